import { File, Paths } from 'expo-file-system';

export const LOG_FILE_NAME = 'NUVA-log.txt';

function logFile(): File {
  return new File(Paths.document, LOG_FILE_NAME);
}

/** Appends text to the log file in the documents directory, creating it on the first write. */
export async function appendToLogFile(text: string): Promise<void> {
  const file = logFile();
  if (!file.exists) file.create();
  file.write(text, { append: true });
}

/** The whole log, "" when nothing has been written yet. */
export async function readLogFile(): Promise<string> {
  const file = logFile();
  return file.exists ? file.text() : '';
}
