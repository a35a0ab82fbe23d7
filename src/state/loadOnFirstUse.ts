import { loadLaterPart } from './laterPart';

/**
 * A part loaded on first use (on the web, a script of its own fetched with `import()`): `load` starts the
 * load once and resolves with the part (one gone with an older version brings the newer: `loadLaterPart`);
 * after a failed load the next call tries again. `loaded` gives the part once it is there.
 */
export const loadOnFirstUse = <T>(importPart: () => Promise<T>) => {
  let part: { value: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: (): T | undefined => part?.value,
    load: (): Promise<T> => {
      loading ??= loadLaterPart(importPart).then(
        (value) => {
          part = { value };
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
};
