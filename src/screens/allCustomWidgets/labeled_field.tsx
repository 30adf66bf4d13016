import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { light } from '@/utils/theme/light_theme';
import { AppText, appFont } from './app_text';

/** How a field is drawn: `boxed` (the account forms: outlined box, radius 10) or `underlined` (checkout: a line under the text, the label grows while focused). */
export type FieldLook = 'boxed' | 'underlined';

export interface LabeledFieldProps {
  /** The label over the input; also the input's accessible name. */
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** Shows " *" after the label (and in the accessible name). */
  readonly required?: boolean;
  /** Obscures the text (passwords). */
  readonly secure?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  /** A small icon at the start of the input. */
  readonly leading?: ReactNode;
  readonly look?: FieldLook;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly autoComplete?: TextInputProps['autoComplete'];
  /** False makes the input read-only (a tap can still open a picker around it). */
  readonly editable?: boolean;
}

/** The size and colour of a field's leading icon (give it to a glyph: `<LockGlyph {...LEADING_ICON} />`). */
export const LEADING_ICON = { size: 16, color: light.colors.grey } as const;

/**
 * The keyboard a field asks for. On the web an e-mail keyboard would make the browser's e-mail input,
 * which strips blanks from what is typed; the text must stay exactly as typed, so the web gets a plain
 * text input there.
 */
export function fieldKeyboard(keyboardType: KeyboardTypeOptions | undefined, os: typeof Platform.OS = Platform.OS): KeyboardTypeOptions | undefined {
  return os === 'web' && keyboardType === 'email-address' ? 'default' : keyboardType;
}

/**
 * A text input without a label of its own (the search box): the app's font and the web's plain text
 * input for e-mail, as in `LabeledField`. Give it an `accessibilityLabel`.
 */
export function AppTextInput({ style, keyboardType, ...props }: TextInputProps) {
  return <TextInput {...props} keyboardType={fieldKeyboard(keyboardType)} style={[appFont, style]} />;
}

/**
 * The app's one labelled input: a label over a text input, with an optional leading icon, secure
 * entry and keyboard type. The input is named by its label. This and `AppText` are the only places
 * that use react-native's bare text components.
 */
export function LabeledField({
  label,
  value,
  onChangeText,
  required = false,
  secure = false,
  keyboardType,
  leading,
  look = 'boxed',
  autoCapitalize = 'none',
  autoComplete,
  editable,
}: LabeledFieldProps) {
  const [focused, setFocused] = useState(false);
  const shown = required ? `${label} *` : label;
  const boxed = look === 'boxed';
  const labelStyle = boxed ? styles.boxedLabel : focused ? styles.lineLabelFocused : styles.lineLabel;
  return (
    <View style={boxed ? styles.boxedField : styles.lineField}>
      <AppText style={labelStyle}>{shown}</AppText>
      <View style={boxed ? styles.boxedRow : styles.lineRow}>
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <TextInput
          accessibilityLabel={shown}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secure}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          autoComplete={autoComplete}
          keyboardType={fieldKeyboard(keyboardType)}
          editable={editable}
          cursorColor={light.colors.primary}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[appFont, boxed ? styles.boxedInput : styles.lineInput]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  boxedField: { marginHorizontal: light.spacing.xl, marginTop: light.spacing.m },
  boxedLabel: { height: 20, fontSize: light.fontSize.body },
  boxedRow: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: light.colors.white,
    borderWidth: 1,
    borderColor: light.colors.grey,
    borderRadius: 10,
  },
  boxedInput: { flex: 1, height: '100%', color: light.colors.grey600, fontSize: light.fontSize.body, padding: light.spacing.s },
  lineField: { marginVertical: 6 },
  lineLabel: { color: light.colors.grey, fontSize: light.fontSize.xxl },
  lineLabelFocused: { color: light.colors.accent, fontSize: 20 },
  lineRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: light.colors.white, borderBottomWidth: 1, borderColor: light.colors.grey400 },
  lineInput: { flex: 1, color: light.colors.black, fontSize: light.fontSize.xxl, paddingVertical: 6 },
  leading: { paddingLeft: light.spacing.s },
});
