/** The ten pages of the registration, one per step, each with its title, input and next button. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { AvatarPicture } from '@/ui/widgets/avatar_picture';
import { SmsCodeView, SmsPhoneEntry, SmsStatusButton } from '@/ui/widgets/sms_code_check/sms_code_check_view';
import { NextButton, StepField, StepTitle } from '@/ui/widgets/step_pager/step_fields';

import type { RegisterLogic } from '../register_logic';
import { FORWARD_ACCENT, START_ACCENT } from '../register_moves';
import { ClassDropdown } from './class_dropdown';

/**
 * Keyed by step, counting from 1, and not by page index. Title 7 is handed to the telephone entry,
 * because that page hides its own.
 */
const RegisterTitles: Record<number, string> = {
  1: 'Avatarını Seçmekle Başlayalım',
  2: 'Çocuğumuzun adı ne ?',
  3: 'Soyadın Ne ?',
  4: 'Kaçıncı Sınıftasın ?',
  5: 'Hangi şehirde yaşıyorsun ?',
  6: 'Velinin adı nedir ?',
  7: 'Velinin telefon numarası nedir?',
  8: 'Velinin mail adresi nedir ?',
  9: 'Kullanıcı ve Gizlilik Sözleşmesi',
  10: 'Son olarak parola belirlemelisin...',
};

/** Each page's background. */
const PAGE_BACKGROUNDS: Record<number, string> = {
  1: '#FFF8E6',
  2: '#FFF1E6',
  3: '#FFF1E6',
  4: '#ECEBFF',
  5: '#FFF0E4',
  6: '#E9F4EC',
  7: '#FFF1E3',
  8: '#F6ECE9',
  9: '#F5EBFB',
  10: '#FFF6E6',
};

/** The step's own colour: its title, underline and next button. */
function stepColor(step: number): string {
  // Step 1 is never reached by a forward move and so has no entry in the table. The result depends
  // on the step alone: page 7 keeps 0xffd7711d even when a back move gives the header 0xff592b22.
  return argb(step === 1 ? START_ACCENT : (FORWARD_ACCENT[step] ?? START_ACCENT));
}

interface PageProps {
  logic: RegisterLogic;
}

/**
 * The frame shared by all ten pages: an optional title on top, the input centred in the remaining
 * space, and the button at the bottom right. It reads no observable state, so anything that
 * changes must be observed by the component that supplies `children` or `button`.
 */
function Page({
  step,
  children,
  button,
  bottomTitle = false,
  showTitle = true,
}: {
  step: number;
  children: ReactNode;
  button: ReactNode;
  /**
   * Puts the title beside the button instead of on top; it is then shown whatever `showTitle`
   * says.
   */
  bottomTitle?: boolean;
  /** False where the input shows the title itself (the telephone entry). */
  showTitle?: boolean;
}) {
  const color = stepColor(step);
  return (
    <View
      style={[styles.page, { backgroundColor: PAGE_BACKGROUNDS[step], paddingTop: h(19) }]}
      testID={`register-page-${step}`}
    >
      {bottomTitle || !showTitle ? null : <StepTitle text={RegisterTitles[step]} color={color} />}
      <View style={styles.body}>{children}</View>
      <View style={styles.bottomRow}>
        {bottomTitle ? (
          <View style={styles.flex}>
            <StepTitle text={RegisterTitles[step]} color={color} />
          </View>
        ) : (
          <View style={styles.flex} />
        )}
        {button}
      </View>
    </View>
  );
}

/** The next button of a text step: a spinner while the city list is read. */
const TextStepButton = observer(function TextStepButton({ logic, step }: PageProps & { step: number }) {
  // Being an observer of its own, this button redraws when a status changes without its page
  // having to. `citiesStatus` is shared, so every page using this button shows the spinner during
  // that read, while the class list's status counts on step 3 only, just before the class page.
  const s = logic.state;
  const loading =
    s.citiesStatus === LoadStatus.loading || (step === 3 && s.classLevelsStatus === LoadStatus.loading);
  return (
    <NextButton
      color={stepColor(step)}
      loading={loading}
      onTap={() => logic.next()}
      testID={`register-next-${step}`}
    />
  );
});

/** One avatar of the row; its purple frame fades in and out over 300 ms. */
function AvatarChoice({ code, selected, onPress }: { code: number; selected: boolean; onPress: () => void }) {
  // The lazy initialiser creates one animated value for the component's lifetime. It starts at its
  // final position, so the avatar selected at first render has its frame at once, without a fade.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Runs again when `selected` flips. Both directions drive the same value, so a change in
  // mid-fade continues from the current opacity instead of jumping.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [selected, shown]);
  // Both ends have the same red, green and blue and differ only in alpha, so the frame fades
  // without shifting hue; halfway, at 0.5, it is half transparent. The border itself is always 5
  // wide, so selecting an avatar does not move its neighbours.
  const borderColor = shown.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(207, 117, 255, 0)', 'rgba(207, 117, 255, 1)'],
  });
  // Codes count from 0 but the spoken label counts from 1: code 0 is read as "Avatar 1" while its
  // test ID ends in 0. The picture is 10 smaller than `w(20)` to leave room for the 5-wide border
  // on both sides.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Avatar ${code + 1}`}
      accessibilityState={{ selected }}
      testID={`register-avatar-${code}`}
    >
      <Animated.View style={[styles.avatarChoice, { borderColor, borderRadius: 14 }]}>
        <AvatarPicture avatarCode={code} size={w(20) - 10} radius={10} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The large picture and the frames in the row both follow `avatarCode`, so they cannot disagree.
 * The code starts at 0, which means that an avatar is selected before the user touches anything.
 */
const AvatarStep = observer(function AvatarStep({ logic }: PageProps) {
  const code = logic.state.avatarCode;
  return (
    <Page
      step={1}
      bottomTitle
      button={<NextButton color={stepColor(1)} onTap={() => logic.next()} testID="register-next-1" />}
    >
      <View style={styles.avatarColumn}>
        <AvatarPicture avatarCode={code} size={h(24)} radius={24} />
        <View style={styles.avatarRow}>
          {[0, 1, 2, 3].map((n) => (
            <AvatarChoice key={n} code={n} selected={n === code} onPress={() => logic.selectAvatar(n)} />
          ))}
        </View>
      </View>
    </Page>
  );
});

/**
 * Needs no observer: it reads only controller references, which never change, and the loading
 * state is observed inside `TextStepButton`. `step` picks the title and colours while `field`
 * picks the controller, so the caller has to pass a matching pair, such as 6 with `parent`.
 */
function TextStep({
  logic,
  step,
  field,
}: PageProps & { step: 2 | 3 | 6 | 8; field: 'username' | 'surname' | 'parent' | 'mail' }) {
  const s = logic.state;
  const controller = {
    username: s.usernameTextController,
    surname: s.surnameTextController,
    parent: s.parentTextController,
    mail: s.mailTextController,
  }[field];
  // The keyboard's submit key calls the same `logic.next()` as the button, so both take the same
  // path. Mail is the one field without automatic capitals.
  return (
    <Page step={step} button={<TextStepButton logic={logic} step={step} />}>
      <StepField
        controller={controller}
        color={stepColor(step)}
        keyboardType="default"
        autoCapitalize={field === 'mail' ? 'none' : 'words'}
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => logic.next()}
        testID={`register-${field}`}
      />
    </Page>
  );
}

/**
 * `pickCity` is started without being awaited; the face changes through the observed city fields
 * once `setCity` has stored a choice.
 */
const CityStep = observer(function CityStep({ logic }: PageProps) {
  const s = logic.state;
  return (
    <Page
      step={5}
      button={<NextButton color={stepColor(5)} onTap={() => logic.next()} testID="register-next-5" />}
    >
      <Pressable
        onPress={() => void logic.pickCity()}
        style={styles.cityFace}
        accessibilityRole="button"
        accessibilityLabel="Şehir seç"
        testID="register-city-field"
      >
        <Text style={[styles.cityText, { fontSize: sp(12) }]}>{s.cityId !== 0 ? s.cityName : ''}</Text>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Path d="M6 9 L12 15 L18 9" stroke="#CB936D" strokeWidth={2.4} fill="none" />
        </Svg>
      </Pressable>
    </Page>
  );
});

/**
 * Shows the number entry or the code view, depending on `showCodeView`, inside a box of fixed
 * height so that swapping them does not shift the layout. The code view takes focus only while
 * step 7 is current, since the pages lie side by side and a neighbour should not open the
 * keyboard. Statuses are read from `s.sms`, whereas the inputs work through `logic.sms`.
 */
const PhoneStep = observer(function PhoneStep({ logic }: PageProps) {
  const s = logic.state;
  const color = stepColor(7);
  return (
    <Page
      step={7}
      showTitle={false}
      button={<SmsStatusButton state={s.sms} color={color} onTap={() => logic.next()} />}
    >
      <View style={{ height: h(50) }}>
        {s.sms.showCodeView ? (
          <SmsCodeView check={logic.sms} color={color} autoFocus={s.step === 7} />
        ) : (
          <SmsPhoneEntry check={logic.sms} title={RegisterTitles[7]} color={color} />
        )}
      </View>
    </Page>
  );
});

/**
 * Keeps no state of its own: the tick appears only once the owner passes a new `checked`. The hit
 * slop of 8 on each side widens the 22-point box to a 38-point target.
 */
function Checkbox({ checked, onPress, testID }: { checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
      hitSlop={8}
      style={[styles.checkbox, checked && styles.checkboxOn]}
    >
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

const AgreementStep = observer(function AgreementStep({ logic }: PageProps) {
  const s = logic.state;
  // Rebuilt on each render so that `checked` is current. Box and link are separate targets: the
  // box calls `toggle`, the underlined words call `open`, and the rest of the sentence does
  // nothing when tapped.
  const rows = [
    {
      link: 'Kullanıcı Sözleşmesini ',
      checked: s.termsAccepted,
      toggle: () => logic.toggleTerms(),
      open: () => void logic.openAgreement('terms'),
      id: 'terms',
    },
    {
      link: 'Gizlilik Sözleşmesini ',
      checked: s.privacyAccepted,
      toggle: () => logic.togglePrivacy(),
      open: () => void logic.openAgreement('privacy'),
      id: 'privacy',
    },
  ];
  return (
    <Page step={9} button={<TextStepButton logic={logic} step={9} />}>
      <View style={styles.agreements}>
        {rows.map((r) => (
          <View key={r.id} style={styles.agreementRow}>
            <Checkbox checked={r.checked} onPress={r.toggle} testID={`register-${r.id}-box`} />
            <Text style={[styles.agreementText, { fontSize: sp(11) }]}>
              <Text style={styles.agreementLink} onPress={r.open} testID={`register-${r.id}-link`}>
                {r.link}
              </Text>
              okudum, onaylıyorum.
            </Text>
          </View>
        ))}
      </View>
    </Page>
  );
});

const PasswordStep = observer(function PasswordStep({ logic }: PageProps) {
  // The spinner here follows `registerStatus`, not the city list, because this button submits the
  // registration. The field's `autoComplete` differs by platform: the web expects the HTML token
  // `new-password`, while React Native names the same hint `password-new`.
  const s = logic.state;
  return (
    <Page
      step={10}
      button={
        <NextButton
          color={stepColor(10)}
          done
          loading={s.registerStatus === LoadStatus.loading}
          onTap={() => logic.next()}
          testID="register-next-10"
        />
      }
    >
      <StepField
        controller={s.passwordTextController}
        color={stepColor(10)}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={Platform.OS === 'web' ? 'new-password' : 'password-new'}
        textContentType="newPassword"
        smartInsertDelete={false}
        returnKeyType="done"
        onSubmitEditing={() => logic.next()}
        testID="register-password"
      />
    </Page>
  );
});

/** The ten pages in order. */
export function registerPages(logic: RegisterLogic): ReactNode[] {
  // The position in this array is the page index, one less than the step: the telephone page, step
  // 7, sits at index 6. The screen builds the list once per logic, so later changes reach the
  // pages only through the observers inside them. Adding or moving a page also means renumbering
  // the titles, backgrounds, accent tables and `REGISTER_STEPS`.
  return [
    <AvatarStep key={1} logic={logic} />,
    <TextStep key={2} logic={logic} step={2} field="username" />,
    <TextStep key={3} logic={logic} step={3} field="surname" />,
    <Page
      key={4}
      step={4}
      button={<NextButton color={stepColor(4)} onTap={() => logic.next()} testID="register-next-4" />}
    >
      <ClassDropdown logic={logic} />
    </Page>,
    <CityStep key={5} logic={logic} />,
    <TextStep key={6} logic={logic} step={6} field="parent" />,
    <PhoneStep key={7} logic={logic} />,
    <TextStep key={8} logic={logic} step={8} field="mail" />,
    <AgreementStep key={9} logic={logic} />,
    <PasswordStep key={10} logic={logic} />,
  ];
}

/**
 * `flex` fills the left of the bottom row, with or without a title in it, and so keeps the button
 * at the right edge. `body` takes the height left over, which is what shrinks when the keyboard
 * opens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 32 },
  body: { flex: 1, justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  avatarColumn: { alignItems: 'center', gap: h(4) },
  avatarRow: { flexDirection: 'row', justifyContent: 'center' },
  avatarChoice: { borderWidth: 5, padding: 0, margin: 2 },
  cityFace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#CB936D',
    paddingVertical: 10,
    minHeight: 44,
  },
  cityText: { fontFamily: quicksand(700), color: '#8C400D' },
  agreements: { gap: 22 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  agreementText: { flex: 1, fontFamily: quicksand(600), color: '#3A1A4A' },
  agreementLink: { textDecorationLine: 'underline', fontFamily: quicksand(700) },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#7D1FAF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: '#7D1FAF' },
  tick: { color: '#FFFFFF', fontSize: 14, lineHeight: 16, fontWeight: '700' },
});
