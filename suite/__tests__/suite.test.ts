// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path_ from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../createSuite';
import type { Suite } from '../Suite';

describe('local suite', () => {
  let suite: Suite;
  beforeAll(async () => {
    // Started without testControl, which the last test depends on.
    suite = await createSuite({ port: 0, webRoot: null }).start();
  });
  afterAll(() => suite.stop());

  it('answers its health path in Spanish', async () => {
    const answer = await fetch(`${suite.url}health`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ estado: 'en servicio' });
  });

  it.each(['politicas-de-privacidad/', 'terminos-y-condiciones/', 'soporte/'])(
    'serves the public page %s',
    async (page) => {
      const answer = await fetch(`${suite.url}s/publico/${page}`);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toContain('<h1>');
    },
  );

  it('answers an unknown path with 404', async () => {
    expect((await fetch(`${suite.url}s/shell30/no/existe`)).status).toBe(404);
  });

  it.each(['s/shell30/api/security/features/%E0%A4%A/status', '%E0%A4%A'])(
    'answers a malformed escape in %s with 400 and keeps serving',
    async (path) => {
      // The table covers an escape inside an API path and one at the root, so this suite gets a
      // real, empty web root. In "%E0%A4%A" the last escape lacks its second hex digit, and
      // decodeURIComponent throws a URIError on it.
      const site = await createSuite({ port: 0, webRoot: fs.mkdtempSync(path_.join(os.tmpdir(), 'nv-web-')) }).start();
      try {
        expect((await fetch(`${site.url}${path}`)).status).toBe(400);
        // A second request to the same suite shows that the failed decoding did not bring the
        // server down.
        expect((await fetch(`${site.url}health`)).status).toBe(200);
      } finally {
        await site.stop();
      }
    },
  );

  it('has no test control paths unless started for tests', async () => {
    // The same kind of path works in suites started with testControl true; here it must look like
    // any unknown path.
    expect((await fetch(`${suite.url}__test/reset`, { method: 'POST' })).status).toBe(404);
  });
});
