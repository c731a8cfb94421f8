/**
 * Phone: the system's own key click is not reachable from here, so the keys play a short click of our
 * own (assets/sounds/key_click.wav) through expo-audio. The player is made at the first click.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { logger } from '@/utils/logger';

import type { ClickSound } from './types';

export type { ClickSound } from './types';

const CLICK_ASSET = require('../../../assets/sounds/key_click.wav') as number;
const CLICK_VOLUME = 0.6;

let player: AudioPlayer | null = null;

function clickPlayer(): AudioPlayer {
  if (!player) {
    player = createAudioPlayer(CLICK_ASSET);
    player.volume = CLICK_VOLUME;
  }
  return player;
}

export const clickSound: ClickSound = {
  play() {
    try {
      const p = clickPlayer();
      const start = () => {
        try {
          p.play();
        } catch (e) {
          logger.e(e);
        }
      };
      p.seekTo(0).then(start, start);
    } catch (e) {
      logger.e(e);
    }
  },
};
