import type { AlertMessage } from '../store/types';

/** The version an alert announces: the text after its first "-", up to the next "-". */
export function announcedVersion(alertMsg: unknown): string | null {
  if (typeof alertMsg !== 'string' || !alertMsg.includes('AppVersion')) return null;
  const start = alertMsg.indexOf('-');
  if (start < 0) return null;
  const end = alertMsg.indexOf('-', start + 1);
  return alertMsg.slice(start + 1, end < 0 ? undefined : end);
}

const parts = (version: string) =>
  version
    .trim()
    .split('.')
    .map((part) => parseInt(part, 10) || 0);

/** Compares dot-separated numbers ("1.10" is after "1.9"); a missing part counts as 0. */
export function isNewerVersion(candidate: string, current: string): boolean {
  const a = parts(candidate);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

/** One entry per alert that announces a version newer than the app's own. */
export function newerVersionsAnnounced(alerts: AlertMessage[], current: string): string[] {
  return alerts.flatMap((alert) => {
    const version = announcedVersion(alert?.alertMsg);
    return version !== null && isNewerVersion(version, current) ? [version] : [];
  });
}
