import { RequestError } from '../request';

/** The failure of a reply that parsed but lacks what its caller reads; callers treat it as any failure. */
export const unusableReply = (what: string) =>
  new RequestError('reply', undefined, { cause: what });
