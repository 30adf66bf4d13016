/*
 * Draws a labelled box and, while open, a bordered menu laid out under it in the normal flow. The
 * chosen value belongs to the caller: a tap on an entry reports through `onChoose`, and the box
 * shows the new text once the caller passes it back as `value`. Just the open flag is kept here.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';

export interface ChoiceFieldProps {
  readonly label: string;
  /** Shown while nothing is chosen. */
  readonly hint?: string;
  /**
   * A string is both the text shown and the React key, so the choices must be unique.
   */
  readonly choices: readonly string[];
  /**
   * An empty string means nothing is chosen, and the box falls back to `hint`. The value isn't
   * checked against `choices`; text outside the list is shown as it is.
   */
  readonly value: string;
  readonly onChoose: (choice: string) => void;
  /** A small grey symbol at the start of the box. */
  readonly leading?: ReactNode;
}

/** A labelled drop-down: a tap opens the choices under it, a choice closes it. */
export function ChoiceField({ label, hint = '', choices, value, onChoose, leading }: ChoiceFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={shared.formField}>
      <AppText style={shared.formLabel}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        {leading}
        <AppText color={value ? 'accent' : 'hint'}>{value || hint}</AppText>
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {choices.map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="menuitem"
              onPress={() => {
                // Closing doesn't wait for `value` to change, so picking the current choice again
                // closes the menu too.
                setOpen(false);
                onChoose(choice);
              }}
              style={styles.entry}
            >
              <AppText>{choice}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 35, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, borderRadius: 10, borderWidth: 1, borderColor: light.colors.accent40, backgroundColor: light.colors.grey100 },
  menu: { borderWidth: 1, borderColor: light.colors.greyLine, borderRadius: 8, backgroundColor: light.colors.white, marginTop: 2 },
  entry: { paddingVertical: 8, paddingHorizontal: 10 },
});
