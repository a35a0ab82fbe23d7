import { loadOnFirstUse } from './loadOnFirstUse';

describe('loadOnFirstUse', () => {
  it('loads once, however often it is asked, and gives the part once it is there', async () => {
    const importPart = jest.fn(async () => 'part');
    const { load, loaded } = loadOnFirstUse(importPart);
    expect(loaded()).toBeUndefined();
    expect(importPart).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([load(), load()]);
    expect([first, second, await load(), loaded()]).toEqual(['part', 'part', 'part', 'part']);
    expect(importPart).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const importPart = jest.fn().mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValue('part');
    const { load, loaded } = loadOnFirstUse<string>(importPart);
    await expect(load()).rejects.toThrow('Failed to fetch');
    expect(loaded()).toBeUndefined();
    await expect(load()).resolves.toBe('part');
    expect(loaded()).toBe('part');
    expect(importPart).toHaveBeenCalledTimes(2);
  });
});
