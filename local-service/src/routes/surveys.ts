/*
 * The survey service's form pages, at "/to/<form id>" with the app's hidden fields after "#". A framed page
 * tells its app "form-ready" and "form-submit"; a sent form creates or completes a player on the API, as the
 * real service does server to server, and is recorded under received.surveys.
 */
import { randomBytes } from 'node:crypto';

import { PARENT_FORM, PLAYER_FORM, type DemoForm } from '../demo/surveys';
import { isRecord, json, type Reply, type Req, type Router } from '../http';
import type { ServiceState } from '../state';
import { addPlayer, findAccountPlayer } from './players';

/**
 * This limit reaches the browser as the input's maxlength and is checked again in readSubmission,
 * where the refusal text spells out 50 on its own, so the two must change together.
 */
const MAX_NAME_LENGTH = 50;

/**
 * The map is rebuilt from the state's configuration on each call, so an id changed there counts
 * from the next request. An id that is missing, empty or not a string leaves its form out, and its
 * address then answers 404. If both ids were equal, the parent form would win because it is set
 * last.
 */
function formsById(state: ServiceState): Map<string, DemoForm> {
  const forms = new Map<string, DemoForm>();
  const playerFormId = state.config.PLAYER_CREATE_SURVEY_ID;
  const parentFormId = state.config.PLAYER_CREATE_PARENT_SURVEY_ID;
  if (typeof playerFormId === 'string' && playerFormId) forms.set(playerFormId, PLAYER_FORM);
  if (typeof parentFormId === 'string' && parentFormId) forms.set(parentFormId, PARENT_FORM);
  return forms;
}

/**
 * One pass handles all five characters, so the ampersand that begins an inserted entity is not
 * escaped a second time. The non-null assertion holds because the pattern matches exactly the keys
 * of the lookup object; a character added to one must be added to the other.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// JSON inside a script element: no "<" may close it early.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The policy starts from nothing allowed and opens only what the form page uses: inline styles,
 * its one script by nonce, and requests to its own origin for sending answers. Without a nonce no
 * script may run, which suits the plain 404 page. With no app origins configured, frame-ancestors
 * becomes 'none' and the page can't be framed at all.
 */
function htmlReply(state: ServiceState, status: number, html: string, nonce?: string): Reply {
  const ancestors = state.appOrigins.length ? state.appOrigins.join(' ') : "'none'";
  const scripts = nonce ? `'nonce-${nonce}'` : "'none'";
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': `default-src 'none'; script-src ${scripts}; style-src 'unsafe-inline'; connect-src 'self'; frame-ancestors ${ancestors}`,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    },
    raw: html,
  };
}

/**
 * The pressed look hangs on aria-pressed, which the script's click handler sets, so no extra class
 * is needed. The "~=" selectors match one word in a space-separated list, because the submit
 * button's data-qa holds two words.
 */
const PAGE_STYLE = `
  body { margin: 0; font-family: Montserrat, Arial, sans-serif; color: #0F2540; background: #F5FCFF; }
  #root { padding: 72px 24px 24px; }
  h1 { font-size: 22px; margin: 0 0 24px; }
  label, legend { display: block; font-weight: 600; margin: 0 0 8px; }
  input { box-sizing: border-box; width: 100%; font-size: 16px; padding: 12px; border: 1px solid #C3C3C3; border-radius: 12px; }
  fieldset { border: 0; margin: 24px 0 0; padding: 0; }
  [data-qa="choice"] { display: flex; gap: 12px; width: 100%; margin: 0 0 8px; padding: 12px; font-size: 16px;
    text-align: left; border: 1px solid #0078BE; border-radius: 8px; background: #E6F4FD; color: #0F2540; }
  [data-qa="choice"][aria-pressed="true"] { background: #0C99F1; color: #FFF; }
  [data-qa="choice"] > :first-child { font-weight: 700; }
  [data-qa~="submit-button"] { margin-top: 24px; padding: 12px 24px; font-size: 16px; font-weight: 700; border: 0;
    border-radius: 24px; background: #EB4296; color: #FFF; }
  [data-qa~="submit-button"]:disabled { background: #C3C3C3; }
  [role="alert"] { color: #F80000; min-height: 20px; }
`;

// Runs in the form page. Builds the form a moment after load, as the real service's pages do.
const PAGE_SCRIPT = `
(function () {
  var config = JSON.parse(document.getElementById('form-config').textContent);
  var hidden = {};
  location.hash.slice(1).split('&').forEach(function (pair) {
    if (!pair) return;
    var at = pair.indexOf('=');
    try {
      hidden[decodeURIComponent(at < 0 ? pair : pair.slice(0, at))] = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1));
    } catch (e) {}
  });

  // Only a page framed by one of the app's origins talks to its parent; elsewhere the app's script relays.
  var target = null;
  if (window.parent !== window) {
    var ancestors = location.ancestorOrigins;
    var parentOrigin = ancestors && ancestors.length ? ancestors[0] : '';
    if (!parentOrigin && document.referrer) {
      try { parentOrigin = new URL(document.referrer).origin; } catch (e) {}
    }
    if (config.appOrigins.indexOf(parentOrigin) >= 0) target = parentOrigin;
  }
  var post = function (message) {
    if (target) window.parent.postMessage(message, target);
  };

  var el = function (tag, attributes, text) {
    var node = document.createElement(tag);
    Object.keys(attributes || {}).forEach(function (name) { node.setAttribute(name, attributes[name]); });
    if (text !== undefined) node.textContent = text;
    return node;
  };

  var presses = 0;
  var render = function () {
    var root = document.getElementById('root');
    var form = el('form', { id: 'survey-form', novalidate: '' });
    form.appendChild(el('h1', {}, config.form.title));
    form.appendChild(el('label', { for: 'answer-name' }, config.form.nameQuestion));
    var name = el('input', { id: 'answer-name', name: 'name', maxlength: String(config.maxNameLength), autocomplete: 'off', 'data-qa': 'name-input' });
    form.appendChild(name);

    var choice = null;
    var fieldset = el('fieldset');
    fieldset.appendChild(el('legend', {}, config.form.choiceQuestion));
    config.form.choices.forEach(function (option) {
      var button = el('button', { type: 'button', 'data-qa': 'choice', 'aria-pressed': 'false' });
      button.appendChild(el('span', {}, option.key));
      button.appendChild(el('span', {}, option.label));
      button.addEventListener('click', function () {
        choice = option.label;
        fieldset.querySelectorAll('[data-qa="choice"]').forEach(function (other) {
          other.setAttribute('aria-pressed', other === button ? 'true' : 'false');
        });
      });
      fieldset.appendChild(button);
    });
    form.appendChild(fieldset);

    var error = el('p', { role: 'alert', id: 'form-error' });
    form.appendChild(error);
    var submit = el('button', { type: 'submit', 'data-qa': 'submit-button deep-purple-submit-button', disabled: '' }, 'Submit');
    form.appendChild(submit);
    name.addEventListener('input', function () {
      submit.disabled = !name.value.trim();
    });

    var sending = false;
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      var answer = name.value.trim();
      if (!answer) {
        error.textContent = 'Please fill this in.';
        return;
      }
      if (sending) return;
      if (presses === 0) post('form-submit');
      presses += 1;
      sending = true;
      submit.disabled = true;
      error.textContent = '';
      fetch(location.pathname + '/submissions', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ hidden: hidden, answers: { name: answer, choice: choice } }),
      })
        .then(function (response) {
          if (!response.ok) throw new Error('refused');
          root.replaceChildren(el('h1', { id: 'thanks' }, 'Thanks! Your answers have been sent.'));
        })
        .catch(function () {
          sending = false;
          submit.disabled = false;
          error.textContent = 'Your answers could not be sent. Please try again.';
        });
    });

    root.replaceChildren(form);
  };

  window.addEventListener('load', function () {
    setTimeout(function () {
      render();
      post('form-ready');
    }, 50);
  });
})();
`;

/**
 * Form texts travel to the page as a JSON data block that the browser doesn't execute; PAGE_SCRIPT
 * reads it by the id "form-config" and fills the empty root element. Style and script go in
 * unescaped, so they must never contain their own closing tag.
 */
function formPage(state: ServiceState, form: DemoForm): Reply {
  // The value is new for each reply and has to be the same in the script element and in the header
  // that htmlReply builds; if they differed, the browser would refuse to run the script and the
  // page would stay blank.
  const nonce = randomBytes(16).toString('base64');
  // The whole form object is serialized, so whatever JSON-representable field DemoForm gains is
  // also visible in the page source.
  const config = { form, appOrigins: state.appOrigins, maxNameLength: MAX_NAME_LENGTH };
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(form.title)}</title><style>${PAGE_STYLE}</style></head>
<body><div id="root"></div>
<script type="application/json" id="form-config">${scriptJson(config)}</script>
<script nonce="${nonce}">${PAGE_SCRIPT}</script></body></html>`;
  return htmlReply(state, 200, html, nonce);
}

/**
 * Hidden values stay unknown because only the outer shape is checked here; submit converts the
 * ones it uses. A null choice means that no option was sent.
 */
type Submission = { hidden: Record<string, unknown>; answers: { name: string; choice: string | null } };

/**
 * Returns either the cleaned answers or an errors object keyed by field, and the caller tells them
 * apart by the "errors" key. Checks stop at the first failure: shape, then presence, then length.
 * A choice that is not a string becomes null and doesn't cause a refusal.
 */
function readSubmission(body: unknown): Submission | { errors: Record<string, string[]> } {
  const record = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null);
  const input = record(body);
  const hidden = record(input?.hidden);
  const answers = record(input?.answers);
  if (!input || !hidden || !answers) return { errors: { non_field_errors: ['Invalid data.'] } };
  // Trimming comes before both name checks, so a name of blanks counts as missing, and 50 letters
  // with spaces around them still pass while 51 letters fail.
  const name = typeof answers.name === 'string' ? answers.name.trim() : '';
  if (!name) return { errors: { name: ['This field is required.'] } };
  if (name.length > MAX_NAME_LENGTH) return { errors: { name: ['Ensure this field has no more than 50 characters.'] } };
  const choice = typeof answers.choice === 'string' ? answers.choice : null;
  return { hidden, answers: { name, choice } };
}

/**
 * NFKD splits an accented letter into its base letter and a mark, and the mark then counts as a
 * character to replace. So "Renée" with id 7 gives "rene_e_7". A name with no Latin letters or
 * digits shrinks to an empty string and falls back to "player_7". The id at the end keeps equal
 * names apart.
 */
const usernameFor = (name: string, id: number) =>
  `${
    name
      .normalize('NFKD')
      .replace(/[^a-zA-Z0-9]+/g, '_')
      .replace(/^_+|_+$/g, '')
      .toLowerCase() || 'player'
  }_${id}`;

/**
 * Each check returns before anything is written, so a refused submission changes no player and
 * leaves no entry in received.surveys.
 */
function submit(req: Req): Reply {
  const form = formsById(req.state).get(req.params.formId ?? '');
  if (!form) return json(404, { detail: 'Not found.' });
  // Submissions come from the service's own form pages only.
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== req.state.origin('survey')) return json(403, { detail: 'Forbidden.' });

  const submission = readSubmission(req.body);
  if ('errors' in submission) return json(400, submission.errors);
  const { hidden, answers } = submission;

  // Both sides are compared as text because hidden fields come out of the address as strings:
  // "501" finds the user with id 501. A missing user_id turns into "undefined" and matches no
  // numeric id.
  const user = req.state.users.find((u) => String(u.id) === String(hidden.user_id));
  if (!user) return json(400, { user_id: ['Unknown user.'] });

  let playerId: number;
  // A filled player_id completes an existing player of this user's account, and a missing or empty
  // one creates a new player. Completing changes only the name; the username stays as it was.
  if (hidden.player_id !== undefined && hidden.player_id !== '') {
    const player = findAccountPlayer(req.state, user.account.id, Number(hidden.player_id));
    if (!player) return json(400, { player_id: ['Unknown player.'] });
    player.name = answers.name;
    playerId = player.id;
  } else {
    const player = addPlayer(req.state, user.account.id, { name: answers.name });
    // The username contains the player's id, which is known only after addPlayer returns.
    player.username = usernameFor(answers.name, player.id);
    playerId = player.id;
  }

  // The entry is added last, with the trimmed name and the id of the player that was created or
  // renamed, so a test can follow a form to its result.
  req.state.received.surveys.push({
    formId: req.params.formId,
    hidden,
    answers,
    playerId,
    at: new Date().toISOString(),
  });
  return json(201, { ok: true });
}

export function registerSurveys(router: Router) {
  router.get('/to/:formId', (req) => {
    const form = formsById(req.state).get(req.params.formId ?? '');
    if (!form) {
      // No nonce is passed, so the policy forbids scripts on this page.
      return htmlReply(
        req.state,
        404,
        '<!doctype html><html><head><meta charset="utf-8"><title>Not found</title></head><body><h1>This form does not exist.</h1></body></html>',
      );
    }
    return formPage(req.state, form);
  });

  // The page script posts to its own path plus "/submissions", so this route and the page route
  // must keep the same beginning.
  router.post('/to/:formId/submissions', submit);
}
