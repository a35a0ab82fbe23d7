import { Linking } from 'react-native';

import { setErrorListener } from '@/state/reportError';

import { isWebAddress, openWebAddress } from './openWebAddress';

describe('openWebAddress', () => {
  let failures: string[];
  let restore: () => void;
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    failures = [];
    restore = setErrorListener((name) => failures.push(name));
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    restore();
    openURL.mockRestore();
  });

  it.each([['https://news.example/article?id=1'], ['http://news.example/a'], ['  HTTPS://NEWS.EXAMPLE/A ']])(
    'opens %p',
    async (url) => {
      await openWebAddress(url)();
      expect(openURL).toHaveBeenCalledWith(url.trim());
      expect(failures).toEqual([]);
    },
  );

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['market://details?id=x'],
    ['itms-apps://apps.apple.com/app/id1'],
    ['data:text/html,<script>alert(1)</script>'],
    ['//news.example/a'],
    ['https:/news.example'],
    ['news.example/a'],
    [''],
    [undefined],
  ])('refuses %p and reports it', async (url) => {
    await openWebAddress(url)();
    expect(openURL).not.toHaveBeenCalled();
    expect(failures).toEqual(['openWebAddress']);
  });

  it('tells web addresses apart', () => {
    expect(isWebAddress('https://a.example')).toBe(true);
    expect(isWebAddress('https://')).toBe(false);
  });
});
