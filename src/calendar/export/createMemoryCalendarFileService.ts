import { type CalendarFile, type CalendarFileService } from './types';

/** Calendar files kept in memory (tests): every offered file is appended to `files`; `failNext` makes the next offer fail. */
export const createMemoryCalendarFileService = () => {
  const fake = { files: [] as CalendarFile[], failures: 0 };
  const service: CalendarFileService = {
    offer: async (file) => {
      if (fake.failures > 0) {
        fake.failures -= 1;
        throw new Error('The file could not be offered');
      }
      fake.files.push(file);
    },
  };
  return Object.assign(fake, {
    service,
    failNext: (count = 1) => {
      fake.failures += count;
    },
  });
};
