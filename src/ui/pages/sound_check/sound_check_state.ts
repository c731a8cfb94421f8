/** What the sound check shows: its page, whether the sample plays, the retry dialog and the route's ids. */
import { makeAutoObservable } from 'mobx';

import type { User } from '@/model/entities/user';

export const SoundCheckPages = { intro: 0, play: 1, question: 2 } as const;
type SoundCheckPageIndex = (typeof SoundCheckPages)[keyof typeof SoundCheckPages];

/** The page view's position; the view animates each move over the duration it was asked for. */
class SoundCheckPageController {
  page: SoundCheckPageIndex;
  /** Duration of the latest move (0 before any). */
  durationMs = 0;
  /** Counts the moves, so that the view sees a move to the page it is on. */
  moves = 0;

  constructor(initialPage: SoundCheckPageIndex = SoundCheckPages.intro) {
    this.page = initialPage;
    makeAutoObservable(this);
  }

  animateToPage(page: SoundCheckPageIndex, durationMs: number): void {
    this.page = page;
    this.durationMs = durationMs;
    this.moves += 1;
  }
}

export interface SoundCheckUserSource {
  readonly user: User | null;
}

export class SoundCheckState {
  isPlaying = false;
  isDialogOpen = false;
  readonly pageController = new SoundCheckPageController();

  constructor(
    private readonly auth: SoundCheckUserSource,
    /** The route's "testId" and "topicName" as text ("null" when absent), copied when built. */
    readonly testId: string,
    readonly topicName: string,
  ) {
    makeAutoObservable<SoundCheckState, 'auth'>(this, { auth: false, pageController: false });
  }

  get userName(): string {
    return this.auth.user?.UserName ?? '';
  }

  setPlaying(value: boolean): void {
    this.isPlaying = value;
  }

  setDialogOpen(value: boolean): void {
    this.isDialogOpen = value;
  }
}
