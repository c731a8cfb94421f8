import { registerRootComponent } from 'expo';

import { AppConfig } from '@/common/config';
import { backKey } from '@/platform/back_key';
import { crashReporter } from '@/platform/crash_reports';
import { initFirebase } from '@/platform/firebase';
import { requestPortrait } from '@/platform/orientation';
import { installE2eHooks } from '@/router/e2e_hooks';
import { initServices } from '@/services/init_services';
import { MainApp } from '@/ui/main_app';
import { logger } from '@/utils/logger';
import { wireApp } from '@/wiring/app_wiring';

/**
 * Start-up: orientation (not awaited), Firebase, the wiring of the layers, the services in order, the
 * crash reporter, the root view.
 */
async function main(): Promise<void> {
  // Before any screen adds a back handler: the web build's browser back reaches them.
  backKey.install();
  void requestPortrait();
  await initFirebase();
  wireApp();
  await initServices();
  await crashReporter.init({ dsn: AppConfig.sentryDsn, tracesSampleRate: 1.0 });
  registerRootComponent(crashReporter.wrap(MainApp));
  installE2eHooks();
}

main().catch((error) => logger.e(error));
