// Small helpers shared by the stand-in server's modules.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Deep copy of JSON data, so stored records never share objects with requests or replies. */
export function cloneJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** IDs arrive as numbers or texts; compare them by their text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a local calendar day. */
export function formatDate(time: number): string {
  const d = new Date(time);
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
}

export function formatTime(time: number): string {
  const d = new Date(time);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** "YYMM" of the local month, as used inside shipment IDs. */
export function yearMonth(time: number): string {
  const d = new Date(time);
  return `${pad2(d.getFullYear() % 100)}${pad2(d.getMonth() + 1)}`;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** Reads "DD/MM/YYYY" (and an optional " HH:mm") as local time; NaN when unreadable. */
export function parseDate(text: unknown, timeText?: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return NaN;
  const t = typeof timeText === 'string' ? /^(\d{1,2}):(\d{2})/.exec(timeText.trim()) : null;
  return new Date(
    Number(m[3]),
    Number(m[2]) - 1,
    Number(m[1]),
    t ? Number(t[1]) : 0,
    t ? Number(t[2]) : 0,
  ).getTime();
}

/** The name part of a master-data label "code-name": the text between the first "-" and the next. */
export function namePart(label: unknown): string {
  if (typeof label !== 'string') return '';
  const parts = label.split('-');
  return parts.length < 2 ? '' : parts[1];
}

/** Values of secrets never leave the server in logs or control replies: keys stay, values go. */
const SECRET_KEYS = /^(password|newpassword|confirmpassword|otp|token)$/i;

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isRecord(value)) return value;
  const out: JsonRecord = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] =
      SECRET_KEYS.test(key) && inner !== undefined && inner !== null ? '***' : maskSecrets(inner);
  }
  return out;
}

/** A token's short public form: enough to tell sessions apart, useless as a credential. */
export function maskToken(token: string): string {
  return `${token.slice(0, 6)}…`;
}

/** "Bearer <token>" becomes "Bearer <masked>"; other header values are masked whole. */
export function maskAuthorization(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const m = /^Bearer\s+(.+)$/i.exec(header);
  return m ? `Bearer ${maskToken(m[1])}` : '***';
}
