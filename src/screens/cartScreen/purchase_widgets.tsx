import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CheckGlyph } from '@/screens/allCustomWidgets/glyphs';

export interface CheckBoxProps {
  /** What the box is for, as a screen reader says it. */
  readonly label: string;
  readonly checked: boolean;
  readonly onPress: () => void;
  /** A round box (the payment options) instead of a square one. */
  readonly round?: boolean;
}

/** A check box: a tap toggles it (the owner decides what changes). */
export function CheckBox({ label, checked, onPress, round = false }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      hitSlop={8}
      style={[styles.box, round && styles.round, checked && styles.checked]}
    >
      {checked ? <CheckGlyph size={16} color={light.colors.white} /> : null}
    </Pressable>
  );
}

export interface PillButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Shows a spinner in place of the label; taps still reach `onPress` (its guard ignores them). */
  readonly busy: boolean;
  readonly width: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** The steps' SAVE & CONTINUE pill: the label in capitals, or a spinner while its request runs. */
export function PillButton({ label, onPress, busy, width, style }: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { width }, pressed && styles.pressed, style]}
    >
      {busy ? (
        <ActivityIndicator color={light.colors.white} style={styles.spinner} />
      ) : (
        <AppText style={styles.pillLabel}>{label.toUpperCase()}</AppText>
      )}
    </Pressable>
  );
}

/** A white card with rounded corners and a light shadow. */
export function WhiteCard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[shared.raisedCard, style]}>{children}</View>;
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22, borderWidth: 2, borderColor: light.colors.grey700, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 11 },
  checked: { backgroundColor: light.colors.primary, borderColor: light.colors.primary },
  pill: { height: 40, borderRadius: 20, backgroundColor: light.colors.primary, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginTop: 20 },
  pressed: { opacity: 0.75 },
  spinner: { width: 40, height: 40 },
  pillLabel: { color: light.colors.white, fontSize: 16 },
  divider: { height: 1, backgroundColor: light.colors.grey300, marginVertical: 6 },
});
