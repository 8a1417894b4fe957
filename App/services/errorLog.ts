import { appendToLogFile } from '../platform/logFile';

export type LogLevel = 'ERROR';

/** One log line: ISO time in UTC, level and message, separated by " | ", ending in a line feed. */
export function formatLogLine(level: LogLevel, message: string, at: Date = new Date()): string {
  return `${at.toISOString()} | ${level} | ${message}\n`;
}

/** An error's standard text form, "<name>: <message>", as the fallback screen shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The error log. Writes run in the background; a failed write is dropped. */
export const log = {
  error(text: string): void {
    appendToLogFile(formatLogLine('ERROR', text)).catch(() => undefined);
  },
};
