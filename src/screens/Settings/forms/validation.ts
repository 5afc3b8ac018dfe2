/* The account form's field rules: each takes the field's text and the form's values and returns a message ("" is valid). */
import { isValidPhoneNumber, type CountryCode } from 'libphonenumber-js';

import { isASCII } from '../../../services/utils';

export const NAME_MAX_LEN = 56;
export const EMAIL_MAX_LEN = 254;
export const PASS_MIN_LEN = 8;
export const HARD_LENGTH_LIMIT = 255;
const FULL_NAME_MAX_LEN = 114;

export type ValidationOptions = { isRequired?: boolean };
export type FormValues = Record<string, unknown>;
/**
 * Both the empty string and undefined mean valid, so callers should test the result for truthiness
 * and not compare it with "".
 */
export type ValidationFunc = (value?: string, form?: FormValues, options?: ValidationOptions) => string | undefined;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const FULL_NAME_PATTERN = /^[A-Za-z0-9\s]+$/;

/**
 * The names appear in the password message in this order.
 */
const PASSWORD_CATEGORIES: [string, RegExp][] = [
  ['lower case letters', /[a-z]/],
  ['upper case letters', /[A-Z]/],
  ['numbers', /[0-9]/],
  ['special symbols', /[`"~!@#$%^&\\()\-_=+[\]{}|;:'<>,./?]/],
];

/**
 * The label comes fourth, outside the ValidationFunc signature, so the wrappers below supply it.
 * The length is counted with surrounding spaces included.
 */
export function validateName(
  value = '',
  _form?: FormValues,
  { isRequired = true }: ValidationOptions = {},
  label = 'Field',
) {
  if (!value && isRequired) return `${label} is required`;
  if (!value.trim()) return `${label} may not contain only empty characters`;
  if (value.length > NAME_MAX_LEN) return `${label} must be less than ${NAME_MAX_LEN} characters`;
  return isASCII(value) ? '' : 'Please include valid characters';
}

export const validateFirstName: ValidationFunc = (value, form, options) =>
  validateName(value, form, options, 'First name');

export const validateLastName: ValidationFunc = (value, form, options) =>
  validateName(value, form, options, 'Last name');

/**
 * Spaces around the address are ignored by the pattern but count towards the length. The trimmed
 * text is not handed back, so a caller that stores the value must trim it itself.
 */
export const validateEmail: ValidationFunc = (value = '', _form, { isRequired = true } = {}) => {
  if (!value && isRequired) return 'Email is required';
  if (value.length > EMAIL_MAX_LEN) return `Email must be less than ${EMAIL_MAX_LEN} characters`;
  return EMAIL_PATTERN.test(value.trim()) ? '' : 'Please input a valid email';
};

/**
 * Text of spaces alone counts as missing, and a valid city gives undefined where the other rules
 * give "".
 */
export const validateCity: ValidationFunc = (value = '') => {
  if (!value.trim()) return 'City is required';
  return undefined;
};

/**
 * Form entries may be plain values or objects holding a value: both 'GB' and { value: 'GB' } give
 * 'GB'. A null entry passes through unchanged.
 */
function formEntryValue(entry: unknown): unknown {
  return entry && typeof entry === 'object' ? (entry as { value?: unknown }).value : entry;
}

export const validatePhone: ValidationFunc = (value = '', form, { isRequired = true } = {}) => {
  if (!value && isRequired) return 'Phone is required';
  const country = formEntryValue(form?.country);
  // The entry is used as a region code, not a country name. With no usable entry the number must
  // start with its calling code.
  const region = typeof country === 'string' && country ? (country as CountryCode) : undefined;
  try {
    if (isValidPhoneNumber(value, region)) return '';
  } catch {
    // An unknown default region reads as an invalid number.
  }
  return 'Please input a valid phone number';
};

/**
 * Digits and inner spaces pass, so 'Dana Rivers 2' is valid; a hyphen or an accented letter is
 * not.
 */
export const validateFullName: ValidationFunc = (value = '', _form, { isRequired = true } = {}) => {
  if (!value && isRequired) return 'Name is required';
  if (value.length > FULL_NAME_MAX_LEN) return `Name must be less than ${FULL_NAME_MAX_LEN} characters`;
  return FULL_NAME_PATTERN.test(value.trim()) ? '' : 'Name should contain english letters only';
};

/**
 * The options are not read, so an empty password fails even when a caller passes isRequired as
 * false.
 */
export const validatePassword: ValidationFunc = (value = '', form = {}) => {
  if (!value) return 'Password is required';
  if (value.length < PASS_MIN_LEN) return `Password should not be less than ${PASS_MIN_LEN} characters`;
  if (value.length > HARD_LENGTH_LIMIT) return `Password must be less than ${HARD_LENGTH_LIMIT} characters`;
  const lower = value.toLowerCase();
  const containsName = ['first_name', 'last_name'].some((field) => {
    const part = formEntryValue(form[field]);
    // Every string includes the empty string, so without the emptiness check a blank name would
    // reject every password. Lower-casing both sides makes 'Dana' match inside 'Xdana123!'.
    return typeof part === 'string' && part !== '' && lower.includes(part.toLowerCase());
  });
  if (containsName) return 'Password must not contain parts of the name';
  const missing = PASSWORD_CATEGORIES.filter(([, pattern]) => !pattern.test(value)).map(([name]) => name);
  // At least three of the four categories must be present; a single missing one is not reported.
  return missing.length >= 2 ? `Please add something from: ${missing.join(', ')}` : '';
};

/**
 * The comparison is strict and does not trim. With neither value present both sides are undefined,
 * which counts as a match.
 */
export const validatePasswordCopy: ValidationFunc = (value, form = {}) =>
  value !== formEntryValue(form.password) ? 'Passwords must match' : '';

const alwaysValid: ValidationFunc = () => '';

/**
 * The keys are the form's field names. A field left out of this table is accepted with any value.
 */
const VALIDATION_TABLE: Record<string, ValidationFunc> = {
  first_name: validateFirstName,
  last_name: validateLastName,
  email: validateEmail,
  city: validateCity,
  phonenumber: validatePhone,
  full_name: validateFullName,
  password: validatePassword,
  password_copy: validatePasswordCopy,
};

/**
 * The own-property check keeps a field named like an inherited member, such as 'toString', from
 * returning a function of Object.prototype.
 */
export function getValidationFunc(fieldName: string): ValidationFunc {
  return Object.prototype.hasOwnProperty.call(VALIDATION_TABLE, fieldName)
    ? (VALIDATION_TABLE[fieldName] as ValidationFunc)
    : alwaysValid;
}

export function validateField(fieldName: string, ...args: Parameters<ValidationFunc>): string | undefined {
  return getValidationFunc(fieldName)(...args);
}
