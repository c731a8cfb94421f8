/** A count over its label, in two sizes and three colour states. */
import React from 'react';
import { Text } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { sp } from '@/common/sizes';

interface TestResultCountProps {
  label: string;
  count: number;
  isDimmed?: boolean;
  isFaded?: boolean;
  isSmall?: boolean;
}

const FADED_COUNT = argb(0xfff2f2f2);
const GREY = argb(0xffcccccc);
const INK = argb(0xff190f8f);

/** The colour of the count, or of the label with `isType`. Faded wins over dimmed. */
export function textColor(flags: { isDimmed?: boolean; isFaded?: boolean }, isType = false): string {
  if (flags.isFaded) return isType ? GREY : FADED_COUNT;
  if (flags.isDimmed) return GREY;
  return INK;
}

export function TestResultCount({
  label,
  count,
  isDimmed = false,
  isFaded = false,
  isSmall = false,
}: TestResultCountProps) {
  const flags = { isDimmed, isFaded };
  return (
    <Text style={{ textAlign: 'center', fontFamily: quicksand(600) }}>
      <Text style={{ fontFamily: quicksand(600), fontSize: sp(isSmall ? 25 : 35), color: textColor(flags) }}>
        {`${Math.trunc(count)}\n`}
      </Text>
      <Text
        style={{ fontFamily: quicksand(500), fontSize: sp(isSmall ? 12 : 16), color: textColor(flags, true) }}
      >
        {label}
      </Text>
    </Text>
  );
}
