/**
 * The web's form: the block is laid out and painted only while it is near the screen
 * (`content-visibility: auto`). A virtualised list keeps several screens of rows mounted around the
 * visible ones, and without this every row that comes in is laid out and painted at once, though it is
 * screens away; with it the browser spreads that work over the frames in which rows come into view.
 * Until it has been drawn once the block takes `estimatedHeight`; after that, the height it last had.
 */
import React from 'react';

import type { OffscreenSkipProps } from './offscreen_skip';
import { sharedClass } from './web_style_sheet';

export type { OffscreenSkipProps } from './offscreen_skip';

const SKIPPED = sharedClass(
  'offscreen-skip',
  'display:flex;flex-direction:column;align-items:stretch;position:relative;flex-shrink:0;content-visibility:auto',
);

export function OffscreenSkip({ estimatedHeight, children }: OffscreenSkipProps) {
  return (
    <div
      className={SKIPPED}
      style={{ containIntrinsicHeight: `auto ${Math.max(0, Math.round(estimatedHeight))}px` }}
    >
      {children}
    </div>
  );
}
