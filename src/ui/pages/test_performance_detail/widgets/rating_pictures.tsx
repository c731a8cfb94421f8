/** The scale's rating pictures: a heart, full, half or empty. */
import React from 'react';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { argb } from '@/common/app_colors';

import type { RatingPicture } from '../test_performance_detail_rules';

/**
 * Drawn for the 24 by 24 view box below; the half heart's clip of 12 relies on that width.
 */
const HEART =
  'M12 21s-7.5-4.6-9.6-9.3C.9 8.3 2.9 4.5 6.6 4.1c2.2-.2 4 .9 5.4 2.8 1.4-1.9 3.2-3 5.4-2.8 3.7.4 5.7 4.2 4.2 7.6C19.5 16.4 12 21 12 21z';
const FILL = argb(0xffff5c00);
const EMPTY = argb(0xff3a3a8c);

/**
 * A half heart is two layers: the whole shape in the empty colour, then the same shape in the fill
 * colour cut to the left 12 of 24 units. The outline has the fill colour for each kind, so an
 * empty heart keeps its contour.
 */
export function RatingHeart({ kind, size, testID }: { kind: RatingPicture; size: number; testID?: string }) {
  const clipId = `half-${size}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={HEART} fill={kind === 'full' ? FILL : EMPTY} stroke={FILL} strokeWidth={1.4} />
      {kind === 'half' ? (
        <>
          <Defs>
            <ClipPath id={clipId}>
              <Rect x={0} y={0} width={12} height={24} />
            </ClipPath>
          </Defs>
          <Path d={HEART} fill={FILL} clipPath={`url(#${clipId})`} />
        </>
      ) : null}
    </Svg>
  );
}
