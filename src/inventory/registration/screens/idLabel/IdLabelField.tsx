import { t } from '@/core/i18n';
import { isIdLabel } from '@/inventory/scanning/codeHelpers';
import { SearchIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';

import { RegistrationTextField } from '../asset/manual/components';

export const ID_LABEL_LENGTH = 9;

export interface IdLabelFieldProps {
  background?: BackgroundKind;
  onScanIconPress?: () => void;
}

/** The typed ID label, kept exactly as typed: the case is part of the code. */
export const IdLabelField = ({ background, onScanIconPress }: IdLabelFieldProps) => (
  <RegistrationTextField
    name="idLabel"
    rules={{
      required: t('shared.messages.emptyField'),
      validate: { pattern: (value?: string) => isIdLabel(value) || t('idLabelManualScreen.invalidCode') },
    }}
    background={background}
    label={t('idLabelManualScreen.idCode')}
    maxLength={ID_LABEL_LENGTH}
    autoCapitalize="characters"
    autoComplete="off"
    // Without a camera to open there is no scan icon.
    {...(onScanIconPress
      ? {
          extraRightIcon: SearchIcon,
          extraRightIconLabel: t('assetSearchScreen.scanButton'),
          handleExtraRightIconPress: onScanIconPress,
        }
      : {})}
  />
);
