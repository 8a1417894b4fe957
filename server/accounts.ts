// Login, logout, reset login and the password reset by one-time code.
import { hashPassword, isStrongPassword, sameSecret, verifyPassword } from './auth';
import { ok, refuse, type HandlerContext, type Reply } from './context';
import type { Store, UserAccount } from './types';
import { cloneJson, isRecord, sameId } from './util';

/**
 * Ten minutes, as 600,000 ms: sendOtp adds it to the current time, and validateOtp refuses the
 * code once that moment has passed.
 */
const OTP_LIFETIME_MS = 10 * 60 * 1000;
/**
 * The fifth wrong code deletes the pending entry, so even the right code is then answered as
 * expired until sendOtp runs again.
 */
const OTP_MAX_FAILURES = 5;
const BAD_CREDENTIALS = 'Invalid user name or password';

/**
 * Scans all accounts for an exact, case-sensitive match; a name that is not a string finds nothing
 * instead of throwing.
 */
function accountByName(store: Store, userName: unknown): UserAccount | undefined {
  if (typeof userName !== 'string') return undefined;
  return [...store.users.values()].find((u) => u.userName === userName);
}

/**
 * Gives null alike for a malformed body, an unknown name and a wrong password, so login and
 * resetLogin answer all three with the same text.
 */
function checkedAccount(store: Store, body: unknown): UserAccount | null {
  if (!isRecord(body)) return null;
  const account = accountByName(store, body.userName);
  return account && verifyPassword(body.password, account.salt, account.passwordHash)
    ? account
    : null;
}

export function login(ctx: HandlerContext): Reply {
  const account = checkedAccount(ctx.store, ctx.body);
  if (!account) return refuse(400, BAD_CREDENTIALS);
  // The cast holds because checkedAccount returns an account only for a body that passed isRecord.
  const body = ctx.body as Record<string, unknown>;
  if (ctx.store.singleSession) {
    // Sessions of the same device do not count, so a device can log in again without a reset
    // first.
    const elsewhere = ctx.sessions
      .ofUser(account.id)
      .filter((s) => !sameId(s.deviceId, body.deviceId));
    if (elsewhere.length > 0) {
      return refuse(
        400,
        'User is already logged in on another device. Please reset login and try again',
      );
    }
  }
  const session = ctx.sessions.open(account.id, account.userName, body.deviceId, body.version);
  return ok({
    status: 'true',
    message: 'Login successful',
    token: session.token,
    userDetail: cloneJson(account.userDetail),
  });
}

export function logout(ctx: HandlerContext): Reply {
  // Needs a session already resolved by the caller; without one the user ID check below would
  // throw.
  const session = ctx.session!;
  if (!ctx.params.userId) return refuse(400, 'The user ID is missing from the logout path');
  if (!sameId(ctx.params.userId, session.userId))
    return refuse(403, 'A user can only end their own session');
  // Ends by token, not by user ID as resetLogin does.
  ctx.sessions.end(session.token);
  return ok({ status: 'true', message: 'Logged out successfully' });
}

/** Ends every session of the user (after checking the password), so a new login can start. */
export function resetLogin(ctx: HandlerContext): Reply {
  const account = checkedAccount(ctx.store, ctx.body);
  if (!account) return refuse(400, BAD_CREDENTIALS);
  ctx.sessions.endAll(account.id);
  return ok({ status: 'true', message: 'Login session has been reset' });
}

export function sendOtp(ctx: HandlerContext): Reply {
  const userName = isRecord(ctx.body) ? ctx.body.userName : undefined;
  const account = accountByName(ctx.store, userName);
  if (!account) return ok({ status: 'false', message: 'User not found' });
  // Keyed by user name, so a repeated request replaces the earlier code, restarts its lifetime and
  // sets the failures back to zero.
  ctx.store.otps.set(account.userName, {
    code: ctx.store.otpCode,
    expiresAt: Date.now() + OTP_LIFETIME_MS,
    failures: 0,
  });
  return ok({ status: 'true', message: 'OTP sent to the registered mobile number' });
}

/**
 * Posted twice by the app: with `otp` and `userName` to check the code, then with `password` as
 * well to set the new password. The code stays valid between the two and is used up by the second.
 */
export function validateOtp(ctx: HandlerContext): Reply {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const account = accountByName(ctx.store, body.userName);
  const pending = account && ctx.store.otps.get(account.userName);
  if (!account || !pending || pending.expiresAt < Date.now()) {
    return ok({ status: 'false', message: 'OTP expired or not requested' });
  }
  if (!sameSecret(body.otp, pending.code)) {
    pending.failures += 1;
    if (pending.failures >= OTP_MAX_FAILURES) ctx.store.otps.delete(account.userName);
    return ok({ status: 'false', message: 'Invalid OTP' });
  }
  // A check without a password stops here and leaves the entry in place for the second post.
  if (body.password === undefined)
    return ok({ status: 'true', message: 'OTP verified successfully' });
  // A weak password does not use up the code or count as a failure, so the app can try another one
  // until the code expires.
  if (!isStrongPassword(body.password)) {
    return ok({ status: 'false', message: 'Password does not meet the password policy' });
  }
  // The account is the stored object itself, so assigning to it changes the store. Only after that
  // are the code used up and the sessions opened under the old password ended.
  Object.assign(account, hashPassword(body.password));
  ctx.store.otps.delete(account.userName);
  ctx.sessions.endAll(account.id);
  return ok({ status: 'true', message: 'Password changed successfully' });
}
