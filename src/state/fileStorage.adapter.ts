import { Directory, File, Paths } from 'expo-file-system';

import { type KeyValueStorage } from './storage';

/** The part of expo-file-system the file storage uses; tests give a fake of it. */
export interface FileSystem {
  Directory: new (...parts: (string | Directory)[]) => Pick<Directory, 'exists' | 'create' | 'list'>;
  File: new (
    ...parts: (string | Directory | File)[]
  ) => Pick<File, 'exists' | 'text' | 'write' | 'move' | 'delete' | 'name'>;
  root: Directory;
}

const deviceFileSystem = (): FileSystem => ({ Directory, File, root: Paths.document });

/** A key as a file name: letters, digits, dots and dashes kept, every other character as "_" and its code. */
const fileNameOf = (key: string) =>
  key.replace(/[^A-Za-z0-9.-]/g, (character) => `_${character.charCodeAt(0).toString(16)}_`);
const keyOf = (fileName: string) =>
  fileName.replace(/_([0-9a-f]+)_/g, (_match, code: string) => String.fromCharCode(parseInt(code, 16)));

/**
 * The end of a temporary file's name. "~" is never left as it is in a key's file name, so no
 * document's file is taken for a temporary one, nor a temporary one for a document.
 */
const TEMPORARY = '~writing';
/** Temporary files of earlier versions, which may be left half-written. */
const EARLIER_TEMPORARY = '.writing';
const isTemporary = (fileName: string) => fileName.endsWith(TEMPORARY) || fileName.endsWith(EARLIER_TEMPORARY);

/**
 * Large documents on devices: one file per key in a folder of the app's documents. A value of
 * several MB is read back whole (the key-value storage of Android reads a value through a 2 MB
 * cursor window and fails above it). A write goes to a temporary file first and then takes the
 * document's place, so a write cut short never leaves half a document; a temporary file a write
 * left behind is never listed as a key.
 */
export const createFileStorage = (
  folder = 'lumeno-state',
  fileSystem: FileSystem = deviceFileSystem(),
): KeyValueStorage => {
  const directory = new fileSystem.Directory(fileSystem.root, folder);
  const ensureDirectory = () => {
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  };
  const fileOf = (key: string) => new fileSystem.File(directory as Directory, fileNameOf(key));
  const remove = (key: string) => {
    const file = fileOf(key);
    if (file.exists) file.delete();
  };
  return {
    getItem: async (key) => {
      const file = fileOf(key);
      return file.exists ? file.text() : null;
    },
    setItem: async (key, value) => {
      ensureDirectory();
      const temporary = new fileSystem.File(directory as Directory, `${fileNameOf(key)}${TEMPORARY}`);
      temporary.write(value);
      await temporary.move(fileOf(key) as File, { overwrite: true });
    },
    removeItem: async (key) => remove(key),
    multiRemove: async (keys) => keys.forEach(remove),
    getAllKeys: async () =>
      directory.exists
        ? directory
            .list()
            .map((entry) => entry.name)
            .filter((name) => !isTemporary(name))
            .map(keyOf)
        : [],
  };
};
