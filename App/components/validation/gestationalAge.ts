const DAY_MS = 24 * 60 * 60 * 1000;

/** Local midnight of a "DD/MM/YYYY" date, or null when the text is no calendar date. */
function parseLocalDate(text: string | null | undefined): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : null;
}

/** Milliseconds on the local wall clock, so a change of UTC offset in between doesn't shift days. */
function wallClock(date: Date): number {
  return date.getTime() - date.getTimezoneOffset() * 60 * 1000;
}

function startOfToday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Gestational age "<weeks>.<days>" from the last menstrual period "DD/MM/YYYY"; "-" when the
 * text is no valid date, and also for an LMP after today, which no pregnancy can have.
 */
export function calculateGa(lmpDate: string | null | undefined): string {
  const lmp = parseLocalDate(lmpDate);
  const now = new Date();
  if (!lmp || lmp > startOfToday(now)) return '-';
  const days = Math.trunc((wallClock(now) - wallClock(lmp)) / DAY_MS);
  return `${Math.floor(days / 7)}.${days % 7}`;
}

/**
 * For one pass over a list: the GA of an LMP date as the number weeks.days (12 weeks 3 days is
 * 12.3), NaN when unreadable. Subjects sharing an LMP day (a long list has many) read it once.
 */
export function gestationalAgeReader(): (lmpDate: string | null | undefined) => number {
  const byLmp = new Map<string | null | undefined, number>();
  return (lmpDate) => {
    let ga = byLmp.get(lmpDate);
    if (ga === undefined) {
      ga = Number.parseFloat(calculateGa(lmpDate));
      byLmp.set(lmpDate, ga);
    }
    return ga;
  };
}
