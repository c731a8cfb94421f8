/**
 * The link targets as the start-up registers them: the real ones (`AppLinkTargets`, which need the
 * screens' controllers) are loaded at the first link, so that those controllers stay out of the start-up
 * bundle. A failed load fails that link's call, as a failing target would, and the next link loads again.
 */
import { LinkTargets } from '@/services/dynamic_links/link_targets';
import { logger } from '@/utils/logger';

export class DeferredLinkTargets extends LinkTargets {
  private loading: Promise<LinkTargets> | null = null;

  constructor(private readonly load: () => Promise<LinkTargets>) {
    super();
  }

  private target(): Promise<LinkTargets> {
    this.loading ??= this.load();
    const current = this.loading;
    current.catch(() => {
      if (this.loading === current) this.loading = null;
    });
    return current;
  }

  showSignInWarning(): void {
    this.target()
      .then((t) => t.showSignInWarning())
      .catch((error: unknown) => logger.e(error));
  }

  register = () => this.target().then((t) => t.register());
  globalTest = (orderNumber: string) => this.target().then((t) => t.globalTest(orderNumber));
  notifications = () => this.target().then((t) => t.notifications());
  performance = () => this.target().then((t) => t.performance());
  topicGrid = () => this.target().then((t) => t.topicGrid());
  game = () => this.target().then((t) => t.game());
  topicLevels = (topicId: number) => this.target().then((t) => t.topicLevels(topicId));
  dailyTests = () => this.target().then((t) => t.dailyTests());
  trialTests = (categoryId: string) => this.target().then((t) => t.trialTests(categoryId));
  weeklyExam = (number: string) => this.target().then((t) => t.weeklyExam(number));
  startTest = (testId: number) => this.target().then((t) => t.startTest(testId));
  globalTestInfo = (orderNumber: string) => this.target().then((t) => t.globalTestInfo(orderNumber));
}
