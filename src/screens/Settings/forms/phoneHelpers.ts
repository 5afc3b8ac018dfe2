/* Calling codes and conversions between the stored international number and the national part a field shows. */
import { getCountries, getCountryCallingCode, parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js';

import type { DropdownChoice } from '../../../components/Dropdown';
import { ALL_COUNTRIES, SUPPORTED_COUNTRIES, countryCodeByName } from './countryData';
import type { FormData } from './formTypes';

export type CountryCodeChoice = DropdownChoice<string> & { countryCallingCode: string; name: string };
export type PhoneStartValues = { country: string; number?: string };

/** The flag symbol: each letter of the region code as its regional indicator. */
export function regionFlag(region: string): string {
  // Offsets each letter from A (65): 'GB' gives 0x1f1e6 + 6 and 0x1f1e6 + 1, a pair that displays
  // as one flag. Only the letters A to Z map to valid indicators.
  return String.fromCodePoint(...[...region.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/**
 * The library throws for a region it does not know; the empty string keeps one such code from
 * breaking the building of the whole list.
 */
function callingCodeOf(region: string): string {
  try {
    return getCountryCallingCode(region as CountryCode);
  } catch {
    return '';
  }
}

function buildChoices(): CountryCodeChoice[] {
  const known = getCountries() as string[];
  // The key order of SUPPORTED_COUNTRIES decides the head of the list, so reordering that table
  // reorders the dropdown.
  const leading = Object.keys(SUPPORTED_COUNTRIES).filter((code) => known.includes(code));
  const ordered = [...leading, ...known.filter((code) => !leading.includes(code))];
  // Codes without a name are dropped here, which the cast in the next step relies on.
  return ordered
    .filter((code) => ALL_COUNTRIES[code] !== undefined)
    .map((code) => {
      const name = (ALL_COUNTRIES[code] as { name: string }).name;
      const countryCallingCode = callingCodeOf(code);
      return {
        value: code,
        title: `${regionFlag(code)}  ${name} +${countryCallingCode}`,
        countryCallingCode,
        name,
      };
    });
}

/**
 * Built once when the module loads and shared by its importers, so sorting it in place would
 * change it for all of them.
 */
export const dropdownCountryCodesChoices: CountryCodeChoice[] = buildChoices();

export function getCompleteNumber(region: string, text: string): string {
  return `+${callingCodeOf(region)} ${text}`;
}

/**
 * Removes the first match only, so equal digits later in the number stay: '+1 415 555 0123' with
 * '1' gives '415 555 0123'.
 */
export function removeCallingCode(text: string, callingCode: string): string {
  return text.replace(`+${callingCode}`, '').trim();
}

type ParsedNumber = { country?: string; countryCallingCode: string; formatInternational: () => string };

/**
 * Turns the library's exception into null. Without a region, the text must carry its own calling
 * code.
 */
function parse(text: string, region?: string): ParsedNumber | null {
  try {
    return parsePhoneNumberWithError(text, region as CountryCode | undefined) as ParsedNumber;
  } catch {
    return null;
  }
}

/** The processing of typed text for the selected region: writes the international form, returns the national part. */
export function getProcessPhoneInput(
  region: string,
  setRegion: (region: string) => void,
  formData: Pick<FormData, 'setField'> = {},
  fieldName = 'phonenumber',
) {
  return (text = ''): string => {
    // The text is first taken as a national part of the selected region: 'US' and '4155550123' are
    // read as '+1 4155550123'.
    let number = parse(getCompleteNumber(region, text), region);
    if (!number) {
      // The second reading takes the text as typed, so a pasted '+44 …' is recognised. Only this
      // path can switch the region, and it needs a resolved country to do so.
      number = parse(text, region);
      if (!number || !number.country) return text;
      if (number.country !== region) setRegion(number.country);
    }
    let international: string;
    try {
      international = number.formatInternational();
    } catch {
      return text;
    }
    // An extended record has no setField until its first effect has run; the optional call then
    // stores nothing, while the national part is still returned.
    formData.setField?.(fieldName, international);
    return removeCallingCode(international, number.countryCallingCode);
  };
}

export function parseInitialNumber(text: string | undefined): PhoneStartValues | undefined {
  const number = text ? parse(text) : null;
  if (!number) return undefined;
  return {
    country: number.country ?? 'US',
    number: removeCallingCode(number.formatInternational(), number.countryCallingCode),
  };
}

export function getDefaults(form: Record<string, unknown> = {}): PhoneStartValues {
  return { country: countryCodeByName(form.country) ?? 'US' };
}
