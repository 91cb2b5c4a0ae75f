// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../createSuite';
import type { Suite } from '../Suite';
import { IMMUTABLE } from '../staticFiles';

/**
 * 26 characters repeated 50 times make 1300, repetitive enough for both compressed copies to be
 * much smaller than the original.
 */
const SCRIPT = 'export const answer = 42;\n'.repeat(50);
const PAGE = '<!doctype html><script type="module" src="/assets/index-AbCd1234.js"></script>';

describe('the web build as the suite serves it', () => {
  let suite: Suite;
  let root: string;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'nv-static-'));
    fs.mkdirSync(path.join(root, 'assets'));
    const script = path.join(root, 'assets/index-AbCd1234.js');
    fs.writeFileSync(script, SCRIPT);
    // The compressed copies sit beside the script under its full name plus .br or .gz. The
    // stylesheet below gets none, for the uncompressed case.
    fs.writeFileSync(`${script}.br`, zlib.brotliCompressSync(SCRIPT));
    fs.writeFileSync(`${script}.gz`, zlib.gzipSync(SCRIPT));
    fs.writeFileSync(path.join(root, 'assets/plain-AbCd1234.css'), 'body{}');
    fs.writeFileSync(path.join(root, 'index.html'), PAGE);
    suite = await createSuite({ port: 0, webRoot: root }).start();
  });
  afterAll(async () => {
    // The server goes down first, so the folder is not removed while it is still serving from it.
    await suite.stop();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // node's fetch decodes what it is sent; the raw headers and the decoded body are both checked.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ])('sends a hashed script compressed as %s allows, cached for good', async (accept, encoding) => {
    // With "br;q=0, gzip" the client refuses brotli, so gzip must be chosen although a .br copy
    // exists. With "identity" neither copy fits and the encoding header must be missing.
    const answer = await fetch(`${suite.url}assets/index-AbCd1234.js`, { headers: { 'Accept-Encoding': accept } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    expect(answer.headers.get('cache-control')).toBe(IMMUTABLE);
    // Without Vary, a shared cache could hand a brotli body to a client that asked for gzip.
    expect(answer.headers.get('vary')).toContain('Accept-Encoding');
    expect(answer.headers.get('etag')).toBeNull();
    expect(await answer.text()).toBe(SCRIPT);
  });

  it('sends an asset without compressed copies as it is', async () => {
    const answer = await fetch(`${suite.url}assets/plain-AbCd1234.css`, { headers: { 'Accept-Encoding': 'br' } });
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(answer.headers.get('content-type')).toBe('text/css; charset=utf-8');
    expect(await answer.text()).toBe('body{}');
  });

  // No file matches "inicio/avisos" in the build, so the suite must answer it with index.html,
  // just as it does the root.
  it.each(['', 'inicio/avisos'])('revalidates the page at "/%s" by its ETag', async (where) => {
    const first = await fetch(`${suite.url}${where}`);
    const etag = first.headers.get('etag');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    expect(etag).toMatch(/^W\/".+"$/);
    expect(await first.text()).toBe(PAGE);
    const again = await fetch(`${suite.url}${where}`, { headers: { 'If-None-Match': etag ?? '' } });
    // A 304 carries no body, hence the empty text; the tag that does not match gets the full page
    // again.
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    const stale = await fetch(`${suite.url}${where}`, { headers: { 'If-None-Match': 'W/"otro"' } });
    expect(stale.status).toBe(200);
  });

  it('serves nothing outside the build folder', async () => {
    // The slashes are written as %2F because fetch would resolve plain "../" segments itself
    // before sending, and the server would never see them.
    const answer = await fetch(`${suite.url}assets/..%2F..%2F..%2Fetc%2Fpasswd`);
    expect(await answer.text()).not.toContain('root:');
  });
});
