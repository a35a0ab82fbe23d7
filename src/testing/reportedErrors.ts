import { setErrorListener } from '@/state/reportError';

/**
 * The names under which failures were reported during the current test of the file or
 * `describe` block it is called in: emptied and listened to before each test, left after it.
 */
export const collectReportedErrors = (): string[] => {
  const names: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    names.length = 0;
    restore = setErrorListener((name) => names.push(name));
  });
  afterEach(() => restore());
  return names;
};
