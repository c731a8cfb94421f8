/**
 * The picture choices: four white tiles in two rows (A B, C D), each with its choice picture and a letter
 * badge whose colour marks the chosen one (animated over 150 ms). A tap reports the choice number.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { choiceImagesOf } from '@/model/entities/question_media';
import { Bounce } from '@/ui/widgets/bounce';
import { cssTransition } from '@/ui/widgets/css_transition';
import { ExtendedImageWidget } from '@/ui/widgets/extended_image_widget';

import type { TestQuestion } from '../test_state';

export const CHOICE_LETTERS = ['A', 'B', 'C', 'D'] as const;
const BADGE_MARKED = 'rgba(56, 19, 194, 0.6)';
const BADGE_UNMARKED = 'rgba(233, 239, 255, 0.6)';
const BADGE_ANIMATION_MS = 150;

/** What the choice views read of the engine's state (`TestState` fits it). */
export interface ChoiceViewState {
  /**
   * Compared with 1 to 4; any other number leaves every choice unmarked.
   */
  readonly selectedChoice: number;
  readonly currentQuestion: TestQuestion | null;
}

export interface ChoiceViewProps {
  state: ChoiceViewState;
  /** Told 1 to 4 for A to D at every tap. */
  onSelected: (choice: number) => void;
}

/** The four picture addresses of a question, as text (a missing one is "null"). */
function choiceImages(question: TestQuestion | null): string[] {
  return choiceImagesOf(question).map((value) => String(value));
}

/**
 * One function shared by all renders, so the picture gets the same onLoad each time.
 */
const noop = () => {};

export const TestScreenOptions = observer(function TestScreenOptions({ state, onSelected }: ChoiceViewProps) {
  const images = choiceImages(state.currentQuestion);
  const selected = state.selectedChoice;
  const tile = (index: number) => (
    <ChoiceTile
      key={index}
      number={index + 1}
      imageUrl={images[index]}
      marked={selected === index + 1}
      onSelected={onSelected}
    />
  );
  return (
    <View testID="choice-grid" style={[styles.block, { height: h(37) }]}>
      <View style={styles.row}>
        {tile(0)}
        {tile(1)}
      </View>
      <View style={styles.row}>
        {tile(2)}
        {tile(3)}
      </View>
    </View>
  );
});

/** One tile; drawn again only when its picture, its mark or the tap's receiver changes. */
const ChoiceTile = memo(function ChoiceTile({
  number,
  imageUrl,
  marked,
  onSelected,
}: {
  number: number;
  imageUrl: string;
  marked: boolean;
  onSelected: (choice: number) => void;
}) {
  const letter = CHOICE_LETTERS[number - 1];
  return (
    <Bounce
      testID={`choice-${number}`}
      accessibilityLabel={`${letter} şıkkı`}
      onPress={() => onSelected(number)}
      style={[styles.tile, { width: w(45), height: h(18) }]}
    >
      <ExtendedImageWidget imageUrl={imageUrl} onLoad={noop} style={styles.picture} />
      <LetterBadge testID={`choice-${number}-badge`} letter={letter} marked={marked} />
    </Bounce>
  );
});

interface LetterBadgeProps {
  letter: string;
  marked: boolean;
  testID: string;
}

/** The phone's badge: its colour eased by an Animated value. */
function EasedLetterBadge({ letter, marked, testID }: LetterBadgeProps) {
  const [mark] = useState(() => new Animated.Value(marked ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(mark, {
      toValue: marked ? 1 : 0,
      duration: BADGE_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [mark, marked]);
  const size = h(3);
  const backgroundColor = mark.interpolate({
    inputRange: [0, 1],
    outputRange: [BADGE_UNMARKED, BADGE_MARKED],
  });
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: marked }}
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor }]}
    >
      <Animated.Text
        style={[styles.letter, { fontSize: sp(10), color: marked ? '#FFFFFF' : AppColors.textColor }]}
      >
        {letter}
      </Animated.Text>
    </Animated.View>
  );
}

const COLOUR_TRANSITION = cssTransition('background-color', BADGE_ANIMATION_MS, 'linear');

/**
 * The web's badge: the colour set once per change and eased by the browser (an Animated colour redraws
 * its view through React on every frame there).
 */
function TransitionLetterBadge({ letter, marked, testID }: LetterBadgeProps) {
  const size = h(3);
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: marked }}
      style={[
        styles.badge,
        COLOUR_TRANSITION,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: marked ? BADGE_MARKED : BADGE_UNMARKED,
        },
      ]}
    >
      <Text style={[styles.letter, { fontSize: sp(10), color: marked ? '#FFFFFF' : AppColors.textColor }]}>
        {letter}
      </Text>
    </View>
  );
}

const LetterBadge = Platform.OS === 'web' ? TransitionLetterBadge : EasedLetterBadge;

const styles = StyleSheet.create({
  block: { width: '100%', justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 6, left: 6, alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: quicksand(700) },
});
