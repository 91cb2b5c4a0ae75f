/*
 * Checks the PDF test and the Base64 encoder on generated data, without a fixture file. The table
 * derives its failing texts from one minimal valid PDF text, mostly by removing or altering a
 * single marker, so a wrong result points at one condition.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64, isValidBase64, PDF_DATA_PREFIX } from '../base64';

const b64 = (text: string) => btoa(text);
const GOOD = '%PDF-1.4\n3 0 obj << /Type /Page /Parent 2 0 R >> endobj\n%%EOF\n';

describe('isValidBase64', () => {
  it.each([
    ['a PDF', b64(GOOD), true],
    ['a PDF behind the data prefix', `${PDF_DATA_PREFIX}${b64(GOOD)}`, true],
    ['no "%%EOF"', b64(GOOD.replace('%%EOF', '')), false],
    ['no "/Page"', b64(GOOD.replace('/Page ', '/Catalog ')), false],
    ['"/Pages" only', b64(GOOD.replace('/Page ', '/Pages ')), false],
    ['no "%PDF-" at the start', b64(` ${GOOD}`), false],
    ['bad Base64', '%%%no-base64%%%', false],
    ['bad Base64 behind the prefix', `${PDF_DATA_PREFIX}@@@`, false],
    ['the bare prefix', PDF_DATA_PREFIX, false],
    ['no text', undefined, false],
  ])('%s → %s', (_case, text, valid) => {
    expect(isValidBase64(text)).toBe(valid);
  });
});

describe('bytesToBase64', () => {
  it('encodes every byte, also past one chunk and for a size that overflows a single call', () => {
    // 3,145,735 bytes make 96 full chunks of 32,768 and a last one of 7. Since 31 is odd, the
    // pattern runs through all 256 byte values.
    const bytes = new Uint8Array(3 * 1024 * 1024 + 7).map((_, index) => (index * 31) % 256);
    const encoded = bytesToBase64(bytes);
    expect(Buffer.from(encoded, 'base64').equals(Buffer.from(bytes))).toBe(true);
    expect(bytesToBase64(new Uint8Array())).toBe('');
  });
});
