// Live login sessions, by bearer token.
import { newToken } from './auth';
import type { Session, UserId } from './types';
import { maskToken } from './util';

export interface SessionView {
  tokenId: string;
  userId: UserId;
  userName: string;
  deviceId: unknown;
  version: unknown;
  createdAt: number;
  lastSeenAt: number;
}

export class SessionBook {
  private byToken = new Map<string, Session>();

  open(userId: UserId, userName: string, deviceId: unknown, version: unknown): Session {
    const now = Date.now();
    const session: Session = {
      token: newToken(),
      userId,
      userName,
      deviceId,
      version,
      createdAt: now,
      lastSeenAt: now,
    };
    this.byToken.set(session.token, session);
    return session;
  }

  /** The live session of an "Authorization: Bearer <token>" header, or null. */
  fromHeader(header: string | undefined): Session | null {
    const token = header && /^Bearer\s+(\S+)$/i.exec(header)?.[1];
    return (token && this.byToken.get(token)) || null;
  }

  end(token: string): boolean {
    return this.byToken.delete(token);
  }

  /** Ends every session, or those of one user; gives how many ended. */
  endAll(userId?: UserId): number {
    let ended = 0;
    for (const [token, session] of this.byToken) {
      if (userId === undefined || session.userId === userId) {
        this.byToken.delete(token);
        ended += 1;
      }
    }
    return ended;
  }

  ofUser(userId: UserId): Session[] {
    return [...this.byToken.values()].filter((s) => s.userId === userId);
  }

  clear(): void {
    this.byToken.clear();
  }

  /** Sessions as the control API shows them: tokens masked. */
  views(): SessionView[] {
    return [...this.byToken.values()].map(({ token, ...rest }) => ({
      tokenId: maskToken(token),
      ...rest,
    }));
  }
}
