import { apiEndpoints } from '../../services/apiEndpoints';
import { request } from '../../services/request';

export const RESET_FAILED_MESSAGE = 'An Error Occured. Try Again';

export interface PasswordResetReply {
  /** Only the text "true" counts; the boolean true is a refusal. */
  accepted: boolean;
  /** The server's text; a reply without one (a 201 or 204 included) falls back to the screen's failure text. */
  message: string;
}

function readReply(reply: unknown): PasswordResetReply {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const accepted = record.status === 'true';
  const message = typeof record.message === 'string' ? record.message : '';
  return { accepted, message };
}

/** Posts one step of the password reset; the path is appended to the base URL. */
export async function postPasswordReset(
  path: string,
  body: Record<string, string>,
): Promise<PasswordResetReply> {
  return readReply(await request(apiEndpoints.baseUrl + path, 'post', body));
}

/** The toast of a refusal: the server's text with ". Try Again", or the screen's own text when it gave none. */
export function refusalText(message: string): string {
  return message ? `${message}. Try Again` : RESET_FAILED_MESSAGE;
}
