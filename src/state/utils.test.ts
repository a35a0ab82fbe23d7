import { Linking } from 'react-native';

import { setErrorListener } from './reportError';
import { openURL } from './utils';

describe('openURL', () => {
  let open: jest.SpyInstance;
  let failures: { name: string; error: unknown }[];
  let restore: () => void;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    failures = [];
    restore = setErrorListener((name, error) => failures.push({ name, error }));
  });
  afterEach(() => {
    open.mockRestore();
    restore();
  });

  it.each([
    'https://lumeno.example/faq',
    'http://localhost:4000/',
    'HTTPS://LUMENO.EXAMPLE',
    '  https://lumeno.example  ',
    'itms-apps://apps.apple.com/app/id1234567890',
    'market://details?id=app.lumeno',
  ])('opens %s', async (url) => {
    await openURL(url)();
    expect(open).toHaveBeenCalledWith(url);
    expect(failures).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<p>hi</p>',
    'intent://scan/#Intent;scheme=zxing;end',
    // Names that only begin like an allowed scheme.
    'httpx://evil.example',
    'https-evil:payload',
    'marketplace://x',
    'itms-apps-services://x',
    'https//lumeno.example',
    '',
  ])('refuses %j and reports it', async (url) => {
    await openURL(url)();
    expect(open).not.toHaveBeenCalled();
    expect(failures).toEqual([{ name: 'openURL', error: expect.any(Error) }]);
  });

  it('reports a failure of the system instead of throwing', async () => {
    open.mockRejectedValueOnce(new Error('no app for it'));
    await expect(openURL('https://lumeno.example')()).resolves.toBeUndefined();
    expect(failures).toEqual([{ name: 'openURL', error: new Error('no app for it') }]);
  });
});
