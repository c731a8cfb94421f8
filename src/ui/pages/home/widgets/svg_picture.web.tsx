import React, { type CSSProperties } from 'react';

import { sharedClass } from '@/ui/widgets/web_style_sheet';

const classes = new Map<string, string>();

/** The class that draws `xml` as its box's background: one rule, and one decoded picture, per picture. */
function classOf(xml: string): string {
  let name = classes.get(xml);
  if (name === undefined) {
    // Our own SVG text: encodeURIComponent leaves no quote or backslash to end the url("...") early.
    const source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    name = sharedClass(
      `home-picture-${classes.size}`,
      `display:block;flex-shrink:0;pointer-events:none;background:url("${source}") center/100% 100% no-repeat`,
    );
    classes.set(xml, name);
  }
  return name;
}

/**
 * One of the home page's pictures from its SVG text, on the web the background of one plain box: the
 * browser parses each picture once for all the boxes that show it, and a box costs a class and a size
 * (an image element would have its address set and looked up one by one).
 */
export function SvgPicture({
  xml,
  size,
  testID,
  style,
}: {
  xml: string;
  size: number;
  /** Set on the box itself (the web's own path draws its pictures without a view around them). */
  testID?: string;
  style?: CSSProperties;
}) {
  return (
    <div data-testid={testID} className={classOf(xml)} style={{ width: size, height: size, ...style }} />
  );
}
