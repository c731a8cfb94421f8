/**
 * The web's form of a unit's path (the same slots, pictures and taps as `home_test_item.tsx`), drawn with
 * plain elements. The path is most of what a unit adds as it scrolls in, and each react-native-web view
 * costs its own hooks and style resolution: with 500 units the page spent most frames of a steady scroll
 * building paths.
 */
import React, { useState, type CSSProperties, type ReactNode } from 'react';

import { AppTextStyle } from '@/common/app_colors';
import { h, w } from '@/common/sizes';
import type { Test } from '@/model/entities';
import { EASE_OUT_QUAD_CSS } from '@/ui/widgets/css_transition';
import { ExtendedImageWidget } from '@/ui/widgets/extended_image_widget';
import { sharedClass } from '@/ui/widgets/web_style_sheet';
import { nullText } from '@/utils/null_text';

import { useHomeDialog } from './home_context';
import { dotsSvg, frameIconSvg, frameSvg, pictureSvg, type DotsKind } from './home_picture_svg';
import { frameIcon, pathSlot, testFrame, type PathSlot } from './home_rules';
import { tapTest, type HomeTestItemProps } from './home_test_tap';
import { SvgPicture } from './svg_picture.web';

/** What every react-native-web view starts from, for the few boxes here. */
const BOX =
  'display:flex;flex-direction:column;align-items:stretch;position:relative;box-sizing:border-box;' +
  'flex-shrink:0;min-width:0;min-height:0;';

const title = AppTextStyle.testName;

const css = {
  box: sharedClass('home-path-box', BOX),
  path: sharedClass('home-path', `${BOX}padding:20px 0;align-self:stretch`),
  button: sharedClass(
    'home-path-button',
    `${BOX}align-items:center;appearance:none;background:transparent;border:0;margin:0;padding:0;` +
      'font:inherit;color:inherit;text-align:inherit;cursor:pointer;touch-action:manipulation;' +
      '-webkit-tap-highlight-color:transparent',
  ),
  face: sharedClass(
    'home-path-face',
    `${BOX}align-items:center;transition:transform 200ms ${EASE_OUT_QUAD_CSS}`,
  ),
  frame: sharedClass('home-path-frame', `${BOX}width:90px;height:90px`),
  iconSlot: sharedClass(
    'home-path-icon',
    `${BOX}position:absolute;left:25px;top:25px;width:40px;height:40px;pointer-events:none`,
  ),
  title: sharedClass(
    'home-path-title',
    `color:${String(title.color)};font-size:${String(title.fontSize)}px;font-family:${String(title.fontFamily)};` +
      'max-width:150px;margin:5px 0 10px;text-align:center;white-space:pre-wrap;overflow-wrap:break-word',
  ),
  middle: sharedClass('home-path-middle', `${BOX}align-items:center;align-self:stretch`),
  leftRow: sharedClass(
    'home-path-left',
    `${BOX}flex-direction:row;align-items:flex-start;justify-content:flex-start`,
  ),
  rightRow: sharedClass(
    'home-path-right',
    `${BOX}flex-direction:row;align-items:flex-start;justify-content:flex-end`,
  ),
  gap: sharedClass('home-path-gap', 'width:10px;flex-shrink:0'),
};

const ICON_BOX = { width: 40, height: 40 } as const;

const PRESSED_SCALE = 0.8;

/** The test's framed icon with its title under it; the whole column is the tap area, and shrinks while held. */
function TestButton({
  test,
  unitStartDate,
  onTap,
}: {
  test: Test;
  unitStartDate: Date | null;
  onTap: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  const frame = testFrame(test, unitStartDate, new Date());
  const icon = frameIcon(frame);
  const id = `home-test-${String(test.TestId)}`;
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      data-testid={id}
      aria-label={nullText(test.Title)}
      className={css.button}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <div
        data-testid={`${id}-face`}
        className={css.face}
        style={{ transform: `scale(${pressed ? PRESSED_SCALE : 1})` }}
      >
        <div className={css.frame}>
          <SvgPicture testID={`picture-${frame}`} xml={pictureSvg(frame, () => frameSvg(frame))} size={90} />
          <div className={css.iconSlot}>
            {test.TestPreImage ? (
              <ExtendedImageWidget imageUrl={test.TestPreImage} style={ICON_BOX} />
            ) : (
              <SvgPicture
                testID={`picture-${icon}`}
                xml={pictureSvg(icon, () => frameIconSvg(icon))}
                size={40}
              />
            )}
          </div>
        </div>
        <div dir="auto" className={css.title}>
          {nullText(test.Title)}
        </div>
      </div>
    </button>
  );
}

/** The trail of dots to the next test, mirrored as its placement needs. */
function Dots({
  kind,
  size,
  flipX = false,
  flipY = false,
  style,
}: {
  kind: DotsKind;
  size: number;
  flipX?: boolean;
  flipY?: boolean;
  style?: CSSProperties;
}) {
  return (
    <SvgPicture
      testID={`picture-test_dots_${kind}`}
      xml={pictureSvg(`dots_${kind}`, () => dotsSvg(kind))}
      size={size}
      style={{ transform: `scale(${flipX ? -1 : 1}, ${flipY ? -1 : 1})`, ...style }}
    />
  );
}

/** One test in its slot: in the middle with a trail down to the left, on the left, or on the right. */
function Placement({ slot, test, button }: { slot: PathSlot; test: Test; button: ReactNode }) {
  const id = String(test.TestId);
  switch (slot.placement) {
    case 'middle':
      return (
        <div data-testid={`home-path-middle-${id}`} className={css.middle}>
          {button}
          {slot.trail ? (
            <Dots kind="first" size={60} style={{ position: 'absolute', left: w(8), top: h(5) }} />
          ) : null}
        </div>
      );
    case 'left':
      return (
        <div data-testid={`home-path-left-${id}`} className={css.leftRow}>
          {button}
          <div className={css.gap} />
          {slot.trail ? <Dots kind="third" size={80} flipY /> : null}
        </div>
      );
    case 'right':
      return (
        <div data-testid={`home-path-right-${id}`} className={css.rightRow}>
          {slot.trail ? <Dots kind="third" size={80} flipX flipY /> : null}
          {button}
        </div>
      );
  }
}

/** The path of one unit, growing with its tests. */
export function HomeTestItem({ tests, topicName, unitStartDate }: HomeTestItemProps) {
  const dialog = useHomeDialog();
  return (
    <div className={css.path}>
      {tests.map((test, index) => {
        const slot = pathSlot(index, tests.length);
        return (
          <div
            key={`${String(test.TestId)}-${index}`}
            className={css.box}
            style={{ marginBottom: slot.spaceBelow }}
          >
            <Placement
              slot={slot}
              test={test}
              button={
                <TestButton
                  test={test}
                  unitStartDate={unitStartDate}
                  onTap={() => tapTest(test, tests, topicName, unitStartDate, dialog)}
                />
              }
            />
          </div>
        );
      })}
    </div>
  );
}
