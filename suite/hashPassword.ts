/*
 * Derives salted scrypt hashes for demo passwords and checks a password by deriving it again with
 * the salt read back from the stored text.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { fileURLToPath } from 'node:url';

// Demo passwords are kept as "scrypt$<salt>$<hash>", both Base64.
const KEY_LENGTH = 32;

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  return `scrypt$${salt.toString('base64')}$${scryptSync(password, salt, KEY_LENGTH).toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  // The Base64 alphabet has no "$", so a hash made above splits into exactly three parts.
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  // timingSafeEqual throws on buffers of different lengths, so the length test has to come first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// npx tsx suite/hashPassword.ts "<password>" prints a hash for the fixtures.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const password = process.argv[2];
  if (!password) {
    console.error('Uso: npx tsx suite/hashPassword.ts "<contraseña>"');
    process.exit(1);
  }
  console.log(hashPassword(password));
}
