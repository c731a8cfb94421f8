import React from 'react';
import { SvgXml } from 'react-native-svg';

/** One of the home page's pictures from its SVG text, drawn as vectors. */
export function SvgPicture({ xml, size }: { xml: string; size: number }) {
  return <SvgXml xml={xml} width={size} height={size} />;
}
