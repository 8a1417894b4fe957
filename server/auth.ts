// Passwords are kept only as salted hashes; tokens are random and never logged whole.
import crypto from 'node:crypto';

// A low scrypt cost keeps resets fast in tests; these are demo accounts on a loopback server.
const SCRYPT_COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string, salt = crypto.randomBytes(16).toString('hex')) {
  const passwordHash = crypto.scryptSync(password, salt, 32, SCRYPT_COST).toString('hex');
  return { salt, passwordHash };
}

export function verifyPassword(password: unknown, salt: string, passwordHash: string): boolean {
  if (typeof password !== 'string') return false;
  const given = Buffer.from(hashPassword(password, salt).passwordHash, 'hex');
  const stored = Buffer.from(passwordHash, 'hex');
  return given.length === stored.length && crypto.timingSafeEqual(given, stored);
}

export function newToken(): string {
  return crypto.randomBytes(32).toString('hex');
}

/** Same rule as the app's change-password form: 8+ characters, upper, lower, digit, special. */
export function isStrongPassword(password: unknown): password is string {
  return (
    typeof password === 'string' &&
    password.length >= 8 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /\d/.test(password) &&
    /[^A-Za-z0-9]/.test(password)
  );
}

export function sameSecret(a: unknown, b: string): boolean {
  if (typeof a !== 'string') return false;
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}
