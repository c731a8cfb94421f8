import { registerRootComponent } from 'expo';

import { AppConfig } from '@/common/config';
import { container } from '@/core/container';
import { backKey } from '@/platform/back_key';
import { initFirebase } from '@/platform/firebase';
import { crashReporter } from '@/platform/crash_reports';
import { requestPortrait } from '@/platform/orientation';
import { installE2eHooks } from '@/router/e2e_hooks';
import { LinkTargets } from '@/services/dynamic_links/link_targets';
import { initServices } from '@/services/init_services';
import { DeferredLinkTargets } from '@/ui/links/deferred_link_targets';
import { MainApp } from '@/ui/main_app';
import { logger } from '@/utils/logger';

/** Start-up: orientation (not awaited), Firebase, the services in order, the crash reporter, the root view. */
export async function main(): Promise<void> {
  // Before any screen adds a back handler: the web build's browser back reaches them.
  backKey.install();
  void requestPortrait();
  await initFirebase();
  // What the app's links open: the screens' side of the deep-link service.
  // (Loaded at the first link: they need the screens' controllers, which come with the screens' code.)
  container.put(
    LinkTargets,
    new DeferredLinkTargets(() => import('@/ui/links/app_link_targets').then((m) => new m.AppLinkTargets({}))),
    { permanent: true },
  );
  await initServices();
  await crashReporter.init({ dsn: AppConfig.sentryDsn, tracesSampleRate: 1.0 });
  registerRootComponent(crashReporter.wrap(MainApp));
  installE2eHooks();
}

main().catch((error) => logger.e(error));
