/**
 * The question media of the test engine: the one sound player of the attempt (a question's sound, whose end
 * hands the question back to the engine) and the question videos (a counted pre-image video ends its memory
 * stage). Plain TypeScript with MobX; `TestLogic` owns it and keeps the stages, the countdowns and the
 * disposal.
 */
import { action, makeObservable, runInAction } from 'mobx';

import type { AudioPlatform, SoundPlayer, SoundStatus } from '@/platform/audio/types';
import type { QuestionVideo, VideoEvent, VideoPlatform } from '@/platform/video/types';
import { logger } from '@/utils/logger';

import { TestEvents } from './test_ports';
import type { TestQuestion, TestState } from './test_state';

/** Memory-stage ends: the stage that follows structure 2 ("1"), 4 ("3") and 5 ("100"). */
export type MemoryTarget = '1' | '3' | '100';

/** What the media need of the engine. */
interface TestMediaHost {
  readonly state: TestState;
  isDisposed(): boolean;
  cancelMemoryTimer(): void;
  cancelMemoryFiveTimer(): void;
  /** The memory stage of `target` ends (here: by its counted video). */
  endMemoryStage(target: MemoryTarget, byVideo: boolean): void;
  sendQuestionEvent(name: string, withVoicePath?: boolean): void;
}

/** A media address is a video when it contains ".mp4". */
export function isVideoAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.includes('.mp4');
}

export class TestMedia {
  /** The engine's one sound player, used for every sound of the attempt. */
  readonly audioPlayer: SoundPlayer;

  /** Counts the sounds started; a sound's callbacks act only while it is the latest. */
  private soundSeq = 0;
  private stopSoundListener: (() => void) | null = null;
  private stopVideoListener: (() => void) | null = null;

  constructor(
    private readonly host: TestMediaHost,
    audio: AudioPlatform,
    private readonly videoPlatform: VideoPlatform,
  ) {
    this.audioPlayer = audio.createSoundPlayer();
    makeObservable<TestMedia, 'onVideoEvent'>(this, {
      checkVideoUrl: action,
      playVideo: action,
      releaseVideo: action,
      onVideoEvent: action,
    });
  }

  // ---- sounds ----

  /** Plays the current question's sound; `onEnd` runs once when it has played to its end. */
  async playSound(onEnd: () => void): Promise<void> {
    const host = this.host;
    const s = host.state;
    if (host.isDisposed() || s.isSoundPlaying) return;
    const seq = ++this.soundSeq;
    const index = s.currentQuestionIndex;
    const url = s.currentQuestion?.QuestionVoicePath;
    runInAction(() => {
      s.isSoundPlaying = true;
    });
    this.releaseVideo();
    this.detachSound();
    const current = () => !host.isDisposed() && seq === this.soundSeq && index === s.currentQuestionIndex;
    try {
      if (!url) throw new Error('Sorunun sesi yok');
      await this.audioPlayer.load(url);
    } catch (error) {
      logger.e(error);
      // The play button comes back, so the pupil can try again.
      if (current()) {
        runInAction(() => {
          s.isSoundPlaying = false;
        });
      }
      return;
    }
    if (!current()) return;
    let handled = false;
    this.stopSoundListener = this.audioPlayer.addStatusListener((status: SoundStatus) => {
      if (handled || !current()) return;
      const ended = status.didJustFinish || (status.durationMs > 0 && status.positionMs >= status.durationMs);
      if (!ended) return;
      handled = true;
      this.detachSound();
      onEnd();
    });
    if (!s.isAppPaused) this.audioPlayer.play();
    host.sendQuestionEvent(TestEvents.clickedPlaySound, true);
  }

  /** Stops listening to the sound player (a late status of the last sound does nothing). */
  detachSound(): void {
    this.stopSoundListener?.();
    this.stopSoundListener = null;
  }

  // ---- videos ----

  /**
   * Releases the current video, then plays the current question's pre-image video (`type` "pre", counted,
   * ending the memory stage `structureId`) or its question-image video (uncounted), when that address is a
   * video. A question without the address plays nothing.
   */
  checkVideoUrl(options: { type?: string; structureId?: string } = {}): void {
    const { type = '', structureId = '' } = options;
    this.releaseVideo();
    if (this.host.isDisposed()) return;
    const question: TestQuestion | null = this.host.state.currentQuestion;
    if (!question) return;
    if (type === 'pre') {
      const url = question.QuestionPreImage;
      if (isVideoAddress(url)) {
        this.host.cancelMemoryTimer();
        this.host.cancelMemoryFiveTimer();
        this.playVideo(url, { countDown: true, structureId });
      }
    } else if (isVideoAddress(question.QuestionImage)) {
      this.playVideo(question.QuestionImage);
    }
  }

  /** Sets up and plays one question video; a counted one ends the memory stage `structureId` at its end. */
  playVideo(url: string, options: { countDown?: boolean; structureId?: string } = {}): void {
    const { countDown = false, structureId = '' } = options;
    this.releaseVideo();
    if (this.host.isDisposed()) return;
    const video = this.videoPlatform.create(url);
    this.host.state.video = video;
    this.stopVideoListener = video.addEventListener((event) =>
      this.onVideoEvent(video, event, countDown, structureId),
    );
    video.play();
    this.host.state.isVideoPlaying = true;
  }

  private onVideoEvent(video: QuestionVideo, event: VideoEvent, counted: boolean, target: string): void {
    const s = this.host.state;
    // Late events of a released video are ignored.
    if (this.host.isDisposed() || s.video !== video || !counted) return;
    if (s.memoryTimeLeft > 0) this.host.cancelMemoryTimer();
    // A counted video that fails ends its memory stage too, so the question does not wait for ever.
    if (event === 'finished' || event === 'error') {
      if (event === 'error') logger.e(`Video oynatılamadı: ${video.url}`);
      if (target !== '1' && target !== '3' && target !== '100') return;
      s.memoryTimeLeft = 0;
      this.host.endMemoryStage(target, true);
    }
  }

  /** Releases the current video; nothing happens when there is none. */
  releaseVideo(): void {
    const s = this.host.state;
    const video = s.video;
    if (!video) return;
    this.stopVideoListener?.();
    this.stopVideoListener = null;
    runInAction(() => {
      s.video = null;
      s.isVideoPlaying = false;
    });
    try {
      video.release();
    } catch {
      // A video that cannot be released is gone anyway.
    }
  }
}
