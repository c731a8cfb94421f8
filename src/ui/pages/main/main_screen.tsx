import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';
import { container } from '@/core/container';
import { AuthService } from '@/services/auth_service';

/** The main tab shell. For now it greets the signed-in user. */
export const MainPage = observer(function MainPage() {
  const user = container.find(AuthService).user;
  return (
    <View style={styles.root} testID="main-shell">
      <Text style={styles.hello}>{user ? `${user.UserName} ${user.UserSurName}` : ''}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  hello: { fontFamily: quicksand(700), fontSize: 22, color: AppColors.textColor },
});
