/**
 * Turns links from outside the app into navigation, for the whole run: app links in the app's scheme
 * ("pranvo://starttest/57") and dynamic links, https addresses on the app's link host with a "route"
 * segment and a "screen" query ("https://<host>/route?screen=starttest&testId=57"). The link that started
 * the app is only logged. Links are handled one after another, so two that arrive together never
 * interleave their loads; a failure inside a handler is logged and reported, and nothing opens after it.
 * A link equal to one that waits or is being handled, or to one handled within the last second, is
 * dropped: a page or a notification that posts one link again and again opens its screen once.
 */
import { AppConfig } from '@/common/config';
import { container } from '@/core/container';
import type { User } from '@/model/entities';
import { crashReporter as defaultCrashReporter, type CrashReporter } from '@/platform/crash_reports';
import { incomingLinks as defaultLinks, type IncomingLinks } from '@/platform/links';
import { AuthService } from '@/services/auth_service';
import { isAppLink, LinkHandler } from '@/services/links/link_handler';
import { logger } from '@/utils/logger';
import { nullText } from '@/utils/null_text';
import { parseStrictInt } from '@/utils/strict_number';

import { parseAppLink, parseDynamicLink, type DynamicLink } from './link_grammar';
import { LinkTargets } from './link_targets';

interface DynamicLinksDeps {
  user?: () => User | null;
  links?: IncomingLinks;
  targets?: () => LinkTargets | null;
  /** Scheme, host and port of the dynamic links; empty turns them off. */
  linkOrigin?: string;
  crashReporter?: Pick<CrashReporter, 'captureException'>;
  /** The present moment in milliseconds (the repeat window). */
  now?: () => number;
}

/** How long after its handling ended an equal link is still taken as a repeat. */
export const REPEAT_WINDOW_MS = 1000;

/** The app-link routes that open something, and whether they need a signed-in user. */
const APP_ROUTES: Record<string, { needsUser: boolean }> = {
  register: { needsUser: false },
  globaltest: { needsUser: false },
  notification: { needsUser: true },
  performance: { needsUser: true },
  topictestlist: { needsUser: true },
  game: { needsUser: false },
  topicdetail: { needsUser: true },
  dailytestlist: { needsUser: false },
  trialtestlist: { needsUser: false },
  weekly: { needsUser: false },
  starttest: { needsUser: true },
  gperformance: { needsUser: false },
};

const DYNAMIC_SCREENS: Record<string, { needsUser: boolean }> = {
  register: { needsUser: false },
  notification: { needsUser: true },
  performance: { needsUser: true },
  topictest: { needsUser: true },
  game: { needsUser: false },
  topicdetail: { needsUser: true },
  starttest: { needsUser: true },
};

export class DynamicLinksService extends LinkHandler {
  private readonly user: () => User | null;
  private readonly links: IncomingLinks;
  private readonly targets: () => LinkTargets | null;
  private readonly linkOrigin: string;
  private readonly crash: Pick<CrashReporter, 'captureException'>;
  /** The link being handled; the next one waits for it. */
  private queue: Promise<void> = Promise.resolve();
  private unsubscribe: (() => void) | null = null;
  private readonly now: () => number;
  /** Links waiting or being handled. */
  private readonly inHand = new Set<string>();
  /** When each recently handled link's handling ended. */
  private readonly handledAt = new Map<string, number>();

  constructor(deps: DynamicLinksDeps = {}) {
    super();
    this.user = deps.user ?? (() => container.find(AuthService).user);
    this.links = deps.links ?? defaultLinks;
    this.targets = deps.targets ?? (() => container.maybeFind(LinkTargets));
    this.linkOrigin = deps.linkOrigin ?? AppConfig.dynamicLinkOrigin;
    this.crash = deps.crashReporter ?? defaultCrashReporter;
    this.now = deps.now ?? (() => Date.now());
  }

  async init(): Promise<this> {
    logger.i('Dynamic Links Servisi Aktif');
    void this.initDynamicLinks();
    void this.initUniLinks();
    return this;
  }

  async didChangedDependencies(): Promise<this> {
    return this;
  }

  /**
   * Dynamic links come through the same platform stream as app links (App Links / Universal Links on
   * the link host), so there is nothing of their own to subscribe to; `initUniLinks` hands them over.
   */
  async initDynamicLinks(): Promise<void> {
    if (!this.linkOrigin) logger.i('Dinamik bağlantı adresi ayarlanmamış: dinamik bağlantılar kapalı.');
  }

  /** Logs the link that started the app (it is not acted on), then follows the stream of links. */
  async initUniLinks(): Promise<void> {
    try {
      const initial = await this.links.initialLink();
      logger.i(`Uygulamayı açan bağlantı: ${initial}`);
    } catch (error) {
      logger.e(`Açılış bağlantısı okunamadı: ${describe(error)}`);
    }
    this.unsubscribe?.();
    this.unsubscribe = this.links.subscribe(
      (link) => this.receive(link),
      (error) => logger.e(`Bağlantı akışı hatası: ${describe(error)}`),
    );
  }

  /** A link from inside the app (a notification, the web game): only the app's own scheme is taken. */
  handleAppLink(url: string): void {
    if (isAppLink(url)) this.receive(url);
    else logger.e(`Uygulama bağlantısı değil: ${url}`);
  }

  /** Sorts a link from the stream: an app link, a dynamic link on the link host, or nothing. */
  receive(link: string): void {
    const dynamic = parseDynamicLink(link, this.linkOrigin);
    if (dynamic) {
      this.enqueue(link, () => this.handleDeepLink(dynamic));
      return;
    }
    if (!isAppLink(link)) {
      logger.i(`Tanınmayan bağlantı: ${link}`);
      return;
    }
    const parsed = parseAppLink(link);
    if (!parsed) return;
    this.enqueue(link, () => this.uniLinkRoutes(parsed.route, { testId: parsed.id }));
  }

  /** Whether the link is one in hand or handled within the repeat window. */
  private isRepeat(link: string): boolean {
    if (this.inHand.has(link)) return true;
    const now = this.now();
    for (const [known, at] of this.handledAt) {
      if (now - at >= REPEAT_WINDOW_MS) this.handledAt.delete(known);
    }
    return this.handledAt.has(link);
  }

  /**
   * Runs link handlers one at a time; a failing one is logged and reported, the next still runs. A repeat
   * of a link in hand or just handled is dropped.
   */
  private enqueue(link: string, handle: () => Promise<void>): void {
    if (this.isRepeat(link)) {
      logger.i(`Aynı bağlantı tekrar geldi, atlandı: ${link}`);
      return;
    }
    this.inHand.add(link);
    this.queue = this.queue
      .then(handle)
      .catch((error: unknown) => {
        logger.e(`Bağlantı açılamadı: ${describe(error)}`);
        this.crash.captureException(error);
      })
      .finally(() => {
        this.inHand.delete(link);
        this.handledAt.set(link, this.now());
      });
  }

  /** Waits until every link received so far has been handled (tests and the wiring use it). */
  idle(): Promise<void> {
    return this.queue;
  }

  private target(needsUser: boolean): LinkTargets | null {
    const targets = this.targets();
    if (!targets) {
      logger.e('Bağlantı hedefleri kayıtlı değil.');
      return null;
    }
    if (needsUser && !this.user()) {
      targets.showSignInWarning();
      return null;
    }
    return targets;
  }

  /** An app link's route with its id (any target's id, named `testId` as the link's fourth part). */
  async uniLinkRoutes(route: string, { testId }: { testId?: string } = {}): Promise<void> {
    const entry = Object.hasOwn(APP_ROUTES, route) ? APP_ROUTES[route] : undefined;
    if (!entry) {
      logger.i(`Bağlantının hedefi yok: ${route}`);
      return;
    }
    const t = this.target(entry.needsUser);
    if (!t) return;
    switch (route) {
      case 'register':
        return t.register();
      case 'globaltest':
        return t.globalTest(nullText(testId));
      case 'notification':
        return t.notifications();
      case 'performance':
        return t.performance();
      case 'topictestlist':
        return t.topicGrid();
      case 'game':
        return t.game();
      case 'topicdetail':
        return t.topicLevels(requireNumber(testId));
      case 'dailytestlist':
        return t.dailyTests();
      case 'trialtestlist':
        return t.trialTests(nullText(testId));
      case 'weekly':
        return t.weeklyExam(nullText(testId));
      case 'starttest':
        return t.startTest(requireNumber(testId));
      case 'gperformance':
        return t.globalTestInfo(nullText(testId));
    }
  }

  /** A dynamic link: its "screen" names the target, "topicId" and "testId" carry ids. */
  async handleDeepLink(data: DynamicLink): Promise<void> {
    logger.i(`deeplink : ${data.link}`);
    logger.i(`deeplink : ${data.link}`);
    const entry = Object.hasOwn(DYNAMIC_SCREENS, data.screen) ? DYNAMIC_SCREENS[data.screen] : undefined;
    if (!entry) {
      logger.i(`Bağlantının hedefi yok: ${data.screen}`);
      return;
    }
    const t = this.target(entry.needsUser);
    if (!t) return;
    switch (data.screen) {
      case 'register':
        return t.register();
      case 'notification':
        return t.notifications();
      case 'performance':
        return t.performance();
      case 'topictest':
        return t.topicGrid();
      case 'game':
        return t.game();
      case 'topicdetail':
        return t.topicLevels(requireNumber(data.query.topicId));
      case 'starttest':
        return t.startTest(requireNumber(data.query.testId));
    }
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

function requireNumber(id: string | undefined): number {
  const value = parseStrictInt(id);
  if (value === null) throw new Error(`Bağlantının numarası geçersiz: ${id}`);
  return value;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
