/**
 * A block of a long list that the browser need not draw while it is far from the screen (see the web
 * form). The phone's lists draw only what they show already: there it adds nothing.
 */
import React, { type ReactNode } from 'react';

export interface OffscreenSkipProps {
  /** About how tall the block is, taken for it until it has been drawn once. */
  estimatedHeight: number;
  children: ReactNode;
}

export function OffscreenSkip({ children }: OffscreenSkipProps) {
  return <>{children}</>;
}
