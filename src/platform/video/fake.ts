/*
 * Stands in for the video player without playing anything: play and release just set flags, and a
 * test drives the listeners through emit. The platform keeps the videos it creates in order, so a
 * test can reach the latest one.
 */
import type { QuestionVideo, VideoEvent, VideoPlatform } from './types';

export class FakeQuestionVideo implements QuestionVideo {
  played = false;
  released = false;
  private listeners = new Set<(event: VideoEvent) => void>();

  constructor(readonly url: string) {}

  play(): void {
    this.played = true;
  }

  release(): void {
    this.released = true;
  }

  addEventListener(listener: (event: VideoEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports an event to the listeners (also after release, as a late native event would). */
  emit(event: VideoEvent): void {
    // Loops over a copy, so a listener that removes itself or adds another does not change who
    // receives this event.
    for (const listener of [...this.listeners]) listener(event);
  }
}

export class FakeVideoPlatform implements VideoPlatform {
  readonly videos: FakeQuestionVideo[] = [];

  create(url: string): FakeQuestionVideo {
    const video = new FakeQuestionVideo(url);
    this.videos.push(video);
    return video;
  }

  get last(): FakeQuestionVideo | undefined {
    return this.videos[this.videos.length - 1];
  }
}
