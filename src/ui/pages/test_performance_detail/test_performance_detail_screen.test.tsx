/*
 * Renders the report screen against a real logic object whose API and router are mocks, and reads
 * the result through test ids and texts. Each test goes through `open`, which stores a report in
 * the shared state, registers the controllers in the container and then renders. The container is
 * emptied after each test, so no controller carries over to the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { PerformanceReportEntity } from '@/model/entities';
import { TestService } from '@/services/test_service/test_service';
import { HomeLogic } from '@/ui/pages/home/home_logic';

import { NOT_CALCULATED_POINT_LABEL, SOLVE_AGAIN } from './test_performance_detail_rules';
import { TestPerformanceDetailScreen } from './test_performance_detail_screen';
import { TestPerformanceLogic } from '../test_performance/test_performance_logic';

/**
 * The report has to be in the state before the render, because the screen keeps the one it finds
 * when it is built. The logic is returned so that a test can read or change the shared state
 * afterwards.
 */
function open(report: PerformanceReportEntity) {
  const logic = new TestPerformanceLogic({
    api: { getPastResults: jest.fn(), getTestResult: jest.fn(), getPerformanceReport: jest.fn() },
    testService: new TestService(),
    router: { toNamed: jest.fn(), offAllNamed: jest.fn() },
    sessionStore: { getGlobalTestOrderNumber: async () => '1' },
  });
  logic.state.setPerformanceReport(report);
  container.put(TestPerformanceLogic, logic);
  // A bare object with just a null user stands in for the home controller, hence the double cast.
  container.put(HomeLogic, { state: { user: null } } as unknown as HomeLogic);
  render(<TestPerformanceDetailScreen />);
  return logic;
}

/**
 * Lists the kinds of the rating pictures in rendered order, taken from the end of their test ids.
 * The pattern needs a kind at the end, so the touch targets, such as `report-rating-2`, are not
 * counted; one digit is enough for positions 0 to 9.
 */
const pictures = () =>
  screen
    .getAllByTestId(/^report-rating-\d-(full|half|empty)$/)
    .map((p) => String(p.props.testID).split('-').pop());

// Fixes the screen size before each render, so layout values do not depend on the test
// environment.
beforeEach(() => setScreenSize({ width: 390, height: 844 }));
afterEach(() => container.reset());

describe('TestPerformanceDetailScreen', () => {
  it('a calculated report: title, point out of 100, description, scale 95 with nine full and one half picture', () => {
    open(
      new PerformanceReportEntity({
        IsCalculated: true,
        PageTitle: 'Ulusal Deneme Raporu',
        TestName: '1. Ulusal Deneme',
        PointLabel: 'Puanın',
        Point: 64,
        CorrectAnswerCount: 12,
        UserPerformanceMessage: 'Sayılarda başarılısın',
        UserWellDoneDesc: 'Tebrikler',
        UserFirstName: 'Elif',
        UserSuggestionMessage: 'Okumaya devam et.',
        PranvoLudeskScale: 95,
        UserMotivationMessagePart1: 'Harikasın.',
        UserMotivationMessagePart2: 'Görüşmek üzere!',
      }),
    );
    expect(screen.getByTestId('report-title')).toHaveTextContent(
      'Ulusal Deneme Raporu 1. Ulusal Deneme Performans Raporu',
    );
    expect(screen.getByTestId('report-point')).toHaveTextContent('64 / 100 Puanın');
    expect(screen.getByTestId('report-performance')).toHaveTextContent('Sayılarda başarılısın');
    expect(screen.getByText('Tebrikler, Elif')).toBeOnTheScreen();
    expect(screen.getByTestId('report-description-text')).toHaveTextContent(
      '12 soruyu doğru cevapladın. Bu sonuç senin 100 üzerinden 64 puan almanı sağladı.',
    );
    expect(screen.getByText('%95')).toBeOnTheScreen();
    // 95 is above 89, so the number box takes the wider of its two widths.
    expect(StyleSheet.flatten(screen.getByTestId('report-scale-number').props.style).width).toBe(90);
    // 95 becomes a rating of 9.5: positions 0 to 8 are full, and position 9, the first to reach
    // 9.0, is half.
    expect(pictures()).toEqual([...Array(9).fill('full'), 'half']);
    expect(screen.getByText(/her 100 sınıf arkadaşın arasında 95 tanesinden daha iyi!/)).toBeOnTheScreen();
    expect(screen.getByText('Harikasın.')).toBeOnTheScreen();
    expect(screen.queryByText(SOLVE_AGAIN)).toBeNull();
  });

  // A point of 0 is below the 1 needed to show a value, so the label stands without "/ 100". The
  // scale is still drawn, because it depends on the report being calculated and not on the points.
  it('a calculated report with point 0 shows the label alone and stops after the correct count', () => {
    open(
      new PerformanceReportEntity({
        IsCalculated: true,
        PointLabel: 'Puanın',
        Point: 0,
        CorrectAnswerCount: 1,
        PranvoLudeskScale: 0,
      }),
    );
    expect(screen.getByTestId('report-point')).toHaveTextContent('Puanın');
    expect(screen.getByTestId('report-description-text')).toHaveTextContent('1 soruyu doğru cevapladın.');
    expect(screen.getByText('%0')).toBeOnTheScreen();
    expect(pictures()).toEqual(Array(10).fill('empty'));
  });

  // The scale of 50 is given on purpose: it must stay hidden while the report is not calculated.
  it('a report that is not calculated: the fixed label at line height 1.8, its message, no scale, and the bar back', () => {
    open(
      new PerformanceReportEntity({
        IsCalculated: false,
        NotCalculatedMessage: 'Doğru sayın yeterli değil.',
        PranvoLudeskScale: 50,
      }),
    );
    expect(screen.getByTestId('report-point-label')).toHaveTextContent(NOT_CALCULATED_POINT_LABEL);
    // The expected line height is the product 13 × 1.8, about 23.4, so it is compared with a
    // tolerance for floating-point rounding.
    expect(StyleSheet.flatten(screen.getByTestId('report-point-label').props.style).lineHeight).toBeCloseTo(
      13 * 1.8,
    );
    expect(screen.getByTestId('report-performance')).toHaveTextContent('Hesaplanamadı');
    expect(screen.getByTestId('report-message')).toHaveTextContent('Doğru sayın yeterli değil.');
    expect(screen.queryByTestId('report-scale')).toBeNull();
    expect(screen.getByText(SOLVE_AGAIN)).toBeOnTheScreen();
  });

  it('a touch on the rating bar changes only its display, never the report', () => {
    const logic = open(new PerformanceReportEntity({ IsCalculated: true, Point: 70, PranvoLudeskScale: 73 }));
    expect(pictures()).toEqual([...Array(7).fill('full'), 'half', 'empty', 'empty']);
    // This touch counts as the right half of position 2, so the rating becomes 2 + 1 = 3 and three
    // pictures are full.
    fireEvent.press(screen.getByTestId('report-rating-2'), { nativeEvent: { locationX: 20 } });
    expect(pictures()).toEqual([...Array(3).fill('full'), ...Array(7).fill('empty')]);
    // Near the left edge of position 0 the rating would be 0.5; the minimum of 1 makes it one full
    // picture, not a half one.
    fireEvent.press(screen.getByTestId('report-rating-0'), { nativeEvent: { locationX: 2 } });
    expect(pictures()).toEqual(['full', ...Array(9).fill('empty')]);
    // The stored scale and the printed percentage both stay at 73, so the touched rating lives
    // apart from the report.
    expect(logic.state.performanceReport?.PranvoLudeskScale).toBe(73);
    expect(screen.getByText('%73')).toBeOnTheScreen();
  });

  it('keeps its own report when a report of another test is loaded over it', () => {
    const logic = open(new PerformanceReportEntity({ IsCalculated: true, TestName: 'Birinci Deneme' }));
    // The second report replaces the first in the shared state while the screen is mounted; `act`
    // lets any resulting update finish before the texts are checked.
    act(() => logic.state.setPerformanceReport(new PerformanceReportEntity({ TestName: 'İkinci Deneme' })));
    expect(screen.getByText(/Birinci Deneme/)).toBeOnTheScreen();
    expect(screen.queryByText(/İkinci Deneme/)).toBeNull();
  });
});
