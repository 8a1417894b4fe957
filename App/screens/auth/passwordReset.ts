// The password reset's steps, as the two reset screens send them.
export { changePassword, sendOneTimeCode, validateOneTimeCode } from '@/services/api';

export const RESET_FAILED_MESSAGE = 'An Error Occured. Try Again';

/** The toast of a refusal: the server's text with ". Try Again", or the screen's own text when it gave none. */
export function refusalText(message: string): string {
  return message ? `${message}. Try Again` : RESET_FAILED_MESSAGE;
}
