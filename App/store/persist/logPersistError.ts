type ErrorSink = (text: string) => void;

let sink: ErrorSink = (text) => console.error(text);

/** Reports a problem of the saved state: an entry kept aside, a failed write. */
export function logPersistError(text: string): void {
  sink(text);
}

/** Sends the saved state's problems elsewhere (the app's error log); returns the previous sink. */
export function setPersistErrorSink(next: ErrorSink): ErrorSink {
  const previous = sink;
  sink = next;
  return previous;
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
