import { cleanupAsync } from '@testing-library/react-native/pure';

/* Each test starts with the device adapters' fakes in the container (tests empty it afterwards). */
import { registerDeviceFakes } from './device_fakes';

beforeEach(() => registerDeviceFakes());

// A screen still on when its test ends is unmounted at once, inside act. The library's own clean-up
// (declared later, so it runs after this) first lets the event loop turn, and a view's timer due by then
// (a list's batched cell update, an animation frame) would update the screen outside act.
afterEach(() => cleanupAsync());
