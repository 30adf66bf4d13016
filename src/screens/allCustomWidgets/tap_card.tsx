import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { light, shared } from '@/utils/theme/light_theme';
import type { TapCardProps } from './tap_card_types';

export type { TapCardProps } from './tap_card_types';

/** A card of the theme's background colour that runs its action on a tap anywhere, with tap feedback. */
export function TapCard({ onPress, style, label, children }: TapCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: light.colors.shadow }}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: light.colors.background, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});

/** The faint card shadow of the picture cards (black at 10 %, 2 below, blur 0.5). */
export const faintShadow: ViewStyle = shared.faintShadow;
