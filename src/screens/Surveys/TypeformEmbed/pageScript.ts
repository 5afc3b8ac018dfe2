/*
 * Run in the form page before its content loads (phones only: a browser cannot reach into the form's
 * frame). It relays the page's own messages to the app, whitens the choice buttons, reports the form
 * ready after load and reports the first press of its submit button.
 */
export const FORM_READY_MESSAGE = 'form-ready';
export const FORM_SUBMIT_MESSAGE = 'form-submit';

export const TYPEFORM_PAGE_SCRIPT = `
(function () {
  var post = function (message) {
    window.ReactNativeWebView.postMessage(message);
  };
  // Only the form page's own messages: a frame inside it (an embedded widget or advert) must not
  // speak for the form.
  window.addEventListener('message', function (event) {
    if (event.source !== window) return;
    post(event.data);
  });
  var presses = 0;
  var onSubmitPress = function () {
    if (presses === 0) post('${FORM_SUBMIT_MESSAGE}');
    presses += 1;
  };
  window.addEventListener('load', function () {
    setTimeout(function () {
      var style = document.createElement('style');
      style.textContent =
        '[data-qa="choice"], [data-qa="other-choice"],' +
        ' [data-qa="opinion-scale-step"][data-qa-filled="false"] { background: #FFF !important; }' +
        ' [data-qa="choice"] > :first-child, [data-qa="other-choice"] > :first-child { display: none !important; }' +
        ' [data-qa="choice"] > :nth-child(2), [data-qa="other-choice"] > :nth-child(2) { padding-left: inherit !important; }';
      document.head.appendChild(style);
      post('${FORM_READY_MESSAGE}');
      setTimeout(function () {
        var root = document.getElementById('root');
        if (!root) return;
        new MutationObserver(function () {
          var button = document.querySelector('button[data-qa*="submit-button"]');
          if (button) button.addEventListener('click', onSubmitPress);
        }).observe(root, { childList: true, subtree: true });
      }, 0);
    }, 0);
  });
})();
true;
`;
