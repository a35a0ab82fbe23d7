import { Platform, Share } from 'react-native';

import { shareLink } from './shareLink';

const content = {
  title: 'Aurora Lane - Mini Album "Starlight"',
  text: 'Aurora Lane - Mini Album "Starlight"\nMar 12 2026, 18:00 KST',
  url: 'https://lumeno.example/board/releases/r1',
};
const options = { dialogTitle: content.title, subject: content.title };

describe('sharing a link on a device', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it.each`
    platform     | shared
    ${'ios'}     | ${{ title: content.title, message: content.text, url: content.url }}
    ${'android'} | ${{ title: content.title, message: `${content.text}\n${content.url}` }}
  `('hands the system share sheet the text and the link on $platform', async ({ platform, shared }) => {
    Platform.OS = platform;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareLink(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(shared, options);
  });

  it('tells a closed share sheet apart', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareLink(content)).resolves.toBe('dismissed');
  });
});
