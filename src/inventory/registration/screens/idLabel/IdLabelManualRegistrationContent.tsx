import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { Bold, InlineNotification, Text } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';

import { IdLabelField } from './IdLabelField';

export interface IdLabelManualRegistrationContentProps {
  background?: BackgroundKind;
  onOpenScanner?: () => void;
}

export const IdLabelHint = (_props: { background?: BackgroundKind }) => (
  <InlineNotification type="info" description={t('idLabel.scanner.bottomSheet.hint')} />
);

export const IdLabelManualRegistrationContent = ({ background, onOpenScanner }: IdLabelManualRegistrationContentProps) => (
  <View style={styles.content}>
    <Bold>{t('assetDetailsScreen.addIdLabel')}</Bold>
    <Text>{t('idLabelManualScreen.description')}</Text>
    <IdLabelField background={background} onScanIconPress={onOpenScanner} />
    <IdLabelHint background={background} />
  </View>
);

const styles = StyleSheet.create({ content: { gap: 16 } });
