/**
 * Loads choice pictures into the picture cache while the pupil answers: first those of the question on
 * screen (its tiles are loading them already, so these join their downloads), then those of the next
 * question, one picture at a time. When the pupil moves on, the next question's tiles find their pictures
 * in the cache and draw them in their first frame, with no loading ring and no download in the move.
 *
 * Each question on screen starts a new run and ends the earlier one (its picture on the way finishes, no
 * further one starts); `stop` ends loading for good. No picture is waited for longer than its limit.
 */
import { choiceImagesOf } from '@/model/entities/question_media';
import { logger } from '@/utils/logger';
import { withTimeout } from '@/utils/with_timeout';

import type { PicturePrecache } from './test_ports';
import type { TestQuestion } from './test_state';

/** The choice pictures of a question, A to D, without the missing ones. */
export function choicePictures(question: TestQuestion | null | undefined): string[] {
  return choiceImagesOf(question ?? null).filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );
}

export class PicturesAhead {
  private run = 0;
  private stopped = false;

  constructor(
    private readonly cache: PicturePrecache,
    /** The longest one picture is waited for before the next one starts. */
    private readonly pictureLimitMs: number,
  ) {}

  /** Loads the choice pictures of `questions`, in their order, each address once; ends the earlier run. */
  follow(questions: readonly (TestQuestion | null | undefined)[]): void {
    if (this.stopped) return;
    const run = ++this.run;
    const urls = [...new Set(questions.flatMap(choicePictures))];
    void this.load(run, urls);
  }

  /** Nothing more starts, now or later. */
  stop(): void {
    this.stopped = true;
    this.run += 1;
  }

  private async load(run: number, urls: string[]): Promise<void> {
    for (const url of urls) {
      if (run !== this.run) return;
      await this.loadWithin(url);
    }
  }

  private async loadWithin(url: string): Promise<void> {
    const loading = this.cache.precache(url).catch((error: unknown) => {
      logger.e(error);
    });
    await withTimeout(loading, this.pictureLimitMs, undefined);
  }
}
