import { container } from '@/core/container';
import { LinkLauncherToken, type LinkLauncher } from '@/platform/launcher/types';
import type { WebNavigationRequest } from '@/platform/web_view/types';
import { isTrustedPageAddress } from '@/platform/web_view/url_policy';
import { linkHandler as defaultLinkHandler, type LinkHandler } from '@/services/links/link_handler';
import { RemoteConfigService } from '@/services/remote_config/remote_config_service';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { withTimeout } from '@/utils/with_timeout';

import { blogNavigation } from './blog_rules';
import { BlogState } from './blog_state';

/** The longest wait for the remote configuration before the blog reads what it has. */
const BLOG_CONFIG_WAIT_MS = 6000;

interface BlogDeps {
  /** The blog's own remote-configuration service (not the container's). */
  remoteConfig?: Pick<RemoteConfigService, 'setupRemoteConfig' | 'fetchBlogUrl'>;
  launcher?: LinkLauncher;
  links?: () => LinkHandler;
  waitMs?: number;
}

/**
 * The blog page's controller: it fetches the remote configuration (with a bounded wait), reads the blog's
 * address from it and decides where the blog's links go.
 */
export class BlogLogic {
  readonly state = new BlogState();
  private readonly remoteConfig: Pick<RemoteConfigService, 'setupRemoteConfig' | 'fetchBlogUrl'>;
  private readonly launcher: LinkLauncher;
  private readonly links: () => LinkHandler;
  private readonly waitMs: number;
  private closed = false;
  private loading: Promise<void> | null = null;

  constructor(deps: BlogDeps = {}) {
    this.remoteConfig = deps.remoteConfig ?? new RemoteConfigService();
    this.launcher = deps.launcher ?? container.find(LinkLauncherToken);
    this.links = deps.links ?? defaultLinkHandler;
    this.waitMs = deps.waitMs ?? BLOG_CONFIG_WAIT_MS;
  }

  /** The page has gone: nothing more is stored or opened. */
  onClose(): void {
    this.closed = true;
  }

  /**
   * Fetches the configuration and reads "blogUrl". A blog address that is not https (or the local server)
   * counts as a failure; so does a fetch that fails with nothing usable active. A load already running is
   * joined, not repeated.
   */
  loadBlogUrl(): Promise<void> {
    this.loading ??= this.load().finally(() => (this.loading = null));
    return this.loading;
  }

  private async load(): Promise<void> {
    this.state.setLoading();
    try {
      const fetched = await withTimeout(this.remoteConfig.setupRemoteConfig(), this.waitMs, false);
      if (!fetched) logger.i('Pano: uzak yapılandırma gelmedi, eldeki değer okunuyor');
      const url = await this.remoteConfig.fetchBlogUrl();
      if (this.closed) return;
      if (isTrustedPageAddress(url)) {
        this.state.setUrl(url);
      } else {
        logger.e(url === '' ? 'Pano adresi yok' : 'Pano adresi güvenli bir web adresi değil');
        this.state.setFailure();
      }
    } catch (error) {
      logger.e(`Pano adresi okunamadı: ${errorText(error)}`);
      if (!this.closed) this.state.setFailure();
    }
  }

  /** The web view's decision for an address; links that leave the blog are opened elsewhere. */
  shouldLoad = ({ url, isTopFrame }: WebNavigationRequest): boolean => {
    const blogUrl = this.state.url;
    if (blogUrl === null || this.closed) return false;
    switch (blogNavigation(url, blogUrl, isTopFrame)) {
      case 'load':
        return true;
      case 'outside':
        void this.launcher.openExternal(url);
        return false;
      case 'app':
        try {
          this.links().handleAppLink(url);
        } catch (error) {
          logger.e(error);
        }
        return false;
      default:
        logger.d('Panoda desteklenmeyen bir adres engellendi');
        return false;
    }
  };
}
