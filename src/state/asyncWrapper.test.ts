import { asyncWrapper } from '@/state/asyncWrapper';
import { withoutArguments } from '@/state/utils';
import { collectReportedErrors } from '@/testing/reportedErrors';

const failures = collectReportedErrors();

describe('asyncWrapper and withoutArguments', () => {
  it('never fails outwards, reports under its name and lowers the loading flag', async () => {
    const flags: boolean[] = [];
    const wrapped = asyncWrapper({
      name: 'updateAppData',
      asyncFn: async () => {
        throw new Error('boom');
      },
      setLoading: (value) => flags.push(value),
      autoHandleLoading: false,
    });
    await expect(wrapped()).resolves.toBeUndefined();
    expect(failures).toEqual(['updateAppData']);
    expect(flags).toEqual([false]);
  });

  it('calls the operation with no arguments whatever it is called with', () => {
    const fn = jest.fn();
    (withoutArguments(fn) as (...args: unknown[]) => void)('event');
    expect(fn).toHaveBeenCalledWith();
  });
});
