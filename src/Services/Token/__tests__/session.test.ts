/*
 * Runs the token services against the suite's token server, from sign-in and claims to renewal,
 * revocation and sign-out, and judges them by the store, localStorage and the grant posts that the
 * suite recorded. One suite and one store serve the whole run, so `beforeEach` returns both to a
 * signed-out start. Sessions come either from a real sign-in or straight from `issueSession`,
 * which can also hand out expired ones. Cases that need a broken answer replace a single `fetch`
 * call, so the position of that call in the flow decides which step fails.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { suiteSettingsModule, testSuite } from '../../../../test/suiteConfig';
import { onboardingPin } from '../../../../suite/testing';
import {
  clearGrantPosts,
  demoEmployees,
  FEDERAL_CLIENT_ID,
  failNextRefreshes,
  grantPosts,
  issueSession,
  SECURITY_CLIENT_ID,
} from '../../../../suite/features/token';
import { Config } from '../../../Config';
import { store } from '../../../Store';
import { setFlowInfo } from '../../../Store/Parts/CUI';
import { setApps } from '../../../Store/Parts/EmployeeApps';
import { setClaims, setToken } from '../../../Store/Parts/User';
import { HttpError } from '../../Common';
import { log } from '../../Log';
import { GetRefreshToken, GetSession, GetToken, GetTokenRevocation, GetTokenWithCode, Logout } from '..';
import { cutClaimKeys } from '../GetClaims';

// Hoisted above the imports, so the services under test see the suite's settings from their first
// load.
vi.mock('../../../Config/Settings', (importOriginal) => suiteSettingsModule(importOriginal));

const suite = await testSuite();
afterAll(() => suite.stop());

const [lucia, jose] = demoEmployees;
if (!lucia || !jose) throw new Error('faltan empleados de demostración');
const PASSWORD = 'Velmora2026!';
const { dispatch } = store;
const user = () => store.getState().user;
/**
 * Failed refresh posts are counted too, which the limit of three posts per check depends on.
 */
const refreshPosts = () => grantPosts(suite).filter((p) => p.grant_type === 'refresh_token');
const signedOut = { isLoggedIn: 'false', access_token: '', refresh_token: '', expires: '0', username: '' };

beforeEach(() => {
  dispatch(setToken(signedOut));
  // A renewal picks its client from the stored claims, so claims left by a federated case would
  // send the next renewal with the wrong client.
  dispatch(setClaims(undefined));
  // Drops failures that an earlier case planned but did not use: with 10 planned and 3 posts made,
  // 7 would otherwise hit later cases.
  failNextRefreshes(suite, 0);
  clearGrantPosts(suite);
  window.localStorage.clear();
});

/**
 * Turns a rejection into a value that can be inspected; a call that succeeds gives the text
 * 'resolved', which then fails the `HttpError` check.
 */
async function rejection(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => 'resolved',
    (error: unknown) => error,
  );
}

describe('sign-in', () => {
  it('stores the token record, the claims cut after the last "/" and the user name', async () => {
    const answer = await GetToken(dispatch, lucia.telefono, PASSWORD);
    expect(answer.status).toBe(200);
    expect(user()).toMatchObject({ isLoggedIn: 'true', username: lucia.telefono });
    expect(user().access_token).toBeTruthy();
    expect(Number(user().expires)).toBeGreaterThan(Date.now());
    expect(user().claims).toMatchObject({
      active: true,
      givenname: lucia.givenname,
      idtenantguid: lucia.idtenantguid,
      empleadoId: lucia.empleadoId,
      client_id: SECURITY_CLIENT_ID,
    });
    // `signIn` does not wait for the storage write, so the entry is polled for.
    await vi.waitFor(() => expect(window.localStorage.getItem('user.username')).toBe(lucia.telefono));
  });

  it('rejects a wrong password with the 400 answer and writes no user name', async () => {
    const error = await rejection(GetToken(dispatch, lucia.correo, 'otra'));
    expect(error).toBeInstanceOf(HttpError);
    // This is the grant's own error, with its response; a failure found by `signIn` itself has
    // none, which lets a caller tell a wrong password from an unreadable session.
    expect((error as HttpError).response?.status).toBe(400);
    expect(window.localStorage.getItem('user.username')).toBeNull();
  });

  it.each([
    ['password', () => GetToken(dispatch, jose.usuario, PASSWORD)],
    ['code', async () => GetTokenWithCode(dispatch, await onboardingPin(suite, jose))],
  ])('fails a %s sign-in whose claims cannot be read, clearing the earlier claims', async (_name, signIn) => {
    // Leaves another employee's claims in the store; without them the final check for cleared
    // claims would pass for nothing.
    await GetToken(dispatch, lucia.usuario, PASSWORD);
    const credentials = Config.security.introspectionCredentials;
    // Breaks the introspection alone: the grant sends its client id and secret as form fields, so
    // a token is still issued and stored before the claims check fails.
    Config.security.introspectionCredentials = 'bm8tdmFsaWRhczpubw==';
    try {
      const error = await rejection(signIn());
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).response).toBeUndefined();
    } finally {
      // `Config` is shared by the whole run, so the value goes back even when an expectation
      // throws.
      Config.security.introspectionCredentials = credentials;
    }
    expect(user().claims).toBeUndefined();
    expect(user().access_token).toBe('');
  });

  // Each body comes with status 200, so the HTTP layer has nothing to refuse and the reading of
  // the token must. The number 12345 is present but is not a text, so it does not count.
  it.each([
    ['an HTML page', '<!DOCTYPE html><html></html>'],
    ['an empty body', ''],
    ['null', 'null'],
    ['a list', '[{"access_token":"x"}]'],
    ['a record without a token', '{"token_type":"Bearer"}'],
    ['a numeric token', '{"access_token":12345,"expires_in":"3600"}'],
  ])('fails a sign-in whose grant answers %s, storing nothing', async (_name, body) => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    // `Once` replaces just the first fetch, which is the grant post.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(body, { status: 200 }));
    try {
      const error = await rejection(GetToken(dispatch, lucia.usuario, PASSWORD));
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).response).toBeUndefined();
    } finally {
      vi.restoreAllMocks();
    }
    expect(user()).toMatchObject(signedOut);
    expect(window.localStorage.getItem('user.username')).toBeNull();
  });
});

describe('claims', () => {
  it.each([
    ['a URI key to its last segment', { 'http://x.example/claims/idtenantguid': 't1' }, { idtenantguid: 't1' }],
    ['a key without "/" whole', { active: true }, { active: true }],
    ['a key ending in "/" to the empty key', { 'http://x.example/': 'v' }, { '': 'v' }],
    ['two keys to one name, the later winning', { 'a/Theme': 'uno', 'b/Theme': 'dos' }, { Theme: 'dos' }],
  ])('cuts %s', (_name, body, claims) => {
    expect(cutClaimKeys(body)).toEqual(claims);
  });

  it.each([
    ['null', 'null'],
    ['a list', '[1]'],
  ])('ends the session check, without failing, when the introspection answers %s', async (_name, body) => {
    // An expired token with a refresh token is what normally starts a renewal, so zero refresh
    // posts below show that a missing verdict stops the check before it.
    const stale = issueSession(suite, lucia, { expired: true });
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(body, { status: 200 }));
    try {
      await expect(GetSession(dispatch, stale.access_token, stale.refresh_token)).resolves.toBeNull();
    } finally {
      vi.restoreAllMocks();
    }
    expect(refreshPosts()).toHaveLength(0);
  });
});

describe('session check', () => {
  it('renews an expired access token and stores the new record without a user name', async () => {
    const stale = issueSession(suite, lucia, { expired: true });
    dispatch(setToken({ isLoggedIn: 'true', ...stale, username: lucia.usuario }));
    const claims = await GetSession(dispatch, stale.access_token, stale.refresh_token);
    expect(claims).toMatchObject({ active: true, givenname: lucia.givenname });
    expect(user().access_token).not.toBe(stale.access_token);
    expect(user().refresh_token).not.toBe(stale.refresh_token);
    // The renewed record is built without a user name and takes the place of the earlier one.
    expect(user().username).toBeUndefined();
  });

  // One planned failure costs a second post, which succeeds; with 10 planned the loop still ends
  // after its third.
  it.each([
    ['fails once, then renews', 1, 2, true],
    ['fails three times and ends', 3, 3, false],
    ['keeps failing, still only three posts', 10, 3, false],
  ])('a refresh grant that %s', async (_name, failures, posts, live) => {
    const stale = issueSession(suite, lucia, { expired: true });
    failNextRefreshes(suite, failures);
    const claims = await GetSession(dispatch, stale.access_token, stale.refresh_token);
    expect(refreshPosts()).toHaveLength(posts);
    expect(claims?.active === true).toBe(live);
    if (!live) expect(user().claims).toBeUndefined();
  });

  it('uses a refresh token once when two renewals with it start together', async () => {
    const stale = issueSession(suite, lucia, { expired: true });
    dispatch(setToken({ isLoggedIn: 'true', ...stale, username: lucia.usuario }));
    // Both calls run up to the shared map before the first post ends, so the second finds the
    // running renewal and gets its promise.
    const renewals = await Promise.all([
      GetRefreshToken(dispatch, stale.refresh_token),
      GetRefreshToken(dispatch, stale.refresh_token),
    ]);
    // The list must hold exactly one post, and that one accepted.
    expect(refreshPosts()).toEqual([expect.objectContaining({ ok: true })]);
    expect(renewals.map((claims) => claims?.active)).toEqual([true, true]);
  });

  it('does not refresh an inactive token without a refresh token', async () => {
    const stale = issueSession(suite, lucia, { expired: true });
    // The empty refresh token is turned into undefined, so the inactive claims are stored and
    // returned as they came.
    expect(await GetSession(dispatch, stale.access_token, '')).toEqual({ active: false });
    expect(refreshPosts()).toHaveLength(0);
  });

  it.each([
    ['federated', true, FEDERAL_CLIENT_ID],
    ['password', false, SECURITY_CLIENT_ID],
  ])('renews a %s session with the client that issued it', async (_name, federated, clientId) => {
    const session = issueSession(suite, lucia, { federated });
    // Checking a live session first puts its `client_id` into the stored claims. The renewal below
    // reads it from there, because the claims of an inactive token are not stored before a renewal
    // starts.
    await GetSession(dispatch, session.access_token);
    expect(user().claims?.client_id).toBe(clientId);
    const stale = issueSession(suite, lucia, { expired: true, federated });
    const claims = await GetSession(dispatch, stale.access_token, stale.refresh_token);
    expect(refreshPosts().map((p) => p.client_id)).toEqual([clientId]);
    expect(claims?.active).toBe(true);
  });
});

describe('sign-out and revocation', () => {
  it('leaves the signed-out record at once, empties the apps and the open thread, keeps the claims', async () => {
    await GetToken(dispatch, lucia.usuario, PASSWORD);
    dispatch(setApps({ apps: [{ AppId: 1, Name: 'Recibos' }] }));
    dispatch(setFlowInfo({ data: { threadId: 7, messages: [] } }));
    const claims = user().claims;
    // Not awaited on purpose: `Logout` has no await inside, so its dispatches have all run when
    // the call returns, and the checks below may follow directly.
    void Logout(dispatch);
    expect(user()).toMatchObject({ isLoggedIn: 'false', access_token: '', refresh_token: '', username: '' });
    expect(store.getState().EmployeeAppsList.apps).toBeNull();
    expect(store.getState().CUI.flowInfo).toBeNull();
    expect(user().claims).toEqual(claims);
    await vi.waitFor(() => expect(window.localStorage.getItem('fcmToken')).toBe(''));
  });

  it('revokes the access token', async () => {
    const session = issueSession(suite, lucia);
    await GetTokenRevocation(session.access_token);
    // Without a refresh token the check cannot renew, so the revoked token's inactive answer comes
    // back unchanged.
    expect(await GetSession(dispatch, session.access_token)).toEqual({ active: false });
  });

  it('never rejects when the service cannot be reached', async () => {
    const warn = vi.spyOn(log, 'warn');
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    await expect(GetTokenRevocation('x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('GetTokenRevocation_postUrlEncoded error:', expect.anything());
    vi.restoreAllMocks();
  });
});

describe('log lines', () => {
  it('never carry tokens, passwords, client secrets or the introspection credentials', async () => {
    const lines: unknown[][] = [];
    for (const level of ['info', 'warn', 'error'] as const) {
      // Collects the arguments of the three levels instead of writing them out.
      vi.spyOn(log, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    const secrets = [
      PASSWORD,
      Config.security.apiSecret,
      Config.federal.apiSecret,
      Config.security.introspectionCredentials,
    ];
    await rejection(GetToken(dispatch, lucia.usuario, 'contraseña-equivocada'));
    await GetToken(dispatch, lucia.usuario, PASSWORD);
    // Taken now, because the renewal below replaces these tokens in the store.
    secrets.push(user().access_token ?? '', user().refresh_token ?? '');
    const stale = issueSession(suite, lucia, { expired: true });
    secrets.push(stale.access_token, stale.refresh_token);
    // One failure and then a success makes a single check pass through both the warning and the
    // renewal.
    failNextRefreshes(suite, 1);
    await GetSession(dispatch, stale.access_token, stale.refresh_token);
    secrets.push(user().access_token ?? '', user().refresh_token ?? '');
    // Three failures use up every attempt, so this check ends without new tokens and those added
    // just above remain the last two entries.
    failNextRefreshes(suite, 3);
    await GetSession(dispatch, stale.access_token, stale.refresh_token);
    // The entry before the last is the renewed access token and the last is its refresh token. The
    // first revocation reaches the service, the second meets a failed fetch, so both log lines of
    // `GetTokenRevocation` are covered.
    await GetTokenRevocation(secrets[secrets.length - 2] ?? '');
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    await GetTokenRevocation(secrets[secrets.length - 1] ?? '');
    vi.restoreAllMocks();
    // JSON.stringify turns an Error into {}, which would hide a secret in its message; the
    // replacer writes name and message, such as "TypeError fetch failed".
    const written = JSON.stringify(lines, (_k, v: unknown) => (v instanceof Error ? `${v.name} ${v.message}` : v));
    // With no lines collected the loop below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    // Empty entries are left out, since every text contains the empty text and the check would
    // fail on them.
    for (const secret of secrets.filter(Boolean)) expect(written).not.toContain(secret);
  });
});
