/**
 * The sound check's controller: plays the fixed sample, moves between the introduction, the play page
 * and the question page, holds the back key while the sample plays, and pauses and resumes the sample
 * with the app. The pages of the check share the one instance in the container; it goes with the route,
 * and its player is released then.
 */
import { AppConfig } from '@/common/config';
import { container } from '@/core/container';
import { AppSnackbar } from '@/overlays/app_snackbar';
import {
  AudioPlatformToken,
  type AudioPlatform,
  type SoundPlayer,
  type SoundStatus,
} from '@/platform/audio/types';
import { AppLifecycleToken, type AppLifecycle, type AppLifecycleState } from '@/platform/lifecycle/types';
import { MediaVolumeToken, type MediaVolume } from '@/platform/volume/types';
import { router as appRouter, toParam, type AppRouter } from '@/router/app_router';
import { AuthService } from '@/services/auth_service';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

import { soundCheckSampleUrl } from './sound_check_address';
import { SoundCheckPages, SoundCheckState, type SoundCheckUserSource } from './sound_check_state';

const SOUND_CHECK_TITLE = 'Ses Kontrolü';
export const SAMPLE_FAILED_MESSAGE = 'Örnek ses çalınamadı. İnternet bağlantını kontrol edip tekrar dene.';

/** Page moves and their durations. */
const SoundCheckMoves = {
  forwardMs: 400,
  backMs: 500,
} as const;

export type SoundCheckRouter = Pick<AppRouter, 'paramsOf' | 'offNamed' | 'offAllNamed' | 'back'>;

interface SoundCheckLogicDeps {
  audio?: AudioPlatform;
  volume?: MediaVolume;
  lifecycle?: AppLifecycle;
  router?: SoundCheckRouter;
  auth?: SoundCheckUserSource;
  /** Tells the pupil that the sample could not be played. */
  notify?: (message: string) => void;
  /** The sample's address; null when the setting cannot give a safe one. */
  sampleUrl?: string | null;
}

function defaultNotify(message: string): void {
  AppSnackbar.showInfo({ title: SOUND_CHECK_TITLE, message });
}

/** The sample has played to its end. */
function hasEnded(status: SoundStatus): boolean {
  return status.didJustFinish || (status.durationMs > 0 && status.positionMs >= status.durationMs);
}

export class SoundCheckLogic {
  readonly state: SoundCheckState;
  readonly player: SoundPlayer;

  private readonly audio: AudioPlatform;
  private readonly volume: MediaVolume;
  private readonly lifecycle: AppLifecycle;
  private readonly router: SoundCheckRouter;
  private readonly notify: (message: string) => void;
  private readonly sampleUrl: string | null;

  private disposed = false;
  private stopLifecycle: (() => void) | null = null;
  private stopListener: (() => void) | null = null;
  /** Counts the plays; only the latest one's callbacks act. */
  private playSeq = 0;
  /** The play whose sample is in progress, or null. */
  private activePlay: number | null = null;
  private pausedBySystem = false;

  constructor(deps: SoundCheckLogicDeps = {}) {
    this.audio = deps.audio ?? container.find(AudioPlatformToken);
    this.volume = deps.volume ?? container.find(MediaVolumeToken);
    this.lifecycle = deps.lifecycle ?? container.find(AppLifecycleToken);
    this.router = deps.router ?? appRouter;
    this.notify = deps.notify ?? defaultNotify;
    this.sampleUrl =
      deps.sampleUrl !== undefined ? deps.sampleUrl : soundCheckSampleUrl(AppConfig.soundStorageUrl);
    const params = this.router.paramsOf('/soundCheck');
    this.state = new SoundCheckState(
      deps.auth ?? container.find(AuthService),
      toParam(params.testId),
      toParam(params.topicName),
    );
    this.player = this.audio.createSoundPlayer();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- container hooks ----

  onStart(): void {
    if (this.disposed || this.stopLifecycle) return;
    this.stopLifecycle = this.lifecycle.subscribe((s) => this.onLifecycle(s));
  }

  /** The route went: stop listening and release the player. */
  onClose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.detachListener();
    this.activePlay = null;
    try {
      this.player.release();
    } catch (error) {
      logger.e(error);
    }
  }

  // ---- the back key ----

  /** The sound check may be left (the back key, the navigator's back) only while no sample plays. */
  get canLeave(): boolean {
    return !this.state.isPlaying;
  }

  /** The back key: closes the dialog first; answers true when the key was used up here. */
  onBackKey(): boolean {
    if (this.state.isDialogOpen) {
      this.state.setDialogOpen(false);
      return true;
    }
    return !this.canLeave;
  }

  // ---- introduction ----

  /** "Hadi Kontrol edelim". */
  startCheck(): void {
    this.state.pageController.animateToPage(SoundCheckPages.play, SoundCheckMoves.forwardMs);
  }

  /** "Geri Dön" on the introduction: back to the start page. */
  leave(): void {
    this.router.back();
  }

  // ---- play page ----

  /** "Geri Dön" on the play page: ignored while the sample plays. */
  backToIntro(): void {
    if (this.state.isPlaying) return;
    this.state.pageController.animateToPage(SoundCheckPages.intro, SoundCheckMoves.backMs);
  }

  /**
   * Plays the sample from its beginning (also while it plays). Its end moves on to the question page; a
   * sample that cannot be loaded or played frees the page again and tells the pupil.
   */
  async playSound(): Promise<void> {
    if (this.disposed) return;
    this.playSeq += 1;
    const seq = this.playSeq;
    this.volume.setToMax();
    try {
      await this.audio.setPlaybackSession();
    } catch (error) {
      logger.e(error);
    }
    if (this.disposed || seq !== this.playSeq) return;

    this.detachListener();
    this.activePlay = seq;
    this.pausedBySystem = false;
    const url = this.sampleUrl;
    if (!url) {
      this.playFailed(seq, new Error('Ses adresi ayarı geçersiz'));
      return;
    }
    this.stopListener = this.player.addStatusListener((status) => this.onStatus(seq, status));
    this.player.load(url).catch((error: unknown) => this.playFailed(seq, error));
    try {
      this.player.play();
    } catch (error) {
      this.playFailed(seq, error);
      return;
    }
    if (this.activePlay === seq) this.state.setPlaying(true);
  }

  // ---- question page ----

  /** "Evet, sınava hazırım! Hadi başla!": the test screen in place of the sound check. */
  startTest(): void {
    this.router.offNamed('/test', { testId: this.state.testId, topicName: this.state.topicName });
  }

  /** "Ana Sayfa": the home shell in place of the whole stack. */
  goHome(): void {
    this.router.offAllNamed('/main');
  }

  /** "Hayır". */
  openRetryDialog(): void {
    this.state.setDialogOpen(true);
  }

  /** A tap outside the dialog. */
  closeRetryDialog(): void {
    this.state.setDialogOpen(false);
  }

  /** "Sesi tekrar kontrol et!": back to the play page. */
  checkAgain(): void {
    this.state.pageController.animateToPage(SoundCheckPages.play, SoundCheckMoves.backMs);
    this.state.setDialogOpen(false);
  }

  // ---- app lifecycle ----

  onPaused(): void {
    if (this.disposed) return;
    this.player.pause();
    if (this.activePlay !== null) this.pausedBySystem = true;
  }

  /** Continues a sample that the pause interrupted; otherwise nothing is heard. */
  onResumed(): void {
    if (this.disposed) return;
    const wasPaused = this.pausedBySystem;
    this.pausedBySystem = false;
    if (wasPaused && this.activePlay !== null && this.state.isPlaying) this.player.play();
  }

  // ---- internals ----

  private onLifecycle(appState: AppLifecycleState): void {
    if (appState === 'background') this.onPaused();
    else if (appState === 'active') this.onResumed();
  }

  private onStatus(seq: number, status: SoundStatus): void {
    if (this.disposed || seq !== this.activePlay || !hasEnded(status)) return;
    this.activePlay = null;
    this.detachListener();
    this.state.setPlaying(false);
    this.player.stop();
    this.state.pageController.animateToPage(SoundCheckPages.question, SoundCheckMoves.forwardMs);
  }

  private playFailed(seq: number, error: unknown): void {
    if (this.disposed || seq !== this.activePlay) return;
    logger.e(`Örnek ses çalınamadı: ${errorText(error)}`);
    this.activePlay = null;
    this.detachListener();
    this.state.setPlaying(false);
    try {
      this.player.stop();
    } catch (e) {
      logger.e(e);
    }
    this.notify(SAMPLE_FAILED_MESSAGE);
  }

  private detachListener(): void {
    const stop = this.stopListener;
    this.stopListener = null;
    stop?.();
  }
}
