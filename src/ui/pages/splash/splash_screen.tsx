import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/app_colors';

/** The first screen. */
export function SplashPage() {
  return (
    <View style={styles.root} testID="splash">
      <Text style={styles.title}>Pranvo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, color: AppColors.dailyColor },
});
