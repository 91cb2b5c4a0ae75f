/*
 * Runs the real store over an in-memory storage and checks both what reaches that storage and what
 * comes back from it. A case boots a store, dispatches, flushes the persistor and then reads the
 * stored entry, or boots a second store from a copy of it as a restart would. The encrypted format
 * is checked with tools independent of the app's own code, so that entries on users' devices stay
 * readable. Unreadable entries must end in initial values and a warning, with the store still
 * opening.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createDecipheriv, createHash } from 'node:crypto';
import AES from 'crypto-js/aes';
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../Services/Log';
import { createAppStore, PERSIST_KEY } from '../createAppStore';
import { encryptPart } from '../Persistence/EncryptTransformUtil';
import { setClaims, setToken } from '../Parts/User';
import { setFlags } from '../Parts/Simple';
import { initialThemeState, setDefaultTheme } from '../Parts/Theme';
import { initialUserState } from '../Parts/User';
import { memoryStorage } from './memoryStorage';
import { whenRestored } from '../Persistence/whenRestored';

/**
 * The fixed entry further down was encrypted with this phrase, so changing it makes that case
 * fail.
 */
const PASS = 'TestPassPhrase000000000000000001';
/**
 * redux-persist puts 'persist:' in front of the configured key, so everything lands in the one
 * entry 'persist:root'.
 */
const ENTRY = `persist:${PERSIST_KEY}`;

/**
 * Restoring is asynchronous, and until it ends the store shows initial values. Waiting for
 * bootstrapped keeps the assertions from depending on timing; waitFor retries until the
 * expectation stops throwing.
 */
async function boot(data: Record<string, string> = {}, options: { failReads?: boolean } = {}) {
  const memory = memoryStorage(data, options);
  const { store, persistor } = createAppStore(memory.storage, PASS);
  await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return { store, persistor, memory };
}

/**
 * An entry is wrapped twice: a JSON record whose values are JSON texts themselves, hence the two
 * parses. It includes redux-persist's own _persist key, and gives an empty record when nothing has
 * been written yet.
 */
function storedParts(data: Map<string, string>): Record<string, string> {
  const entry = JSON.parse(data.get(ENTRY) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, JSON.parse(value) as string]));
}

const session = {
  isLoggedIn: 'true',
  access_token: 'tok',
  refresh_token: 'ref',
  expires: '1767225600000',
  username: 'ana',
};

describe('encrypted persistence', () => {
  it('opens at once on a first start with initial values', async () => {
    const { store } = await boot();
    expect(store.getState().user).toEqual(initialUserState);
    expect(store.getState().theme).toEqual(initialThemeState);
  });

  it('stores only user and theme, each as salted AES that differs on every write', async () => {
    const { store, persistor, memory } = await boot();
    store.dispatch(setToken(session));
    // Writes are queued, so without the flush the storage could still lack the part.
    await persistor.flush();
    const first = storedParts(memory.data).user ?? '';
    store.dispatch(setFlags({ '1': '1' }));
    // The same values go in again, so the part is written a second time with equal content. Only a
    // fresh salt can then make the two texts differ.
    store.dispatch(setToken({ ...session }));
    await persistor.flush();
    const second = storedParts(memory.data).user ?? '';
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    expect(second.startsWith('U2FsdGVkX1')).toBe(true);
    expect(second).not.toBe(first);
    expect(
      Object.keys(storedParts(memory.data))
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual(['theme', 'user']);
  });

  it('restores user and theme exactly after a restart, and nothing else', async () => {
    const first = await boot();
    first.store.dispatch(setToken(session));
    first.store.dispatch(setClaims({ givenname: 'Ana', idtenantguid: 'T-1' }));
    first.store.dispatch(setDefaultTheme({ theme: 'default', darkMode: null }));
    first.store.dispatch(setFlags({ '3648': '1' }));
    await first.persistor.flush();
    // The second store gets a copy of the stored entries and nothing else, so whatever it shows
    // beyond initial values must have come from storage.
    const again = await boot(Object.fromEntries(first.memory.data));
    expect(again.store.getState().user).toEqual(first.store.getState().user);
    expect(again.store.getState().theme).toEqual({ theme: 'default', darkMode: null });
    // Flags were set before the restart but are not on the whitelist, so they start empty again.
    expect(again.store.getState().Flags.flags).toEqual({});
  });

  it('restores an entry as the app has long written it', async () => {
    // An entry written by the app's transform (pass phrase PASS): the stored format must not drift.
    const written = {
      theme: '"U2FsdGVkX1+0wK1gdJ4vJHWm+Ys19NCSxCkX6F5TtL57aN/PR6u+4IVtFWuJmWvWjcocaA5eHQxqxuDjXs9w1Q=="',
      user:
        '"U2FsdGVkX1+aKPVbiuhdGsFKo86qXQnWNs7Q/ZQUcc4sI139CPRlnU4oreWHkqxzGfkSPVI2oFobD2mWX9EVIHHAIW9bhPwyJZHmrPDKX41uK' +
        'HuBuZIRJcFysM5OjVMTvd8FogzeC6mhUtQR07C2WlGti1xbP8hdWVVHhswIF9q8mAKP7Ui1gZE5z2tQj8EMOSYL6noRkZhZ/g26R5cMm3a3R' +
        'uh1wZkUP47ESq62XQnU/j3bqbniUKay5yKHTLn6sgeZqQTlzs0M6oOb6q18dg=="',
      _persist: '{"version":-1,"rehydrated":true}',
    };
    const { store } = await boot({ [ENTRY]: JSON.stringify(written) });
    expect(store.getState().user).toEqual({
      ...initialUserState,
      ...session,
      claims: { givenname: 'Ana', idtenantguid: 'T-1' },
    });
    expect(store.getState().theme).toEqual({ theme: 'default', darkMode: true });
  });

  // Checked once while the cases are collected. When the program is absent the status is null, not
  // 0, and the case is skipped.
  const openssl = spawnSync('openssl', ['version']).status === 0;
  it.runIf(openssl)('is readable by the openssl command line', async () => {
    const { store, persistor, memory } = await boot();
    store.dispatch(setDefaultTheme({ theme: 'default', darkMode: true }));
    await persistor.flush();
    const text = storedParts(memory.data).theme ?? '';
    // The digest has to be named because current openssl versions derive keys with SHA-256 by
    // default. -a reads Base64, and -A accepts it as one long line, which is how it is stored.
    const plain = execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-k', PASS], {
      input: text,
      // openssl warns about the MD5 key derivation this format uses; that notice stays out of the run's output.
      stdio: ['pipe', 'pipe', 'pipe'],
    }).toString();
    expect(JSON.parse(plain)).toEqual({ theme: 'default', darkMode: true });
  });
  it("is OpenSSL's salted format: Node's own OpenSSL reads it with the pass phrase alone", async () => {
    const { store, persistor, memory } = await boot();
    store.dispatch(setDefaultTheme({ theme: 'default', darkMode: false }));
    await persistor.flush();
    // The decoded bytes are an 8-byte marker, an 8-byte salt and then the ciphertext, which is why
    // decryption starts at byte 16.
    const raw = Buffer.from(storedParts(memory.data).theme ?? '', 'base64');
    expect(raw.subarray(0, 8).toString('latin1')).toBe('Salted__');
    const salt = raw.subarray(8, 16);
    // OpenSSL's EVP_BytesToKey with MD5: 32 key bytes and 16 IV bytes from the pass phrase and salt.
    let derived = Buffer.alloc(0);
    let block = Buffer.alloc(0);
    // Each round hashes the previous block, the pass phrase and the salt into 16 more bytes. The
    // first round has an empty previous block, and three rounds (16, 32, 48) give enough.
    while (derived.length < 48) {
      block = createHash('md5')
        .update(Buffer.concat([block, Buffer.from(PASS), salt]))
        .digest();
      derived = Buffer.concat([derived, block]);
    }
    const decipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
    const plain = Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
    expect(JSON.parse(plain)).toEqual({ theme: 'default', darkMode: false });
  });

  // The rows are evaluated while the cases are collected. They can call encryptPartRaw above its
  // place in the file because function declarations are hoisted, and PASS already has its value by
  // then.
  it.each([
    [
      'another pass phrase',
      encryptPart(session, 'OtraFraseDePaso00000000000000001'),
      // Mostly bad padding; now and then the wrong key yields an empty or garbled plaintext.
      [
        'Could not decrypt state. Please verify that you are using the correct secret key.',
        'Decrypted string is empty.',
        'Failed to parse state as JSON.',
      ],
    ],
    [
      'not Base64 at all',
      '%%%',
      [
        'Could not decrypt state. Please verify that you are using the correct secret key.',
        'Decrypted string is empty.',
      ],
    ],
    ['an empty plaintext', encryptPartRaw(''), ['Decrypted string is empty.']],
    ['a plaintext that is not JSON', encryptPartRaw('{no es json'), ['Failed to parse state as JSON.']],
    ['a plaintext that is JSON null', encryptPartRaw('null'), ['Restored state is not a record.']],
    ['a plaintext that is a JSON list', encryptPartRaw('[{"isLoggedIn":"true"}]'), ['Restored state is not a record.']],
    ['a plaintext that is a JSON number', encryptPartRaw('5'), ['Restored state is not a record.']],
  ])('restores the initial value from %s', async (_name, text, warnings) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    // The stored text is quoted as JSON once for its part and again with the whole entry, the same
    // two layers that storedParts undoes.
    const entry = JSON.stringify({
      user: JSON.stringify(text),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    const { store } = await boot({ [ENTRY]: entry });
    expect(store.getState().user).toEqual(initialUserState);
    // Exactly one warning: a failed step must end the restore of that part and not run on into the
    // next check.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warnings).toContain(warn.mock.calls[0]?.[0]);
    warn.mockRestore();
  });

  it('hands a stored value that is not a text on unchanged', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const theme = { theme: 'default', darkMode: false };
    // The part is stored here as a plain JSON record, without encryption. It is still restored,
    // with a warning, so the check for a text must not discard the value.
    const { store } = await boot({ [ENTRY]: JSON.stringify({ theme: JSON.stringify(theme) }) });
    expect(store.getState().theme).toEqual(theme);
    expect(warn).toHaveBeenCalledWith('Expected outbound state to be a string.');
    warn.mockRestore();
  });

  it.each([
    ['null', null],
    ['a number', 5],
    ['a list', [1]],
  ])('restores the initial value from a stored value that is %s', async (_name, value) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const { store } = await boot({ [ENTRY]: JSON.stringify({ user: JSON.stringify(value) }) });
    expect(store.getState().user).toEqual(initialUserState);
    // Both checks speak up, in this order: the value is passed on for not being a text, then
    // refused for not being a record. A list counts as no record, although typeof calls it an
    // object.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'Expected outbound state to be a string.',
      'Restored state is not a record.',
    ]);
    warn.mockRestore();
  });

  it('ends restoring with initial values when the store cannot be read', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    // boot itself proves the main point: it returns only once restoring has ended, which must
    // happen even though the read rejects.
    const { store } = await boot({}, { failReads: true });
    expect(store.getState().user).toEqual(initialUserState);
    warn.mockRestore();
  });
});

// Encrypts a raw plaintext (not JSON-serialised) to build unreadable stored texts.
function encryptPartRaw(plaintext: string): string {
  return AES.encrypt(plaintext, PASS).toString();
}

describe('whenRestored', () => {
  it('runs once the stored parts are in the store, and at once when they already are', async () => {
    const first = await boot();
    first.store.dispatch(setToken(session));
    await first.persistor.flush();
    // A placeholder until the promise below puts its resolver here. That happens synchronously, so
    // release opens the gate as soon as the promise exists.
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { storage } = first.memory;
    // Holds back reads until the gate opens, which keeps the store in its unrestored state for as
    // long as the test needs.
    const slow = { ...storage, getItem: async (key: string) => gate.then(() => storage.getItem(key)) };
    const { store, persistor } = createAppStore(slow, PASS);
    const seen: unknown[] = [];
    whenRestored(persistor, () => seen.push(store.getState().user.isLoggedIn));
    // Gives pending callbacks a turn, so the empty list shows that the callback is waiting and not
    // merely late.
    await Promise.resolve();
    expect(seen).toEqual([]);
    release();
    await vi.waitFor(() => expect(seen).toEqual(['true']));
    store.dispatch(setFlags({ '2': '1' }));
    whenRestored(persistor, () => seen.push('again'));
    // There is no await before this check, so the second callback must have run inside the call.
    // 'true' appears once, so the first callback was not run again by the later dispatch.
    expect(seen).toEqual(['true', 'again']);
  });
});
