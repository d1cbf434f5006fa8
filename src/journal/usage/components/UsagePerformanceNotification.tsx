import { StyleSheet, View } from 'react-native';

import { InlineNotification, type InlineNotificationProps } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

export type UsagePerformanceNotificationProps = Pick<InlineNotificationProps, 'title' | 'description' | 'buttonRight'>;

const useStyles = getStylesHook((theme) => StyleSheet.create({ spacing: { height: theme.spacings.medium } }));

/** The warning at the top of a usage sheet whose data may be out of date. */
export const UsagePerformanceNotification = ({ title, description, buttonRight }: UsagePerformanceNotificationProps) => {
  const { styles } = useStyles();
  return (
    <View testID="usageStaleWarning">
      <InlineNotification type="warning" title={title} description={description} buttonRight={buttonRight} />
      <View style={styles.spacing} />
    </View>
  );
};
