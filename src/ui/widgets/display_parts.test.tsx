/*
 * Covers four small display pieces: the result count, the shimmer box, the busy ring and the
 * contents sheet. The first three are checked by what they draw. The sheet is checked in two
 * steps, first the address it builds from a site root and a type, then the drawn page with its two
 * ways out. Those exits act on the app's shared router, so that test first builds a route history
 * and then reads where each press has led.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { argb } from '@/common/app_colors';
import { AppConfig } from '@/common/config';
import { setScreenSize, sp } from '@/common/sizes';
import { router } from '@/router/app_router';

import { AppCircularProgressIndicator } from './app_circular_progress_indicator';
import { AppShimmer } from './app_shimmer';
import { ContentModal, contentsPageUrl } from './content_modal';
import { TestResultCount, textColor } from './test_result_count';

// The factory fetches the fake itself, because jest lifts this call above the imports and runs it
// before they are ready.
jest.mock('@/platform/web_page', () => ({
  WebPage: jest.requireActual('@/platform/web_page/fake').FakeWebPage,
}));

// Font sizes depend on the screen size, so it is fixed before each test; the expectations go
// through the same `sp`.
beforeEach(() => setScreenSize({ width: 300, height: 600 }));

const FADED = argb(0xfff2f2f2);
const GREY = argb(0xffcccccc);
const INK = argb(0xff190f8f);

describe('TestResultCount', () => {
  // Faded wins over dimmed for the count, while the label is grey in both cases. The two colours
  // differ only when the faded flag is set.
  it.each([
    [{ isFaded: true }, FADED, GREY],
    [{ isDimmed: true, isFaded: true }, FADED, GREY],
    [{ isDimmed: true }, GREY, GREY],
    [{}, INK, INK],
  ])('flags %j: count %s, label %s', (flags, count, label) => {
    expect(textColor(flags)).toBe(count);
    expect(textColor(flags, true)).toBe(label);
  });

  it.each([
    [true, 25, 12],
    [false, 35, 16],
  ])('isSmall %s: count at %i sp over the label at %i sp', (isSmall, countSize, labelSize) => {
    render(<TestResultCount label="Doğru" count={0} isSmall={isSmall} isDimmed />);
    // The line break belongs to the count's own text, and a count of 0 is drawn like any other
    // number.
    expect(screen.getByText('0\n')).toHaveStyle({
      fontSize: sp(countSize),
      color: GREY,
      fontFamily: 'Quicksand_600SemiBold',
    });
    expect(screen.getByText('Doğru')).toHaveStyle({
      fontSize: sp(labelSize),
      color: GREY,
      fontFamily: 'Quicksand_500Medium',
    });
  });
});

describe('AppShimmer', () => {
  it('is a box of exactly the given size in the base grey', () => {
    render(<AppShimmer testID="s" width={300} height={15} />);
    expect(screen.getByTestId('s')).toHaveStyle({
      width: 300,
      height: 15,
      backgroundColor: argb(0xffd6d6d6),
    });
  });
});

describe('AppCircularProgressIndicator', () => {
  it('renders the busy ring', () => {
    render(<AppCircularProgressIndicator backgroundColor="#FFFFFF" />);
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
  });
});

describe('ContentModal', () => {
  // A trailing slash on the root makes no difference, and a path in the root is kept. Plain http
  // passes for the loopback host but gives null for a named site.
  it.each([
    ['https://site.example', 'trial', 'https://site.example/app_contents?type=trial'],
    ['https://site.example/', 'trial', 'https://site.example/app_contents?type=trial'],
    ['https://site.example/pages', 'trial', 'https://site.example/pages/app_contents?type=trial'],
    ['http://127.0.0.1:4010/site/', 'trial', 'http://127.0.0.1:4010/site/app_contents?type=trial'],
    // The type is a query value: it cannot add parameters or change the page.
    ['https://site.example/', 'a b', 'https://site.example/app_contents?type=a%20b'],
    [
      'https://site.example/',
      'x&next=https://evil.example/#y',
      'https://site.example/app_contents?type=x%26next%3Dhttps%3A%2F%2Fevil.example%2F%23y',
    ],
    // The site setting gets the rule of every other site address.
    ['http://site.example/', 'trial', null],
    ['https://user@site.example/', 'trial', null],
    ['https://site.example/?a=1', 'trial', null],
    ['javascript:alert(1)//', 'trial', null],
    ['', 'trial', null],
  ])('root %s with type %s opens %s', (root, type, url) => {
    expect(contentsPageUrl(type, root)).toBe(url);
  });

  it('with a site setting that is no secure address, says so instead of opening a page', () => {
    // The site setting is a default parameter, read at each call, so replacing it before the
    // render is enough. The first render is synchronous, so the setting can be restored right
    // after it.
    const setting = jest.replaceProperty(AppConfig, 'siteUrl', 'http://site.example/');
    render(<ContentModal title="Deneme Sınavları" type="trial" />);
    setting.restore();
    expect(screen.queryByTestId('content-web-view')).toBeNull();
    expect(screen.getByText('Bu sayfa şu anda açılamıyor.')).toBeOnTheScreen();
  });

  it('shows the title and the contents page; the close icon and "TAMAM" each step back', () => {
    // Three routes are stacked so that two steps back can be told apart: the icon leads from the
    // result to the overview, and the button from there to the main page.
    router.start('/main');
    router.toNamed('/startoverview');
    router.toNamed('/result');
    render(<ContentModal title="Deneme Sınavları" type="trial" />);

    expect(screen.getByText('Deneme Sınavları')).toHaveStyle({ color: '#000000', fontSize: 15 });
    expect(screen.getByTestId('content-web-view')).toHaveAccessibleName(contentsPageUrl('trial') ?? '');
    // Checks only the end of the address, so the test holds for different configured site roots.
    expect(contentsPageUrl('trial')).toMatch(/\/app_contents\?type=trial$/);

    fireEvent.press(screen.getByTestId('content-close'));
    expect(router.currentRoute).toBe('/startoverview');
    fireEvent.press(screen.getByText('TAMAM'));
    expect(router.currentRoute).toBe('/main');
  });
});
