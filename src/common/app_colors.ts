/** The app's shared colours and text styles. */
import type { TextStyle, ViewStyle } from 'react-native';

/** 0xAARRGGBB → a CSS colour the views understand. */
export function argb(value: number): string {
  // The unsigned shift brings the top byte down without a sign. For 0xff6a13c2 the four bytes are
  // 255, 106, 19 and 194, so the result is rgb(106, 19, 194).
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Alpha is cut to three decimals, and Number drops trailing zeros: 0x80 is 128 / 255, written as
  // 0.502.
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const AppColors = {
  dailyColor: argb(0xff6a13c2),
  textColor: argb(0xff100a73),
  backgroundColor: argb(0xfff2f2ff),
  topicColor: argb(0xffffbc3e),
  topicColorBG: argb(0xfffdf5da),
  chartZeroColor: argb(0xffebc135),
  chartTwoColor: argb(0xffe6010a),
  chartThreeColor: argb(0xff255335),
};

/**
 * A text style picks its weight by one of these family names, so each must equal the name its face
 * is loaded under.
 */
export const Fonts = {
  quicksand: 'Quicksand_400Regular',
  quicksandMedium: 'Quicksand_500Medium',
  quicksandSemiBold: 'Quicksand_600SemiBold',
  quicksandBold: 'Quicksand_700Bold',
  arimo: 'Arimo_400Regular',
  arimoMedium: 'Arimo_500Medium',
  arimoBold: 'Arimo_700Bold',
  roboto: 'Roboto_400Regular',
  robotoMedium: 'Roboto_500Medium',
  robotoBold: 'Roboto_700Bold',
};

/** The Quicksand face for a weight (loaded faces: 400, 500, 600, 700). */
export function quicksand(weight: number = 400): string {
  // Tested from the heaviest down, so a weight between two faces takes the lighter one: 650 gives
  // SemiBold, and anything under 500 gives Regular.
  if (weight >= 700) return Fonts.quicksandBold;
  if (weight >= 600) return Fonts.quicksandSemiBold;
  if (weight >= 500) return Fonts.quicksandMedium;
  return Fonts.quicksand;
}

/**
 * There is no 600 face here, so 600 gives Medium.
 */
export function arimo(weight: number = 400): string {
  if (weight >= 700) return Fonts.arimoBold;
  if (weight >= 500) return Fonts.arimoMedium;
  return Fonts.arimo;
}

export function roboto(weight: number = 400): string {
  if (weight >= 700) return Fonts.robotoBold;
  if (weight >= 500) return Fonts.robotoMedium;
  return Fonts.roboto;
}

export const AppTextStyle: Record<'appBarWelcome' | 'topicName' | 'testName' | 'unite', TextStyle> = {
  appBarWelcome: { color: AppColors.textColor, fontSize: 14, fontFamily: quicksand(400) },
  topicName: { color: argb(0xff000072), fontSize: 16, fontFamily: quicksand(700) },
  testName: { color: argb(0xff000072), fontSize: 14, fontFamily: quicksand(700) },
  unite: { color: argb(0xffbcb1ff), fontSize: 20, fontFamily: quicksand(700) },
};

/**
 * The style sits one level down, under `boxShadow`. Its shadow* values serve iOS and `elevation`
 * serves Android; the opacity is 37 / 255, about 0.145.
 */
export const AppShadow: { boxShadow: ViewStyle } = {
  boxShadow: {
    shadowColor: argb(0xff606060),
    shadowOpacity: 0x25 / 255,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
};
