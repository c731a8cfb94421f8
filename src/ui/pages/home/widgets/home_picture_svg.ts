/**
 * The home page's pictures as SVG text, one text per kind and colour: the three test frames and their
 * icons, the trails of dots between tests, the timer icons and the unit message icon. The phone draws the
 * text as vectors, the web as a plain image of it (one decoded picture, however many tests show it).
 */
import { argb } from '@/common/app_colors';

import type { FrameIcon, FramePicture } from './home_rules';

const FRAME_COLOURS: Record<FramePicture, { ring: string; fill: string; rim: string }> = {
  test_active_frame: { ring: argb(0xff6a13c2), fill: argb(0xffe9dcff), rim: argb(0xff13c298) },
  test_yellow_frame: { ring: argb(0xffffb400), fill: argb(0xfffff4cc), rim: argb(0xffeb7f02) },
  test_passive_frame: { ring: argb(0xffb9b9c3), fill: argb(0xfff1f1f4), rim: argb(0xffd6d6dc) },
};

const ICON_COLOURS: Record<FrameIcon, string> = {
  test_bgicon_active: argb(0xff6a13c2),
  test_bgicon_yellow: argb(0xffeb7f02),
  test_bgicon_passive: argb(0xffa0a0aa),
};

const DOT_COLOUR = argb(0xffbcb1ff);
const MESSAGE_STAR_COLOUR = argb(0xff0500ff);

const svg = (box: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${box}" height="${box}" viewBox="0 0 ${box} ${box}">${body}</svg>`;

/** A round badge with a thick ring and a dashed rim. */
export function frameSvg(frame: FramePicture): string {
  const c = FRAME_COLOURS[frame];
  return svg(
    90,
    `<circle cx="45" cy="45" r="43" fill="${c.rim}"/>` +
      `<circle cx="45" cy="45" r="37" fill="${c.ring}"/>` +
      `<circle cx="45" cy="45" r="30" fill="${c.fill}"/>` +
      '<circle cx="45" cy="45" r="40" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-dasharray="3 4"/>',
  );
}

/** A pencil over a sheet: the test icon on a frame without a picture of its own. */
export function frameIconSvg(icon: FrameIcon): string {
  const colour = ICON_COLOURS[icon];
  return svg(
    40,
    `<rect x="7" y="5" width="22" height="29" rx="3" fill="#FFFFFF" stroke="${colour}" stroke-width="2.5"/>` +
      `<path d="M12 13 H24 M12 19 H24 M12 25 H19" stroke="${colour}" stroke-width="2.2" stroke-linecap="round"/>` +
      `<path d="M27 31 L35 16 L38 18 L30 33 L26.5 34.5 Z" fill="${colour}"/>`,
  );
}

export type DotsKind = 'first' | 'third';

const DOTS: Record<DotsKind, { box: number; dots: readonly (readonly [number, number])[] }> = {
  // from the middle down to the left
  first: {
    box: 60,
    dots: [
      [52, 8],
      [42, 18],
      [32, 28],
      [22, 38],
      [12, 50],
    ],
  },
  // from a side test towards the middle; mirrored by its placement
  third: {
    box: 80,
    dots: [
      [6, 40],
      [18, 30],
      [32, 22],
      [46, 18],
      [60, 22],
      [72, 32],
    ],
  },
};

/** The trail of dots to the next test. */
export function dotsSvg(kind: DotsKind): string {
  const { box, dots } = DOTS[kind];
  return svg(
    box,
    dots.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.5" fill="${DOT_COLOUR}"/>`).join(''),
  );
}

/** A stopwatch, white (on the blue box) or black (on the unit's badge). */
export function timerSvg(colour: 'white' | 'black'): string {
  const stroke = colour === 'white' ? '#FFFFFF' : '#000000';
  return svg(
    30,
    `<circle cx="15" cy="17" r="10" fill="none" stroke="${stroke}" stroke-width="2.4"/>` +
      `<path d="M12 4 H18 M15 4 V7 M15 17 L19 13" stroke="${stroke}" stroke-width="2.4" stroke-linecap="round"/>`,
  );
}

/** A speech bubble with a star: the icon of a unit message without a picture. */
export function topicIconSvg(): string {
  return svg(
    30,
    '<path d="M4 6 H26 V21 H13 L7 26 V21 H4 Z" fill="#FFFFFF"/>' +
      '<path d="M15 8.5 L16.6 12 L20.3 12.3 L17.5 14.7 L18.4 18.3 L15 16.4 L11.6 18.3 L12.5 14.7 L9.7 12.3 L13.4 12 Z" ' +
      `fill="${MESSAGE_STAR_COLOUR}"/>`,
  );
}

const made = new Map<string, string>();

/** The text of one picture, made once per key. */
export function pictureSvg(key: string, make: () => string): string {
  let text = made.get(key);
  if (text === undefined) {
    text = make();
    made.set(key, text);
  }
  return text;
}
