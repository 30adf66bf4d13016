import { Text, type TextProps, type TextStyle } from 'react-native';

import { light, type ColorName, type FontSizeName } from '@/utils/theme/light_theme';

/** The theme colour names a text can take. */
export type TextColor = ColorName;

/** The weights a text can take. */
export type TextWeight = 'regular' | 'medium' | 'bold';

const WEIGHTS: Record<TextWeight, TextStyle['fontWeight']> = { regular: '400', medium: '500', bold: 'bold' };

/**
 * The app's font as a style, for the few views that draw text without `AppText` (the HTML renderer's
 * base style, the one field's input). Undefined entries leave the system font.
 */
export const appFont: Pick<TextStyle, 'fontFamily'> = light.fontFamily === undefined ? {} : { fontFamily: light.fontFamily };

export interface AppTextProps extends TextProps {
  /** A theme colour; the theme's text colour (accent) when absent. A `style` colour overrides it. */
  readonly color?: TextColor;
  /** A size of the theme's font-size scale (`light.fontSize`). A `style` fontSize overrides it. */
  readonly size?: FontSizeName;
  /** The weight; the font's own when absent. A `style` fontWeight overrides it. */
  readonly weight?: TextWeight;
}

/**
 * The app's one text component and the only place that applies the app's font: it carries the font,
 * a theme colour and optional size and weight presets. Use it instead of react-native's `Text`.
 */
export function AppText({ color = 'accent', size, weight, style, ...props }: AppTextProps) {
  const preset: TextStyle = {
    ...appFont,
    color: light.colors[color],
    ...(size ? { fontSize: light.fontSize[size] } : null),
    ...(weight ? { fontWeight: WEIGHTS[weight] } : null),
  };
  return <Text {...props} style={[preset, style]} />;
}
