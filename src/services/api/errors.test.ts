/*
 * Checks how the body of a failed reply becomes one text to show, or one message per field for a
 * form. The cases are plain objects, so no request is made.
 */
import { getErrorString, getReducedErrObject } from './errors';

describe('getErrorString', () => {
  // The rows go from the most specific source to the fallbacks: a named error key, a field
  // message, a plain text, the status, and last a fixed sentence when there is no status either.
  it.each([
    [
      'an OAuth2 error code',
      { status: 400, data: { error: 'invalid_grant', error_description: 'Bad' } },
      'invalid_grant',
    ],
    ['a service detail', { status: 404, data: { detail: 'Not found.' } }, 'Not found.'],
    ['form-wide errors', { status: 400, data: { non_field_errors: ['Passwords differ'] } }, 'Passwords differ'],
    ['a nested field error', { status: 400, data: { shipping: { zipcode: ['Too short'] } } }, 'shipping: Too short'],
    ['a plain text body', { status: 503, data: 'Try later' }, 'Try later'],
    ['an empty body', { status: 500, data: '' }, 'Request failed with status 500'],
    ['no reply', {}, 'The service could not be reached. Please try again later'],
    ['nothing at all', undefined, 'The service could not be reached. Please try again later'],
  ])('gives a text for %s', (_name, reply, expected) => {
    expect(getErrorString(reply)).toBe(expected);
  });
});

describe('getReducedErrObject', () => {
  it('keeps one message per named field, and nothing for lists or texts', () => {
    // The first list entry wins, and `empty` gets no key because its list holds no message.
    expect(getReducedErrObject({ email: ['Taken', 'Invalid'], name: 'Required', empty: [] })).toEqual({
      email: 'Taken',
      name: 'Required',
    });
    expect(getReducedErrObject(['a'])).toEqual({});
    expect(getReducedErrObject('text')).toEqual({});
    expect(getReducedErrObject(null)).toEqual({});
  });
});
