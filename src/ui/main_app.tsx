import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '@/common/app_colors';
import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { AppLocalizationDelegate } from '@/generated/messages';
import { router } from '@/router/app_router';
import { SettingService } from '@/services/setting_service';
import { AppNavigator, navigationRef } from '@/ui/navigation/app_navigator';

import { useAppFonts } from './app_fonts';
import { OverlayHost } from './commons/overlay_host';
import { initialSafeAreaMetrics } from './safe_area_metrics';
import { ErrorBoundary } from './widgets/error_boundary';

/** The root view: screen-relative sizing, the keyboard-hiding tap, the route table from "/splash". */
export const MainApp = observer(function MainApp() {
  const { width, height } = useWindowDimensions();
  setScreenSize({ width, height });
  const fontsLoaded = useAppFonts();
  const [safeArea] = useState(initialSafeAreaMetrics);
  const [locale] = useState(() => container.maybeFind(SettingService)?.locale ?? 'en');

  useEffect(() => {
    void AppLocalizationDelegate.load({ languageCode: locale });
  }, [locale]);

  useEffect(() => {
    // Android's back key goes through the router (which closes a snackbar first). Screens that guard
    // their back key register their own handler, which runs before this one.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!router.canGoBack()) return false;
      router.back();
      return true;
    });
    return () => sub.remove();
  }, []);

  // The phone waits for its fonts; the browser draws at once and swaps the fonts in when they arrive.
  if (!fontsLoaded) return <View style={styles.root} />;

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <Pressable style={styles.root} onPress={hideKeyboard} accessible={false}>
        <View style={styles.root} pointerEvents="box-none">
          {/* A render error shows a way back instead of a blank app; the way back starts at "/splash". */}
          <ErrorBoundary>
            <AppNavigator initialRoute="/splash" />
            <OverlayHost navigator={navigationRef} />
          </ErrorBoundary>
        </View>
      </Pressable>
    </SafeAreaProvider>
  );
});

/** Removes the focus from a focused text field, which closes the on-screen keyboard. */
function hideKeyboard(): void {
  if (Keyboard.isVisible()) Keyboard.dismiss();
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
});
