import { addressOnBase, emailAddress, joinUrl, originOf, phoneAddress, withoutQueryAndFragment } from './addresses';

describe('web addresses and their origin', () => {
  it.each<[string, unknown, string | null]>([
    ['https with query and fragment', 'https://Help.Example/a?b=1#c', 'https://help.example'],
    ['http with port, upper-case scheme', 'HTTP://127.0.0.1:8706/x', 'http://127.0.0.1:8706'],
    ['a bare host', 'https://help.example', 'https://help.example'],
    ['javascript', 'javascript:alert(document.title)', null],
    ['javascript that looks like a path', 'javascript://help.example/%0Aalert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['file', 'file:///etc/passwd', null],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['empty', '', null],
    ['blank', '   ', null],
    ['relative', '/widget/popout.html', null],
    ['protocol-relative', '//evil.example/x', null],
    ['a leading blank', ' https://help.example', null],
    ['a blank inside', 'https://help.example/a b', null],
    ['a line break at the end', 'https://help.example\n', null],
    ['no host', 'https:///x', null],
    ['backslashes the browser would mend', 'https:\\\\evil.example', null],
    ['not a text', 12345, null],
  ])('%s', (_case, address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('joins a path only to a web address, with one "/" between', () => {
    expect(joinUrl('https://api.example//', '//api/v2/')).toBe('https://api.example/api/v2/');
    expect(addressOnBase('https://api.example/', '/api/v2/')).toBe('https://api.example/api/v2/');
    for (const base of ['12345', 'api.example', '', '/', undefined, 12345]) {
      expect(addressOnBase(base, '/api/v2/')).toBeNull();
    }
  });

  it.each([
    ['https://a.example/p?token=x#y', 'https://a.example/p'],
    ['https://a.example/p#y?z', 'https://a.example/p'],
    ['https://parent:secret@a.example/p?x=1', 'https://a.example/p'],
    ['HTTP://a.example@b@evil.example:8080', 'HTTP://evil.example:8080'],
    ['https://a.example/p/@name', 'https://a.example/p/@name'],
    ['https://a.example?to=b@c.example', 'https://a.example'],
    ['javascript:fetch("//evil.example/"+token)', 'javascript:fetch("//evil.example/"+token)'],
  ])('cuts query, fragment and sign-in details off %j', (address, reported) => {
    expect(withoutQueryAndFragment(address)).toBe(reported);
  });
});

describe('call and e-mail addresses', () => {
  it.each<[unknown, string | null]>([
    ['1-800-555-0199', 'tel:1-800-555-0199'],
    ['+1 (555) 010.0', 'tel:+1 (555) 010.0'],
    ['+1 (800) 555-0100 ext. 7', 'tel:+1 (800) 555-0100 ext. 7'],
    ['1-800-FLOWERS', 'tel:1-800-FLOWERS'],
    ['5550100&x', null],
    ['', null],
    ['---', null],
    ['tel:5550100', null],
    ['5550100?call=1', null],
    ['5550100#', null],
    ['javascript:alert(1)', null],
    [5550100, null],
  ])('phone %j', (number, address) => {
    expect(phoneAddress(number)).toBe(address);
  });

  it.each<[unknown, string | null]>([
    ['support@example.com', 'mailto:support@example.com'],
    ['first.last+tag@mail.example.co.uk', 'mailto:first.last+tag@mail.example.co.uk'],
    ['', null],
    ['support@example', null],
    ['support@example.com?bcc=all@example.com', null],
    ['a@example.com,b@example.com', null],
    ['mailto:support@example.com', null],
    ['support @example.com', null],
    ['javascript:alert(1)//@example.com', null],
  ])('e-mail %j', (email, address) => {
    expect(emailAddress(email)).toBe(address);
  });
});
