/*
 * Tests the form embed in three parts: the address it opens, the script injected into the form
 * page, and the browser version built on an iframe. The script runs in a jsdom page whose
 * ReactNativeWebView bridge records what is posted, so its timing and filters are exercised for
 * real. The browser version is rendered natively, with an event target lent to `window` and an
 * object given to the iframe's ref.
 */
import { act, render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import React from 'react';

import { TYPEFORM_PAGE_SCRIPT } from './pageScript';
import { TypeformEmbed as WebTypeformEmbed } from './TypeformEmbed.web';
import { getTypeformUrl, surveyFormOrigin } from './typeformUrl';

/**
 * The part of the address that all cases share, for the id "xyz".
 */
const base = () => `${surveyFormOrigin()}/to/xyz`;

describe('getTypeformUrl', () => {
  // Each row gives a name, the options and the tail expected after the base address. The type
  // "toString" shows that a name inherited by plain objects is not taken for an embed type. In the
  // last row "ë" and the space are encoded, while "=", "&" and "#" inside a value stay as they
  // are, so that value is not kept apart from its neighbours.
  it.each([
    [
      'the hidden fields after "#"',
      { hidden: { user_id: 12, isfirstprofile: 'yes' } },
      '#user_id=12&isfirstprofile=yes',
    ],
    ['nothing for an empty record', { hidden: {} }, ''],
    ['no options without an embed type', { hidden: {}, hideHeaders: true, source: 'app', enableSandbox: true }, ''],
    ['no options for an unknown type', { hidden: {}, type: 'toString' }, ''],
    [
      'the options of an embed type, in order',
      { hidden: {}, type: 'side-tab', source: 'app' },
      '?typeform-medium=embed-sdk&typeform-medium-version=next&typeform-embed=popup-side-panel' +
        '&typeform-source=app&embed-hide-headers=false&embed-hide-footer=false',
    ],
    [
      'the sandbox entry before the flags',
      { hidden: { a: 1 }, type: 'widget', enableSandbox: true, hideFooter: true },
      '?typeform-medium=embed-sdk&typeform-medium-version=next&typeform-embed=embed-widget' +
        '&disable-tracking=true&__dangerous-disable-submissions=true&embed-hide-headers=false&embed-hide-footer=true#a=1',
    ],
    [
      'the whole address URI-encoded, reserved characters kept',
      { hidden: { name: 'Zoë Ann', q: 'a=b&c#d' } },
      '#name=Zo%C3%AB%20Ann&q=a=b&c#d',
    ],
  ])('%s', (_case, options, tail) => {
    expect(getTypeformUrl({ id: 'xyz', ...options })).toBe(`${base()}${tail}`);
  });
});

describe('the page script', () => {
  // Loads a page and waits until the script has finished its work after load. The order matters:
  // the bridge must exist before the script posts, and the script must run before the load event
  // it listens for.
  async function loadPage(body: string) {
    // "outside-only" makes window.eval available without running scripts contained in the page.
    const dom = new JSDOM(`<!doctype html><html><head></head><body>${body}</body></html>`, {
      runScripts: 'outside-only',
      url: `${base()}#user_id=12`,
    });
    const posted: unknown[] = [];
    const { window } = dom;
    (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
      postMessage: (data: unknown) => posted.push(data),
    };
    // The script ends in the expression `true`, which becomes the result of eval.
    expect(window.eval(TYPEFORM_PAGE_SCRIPT)).toBe(true);
    // jsdom fires the page's load event itself, as a web view would after the injected script.
    await new Promise((resolve) => window.addEventListener('load', resolve));
    // Waits for one zero timeout of the page's own window, which comes after those already queued
    // there. Mutation observers have also been called by then.
    const turn = () => new Promise((resolve) => window.setTimeout(resolve, 0));
    // The script nests two zero timeouts. The first turn lets it add the style and post
    // "form-ready"; the second lets it start watching the root element.
    await turn();
    await turn();
    return { window, posted, turn };
  }

  it('styles the choices and posts "form-ready" after load; page messages are relayed unchanged', async () => {
    const { window, posted } = await loadPage('<div id="root"></div>');
    expect(posted).toEqual(['form-ready']);
    expect(window.document.head.lastElementChild?.textContent).toContain('[data-qa="choice"]');
    // jsdom's own postMessage leaves out the sender, which a browser always names.
    window.dispatchEvent(new window.MessageEvent('message', { data: 'form-ready', source: window as never }));
    // The first entry is the script's own report, the second the relayed message.
    expect(posted).toEqual(['form-ready', 'form-ready']);
  });

  it('relays no message from a frame inside the form page, nor one without a sender', async () => {
    const { window, posted } = await loadPage('<div id="root"></div><iframe></iframe>');
    const frame = window.document.querySelector('iframe')!.contentWindow!;
    window.dispatchEvent(new window.MessageEvent('message', { data: 'form-submit', source: frame as never }));
    // Without a source the event's source is null, which is not the page's window either.
    window.dispatchEvent(new window.MessageEvent('message', { data: 'form-submit' }));
    expect(posted).toEqual(['form-ready']);
  });

  // Two things keep the count at one: adding the same listener to a button again has no effect,
  // and the script posts only on the first press it counts.
  it('posts "form-submit" once per page load, however often the button is pressed or listened to', async () => {
    const { window, posted, turn } = await loadPage('<div id="root"></div>');
    const root = window.document.getElementById('root')!;
    // The script matches "submit-button" anywhere in data-qa, so the longer value is found too.
    root.innerHTML = '<button data-qa="submit-button deep-purple-submit-button">Submit</button>';
    await turn();
    // A second change inside the root makes the observer find the same button again.
    root.appendChild(window.document.createElement('p'));
    await turn();
    const button = root.querySelector('button')!;
    button.click();
    button.click();
    expect(posted).toEqual(['form-ready', 'form-submit']);
  });

  // The script stops before it creates the observer when there is no root, so the button gets no
  // listener.
  it('never posts "form-submit" without a "root" element to watch', async () => {
    const { window, posted, turn } = await loadPage('<main></main>');
    window.document.body.innerHTML = '<button data-qa="submit-button">Submit</button>';
    await turn();
    window.document.querySelector('button')!.click();
    expect(posted).toEqual(['form-ready']);
  });
});

describe('TypeformEmbed in a browser', () => {
  // The native test environment's window is no event target; a browser's is.
  const target = new EventTarget();
  // Bound, because these methods fail when called with `window` as their `this`.
  const windowEvents = {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  };
  beforeAll(() => Object.assign(window, windowEvents));
  // Takes the lent methods off again, so that `window` is left without them.
  afterAll(() => {
    for (const name of Object.keys(windowEvents)) delete (window as unknown as Record<string, unknown>)[name];
  });

  // Renders the browser version and returns its iframe element, the two handlers and the object
  // that counts as the frame's window.
  function renderFrame() {
    const onReady = jest.fn();
    const onSubmit = jest.fn();
    // The frame's window, as the browser hands it to the ref.
    const contentWindow = {};
    const view = render(<WebTypeformEmbed id="xyz" hidden={{ user_id: 12 }} onReady={onReady} onSubmit={onSubmit} />, {
      // Without this the ref would be null and the embed would drop all messages, the valid ones
      // included.
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow } : null),
    });
    const frame = view.UNSAFE_getByType('iframe' as never);
    return { frame, onReady, onSubmit, contentWindow };
  }

  const post = (data: unknown, origin: string, source: unknown) =>
    act(() => {
      // The embed reads data, origin and source from the event, so they are set on a plain Event
      // here.
      window.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
    });

  it('opens the form address and counts only messages of the form origin from its own frame', () => {
    const { frame, onReady, onSubmit, contentWindow } = renderFrame();
    expect(frame.props.src).toBe(`${base()}#user_id=12`);

    // Right frame but wrong origin; the next message has the right origin but another object as
    // its source. Each breaks one condition, which shows that both are needed.
    post('form-ready', 'https://elsewhere.example', contentWindow);
    post('form-submit', surveyFormOrigin(), {});
    expect(onReady).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();

    // The same two messages with both conditions met: each handler runs once.
    post('form-ready', surveyFormOrigin(), contentWindow);
    post('form-submit', surveyFormOrigin(), contentWindow);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
