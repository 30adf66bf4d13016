/*
 * Draws a pressable pill with a centred label; the caller gives the width, while height, colours
 * and shadow are fixed here. Press feedback differs by platform: a ripple on Android, a fade on
 * iOS.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';

import { light } from '@/utils/theme/light_theme';
import { AppText } from './app_text';

export interface GlobalButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly width: number;
}

/** The standard pill button of the account forms: primary fill, white 12-point label, as wide as `width`. */
export function GlobalButton({ label, onPress, width }: GlobalButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: light.colors.white35, borderless: false }}
      style={({ pressed }) => [styles.button, { width }, Platform.OS === 'ios' && pressed ? styles.buttonPressed : null]}
    >
      <AppText color="white" size="s" weight="regular" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * A radius of 50 is more than half the height of 35 (17.5), so the ends come out fully round; the
 * hidden overflow clips the content to that shape.
 */
const styles = StyleSheet.create({
  button: {
    height: 35,
    borderRadius: 50,
    backgroundColor: light.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: `0px 3px 7px 5px ${light.colors.midGrey50}`,
  },
  buttonPressed: { opacity: 0.7 },
  label: { textAlign: 'center' },
});
