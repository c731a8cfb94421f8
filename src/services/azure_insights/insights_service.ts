import { AppConfig } from '@/common/config';
import { container } from '@/core/container';
import {
  deviceInfo as defaultDeviceInfo,
  type DeviceInfoReader,
  type DevicePlatform,
} from '@/platform/device_info';
import {
  createTelemetryClient as defaultCreateClient,
  type CreateTelemetryClient,
  type TelemetryClient,
} from '@/platform/telemetry';
import { AuthService } from '@/services/auth_service';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

/** What telemetry needs of the login state: the profile load and the loaded user's id. */
interface ProfileSource {
  readonly user: { readonly UserId: number } | null;
  getProfile(): Promise<unknown>;
}

interface InsightsDeps {
  auth?: ProfileSource;
  deviceInfo?: DeviceInfoReader;
  createClient?: CreateTelemetryClient;
  connectionString?: string;
}

/** How the context names the platform: "Android", "IOS" (and "Web" for the web build). */
const PLATFORM_NAMES: Record<DevicePlatform, string> = { android: 'Android', ios: 'IOS', web: 'Web' };

/**
 * Telemetry (Azure Application Insights): a page view for every navigation by name and the app's custom
 * events, each stamped with the app, device and user context that `init` fills once.
 */
export class InsightsService {
  telemetryClient: TelemetryClient | null = null;
  deviceName: string | null = null;
  deviceOsVersion: string | null = null;

  private devicePlatform: DevicePlatform | null = null;
  private readonly auth: ProfileSource;
  private readonly deviceInfo: DeviceInfoReader;
  private readonly createClient: CreateTelemetryClient;
  private readonly connectionString: string;

  constructor(deps: InsightsDeps = {}) {
    this.auth = deps.auth ?? container.find(AuthService);
    this.deviceInfo = deps.deviceInfo ?? defaultDeviceInfo;
    this.createClient = deps.createClient ?? defaultCreateClient;
    this.connectionString = deps.connectionString ?? AppConfig.appInsightsConnectionString;
  }

  static get instance(): InsightsService {
    return container.find(InsightsService);
  }

  /**
   * Builds the client, then loads the user and the device details and fills the context. A failing step
   * (no stored login, no network) is logged and ends the set-up; the service is returned all the same.
   */
  async init(): Promise<InsightsService> {
    try {
      const appVersion = await this.deviceInfo.appVersion();
      this.telemetryClient = await this.createClient({ connectionString: this.connectionString });
      await this.auth.getProfile();
      await this.setDeviceInfo();
      logger.i('userID');
      logger.i(this.deviceName);
      const platformName = PLATFORM_NAMES[this.devicePlatform ?? 'web'];
      const user = this.auth.user;
      this.telemetryClient.setContext({
        applicationVersion: appVersion,
        deviceModel: this.deviceName ?? '',
        deviceOsVersion: `${platformName} ${this.deviceOsVersion ?? ''}`,
        deviceType: platformName,
        userId: user ? String(user.UserId) : 'null',
      });
    } catch (error) {
      logger.e(`Telemetri kurulamadı: ${errorText(error)}`);
    }
    return this;
  }

  /** Reads the device's model name and OS version. */
  async setDeviceInfo(): Promise<void> {
    const details = await this.deviceInfo.deviceDetails();
    this.devicePlatform = details.platform;
    this.deviceName = details.model;
    this.deviceOsVersion = details.osVersion;
  }

  /** The account signed out: later items carry no user id. */
  forgetUser(): void {
    try {
      this.telemetryClient?.setContext({ userId: 'null' });
    } catch (error) {
      logger.e(`Telemetri kullanıcısı ayarlanamadı: ${errorText(error)}`);
    }
  }

  /** Records a page view named by the route string; dropped while no client exists. */
  createEvent(routeString: string): void {
    try {
      this.telemetryClient?.trackPageView(routeString);
    } catch (error) {
      logger.e(`Telemetri sayfa görüntülemesi gönderilemedi: ${errorText(error)}`);
    }
  }

  /** Tracks a custom event with text properties; any error is logged and the event dropped. */
  createCustomEvent(name: string, properties: Record<string, string> = {}): void {
    try {
      logger.i(`telemetry Log | ${name}`);
      if (!this.telemetryClient) throw new Error('Telemetri istemcisi kurulmadı');
      this.telemetryClient.trackEvent(name, { ...properties });
      logger.v(`telemetry Log | ${name}`);
    } catch (error) {
      logger.e(`Telemetri olayı ${name} gönderilemedi: ${errorText(error)}`);
    }
  }
}
