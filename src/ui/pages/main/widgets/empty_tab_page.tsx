/** A tab page that is not built yet: the page's title alone. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';

export function EmptyTabPage({ title }: { title: string }) {
  return (
    <View style={styles.root} testID="empty-tab-page">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: quicksand(700), fontSize: 20, color: AppColors.textColor },
});
