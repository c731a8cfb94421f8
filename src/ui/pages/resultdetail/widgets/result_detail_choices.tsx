/** The four picture choices, two by two, with letter badges marking the correct and the given answer. */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { withOpacity } from '@/common/color_opacity';
import { h, w } from '@/common/sizes';
import { Bounce } from '@/ui/widgets/bounce';

import { CHOICE_LETTERS, choiceMark, pictureChoiceStyle } from '../result_detail_rules';

/**
 * Applied to the badge's background colour only. An opacity on the badge view would fade the
 * letter inside it as well.
 */
const BADGE_OPACITY = 0.6;

interface ResultDetailChoicesProps {
  /**
   * Answers count from 1 (1 is A, 4 is D), while `images` is indexed from 0.
   */
  correctAnswer: number | null;
  userAnswer: number | null;
  /** The pictures of choices A to D (null where there is none to load). */
  images: readonly (string | null)[];
}

// Cards bounce when touched and do nothing else.
const noAction = () => undefined;

/**
 * Builds each card from its position and places them in two rows. Colours come from the rules
 * module through the mark, so no comparison of answers is made here.
 */
export function ResultDetailChoices({ correctAnswer, userAnswer, images }: ResultDetailChoicesProps) {
  const card = (position: number) => {
    // Turns the list position into the answer number: position 2 is choice 3, with the letter C
    // and the picture images[2].
    const choice = position + 1;
    // The mark picks the colours and is also the badge's accessibility label, so the result does
    // not rest on colour alone.
    const mark = choiceMark(choice, correctAnswer, userAnswer);
    const look = pictureChoiceStyle(mark);
    // A list shorter than four yields undefined, which the `!== null` check below would let
    // through; it is turned into null so that the card stays without a picture.
    const image = images[position] ?? null;
    const badge = h(3);
    return (
      <Bounce
        key={choice}
        testID={`review-choice-${choice}`}
        accessibilityLabel={`${CHOICE_LETTERS[position]} şıkkı`}
        onPress={noAction}
        style={[styles.card, { width: w(45), height: h(18) }]}
      >
        {image !== null ? (
          <Image source={{ uri: image }} style={styles.picture} contentFit="contain" transition={0} />
        ) : null}
        <View
          testID={`review-choice-${choice}-badge`}
          accessibilityLabel={mark}
          style={[
            styles.badge,
            { width: badge, height: badge, backgroundColor: withOpacity(look.badge, BADGE_OPACITY) },
          ]}
        >
          <Text style={[styles.letter, { color: argb(look.letter) }]}>{CHOICE_LETTERS[position]}</Text>
        </View>
      </Bounce>
    );
  };
  // Two cards of h(18) in a block of h(37) leave h(1), which space-between turns into the gap
  // between the rows.
  return (
    <View testID="review-choices" style={[styles.block, { height: h(37) }]}>
      <View style={styles.row}>{[0, 1].map(card)}</View>
      <View style={styles.row}>{[2, 3].map(card)}</View>
    </View>
  );
}

/**
 * The badge is drawn after the absolutely placed picture and so lies on top of it; `overflow:
 * 'hidden'` cuts both to the card's rounded corners.
 */
const styles = StyleSheet.create({
  block: { justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: 15, fontFamily: quicksand(700) },
});
