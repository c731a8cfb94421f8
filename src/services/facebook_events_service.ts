import { container } from '@/core/container';
import { appEvents as defaultAppEvents, type AppEventParams, type AppEvents } from '@/platform/app_events';
import { logger } from '@/utils/logger';

/** Parameters as the callers have them; entries without a value are not sent. */
type FacebookEventParams = Record<string, string | number | null | undefined>;

/** Sends named app events to the social network's app-events service (Facebook App Events). */
export class FacebookEventsService {
  private readonly appEvents: AppEvents;

  constructor(appEvents: AppEvents = defaultAppEvents) {
    this.appEvents = appEvents;
  }

  static get instance(): FacebookEventsService {
    return container.find(FacebookEventsService);
  }

  async init(): Promise<FacebookEventsService> {
    logger.i('FacebookAppEvent Servisi Aktif');
    return this;
  }

  /** Logs the app event `name` with `params` (none when not given); any error is swallowed. */
  pushEvent(name: string, params?: FacebookEventParams): void {
    try {
      logger.i(`Trigger FB Event: ${name}`);
      this.appEvents.logEvent(name, params === undefined ? undefined : withValues(params));
    } catch {
      // App events never disturb the caller.
    }
  }
}

function withValues(params: FacebookEventParams): AppEventParams {
  const out: AppEventParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}
