/** How the user ended a picker: chose a day, or closed it. */
export type DatePickerAnswer = 'set' | 'dismissed';

export interface DatePickerProps {
  /** A day (the default) or a clock time. */
  mode?: 'date' | 'time';
  /** The day the picker starts on; its time of day is kept for the chosen day. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A language tag such as "en-GB". */
  locale?: string;
  /** "spinner" draws inline (iOS); "default" is the system's own dialog (Android). */
  display: 'default' | 'spinner';
  onChange: (answer: DatePickerAnswer, date?: Date) => void;
  testID?: string;
}
