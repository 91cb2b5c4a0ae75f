// Base64 of PDF data, fast enough for a receipt of several MB on a phone.

const CHUNK = 0x8000;

// Browsers, Node and Hermes all carry them; the phone typecheck knows no DOM.
const codec = globalThis as unknown as { atob(data: string): string; btoa(data: string): string };

/** The bytes as Base64; built in chunks, since one call with every byte overflows the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    // A typed array is array-like enough for `apply`, without copying it into a list.
    parts.push(String.fromCharCode.apply(null, bytes.subarray(start, start + CHUNK) as unknown as number[]));
  }
  return codec.btoa(parts.join(''));
}

export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

// "/Page" as a whole name: "/Pages" or "/PageMode" are other names.
const PAGE_NAME = /\/Page(?=[\s()<>[\]{}/%]|$)/;

/**
 * Whether a text (a bare Base64 text, or a data address whose prefix is dropped) holds a PDF: it
 * begins with "%PDF-" and names a "/Page" and an "%%EOF". Data that does not decode fails.
 */
export function isValidBase64(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('base64,');
  const data = text.startsWith('data:') && at >= 0 ? text.slice(at + 'base64,'.length) : text;
  let binary: string;
  try {
    binary = codec.atob(data);
  } catch {
    return false;
  }
  return binary.startsWith('%PDF-') && binary.includes('%%EOF') && PAGE_NAME.test(binary);
}
