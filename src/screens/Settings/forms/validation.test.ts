/*
 * Runs the field rules through their lookup by field name and checks the country and state tables
 * they are used alongside. Messages are compared with toBe, so the tables also fix which valid
 * results are an empty string and which are undefined. Rows sit on both sides of a limit where
 * there is one, so a changed comparison shows up as a failing row.
 */
import { ALL_COUNTRIES, SUPPORTED_STATES, countryCodeByName, stateCodeByName } from './countryData';
import { getValidationFunc, validateField } from './validation';

describe('validateField', () => {
  const a = (n: number) => 'a'.repeat(n);
  it.each([
    ['first_name', a(56), ''],
    ['first_name', a(57), 'First name must be less than 56 characters'],
    ['first_name', '', 'First name is required'],
    ['last_name', '   ', 'Last name may not contain only empty characters'],
    ['last_name', '', 'Last name is required'],
    ['first_name', 'Zoë', ''],
    ['first_name', 'Łukasz', 'Please include valid characters'],
    ['first_name', 'Sam 🙂', 'Please include valid characters'],
    ['email', '', 'Email is required'],
    ['email', '  dana@example.com  ', ''],
    ['email', 'dana@example.c', 'Please input a valid email'],
    ['email', 'dana@[10.0.0.1]', ''],
    ['email', '"odd name"@example.com', ''],
    ['email', 'no-at-sign.example.com', 'Please input a valid email'],
    ['email', `${a(250)}@x.io`, 'Email must be less than 254 characters'],
    ['city', '   ', 'City is required'],
    ['city', 'Springfield', undefined],
    ['address_1', '', ''],
    ['country', '', ''],
    ['state', '', ''],
    ['zipcode', '', ''],
    ['phonenumber', '', 'Phone is required'],
    ['phonenumber', '+44 20 7946 0958', ''],
    ['phonenumber', '12', 'Please input a valid phone number'],
    ['full_name', 'Dana Rivers 2', ''],
    ['full_name', 'Dana-Rivers', 'Name should contain english letters only'],
    ['full_name', a(115), 'Name must be less than 114 characters'],
  ])('%s %j gives %j', (field, value, message) => {
    expect(validateField(field, value, {})).toBe(message);
  });

  // The national form is valid only because the form supplies GB; without a region the same digits
  // need a calling code.
  it('checks a phone number against the form country', () => {
    expect(validateField('phonenumber', '020 7946 0958', { country: { value: 'GB' } })).toBe('');
    expect(validateField('phonenumber', '020 7946 0958', {})).toBe('Please input a valid phone number');
  });

  // One missing character category is tolerated, two are not: 'abcd1234' lacks upper case and
  // symbols, while 'abcd1234X' lacks symbols only. An asterisk is not in the symbol set, so
  // 'abcd1234*' counts as lacking both.
  it.each([
    ['', {}, 'Password is required'],
    ['abc12', {}, 'Password should not be less than 8 characters'],
    ['x'.repeat(256), {}, 'Password must be less than 255 characters'],
    ['Xdana123!', { first_name: { value: 'Dana' } }, 'Password must not contain parts of the name'],
    ['abcd1234', {}, 'Please add something from: upper case letters, special symbols'],
    ['abcd1234X', {}, ''],
    ['abcd1234!', {}, ''],
    ['abcd1234*', {}, 'Please add something from: upper case letters, special symbols'],
  ])('password %j gives %j', (value, form, message) => {
    expect(getValidationFunc('password')(value, form)).toBe(message);
  });

  it('a password copy must match', () => {
    expect(validateField('password_copy', 'a', { password: { value: 'b' } })).toBe('Passwords must match');
    expect(validateField('password_copy', 'a', { password: { value: 'a' } })).toBe('');
  });
});

describe('country and state data', () => {
  it('holds the tables by code and by their unique names', () => {
    expect(Object.keys(ALL_COUNTRIES)).toHaveLength(243);
    expect(ALL_COUNTRIES.XK?.name).toBe('Kosovo');
    expect(ALL_COUNTRIES.AQ).toBeUndefined();
    expect(countryCodeByName('UK')).toBeUndefined();
    expect(countryCodeByName('United Kingdom')).toBe('GB');
    // As many distinct names as entries means no two countries share a name, which a lookup from
    // name to code depends on.
    expect(new Set(Object.values(ALL_COUNTRIES).map((c) => c.name)).size).toBe(243);
    expect(Object.keys(SUPPORTED_STATES)).toHaveLength(61);
    expect(SUPPORTED_STATES.DC).toBe('District Of Columbia');
    expect(stateCodeByName('AP')).toBe('AP');
  });
});
