/**
 * The page of "/soundCheck": three pages side by side that only the buttons and the sample's end move
 * between (no swiping): the introduction, the play page and the question page. The back key and the
 * navigator's own back are refused while the sample plays.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { useController } from '@/ui/hooks/use_controller';
import { useOwnBackKey } from '@/ui/hooks/use_own_back_key';
import { GradientButton } from '@/ui/widgets/gradient_button';

import { SoundCheckLogic } from './sound_check_logic';
import { SoundCheckCompleteScreen } from './widgets/sound_check_complete_screen';
import { ArrowForwardIcon, SpeakerIcon } from './widgets/sound_check_icons';
import { SoundCheckScreen } from './widgets/sound_check_screen';

const SoundCheckIntroTexts = {
  title: 'Bu Testte Sesli/Videolu Soru Var!',
  text: 'Teste başlamadan önce,\nsesleri düzgün duyabiliyor musun, kontrol edelim.',
  start: 'Hadi Kontrol edelim',
  back: 'Geri Dön',
} as const;

/** The "ease" curve of the page moves. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The page's controller, shared by its three pages; one left over from a closed check is replaced. */
function useSoundCheckLogic(): SoundCheckLogic {
  // A disposed controller ignores playSound and its player is released, so reusing one would leave
  // a play button that does nothing.
  return useController(SoundCheckLogic, () => new SoundCheckLogic(), {
    replaceIf: (present) => present.isDisposed,
  });
}

/**
 * Guards two separate ways out. The back key goes to onBackKey, which closes an open dialog before
 * it considers the sample; a removal by the navigator asks only canLeave.
 */
function useBackGuard(logic: SoundCheckLogic): void {
  const navigation = useContext(NavigationContext);
  useOwnBackKey(useCallback(() => logic.onBackKey(), [logic]));
  useEffect(() => {
    // Outside a navigator, as in the page's tests, the context is empty and only the back key is
    // guarded.
    if (!navigation) return undefined;
    // The returned function unsubscribes when the page goes or the controller changes. canLeave is
    // read at each event, so the listener need not be renewed when playing starts or ends.
    return navigation.addListener('beforeRemove', (event) => {
      // The router's replacements (the test screen, the home shell) always go through.
      if (event.data.action.type === 'RESET' || logic.canLeave) return;
      event.preventDefault();
    });
  }, [navigation, logic]);
}

/**
 * Needs no observer: it shows fixed texts and reads no observable state, only calling the
 * controller on a tap.
 */
function SoundCheckIntro({ logic }: { logic: SoundCheckLogic }) {
  return (
    <View style={styles.intro} testID="sound-check-intro-page">
      <SpeakerIcon size={h(12)} color={AppColors.dailyColor} />
      <Text style={[styles.title, { fontSize: sp(16) }]}>{SoundCheckIntroTexts.title}</Text>
      <Text style={[styles.text, { fontSize: sp(12) }]}>{SoundCheckIntroTexts.text}</Text>
      <View style={styles.button}>
        <GradientButton
          testID="sound-check-intro-start"
          text={SoundCheckIntroTexts.start}
          color="purple"
          child={<ArrowForwardIcon />}
          onTap={() => logic.startCheck()}
        />
      </View>
      <View style={styles.button}>
        <GradientButton
          testID="sound-check-intro-back"
          text={SoundCheckIntroTexts.back}
          color="orange"
          onTap={() => logic.leave()}
        />
      </View>
    </View>
  );
}

/**
 * Reads the page, duration and move count while rendering, so each animateToPage renders it again
 * and the effect slides the strip. With a width of 300, the question page (2) stands at an offset
 * of -600.
 */
export const SoundCheckPage = observer(function SoundCheckPage() {
  const logic = useSoundCheckLogic();
  useBackGuard(logic);
  const controller = logic.state.pageController;
  const page = controller.page;
  const width = w(100);
  // Created once, at the controller's current page, so a controller already on page 1 shows it
  // without a slide. Later renders must keep this value, since a running animation writes to it.
  const [offset] = useState(() => new Animated.Value(-controller.page * width));

  // The move count is a dependency so that a repeated move to the same page with the same duration
  // still runs. Before any move the duration is 0, so the strip is simply put in place.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: -page * width,
      duration: controller.durationMs,
      easing: EASE,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the strip where it is, so a new move starts from there instead of competing
    // with the old one.
    return () => animation.stop();
  }, [offset, page, width, controller.durationMs, controller.moves]);

  // The order must match the indexes in SoundCheckPages (intro 0, play 1, question 2), and the
  // strip's width below counts on three pages.
  const pages = [
    <SoundCheckIntro key="intro" logic={logic} />,
    <SoundCheckScreen key="play" logic={logic} />,
    <SoundCheckCompleteScreen key="question" logic={logic} />,
  ];
  return (
    <View style={styles.root} testID="sound-check" accessibilityValue={{ now: page }}>
      <Animated.View style={[styles.strip, { width: width * 3, transform: [{ translateX: offset }] }]}>
        {pages.map((child, index) => {
          // All three pages stay mounted. The ones not shown take no touches and are hidden from
          // screen readers, by one property for iOS and one for Android. This switches as soon as
          // the page changes, before the slide ends, so a second tap on the departing page does
          // nothing.
          const shown = index === page;
          return (
            <View
              key={index}
              style={{ width, pointerEvents: shown ? 'auto' : 'none' }}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              {child}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  strip: { flex: 1, flexDirection: 'row' },
  intro: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: AppColors.textColor, fontFamily: quicksand(700), textAlign: 'center', marginTop: 16 },
  text: { color: 'rgba(0, 0, 0, 0.6)', fontFamily: quicksand(500), textAlign: 'center', marginTop: 10 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
