import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';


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
  pill: { height: 40, borderRadius: 20, backgroundColor: light.colors.primary, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginTop: 20 },
  pressed: { opacity: 0.75 },
  spinner: { width: 40, height: 40 },
  pillLabel: { color: light.colors.white, fontSize: 16 },
  divider: { height: 1, backgroundColor: light.colors.grey300, marginVertical: 6 },
});
