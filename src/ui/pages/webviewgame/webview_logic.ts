import { AppConfig } from '@/common/config';
import { LoadStatus } from '@/model/enums/load_status';
import type { WebNavigationRequest } from '@/platform/web_view/types';
import { isTrustedPageAddress } from '@/platform/web_view/url_policy';
import { linkHandler as defaultLinkHandler, type LinkHandler } from '@/services/links/link_handler';
import { logger } from '@/utils/logger';

import { gameNavigation } from './webview_rules';
import { WebViewState } from './webview_state';

interface WebviewDeps {
  /** The game's address (the deployment setting unless told). */
  gameUrl?: string;
  links?: () => LinkHandler;
}

/** The web game's controller: the game's address, the loading box, and where the game's links go. */
export class WebviewLogic {
  readonly state = new WebViewState();
  readonly gameUrl: string;
  private readonly links: () => LinkHandler;
  private closed = false;

  constructor(deps: WebviewDeps = {}) {
    this.gameUrl = deps.gameUrl ?? AppConfig.webGameUrl;
    this.links = deps.links ?? defaultLinkHandler;
    if (!this.canShowGame) logger.e('Oyun adresi güvenli bir web adresi değil; oyun açılmadı');
  }

  /** Only a secure web address (or the local server) is shown. */
  get canShowGame(): boolean {
    return isTrustedPageAddress(this.gameUrl);
  }

  onClose(): void {
    this.closed = true;
  }

  /** Every progress report shows the loading box; the report of 100 hides it. */
  onProgress = (percent: number): void => {
    if (this.closed) return;
    this.state.setLoadStatus(LoadStatus.loading);
    if (percent >= 100) this.state.setLoadStatus(LoadStatus.success);
  };

  /** A page that could not be loaded hides the box too; the web view shows its own error page. */
  onLoadError = (): void => {
    if (this.closed) return;
    this.state.setLoadStatus(LoadStatus.failure);
  };

  /** Pages of the game's origin load; the app's own links go to the app; the rest is dropped. */
  shouldLoad = ({ url }: WebNavigationRequest): boolean => {
    if (this.closed) return false;
    switch (gameNavigation(url, this.gameUrl)) {
      case 'load':
        return true;
      case 'app':
        try {
          this.links().handleAppLink(url);
        } catch (error) {
          logger.e(error);
        }
        return false;
      default:
        logger.d('Oyunda izin verilmeyen bir adres engellendi');
        return false;
    }
  };
}
