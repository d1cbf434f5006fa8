import { type ReactNode, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentLanguage, dateToLocaleString, dateToString, useTranslation } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import { DatePicker } from '@/platform/dateTimePicker';
import { Button, CollapsibleAccordion, HtmlRenderer, Text, TextField } from '@/shared/components';
import type { SvgIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import type { Theme } from '@/shared/theme/theme';

// The feature-screen pieces that the NFC screens share with the Bluetooth ones.

export type StatusBarKind = 'info' | 'warning' | 'error' | 'success' | 'disabled';

export interface StatusBarSegment {
  kind: StatusBarKind;
  /** Percent of the bar, whole numbers. */
  width: number;
  faint?: boolean;
  marker?: boolean;
}

const percent = (share: number) => Math.round(share * 100);

/** The segments of a status bar at ratio `r` with the warning share `w`. */
export const generateStatusBarData = (r: number, w: number, disabled: boolean, fullType: StatusBarKind = 'error'): StatusBarSegment[] => {
  const marker: StatusBarSegment = { kind: 'info', width: 0, marker: true };
  if (r <= 0) {
    return disabled
      ? [
          { kind: 'disabled', width: percent(w) },
          { kind: 'disabled', width: percent(1 - w), faint: true },
        ]
      : [marker, { kind: 'info', width: percent(w), faint: true }, { kind: 'warning', width: percent(1 - w), faint: true }];
  }
  if (r < w) {
    return [
      { kind: 'info', width: percent(r) },
      marker,
      { kind: 'info', width: percent(w - r), faint: true },
      { kind: 'warning', width: percent(1 - w), faint: true },
    ];
  }
  if (r < 1) return [{ kind: 'warning', width: percent(r) }, marker, { kind: 'warning', width: percent(1 - r), faint: true }];
  return [{ kind: fullType, width: 100 }, marker];
};

export const signalColor = (theme: Theme, kind?: StatusBarKind | string): string => {
  switch (kind) {
    case 'warning':
      return theme.colors.primaryBackground.majorSignalWarning.enabledFillDefault;
    case 'error':
      return theme.colors.primaryBackground.majorSignalError.enabledFillDefault;
    case 'success':
      return theme.colors.primaryBackground.majorSignalSuccess.enabledFillDefault;
    case 'info':
      return theme.colors.primaryBackground.majorAccent.enabledFillDefault;
    default:
      return theme.colors.primaryBackground.plain.disabledFrontDefault;
  }
};

/** The colour of the icon at the end of a status bar. */
export const getImageColor = (theme: Theme, r: number, w: number, warningType = 'warning', fullType = 'error'): string => {
  if (r >= 1) return signalColor(theme, fullType);
  if (r > w) return signalColor(theme, warningType);
  return signalColor(theme, 'disabled');
};

const useStatusBarStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Bold.TextM, marginBottom: theme.spacings.smallX },
    disabledTitle: { color: theme.colors.primaryBackground.plain.disabledFrontDefault },
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.smallX },
    bar: { flex: 1, flexDirection: 'row', height: theme.spacings.smallX, overflow: 'hidden', borderRadius: theme.radii.round },
    marker: { width: 2, backgroundColor: theme.colors.primaryBackground.plain.enabledFrontDefault },
  }),
);

export interface BleFeatureStatusBarProps {
  title: string;
  disabled?: boolean;
  data: StatusBarSegment[];
  image?: ReactNode;
}

export const BleFeatureStatusBar = ({ title, disabled = false, data, image }: BleFeatureStatusBarProps) => {
  const { styles } = useStatusBarStyles();
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View>
      <Text style={[styles.title, disabled && styles.disabledTitle]}>{t(title)}</Text>
      <View style={styles.row}>
        {image}
        <View style={styles.bar} testID="statusBar">
          {data.map((segment, index) =>
            segment.marker ? (
              <View key={index} style={styles.marker} />
            ) : (
              <View
                key={index}
                testID={`statusBarSegment-${segment.kind}${segment.faint ? '-faint' : ''}`}
                style={{ width: `${segment.width}%`, backgroundColor: signalColor(theme, segment.kind), opacity: segment.faint ? 0.2 : 1 }}
              />
            ),
          )}
        </View>
      </View>
    </View>
  );
};

/** When the tool was last read. */
export const LastSeen = ({ lastSeen }: { lastSeen: RelativeTime; connected?: boolean }) => {
  const { t } = useTranslation();
  return (
    <View>
      <Text>{t('assetDetailsScreen.connectivity.lastSeen.title')}</Text>
      <Text testID="lastSeen">{t('assetDetailsScreen.connectivity.lastSeen.timeAgo', { count: lastSeen.value, context: lastSeen.unit })}</Text>
    </View>
  );
};

const useContentStyles = getStylesHook((theme) =>
  StyleSheet.create({
    column: { padding: theme.spacings.medium, gap: theme.spacings.small },
    title: { ...theme.fonts.Bold.TextL },
    subtitle: { ...theme.fonts.Bold.TextM },
  }),
);

export interface BleHelpContentProps {
  subtitle: string;
  sectionKeys: string[];
  mode: string;
  goBack: () => void;
}

export const BleHelpContent = ({ subtitle, sectionKeys, mode, goBack }: BleHelpContentProps) => {
  const { styles } = useContentStyles();
  const { t } = useTranslation();
  const sections = sectionKeys.map((key) => ({
    title: t(`bleFeatureScreen.${mode}.helpSections.title`, { context: key }),
    content: <HtmlRenderer html={t(`bleFeatureScreen.${mode}.helpSections.content`, { context: key })} />,
  }));
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.title}>{t('shared.help.label')}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <CollapsibleAccordion sections={sections} expandMultiple background="primaryBackground" />
      <Button type="secondary" title={t('shared.labels.close')} onPress={goBack} />
    </ScrollView>
  );
};

export interface MaintenanceDocumentContainerProps {
  title: string;
  subTitle: string;
  content: string;
  children?: ReactNode;
}

export const MaintenanceDocumentContainer = ({ title, subTitle, content, children }: MaintenanceDocumentContainerProps) => {
  const { styles } = useContentStyles();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subTitle}</Text>
      <HtmlRenderer html={content} />
      {children}
    </ScrollView>
  );
};

export interface BleFeatureDatePickerProps {
  editable: boolean;
  dateHint: string;
  fieldType: string;
}

/** A date field of the surrounding form, holding "yyyy-MM-dd"; focusing it when empty fills in today. */
export const BleFeatureDatePicker = ({ editable, dateHint, fieldType }: BleFeatureDatePickerProps) => {
  const { t } = useTranslation();
  const { control } = useFormContext<Record<string, string | undefined>>();
  const { field } = useController({ control, name: fieldType });
  const [open, setOpen] = useState(false);
  const write = (date: Date) => field.onChange(dateToString(date));
  const focus = () => {
    if (!editable) return;
    if (!field.value) write(new Date());
    setOpen(true);
  };
  return (
    <View>
      <Pressable onPress={focus} accessibilityRole="button" accessibilityLabel={t(dateHint)} testID={`datePicker-${fieldType}`}>
        <View pointerEvents="none">
          <TextField label={t(dateHint)} value={field.value ? dateToLocaleString(field.value) : ''} editable={false} />
        </View>
      </Pressable>
      {open ? (
        <DatePicker
          value={field.value ? new Date(`${field.value}T00:00:00`) : new Date()}
          maximumDate={new Date()}
          locale={currentLanguage()}
          display="default"
          onChange={(answer, date) => {
            setOpen(false);
            if (answer === 'set' && date) write(date);
          }}
        />
      ) : null}
    </View>
  );
};

export type { SvgIcon };
