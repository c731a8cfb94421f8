/*
 * Holds both launchers to the same promise: true when the platform took the link, false when it
 * did not, and no rejection. The phone tests spy on Linking.openURL, the web tests put their own
 * function in globalThis.open, and each group restores the original after every test.
 */
import { Linking } from 'react-native';

import { linkLauncher } from './index';
import { linkLauncher as webLauncher } from './index.web';

describe('linkLauncher on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the link to the system launcher', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(linkLauncher.openExternal('https://pranvo.example.com/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://pranvo.example.com/');
  });

  it('answers false, and does not reject, when nothing can open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app to open it'));
    await expect(linkLauncher.openExternal('tel:1')).resolves.toBe(false);
  });
});

describe('linkLauncher on the web build', () => {
  const g = globalThis as { open?: unknown };
  // open is assigned directly and not through a jest spy, so it has to be saved and put back by
  // hand.
  const saved = g.open;
  afterEach(() => {
    g.open = saved;
  });

  it('opens a new tab without a handle back to the app or a referrer', async () => {
    // With "noopener" a browser answers null even for an opened tab; the launcher takes only
    // undefined as a failure, so null gives true.
    const open = jest.fn(() => null);
    g.open = open;
    await expect(webLauncher.openExternal('https://pranvo.example.com/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://pranvo.example.com/', '_blank', 'noopener,noreferrer');
  });

  it('answers false when the browser refuses', async () => {
    g.open = () => {
      throw new Error('blocked');
    };
    await expect(webLauncher.openExternal('https://pranvo.example.com/')).resolves.toBe(false);
  });
});
