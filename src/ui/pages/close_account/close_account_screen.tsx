/** "/closeAccount": before the account is closed, the pupil is offered help. Loads nothing. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand, roboto } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { router } from '@/router/app_router';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';
import { Bounce } from '@/ui/widgets/bounce';
import { logger } from '@/utils/logger';

const CloseAccountTexts = {
  sorry:
    'Quinder hesabını kapatmak istediğin için üzgünüz. Uygulamayla ilgili herhangi bir konuda yardımcı olmamızı ister misin?',
  help: 'Yardıma ihtiyacım var',
  close: 'Hesabımı Kapatmak İstiyorum',
} as const;

/**
 * Both buttons navigate through here, and the route type admits just these two targets. The
 * navigation is not awaited, so the press handler returns at once. An error thrown by the toNamed
 * call itself is logged instead of escaping into the press handler, and the pupil stays on this
 * screen.
 */
function open(route: '/hcpCloseAccount' | '/approveCloseAccount'): void {
  try {
    void router.toNamed(route);
  } catch (error) {
    logger.e(error);
  }
}

/**
 * Neither button closes the account here; each one opens a further route. The help button's
 * radius, h(3.25), is half its height, h(6.5), which gives it fully round ends, while the closing
 * option is plain text and so stands out less.
 */
export function CloseAccountScreen() {
  return (
    <View style={styles.root} testID="close-account-screen">
      <AppBarCustom />
      <ScrollView contentContainerStyle={[styles.column, { minHeight: h(80), paddingHorizontal: w(8) }]}>
        <Text style={[styles.sorry, { fontSize: sp(13) }]}>{CloseAccountTexts.sorry}</Text>
        <Bounce onPress={() => open('/hcpCloseAccount')} testID="close-account-help">
          <View style={[styles.help, { width: w(75), height: h(6.5), borderRadius: h(3.25) }]}>
            <Text style={[styles.helpText, { fontSize: sp(12) }]}>{CloseAccountTexts.help}</Text>
          </View>
        </Bounce>
        <Bounce onPress={() => open('/approveCloseAccount')} testID="close-account-go">
          <Text style={[styles.closeText, { fontSize: sp(11) }]}>{CloseAccountTexts.close}</Text>
        </Bounce>
      </ScrollView>
    </View>
  );
}

/**
 * The column uses flexGrow and not a fixed height: short content is centred in the space
 * available, and content taller than the screen, for instance with large system fonts, can still
 * scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 28 },
  sorry: { fontFamily: quicksand(600), color: '#263238', textAlign: 'center', lineHeight: 22 },
  help: { backgroundColor: AppColors.chartThreeColor, alignItems: 'center', justifyContent: 'center' },
  helpText: { fontFamily: roboto(500), color: '#FFFFFF' },
  closeText: { fontFamily: quicksand(600), color: '#263238', padding: 8 },
});
