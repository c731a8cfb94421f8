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
import { restartRouter, startRouter } from '@/ui/navigation/router_start';
import { afterNextPaint } from '@/utils/first_frame';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';

import { useAppFonts } from './app_fonts';
import { bootSplash } from './pages/splash/boot_splash_state';
import { SplashPage } from './pages/splash/splash_screen';
import { initialSafeAreaMetrics } from './safe_area_metrics';
import { ErrorBoundary } from './widgets/error_boundary';

type Shell = typeof import('@/ui/navigation/app_shell');

const SHELL_TRIES = 5;

/** The navigator and the overlay host, tried again a few times (2 s apart) when their code cannot load. */
async function loadShell(): Promise<Shell> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await import('@/ui/navigation/app_shell');
    } catch (error) {
      if (attempt >= SHELL_TRIES) throw error;
      logger.e(error);
      await sleep(2_000);
    }
  }
}

/**
 * The first screen before everything else: the router starts on "/splash" and the splash is drawn at
 * once, without the navigator; the navigator and the overlay host mount after its first frame, on the
 * same first route, which stands behind the splash until the splash's logic moves on.
 */
function useShellAfterSplash(): Shell | null {
  const [shell, setShell] = useState<Shell | null>(null);
  useState(() => {
    bootSplash.cover(startRouter('/splash').key);
    return null;
  });
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      loadShell().then(
        (loaded) => {
          if (live) setShell(loaded);
        },
        (error: unknown) => logger.e(error),
      );
    });
    return () => {
      live = false;
    };
  }, []);
  return shell;
}

/** The root view: screen-relative sizing, the keyboard-hiding tap, the route table from "/splash". */
export const MainApp = observer(function MainApp() {
  const shell = useShellAfterSplash();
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
          <ErrorBoundary onRecover={startAgain}>
            {shell ? <shell.AppNavigator key="navigator" initialRoute="/splash" onShown={onShown} /> : null}
            {bootSplash.covering ? (
              <View key="splash" style={StyleSheet.absoluteFill}>
                <SplashPage />
              </View>
            ) : null}
            {shell ? <shell.OverlayHost key="overlays" navigator={shell.navigationRef} /> : null}
          </ErrorBoundary>
        </View>
      </Pressable>
    </SafeAreaProvider>
  );
});

function onShown(keys: string[]): void {
  bootSplash.shown(keys);
}

/** The error boundary's way back: the old stack closes and the app starts again under one splash. */
function startAgain(): void {
  bootSplash.cover(restartRouter('/splash').key);
}

/** Removes the focus from a focused text field, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  if (Keyboard.isVisible()) Keyboard.dismiss();
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
});
