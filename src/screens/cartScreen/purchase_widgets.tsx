import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { light } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';

export const GREY = light.colors.grey;
export const DARK_GREY = '#616161';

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
        <ActivityIndicator color="#FFFFFF" style={styles.spinner} />
      ) : (
        <AppText style={styles.pillLabel}>{label.toUpperCase()}</AppText>
      )}
    </Pressable>
  );
}

/** A white card with rounded corners and a light shadow. */
export function WhiteCard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  pill: { height: 40, borderRadius: 20, backgroundColor: light.colors.primary, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginTop: 20 },
  pressed: { opacity: 0.75 },
  spinner: { width: 40, height: 40 },
  pillLabel: { color: '#FFFFFF', fontSize: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, margin: 10, padding: 10, boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 6 },
});
