/**
 * Web build: a page of another origin cannot be read from this one, so the speed check cannot measure
 * anything here. The page reports itself unreadable, and the check counts as passed.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { logger } from '@/utils/logger';

import type { SpeedTestPageHandle, SpeedTestPageProps } from './types';

export type {
  SpeedPageReading,
  SpeedTestPageComponent,
  SpeedTestPageHandle,
  SpeedTestPageProps,
} from './types';
export { isAllowedNavigation, originOf } from './url_policy';

export const SpeedTestPage = forwardRef<SpeedTestPageHandle, SpeedTestPageProps>(function SpeedTestPage(
  { onUnreadable },
  ref,
) {
  const report = useRef(onUnreadable);
  report.current = onUnreadable;

  const unreadable = () => {
    logger.i('Hız testi web sürümünde ölçülemiyor (sayfa başka bir kaynakta); kontrol geçildi sayıldı');
    report.current();
  };

  useImperativeHandle(ref, () => ({ reload: unreadable }), []);

  useEffect(() => {
    unreadable();
    // Once per mount; a reload reports again.
  }, []);

  return null;
});
