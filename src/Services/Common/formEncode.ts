export type FormFields = Record<string, string | number | boolean | null | undefined>;

// Stricter than encodeURIComponent: RFC 3986 leaves only unreserved characters bare.
const encode = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** name=value pairs joined by "&"; a field without a value is left out, an empty text kept. */
export function formEncode(fields: FormFields | null | undefined): string {
  if (!fields) return '';
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encode(name)}=${encode(String(value))}`)
    .join('&');
}
