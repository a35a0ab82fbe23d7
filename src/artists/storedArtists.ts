import { array, boolean, fallback, pipe, transform, unknown } from 'valibot';

import { type SettingsField } from '@/state/persistence/types';
import { appSettingsState } from '@/theme/settingsDocuments';

import { artistKey, uniqueArtistNames } from './artistNames';

const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

/**
 * The followed artists after this copy's changes are put over `stored`: the names `current` added
 * to `base` (the list this copy last read or heard) join the stored list, those it removed leave
 * it, and every other stored name stays. `stored` itself when nothing changes.
 */
export const mergeFollowedArtists = (stored: unknown, current: unknown, base: unknown): unknown => {
  const baseKeys = new Set(namesOf(base).map(artistKey));
  const currentNames = namesOf(current);
  const currentKeys = new Set(currentNames.map(artistKey));
  const added = currentNames.filter((name) => !baseKeys.has(artistKey(name)));
  const removed = new Set([...baseKeys].filter((key) => !currentKeys.has(key)));
  const storedNames = namesOf(stored);
  const merged = uniqueArtistNames([...storedNames.filter((name) => !removed.has(artistKey(name))), ...added]);
  return merged.length === storedNames.length && merged.every((name, index) => name === storedNames[index])
    ? stored
    : merged;
};

/**
 * The followed artists as stored: a list of names (entries that are not names are dropped, each
 * artist kept once), merged as the names each tab added and removed, so two tabs following
 * someone at once both keep theirs.
 */
export const followedArtistsField: SettingsField<string[]> = {
  shape: fallback(
    pipe(
      array(unknown()),
      transform((names) =>
        uniqueArtistNames(names.filter((name): name is string => typeof name === 'string').map((name) => name.trim())),
      ),
    ),
    appSettingsState.followedArtists,
  ),
  merge: mergeFollowedArtists,
};

/** Whether the list screens show only the followed artists' reminders, as stored. */
export const myArtistsFilterField: SettingsField<boolean> = {
  shape: fallback(boolean(), appSettingsState.myArtistsFilter),
};
