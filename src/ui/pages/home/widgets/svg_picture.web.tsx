import React from 'react';

const sources = new Map<string, string>();

function sourceOf(xml: string): string {
  let source = sources.get(xml);
  if (source === undefined) {
    source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    sources.set(xml, source);
  }
  return source;
}

/**
 * One of the home page's pictures from its SVG text, on the web a plain image: the browser decodes each
 * picture once, and a unit scrolling in costs one element per picture instead of one per shape.
 */
export function SvgPicture({ xml, size }: { xml: string; size: number }) {
  return (
    <img
      src={sourceOf(xml)}
      width={size}
      height={size}
      alt=""
      draggable={false}
      style={{ display: 'block', width: size, height: size, pointerEvents: 'none' }}
    />
  );
}
