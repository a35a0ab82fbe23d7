import { shareLink } from './shareLink.web';

const content = {
  title: 'Aurora Lane - Mini Album "Starlight"',
  text: 'Aurora Lane - Mini Album "Starlight"\nMar 12 2026, 18:00 KST',
  url: 'https://lumeno.example/board/releases/r%201',
};

const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const notAllowed = () => Object.assign(new Error('No user gesture'), { name: 'NotAllowedError' });

const withNavigator = (fields: Partial<Navigator>) => {
  const writeText = jest.fn(async (_text: string) => {});
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { clipboard: { writeText }, ...fields },
  });
  return { writeText };
};
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('sharing a link on the web', () => {
  it.each`
    case                                       | share                                       | canShare       | outcome        | copied
    ${'the share sheet takes it'}              | ${async () => {}}                           | ${undefined}   | ${'shared'}    | ${false}
    ${'the user closes the share sheet'}       | ${async () => Promise.reject(abort())}      | ${undefined}   | ${'dismissed'} | ${false}
    ${'the share sheet is refused here'}       | ${async () => Promise.reject(notAllowed())} | ${undefined}   | ${'copied'}    | ${true}
    ${'the browser cannot share this content'} | ${async () => {}}                           | ${() => false} | ${'copied'}    | ${true}
    ${'the browser has no share sheet'}        | ${undefined}                                | ${undefined}   | ${'copied'}    | ${true}
  `('$case: $outcome', async ({ share, canShare, outcome, copied }) => {
    const shareSpy = share && jest.fn(share);
    const { writeText } = withNavigator({ share: shareSpy, canShare });
    await expect(shareLink(content)).resolves.toBe(outcome);
    if (shareSpy && canShare === undefined) expect(shareSpy).toHaveBeenCalledWith(content);
    expect(writeText.mock.calls).toEqual(copied ? [[content.url]] : []);
  });

  it('fails when there is neither a share sheet nor a clipboard, and when the clipboard refuses', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(shareLink(content)).rejects.toThrow('no clipboard');
    const { writeText } = withNavigator({});
    writeText.mockRejectedValueOnce(notAllowed());
    await expect(shareLink(content)).rejects.toThrow('No user gesture');
  });
});
