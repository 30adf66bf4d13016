/*
 * Shows the text in a pressable box and mounts the system picker only while open is true. A tap
 * sets that state, and the picker's single callback clears it and passes a chosen date to onPick.
 * The text is only displayed; the picker starts from initialDate.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/screens/allCustomWidgets/app_text';

import type { DateFieldProps } from './types';

/** The phone's own date picker, opened by a tap on the field. */
export function DateField({ label, text, minimumDate, maximumDate, initialDate, onPick, leading }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // Runs for a dismissal too; otherwise the picker would stay mounted and a later tap would
    // change nothing.
    setOpen(false);
    // A dismissal has another event type, so onPick is not called.
    if (event.type === 'set' && date) onPick(date);
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setOpen(true)} style={styles.field}>
        {leading}
        <AppText style={styles.text}>{text}</AppText>
      </Pressable>
      {open ? (
        <DateTimePicker mode="date" value={initialDate} minimumDate={minimumDate} maximumDate={maximumDate} onChange={onChange} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { height: 35, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 10, backgroundColor: '#FFFFFF' },
  text: { fontSize: 14, color: '#757575' },
});
