/** Where the app's sheets, dialogs and snackbars are drawn, above every route. */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useContext, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { overlayStore, type ModalEntry, type OverlayStore } from '@/overlays/overlay_store';

import { ConfirmDialog, InfoDialog } from './dialog_views';
import { GradientSheet } from './gradient_sheet';
import { SnackbarView } from './snackbar_view';

/**
 * Chooses the view by the model's kind. The closing flag is passed down so that the view can play
 * its exit while still mounted. The switch has no default, so a new kind needs a case here.
 */
function ModalView({ entry, store }: { entry: ModalEntry; store: OverlayStore }) {
  // Closes by id, not by position, so a tap ends this very entry even when another lies over it.
  const dismiss = useCallback(() => store.close(entry.id), [store, entry.id]);
  switch (entry.model.kind) {
    case 'sheet':
      return <GradientSheet model={entry.model} closing={entry.closing} onDismiss={dismiss} />;
    case 'info':
      return <InfoDialog model={entry.model} closing={entry.closing} onDismiss={dismiss} />;
    case 'confirm':
      return <ConfirmDialog model={entry.model} closing={entry.closing} onDismiss={dismiss} />;
  }
}

/** The navigator's "state" events: the stack it shows after each change (React Navigation's container ref). */
export interface NavigatorStateEvents {
  addListener(
    type: 'state',
    listener: (event: { data: { state?: { routes: { key?: string }[] } } }) => void,
  ): () => void;
}

export interface OverlayHostProps {
  store?: OverlayStore;
  /** The navigator the modals follow; the root view hands its own (a screen test may have none). */
  navigator?: NavigatorStateEvents;
}

export const OverlayHost = observer(function OverlayHost({
  store = overlayStore,
  navigator,
}: OverlayHostProps) {
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    const detach = store.attachHost();
    // The navigator's stack changed (a push, a replacement, a swipe back): modals follow their routes.
    const unsubscribe = navigator?.addListener('state', (event) => {
      const routes = event.data.state?.routes;
      if (routes) store.syncRoutes(routes.map((r) => r.key ?? ''));
      else store.syncWithRouter();
    });
    // Android's back key on the first route: close what lies over it instead of leaving the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => store.closeForBack());
    return () => {
      back.remove();
      unsubscribe?.();
      detach();
    };
  }, [store, navigator]);

  const entries = store.shownEntries;
  const snackbar = store.snackbar;
  if (entries.length === 0 && !snackbar) return null;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <ModalView key={entry.id} entry={entry} store={store} />
      ))}
      {snackbar ? <SnackbarView key={snackbar.id} entry={snackbar} topInset={insets?.top ?? 0} /> : null}
    </View>
  );
});
