import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import type { SecureStorageHelper } from '@/database/secure_storage_helper';
import { Auth } from '@/model/entities';
import type { ApiClient } from '@/networks/api_client';
import { FakeAppBackground } from '@/platform/app_background/fake';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { TestService } from '@/services/test_service/test_service';
import { deferred, settleImmediate as flush } from '@test-utils/async';
import { mockBackKey } from '@test-utils/back_key';

import { ABOVE_AVERAGE_TEXT, NOT_SOLVED_TEXT } from './performance_card_rules';
import { PerformanceLogic } from './performance_logic';
import { PerformanceScreen } from './performance_screen';

/**
 * One exam as the server would send it. `fields` is spread last, so a test overrides just what it
 * needs. The defaults agree with each other: 10, 5 and 5 answers of 20 are the shares 50, 25 and
 * 25, and 10 correct lies above the average of 8.
 */
const examJson = (id: number, fields: Record<string, unknown> = {}) => ({
  TestId: id,
  TestTitle: `Deneme ${id}`,
  TestOrderNumber: id,
  IsCalculated: true,
  IsPerformed: true,
  CorrectAnswerPercentage: 50,
  WrongAnswerPercentage: 25,
  VacantAnswerPercentage: 25,
  CorrectAnswerCount: 10,
  WrongAnswerCount: 5,
  VacantAnswerCount: 5,
  AveragePerformance: { IsCalculated: true, AverageCorrectAnswerCount: 8 },
  ...fields,
});

/**
 * Each inner array of `answers` is the reply to one load, taken from the front; once they run out,
 * a load gets an empty list. A test that mounts the page twice therefore hands in two arrays.
 */
async function setup(answers: unknown[][]) {
  // Set before rendering, because the screen works out some of its sizes while it draws.
  setScreenSize({ width: 390, height: 844 });
  const pending: ((value: unknown) => void)[] = [];
  // Each method is a separate mock, so a test can delay or fail one call with a `Once` override
  // and leave the default answer for the later ones.
  const client = {
    getPerformance: jest.fn(async (): Promise<unknown> => answers.shift() ?? []),
    getPastResults: jest.fn(async (): Promise<unknown> => ({ results: [] })),
    gettestisunfinished: jest.fn(async (): Promise<unknown> => ({ IsFinished: true })),
    getTestDetail: jest.fn(async (): Promise<unknown> => ({ QuestionCount: 4 })),
  };
  // The API service is initialised before the login service and the controller receive it, so both
  // work with the same ready instance.
  const api = await new ApiService(client as unknown as ApiClient).init();
  const auth = new AuthService({ apiService: api, storage: {} as unknown as SecureStorageHelper });
  auth.updateNotSaveToken(Auth.fromJson({ Token: 't' }));
  const router = { toNamed: jest.fn(async () => undefined) };
  // The route is named before the controller is put in, because the screen asks for a controller
  // kept per route and must find this one instead of building its own.
  container.setCurrentRoute('shell');
  const logic = container.put(
    PerformanceLogic,
    new PerformanceLogic({ api, auth, testService: new TestService(), router, wait: async () => {} }),
  );
  const background = new FakeAppBackground();
  return { client, auth, router, logic, background, pending };
}

// The container is shared by the whole module; without the reset a controller and its list would
// leak into the next test.
afterEach(() => container.reset());

/**
 * Ids in drawing order. The `queryAll` form gives an empty array when no bar is drawn, which the
 * emptied-list test relies on, where `getAll` would throw.
 */
const barIds = () => screen.queryAllByTestId(/^chart-bar-/).map((bar) => bar.props.testID);

/** New bars grow in over 150 ms: a test that changed them lets that run out inside `act` before it ends. */
const barsGrown = () =>
  act(async () => {
    // Real time, 100 ms longer than the animation.
    await new Promise((resolve) => setTimeout(resolve, 250));
  });

describe('PerformanceScreen', () => {
  it('draws five bars a page, pages forward and back, and lists every exam newest first', async () => {
    // Ids run from 1 to 7 while positions run from 0 to 6, so the exam with id 7 is bar 6 and card
    // 6.
    const f = await setup([Array.from({ length: 7 }, (_, i) => examJson(i + 1))]);
    render(<PerformanceScreen appBackground={f.background} />);
    await flush();
    // The chart needs its width before it draws.
    fireEvent(screen.getByTestId('performance-chart'), 'layout', {
      nativeEvent: { layout: { width: 342, height: 206 } },
    });
    expect(barIds()).toEqual(['chart-bar-0', 'chart-bar-1', 'chart-bar-2', 'chart-bar-3', 'chart-bar-4']);
    expect(screen.queryByTestId('pager-back')).toBeNull();
    fireEvent.press(screen.getByTestId('pager-forward'));
    // Seven exams make a full page and a page of two. From position 5 a further step would start
    // at 10, past the end, so the forward button goes.
    expect(barIds()).toEqual(['chart-bar-5', 'chart-bar-6']);
    expect(screen.queryByTestId('pager-forward')).toBeNull();
    fireEvent.press(screen.getByTestId('pager-back'));
    expect(barIds()).toHaveLength(5);

    // The anchored pattern takes the cards themselves and no element whose id merely begins the
    // same way.
    const titles = screen.getAllByTestId(/^exam-card-\d+$/).map((card) => card.props.testID);
    expect(titles).toEqual([
      'exam-card-6',
      'exam-card-5',
      'exam-card-4',
      'exam-card-3',
      'exam-card-2',
      'exam-card-1',
      'exam-card-0',
    ]);
    expect(within(screen.getByTestId('exam-card-6')).getByText(ABOVE_AVERAGE_TEXT)).toBeOnTheScreen();
    expect(within(screen.getByTestId('exam-card-6')).getByText('10 Doğru')).toBeOnTheScreen();
    await barsGrown();
  });

  it('shows a touched bar’s tooltip', async () => {
    const f = await setup([[examJson(1, { IsPerformed: false }), examJson(2)]]);
    render(<PerformanceScreen appBackground={f.background} />);
    await flush();
    fireEvent(screen.getByTestId('performance-chart'), 'layout', {
      nativeEvent: { layout: { width: 342, height: 206 } },
    });
    fireEvent.press(screen.getByTestId('chart-bar-0'));
    expect(within(screen.getByTestId('chart-tooltip')).getByText('Teste Girmedin')).toBeOnTheScreen();
    // Touching another bar moves the tooltip there; only touching the same bar again would close
    // it.
    fireEvent.press(screen.getByTestId('chart-bar-1'));
    expect(
      screen.getByText('Deneme 2\nDoğru Sayısı: 10\nYanlış Sayısı: 5\nBoş Sayısı: 5\n'),
    ).toBeOnTheScreen();
    await barsGrown();
  });

  it('covers the period block while a period loads and reloads the chosen period', async () => {
    const f = await setup([[examJson(1)]]);
    let release: (value: unknown) => void = () => {};
    render(<PerformanceScreen appBackground={f.background} />);
    await flush();
    expect(screen.queryByTestId('performance-loading')).toBeNull();
    // Queued after the first load has settled, so it holds back the period's request and not the
    // one made on mounting. The promise stays open until `release` is called, which keeps the
    // cover up long enough to be checked.
    f.client.getPerformance.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId('period-picker'));
    fireEvent.press(screen.getByTestId('period-3'));
    expect(screen.getByTestId('performance-loading')).toBeOnTheScreen();
    // The picker names the new period while its answer is still pending.
    expect(screen.getByTestId('period-picker').props.accessibilityLabel).toBe('Son 1 Yıl');
    await act(async () => release([examJson(1), examJson(2, { IsCalculated: false })]));
    await flush();
    expect(screen.queryByTestId('performance-loading')).toBeNull();
    expect(within(screen.getByTestId('exam-card-1')).getByText(NOT_SOLVED_TEXT)).toBeOnTheScreen();
    expect(within(screen.getByTestId('exam-card-1')).getByText('ÇÖZMEDİN!')).toBeOnTheScreen();
  });

  it('a failed period load takes the cover away', async () => {
    const f = await setup([[examJson(1)]]);
    render(<PerformanceScreen appBackground={f.background} />);
    await flush();
    // Only the period's request fails. The exam from the first load must still be on the page
    // afterwards, so a failure may not clear the list.
    f.client.getPerformance.mockRejectedValueOnce(new Error('down'));
    fireEvent.press(screen.getByTestId('period-picker'));
    fireEvent.press(screen.getByTestId('period-1'));
    await flush();
    expect(screen.queryByTestId('performance-loading')).toBeNull();
    expect(screen.getByTestId('exam-card-0')).toBeOnTheScreen();
  });

  it('a card opens its exam, and the page empties the shared list when it goes', async () => {
    const f = await setup([[examJson(3)]]);
    const view = render(<PerformanceScreen appBackground={f.background} />);
    await flush();
    fireEvent.press(screen.getByTestId('exam-card-0'));
    await flush();
    // The exam has id 3 but sits at position 0; the route gets the id, and its parameters are
    // texts.
    expect(f.router.toNamed).toHaveBeenCalledWith('/pastresult', {
      isPastResult: 'true',
      testId: '3',
      title: 'Deneme 3',
      performance: '1',
    });
    view.unmount();
    expect(f.auth.performanceList).toHaveLength(0);
    // The controller belongs to the shell and stays.
    expect(container.find(PerformanceLogic)).toBe(f.logic);
  });

  it('a list emptied or shortened in place moves the chart back inside it instead of failing', async () => {
    const f = await setup([Array.from({ length: 12 }, (_, i) => examJson(i + 1))]);
    render(<PerformanceScreen appBackground={f.background} />);
    await flush();
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('performance-chart'), 'layout', {
        nativeEvent: { layout: { width, height: width / 1.66 } },
      });
    layout(342);
    fireEvent.press(screen.getByTestId('pager-forward'));
    expect(barIds()).toEqual(['chart-bar-5', 'chart-bar-6', 'chart-bar-7', 'chart-bar-8', 'chart-bar-9']);

    // The page of a shell that is going empties the shared list; this chart still draws from it.
    act(() => runInAction(() => f.auth.performanceList.splice(3)));
    // A width different from the last one changes the chart's state and makes it draw again on the
    // shortened list.
    layout(340);
    // Page start 5 no longer exists in a list of three, so the chart falls back to 0.
    expect(barIds()).toEqual(['chart-bar-0', 'chart-bar-1', 'chart-bar-2']);
    expect(screen.getByText('3.snv')).toBeOnTheScreen();
    expect(screen.queryByTestId('pager-back')).toBeNull();

    act(() => runInAction(() => f.auth.performanceList.splice(0)));
    layout(342);
    expect(barIds()).toEqual([]);
    await barsGrown();
  });

  it('a card tapped just before a tab switch leaves the next page’s cards working', async () => {
    const f = await setup([[examJson(3)], [examJson(4)]]);
    const first = deferred<unknown>();
    // Holds the first card's request open across the change of page; the second tap gets the
    // default answer.
    f.client.getPastResults.mockImplementationOnce(() => first.promise);
    const firstPage = render(<PerformanceScreen appBackground={f.background} />);
    await flush();
    fireEvent.press(screen.getByTestId('exam-card-0'));
    // Another tab is chosen before the answer comes: the page goes, the shell's controller stays.
    firstPage.unmount();
    render(<PerformanceScreen appBackground={f.background} />);
    await flush();
    fireEvent.press(screen.getByTestId('exam-card-0'));
    await flush();
    // The second tap must reach the client although the first request is still open: a busy mark
    // left by the gone page would swallow it.
    expect(f.client.getPastResults).toHaveBeenCalledTimes(2);
    expect(f.router.toNamed).toHaveBeenCalledTimes(1);
    expect(f.router.toNamed).toHaveBeenCalledWith('/pastresult', expect.objectContaining({ testId: '4' }));
    // The gone page's answer opens nothing.
    await act(async () => first.resolve({ results: [] }));
    await flush();
    expect(f.router.toNamed).toHaveBeenCalledTimes(1);
  });

  it('the back key sends the app to the background and keeps the tab', async () => {
    // Installed before rendering, so the page's subscription lands in this list.
    const handlers = mockBackKey().handlers;
    const f = await setup([[]]);
    const view = render(<PerformanceScreen appBackground={f.background} />);
    await flush();
    expect(handlers).toHaveLength(1);
    // Returning true tells React Native that the key was handled, so its default action does not
    // run.
    expect(handlers[0]()).toBe(true);
    expect(f.background.requests).toBe(1);
    expect(screen.getByTestId('performance-screen')).toBeOnTheScreen();
    view.unmount();
    // The handler must go with the page, or it would act on screens shown later.
    expect(handlers).toHaveLength(0);
  });
});
