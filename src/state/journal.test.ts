import { createJournal, journalPrefix } from './journal';
import { setErrorListener } from './reportError';
import { createMemorySyncStorage } from './createMemorySyncStorage';

describe('createJournal', () => {
  it('keeps the entries at once, and the next launch takes them over, oldest copy first, once', () => {
    const storage = createMemorySyncStorage();
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(2_000);
    createJournal<string>('settings', () => storage, 'later').keep(['theme dark']);
    now.mockReturnValue(1_000);
    createJournal<string>('settings', () => storage, 'earlier').keep(['follow A', 'follow B']);
    createJournal<string>('calendar', () => storage, 'other-journal').keep(['save X']);
    now.mockRestore();

    const next = createJournal<string>('settings', () => storage, 'next');
    expect(next.takeLeft()).toEqual(['follow A', 'follow B', 'theme dark']);
    expect(next.takeLeft()).toEqual([]);
    expect([...storage.data.keys()]).toEqual([`${journalPrefix('calendar')}other-journal`]);
  });

  it('takes no entries of its own copy, and an empty list removes its key', () => {
    const storage = createMemorySyncStorage();
    const journal = createJournal<string>('settings', () => storage, 'own');
    journal.keep(['theme dark']);
    expect(journal.takeLeft()).toEqual([]);
    journal.keep([]);
    expect(storage.data.size).toBe(0);
  });

  it('skips a damaged key, and a storage that refuses writes is reported once and throws nothing', () => {
    const storage = createMemorySyncStorage();
    storage.setItem(`${journalPrefix('settings')}damaged`, '{"at":1,"entr');
    expect(createJournal<string>('settings', () => storage).takeLeft()).toEqual([]);
    expect(storage.data.size).toBe(0);

    const failures: unknown[] = [];
    const restore = setErrorListener((_name, error) => failures.push(error));
    const refusing = createJournal<string>('settings', () => ({
      ...storage,
      length: 0,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    }));
    expect(() => {
      refusing.keep(['a']);
      refusing.keep(['b']);
    }).not.toThrow();
    restore();
    expect(failures).toHaveLength(1);
  });

  it('keeps nothing without a storage', () => {
    const journal = createJournal<string>('settings', () => null);
    journal.keep(['theme dark']);
    expect(journal.takeLeft()).toEqual([]);
  });
});
