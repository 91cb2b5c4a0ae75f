import { AsYouType, getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

export interface CountryEntry {
  code: CountryCode;
  name: string;
  callingCode: string;
  flag: string;
}

// Where the engine has no Intl.DisplayNames (some phone engines), the countries people here
// pick most keep their Spanish name; the rest show their two-letter code.
const FALLBACK_NAMES: Partial<Record<CountryCode, string>> = {
  MX: 'México',
  US: 'Estados Unidos',
  CA: 'Canadá',
  ES: 'España',
  GT: 'Guatemala',
  SV: 'El Salvador',
  HN: 'Honduras',
  NI: 'Nicaragua',
  CR: 'Costa Rica',
  PA: 'Panamá',
  CO: 'Colombia',
  VE: 'Venezuela',
  EC: 'Ecuador',
  PE: 'Perú',
  BO: 'Bolivia',
  CL: 'Chile',
  AR: 'Argentina',
  UY: 'Uruguay',
  PY: 'Paraguay',
  BR: 'Brasil',
  CU: 'Cuba',
  DO: 'República Dominicana',
  PR: 'Puerto Rico',
};

function spanishNames(): (code: CountryCode) => string {
  try {
    if (typeof Intl !== 'undefined' && 'DisplayNames' in Intl) {
      const names = new Intl.DisplayNames(['es'], { type: 'region' });
      return (code) => names.of(code) ?? FALLBACK_NAMES[code] ?? code;
    }
  } catch {
    // fall through to the table
  }
  return (code) => FALLBACK_NAMES[code] ?? code;
}

/** Regional-indicator pair of a two-letter code. */
export const flagOf = (code: string): string =>
  String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

/** Letters compared without accents, so "Él" files under "E". */
export const plainText = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

let cache: CountryEntry[] | null = null;

export function countryList(): CountryEntry[] {
  if (cache) return cache;
  const nameOf = spanishNames();
  cache = getCountries()
    .map((code) => ({ code, name: nameOf(code), callingCode: getCountryCallingCode(code), flag: flagOf(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, 'es'));
  return cache;
}

export function filterCountries(list: CountryEntry[], search: string, letter: string | null): CountryEntry[] {
  const wanted = plainText(search.trim());
  return list.filter((country) => {
    const name = plainText(country.name);
    if (letter && !name.startsWith(letter.toLowerCase())) return false;
    if (!wanted) return true;
    return name.includes(wanted) || `+${country.callingCode}`.includes(wanted) || country.code.toLowerCase() === wanted;
  });
}

export const onlyDigits = (text: string): string => text.replace(/\D/g, '');

/** "+<calling code> <national number in blank-separated groups>", as the number travels. */
export function internationalText(callingCode: string, nationalDigits: string): string {
  return new AsYouType().input(`+${callingCode}${nationalDigits}`);
}

export interface ParsedNumber {
  country: CountryCode;
  nationalDigits: string;
}

/** Reads a starting value: international when it begins with "+", otherwise national to `fallback`. */
export function parseNumber(text: string | undefined, fallback: CountryCode): ParsedNumber {
  const value = (text ?? '').trim();
  if (!value.startsWith('+')) return { country: fallback, nationalDigits: onlyDigits(value) };
  const formatter = new AsYouType();
  formatter.input(`+${onlyDigits(value)}`);
  const callingCode = formatter.getCallingCode();
  const country =
    formatter.getCountry() ??
    (callingCode ? getCountries().find((code) => getCountryCallingCode(code) === callingCode) : undefined);
  if (!country || !callingCode) return { country: fallback, nationalDigits: onlyDigits(value) };
  return { country, nationalDigits: onlyDigits(value).slice(callingCode.length) };
}
