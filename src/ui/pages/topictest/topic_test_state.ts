/**
 * What the topic grid shows: the units held in `TestService` when the grid was opened, the colour of
 * each tile (drawn once per tile, so a redraw does not repaint the grid) and the load of a unit's levels.
 */
import { makeAutoObservable } from 'mobx';

import { argb } from '@/common/app_colors';
import type { TopicListEntity } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';

export const TILE_COLORS: readonly string[] = [
  0xffffe286, 0xffffa2a2, 0xffc9caff, 0xffffd5ba, 0xff96e3c0, 0xffc1c1c1, 0xffffc388, 0xfff77861,
].map(argb);

export class TopicTestState {
  levelStatus: LoadStatus = LoadStatus.initial;
  /** The list object held when the grid opened; its content is read at each build. */
  readonly topicList: TopicListEntity[];
  readonly tileColors = TILE_COLORS;

  private readonly colors = new Map<number, string>();

  constructor(
    topicList: TopicListEntity[],
    /** A number in [0, 1), as `Math.random` gives. */
    private readonly random: () => number = Math.random,
  ) {
    this.topicList = topicList;
    makeAutoObservable<TopicTestState, 'colors' | 'random'>(this, {
      topicList: false,
      tileColors: false,
      colors: false,
      random: false,
    });
  }

  /** The colour of the tile at this position, drawn from the eight the first time it is asked for. */
  tileColor(position: number): string {
    let color = this.colors.get(position);
    if (color === undefined) {
      const at = Math.min(this.tileColors.length - 1, Math.floor(this.random() * this.tileColors.length));
      color = this.tileColors[at];
      this.colors.set(position, color);
    }
    return color;
  }

  setLevelStatus(status: LoadStatus): void {
    this.levelStatus = status;
  }
}
