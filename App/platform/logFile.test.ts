// The documents directory as a map of paths, shared by every load of the log modules, so a
// second load plays the part of a later run of the app on the same device.
const mockFiles = new Map<string, string>();
/**
 * While `full` is true every write to an existing file throws, as on a device without space; it is
 * reset before each test.
 */
const mockDisk = { full: false };

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The methods read the map when they are called, not when the factory
// runs.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      // An append that created the file again on a later write would throw here, and its line
      // would be missing from the log.
      if (mockFiles.has(this.uri)) throw new Error('file exists');
      mockFiles.set(this.uri, '');
    }
    write(text: string, options?: { append?: boolean }) {
      if (!mockFiles.has(this.uri)) throw new Error('no such file');
      if (mockDisk.full) throw new Error('disk full');
      // Without `append` the new text replaces the old, so a write that drops the option loses the
      // earlier lines.
      mockFiles.set(this.uri, (options?.append ? mockFiles.get(this.uri) : '') + text);
    }
    text() {
      return Promise.resolve(mockFiles.get(this.uri) ?? '');
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});

type Modules = { log: typeof import('../services/errorLog').log } & typeof import('./logFile');

/** Loads the log afresh, as a new start of the app does. */
function startApp(): Modules {
  // `isolateModules` runs its callback before it returns, so `modules` is set by the time of the
  // non-null assertion. Module state starts anew while `mockFiles` lives on outside.
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      log: jest.requireActual<typeof import('../services/errorLog')>('../services/errorLog').log,
      ...jest.requireActual<typeof import('./logFile')>('./logFile'),
    };
  });
  return modules!;
}

/**
 * `log.error` is not awaited; a zero timer fires after the promise callbacks already queued, which
 * gives the append time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const LINE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z \| ERROR \| (.*)$/;

describe('error log file', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockDisk.full = false;
  });

  it('is "NUVA-log.txt" in the documents directory; each error appends one line, across runs', async () => {
    const firstRun = startApp();
    expect(await firstRun.readLogFile()).toBe('');
    firstRun.log.error('TypeError: a is undefined');
    firstRun.log.error('Error: second');
    await settle();

    const secondRun = startApp();
    secondRun.log.error('RangeError: third');
    await settle();

    expect([...mockFiles.keys()]).toEqual(['file:///documents/NUVA-log.txt']);
    const text = await secondRun.readLogFile();
    expect(text.endsWith('\n')).toBe(true);
    // Dropping the final newline first keeps `split` from yielding an empty fourth entry. A line
    // that does not fit the pattern becomes undefined and fails the comparison.
    const messages = text
      .slice(0, -1)
      .split('\n')
      .map((line) => LINE.exec(line)?.[1]);
    expect(messages).toEqual(['TypeError: a is undefined', 'Error: second', 'RangeError: third']);
  });

  it('drops a failed write without disturbing the caller', async () => {
    const { log } = startApp();
    log.error('Error: kept');
    await settle();
    mockDisk.full = true;
    expect(() => log.error('Error: lost')).not.toThrow();
    await settle();
    mockDisk.full = false;
    // The `$` anchor proves that nothing of the lost message follows the kept line.
    expect(mockFiles.get('file:///documents/NUVA-log.txt')).toMatch(/\| ERROR \| Error: kept\n$/);
  });
});
