/**
 * "/profile": the signed-in account with editing, the class section, the sign-out, the agreements and the
 * way to close the account; while a new number is confirmed, the code view takes the whole screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { useController } from '@/ui/hooks/use_controller';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';
import { AppCircularProgressIndicator } from '@/ui/widgets/app_circular_progress_indicator';
import { AvatarPicture } from '@/ui/widgets/avatar_picture';
import { Bounce } from '@/ui/widgets/bounce';
import { ButtonTemplateTwo } from '@/ui/widgets/button_template_two';
import { RefreshIcon } from '@/ui/widgets/icons/app_icons';
import { SmsCodeView, SmsStatusButton } from '@/ui/widgets/sms_code_check/sms_code_check_view';
import { nullText } from '@/utils/null_text';

import { ProfileLogic } from './profile_logic';
import { ClassSection, DownArrowIcon, ProfileField, SignOutButton } from './profile_widgets';

/**
 * Shared by the code view and the status button, so that both parts of the code page keep one
 * accent.
 */
const CODE_COLOR = '#D7711D';
const CODE_PAGE = '#FFF1E3';
const PAGE = '#FFFFFF';

/**
 * Both children work on the same confirmation: the code view gets its controller (`logic.sms`),
 * the status button its state (`logic.state.sms`). This component never closes itself. "Change
 * number" only calls the logic, and the page goes away when `showCodeView` turns false and
 * ProfileScreen renders the form again.
 */
const CodeFace = observer(function CodeFace({ logic }: { logic: ProfileLogic }) {
  return (
    <View
      style={[styles.codePage, { paddingHorizontal: w(7), paddingTop: h(10) }]}
      testID="profile-code-view"
    >
      <View style={{ height: h(50) }}>
        <SmsCodeView
          check={logic.sms}
          color={CODE_COLOR}
          showResend={false}
          onChangeNumber={() => logic.changeNumber()}
          autoFocus
        />
      </View>
      <View style={[styles.statusRow, { height: h(20) }]}>
        <SmsStatusButton state={logic.state.sms} color={CODE_COLOR} />
      </View>
    </View>
  );
});

/**
 * Each field writes into a controller of `logic.state` and shows the account's present value only
 * as its hint, so an untouched field stays empty and the save can tell it from a changed one. The
 * typed text is therefore not held here and survives this component's unmounting. As an observer
 * it renders again when the account, the editing flag or the update status changes. The line
 * durations fall from 450 ms at the top to 150 ms at the bottom, so the lowest lines finish first.
 */
const ProfileForm = observer(function ProfileForm({ logic }: { logic: ProfileLogic }) {
  const s = logic.state;
  // Can be null, hence the optional chaining below; `nullText` turns a missing value into text for
  // the hint, so a null parent name shows as "null".
  const user = s.user;
  // One flag drives the fields' editability, their lines, the password's label and the choice
  // between the save and edit buttons, so these cannot disagree.
  const editing = s.isEditing;
  // The form scrolls below the bar; once it has, the bar's edge shows where it passes under.
  const [scrolled, setScrolled] = useState(false);
  // The avatar's ring is 12 larger than the picture: a border of 3 and a gap of 3 on each side.
  // With h(20) = 160 and h(10) = 80 it measures 172 with radius 86, half its side, and so stays a
  // circle. "handled" lets a button receive the first tap while the keyboard is open. In the
  // button's slot the loading status is tested before `editing`, so during an update neither
  // saving nor editing can be started from there.
  return (
    <View style={styles.root}>
      <AppBarCustom background={PAGE} divider={scrolled} />
      <ScrollView
        testID="profile-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={32}
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 0)}
      >
        <View
          testID="profile-avatar"
          style={[styles.avatarRing, { width: h(20) + 12, height: h(20) + 12, borderRadius: h(10) + 6 }]}
        >
          <AvatarPicture avatarCode={user?.UserAvatarCode} size={h(20)} radius={h(10)} />
        </View>
        <Text style={[styles.product, { fontSize: sp(14) }]}>QUINDER</Text>
        <ProfileField
          label="Adın nedir?"
          controller={s.usernameTextController}
          hint={nullText(user?.UserName)}
          editing={editing}
          lineMs={450}
          testID="profile-name"
        />
        <ProfileField
          label="Soyadın nedir?"
          controller={s.surnameTextController}
          hint={nullText(user?.UserSurName)}
          editing={editing}
          lineMs={450}
          testID="profile-surname"
        />
        <ClassSection logic={logic} />
        <ProfileField
          label="Velinin adı nedir?"
          controller={s.parentTextController}
          hint={nullText(user?.ParentName)}
          editing={editing}
          lineMs={300}
          testID="profile-parent"
        />
        <ProfileField
          label="Velinin telefon numarası nedir?"
          controller={s.sms.phoneTextController}
          hint={nullText(user?.UserPhone)}
          editing={editing}
          lineMs={250}
          phone
          testID="profile-phone"
        />
        <ProfileField
          label="Velinin mail adresi nedir?"
          controller={s.mailTextController}
          hint={nullText(user?.UserMail)}
          editing={editing}
          lineMs={200}
          testID="profile-mail"
        />
        <ProfileField
          label={editing ? 'Yeni Şifreni Gir' : 'Şifren'}
          controller={s.passwordTextController}
          hint="***********"
          editing={editing}
          lineMs={150}
          secure
          testID="profile-password"
        />
        <View style={{ width: w(70), marginTop: h(2) }}>
          {s.updateStatus === LoadStatus.loading ? (
            // The update is on its way: the save button says so until the answer (taps change nothing).
            <ButtonTemplateTwo
              text="Kaydediliyor"
              icon={
                <View style={styles.saveSpinner} testID="profile-saving-spinner">
                  <AppCircularProgressIndicator backgroundColor="#FFFFFF" />
                </View>
              }
              onTap={() => {}}
              testID="profile-saving"
            />
          ) : editing ? (
            <ButtonTemplateTwo
              text="Kaydet"
              icon={<DownArrowIcon />}
              onTap={() => void logic.updateProfile()}
              testID="profile-save"
            />
          ) : (
            <ButtonTemplateTwo
              text="Düzenle"
              icon={<RefreshIcon size={20} />}
              onTap={() => logic.startEditing()}
              testID="profile-edit"
            />
          )}
        </View>
        <View style={{ marginTop: h(1) }}>
          <SignOutButton logic={logic} />
        </View>
        <View style={[styles.links, { marginTop: h(2) }]}>
          <Bounce onPress={() => void logic.openAgreement('terms')} testID="profile-terms">
            <Text style={[styles.link, { fontSize: sp(9) }]}>Kullanıcı Sözleşmesi - </Text>
          </Bounce>
          <Bounce onPress={() => void logic.openAgreement('privacy')} testID="profile-privacy">
            <Text style={[styles.link, { fontSize: sp(9) }]}>Gizlilik Sözleşmesi</Text>
          </Bounce>
        </View>
        <Bounce onPress={() => logic.openCloseAccount()} testID="profile-close-account">
          <Text style={[styles.close, { fontSize: sp(9), marginTop: h(2) }]}>Quinder Hesabımı Kapat</Text>
        </Bounce>
      </ScrollView>
    </View>
  );
});

/**
 * Must stay an observer: it reads `showCodeView` while rendering, and that read is what swaps the
 * two faces when the logic changes the flag.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  const logic = useController(ProfileLogic, () => new ProfileLogic(), {
    // A logic that is already present is kept, with its typed texts, unless it has been closed; a
    // closed one gives way to a new one from the factory.
    replaceIf: (present) => present.isClosed,
  });
  // Only one face is mounted at a time. Coming back from the code page therefore starts the form
  // with `scrolled` false and its lines already at their final width, while texts and editing mode
  // come from `logic.state`.
  return (
    <View style={styles.root} testID="profile-screen">
      {logic.state.sms.showCodeView ? <CodeFace logic={logic} /> : <ProfileForm logic={logic} />}
    </View>
  );
});

/**
 * Computed once, when the module loads, so the `h(2)` in `product` is fixed from then on, while
 * the sizes written inline above are worked out again at each render.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PAGE },
  scroll: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 40 },
  saveSpinner: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  avatarRing: {
    borderWidth: 3,
    borderColor: '#E5DEFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  product: { fontFamily: quicksand(700), color: '#190F8F', marginTop: 8, marginBottom: h(2) },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: { fontFamily: quicksand(500), color: '#4A4A4A' },
  close: { fontFamily: quicksand(600), color: '#4A4A4A' },
  codePage: { flex: 1, backgroundColor: CODE_PAGE },
  statusRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
});
