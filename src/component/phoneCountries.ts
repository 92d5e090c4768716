import metadata from 'libphonenumber-js/min/metadata';
import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  Metadata,
  type CountryCode,
} from 'libphonenumber-js/core';

export type { CountryCode } from 'libphonenumber-js/core';

export interface PhoneCountry {
  code: CountryCode;
  /** Dial code with its plus sign, e.g. "+966". */
  dialCode: string;
  name: string;
  flag: string;
  /** The national number lengths the country allows. */
  lengths: number[];
  /** The prefix a number is dialled with inside the country (e.g. "0"), if it has one. */
  nationalPrefix?: string;
}

const regionNames = new Intl.DisplayNames(['ar'], { type: 'region' });

const flagOf = (code: string) =>
  String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

/** The numbering plan's national prefix: the library keeps it, without declaring it. */
type PlanWithPrefix = { nationalPrefix?: () => string | undefined };

function describe(code: CountryCode): PhoneCountry {
  const plan = new Metadata(metadata);
  plan.selectNumberingPlan(code);
  return {
    code,
    dialCode: '+' + getCountryCallingCode(code, metadata),
    name: regionNames.of(code) ?? code,
    flag: flagOf(code),
    lengths: plan.numberingPlan?.possibleLengths() ?? [],
    nationalPrefix: (plan.numberingPlan as PlanWithPrefix | undefined)?.nationalPrefix?.() || undefined,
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

const startsWithNationalPrefix = (country: PhoneCountry, digits: string): boolean =>
  country.nationalPrefix !== undefined && digits.startsWith(country.nationalPrefix);

/**
 * The number as it is dialled from abroad: a number typed the way it is written at home ("0500000001"
 * in Saudi Arabia) loses the country's national prefix, as the phone metadata defines it.
 */
export function nationalNumber(country: PhoneCountry, digits: string): string {
  if (!startsWithNationalPrefix(country, digits)) return digits;
  const typed = new AsYouType(country.code, metadata);
  typed.input(digits);
  const national = typed.getNumber()?.nationalNumber ?? '';
  return digits.endsWith(national) ? national : digits.slice(country.nationalPrefix?.length ?? 0);
}

/** The longest number the country allows, and its national prefix if typed: typing stops there. */
export const maxDigits = (country: PhoneCountry, digits = ''): number =>
  Math.max(0, ...country.lengths) +
  (startsWithNationalPrefix(country, digits) ? (country.nationalPrefix?.length ?? 0) : 0);

/** Whether a typed number's length, without its national prefix, is one the country allows. */
export function isValidLength(country: PhoneCountry, digits: string): boolean {
  const national = nationalNumber(country, digits);
  return national.length > 0 && country.lengths.includes(national.length);
}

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
