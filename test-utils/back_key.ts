import { BackHandler } from 'react-native';

type BackHandlerFn = () => boolean | null | undefined;

interface BackKeyMock {
  /** The handlers that are subscribed now, oldest first; a removed subscription leaves the list. */
  readonly handlers: BackHandlerFn[];
  /** Puts `BackHandler.addEventListener` back as it was. */
  restore(): void;
}

/**
 * Replaces `BackHandler.addEventListener` with a spy that collects the handlers screens subscribe, so a
 * test can press the key by calling one itself. `jest.restoreAllMocks()` undoes it too.
 */
export function mockBackKey(): BackKeyMock {
  const handlers: BackHandlerFn[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return { handlers, restore: () => spy.mockRestore() };
}
