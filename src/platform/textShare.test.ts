import { Share } from 'react-native';

import { shareText as shareOnPhone } from './textShare.native';
import { shareText as shareInBrowser } from './textShare.web';

const MESSAGE = 'Check this out https://example.com/app';

describe('text share on the phone', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('offers the message alone and reports %s as %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(shareOnPhone(MESSAGE)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: MESSAGE });
  });
});

describe('text share in a browser', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  const refusal = () => Object.assign(new Error('Must be handling a user gesture'), { name: 'NotAllowedError' });

  it.each([
    ['the share sheet takes it', jest.fn(async () => {}), 'shared', false],
    ['the share sheet is dismissed', jest.fn(async () => Promise.reject(abort())), 'dismissed', false],
    ['the share sheet refuses it', jest.fn(async () => Promise.reject(refusal())), 'copied', true],
    ['there is no share sheet', undefined, 'copied', true],
  ])('when %s', async (_case, share, outcome, copied) => {
    const writeText = jest.fn(async () => {});
    setNavigator({ share, clipboard: { writeText } });
    await expect(shareInBrowser(MESSAGE)).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ text: MESSAGE });
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
    if (copied) expect(writeText).toHaveBeenCalledWith(MESSAGE);
  });

  it('rejects where it can neither share nor copy', async () => {
    setNavigator({});
    await expect(shareInBrowser(MESSAGE)).rejects.toThrow('This browser can neither share nor copy text');
  });
});
