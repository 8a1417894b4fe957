import { platformStorage as storage } from './storage';

// A small stand-in for expo-file-system's File/Directory over a map of paths. Like the Android
// implementation, a move over an existing file deletes the target first and then renames.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const directories = new Set<string>();
  const control = { crashMoveAfterDelete: false };
  const pathOf = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');

  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(parts);
    }
    get exists() {
      return directories.has(this.uri);
    }
    create() {
      directories.add(this.uri);
    }
    list() {
      return [...files.keys()]
        .filter((path) => path.slice(0, path.lastIndexOf('/')) === this.uri)
        .map((path) => new File(path));
    }
  }

  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return files.has(this.uri);
    }
    async text() {
      return files.get(this.uri)!;
    }
    write(text: string, options: { append?: boolean } = {}) {
      files.set(this.uri, (options.append ? (files.get(this.uri) ?? '') : '') + text);
    }
    delete() {
      files.delete(this.uri);
    }
    async move(target: File, options: { overwrite?: boolean } = {}) {
      if (target.exists && !options.overwrite) throw new Error('destination exists');
      files.delete(target.uri);
      if (control.crashMoveAfterDelete) throw new Error('crashed');
      files.set(target.uri, files.get(this.uri)!);
      files.delete(this.uri);
      this.uri = target.uri;
    }
  }

  return {
    File,
    Directory,
    Paths: { document: new Directory('docs') },
    mockFiles: files,
    mockControl: control,
  };
});

const { mockFiles: files, mockControl: control } = jest.requireMock('expo-file-system') as {
  mockFiles: Map<string, string>;
  mockControl: { crashMoveAfterDelete: boolean };
};

beforeEach(() => {
  files.clear();
  control.crashMoveAfterDelete = false;
});

describe('saved-state files on the device', () => {
  it('writes through a temporary file, appends, lists and removes entries', async () => {
    expect(await storage.readEntry('root')).toBeNull();
    expect(await storage.listEntries('')).toEqual([]);

    await storage.writeEntry('root', 'one');
    await storage.writeEntry('root', 'two');
    await storage.appendEntry('root~log~1', 'a\n');
    await storage.appendEntry('root~log~1', 'b\n');

    expect(await storage.readEntry('root')).toBe('two');
    expect(await storage.readEntry('root~log~1')).toBe('a\nb\n');
    expect([...files.keys()].sort()).toEqual([
      'docs/saved-state/root',
      'docs/saved-state/root~log~1',
    ]);
    expect(await storage.listEntries('root~')).toEqual(['root~log~1']);

    await storage.removeEntry('root~log~1');
    await storage.removeEntry('missing');
    expect(await storage.listEntries('root')).toEqual(['root']);
  });

  it('reads the finished temporary file when a crash hit the move after the old file was deleted', async () => {
    await storage.writeEntry('Subject', 'old');
    control.crashMoveAfterDelete = true;
    await expect(storage.writeEntry('Subject', 'new')).rejects.toThrow('crashed');

    expect(await storage.readEntry('Subject')).toBe('new');
    expect(await storage.listEntries('Subject')).toEqual(['Subject']);
    control.crashMoveAfterDelete = false;
    await storage.moveEntry('Subject', 'Subject.corrupt-1');
    expect(await storage.readEntry('Subject.corrupt-1')).toBe('new');
    expect(await storage.readEntry('Subject')).toBeNull();
  });

  it('refuses to move an entry that does not exist or onto an existing one', async () => {
    await expect(storage.moveEntry('nothing', 'other')).rejects.toThrow();
    await storage.writeEntry('a', '1');
    await storage.writeEntry('b', '2');
    await expect(storage.moveEntry('a', 'b')).rejects.toThrow();
    expect(await storage.readEntry('b')).toBe('2');
  });
});
