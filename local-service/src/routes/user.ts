/*
 * Lets the signed-in user read their record and change their personal and shipping fields. Each
 * handler first resolves the bearer token and answers unauthorized without a user. The two PATCH
 * routes then share one filter that gathers errors before anything is written, so one bad field
 * leaves the whole record untouched. Accepted values are assigned straight onto the user object
 * held by the state, where later requests see them.
 */
import { publicUser } from '../demo/accounts';
import { json, unauthorized, type Router } from '../http';

const USER_FIELDS = ['first_name', 'last_name', 'email', 'phonenumber'] as const;
const SHIPPING_FIELDS = ['address_1', 'address_2', 'country', 'city', 'state', 'zipcode'] as const;

/**
 * Keys outside the allowed list are skipped without an error, while allowed ones must be strings
 * of at most 255 characters. For USER_FIELDS, {id: 9, email: 5} ignores id and reports only email.
 * An empty object is a valid patch that changes nothing.
 */
function pickTextFields(
  body: unknown,
  allowed: readonly string[],
): { ok: true; fields: Record<string, string> } | { ok: false; errors: Record<string, string[]> } {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return { ok: false, errors: { non_field_errors: ['Invalid data.'] } };
  const fields: Record<string, string> = {};
  const errors: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!allowed.includes(key)) continue;
    if (typeof value !== 'string') errors[key] = ['Not a valid string.'];
    else if (value.length > 255) errors[key] = ['Ensure this field has no more than 255 characters.'];
    else fields[key] = value;
  }
  return Object.keys(errors).length ? { ok: false, errors } : { ok: true, fields };
}

export function registerUser(router: Router) {
  router.get('/api/v2/user/info/', (req) => {
    const user = req.state.userForAuthorization(req.headers.authorization);
    return user ? json(200, publicUser(user)) : unauthorized();
  });

  router.patch('/api/v2/user/', (req) => {
    const user = req.state.userForAuthorization(req.headers.authorization);
    if (!user) return unauthorized();
    const picked = pickTextFields(req.body, USER_FIELDS);
    if (!picked.ok) return json(400, picked.errors);
    if (picked.fields.email !== undefined && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(picked.fields.email)) {
      return json(400, { email: ['Enter a valid email address.'] });
    }
    Object.assign(user, picked.fields);
    return json(200, publicUser(user));
  });

  router.patch('/api/v2/user/shipping/', (req) => {
    const user = req.state.userForAuthorization(req.headers.authorization);
    if (!user) return unauthorized();
    const picked = pickTextFields(req.body, SHIPPING_FIELDS);
    if (!picked.ok) return json(400, picked.errors);
    Object.assign(user.shipping, picked.fields);
    return json(200, user.shipping);
  });
}
