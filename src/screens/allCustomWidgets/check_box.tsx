import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { light } from '@/utils/theme/light_theme';
import { AppText } from './app_text';
import { CheckGlyph } from './page_glyphs';

export interface CheckBoxProps {
  /** What the box is for: its accessible name and, unless `children` are given, the text beside it. */
  readonly label: string;
  readonly checked: boolean;
  /** A tap on the box or on what stands beside it (the owner decides what changes). */
  readonly onPress: () => void;
  /** A round box (a choice among options) instead of a square one. */
  readonly round?: boolean;
  /** The box's side (22 unless given). */
  readonly size?: number;
  /** The square box's corner radius (3 unless given). */
  readonly corner?: number;
  /** The unticked box's border colour (the dark grey unless given). */
  readonly borderColor?: string;
  /** What stands beside the box in place of the label text (a label in its own style, a picture). */
  readonly children?: ReactNode;
  /** The row's style (height, indent, gaps). */
  readonly style?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/**
 * A check box with its label: the whole row is one control, so a tap on the text toggles the box
 * as a tap on the box does, and it announces itself as a checkbox with its checked state.
 */
export function CheckBox({ label, checked, onPress, round = false, size = 22, corner = 3, borderColor = light.colors.grey700, children, style, labelStyle, testID }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      hitSlop={8}
      style={[styles.row, style]}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, borderRadius: round ? size / 2 : corner, borderColor },
          checked && styles.checked,
        ]}
      >
        {checked ? <CheckGlyph size={size - 6} color={light.colors.white} /> : null}
      </View>
      {children ?? <AppText style={labelStyle}>{label}</AppText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: light.spacing.m },
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: light.colors.primary, borderColor: light.colors.primary },
});
