/**
 * A page for a modal sheet: one section of the app site's contents page in a web view, a close icon
 * and "TAMAM" at the bottom; each way out is one step back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { quicksand } from '@/common/app_colors';
import { AppConfig } from '@/common/config';
import { WebPage } from '@/platform/web_page';
import { router } from '@/router/app_router';
import { contentsPageAddress } from '@/utils/agreement_pages';

import { ButtonTemplateTwo } from './button_template_two';
import { CloseIcon } from './icons/app_icons';

/**
 * The contents page of one type: the site's "app_contents" with the type as its (encoded) "type" value;
 * null when the site setting is no secure address.
 */
export function contentsPageUrl(type: string, siteUrl: string = AppConfig.siteUrl): string | null {
  return contentsPageAddress(siteUrl, type);
}

export const CONTENTS_UNAVAILABLE_TEXT = 'Bu sayfa şu anda açılamıyor.';

export interface ContentModalProps {
  title: string;
  type: string;
  /** Closes the sheet; one step back unless told. */
  onClose?: () => void;
}

export function ContentModal({ title, type, onClose }: ContentModalProps) {
  const close = onClose ?? (() => router.back());
  const uri = contentsPageUrl(type);
  return (
    <View style={styles.page}>
      {uri !== null ? (
        <WebPage testID="content-web-view" uri={uri} style={styles.body} />
      ) : (
        <View style={[styles.body, styles.center]} testID="content-unavailable">
          <Text style={styles.message}>{CONTENTS_UNAVAILABLE_TEXT}</Text>
        </View>
      )}
      <View style={styles.bar}>
        <Pressable
          testID="content-close"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={close}
          hitSlop={8}
          style={styles.close}
        >
          <CloseIcon />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.footer}>
        <ButtonTemplateTwo text="TAMAM" hideIcon onTap={close} testID="content-ok" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { position: 'absolute', top: 60, left: 0, right: 0, bottom: 0 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 4,
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#000000', fontSize: 15, fontFamily: quicksand(700), marginLeft: 12, flexShrink: 1 },
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { color: '#333333', fontSize: 15, fontFamily: quicksand(600), textAlign: 'center' },
  // The button's own 2 h gap below it is part of its space; the margin of 15 sits around it.
  footer: { position: 'absolute', left: 15, right: 15, bottom: 15 },
});
