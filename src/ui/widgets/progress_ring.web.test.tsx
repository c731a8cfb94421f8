import { render } from '@testing-library/react-native';
import React from 'react';

import { ProgressRing } from './progress_ring.web';
import { CIRCUMFERENCE } from './progress_ring_shape';

/** The part of a rendered element these tests read. */
interface Host {
  type: unknown;
  props: Record<string, any>;
  findAll(match: (node: Host) => boolean): Host[];
}

function ring(fraction: number) {
  const root = render(<ProgressRing fraction={fraction} />).UNSAFE_root as unknown as Host;
  const [box] = root.findAll((n) => n.type === 'div');
  const circles = root.findAll((n) => n.type === 'circle');
  return { box: box!, track: circles[0]!, arc: circles[1]! };
}

describe('ProgressRing (web)', () => {
  // The arc's hidden length shrinks as the picture comes in; out-of-range fractions are held to the ends.
  it.each([
    [0, 0, CIRCUMFERENCE],
    [0.25, 25, CIRCUMFERENCE * 0.75],
    [1, 100, 0],
    [1.7, 100, 0],
    [-0.5, 0, CIRCUMFERENCE],
  ])('fraction %p reads %i %% and hides %p of the arc', (fraction, percent, hidden) => {
    const { box, track, arc } = ring(fraction);
    expect(box.props).toMatchObject({
      'data-testid': 'extended-image-loading',
      role: 'progressbar',
      'aria-valuenow': percent,
    });
    expect(arc.props.strokeDashoffset).toBeCloseTo(hidden, 6);
    expect(track.props.strokeDashoffset).toBeUndefined();
  });
});
