// The session's requests: login, logout, the reset of a login held elsewhere, and the password
// reset by a one-time code.
import {
  apiEndpoints,
  endpointUrl,
  logoutPath,
  REQUEST_TIMEOUTS,
  SEND_OTP_PATH,
  VALIDATE_OTP_PATH,
} from '../apiEndpoints';
import { conformUser } from '@/store/checks/serverShapes';
import type { LoginRequest, LoginResponse } from '@/store/types';
import { request } from '../request';
import { isRecord, isText } from './guards';
import { unusableReply } from './unusableReply';

const isUserId = (id: unknown) =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

function checkLoginReply(reply: unknown): LoginResponse {
  // 201/204 give `true`: no token, no user.
  if (
    isRecord(reply) &&
    isText(reply.token) &&
    reply.token &&
    isRecord(reply.userDetail) &&
    isUserId(reply.userDetail.id)
  ) {
    return { ...reply, token: reply.token, userDetail: conformUser(reply.userDetail) };
  }
  throw unusableReply('login reply without token or userDetail');
}

/** The session of a user: a reply without a token or a user ID is refused. */
export async function login({ userName, password, deviceId }: LoginRequest) {
  const body = { userName, password, deviceId, version: apiEndpoints.version };
  const reply = await request(endpointUrl('MobileLogin'), 'post', body, REQUEST_TIMEOUTS.login);
  return checkLoginReply(reply);
}

/** Ends the user's session on the server; any reply that is not a failure counts. */
export async function logout(userId: number | string): Promise<void> {
  await request(apiEndpoints.baseUrl + logoutPath(userId), 'post', { userId });
}

/** Ends the user's session held on another device; gives the server's text, which a reply must carry. */
export async function resetLogin(userName: string, password: string): Promise<string> {
  const reply = await request(endpointUrl('resetLogin'), 'post', { userName, password });
  if (isRecord(reply) && isText(reply.message) && reply.message !== '') return reply.message;
  throw unusableReply('reset login reply without a message');
}

export interface PasswordResetReply {
  /** Only the text "true" counts; the boolean true is a refusal. */
  accepted: boolean;
  /** The server's text; a reply without one (a 201 or 204 included) gives "". */
  message: string;
}

function readPasswordReply(reply: unknown): PasswordResetReply {
  const fields = isRecord(reply) ? reply : {};
  return {
    accepted: fields.status === 'true',
    message: isText(fields.message) ? fields.message : '',
  };
}

async function postPasswordStep(path: string, body: Record<string, string>) {
  return readPasswordReply(await request(apiEndpoints.baseUrl + path, 'post', body));
}

export const sendOneTimeCode = (userName: string) => postPasswordStep(SEND_OTP_PATH, { userName });

export const validateOneTimeCode = (userName: string, otp: string) =>
  postPasswordStep(VALIDATE_OTP_PATH, { otp, userName });

/** The new password goes to the code check, with the code it was granted by. */
export const changePassword = (userName: string, otp: string, password: string) =>
  postPasswordStep(VALIDATE_OTP_PATH, { password, userName, otp });
