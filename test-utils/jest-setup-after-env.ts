/* Each test starts with the device adapters' fakes in the container (tests empty it afterwards). */
import { registerDeviceFakes } from './device_fakes';

beforeEach(() => registerDeviceFakes());
