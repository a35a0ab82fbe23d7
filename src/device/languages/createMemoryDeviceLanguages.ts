import { type DeviceLanguages } from './types';

/** Device languages for tests: the given tags; `set(tags)` changes them. */
export const createMemoryDeviceLanguages = (initial: string[] = ['en-US']) => {
  let tags = [...initial];
  const service: DeviceLanguages & { set(next: string[]): void } = {
    getPreferredTags: () => [...tags],
    set: (next) => {
      tags = [...next];
    },
  };
  return service;
};
