/** The frame every tab shell shares: the page view as its body and the bottom bar under it. */
import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppThemes } from '@/common/app_themes';

export function ShellFrame({ testID, body, bar }: { testID: string; body: ReactNode; bar: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.root} testID={testID}>
      {body}
      <View
        style={{
          paddingBottom: insets?.bottom ?? 0,
          backgroundColor: AppThemes.lightTheme.appBar.background,
        }}
      >
        {bar}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppThemes.lightTheme.scaffoldBackground },
});
