/*
 * Renders a three-page wizard and checks, through test ids, which page accepts touches, what the
 * header shows and how a progress value becomes a bar width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StepPager } from './step_pager';

/**
 * `page` counts from 0 but the header's step from 1, so page 1 reads "Adım 2/3".
 */
function renderPager(page: number, progress: number, onBack = jest.fn()) {
  const pages = ['bir', 'iki', 'üç'].map((word) => <Text key={word}>{word}</Text>);
  render(
    <StepPager
      pages={pages}
      page={page}
      header={{ accentColor: 0xff592b22, progress, step: page + 1, steps: 3, onBack }}
      testIDPrefix="wizard"
    />,
  );
  return onBack;
}

describe('the step pager', () => {
  test('the header names the step, its arrow goes back, and only the page on screen takes taps', () => {
    const onBack = renderPager(1, 0.5);
    expect(screen.getByTestId('wizard-step')).toHaveTextContent('Adım 2/3');
    fireEvent.press(screen.getByTestId('wizard-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // With page 1 showing, cells 0 and 2 are `aria-hidden`, so the query must ask for hidden
    // elements.
    const cells = [0, 1, 2].map((i) =>
      screen.getByTestId(`wizard-cell-${i}`, { includeHiddenElements: true }),
    );
    expect(cells.map((cell) => cell.props.pointerEvents)).toEqual(['none', 'auto', 'none']);
  });

  // The header clamps progress to 0..1 before making a percentage: 1.125 becomes 100% and -0.25
  // becomes 0%.
  test.each<[number, `${number}%`]>([
    [0.5, '50%'],
    [1, '100%'],
    [1.125, '100%'],
    [-0.25, '0%'],
  ])('progress %p fills %s of the bar', (progress, width) => {
    renderPager(0, progress);
    expect(screen.getByTestId('wizard-progress')).toHaveStyle({ width });
  });
});
