/*
 * Lays out a maintenance document as one scrolling page: title, subtitle, HTML text and then
 * whatever the caller adds. The themed styles are exported as a hook, so that other maintenance
 * screens can use the same spacing and fonts.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Bold, HtmlRenderer } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

/**
 * Holds more than the container itself needs, such as footerContainer and formField, so a change
 * here can reach other users of the hook.
 */
export const useMaintenanceScreenStyles = getStylesHook((theme) =>
  StyleSheet.create({
    button: { marginTop: theme.spacings.medium },
    contentContainer: { padding: theme.spacings.medium },
    dateContainer: { marginTop: theme.spacings.medium },
    footerContainer: { padding: theme.spacings.medium },
    formField: { marginBottom: theme.spacings.medium },
    link: { textDecorationLine: 'underline' },
    subTitle: { ...theme.fonts.Bold.TextM, marginBottom: theme.spacings.small },
    text: { ...theme.fonts.Regular.TextM, color: theme.colors.primaryBackground.plain.enabledFrontDefault },
    title: { ...theme.fonts.Bold.TextXL, marginBottom: theme.spacings.medium },
  }),
);

export interface MaintenanceDocumentContainerProps {
  /**
   * Shown as given, so the caller translates it first.
   */
  title: string;
  subTitle: string;
  /** HTML. */
  content: string;
  /**
   * Placed below the HTML inside the same scroll view, so it scrolls along with the text.
   */
  children?: ReactNode;
}

export const MaintenanceDocumentContainer = ({ title, subTitle, content, children }: MaintenanceDocumentContainerProps) => {
  const { styles } = useMaintenanceScreenStyles();
  return (
    <ScrollView contentContainerStyle={styles.contentContainer}>
      <Bold style={styles.title}>{title}</Bold>
      <Bold style={styles.subTitle}>{subTitle}</Bold>
      <HtmlRenderer html={content} />
      {children}
    </ScrollView>
  );
};
