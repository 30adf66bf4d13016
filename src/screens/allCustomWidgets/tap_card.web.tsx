import { useState, type MouseEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { light, shared } from '@/utils/theme/light_theme';
import type { TapCardProps } from './tap_card_types';

export type { TapCardProps } from './tap_card_types';

/**
 * The card of the web build: a button element whose click (a tap, or Enter or Space while it has the
 * focus) runs the action, dimmed while pressed. As the phone's card, a click on a control inside it runs
 * that control alone, and a click with Alt held runs nothing. Drawn by one view with one state, where a
 * Pressable keeps some thirty hooks per card: the home screen shows well over a hundred of them.
 */
export function TapCard({ onPress, style, label, children }: TapCardProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  // react-native-web's View passes these to its element; react-native's types do not name them.
  const handlers: object = {
    onClick: (e: MouseEvent) => {
      e.stopPropagation();
      if (!e.altKey) onPress();
    },
    onPointerDown: () => setPressed(true),
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
  };
  return (
    <View accessibilityRole="button" accessibilityLabel={label} {...handlers} style={[styles.card, style, pressed && styles.pressed]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: light.colors.background, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});

/** The faint card shadow of the picture cards (black at 10 %, 2 below, blur 0.5). */
export const faintShadow: ViewStyle = shared.faintShadow;
