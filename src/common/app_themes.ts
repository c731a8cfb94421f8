/*
 * Builds the light theme as plain data: colours, app bar settings and a table of text styles by
 * role. Each text style comes from one helper that turns a size and weight into black Arimo text,
 * so changing the helper changes the whole table.
 */
import type { TextStyle } from 'react-native';

import { argb, arimo } from './app_colors';

/**
 * The table below is a Record over this union, so a role added here fails to compile until it has
 * a style there.
 */
type Role =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

const role = (fontSize: number, weight = 400): TextStyle => ({
  fontSize,
  color: '#000000',
  fontFamily: arimo(weight),
});

const lightTextTheme: Record<Role, TextStyle> = {
  displayLarge: role(96),
  displayMedium: role(60),
  displaySmall: role(48),
  headlineMedium: role(34),
  headlineSmall: role(24),
  titleLarge: role(20, 500),
  titleMedium: role(16),
  titleSmall: role(14, 500),
  bodyLarge: role(16),
  bodyMedium: role(14),
  bodySmall: role(12),
  labelLarge: role(14, 500),
  labelSmall: role(14),
};

export const AppThemes = {
  lightTheme: {
    fontFamily: arimo(400),
    primaryColor: '#FFFFFF',
    secondaryColor: argb(0xffd74315),
    scaffoldBackground: '#FFFFFF',
    appBar: { background: '#FFFFFF', iconColor: '#000000' },
    iconColor: '#000000',
    dividerColor: argb(0xff9e9e9e),
    textTheme: lightTextTheme,
  },
};
