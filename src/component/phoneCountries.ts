import metadata from 'libphonenumber-js/min/metadata';
import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  Metadata,
  parsePhoneNumberWithError,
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

const dialDigits = (country: PhoneCountry) => country.dialCode.slice(1);

/**
 * Whether the phone library reads the digits, as they stand, as a number behind the country's dial
 * code: of any country of that code (Jersey's as well as the United Kingdom's for +44), with nothing
 * of the digits taken as a national prefix.
 */
function validAsTyped(country: PhoneCountry, digits: string): boolean {
  if (digits === '') return false;
  try {
    const number = parsePhoneNumberWithError(country.dialCode + digits, metadata);
    return number.nationalNumber === digits && number.isValid();
  } catch {
    return false; // too short or too long to be read as a number at all
  }
}

/**
 * A number typed the way it is written at home ("0500000001" in Saudi Arabia) without the country's
 * national prefix, as the phone metadata defines it. A number the library takes as valid as it stands
 * keeps its first digit even when it is the prefix's ("8001234567" in Russia).
 */
export function withoutNationalPrefix(country: PhoneCountry, digits: string): string {
  if (!startsWithNationalPrefix(country, digits) || validAsTyped(country, digits)) return digits;
  const typed = new AsYouType(country.code, metadata);
  typed.input(digits);
  const national = typed.getNumber()?.nationalNumber ?? '';
  return digits.endsWith(national) ? national : digits.slice(country.nationalPrefix?.length ?? 0);
}

/**
 * The number as it is dialled from abroad: without the national prefix, and without the country's own
 * dial code when it was typed in front ("966500000777" in Saudi Arabia) and the number is only valid
 * without it.
 */
export function nationalNumber(country: PhoneCountry, digits: string): string {
  if (validAsTyped(country, digits)) return digits;
  const dial = dialDigits(country);
  const rest = digits.slice(dial.length);
  if (digits.startsWith(dial) && validAsTyped(country, rest)) return rest;
  return withoutNationalPrefix(country, digits);
}

/**
 * The longest number the country allows: typing stops there, or as many digits later as the national
 * prefix or the dial code the number was typed with.
 */
export const maxDigits = (country: PhoneCountry, digits = ''): number =>
  Math.max(0, ...country.lengths) +
  Math.max(
    startsWithNationalPrefix(country, digits) ? (country.nationalPrefix?.length ?? 0) : 0,
    digits.startsWith(dialDigits(country)) ? dialDigits(country).length : 0,
  );

/** The country a dial code such as "+966" belongs to (the first of those that share it), if it is one. */
export function countryOfDialCode(dialCode: string): PhoneCountry | undefined {
  const digits = /^\+?(\d+)$/.exec(dialCode.trim())?.[1];
  const code = digits ? metadata.country_calling_codes[digits]?.[0] : undefined;
  return code ? phoneCountry(code) : undefined;
}

/** Whether a typed number's length, as it is dialled from abroad, is one the country allows. */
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
