/*
 * Turns passwords into storable strings and checks a password against one. Both hashing functions
 * write the same format, and `verifyPassword` splits it to get back the salt for deriving the key
 * again.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes: "scrypt$<salt>$<hash>", both base64url.
const KEY_LENGTH = 32;

/**
 * NFKC gives equivalent Unicode spellings of a password one form; hashing and checking must
 * normalize alike or stored hashes stop matching.
 */
function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

/** The same hash, made at once: for the demo data, which is built synchronously. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password.normalize('NFKC'), salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  // A null `stored` splits into one empty part and is refused without deriving a key.
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const given = await derive(password, Buffer.from(salt, 'base64url'));
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  return given.length === expected.length && timingSafeEqual(given, expected);
}
