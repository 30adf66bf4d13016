import type { ReactNode } from 'react';

/** A date field that opens the platform's date picker; shows `text` and cannot be typed into. */
export interface DateFieldProps {
  /** The input's accessible name ("Birthday"). */
  readonly label: string;
  /** What the field shows. */
  readonly text: string;
  /** The earliest and latest dates that can be picked. */
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  /** The date the picker opens on. */
  readonly initialDate: Date;
  /** Called with the picked date; a dismissed picker calls nothing. */
  readonly onPick: (date: Date) => void;
  /** A small icon at the start of the field. */
  readonly leading?: ReactNode;
}
