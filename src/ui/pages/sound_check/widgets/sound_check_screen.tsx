/** The sound check's play page: the sample's play button and "Geri Dön". */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { Bounce } from '@/ui/widgets/bounce';

import type { SoundCheckLogic } from '../sound_check_logic';
import { ArrowBackIcon, PlayButtonIcon } from './sound_check_icons';

const SoundCheckScreenTexts = {
  prompt: 'Örnek bir ses dinlemek için\noynat tuşuna bas',
  back: 'Geri Dön',
} as const;

/**
 * The play button stays pressable while the sample plays: only its icon is given the disabled
 * look, and another press starts the sample again from its beginning.
 */
export const SoundCheckScreen = observer(function SoundCheckScreen({ logic }: { logic: SoundCheckLogic }) {
  // Read during render so that the observer follows it. "Geri Dön" is only dimmed and announced as
  // disabled; its press still reaches backToIntro, which is what ignores it.
  const playing = logic.state.isPlaying;
  // One length for both sides keeps the button square, and the icon scales with it: a side of 90
  // gives an icon of 49.5.
  const side = h(15);
  // The promise of playSound is not awaited; a sample that fails to load or play is reported by
  // the controller itself.
  return (
    <View style={styles.page} testID="sound-check-play-page">
      <View style={[styles.panel, { width: w(100), height: h(88) }]}>
        <Text style={[styles.prompt, { fontSize: sp(14) }]}>{SoundCheckScreenTexts.prompt}</Text>
        <Bounce
          testID="sound-check-play"
          accessibilityLabel="Oynat"
          onPress={() => void logic.playSound()}
          containerStyle={{ marginTop: h(4) }}
          style={[styles.playButton, { width: side, height: side }]}
        >
          <PlayButtonIcon size={side * 0.55} color={AppColors.dailyColor} disabled={playing} />
        </Bounce>
      </View>
      <Pressable
        testID="sound-check-play-back"
        accessibilityRole="button"
        accessibilityLabel={SoundCheckScreenTexts.back}
        accessibilityState={{ disabled: playing }}
        onPress={() => logic.backToIntro()}
        style={[styles.back, { opacity: playing ? 0.2 : 1 }]}
      >
        <ArrowBackIcon />
        <Text style={[styles.backText, { fontSize: sp(13) }]}>{SoundCheckScreenTexts.back}</Text>
      </Pressable>
    </View>
  );
});

/**
 * "Geri Dön" is positioned absolutely, so it takes no room from the panel and stays 60 above the
 * bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.dailyColor },
  panel: { backgroundColor: AppColors.dailyColor, alignItems: 'center', justifyContent: 'center' },
  prompt: { color: '#FFFFFF', fontFamily: quicksand(700), textAlign: 'center' },
  playButton: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    bottom: 60,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: '#FFFFFF', fontFamily: quicksand(700), marginLeft: 8 },
});
