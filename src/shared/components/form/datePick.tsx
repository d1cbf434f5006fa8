import { useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { DatePicker, type DatePickerAnswer, type DatePickerProps } from '@/platform/dateTimePicker';

/** A date field's picker: whether it shows, what opens and closes it, and where its answer goes. */
export interface DatePick {
  readonly isOpen: boolean;
  /** For focus and presses alike: shows the picker, and does nothing else. */
  readonly open: () => void;
  readonly close: () => void;
  readonly answer: (answer: DatePickerAnswer, date?: Date) => void;
}

/**
 * The one way a date field opens its picker and takes a day. Focus (a Tab, a touch, a screen reader) or
 * a press only shows the picker: a field that filled itself in on focus would save a day nobody chose,
 * and one that toggled would shut on the second focus. Only a day picked reaches `onPick`. The phone's
 * dialog closes with its answer; the inline spinner stays until the field lets it go, unless the field
 * shows the system's own picker on every platform.
 */
export const useDatePick = (
  editable: boolean,
  onPick: (date: Date) => void,
  { closeOnAnswer = Platform.OS !== 'ios' }: { closeOnAnswer?: boolean } = {},
): DatePick => {
  const [isOpen, setIsOpen] = useState(false);
  return {
    isOpen: isOpen && editable,
    open: () => {
      if (!editable) return;
      if (Platform.OS === 'android') Keyboard.dismiss();
      setIsOpen(true);
    },
    close: () => setIsOpen(false),
    answer: (answer, date) => {
      if (closeOnAnswer) setIsOpen(false);
      if (answer === 'set' && date) onPick(date);
    },
  };
};

/** The platform's picker of a date field, answering only through its `DatePick`. */
export const DateFieldPicker = ({ pick, ...props }: Omit<DatePickerProps, 'onChange'> & { pick: DatePick }) => (
  <DatePicker {...props} onChange={pick.answer} />
);
