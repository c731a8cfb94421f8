/** "/hcpCloseAccount": "NASIL YARDIMCI OLABİLİRİZ?", with a call card and a mail card to the support. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { useController } from '@/ui/hooks/use_controller';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';
import { Bounce } from '@/ui/widgets/bounce';

import { HcpCloseAccountLogic } from './hcp_close_account_logic';

/**
 * Draws a handset and, as a separate unfilled path, the two sound waves beside it. The 48-unit
 * view box is scaled to 50, the same as the envelope, so both cards get icons of equal size.
 */
function PhoneCallIcon() {
  return (
    <Svg width={50} height={50} viewBox="0 0 48 48">
      <Path
        d="M14 6 L20 6 L23 15 L18.5 18 C21 24 24 27 30 29.5 L33 25 L42 28 L42 34 C42 38 39 42 34 41 C20 39 9 28 7 14 C6 9 10 6 14 6 Z"
        fill="#3A2A1A"
      />
      <Path
        d="M29 7 C35 8 40 13 41 19 M29 13 C32 14 34 16 35 19"
        stroke="#3A2A1A"
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The flap is an open line that dips to x 24, the middle of the 48-unit box, so it stays
 * symmetrical within the outline.
 */
function EnvelopeIcon() {
  return (
    <Svg width={50} height={50} viewBox="0 0 48 48">
      <Rect x={5} y={11} width={38} height={26} rx={4} fill="none" stroke="#1E1A5A" strokeWidth={3} />
      <Path d="M7 14 L24 27 L41 14" fill="none" stroke="#1E1A5A" strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Makes the whole card one button. The visible text doubles as the accessibility label, so a
 * screen reader announces the same words and the two cannot drift apart.
 */
function Card({
  color,
  icon,
  text,
  onPress,
  testID,
}: {
  color: string;
  icon: React.ReactNode;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Bounce onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={text}>
      <View style={[styles.card, { backgroundColor: color, width: w(84), paddingVertical: h(3) }]}>
        {icon}
        <Text style={[styles.cardText, { fontSize: sp(12) }]}>{text}</Text>
      </View>
    </Bounce>
  );
}

/**
 * Both handlers discard the promise with void because the screen has nothing to wait for: the
 * logic itself reports a link that could not be opened, through its showError.
 */
export function HowCanHelpCAScreen() {
  const logic = useController(HcpCloseAccountLogic, () => new HcpCloseAccountLogic(), {
    // A closed logic drops its error messages, so reusing one would leave a failed call or mail
    // without any notice. Replacing it gives the reopened screen an instance that still reports.
    replaceIf: (present) => present.isClosed,
  });
  return (
    <View style={styles.root} testID="hcp-close-account-screen">
      <AppBarCustom />
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: h(4) }]}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>NASIL YARDIMCI OLABİLİRİZ?</Text>
        <Text style={[styles.line, { fontSize: sp(11) }]}>
          Bize arayarak ya da mail yoluyla ulaşabilirsiniz.
        </Text>
        <Card
          color="#FFE286"
          icon={<PhoneCallIcon />}
          text="Quinder'yu Ara"
          onPress={() => void logic.call()}
          testID="hcp-call"
        />
        <Card
          color="#C9CAFF"
          icon={<EnvelopeIcon />}
          text="Quinder'ya Mail Gönder"
          onPress={() => void logic.mail()}
          testID="hcp-mail"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Spacing between the texts and cards comes from the column's gap of 20, and between icon and text
 * from the card's gap of 12, so the children carry no margins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center', gap: 20, paddingBottom: 40 },
  title: { fontFamily: quicksand(700), color: '#263238', textAlign: 'center' },
  line: { fontFamily: quicksand(500), color: '#263238', textAlign: 'center', paddingHorizontal: 24 },
  card: { borderRadius: 18, alignItems: 'center', gap: 12 },
  cardText: { fontFamily: quicksand(700), color: '#263238' },
});
