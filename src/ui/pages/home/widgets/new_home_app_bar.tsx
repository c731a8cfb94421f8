/** The home page's greeting bar: "Hoşgeldin," with the pupil's name, and the account button "Hesabım". */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyle, quicksand } from '@/common/app_colors';
import { h } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { useController } from '@/ui/hooks/use_controller';
import { AvatarPicture } from '@/ui/widgets/avatar_picture';
import { Bounce } from '@/ui/widgets/bounce';

import { HomeLogic } from '../home_logic';

/**
 * The observer wrapper redraws the bar when the observable state read during render changes, so
 * the user and the profile status have to be read in here and not passed in as copies.
 */
export const NewHomeAppBar = observer(function NewHomeAppBar() {
  const logic = useController(HomeLogic, () => new HomeLogic(), { keep: 'route' });
  const state = logic.state;
  const user = state.user;
  // Only the loading status shows the spinner; any other, a failed load included, shows the
  // avatar.
  const preparing = state.profileStatus === LoadStatus.loading;
  // Spinner box and avatar share this side, so the account column keeps its size when one replaces
  // the other.
  const side = h(5);

  const openProfile = () => {
    void logic.goToProfile();
  };

  // Until there is a user the name is empty and the avatar gets no code. The line break puts the
  // name on the second line, and the limit of two lines cuts off a name that needs more.
  return (
    <View testID="home-app-bar" style={[styles.bar, { height: h(10) }]}>
      <Text style={styles.greeting} numberOfLines={2}>
        <Text style={AppTextStyle.appBarWelcome}>{'Hoşgeldin, \n'}</Text>
        <Text style={[AppTextStyle.appBarWelcome, styles.name]}>{user?.UserName ?? ''}</Text>
      </Text>
      <Bounce onPress={openProfile} testID="home-account-button" accessibilityLabel="Hesabım">
        <View style={styles.account}>
          {preparing ? (
            <View testID="home-account-progress" style={[styles.centre, { width: side, height: side }]}>
              <ActivityIndicator color={AppColors.dailyColor} />
            </View>
          ) : (
            <AvatarPicture avatarCode={user?.UserAvatarCode} size={side} radius={50} />
          )}
          <Text testID="home-account-label" style={[styles.label, { opacity: preparing ? 0.5 : 1 }]}>
            Hesabım
          </Text>
        </View>
      </Bounce>
    </View>
  );
});

/**
 * The greeting may shrink, so a long name gives way instead of pushing the account button out of
 * the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: 'transparent',
  },
  greeting: { flexShrink: 1, textAlign: 'left' },
  name: { fontFamily: quicksand(700) },
  account: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, fontFamily: quicksand(500), color: AppColors.textColor, marginTop: 2 },
});
