/*
 * Renders the web form of a four-test unit and checks each test's slot, pictures and trail, what a
 * tap does, and how the face shrinks while held. Each case mounts its own tree through a helper
 * that supplies the dialog state and finders for plain elements. Handlers are called straight from
 * the elements' props inside act, so state changes are applied before the next check. Taps reach a
 * stubbed HomeLogic through the shared container.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { container } from '@/core/container';
import { TopicListEntity } from '@/model/entities';
import { FUTURE, testJson, unitJson } from '@test-utils/fixtures/home_fixtures';

import { HomeLogic } from '../home_logic';
import { HomeDialogContext } from './home_context';
import { HomeTestItem } from './home_test_item.web';
import { TestWarningDialogState } from './test_warning_dialog_state';

/**
 * Each test takes a different way through testFrame: 101 is completed with its dates passed, 102
 * is next and started, 103 is neither completed nor next, and 104 is completed but not yet
 * released. The fourth also brings the path back to the middle and ends it without a trail.
 */
const UNIT = TopicListEntity.fromJson(
  unitJson(1, 1, {
    TopicName: 'Sayılar',
    Tests: [
      testJson(101, { Title: 'Şekilleri Sayalım', Completed: true }),
      testJson(102, { Title: 'Tüm Soru Tipleri', IsNextOne: true, Started: true }),
      testJson(103, { Title: 'Toplama', WarningType: 3, WarningMessage: 'Önceki testi çözmelisin.' }),
      testJson(104, { Title: 'Çıkarma', ReleaseDate: FUTURE, Completed: true }),
    ],
  }) as never,
);

/** The part of a rendered element these tests walk. */
interface Host {
  /**
   * A string for a plain element, something else for a component; the finders use this to skip
   * components.
   */
  type: unknown;
  props: Record<string, any>;
  find(match: (node: Host) => boolean): Host;
  findAll(match: (node: Host) => boolean): Host[];
}

/**
 * The default creates a new dialog state per call, so a warning raised in one test can't show up
 * in another.
 */
function mount(dialog = new TestWarningDialogState()) {
  const view = render(
    <HomeDialogContext.Provider value={dialog}>
      <HomeTestItem tests={UNIT.Tests} topicName="Sayılar" unitStartDate={UNIT.StartDate} />
    </HomeDialogContext.Provider>,
  );
  const root = view.UNSAFE_root as unknown as Host;
  // The find call throws unless exactly one element matches, so each lookup also checks that the
  // id is unique within its scope.
  const byId = (id: string, within: Host = root) =>
    within.find((n) => typeof n.type === 'string' && n.props['data-testid'] === id);
  // Ids come back in tree order, which lets a test compare frame and icon as a list.
  const allStartingWith = (prefix: string, within: Host) =>
    within
      .findAll((n) => typeof n.type === 'string' && String(n.props['data-testid'] ?? '').startsWith(prefix))
      .map((n) => n.props['data-testid'] as string);
  return { view, byId, allStartingWith, dialog };
}

describe('HomeTestItem (web)', () => {
  afterEach(() => container.reset());

  it.each([
    // id, slot, frame and icon, its trail of dots (the last test has none) and how the trail is mirrored
    [101, 'middle', 'test_active_frame', 'test_bgicon_active', 'picture-test_dots_first', 'scale(1, 1)'],
    [102, 'left', 'test_yellow_frame', 'test_bgicon_yellow', 'picture-test_dots_third', 'scale(1, -1)'],
    [103, 'right', 'test_passive_frame', 'test_bgicon_passive', 'picture-test_dots_third', 'scale(-1, -1)'],
    [104, 'middle', 'test_passive_frame', 'test_bgicon_passive', null, null],
  ])('test %i stands %s with %s and %s', (id, slot, frame, icon, dots, mirrored) => {
    const { byId, allStartingWith } = mount();
    const place = byId(`home-path-${slot}-${id}`);
    const button = byId(`home-test-${id}`, place);
    expect(button.type).toBe('button');
    // The search stays inside the button because the dots' ids share this prefix; they are the
    // button's siblings.
    expect(allStartingWith('picture-test_', button)).toEqual([`picture-${frame}`, `picture-${icon}`]);
    const trail = allStartingWith('picture-test_dots', place);
    expect(trail).toEqual(dots ? [dots] : []);
    if (dots) expect(byId(dots, place).props.style.transform).toBe(mirrored);
  });

  it('a tap opens a test that may be taken and warns about one that may not', () => {
    const getTestDetail = jest.fn(async () => {});
    // The stub must be in place before the tap, since openTest looks it up then and only logs an
    // error when there is none.
    container.put(HomeLogic, { getTestDetail } as unknown as HomeLogic, { permanent: true });
    const { byId, dialog } = mount();

    act(() => byId('home-test-101').props.onClick());
    expect(getTestDetail).toHaveBeenCalledWith('101', 'Şekilleri Sayalım', 'Sayılar');
    expect(dialog.warning).toBeNull();

    act(() => byId('home-test-103').props.onClick());
    // Still one call: the tap on 103 opened nothing and went to the dialog.
    expect(getTestDetail).toHaveBeenCalledTimes(1);
    expect(dialog.warning).toMatchObject({ test: { TestId: 103 }, topicName: 'Sayılar' });
  });

  it.each(['onPointerUp', 'onPointerCancel', 'onPointerLeave'])(
    'the face shrinks while held and grows back on %s',
    (release) => {
      const { byId } = mount();
      // A function, so the style is read anew after each act instead of from an earlier render's
      // props.
      const face = () => byId('home-test-102-face').props.style;
      expect(face()).toEqual({ transform: 'scale(1)' });
      act(() => byId('home-test-102').props.onPointerDown());
      expect(face().transform).toBe('scale(0.8)');
      act(() => byId('home-test-102').props[release]());
      expect(face().transform).toBe('scale(1)');
    },
  );
});
