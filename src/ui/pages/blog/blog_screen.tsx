/**
 * The blog ("Pano"), the fourth page of the main tab shell: a web view of the blog, whose address comes
 * from the remote configuration, under an app bar with back, forward and reload.
 */
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { argb, quicksand } from '@/common/app_colors';
import { ContentWebView, type ContentWebViewComponent, type ContentWebViewHandle } from '@/platform/web_view';
import { useController } from '@/ui/hooks/use_controller';
import { AppCircularProgressIndicator } from '@/ui/widgets/app_circular_progress_indicator';
import { ArrowLeftIcon, RefreshIcon } from '@/ui/widgets/icons/app_icons';
import { LinearGradient } from '@/ui/widgets/linear_gradient';
import { ReloadButton } from '@/ui/widgets/reload_button';

import { BlogLogic } from './blog_logic';

const BLOG_TITLE = 'Pano';
/**
 * The bar draws these from its top left corner to its bottom right one.
 */
const BAR_GRADIENT = [argb(0xffff6fd8), argb(0xff3813c2)] as const;

function BarButton({
  testID,
  label,
  onPress,
  disabled = false,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /** Drawn dimmed and not taking taps (an arrow with nowhere to go). */
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.barButton, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

interface BlogScreenProps {
  /** The web view (tests hand in a fake). */
  WebView?: ContentWebViewComponent;
  /** Builds the page's controller (tests hand in one with fakes). */
  createLogic?: () => BlogLogic;
}

export const BlogScreen = observer(function BlogScreen({
  WebView = ContentWebView,
  createLogic = () => new BlogLogic(),
}: BlogScreenProps) {
  // Its own instance, closed with the page: each visit of the tab loads the address once.
  const logic = useController(BlogLogic, createLogic, { fresh: true });
  const state = logic.state;
  const webView = useRef<ContentWebViewHandle>(null);
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    void logic.loadBlogUrl();
  }, [logic]);

  // Before the web view exists the buttons do nothing. The arrows are drawn disabled while the web view has
  // nowhere to go (always on the web build, whose frame does not tell the app its history).
  const back = () => {
    if (state.canGoBack) webView.current?.goBack();
  };
  const forward = () => {
    if (state.canGoForward) webView.current?.goForward();
  };
  const reload = () => webView.current?.reload();

  let body: ReactNode;
  if (state.url !== null) {
    body = (
      <WebView
        ref={webView}
        testID="blog-web-view"
        style={styles.web}
        url={state.url}
        shouldLoad={logic.shouldLoad}
        onHistoryChange={(history) => state.setHistory(history)}
        allowPopups
      />
    );
  } else if (state.status === 'failure') {
    body = (
      <View style={styles.center}>
        <ReloadButton testID="blog-reload-button" onTap={() => void logic.loadBlogUrl()} />
      </View>
    );
  } else {
    body = (
      <View style={styles.center} testID="blog-loading">
        <AppCircularProgressIndicator />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="blog-screen">
      <LinearGradient
        colors={BAR_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}
      >
        <View style={styles.barRow}>
          <Text style={styles.title}>{BLOG_TITLE}</Text>
          <View style={styles.actions}>
            <BarButton testID="blog-back" label="Geri" onPress={back} disabled={!state.canGoBack}>
              <ArrowLeftIcon size={24} color="#FFFFFF" />
            </BarButton>
            <BarButton testID="blog-forward" label="İleri" onPress={forward} disabled={!state.canGoForward}>
              <View style={styles.mirrored}>
                <ArrowLeftIcon size={24} color="#FFFFFF" />
              </View>
            </BarButton>
            <BarButton testID="blog-refresh" label="Yenile" onPress={reload}>
              <RefreshIcon size={24} color="#FFFFFF" />
            </BarButton>
          </View>
        </View>
      </LinearGradient>
      <View style={styles.body}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { paddingHorizontal: 16 },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontFamily: quicksand(600) },
  actions: { flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  disabled: { opacity: 0.4 },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  web: { flex: 1 },
});
