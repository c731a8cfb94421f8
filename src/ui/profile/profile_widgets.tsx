/** The profile form's pieces: a field with its animated line, the class section and the sign-out button. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { AppCircularProgressIndicator } from '@/ui/widgets/app_circular_progress_indicator';
import { Bounce } from '@/ui/widgets/bounce';
import { ClassChoiceList, classChoices } from '@/ui/widgets/class_choice_list';
import type { TextController } from '@/ui/widgets/text_controller';

import type { ProfileLogic } from './profile_logic';

const PROFILE_PURPLE = '#3813C2';
const PROFILE_GREY = '#9B9B9B';
const LABEL_COLOR = '#190F8F';

/** The line under a field: its accent widens while editing. */
function FieldLine({
  editing,
  ms,
  color = PROFILE_PURPLE,
}: {
  editing: boolean;
  ms: number;
  color?: string;
}) {
  // Created once and kept across renders, so that a render does not restart the line. It begins at
  // the width that fits the current flag, so a field mounted while editing shows its full line
  // without growing.
  const [width] = useState(() => new Animated.Value(editing ? w(85) : w(3)));
  useEffect(() => {
    // Starting a new timing on the same value takes over from a running one, so switching the mode
    // halfway continues from the width reached. The native driver is off because it cannot animate
    // `width`, a layout property.
    Animated.timing(width, { toValue: editing ? w(85) : w(3), duration: ms, useNativeDriver: false }).start();
  }, [editing, ms, width]);
  return (
    <View style={styles.line}>
      <Animated.View style={[styles.lineAccent, { width, backgroundColor: color }]} />
    </View>
  );
}

interface ProfileFieldProps {
  label: string;
  controller: TextController;
  /**
   * Visible only while the controller's text is empty, so it can show the current value without
   * becoming input.
   */
  hint: string;
  editing: boolean;
  /**
   * Duration of the line's change in milliseconds; differing values make the form's lines finish
   * one after another.
   */
  lineMs: number;
  secure?: boolean;
  phone?: boolean;
  testID: string;
}

/**
 * A controlled input: typing goes through `controller.setText`, and the field shows whatever text
 * the controller then holds, which may differ from the keystrokes. A telephone typed as 5327654321
 * comes back as "532 765 4321", and the limit of 12 is just that length: 10 digits and 2 spaces.
 * It has to be an observer, since no local state would make it render after a change.
 */
export const ProfileField = observer(function ProfileField({
  label,
  controller,
  hint,
  editing,
  lineMs,
  secure = false,
  phone = false,
  testID,
}: ProfileFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontSize: sp(10) }]}>{label}</Text>
      <TextInput
        value={controller.text}
        onChangeText={(t) => controller.setText(t)}
        placeholder={hint}
        placeholderTextColor="#6E6A8F"
        editable={editing}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        smartInsertDelete={false}
        maxLength={phone ? 12 : undefined}
        inputMode={phone ? 'tel' : undefined}
        style={[styles.input, { fontSize: sp(12) }]}
        testID={testID}
      />
      <FieldLine editing={editing} ms={lineMs} />
    </View>
  );
});

/**
 * Drawn on a 24-unit grid but shown at 16, so the stroke of 2.4 comes out 1.6 wide.
 */
function Chevron({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M6 9 L12 15 L18 9" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** "Kaçıncı Sınıftasın?": grey without changes left, a dropdown while editing with changes left. */
export const ClassSection = observer(function ClassSection({ logic }: { logic: ProfileLogic }) {
  const s = logic.state;
  // Also 0 until the update log is loaded, so until then the section looks as if no change were
  // left and offers no dropdown.
  const left = s.classChangesLeft;
  // Local on purpose of display only: the chosen class goes to the logic, while whether the list
  // is open matters to nobody else.
  const [open, setOpen] = useState(false);
  // The label and value turn grey below 1, but the line further down already below 2. With 1
  // change left the text is purple over a grey line; with 2 both are purple, with 0 both grey.
  const color = left < 1 ? PROFILE_GREY : PROFILE_PURPLE;
  const choices = classChoices(s.classLevels);
  // Both conditions are needed: editing with 0 left still shows the plain value, and changes left
  // without editing do too.
  const dropdown = s.isEditing && left > 0;
  // A tap anywhere in the section goes to `tapClassSection`, which opens the mail sheet when no
  // change is left. The dropdown lies inside it and, as the innermost touchable, takes its own
  // taps, so opening the list does not count as a tap on the section. A choice goes through
  // `logic.selectClass`, and the new number returns by way of `classLevelId`.
  return (
    <Bounce onPress={() => logic.tapClassSection()} testID="profile-class-section" accessibilityRole="button">
      <View style={styles.field}>
        <Text style={[styles.label, { color, fontSize: sp(10) }]}>Kaçıncı Sınıftasın?</Text>
        {dropdown ? (
          <Pressable
            onPress={() => setOpen(true)}
            style={styles.dropdownFace}
            accessibilityRole="button"
            accessibilityLabel="Sınıf seç"
            testID="profile-class-dropdown"
          >
            <Text style={[styles.classValue, { color, fontSize: sp(14) }]}>{String(s.classLevelId)}</Text>
            <Chevron color={color} />
          </Pressable>
        ) : (
          <Text style={[styles.classValue, { color, fontSize: sp(14) }]} testID="profile-class-value">
            {String(s.classLevelId)}
          </Text>
        )}
        <FieldLine editing={s.isEditing} ms={400} color={left < 2 ? PROFILE_GREY : PROFILE_PURPLE} />
        <View style={styles.classNote} testID="profile-class-note">
          {left < 1 ? (
            <Text style={[styles.noteText, { fontSize: sp(9) }]}>
              Değişiklik hakkın kalmadı. <Text style={styles.noteMail}>Mail</Text> yoluyla bize ulaşabilirsin.
            </Text>
          ) : (
            <Text style={[styles.noteText, { fontSize: sp(9) }]}>{`Kalan Değişiklik Hakkın: ${left}`}</Text>
          )}
        </View>
      </View>
      <ClassChoiceList
        open={open}
        choices={choices}
        onChoose={(value) => logic.selectClass(value)}
        onClose={() => setOpen(false)}
        testIDPrefix="profile"
        color={LABEL_COLOR}
      />
    </Bounce>
  );
});

/**
 * The arc runs from (7, 6.3) to (17, 6.3) the long way round, through the bottom, because its
 * large-arc flag is 1 and its sweep flag 0. That leaves the opening at the top where the upright
 * stroke stands; changing either flag would move or shrink the arc.
 */
function PowerIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 V11" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M7 6.3 A7.5 7.5 0 1 0 17 6.3"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Shaft and head are two strokes of one path that meet at (12, 18); the 24-unit view box scales
 * them, stroke width included, to any `size`.
 */
export function DownArrowIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 4 V18 M6 12 L12 18 L18 12"
        stroke="#FFFFFF"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** "Çıkış Yap": an outlined pill with the power badge over its left end (a spinner during the wait). */
export const SignOutButton = observer(function SignOutButton({ logic }: { logic: ProfileLogic }) {
  const loading = logic.state.signOutStatus === LoadStatus.loading;
  // The pill is a little lower than the badge and starts under the badge's centre. With h(7) = 56
  // and h(8) = 64 it begins 32 from the left, is covered there by the badge's right half, and
  // leaves 4 free above and below. The icon is then 28.8 wide.
  const height = h(7);
  const badge = h(8);
  return (
    <Bounce onPress={() => void logic.signOut()} testID="profile-sign-out" accessibilityRole="button">
      <View style={{ width: w(65), height: badge, justifyContent: 'center' }}>
        <View style={[styles.signOutPill, { height, borderRadius: height / 2, marginLeft: badge / 2 }]}>
          <Text style={[styles.signOutText, { fontSize: sp(12) }]}>Çıkış Yap</Text>
        </View>
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          {loading ? (
            <View style={styles.spinner} testID="profile-sign-out-spinner">
              <AppCircularProgressIndicator backgroundColor="#FFFFFF" />
            </View>
          ) : (
            <PowerIcon size={badge * 0.45} />
          )}
        </View>
      </View>
    </Bounce>
  );
});

/**
 * `field` has the width w(85) that FieldLine grows to, so a full accent spans its field; change
 * the two together. `badge` is positioned absolutely, which lets it lie over the pill without
 * pushing it aside.
 */
const styles = StyleSheet.create({
  field: { width: w(85), marginBottom: h(1.6) },
  label: { fontFamily: quicksand(600), color: LABEL_COLOR, marginBottom: 2 },
  input: { fontFamily: quicksand(700), color: '#000000', paddingVertical: 6, outlineWidth: 0 },
  line: { height: 2, backgroundColor: 'rgba(155, 155, 155, 0.3)', borderRadius: 1, overflow: 'hidden' },
  lineAccent: { height: 2, borderRadius: 1 },
  dropdownFace: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  classValue: { fontFamily: quicksand(700), paddingVertical: 6 },
  classNote: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: 'rgba(56, 19, 194, 0.08)',
  },
  noteText: { fontFamily: quicksand(600), color: '#4A4A4A' },
  noteMail: { fontFamily: quicksand(700), textDecorationLine: 'underline' },
  signOutPill: {
    borderWidth: 2,
    borderColor: PROFILE_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontFamily: quicksand(700), color: PROFILE_PURPLE },
  badge: {
    position: 'absolute',
    left: 0,
    backgroundColor: PROFILE_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 26, height: 26 },
});
