/** The parts of the nation-wide test summary: header, description, minutes, buttons, pre-release card. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { Bounce } from '@/ui/widgets/bounce';
import { GradientButton } from '@/ui/widgets/gradient_button';
import { ShareIcon } from '@/ui/widgets/icons/action_icons';
import {
  ArrowCircleIcon,
  LampIcon,
  NationWideIcon,
  TimerIcon,
  WhiteSpinner,
} from '@/ui/widgets/icons/result_icons';
import { TestResultCount } from '@/ui/widgets/test_result_count';

/**
 * Colour of both texts on the pre-release card.
 */
const INK = argb(0xff190f8f);
/**
 * Shared by the resume text and the dashed frame around it, so that the two match.
 */
const PURPLE = argb(0xff573dbb);

/**
 * Exported so that the tests can find a button by its text. The line break in `history` splits
 * that label over two lines, and the leading space in `resumeBold` is the only gap between the two
 * parts of the resume text, which are rendered directly after one another.
 */
export const GlobalTestTexts = {
  when: 'Ne Zaman?',
  features: 'Özellikleri Ne?',
  questions: 'Soru',
  minutes: 'Dakika',
  history: 'GEÇMİŞ SONUÇLARIN &\nDETAYLI ANALİZİN',
  start: 'SINAVA BAŞLA',
  resumeLead: 'Kaldığın Yerden',
  resumeBold: ' DEVAM ET',
} as const;

/**
 * Expects a finished string: the screen turns a missing title into the text "null" before it gets
 * here. The font size is worked out at render, not in the style sheet, which is built once when
 * the module loads and would not follow a later change of the screen size.
 */
export function GlobalTestHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <NationWideIcon size={100} />
      <Text testID="global-test-title" style={[styles.headerTitle, { fontSize: sp(16) }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The icon and label share a fixed column of 110, so the texts of both rows start at the same
 * place; the text takes the remaining width and wraps within it.
 */
function DescriptionRow({
  icon,
  label,
  text,
  lines,
  testID,
}: {
  icon: React.ReactNode;
  label: string;
  text: string;
  /**
   * Left out, the text may run to any number of lines.
   */
  lines?: number;
  testID: string;
}) {
  return (
    <View style={styles.descriptionRow}>
      <View style={styles.descriptionLabel}>
        {icon}
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <Text testID={testID} numberOfLines={lines} style={styles.descriptionText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The time text has no line limit, so its own line breaks all show. The features text is cut after
 * six lines, however long the configured text is.
 */
export function GlobalTestDescription({ when, features }: { when: string; features: string }) {
  return (
    <View style={styles.description} testID="global-test-description">
      <DescriptionRow
        icon={<TimerIcon />}
        label={GlobalTestTexts.when}
        text={when}
        testID="global-test-when"
      />
      <View style={styles.line} />
      <DescriptionRow
        icon={<LampIcon />}
        label={GlobalTestTexts.features}
        text={features}
        lines={6}
        testID="global-test-features"
      />
    </View>
  );
}

/**
 * Takes plain numbers; the screen passes 0 for both while the test's detail is missing, so the
 * block still renders.
 */
export function GlobalTestMinute({ questions, minutes }: { questions: number; minutes: number }) {
  return (
    <View style={styles.minutes} testID="global-test-minutes">
      <TestResultCount label={GlobalTestTexts.questions} count={questions} />
      <View style={styles.verticalLine} />
      <TestResultCount label={GlobalTestTexts.minutes} count={minutes} />
    </View>
  );
}

/**
 * The three `show` flags are independent of one another. A busy flag only swaps the button's icon
 * for a spinner: the tap handler stays attached, so nothing at this level stops a second tap.
 */
interface GlobalTestButtonsProps {
  showHistory: boolean;
  showStart: boolean;
  showResume: boolean;
  onResume: () => void;
  onHistory: () => void;
  onStart: () => void;
  startBusy: boolean;
  historyBusy: boolean;
}

/** The frame drawn in front of the resume text. */
function ContinueFrame() {
  // The 300 by 40 drawing is stretched to the button's real size, since the aspect ratio is not
  // kept, and lies over it without taking part in the layout. The rectangle is inset by 1.5 so
  // that its stroke of 2 is not clipped: it ends at 1.5 + 297 = 298.5, and half the stroke brings
  // that to 299.5, still inside 300.
  return (
    <Svg
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      preserveAspectRatio="none"
      viewBox="0 0 300 40"
    >
      <Rect
        x={1.5}
        y={1.5}
        width={297}
        height={37}
        rx={18}
        fill="none"
        stroke={PURPLE}
        strokeWidth={2}
        strokeDasharray="6 4"
      />
    </Svg>
  );
}

export const GlobalTestButtons = observer(function GlobalTestButtons(props: GlobalTestButtonsProps) {
  // The minimum height with the styles' `flex-end` pushes a short set of buttons to the bottom,
  // while a fuller set can grow past it. Both spacers of 10 render even when a button is hidden,
  // so the start button keeps its distance from the top without the history button. The frame
  // comes after the resume text and so is painted over it; its empty fill leaves the text
  // readable.
  return (
    <View style={[styles.buttons, { width: w(90), minHeight: h(25) }]} testID="global-test-buttons">
      {props.showHistory ? (
        <GradientButton
          testID="global-test-history"
          text={GlobalTestTexts.history}
          color="blue"
          child={
            props.historyBusy ? (
              <WhiteSpinner box={22} testID="global-test-history-busy" />
            ) : (
              <ShareIcon size={28} />
            )
          }
          onTap={props.onHistory}
        />
      ) : null}
      <View style={{ height: 10 }} />
      {props.showStart ? (
        <GradientButton
          testID="global-test-start"
          text={GlobalTestTexts.start}
          color="purple"
          child={
            props.startBusy ? (
              <WhiteSpinner box={26} testID="global-test-start-busy" />
            ) : (
              <ArrowCircleIcon size={32} />
            )
          }
          onTap={props.onStart}
        />
      ) : null}
      <View style={{ height: 10 }} />
      {props.showResume ? (
        <Bounce
          testID="global-test-resume"
          accessibilityLabel="Kaldığın Yerden DEVAM ET"
          onPress={props.onResume}
        >
          <View style={[styles.resume, { height: Platform.OS === 'ios' ? 42 : 38 }]}>
            <Text style={[styles.resumeText, { fontSize: sp(10) }]}>
              {GlobalTestTexts.resumeLead}
              <Text style={{ fontFamily: quicksand(700) }}>{GlobalTestTexts.resumeBold}</Text>
            </Text>
            <ContinueFrame />
          </View>
        </Bounce>
      ) : null}
    </View>
  );
});

/** The card's badge: an hourglass in front of a star, in a white circle. */
function PreReleaseBadge() {
  // Later shapes cover earlier ones, so the star has to come first and the small circle last. The
  // drawing of 90 is centred in the circle of 130, which leaves 20 on each side.
  return (
    <View style={styles.badge}>
      <Svg width={90} height={90} viewBox="0 0 100 100">
        <Path d="M50 8l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill={argb(0xffffe29a)} />
        <Path d="M34 22h32M34 78h32" stroke={AppColors.textColor} strokeWidth={5} strokeLinecap="round" />
        <Path
          d="M38 24c0 14 24 16 24 26S38 62 38 76h24c0-14-24-16-24-26s24-12 24-26z"
          fill="#FFFFFF"
          stroke={AppColors.dailyColor}
          strokeWidth={4}
          strokeLinejoin="round"
        />
        <Circle cx={50} cy={70} r={5} fill={argb(0xffeb7f02)} />
      </Svg>
    </View>
  );
}

/**
 * Line breaks in `body` are shown as they come, so the caller decides on the blank line between
 * its two texts. The badge follows the panel in order to be painted over its upper edge.
 */
export function GlobalTestPreReleaseCard({ heading, body }: { heading: string; body: string }) {
  return (
    <View style={[styles.card, { height: h(40) }]} testID="global-test-pre-release">
      <View style={styles.panel}>
        <Text testID="global-test-pre-release-heading" style={styles.cardHeading}>
          {heading}
        </Text>
        <View style={{ height: 20 }} />
        <Text testID="global-test-pre-release-body" style={styles.cardBody}>
          {body}
        </Text>
      </View>
      <PreReleaseBadge />
    </View>
  );
}

/**
 * Some numbers of the card depend on each other. The badge is 130 wide and high, so -65 centres it
 * on the card's top edge and, with `left` at 50%, on its middle. It reaches 65 above and below
 * that edge; the card's margin of 80 and the panel's padding of 80 each leave 15 clear, so a
 * larger badge needs both raised.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  headerTitle: { marginTop: 10, color: AppColors.textColor, fontFamily: quicksand(700), textAlign: 'center' },
  description: { marginTop: 20, paddingHorizontal: 20 },
  descriptionRow: { flexDirection: 'row', paddingVertical: 12, alignItems: 'flex-start' },
  descriptionLabel: { width: 110, flexDirection: 'row', alignItems: 'center' },
  labelText: {
    marginLeft: 6,
    color: AppColors.dailyColor,
    fontFamily: quicksand(700),
    fontSize: 13,
    flexShrink: 1,
  },
  descriptionText: {
    flex: 1,
    color: AppColors.textColor,
    fontFamily: quicksand(500),
    fontSize: 13,
    lineHeight: 19,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffd8d8d8) },
  minutes: { marginTop: 16, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  verticalLine: { width: 1, height: 70, marginHorizontal: 40, backgroundColor: argb(0xffd8d8d8) },
  buttons: { alignSelf: 'center', marginHorizontal: 20, marginTop: 20, justifyContent: 'flex-end' },
  resume: { justifyContent: 'center', alignItems: 'center' },
  resumeText: { color: PURPLE, fontFamily: quicksand(600), textAlign: 'center' },
  card: { backgroundColor: '#FFFFFF', marginTop: 80, paddingHorizontal: 20 },
  panel: {
    flex: 1,
    backgroundColor: argb(0xffe9ffe5),
    borderRadius: 20,
    paddingTop: 80,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  cardHeading: { color: INK, fontFamily: quicksand(700), fontSize: 16, textAlign: 'center' },
  cardBody: { color: INK, fontFamily: quicksand(600), fontSize: 12, lineHeight: 18, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -65,
    left: '50%',
    marginLeft: -65,
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
