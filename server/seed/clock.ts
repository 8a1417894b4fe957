// Demo dates count back from `now`, so the data looks current on any day (pass `now` for
// repeatable dates).
import { DAY_MS, formatDate } from '../util';
import type { SeedOptions } from './options';

export class Clock {
  constructor(readonly now: number) {}
  at(daysAgo: number, hour = 10, minute = 0): number {
    const d = new Date(this.now - daysAgo * DAY_MS);
    d.setHours(hour, minute, 0, 0);
    return d.getTime();
  }
  date(daysAgo: number): string {
    return formatDate(this.at(daysAgo));
  }
  /** Gestational age "weeks.days" at `now` for an LMP that many days ago. */
  ga(lmpDaysAgo: number): string {
    return `${Math.floor(lmpDaysAgo / 7)}.${lmpDaysAgo % 7}`;
  }
}

export function toTime(now: SeedOptions['now']): number {
  if (now === undefined) return Date.now();
  const time =
    now instanceof Date ? now.getTime() : typeof now === 'string' ? Date.parse(now) : now;
  if (!Number.isFinite(time)) throw new Error(`seed: unreadable "now": ${String(now)}`);
  return time;
}
