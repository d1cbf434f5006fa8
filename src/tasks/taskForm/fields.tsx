/*
 * Renders the inputs of the task form: task type, start and end date, recurrence, and the due date
 * of an occurrence. The components bind to the EditTaskFormData form they find through
 * useFormContext, so they have to be rendered inside its provider. A press on a date opens
 * FieldDatePicker, and the picked day goes through keepTimeOf before it is written.
 * TaskFormOccurrences holds the recurrence switch and mounts the frequency, cycle and end date
 * inputs only while it is on. Writes go through a controller's onChange or through setValue with
 * WRITE.
 */
import { addDays, addYears, endOfDay } from 'date-fns';
import { useEffect, useState } from 'react';
import { type FieldPath, useController, useFormContext, useWatch } from 'react-hook-form';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage, dateToLocaleString, dateToString, isBlank, t } from '@/core/i18n';
// eslint-disable-next-line zentory/date-pick -- the task form fills an empty start day on its first touch, which its walks rely on; it moves to useDatePick with the form's own change
import { DatePicker } from '@/platform/dateTimePicker';
import { Dropdown, type DropdownItem, Text, TextField, ToggleButton, WriteableDropdown } from '@/shared/components';
import { spokenLabel } from '@/shared/components/accessibility';
import { toggleLineProps } from '@/shared/components/accessibility';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { CalendarIcon } from '../components/icons';
import { dueDateChipFill } from '../components/occurrenceColours';
import {
  filterTaskTypeOptions,
  getTaskTypeOptions,
  isOverdueTaskOccurrence,
  recurrenceCycleFrequencyOptions,
  recurrenceCycleOptions,
  upcomingDueDatesToString,
} from '../records';
import type { TaskOccurrencesGroup } from '../slice';
import type { EditTaskFormData } from './types';

/**
 * Paths are checked against the form's type, nested ones such as `nextOccurrences.0.dueDate`
 * included.
 */
type FormName = FieldPath<EditTaskFormData>;
/** Every write of a field marks it changed and touched and validates the form. */
export const WRITE = { shouldDirty: true, shouldTouch: true, shouldValidate: true } as const;
const TYPE_LIST_MAX_HEIGHT = 260;
const FREQUENCY_LIST_MAX_HEIGHT = 200;
/**
 * Counted from the start date: a start on 1 May 2025 allows an end up to 1 May 2032.
 */
const END_DATE_SPAN_YEARS = 7;

/**
 * The two widths leave about 30% of the row, less the gaps, for the word in front of the
 * dropdowns.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacings.small },
    frequency: { width: '30%' },
    cycle: { width: '40%' },
    preview: { ...theme.fonts.Regular.TextS, marginVertical: theme.spacings.small },
    disabledText: { color: theme.colors.primaryBackground.plain.disabledFrontDefault },
    chip: {
      borderRadius: theme.radii.round,
      paddingHorizontal: theme.spacings.small,
      paddingVertical: theme.spacings.small2X,
      alignSelf: 'flex-start',
    },
  }),
);

/**
 * A function and not a constant, so that the day is taken at the press and not when the module
 * loads. The time of day comes with it: at 14:30 on 3 May it gives 4 May 14:30.
 */
const tomorrow = () => addDays(new Date(), 1);

/** Opens and closes a field's picker, filling in tomorrow for an empty field. */
const useDateFieldToggle = (name: FormName, fillWhenEmpty: boolean) => {
  const { getValues, setValue } = useFormContext<EditTaskFormData>();
  const [isOpen, setIsOpen] = useState(false);
  const toggle = () => {
    // The press lands on a Pressable, which does not take the focus from a text input, so the
    // keyboard may still be open from typing the task type.
    if (Platform.OS === 'android') Keyboard.dismiss();
    setIsOpen((open) => !open);
    // getValues reads the form at the press without subscribing to it. The test does not look at
    // isOpen, so a closing press fills an empty field too; a field that has a date keeps it.
    if (fillWhenEmpty && !getValues(name)) setValue(name, tomorrow(), WRITE);
  };
  return { isOpen, setIsOpen, toggle };
};

interface FieldDatePickerProps {
  value: Date | undefined;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * Runs for a confirmed date only. The time of day is whatever the picker returned, so the caller
   * restores the one to keep.
   */
  onPick: (date: Date) => void;
  /**
   * Runs on an answer of the picker except on iOS, where the spinner stays until the field is
   * pressed again.
   */
  onClose: () => void;
  testID: string;
}

/**
 * An absent or invalid date makes the picker start at the current moment. That is for display
 * only: the form changes when a date is picked, not when the picker is shown.
 */
const FieldDatePicker = ({ value, minimumDate, maximumDate, onPick, onClose, testID }: FieldDatePickerProps) => {
  // The system's dialog (and the preview's simulated one) closes with its answer; iOS's spinner stays.
  const dialog = Platform.OS !== 'ios';
  return (
    <DatePicker
      value={value && !Number.isNaN(value.getTime()) ? value : new Date()}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={currentLanguage()}
      display={dialog ? 'default' : 'spinner'}
      testID={testID}
      onChange={(answer, date) => {
        // Closing comes before the answer is looked at, so a cancelled dialog closes as well. If
        // isOpen stayed true, the next press would only turn it off and no dialog would appear.
        if (dialog) onClose();
        // An answer other than 'set' leaves the form's value as it was.
        if (answer === 'set' && date) onPick(date);
      }}
    />
  );
};

/** A chosen day keeps the time of day of the date the picker started on. */
const keepTimeOf = (start: Date | undefined, picked: Date) => {
  // Without a usable start there is no time to keep, and setting NaN hours would make the picked
  // day invalid too.
  if (!start || Number.isNaN(start.getTime())) return picked;
  // Copied because setHours changes a date in place. With a start of 3 May 14:30 and a picked 10
  // May 00:00, the result is 10 May 14:30.
  const result = new Date(picked);
  result.setHours(start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds());
  return result;
};

export interface TaskTypeFieldProps {
  isEditable: boolean;
  background?: BackgroundKind;
  customTaskTypes: readonly string[];
}

/**
 * Typed text is itself a value of the field, and choosing an option writes that option over it.
 * The form holds the text as displayed; useTaskForm turns it into the type to send through
 * taskTypeToSend.
 */
export const TaskTypeField = ({ isEditable, background = 'secondaryBackground', customTaskTypes }: TaskTypeFieldProps) => {
  const { control } = useFormContext<EditTaskFormData>();
  // The empty default gives the input a string before the form has a value, and the rule fails the
  // field for as long as isBlank holds for it.
  const { field } = useController({ control, name: 'taskType', defaultValue: '', rules: { validate: (value) => !isBlank(value) } });
  const [hasFocus, setHasFocus] = useState(false);
  // A value that is not a string counts as empty, since the input and the filter below work on
  // text.
  const value = typeof field.value === 'string' ? field.value : '';
  const options = filterTaskTypeOptions(value, getTaskTypeOptions(customTaskTypes));
  return (
    <WriteableDropdown
      label={t('shared.task.form.taskType')}
      value={value}
      onChangeText={field.onChange}
      results={options}
      onSearchResultSelected={(chosen) => {
        // The choice is in the form before the keyboard goes, so a blur that follows already finds
        // the new value.
        field.onChange(chosen);
        Keyboard.dismiss();
      }}
      chooseButtonText={t('shared.inputs.select.createLabel', { value })}
      hideLeftIcon
      maxHeight={TYPE_LIST_MAX_HEIGHT}
      isPushContent
      disabled={!isEditable}
      editable={isEditable}
      background={background}
      hintText={hasFocus ? t('shared.task.form.validation.taskType') : undefined}
      hintType="Info"
      inputFieldTestId="taskType"
      chooseSelectedButtonTestId="taskTypeAdd"
      onFocus={() => setHasFocus(true)}
      onBlur={() => {
        // The local state only shows and hides the hint. The form's own onBlur has to run as well,
        // or leaving the input would not mark the field as touched.
        setHasFocus(false);
        field.onBlur();
      }}
    />
  );
};

interface DateFieldProps {
  editable: boolean;
}

/**
 * The text field inside is for display: with its pointer events off, a press passes through to the
 * Pressable, which opens the picker.
 */
export const StartDateField = ({ editable }: DateFieldProps) => {
  const { control } = useFormContext<EditTaskFormData>();
  // The rule carries its own message, which comes back through fieldState and is shown as the
  // hint.
  const { field, fieldState } = useController({
    control,
    name: 'startDate',
    rules: { required: t('shared.messages.emptyField') },
  });
  // The first press on an empty field writes tomorrow, so the required rule is met even if the
  // user then closes the picker without choosing.
  const { isOpen, setIsOpen, toggle } = useDateFieldToggle('startDate', true);
  const value = field.value as Date | undefined;
  // The picker's lower bound is the last millisecond of today: on 3 May it is 3 May 23:59:59.999.
  return (
    <View>
      <Pressable onPress={editable ? toggle : undefined} accessibilityRole="button" testID="startDate">
        <View pointerEvents="none">
          <TextField
            label={t('shared.task.form.startDate')}
            value={value ? dateToLocaleString(value) : ''}
            hintText={fieldState.error?.message}
            editable={false}
            hideClearButton
            extraRightIcon={editable ? CalendarIcon : undefined}
            extraRightIconLabel={t('shared.task.form.hints.startDate')}
          />
        </View>
      </Pressable>
      {isOpen && editable ? (
        <FieldDatePicker
          testID="startDatePicker"
          value={value}
          minimumDate={endOfDay(new Date())}
          onPick={(date) => field.onChange(keepTimeOf(value, date))}
          onClose={() => setIsOpen(false)}
        />
      ) : null}
    </View>
  );
};

export const EndDateField = ({ editable }: DateFieldProps) => {
  const { control, formState, setValue } = useFormContext<EditTaskFormData>();
  // Watched and not read once, so that a new start date moves the picker's bounds with the next
  // render.
  const startDate = useWatch({ control, name: 'startDate' }) as Date | undefined;
  const { field } = useController({
    control,
    name: 'endDate',
    rules: {
      // The end date is optional, and without a start there is nothing to compare it with. With
      // both, the end must be later by at least a millisecond: for a start of 3 May 10:00, an end
      // of 3 May 10:00 fails and 3 May 10:01 passes. The picker's own bound is stricter.
      validate: (end, values) => !end || !values.startDate || (end as Date).getTime() > (values.startDate as Date).getTime(),
    },
  });
  const { isOpen, setIsOpen, toggle } = useDateFieldToggle('endDate', editable);
  const value = field.value as Date | undefined;
  // The day after the start at the earliest: a start on 1 May gives 2 May 23:59:59.999. Without a
  // start date the count begins from today.
  const earliest = endOfDay(addDays(startDate ?? new Date(), 1));
  // Without a start date the picker has no upper bound.
  const latest = startDate ? addYears(startDate, END_DATE_SPAN_YEARS) : undefined;
  return (
    <View>
      <Pressable onPress={editable ? toggle : undefined} accessibilityRole="button" testID="endDate">
        <View pointerEvents="none">
          <TextField
            label={t('shared.task.form.endDate')}
            value={value ? dateToLocaleString(value) : ''}
            editable={false}
            hideClearButton
            extraRightIcon={editable ? CalendarIcon : undefined}
            extraRightIconLabel={t('shared.task.form.hints.endDate')}
          />
        </View>
      </Pressable>
      {editable && value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('shared.labels.delete')}
          testID="endDateClear"
          onPress={() => setValue('endDate', formState.defaultValues?.endDate as Date | undefined, WRITE)}
        >
          <Text>{t('shared.labels.delete')}</Text>
        </Pressable>
      ) : null}
      {isOpen && editable ? (
        <FieldDatePicker
          testID="endDatePicker"
          value={value}
          minimumDate={earliest}
          maximumDate={latest}
          onPick={(date) => field.onChange(keepTimeOf(value, date))}
          onClose={() => setIsOpen(false)}
        />
      ) : null}
    </View>
  );
};

interface DropdownFieldProps {
  disabled?: boolean;
}

/** Writes its default at once when shown empty, so that a switched-on recurrence is complete. */
const useDefaulted = <V,>(name: 'recurrenceCycle' | 'recurrenceCycleFrequency', fallback: V) => {
  const { control, setValue } = useFormContext<EditTaskFormData>();
  const { field } = useController({ control, name });
  const value = field.value;
  // The write waits for an effect because a component must not change form state while it renders.
  // A loaded value is left alone, and once the fallback is in the form the condition is false, so
  // the effect does not write again.
  useEffect(() => {
    // The cast hides that the two names hold different kinds of value; the caller has to pass a
    // fallback that fits the name.
    if (value === undefined || value === null) setValue(name, fallback as never, WRITE);
  }, [fallback, name, setValue, value]);
  return field;
};

export const ReccurrenceCycleFrequencyField = ({ disabled }: DropdownFieldProps) => {
  // Together with the cycle field's 'WEEK', this makes a recurrence without stored values start as
  // every one week.
  const field = useDefaulted('recurrenceCycleFrequency', 1);
  return (
    <Dropdown
      items={recurrenceCycleFrequencyOptions() as DropdownItem[]}
      value={field.value as number | undefined}
      maxHeight={FREQUENCY_LIST_MAX_HEIGHT}
      disabled={disabled}
      onSelect={(item: DropdownItem) => field.onChange(item.value)}
    />
  );
};

export const ReccurrenceCycleField = ({ disabled }: DropdownFieldProps) => {
  const field = useDefaulted('recurrenceCycle', 'WEEK');
  return (
    <Dropdown
      items={recurrenceCycleOptions as DropdownItem[]}
      value={field.value as string | undefined}
      disabled={disabled}
      onSelect={(item: DropdownItem) => field.onChange(item.value)}
    />
  );
};

export interface TaskFormOccurrencesProps {
  editable: boolean;
  /**
   * Locks the switch and the two dropdowns. The end date and the greyed text follow `editable`
   * alone.
   */
  disabled?: boolean;
  /**
   * Shown only while recurrence is on; an absent or empty list leaves the sentence out.
   */
  upcomingDueDates?: readonly string[];
}

export const TaskFormOccurrences = ({ editable, disabled = false, upcomingDueDates }: TaskFormOccurrencesProps) => {
  const { styles } = useStyles();
  const { control, formState, setValue } = useFormContext<EditTaskFormData>();
  // Compared with true, so a form that has no value yet counts as switched off.
  const enabled = useWatch({ control, name: 'recurrenceEnabled' }) === true;
  const locked = disabled || !editable;
  const onToggle = (next: boolean) => {
    // Switching off takes back edits to the end date, cycle and frequency. With a default
    // frequency of 2 changed to 5, the form holds 2 again, so switching on later starts from the
    // default. A default that is undefined is filled by useDefaulted when the dropdowns mount
    // again.
    if (!next) {
      const defaults = formState.defaultValues ?? {};
      setValue('endDate', defaults.endDate as Date | undefined, WRITE);
      setValue('recurrenceCycle', defaults.recurrenceCycle, WRITE);
      setValue('recurrenceCycleFrequency', defaults.recurrenceCycleFrequency, WRITE);
    }
    setValue('recurrenceEnabled', next, WRITE);
  };
  const textStyle = editable ? undefined : styles.disabledText;
  return (
    // Not editable, the web hears the whole block, its greyed texts with it, as disabled.
    <View {...(Platform.OS === 'web' && !editable && { 'aria-disabled': true })}>
      <View style={styles.row}>
        <Text style={textStyle}>{t('shared.task.form.reccurrence.toggle')}</Text>
        <View {...toggleLineProps(t(enabled ? 'shared.value.true' : 'shared.value.false'), { checked: enabled })}>
          <ToggleButton
            small
            value={enabled}
            onValueChange={onToggle}
            disabled={locked}
            accessibilityLabel={t('shared.task.form.reccurrence.toggle')}
          />
        </View>
      </View>
      {enabled ? (
        <View>
          <View style={styles.row}>
            <Text style={textStyle}>{t('shared.task.form.reccurrence.every')}</Text>
            <View style={styles.frequency}>
              <ReccurrenceCycleFrequencyField disabled={locked} />
            </View>
            <View style={styles.cycle}>
              <ReccurrenceCycleField disabled={locked} />
            </View>
          </View>
          {upcomingDueDates && upcomingDueDates.length > 0 ? (
            <Text style={[styles.preview, textStyle]} testID="upcomingDueDates">
              {t('shared.task.form.upcomingDueDates', {
                count: upcomingDueDates.length,
                upcomingDueDates: upcomingDueDatesToString(upcomingDueDates),
                defaultValue: 'The next occurrences will be: {{upcomingDueDates}}',
              })}
            </Text>
          ) : null}
          <EndDateField editable={editable} />
        </View>
      ) : null}
    </View>
  );
};

export interface DueDateFieldProps {
  group: TaskOccurrencesGroup;
  /**
   * The position in the group's array in the form, not an occurrence's id. With the group it makes
   * the field path, so it must match the order of that array.
   */
  index: number;
  editable: boolean;
}

export const DueDateField = ({ group, index, editable }: DueDateFieldProps) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  const { control } = useFormContext<EditTaskFormData>();
  const { field } = useController({ control, name: `${group}.${index}.dueDate` as const });
  // Watched, so that marking the occurrence as done recolours the chip at once.
  const done = useWatch({ control, name: `${group}.${index}.done` as const }) === true;
  const [isOpen, setIsOpen] = useState(false);
  const value = field.value as Date | undefined;
  // Keeps the formatting and the overdue check below to real dates. Without one, the chip has no
  // text and counts as not overdue.
  const valid = value instanceof Date && !Number.isNaN(value.getTime());
  const colour = dueDateChipFill(theme, done, valid && isOverdueTaskOccurrence(dateToString(value)));
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // Says the date it shows, then what a press does.
        accessibilityLabel={spokenLabel(valid ? dateToLocaleString(value) : '', t('task.form.setDueDate'))}
        style={[styles.chip, { backgroundColor: colour }]}
        onPress={() => {
          if (Platform.OS === 'android') Keyboard.dismiss();
          setIsOpen((open) => !open);
          // Replaces an Invalid Date as well as a missing one. useDateFieldToggle would keep the
          // invalid one, since such an object is truthy.
          if (!valid) field.onChange(tomorrow());
        }}
      >
        <Text>{valid ? dateToLocaleString(value) : ''}</Text>
      </Pressable>
      {isOpen && editable ? (
        <FieldDatePicker
          testID={`${group}.${index}.dueDatePicker`}
          value={value}
          onPick={(date) => field.onChange(keepTimeOf(value, date))}
          onClose={() => setIsOpen(false)}
        />
      ) : null}
    </View>
  );
};
