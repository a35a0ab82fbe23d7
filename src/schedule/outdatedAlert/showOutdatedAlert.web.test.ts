import { Linking } from 'react-native';

import { OUTDATED_ALERT_MESSAGE, OUTDATED_ALERT_TITLE } from '@/schedule/texts';
import { i18n } from '@/i18n/i18n';

import { showOutdatedAlert } from './showOutdatedAlert.web';

describe('showOutdatedAlert on the web', () => {
  const scope = globalThis as unknown as { window?: { confirm?: (message: string) => boolean } };
  const original = scope.window;
  let confirm: jest.Mock;
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    confirm = jest.fn();
    scope.window = { ...(original ?? {}), confirm };
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    scope.window = original;
    openURL.mockRestore();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks in a confirmation dialog; confirmed %s opens the store page %d time(s)', async (confirmed, opened) => {
    confirm.mockReturnValue(confirmed);
    showOutdatedAlert('https://apps.apple.com/app/id1');
    await Promise.resolve();
    expect(confirm).toHaveBeenCalledWith(`${i18n._(OUTDATED_ALERT_TITLE)}\n\n${i18n._(OUTDATED_ALERT_MESSAGE)}`);
    expect(openURL).toHaveBeenCalledTimes(opened);
  });
});
