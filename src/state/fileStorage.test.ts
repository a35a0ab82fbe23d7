import { createFileStorage, type FileSystem } from './fileStorage.adapter';

/** A folder tree in memory with the few file operations the file storage uses. */
const createFakeFileSystem = () => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const pathOf = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class FakeDirectory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(parts);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    list() {
      return [...files.keys()]
        .filter((path) => path.startsWith(`${this.uri}/`))
        .map((path) => ({ name: path.slice(this.uri.length + 1) }));
    }
  }
  class FakeFile {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(parts);
    }
    get name() {
      return this.uri.split('/').at(-1) ?? '';
    }
    get exists() {
      return files.has(this.uri);
    }
    async text() {
      const text = files.get(this.uri);
      if (text === undefined) throw new Error(`No file ${this.uri}`);
      return text;
    }
    write(text: string) {
      if (!folders.has(this.uri.slice(0, this.uri.lastIndexOf('/')))) throw new Error('No such folder');
      files.set(this.uri, text);
    }
    async move(destination: FakeFile) {
      files.set(destination.uri, files.get(this.uri) ?? '');
      files.delete(this.uri);
      this.uri = destination.uri;
    }
    delete() {
      files.delete(this.uri);
    }
  }
  const fileSystem = { Directory: FakeDirectory, File: FakeFile, root: { uri: 'documents' } } as unknown as FileSystem;
  return { fileSystem, files };
};

describe('createFileStorage', () => {
  it('keeps a value of several MB whole, one file per key, and lists and removes keys', async () => {
    const { fileSystem, files } = createFakeFileSystem();
    const storage = createFileStorage('state', fileSystem);
    const large = JSON.stringify({
      version: 3,
      list: Array.from({ length: 80_000 }, (_, index) => ({ id: `r${index}`, artist: '제별' })),
    });
    expect(large.length).toBeGreaterThan(2 * 1024 * 1024);
    expect(await storage.getItem('lumeno::state::releases')).toBeNull();
    await storage.setItem('lumeno::state::releases', large);
    await storage.setItem('lumeno::state::birthdays', '[]');
    expect(await storage.getItem('lumeno::state::releases')).toBe(large);
    expect([...(await storage.getAllKeys())].sort()).toEqual(['lumeno::state::birthdays', 'lumeno::state::releases']);
    // Keys become safe file names, and no temporary file is left behind.
    expect(
      [...files.keys()].every((path) => /^documents\/state\/[A-Za-z0-9._-]+$/.test(path) && !path.includes('writing')),
    ).toBe(true);

    await storage.multiRemove(['lumeno::state::releases']);
    expect(await storage.getItem('lumeno::state::releases')).toBeNull();
    await storage.removeItem('lumeno::state::birthdays');
    expect(await storage.getAllKeys()).toEqual([]);
  });

  it('lists no half-written temporary file as a key, and a write cut short keeps the document it was replacing', async () => {
    const { fileSystem, files } = createFakeFileSystem();
    const storage = createFileStorage('state', fileSystem);
    await storage.setItem('lumeno::state::releases', 'whole');
    // A key that looks like an earlier version's temporary file is a key like any other.
    await storage.setItem('notes.writing-pad', 'pad');
    const { move } = (fileSystem.File as unknown as { prototype: { move: () => Promise<void> } }).prototype;
    (fileSystem.File as unknown as { prototype: { move: () => Promise<void> } }).prototype.move = () =>
      Promise.reject(new Error('The app was closed'));
    await expect(storage.setItem('lumeno::state::releases', 'half')).rejects.toThrow('closed');
    (fileSystem.File as unknown as { prototype: { move: () => Promise<void> } }).prototype.move = move;
    // And one of an earlier version, left half-written.
    files.set('documents/state/lumeno_3a__3a_state_3a__3a_birthdays.writing', '[{"id":');

    expect([...files.keys()].filter((path) => path.includes('writing')).length).toBe(3);
    expect([...(await storage.getAllKeys())].sort()).toEqual(['lumeno::state::releases', 'notes.writing-pad']);
    expect(await storage.getItem('lumeno::state::releases')).toBe('whole');
    expect(await storage.getItem('lumeno::state::birthdays')).toBeNull();
    await storage.setItem('lumeno::state::releases', 'again');
    expect(await storage.getItem('lumeno::state::releases')).toBe('again');
  });

  it('replaces a document whole on each write', async () => {
    const { fileSystem } = createFakeFileSystem();
    const storage = createFileStorage('state', fileSystem);
    await storage.setItem('k', 'first, and longer');
    await storage.setItem('k', 'second');
    expect(await storage.getItem('k')).toBe('second');
  });
});
