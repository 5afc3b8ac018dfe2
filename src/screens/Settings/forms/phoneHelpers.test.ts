/*
 * Checks the calling-code list, the start values of a phone field and the handling of typed text
 * against real libphonenumber-js metadata. The typed-text cases use mocks for the region setter
 * and the form record, so they show both what is displayed and what is stored.
 */
import { dropdownCountryCodesChoices, getProcessPhoneInput, parseInitialNumber, getDefaults } from './phoneHelpers';

describe('phone helpers', () => {
  it('leads the calling-code list with the favoured regions and names each by the country table', () => {
    expect(dropdownCountryCodesChoices.slice(0, 4).map((c) => c.value)).toEqual(['US', 'AU', 'CA', 'DE']);
    const gb = dropdownCountryCodesChoices.find((c) => c.value === 'GB');
    expect(gb).toMatchObject({ name: 'United Kingdom', countryCallingCode: '44' });
    expect(gb?.title).toBe('🇬🇧  United Kingdom +44');
    expect(dropdownCountryCodesChoices.some((c) => c.value === 'AQ')).toBe(false);
  });

  // No default region is passed on, so ten bare digits cannot be parsed and give undefined, just
  // as empty text does.
  it.each([
    ['a British line', '+44 20 7946 0958', { country: 'GB', number: '20 7946 0958' }],
    ['a number without a calling code', '4155550123', undefined],
    ['nothing', '', undefined],
  ])('parseInitialNumber of %s', (_, text, expected) => {
    expect(parseInitialNumber(text)).toEqual(expected);
  });

  it('defaults to the form country by name, else US', () => {
    expect(getDefaults({ country: 'Canada' })).toEqual({ country: 'CA' });
    expect(getDefaults({})).toEqual({ country: 'US' });
  });

  it('writes the international form and shows the national part; another calling code switches the region', () => {
    const setField = jest.fn();
    const setRegion = jest.fn();
    const process = getProcessPhoneInput('US', setRegion, { setField }, 'phonenumber');
    expect(process('4155550123')).toBe('415 555 0123');
    expect(setField).toHaveBeenLastCalledWith('phonenumber', '+1 415 555 0123');
    setField.mockClear();
    // Prefixed with the US code this reads '+1 +44 20 7946 0958', which does not parse; the raw
    // text then does, and its country GB replaces US.
    expect(process('+44 20 7946 0958')).toBe('20 7946 0958');
    expect(setRegion).toHaveBeenCalledWith('GB');
    expect(setField).toHaveBeenLastCalledWith('phonenumber', '+44 20 7946 0958');
  });

  it('shows digits that do not yet form a number as typed and writes nothing', () => {
    const setField = jest.fn();
    const process = getProcessPhoneInput('US', jest.fn(), { setField });
    // Neither '+1 4' nor '4' parses, so the text comes back before any write.
    expect(process('4')).toBe('4');
    expect(process('')).toBe('');
    expect(setField).not.toHaveBeenCalled();
  });
});
