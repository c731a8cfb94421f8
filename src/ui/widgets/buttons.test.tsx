/*
 * Renders the kit's buttons and the app bar and checks their sizes, colours and tap behaviour.
 * Expected sizes go through the same h, w and sp helpers as the widgets, so a fixed screen size is
 * set before each test. The app bar tests also use the shared router, which they put into a known
 * state first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { argb } from '@/common/app_colors';
import { h, setScreenSize, sp, w } from '@/common/sizes';
import { router } from '@/router/app_router';

import { AppBarCustom } from './app_bar_custom';
import { ButtonTemplate } from './button_template';
import { ButtonTemplateTwo } from './button_template_two';
import { GradientButton, gradientOf } from './gradient_button';
import { RELOAD_TEXT, ReloadButton } from './reload_button';

// The size is set outside the components, so it is set anew before each test rather than left to
// whatever ran earlier.
beforeEach(() => setScreenSize({ width: 300, height: 600 }));

/**
 * Merges a style array into one object, so that single properties can be compared whichever entry
 * they come from.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ButtonTemplate', () => {
  it('draws a 7 h pill with the label in the border colour and runs onTap at the tap', () => {
    const onTap = jest.fn();
    // Written out instead of imported, so a changed default colour in the button fails here.
    const border = argb(0xff573dbb);
    render(
      <ButtonTemplate testID="bt" onTap={onTap} text={'Kaldığın Yerden\nDEVAM ET'} icon={<Text>i</Text>} />,
    );
    // The match is on the full string, line break included.
    const label = screen.getByText('Kaldığın Yerden\nDEVAM ET');
    expect(label).toHaveStyle({
      color: border,
      fontSize: sp(11),
      fontFamily: 'Quicksand_700Bold',
      textAlign: 'center',
    });
    expect(screen.getByText('i')).toBeOnTheScreen();
    // The offsets are plain units and do not scale with the screen, unlike the badge's size.
    expect(screen.getByTestId('bt-badge')).toHaveStyle({ width: h(6), height: h(6), top: 1, right: 1 });

    fireEvent.press(screen.getByTestId('bt'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Both buttons hand their missing onTap to Bounce, which marks the pressable as disabled.
  it.each([
    ['ButtonTemplate', () => <ButtonTemplate testID="x" text="A" />],
    ['ButtonTemplateTwo', () => <ButtonTemplateTwo testID="x" text="A" />],
  ])('%s without onTap does not react', (_name, build) => {
    render(build());
    expect(screen.getByTestId('x')).toBeDisabled();
  });
});

describe('ButtonTemplateTwo', () => {
  // The two rows are opposites: the icon is passed both times, and only hideIcon decides whether
  // it appears.
  it.each([
    [false, true],
    [true, false],
  ])('hideIcon %s: icon shown %s; the label stays white and centred', (hideIcon, iconShown) => {
    const onTap = jest.fn();
    render(
      <ButtonTemplateTwo
        testID="b2"
        onTap={onTap}
        text="TESTE BAŞLA"
        icon={<Text>ico</Text>}
        hideIcon={hideIcon}
      />,
    );
    expect(screen.getByText('TESTE BAŞLA')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: sp(11),
      textAlign: 'center',
    });
    // queryByText gives null for a missing element where getByText would throw, so one line serves
    // both rows.
    expect(screen.queryByText('ico') !== null).toBe(iconShown);
    // The tap has to work with and without the badge.
    fireEvent.press(screen.getByTestId('b2'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is 100 w wide and 7.2 h high, never wider than its parent', () => {
    render(<ButtonTemplateTwo testID="b2" onTap={() => {}} text="TAMAM" hideIcon />);
    // Both widths matter: w(100) asks for the full width, and maxWidth holds the pill inside a
    // padded parent.
    expect(flat('b2-pill')).toMatchObject({ width: w(100), height: h(7.2), maxWidth: '100%' });
  });
});

describe('GradientButton', () => {
  // Only exact lower-case names select a scheme: "Blue" and the empty string get the same pair as
  // "purple", which is thus also the fallback for these.
  it.each([
    ['blue', [argb(0xffa66fff), argb(0xff13c298)]],
    ['orange', [argb(0xffff6fd8), argb(0xffeb7f02)]],
    ['purple', [argb(0xffff6fd8), argb(0xff3813c2)]],
    ['', [argb(0xffff6fd8), argb(0xff3813c2)]],
    ['Blue', [argb(0xffff6fd8), argb(0xff3813c2)]],
  ])('scheme "%s" paints %j', (color, colors) => {
    expect(gradientOf(color)).toEqual(colors);
  });

  // A passive button still runs its action, so isPassive must not be treated as disabled.
  it.each([false, true])('runs onTap when tapped (isPassive %s), with its label and child', (isPassive) => {
    const onTap = jest.fn();
    render(
      <GradientButton
        testID="g"
        text="Geri Dön"
        color="orange"
        onTap={onTap}
        isPassive={isPassive}
        child={<Text>›</Text>}
      />,
    );
    expect(screen.getByText('›')).toBeOnTheScreen();
    expect(screen.getByText('Geri Dön')).toHaveStyle({ color: '#FFFFFF', fontSize: sp(13) });
    // The expected height depends on the platform the tests run as: 56 on iOS, 51 elsewhere.
    expect(flat('g-gradient')).toMatchObject({ height: Platform.OS === 'ios' ? 56 : 51, borderRadius: 20 });
    fireEvent.press(screen.getByTestId('g'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ReloadButton', () => {
  it('shows its fixed text and runs its action', () => {
    const onTap = jest.fn();
    render(<ReloadButton onTap={onTap} />);
    expect(screen.getByText(RELOAD_TEXT)).toBeOnTheScreen();
    // Pins the wording itself; the lookup above uses the constant and would pass with any text.
    expect(RELOAD_TEXT).toBe('Sorun oluştu, sayfayı yinele');
    // The press is fired on the text and reaches the handler of the pressable around it.
    fireEvent.press(screen.getByText(RELOAD_TEXT));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppBarCustom', () => {
  // Puts a second page on top of the first, so there is something to step back to and each test
  // begins at /startoverview.
  beforeEach(() => {
    router.start('/main');
    router.toNamed('/startoverview');
  });

  it('steps back once without its own action', () => {
    render(<AppBarCustom />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // One step back from /startoverview lands on the start page.
    expect(router.currentRoute).toBe('/main');
  });

  it('runs only its own action when given one', () => {
    const onBackPressed = jest.fn();
    render(<AppBarCustom onBackPressed={onBackPressed} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // The route has not moved, which shows that the default step was skipped rather than run as
    // well.
    expect(router.currentRoute).toBe('/startoverview');
  });

  it('shows no back box with showBack false', () => {
    render(<AppBarCustom showBack={false} />);
    // The bar itself must remain, since only the box is optional.
    expect(screen.getByTestId('app-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('draws the 32 × 32 box with corners of 10', () => {
    render(<AppBarCustom />);
    // The colour is spelled out here too, because the bar does not export it.
    expect(screen.getByTestId('app-bar-back')).toHaveStyle({
      width: 32,
      height: 32,
      borderRadius: 10,
      backgroundColor: argb(0x192766ff),
    });
  });
});
