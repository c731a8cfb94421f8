/** One card of the latest mock exams list: title, badge, the three count pills and how it went. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import type { PerformanceEntity } from '@/model/entities';
import { Bounce } from '@/ui/widgets/bounce';
import { nullText } from '@/utils/null_text';

import { cardLook } from '../performance_card_rules';

/**
 * The order is tied to `counts` in the card, which is matched by index: correct, wrong, blank.
 * Reordering one without the other would put numbers under the wrong words.
 */
const PILLS = [
  { key: 'correct', suffix: ' Doğru', bg: argb(0xffa8cab3), fg: argb(0xff255335) },
  { key: 'wrong', suffix: ' Yanlış', bg: argb(0xffffb7ba), fg: argb(0xffe6010a) },
  { key: 'blank', suffix: ' Boş', bg: argb(0xfffcecd9), fg: argb(0xffe99039) },
] as const;

/** Drawn again only when its exam or its place changes, not when the list around it does. */
export const LatestExamCard = React.memo(function LatestExamCard({
  entry,
  position,
  onOpen,
}: {
  entry: PerformanceEntity;
  position: number;
  /**
   * Should keep its identity between renders: the memo compares it along with the exam and the
   * place.
   */
  onOpen: (entry: PerformanceEntity) => void;
}) {
  // The rules decide the background, the badge and the messages together. The messages serve as
  // their own keys below, so the texts within one card must differ.
  const look = cardLook(entry);
  // Counts of 10, 5 and 5 become '10 Doğru', '5 Yanlış' and '5 Boş'.
  const counts = [entry.CorrectAnswerCount, entry.WrongAnswerCount, entry.VacantAnswerCount];
  // The whole card is the button and hands back the entry itself, so the caller needs no lookup by
  // position. The badge also settles the message colour: dark grey with it, green without.
  return (
    <Bounce
      testID={`exam-card-${position}`}
      onPress={() => onOpen(entry)}
      accessibilityLabel={nullText(entry.TestTitle)}
      containerStyle={styles.gap}
      style={[styles.card, { backgroundColor: look.background }]}
    >
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={styles.title}>
          {nullText(entry.TestTitle)}
        </Text>
        {look.badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>ÇÖZMEDİN!</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.pills}>
        {PILLS.map((pill, i) => (
          <View key={pill.key} style={[styles.pill, { backgroundColor: pill.bg }]}>
            <Text style={[styles.pillText, { color: pill.fg }]}>{nullText(counts[i]) + pill.suffix}</Text>
          </View>
        ))}
      </View>
      {look.messages.map((message) => (
        <Text
          key={message}
          style={[styles.message, { color: look.badge ? argb(0xff4a4a4a) : argb(0xff255335) }]}
        >
          {message}
        </Text>
      ))}
    </Bounce>
  );
});

/**
 * The title has a fixed width and is aligned to the right, so its end stays next to the badge
 * whatever its length; a longer title is cut to one line. These sizes are worked out once, when
 * the module loads.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: h(1) },
  card: { width: '100%', padding: w(2.4), borderRadius: w(3.4), justifyContent: 'center' },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: {
    width: w(37),
    textAlign: 'right',
    marginRight: w(2),
    color: argb(0xff190f8f),
    fontFamily: quicksand(600),
    fontSize: sp(12),
  },
  badge: { padding: w(1.5), borderRadius: w(1), backgroundColor: argb(0xffe6010a) },
  badgeText: { color: '#FFFFFF', fontFamily: quicksand(600), fontSize: sp(10) },
  pills: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(4),
    marginTop: h(2),
    marginBottom: h(1),
  },
  pill: { width: w(24), height: h(4.3), borderRadius: w(2), alignItems: 'center', justifyContent: 'center' },
  pillText: { fontFamily: quicksand(600), fontSize: sp(11) },
  message: { fontSize: sp(11), fontFamily: quicksand(600), textAlign: 'center' },
});
