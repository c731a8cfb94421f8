/**
 * Registers the app-wide services in their fixed order; each constructor may look up the ones before it,
 * and each registration awaits the service's `init`.
 */
import { container } from '@/core/container';

import { SettingService } from './setting_service';
import { CacheService, StoreService } from './store_service';

export async function initServices(): Promise<void> {
  await container.putAsync(SettingService, () => new SettingService().init(), { permanent: true });
  await container.putAsync(StoreService, () => new StoreService().init(), { permanent: true });
  await container.putAsync(CacheService, () => new CacheService().init(), { permanent: true });
}
