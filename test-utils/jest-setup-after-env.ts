/* Each test starts with the device adapters' fakes in the container (tests empty it afterwards). */
import { registerDeviceFakes } from './device_fakes';

/*
 * A view test's first render sets up its screen's modules (some of them loaded with `import()` while the test
 * runs), and on a cold cache each of those is transformed first: on a busy machine that alone can pass Jest's
 * 5 s default. View tests (`*.test.tsx`) get a limit that fits that; the other tests keep the default, so a
 * controller test that hangs still fails fast.
 */
const VIEW_TEST_TIMEOUT_MS = 30_000;
if (expect.getState().testPath?.endsWith('.test.tsx')) jest.setTimeout(VIEW_TEST_TIMEOUT_MS);

beforeEach(() => registerDeviceFakes());
