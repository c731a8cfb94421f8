import { action, makeObservable, observableRef } from 'mobx';

import { addressForLog } from '@/platform/picture_cache/picture_address';
import type { QuestionVideo, VideoPlatform } from '@/platform/video/types';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';

import { isMediaAddress } from './result_detail_rules';
import { ResultDetailState, type ResultDetailStateDeps } from './result_detail_state';

export const CLICKED_SOLUTION_VIDEO = 'ClickedSolutionVideo';

interface ResultDetailDeps extends ResultDetailStateDeps {
  /** The device's network video player; the screen hands it in. */
  video?: VideoPlatform;
  router?: Pick<AppRouter, 'back'>;
}

/**
 * The question review's controller: plays the question video while the page is open (and releases it when
 * the page goes), shows and hides the solution video, and leads back.
 */
export class ResultDetailLogic {
  readonly state: ResultDetailState;
  /** The question video's player, while one plays. */
  questionVideoController: QuestionVideo | null = null;
  private readonly router: Pick<AppRouter, 'back'>;
  private readonly videoPlatform: VideoPlatform | null;
  private disposed = false;

  constructor(deps: ResultDetailDeps = {}) {
    this.state = new ResultDetailState(deps);
    this.router = deps.router ?? appRouter;
    this.videoPlatform = deps.video ?? null;
    makeObservable<ResultDetailLogic, 'setVideo'>(this, {
      questionVideoController: observableRef,
      setVideo: action,
    });
  }

  /** Runs once per opening: a question video starts at once. */
  onStart(): void {
    const url = this.state.questionVideoUrl;
    if (url !== null) void this.playVideo(url);
  }

  /** The page went: the question video is released and nothing more happens. */
  onClose(): void {
    this.disposed = true;
    this.releaseVideo();
  }

  /** Sets a player up for the question video at `address` and starts it (with the player's own buffering). */
  async playVideo(address: string): Promise<void> {
    if (this.disposed) return;
    if (!isMediaAddress(address)) {
      logger.e(`Soru videosu adresi geçersiz: ${addressForLog(address)}`);
      return;
    }
    if (!this.videoPlatform) {
      logger.e('Soru videosu oynatılamıyor: video oynatıcı yok');
      return;
    }
    this.releaseVideo();
    try {
      const video = this.videoPlatform.create(address);
      this.setVideo(video);
      video.play();
    } catch (error) {
      logger.e(error);
    }
  }

  /** The solution-video button: shows or hides the player and reports every tap. */
  toggleSolutionVideo(): void {
    if (this.disposed) return;
    const state = this.state;
    state.toggleSolutionVideo();
    state.insightsService.createCustomEvent(CLICKED_SOLUTION_VIDEO, state.solutionVideoEventProperties);
  }

  back(): void {
    if (this.disposed) return;
    this.router.back();
  }

  private setVideo(video: QuestionVideo | null): void {
    this.questionVideoController = video;
  }

  private releaseVideo(): void {
    const video = this.questionVideoController;
    if (!video) return;
    this.setVideo(null);
    try {
      video.release();
    } catch (error) {
      logger.e(error);
    }
  }
}
