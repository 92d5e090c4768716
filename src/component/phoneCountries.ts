import metadata from 'libphonenumber-js/min/metadata';
import { getCountries, getCountryCallingCode, Metadata, type CountryCode } from 'libphonenumber-js/core';

export type { CountryCode } from 'libphonenumber-js/core';

export interface PhoneCountry {
  code: CountryCode;
  /** Dial code with its plus sign, e.g. "+966". */
  dialCode: string;
  name: string;
  flag: string;
  /** The national number lengths the country allows. */
  lengths: number[];
}

const regionNames = new Intl.DisplayNames(['ar'], { type: 'region' });

const flagOf = (code: string) =>
  String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

function describe(code: CountryCode): PhoneCountry {
  const plan = new Metadata(metadata);
  plan.selectNumberingPlan(code);
  return {
    code,
    dialCode: '+' + getCountryCallingCode(code, metadata),
    name: regionNames.of(code) ?? code,
    flag: flagOf(code),
    lengths: plan.numberingPlan?.possibleLengths() ?? [],
  };
}

let all: PhoneCountry[] | undefined;

/** Every country with its dial code and allowed lengths, by Arabic name. */
export function phoneCountries(): PhoneCountry[] {
  all ??= getCountries(metadata)
    .map(describe)
    .sort((a, b) => a.name.localeCompare(b.name, 'ar'));
  return all;
}

export function phoneCountry(code: CountryCode): PhoneCountry {
  return phoneCountries().find((c) => c.code === code) ?? describe(code);
}

/** The longest number the country allows: typing stops there. */
export const maxDigits = (country: PhoneCountry): number => Math.max(0, ...country.lengths);

/** Whether a typed number's length is one the country allows (an empty number never is). */
export const isValidLength = (country: PhoneCountry, digits: string): boolean =>
  digits.length > 0 && country.lengths.includes(digits.length);

/** The countries whose name, code or dial code matches a search. */
export function searchCountries(query: string): PhoneCountry[] {
  const q = query.trim().replace(/^\+/, '').toLowerCase();
  if (!q) return phoneCountries();
  return phoneCountries().filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.code.toLowerCase().includes(q) ||
      c.dialCode.slice(1).startsWith(q),
  );
}
