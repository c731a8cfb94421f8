/**
 * The web game ("/game"): a transparent bar with a blue back arrow, the game's page over the rest of the
 * screen below it (so the arrow never covers the page's own title), and a white box with a spinner while
 * a page of the game is loading.
 */
import { observer } from 'mobx-react-lite';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, quicksand } from '@/common/app_colors';
import { w } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { ContentWebView, type ContentWebViewComponent } from '@/platform/web_view';
import { router } from '@/router/app_router';
import { useController } from '@/ui/hooks/use_controller';
import { AppCircularProgressIndicator } from '@/ui/widgets/app_circular_progress_indicator';
import { ArrowLeftIcon } from '@/ui/widgets/icons/app_icons';

import { WebviewLogic } from './webview_logic';

const BACK_BLUE = '#2196F3';
/**
 * Used twice, and the two uses must agree: as the bar's height and as part of the game's top
 * margin. With a top inset of 47, the bar covers 47 to 103 and the web view starts at 103.
 */
const BAR_HEIGHT = 56;
export const GAME_UNAVAILABLE_TEXT = 'Oyun şu anda açılamıyor.';

interface WebviewGameProps {
  /** The web view (tests hand in a fake). */
  WebView?: ContentWebViewComponent;
}

/**
 * The web view's callbacks go to the controller, which writes `loadStatus`; being an observer, the
 * page redraws on that change. `gameUrl` is fixed when the controller is built, so the choice
 * between the game and the message does not change while the page is open. With the message shown,
 * no web view reports progress, so the spinner stays away.
 */
export const WebviewGame = observer(function WebviewGame({ WebView = ContentWebView }: WebviewGameProps) {
  const logic = useController(WebviewLogic, () => new WebviewLogic());
  // Read from the context directly, since `useSafeAreaInsets` throws without a provider; here a
  // missing provider just gives a top inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const state = logic.state;
  const top = insets?.top ?? 0;

  // Later siblings draw on top, so the bar comes last and its arrow stays above the loading layer.
  // That layer fills the screen but takes no touches, which leaves the game and the arrow usable
  // during a load. The bar's `box-none` lets touches beside the arrow pass through.
  return (
    <View style={styles.root} testID="webview-game">
      {logic.canShowGame ? (
        <WebView
          testID="game-web-view"
          style={[styles.fill, { marginTop: top + BAR_HEIGHT }]}
          url={logic.gameUrl}
          shouldLoad={logic.shouldLoad}
          onProgress={logic.onProgress}
          onLoadError={logic.onLoadError}
          debuggable={__DEV__}
        />
      ) : (
        <View style={[styles.fill, styles.center]}>
          <Text style={styles.message}>{GAME_UNAVAILABLE_TEXT}</Text>
        </View>
      )}
      {state.loadStatus === LoadStatus.loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <View style={[styles.box, { borderRadius: w(20), padding: w(3) }]} testID="game-loading">
            <AppCircularProgressIndicator />
          </View>
        </View>
      ) : null}
      <View style={[styles.bar, { top }]} pointerEvents="box-none">
        <Pressable
          testID="game-back"
          accessibilityRole="button"
          accessibilityLabel="Geri"
          hitSlop={8}
          style={styles.back}
          onPress={() => router.back()}
        >
          <ArrowLeftIcon size={24} color={BACK_BLUE} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The bar is absolute and takes no room in the layout, which is why the web view needs its own
 * margin. The 40-point arrow with a `hitSlop` of 8 on both sides gives a 56-point target, the
 * bar's full height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: quicksand(600), fontSize: 16, color: AppColors.textColor },
});
