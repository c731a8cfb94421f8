/**
 * The speed view of the preparing panel: the hidden speed-test page, the gauge, and "Tekrar Dene" while
 * the speed is too low. The status line above it belongs to the preparing panel.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { AppConfig } from '@/common/config';
import { h, w } from '@/common/sizes';
import { SpeedTestPage, type SpeedTestPageComponent, type SpeedTestPageHandle } from '@/platform/web_view';
import { ButtonTemplateTwo } from '@/ui/widgets/button_template_two';
import { RefreshIcon } from '@/ui/widgets/icons/app_icons';

import type { SpeedCheckController, SpeedPageControl } from '../speed_check_controller';
import { SpeedCheckTexts } from '../speed_check_rules';
import { SpeedGauge } from './speed_gauge';

export interface SpeedCheckViewProps {
  controller: SpeedCheckController;
  /** The engine's `speedTooLow`: the retry button shows. */
  speedTooLow: boolean;
  /** "Tekrar Dene": the engine measures again (a new measurement reloads the page). */
  onRetry: () => void;
  /** The speed-test page; the configured one unless told. */
  url?: string;
  /** The hidden page component (the platform's unless told; tests pass a fake). */
  Page?: SpeedTestPageComponent;
}

export const SpeedCheckView = observer(function SpeedCheckView({
  controller,
  speedTooLow,
  onRetry,
  url = AppConfig.speedTestUrl,
  Page = SpeedTestPage,
}: SpeedCheckViewProps) {
  const page = useRef<SpeedTestPageHandle>(null);
  const control = useMemo<SpeedPageControl>(() => ({ reload: () => page.current?.reload() }), []);

  useEffect(() => {
    controller.attachPage(control);
    return () => controller.detachPage(control);
  }, [controller, control]);

  const gaugeSize = Math.min(w(100), h(40));
  return (
    <View testID="speed-check-view" style={{ alignItems: 'center' }}>
      <Page
        ref={page}
        url={url}
        style={{ opacity: 0, width: w(1), height: h(1) }}
        onLoadEnd={() => controller.pageLoaded()}
        onReading={(reading) => controller.reading(reading)}
        onUnreadable={() => controller.pageUnreadable()}
      />
      <View style={{ height: h(3) }} />
      <View style={{ width: w(100), height: h(40), alignItems: 'center', justifyContent: 'center' }}>
        <SpeedGauge
          testID="speed-gauge"
          value={controller.gaugeSpeed}
          size={gaugeSize}
          unit={SpeedCheckTexts.unit}
          initialDurationMs={400}
          moveDurationMs={1}
        />
      </View>
      {speedTooLow ? (
        <>
          <View style={{ height: h(2) }} />
          <View style={{ width: w(70), alignSelf: 'center' }}>
            <ButtonTemplateTwo
              testID="speed-retry"
              text={SpeedCheckTexts.retry}
              icon={<RefreshIcon size={h(3.4)} />}
              onTap={onRetry}
            />
          </View>
        </>
      ) : (
        <View style={{ height: h(9.1) }} />
      )}
    </View>
  );
});
