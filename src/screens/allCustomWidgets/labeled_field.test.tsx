/*
 * Mounts the labelled input through a small stateful wrapper to check its accessible name,
 * unaltered text and secure entry, then tests the keyboard choice as a plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fieldKeyboard, LabeledField } from './labeled_field';

/**
 * The input is controlled, so typed text shows only if the parent hands it back as `value`.
 */
function Field(props: { secure?: boolean; required?: boolean }) {
  const [value, setValue] = useState('');
  return <LabeledField label="Email" value={value} onChangeText={setValue} keyboardType="email-address" {...props} />;
}

describe('LabeledField', () => {
  it('is named by its label and keeps the text exactly as typed', async () => {
    await render(<Field />);
    await fireEvent.changeText(screen.getByLabelText('Email'), ' ann @example.test ');
    // Both outer blanks and the inner one must survive.
    expect(screen.getByLabelText('Email').props.value).toBe(' ann @example.test ');
    expect(screen.getByText('Email')).toBeTruthy();
  });

  it('shows " *" after a required label, also in its name, and obscures a secure entry', async () => {
    await render(<Field required secure />);
    expect(screen.getByLabelText('Email *').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['web', 'email-address', 'default'],
    ['web', 'phone-pad', 'phone-pad'],
    ['android', 'email-address', 'email-address'],
    ['ios', 'email-address', 'email-address'],
  ] as const)('on %s a %s field asks for the %s keyboard', (os, asked, given) => {
    // Passing the platform as an argument covers all three without mocking `Platform`.
    expect(fieldKeyboard(asked, os)).toBe(given);
  });
});
