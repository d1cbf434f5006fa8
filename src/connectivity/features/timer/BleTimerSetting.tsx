/*
 * Lets the user choose when a light switches on and off, and turns the choice into minutes for
 * onApply. The values reported by the light become stored times; those are turned into row texts
 * on each drawing and changed by what the picker answers. Apply converts the stored times to
 * minutes counted from the moment of the press, while Stop writes zeros after a confirmation.
 * Neither button changes the stored times: a timer counts as set or stopped only when new props
 * arrive.
 */
import { useContext, useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentLanguage, useTranslation } from '@/core/i18n';
// eslint-disable-next-line zentory/date-pick -- a clock time of the timer, not a day of a form's date field
import { DatePicker, type DatePickerAnswer } from '@/platform/dateTimePicker';
import { Bold, BottomSheetContext, Button, closeSheetOf, ImageSvg, InlineNotification, ModalWindow, Text } from '@/shared/components';
import { keyboardScrollable } from '@/shared/components/accessibility';
import { afterNextFrame } from '@/shared/hooks/afterNextFrame';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { TimerMode } from '@/tools/bluetooth';

import { ActiveTimerIcon, ClockIcon, HourglassIcon } from '../icons';
import {
  clockOf,
  type ClockTime,
  isOffTimerActive,
  pickEnd,
  pickerDate,
  pickStart,
  timerMinutes,
  timerRowTimes,
  type TimerTimes,
  timesFromTimer,
} from './timerTimes';

export interface BleTimerSettingProps {
  /**
   * Minutes, like the duration. A light that is on with delay 0 and duration 45 switches off 45
   * minutes from now.
   */
  delay?: number;
  duration?: number;
  category?: TimerMode | string;
  /**
   * Has three states: true closes the start row, false closes the end row until a start is chosen,
   * and undefined, as for a group, closes neither.
   */
  lightOnData?: boolean;
  /**
   * Set while a timer runs: both rows are closed, and Stop takes the place of Apply.
   */
  rangeDisabled?: boolean;
  /**
   * When true, Apply waits for an end time; a start alone is not enough.
   */
  containNewFloodlight?: boolean;
  /**
   * Counts as false when left out, which disables Apply and Stop but not Close.
   */
  isConnected?: boolean;
  /**
   * With a start and an end, delay runs from now to the start and duration from the start to the
   * end: 19:30 to 22:00 chosen at 18:00 gives 90 and 150 with mode ON. With an end alone, delay
   * runs to the end, duration is 0 and the mode is OFF.
   */
  onApply: (delay: number, duration: number, mode: TimerMode) => void;
  onCloseScreen?: () => void;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium, gap: theme.spacings.small },
    heading: { ...theme.fonts.Bold.TextL, marginBottom: theme.spacings.medium },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: theme.spacings.medium,
      gap: theme.spacings.small,
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
    },
    title: { flex: 1 },
    icon: { width: 24, height: 24 },
    footer: { padding: theme.spacings.medium, gap: theme.spacings.small },
  }),
);

export interface TimerRowProps {
  title: string;
  text: string;
  disabled: boolean;
  isActive: boolean;
  /**
   * Filled from the row's nextDay, so it marks a time that falls on the next day, even one less
   * than 24 hours away: 17:45 chosen at 18:00 is 23 hours 45 minutes off.
   */
  isOver24Hour: boolean;
  onPress: () => void;
  /**
   * Also the base for the marks' ids, with '.nextDay' and '.active' added; without it the marks
   * get no id.
   */
  testID?: string;
}

export const TimerRow = ({ title, text, disabled, isActive, isOver24Hour, onPress, testID }: TimerRowProps) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  const colors = theme.colors.primaryBackground;
  // Applies to the time and the next-day mark; the clock icon and the title do not dim on a closed
  // row.
  const color = disabled ? colors.plain.disabledFrontDefault : colors.plain.enabledFrontDefault;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      <ImageSvg icon={ClockIcon} style={styles.icon} tintColor={colors.plain.enabledFrontDefault} />
      <Text style={styles.title}>{title}</Text>
      <Bold style={{ color }}>{text}</Bold>
      {isOver24Hour ? (
        <View testID={testID && `${testID}.nextDay`}>
          <ImageSvg icon={HourglassIcon} style={styles.icon} tintColor={color} />
        </View>
      ) : null}
      {isActive ? (
        <View testID={testID && `${testID}.active`}>
          <ImageSvg icon={ActiveTimerIcon} style={styles.icon} tintColor={colors.majorAccent.enabledFillDefault} />
        </View>
      ) : null}
    </Pressable>
  );
};

/**
 * Both dates are instants in milliseconds, and undefined stands for an empty row. What goes back
 * is a clock time without a day; the parent works out the day.
 */
export interface BleTimerPickerProps {
  isSettingStart: boolean;
  startDate?: number;
  endDate?: number;
  pickerVisible: boolean;
  setPickerVisible: (visible: boolean) => void;
  setTimeData: (time: ClockTime) => void;
}

export const BleTimerPicker = ({
  isSettingStart,
  startDate,
  endDate,
  pickerVisible,
  setPickerVisible,
  setTimeData,
}: BleTimerPickerProps) => {
  // One picker serves both rows, and this is the instant of the row being edited.
  const edited = isSettingStart ? startDate : endDate;
  const ios = Platform.OS === 'ios';
  // On iOS an empty time takes the current time as soon as the spinner opens.
  useEffect(() => {
    // The spinner shows the current time for an empty row, so without this write a user who
    // accepts it unturned would leave the row empty. The row flag is among the dependencies
    // because on iOS the picker can stay open while the other row is pressed. With the edited time
    // there too, a row emptied by the light's answer would be filled again at once.
    if (ios && pickerVisible && edited === undefined) setTimeData(clockOf(Date.now()));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the opening counts
  }, [pickerVisible, isSettingStart]);
  // Has to stay below the effect, since hooks must run on every drawing, also while the picker is
  // hidden.
  if (!pickerVisible) return null;
  const onChange = (answer: DatePickerAnswer, date?: Date) => {
    // Elsewhere than on iOS any answer closes the picker, also one that sets nothing. The iOS
    // spinner answers while it is being turned and must stay open.
    if (!ios) setPickerVisible(false);
    if (answer === 'set' && date) setTimeData(clockOf(date.getTime()));
  };
  return (
    <DatePicker
      mode="time"
      value={pickerDate(clockOf(edited ?? Date.now()), Date.now())}
      locale={currentLanguage()}
      display={ios ? 'spinner' : 'default'}
      onChange={onChange}
      testID="timerPicker"
    />
  );
};

/** Switch-on and switch-off times of a work light, or of a group of them. */
export const BleTimerSetting = ({
  delay,
  duration,
  category,
  lightOnData,
  rangeDisabled = false,
  containNewFloodlight = false,
  isConnected = false,
  onApply,
  onCloseScreen,
}: BleTimerSettingProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const sheet = useContext(BottomSheetContext);
  // Passed as a function, so the light's values are converted on mount only; later values come in
  // through the comparison below.
  const [times, setTimes] = useState<TimerTimes>(() => timesFromTimer(delay, duration, category, Date.now()));
  const [settingStart, setSettingStart] = useState(true);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [stopVisible, setStopVisible] = useState(false);

  // New values from the light replace the chosen times in the drawing that brings them: an effect would
  // draw the setting a second time, in the same task as the tool's answer.
  const [timesFrom, setTimesFrom] = useState({ delay, duration, category });
  // React runs the component again at once, before its children are drawn. The remembered values
  // must be updated together with the times, or this condition would hold on every run and never
  // settle. Values are compared one by one, so a parent that draws again with the same three
  // leaves the user's picks alone.
  if (timesFrom.delay !== delay || timesFrom.duration !== duration || timesFrom.category !== category) {
    setTimesFrom({ delay, duration, category });
    setTimes(timesFromTimer(delay, duration, category, Date.now()));
  }

  // Judged by what the light reports, not by the times being chosen, so picking a time does not
  // light the mark.
  const active = isOffTimerActive(lightOnData, delay, duration);
  // Drawn again with every change: the instants the light switches at move with the time Apply is pressed at.
  const rows = timerRowTimes(times, Date.now(), { active, running: rangeDisabled });
  // A light that is already on has no switch-on to plan.
  const startDisabled = rangeDisabled || lightOnData === true;
  // With the light off, an end means nothing before a start is chosen; picking the start opens
  // this row.
  const endDisabled = rangeDisabled || (lightOnData === false && times.start === undefined);
  const applyShown =
    !rangeDisabled && (containNewFloodlight ? times.end !== undefined : times.start !== undefined || times.end !== undefined);

  const openPicker = (start: boolean) => {
    // Both changes land in the same drawing, so the picker's opening effect already writes to the
    // row that was pressed.
    setSettingStart(start);
    setPickerVisible(true);
  };
  // Builds on the latest stored times, because a pick may depend on the other row's time as well.
  // The current time is read again for each pick, as it decides between today and tomorrow.
  const setTimeData = (time: ClockTime) =>
    setTimes((current) => (settingStart ? pickStart(time, current, Date.now()) : pickEnd(time, current, Date.now())));
  const apply = () => {
    setPickerVisible(false);
    // Counted at the press and not at the pick, since the form may have been open for a while in
    // between.
    const minutes = timerMinutes(times, Date.now());
    // A result without a mode sends nothing; the picker has closed all the same.
    if (minutes.mode) onApply(minutes.delay, minutes.duration, minutes.mode);
  };

  return (
    <>
      <ScrollView {...keyboardScrollable()} contentContainerStyle={styles.content}>
        <Bold style={styles.heading}>{t('bleTimerSettingScreen.title')}</Bold>
        <TimerRow
          title={t('bleTimerSettingScreen.turnOn.title')}
          text={rows.start.text}
          disabled={startDisabled}
          isActive={active}
          isOver24Hour={rows.start.nextDay}
          onPress={() => openPicker(true)}
          testID="timerStartRow"
        />
        <TimerRow
          title={t('bleTimerSettingScreen.turnOff.title')}
          text={rows.end.text}
          disabled={endDisabled}
          isActive={false}
          isOver24Hour={rows.end.nextDay}
          onPress={() => openPicker(false)}
          testID="timerEndRow"
        />
        <InlineNotification type="info" description={t('bleTimerSettingScreen.notification.description')} />
        <BleTimerPicker
          isSettingStart={settingStart}
          startDate={rows.start.at}
          endDate={rows.end.at}
          pickerVisible={pickerVisible}
          setPickerVisible={setPickerVisible}
          setTimeData={setTimeData}
        />
      </ScrollView>
      <View style={styles.footer}>
        {applyShown ? (
          <Button
            type="primary"
            title={t('bleFeatureScreen.sliderGroup.apply')}
            disabled={!isConnected}
            onPress={apply}
            testID="timerApplyButton"
          />
        ) : null}
        {rangeDisabled ? (
          <Button
            type="primary"
            title={t('bleTimerSettingScreen.button.cancel')}
            disabled={!isConnected}
            onPress={() => setStopVisible(true)}
            testID="timerStopButton"
          />
        ) : null}
        <Button
          type="secondary"
          title={t('bleFeatureScreen.close')}
          onPress={() => {
            // Close writes nothing, so times picked but not applied never reach the light.
            closeSheetOf(sheet);
            onCloseScreen?.();
          }}
        />
      </View>
      <ModalWindow
        visible={stopVisible}
        title={t('bleTimerSettingScreen.modal.title')}
        text={t('bleTimerSettingScreen.modal.description')}
        leftButtonLabel={t('app.discard')}
        rightButtonLabel={t('pairingScreen.confirm.rightTool.ok')}
        leftButtonAction={() => setStopVisible(false)}
        rightButtonAction={() => {
          // Only the dialog changes here. The times and the Stop button stay until the light's
          // answer brings zeros and opens the rows again.
          setStopVisible(false);
          // The dialog closes in this frame; the write, which draws the tool's screens again, follows it.
          afterNextFrame(() => onApply(0, 0, TimerMode.OFF));
        }}
        leftButtonTestId="timerStopDiscard"
        rightButtonTestId="timerStopConfirm"
      />
    </>
  );
};
