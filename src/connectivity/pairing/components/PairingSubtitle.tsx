/*
 * Shows the found-tools line; the count lets the catalogue choose the fitting wording.
 */
import { t } from '@/core/i18n';
import { Text } from '@/shared/components';

export const PairingSubtitle = ({ amountOfAssets }: { amountOfAssets: number }) => (
  <Text accessible testID="pairingSubtitle">
    {t('pairingScreen.found.subtitle', { count: amountOfAssets })}
  </Text>
);
