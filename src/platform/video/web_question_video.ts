/**
 * A question video in the browser: one `<video>` element that the view mounts. The engine may ask it to
 * play before the element exists (the stage begins, then the view draws): the wish is kept and the
 * element starts as soon as it is attached. A browser that refuses to start a video with sound (its
 * autoplay rule) gets it muted rather than not at all.
 */
import { logger } from '@/utils/logger';

import type { QuestionVideo, VideoEvent } from './types';

/** The part of an HTMLVideoElement the video uses. */
export interface VideoElementLike {
  src: string;
  muted: boolean;
  volume: number;
  currentTime: number;
  /** Seconds; NaN until known, Infinity for a stream. */
  readonly duration: number;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const FORWARDED: [string, VideoEvent][] = [
  ['ended', 'finished'],
  ['error', 'error'],
  ['playing', 'other'],
  ['loadeddata', 'other'],
  ['pause', 'other'],
];

export class WebQuestionVideo implements QuestionVideo {
  private element: VideoElementLike | null = null;
  private wantsPlay = false;
  private released = false;
  private readonly listeners = new Set<(event: VideoEvent) => void>();
  private readonly handlers: [string, () => void][] = FORWARDED.map(([type, event]) => [
    type,
    () => this.emit(event),
  ]);

  constructor(readonly url: string) {}

  get isReleased(): boolean {
    return this.released;
  }

  /** The view's element came (or was replaced); a play asked for earlier starts now. */
  attach(element: VideoElementLike): void {
    if (this.released || this.element === element) return;
    this.detach();
    this.element = element;
    element.volume = 1;
    element.muted = false;
    for (const [type, handler] of this.handlers) element.addEventListener(type, handler);
    if (element.src !== this.url) element.src = this.url;
    if (this.wantsPlay) this.startElement(element);
  }

  /** The view's element went; the video itself stays until it is released. */
  detach(element?: VideoElementLike): void {
    const current = this.element;
    if (!current || (element && element !== current)) return;
    for (const [type, handler] of this.handlers) current.removeEventListener(type, handler);
    this.element = null;
  }

  play(): void {
    if (this.released) return;
    this.wantsPlay = true;
    if (this.element) this.startElement(this.element);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    const element = this.element;
    this.detach();
    if (element) {
      try {
        element.pause();
        element.removeAttribute('src');
        element.load();
      } catch {
        // An element that is gone already needs nothing.
      }
    }
  }

  /**
   * Moves the playback by `seconds` (negative: back), kept within the video: not before its start, not past
   * its end once its length is known. Nothing before the element is there or after the release.
   */
  skip(seconds: number): void {
    const element = this.element;
    if (this.released || !element) return;
    const now = Number.isFinite(element.currentTime) ? element.currentTime : 0;
    let to = Math.max(0, now + seconds);
    if (Number.isFinite(element.duration)) to = Math.min(to, element.duration);
    element.currentTime = to;
  }

  addEventListener(listener: (event: VideoEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private startElement(element: VideoElementLike): void {
    const started = element.play();
    if (!started || typeof started.catch !== 'function') return;
    started.catch((error: unknown) => {
      if (this.released || this.element !== element) return;
      if ((error as { name?: string })?.name !== 'NotAllowedError') {
        logger.e(`Video oynatılamadı: ${String((error as { name?: string })?.name ?? error)}`);
        return;
      }
      // The browser wants a gesture for sound: the video plays muted instead of standing still.
      element.muted = true;
      void Promise.resolve(element.play()).catch(() => this.emit('error'));
    });
  }

  private emit(event: VideoEvent): void {
    if (this.released) return;
    for (const listener of [...this.listeners]) listener(event);
  }
}
