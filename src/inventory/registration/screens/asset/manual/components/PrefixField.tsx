import { View } from 'react-native';

import { t } from '@/core/i18n';
import { InlineNotification } from '@/shared/components';

import { ADDITIONAL_PRODUCT_INFORMATION_MAX_LENGTH, prefixRegex } from '../../../../neighbours';
import { HelpPicture } from './HelpPicture';
import { type RegistrationFieldProps, RegistrationTextField } from './RegistrationTextField';
import { useHelpImageStyles } from './textFields';

export interface PrefixFieldProps extends RegistrationFieldProps {
  productCategory?: string;
}

// The asset edit forms' serial-number prefix, here until the asset details bring their own.
export const PrefixField = ({ productCategory, ...props }: PrefixFieldProps) => {
  const { styles } = useHelpImageStyles();
  const help = t('shared.assetRegistration.help.assetDetails.battery.lineNumber.title');
  return (
    <View>
      <RegistrationTextField
        name="additionalProductInformation"
        rules={{
          validate: {
            pattern: (value?: string) =>
              !value ||
              prefixRegex.test(value) ||
              t('shared.manualAssetRegistration.additionalProductInformation.isInvalid'),
          },
        }}
        label={t('shared.manualAssetRegistration.additionalProductInformation.label')}
        autoCapitalize="characters"
        maxLength={ADDITIONAL_PRODUCT_INFORMATION_MAX_LENGTH}
        {...props}
      />
      {productCategory === 'BATTERY' ? (
        <InlineNotification type="info" style={styles.row} description={help}>
          <HelpPicture style={styles.image} label={help} />
        </InlineNotification>
      ) : null}
    </View>
  );
};
