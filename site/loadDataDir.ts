import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { CATEGORY_KEYS, type CategoryKey } from '@/schedule/types';

/** What a data directory holds: the four lists as plain JSON, and optionally the metadata's settings. */
export interface DataDirContent {
  lists: Record<CategoryKey, unknown>;
  /** From metadata.json, when present: only the fields it gives. */
  metadata: { buildId?: string; versions?: Partial<Record<CategoryKey, number>>; minSupportedAppVersion?: string };
  /** Things worth telling whoever started the site (a missing file, a value that is not a list). */
  warnings: string[];
}

const BUILD_ID = /^[A-Za-z0-9_.-]{1,100}$/;

const readJson = (file: string): unknown => {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch (error) {
    throw new Error(`${file}: ${(error as Error).message}`);
  }
};

/**
 * Reads `releases.json`, `broadcasts.json`, `birthdays.json`, `anniversaries.json` and `metadata.json`
 * from `dir`. A missing list is served as an empty one; a file that is not valid JSON stops the start.
 * A list file may hold any JSON (the app's handling of a value that is not a list can be tried that way).
 */
export const loadDataDir = (dir: string): DataDirContent => {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) throw new Error(`Data directory not found: ${dir}`);
  const warnings: string[] = [];
  const lists = {} as Record<CategoryKey, unknown>;
  for (const kind of CATEGORY_KEYS) {
    const file = path.join(dir, `${kind}.json`);
    if (!existsSync(file)) {
      warnings.push(`${file} is missing: serving an empty list of ${kind}`);
      lists[kind] = [];
      continue;
    }
    lists[kind] = readJson(file);
    if (!Array.isArray(lists[kind])) warnings.push(`${file} does not hold a list: serving it as it is`);
  }

  const metadata: DataDirContent['metadata'] = {};
  const metadataFile = path.join(dir, 'metadata.json');
  if (existsSync(metadataFile)) {
    const doc = readJson(metadataFile);
    if (!doc || typeof doc !== 'object' || Array.isArray(doc))
      throw new Error(`${metadataFile}: expected a JSON object`);
    const { buildId, versions, minSupportedAppVersion } = doc as Record<string, unknown>;
    if (buildId !== undefined) {
      if (typeof buildId !== 'string' || !BUILD_ID.test(buildId)) {
        throw new Error(`${metadataFile}: buildId must be letters, digits, ".", "_" or "-"`);
      }
      metadata.buildId = buildId;
    }
    if (versions !== undefined) {
      if (!versions || typeof versions !== 'object' || Array.isArray(versions))
        throw new Error(`${metadataFile}: versions must be an object`);
      metadata.versions = {};
      for (const kind of CATEGORY_KEYS) {
        const version = (versions as Record<string, unknown>)[kind];
        if (version === undefined) continue;
        if (typeof version !== 'number' || !Number.isFinite(version))
          throw new Error(`${metadataFile}: versions.${kind} must be a number`);
        metadata.versions[kind] = version;
      }
    }
    if (minSupportedAppVersion !== undefined) {
      if (typeof minSupportedAppVersion !== 'string')
        throw new Error(`${metadataFile}: minSupportedAppVersion must be a text`);
      metadata.minSupportedAppVersion = minSupportedAppVersion;
    }
  }
  return { lists, metadata, warnings };
};
