/*
 * Starts one suite and asks it over HTTP for the tenant cover picture and the employee app lists.
 * The tests share that suite and a token taken once beforehand, and they only read from it. Cover
 * requests carry no token, which is what shows that the picture is public; the app lists are asked
 * for with one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';
import { demoTenants } from '../token';

let suite: Suite;
let lucia = '';

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  lucia = await passwordToken(suite, 'LGARCIA');
});
afterAll(() => suite.stop());

const cover = (query: string) => fetch(`${suite.url}s/resources/RozozEdiru/Resources/tenant/coverpage?${query}`);

describe('home', () => {
  it.each(demoTenants.map((t) => t.tenantname))('serves a PNG cover for %s without a token', async (tenant) => {
    const answer = await cover(`tn=${encodeURIComponent(tenant)}&id=coverpage_mobil&cahe=1`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // A PNG begins with a byte outside ASCII, so its three letters are read from bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it.each(['tn=otra&id=coverpage_mobil', 'tn=altamira&id=otra', 'id=coverpage_mobil'])(
    'has no cover for %s',
    async (query) => {
      expect((await cover(query)).status).toBe(404);
    },
  );

  it('offers an app of an outside site in the catalogue, not among the favourites', async () => {
    const get = async (path: string) =>
      (await (
        await fetch(`${suite.url}s/shell30/${path}`, { headers: { Authorization: `Bearer ${lucia}` } })
      ).json()) as { AppId: number; Sitio: string; IsDefault: boolean }[];
    const outside = (await get('api/employeeapps/all/mobile/')).filter(
      (app) => !['shell30', 'page'].includes(app.Sitio),
    );
    // Equality with a one-item list also proves that outside[0] exists; with undefined, the next
    // check would pass without testing anything.
    expect(outside).toEqual([expect.objectContaining({ Sitio: 'externo', IsDefault: false })]);
    expect((await get('api/employeeapps/mobile/')).map((app) => app.AppId)).not.toContain(outside[0]?.AppId);
  });
});
