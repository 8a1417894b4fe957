// What an endpoint handler gets, and the shapes of its reply.
import type { SessionBook } from './sessions';
import type { ReceivedStatus, Session, Store, UserId } from './types';
import { isRecord, type JsonRecord } from './util';

export interface HandlerContext {
  store: Store;
  sessions: SessionBook;
  body: unknown;
  /** The caller's live session; null only for the endpoints open without a login. */
  session: Session | null;
  /** The session's user, or -1 without a session. */
  userId: UserId;
  params: { userId?: string };
  /** False for IDs that a 'partial' fault keeps from being acknowledged. */
  accept(id: string): boolean;
  /** The server's own address, "http://127.0.0.1:<port>/". */
  origin: string;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** The body already serialised (a prepared reply); sent as it is. */
  json?: string;
}

export const ok = (body: JsonRecord): Reply => ({ status: 200, body });
export const refuse = (status: number, error: string): Reply => ({
  status,
  body: { errors: [error] },
});

/** A status or receipt as the server keeps it: who sent it, when, in which order. */
export function received(ctx: HandlerContext, item: JsonRecord): ReceivedStatus {
  ctx.store.seq += 1;
  return { userId: ctx.userId, time: Date.now(), seq: ctx.store.seq, item };
}

/**
 * The items of an upload: `data` holds `{ [listKey]: [...] }` as the app sends it; a single item
 * in place of the list, or `data` being the item or the list itself, is taken as well.
 * Null when the body has no such items at all.
 */
export function itemsOf(
  body: unknown,
  listKey: string | null,
  itemMarker: string,
): unknown[] | null {
  if (!isRecord(body) || !('data' in body)) return null;
  const data = body.data;
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return null;
  if (listKey && listKey in data) {
    const list = data[listKey];
    if (Array.isArray(list)) return list;
    return isRecord(list) ? [list] : null;
  }
  return itemMarker in data ? [data] : null;
}

export function badItems(listKey: string | null): Reply {
  return refuse(400, listKey ? `data.${listKey} must be a list` : 'data must be a list');
}

export function textField(record: unknown, key: string): string {
  return isRecord(record) && typeof record[key] === 'string' ? record[key] : '';
}
