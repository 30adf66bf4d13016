import { Text, type TextProps } from 'react-native';

import { light } from '@/utils/theme/light_theme';

/** The theme colour names a text can take. */
export type TextColor = keyof typeof light.colors;

export interface AppTextProps extends TextProps {
  /** A theme colour; the theme's text colour (accent) when absent. A `style` colour overrides it. */
  readonly color?: TextColor;
}

/**
 * The app's one text component: it carries the app's font and a theme colour, so every screen's text
 * gets them from one place. Use it instead of react-native's `Text`.
 */
export function AppText({ color = 'accent', style, ...props }: AppTextProps) {
  return <Text {...props} style={[{ fontFamily: light.fontFamily, color: light.colors[color] }, style]} />;
}
