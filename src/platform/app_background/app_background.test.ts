/*
 * Checks that moving the app to the back answers true when Android's native module does, and false
 * on iOS, in the browser, without the module or when it throws. Each phone case first sets the
 * platform and the mocked module lookup, then loads a fresh copy of the phone module and calls it.
 */
import { Platform } from 'react-native';

/**
 * Jest hoists the mock factory above this line and lets it use outer variables whose names start
 * with "mock".
 */
const mockRequireModule = jest.fn();

jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => mockRequireModule(name),
}));

type Module = typeof import('./index');

/** A fresh copy of the phone module (it looks the native module up once). */
function phoneModule(): Module {
  let loaded: Module | null = null;
  // A separate module registry keeps a lookup result cached by one test from reaching the next.
  jest.isolateModules(() => {
    loaded = require('./index') as Module;
  });
  // TypeScript does not see the assignment inside the callback and still takes `loaded` for null,
  // hence the cast through unknown.
  return loaded as unknown as Module;
}

afterEach(() => {
  mockRequireModule.mockReset();
  jest.restoreAllMocks();
});

describe('app background', () => {
  test('Android moves the task to the back through the app’s own module', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const moveTaskToBack = jest.fn(async () => true);
    mockRequireModule.mockReturnValue({ moveTaskToBack });
    await expect(phoneModule().appBackground.moveTaskToBack()).resolves.toBe(true);
    expect(mockRequireModule).toHaveBeenCalledWith('AppBackground');
    expect(moveTaskToBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the module is missing (Expo Go)', () => null],
    [
      'the module fails',
      () => ({
        moveTaskToBack: async () => {
          throw new Error('no activity');
        },
      }),
    ],
  ])('on Android, when %s, it answers false without failing', async (_label, module) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockRequireModule.mockImplementation(module);
    await expect(phoneModule().appBackground.moveTaskToBack()).resolves.toBe(false);
  });

  test('iOS does nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const moveTaskToBack = jest.fn(async () => true);
    // The module here would answer true, so a false result must come from the platform check.
    mockRequireModule.mockReturnValue({ moveTaskToBack });
    await expect(phoneModule().appBackground.moveTaskToBack()).resolves.toBe(false);
    expect(moveTaskToBack).not.toHaveBeenCalled();
  });

  test('the web build does nothing', async () => {
    const web = jest.requireActual<typeof import('./index.web')>('./index.web');
    await expect(web.appBackground.moveTaskToBack()).resolves.toBe(false);
    expect(mockRequireModule).not.toHaveBeenCalled();
  });
});
