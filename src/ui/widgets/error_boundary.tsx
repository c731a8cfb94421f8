/**
 * Catches a render error below it: the error goes to the crash reporter and a plain page with a way back
 * takes the place of what failed, so one broken screen never leaves the app blank. Kept small: the root
 * view draws it at start-up.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { container } from '@/core/container';
import { CrashReporterToken, type CrashReporter } from '@/platform/crash_reports/types';
import { logger } from '@/utils/logger';

export const ERROR_TITLE = 'Bir hata oluştu';
export const ERROR_MESSAGE = 'Bu sayfa gösterilemedi.';
export const ERROR_HOME_TEXT = 'Ana sayfaya dön';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Where the error is reported; the one registered in the container unless given. */
  reporter?: Pick<CrashReporter, 'captureException'>;
  /** Runs before what failed is drawn anew (the root starts its routes again). */
  onRecover?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.e(`${error.name}: ${error.message}${info.componentStack ?? ''}`);
    try {
      (this.props.reporter ?? container.maybeFind(CrashReporterToken))?.captureException(error);
    } catch (reportError) {
      logger.e(reportError);
    }
  }

  /** Draws what failed anew (built afresh: at the root the app starts again from its first screen). */
  private recover = (): void => {
    try {
      this.props.onRecover?.();
    } catch (error) {
      logger.e(error);
    }
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary">
        <Text style={styles.title} accessibilityRole="header">
          {ERROR_TITLE}
        </Text>
        <Text style={styles.message}>{ERROR_MESSAGE}</Text>
        <Pressable
          testID="error-boundary-home"
          accessibilityRole="button"
          onPress={this.recover}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{ERROR_HOME_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.backgroundColor,
  },
  title: { color: AppColors.textColor, fontSize: 20, fontFamily: quicksand(700), textAlign: 'center' },
  message: {
    color: AppColors.textColor,
    fontSize: 15,
    fontFamily: quicksand(500),
    textAlign: 'center',
    marginTop: 12,
  },
  button: {
    marginTop: 28,
    paddingHorizontal: 28,
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: argb(0xff3813c2),
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontFamily: quicksand(700) },
});
