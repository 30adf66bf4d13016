import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/screens/allCustomWidgets/app_text';

export interface ChoiceFieldProps {
  readonly label: string;
  /** Shown while nothing is chosen. */
  readonly hint?: string;
  readonly choices: readonly string[];
  readonly value: string;
  readonly onChoose: (choice: string) => void;
  /** A small grey symbol at the start of the box. */
  readonly leading?: ReactNode;
}

/** A labelled drop-down: a tap opens the choices under it, a choice closes it. */
export function ChoiceField({ label, hint = '', choices, value, onChoose, leading }: ChoiceFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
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
  field: { marginHorizontal: 20, marginTop: 10 },
  label: { height: 20, fontSize: 14 },
  box: { height: 35, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, borderRadius: 10, borderWidth: 1, borderColor: 'rgba(30, 26, 26, 0.4)', backgroundColor: '#F5F5F5' },
  menu: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 8, backgroundColor: '#FFFFFF', marginTop: 2 },
  entry: { paddingVertical: 8, paddingHorizontal: 10 },
});
