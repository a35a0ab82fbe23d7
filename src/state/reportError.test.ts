import { describeError, reportError } from './reportError';

describe('describeError', () => {
  it.each([
    ['a plain error: its message', new Error('Disk said no'), 'Disk said no'],
    [
      'a DOMException: its name and message',
      new DOMException('Quota exceeded', 'QuotaExceededError'),
      'QuotaExceededError: Quota exceeded',
    ],
    ['an aborted write without a message: its name', new DOMException('', 'AbortError'), 'AbortError'],
    ['an error without a message', new Error(''), 'Error'],
    ['a rejection with null', null, 'no error given'],
    ['a text', 'timeout', 'timeout'],
  ])('%s', (_case, error, line) => {
    expect(describeError(error)).toBe(line);
  });

  it('is what the default listener prints after the failed operation name, never an empty message', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reportError('persistState', new DOMException('', 'UnknownError'));
    expect(warn).toHaveBeenCalledWith('[persistState] UnknownError');
    warn.mockRestore();
  });
});
