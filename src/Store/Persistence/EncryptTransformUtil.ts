import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import { createTransform, type Transform } from 'redux-persist';
import { settings } from '../../Config/Settings';
import { log } from '../../Services/Log';
import { initialThemeState } from '../Parts/Theme';
import { initialUserState } from '../Parts/User';

/** The persisted parts and what each keeps when its stored text is unreadable. */
export const PERSISTED_INITIAL_VALUES: Record<string, unknown> = { user: initialUserState, theme: initialThemeState };

/** Serialises a part as JSON and encrypts it in OpenSSL's salted format, Base64 ("U2FsdGVkX1..."). */
export function encryptPart(value: unknown, passphrase: string): string {
  return AES.encrypt(JSON.stringify(value), passphrase).toString();
}

const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

// A part is a record that screens and start-up read fields of: null, a list or a number in its
// place would break the first of them, so such a value gives way to the initial one.
function asPart(value: unknown, fallback: unknown): unknown {
  if (!isRecord(fallback) || isRecord(value)) return value;
  log.warn('Restored state is not a record.');
  return fallback;
}

/** The part's value, or `fallback` (its initial value) when the text cannot be read back. */
export function decryptPart(stored: unknown, passphrase: string, fallback: unknown): unknown {
  if (typeof stored !== 'string') {
    log.warn('Expected outbound state to be a string.');
    return asPart(stored, fallback);
  }
  let plaintext: string;
  try {
    const decrypted = AES.decrypt(stored, passphrase);
    // A wrong pass phrase leaves bad padding (a negative length) or bytes that are not UTF-8.
    if (decrypted.sigBytes < 0) throw new Error('bad padding');
    plaintext = decrypted.toString(Utf8);
  } catch {
    log.warn('Could not decrypt state. Please verify that you are using the correct secret key.');
    return fallback;
  }
  if (!plaintext) {
    log.warn('Decrypted string is empty.');
    return fallback;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(plaintext) as unknown;
  } catch {
    log.warn('Failed to parse state as JSON.');
    return fallback;
  }
  return asPart(parsed, fallback);
}

/**
 * The encrypting transform of the persisted parts. A part that cannot be restored keeps its
 * initial value, never the encrypted text.
 */
export function EncryptTransformUtil<S = unknown>(
  passphrase: string = settings.persistPassphrase,
  initialValues: Record<string, unknown> = PERSISTED_INITIAL_VALUES,
): Transform<unknown, string, S, S> {
  return createTransform<unknown, string, S, S>(
    (inbound) => encryptPart(inbound, passphrase),
    (outbound, key) => decryptPart(outbound, passphrase, initialValues[String(key)]) as never,
    { whitelist: Object.keys(initialValues) },
  );
}
