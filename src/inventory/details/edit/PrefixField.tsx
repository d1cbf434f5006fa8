/*
 * Offers one text field for additionalProductInformation within the surrounding form and adds help
 * with a picture when the category is BATTERY. The pattern and the maximum length come from the
 * type plate parser, so typed and scanned prefixes share one definition.
 */
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { HelpPicture } from '@/inventory/registration/screens/asset/manual/components/HelpPicture';
import {
  type RegistrationFieldProps,
  RegistrationTextField,
} from '@/inventory/registration/screens/asset/manual/components/RegistrationTextField';
import { useHelpImageStyles } from '@/inventory/registration/screens/asset/manual/components/textFields';
import { ADDITIONAL_PRODUCT_INFORMATION_MAX_LENGTH, prefixRegex } from '@/inventory/scanning/typePlateParser';
import { InlineNotification } from '@/shared/components';

export interface PrefixFieldProps extends RegistrationFieldProps {
  /** The help below the field shows for batteries only. */
  productCategory?: string | null;
}

/**
 * Null, undefined and the empty text pass, which makes the field optional; the pattern judges only
 * what was typed.
 */
export const isValidPrefix = (value?: string | null): boolean => !value || prefixRegex.test(value);

/** The serial-number prefix of a battery or charger: one, three or four letters or digits. */
export const PrefixField = ({ productCategory, ...props }: PrefixFieldProps) => {
  const { styles } = useHelpImageStyles();
  const help = t('shared.assetRegistration.help.assetDetails.battery.lineNumber.title');
  // The caller's props are spread last, so one with the same name replaces the value set here. The
  // validate rule returns true or a text, and react-hook-form takes a returned text as the field's
  // error message.
  return (
    <View>
      <RegistrationTextField
        name="additionalProductInformation"
        rules={{
          validate: {
            pattern: (value?: string) => isValidPrefix(value) || t('shared.manualAssetRegistration.additionalProductInformation.isInvalid'),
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
