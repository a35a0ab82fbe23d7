import { setErrorListener } from './reportError';
import { isStorageFull, setRoomMaker, writeWithRoom } from './storageRoom';

const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('isStorageFull', () => {
  it.each([
    [full(), true],
    [{ name: 'NS_ERROR_DOM_QUOTA_REACHED', message: '' }, true],
    [new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    [Object.assign(new Error('write failed'), { code: 'ENOSPC' }), true],
    [new DOMException('The operation is insecure.', 'SecurityError'), false],
    [new DOMException('', 'AbortError'), false],
    [null, false],
    ['quota', false],
  ])('%p: %p', (error, expected) => {
    expect(isStorageFull(error)).toBe(expected);
  });
});

describe('writeWithRoom', () => {
  const failures: unknown[] = [];
  let restore: () => void;
  beforeEach(() => {
    failures.length = 0;
    restore = setErrorListener((_name, error) => failures.push(error));
  });
  afterEach(() => {
    setRoomMaker(null);
    restore();
  });

  it('frees room and writes again once when the storage is full', async () => {
    const makeRoom = jest.fn(async () => true);
    setRoomMaker(makeRoom);
    const write = jest.fn().mockRejectedValueOnce(full()).mockResolvedValueOnce('written');
    await expect(writeWithRoom(write)).resolves.toBe('written');
    expect(write).toHaveBeenCalledTimes(2);
    expect(makeRoom).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing could be freed', async () => false, 1],
    ['the room maker failed', async () => Promise.reject(new Error('locked')), 1],
  ])('fails with the full storage when %s, without writing again', async (_case, maker, writes) => {
    setRoomMaker(maker);
    const error = full();
    const write = jest.fn().mockRejectedValue(error);
    await expect(writeWithRoom(write)).rejects.toBe(error);
    expect(write).toHaveBeenCalledTimes(writes);
  });

  it('fails with the second error when the write still fails, and frees nothing for other failures', async () => {
    const makeRoom = jest.fn(async () => true);
    setRoomMaker(makeRoom);
    const again = full();
    await expect(writeWithRoom(jest.fn().mockRejectedValueOnce(full()).mockRejectedValueOnce(again))).rejects.toBe(
      again,
    );
    const blocked = new DOMException('The operation is insecure.', 'SecurityError');
    await expect(writeWithRoom(jest.fn().mockRejectedValue(blocked))).rejects.toBe(blocked);
    expect(makeRoom).toHaveBeenCalledTimes(1);
  });
});
