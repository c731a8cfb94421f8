/*
 * Checks which rejection reasons count as an interrupted play, then that the page filter cancels
 * those alone. The filter is exercised through a fake event target that captures the listener.
 */
import { ignoreInterruptedPlays, isInterruptedPlay } from './interrupted_play';

const abort = (message: string) => Object.assign(new Error(message), { name: 'AbortError' });

describe('isInterruptedPlay', () => {
  // Both the name and the message must match: the third row has only the right name, the fourth
  // only the right message.
  it.each([
    [abort('The play() request was interrupted by a call to pause(). https://goo.gl/LdLk22'), true],
    [abort('The play() request was interrupted because the media was removed from the document.'), true],
    [abort('The operation was aborted.'), false],
    [
      Object.assign(new Error('The play() request was interrupted by a call to pause().'), {
        name: 'NotAllowedError',
      }),
      false,
    ],
    [new Error('boom'), false],
    ['AbortError', false],
    [null, false],
  ])('%s → %s', (reason, expected) => expect(isInterruptedPlay(reason)).toBe(expected));
});

describe('ignoreInterruptedPlays', () => {
  it('cancels only the interrupted-play rejections', () => {
    let listener: ((e: { reason: unknown; preventDefault(): void }) => void) | null = null;
    // The filter installs once per loaded module, so a second call in this file would register no
    // listener.
    ignoreInterruptedPlays({ addEventListener: (_t, l) => (listener = l) });
    const run = (reason: unknown) => {
      const preventDefault = jest.fn();
      listener?.({ reason, preventDefault });
      return preventDefault.mock.calls.length;
    };
    expect(run(abort('The play() request was interrupted by a call to pause().'))).toBe(1);
    expect(run(new Error('real failure'))).toBe(0);
  });
});
