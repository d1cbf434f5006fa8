/*
 * Watches the charger values in the surrounding form and renders the date hint and both plates
 * from them. Each change to a watched value re-renders the section, which works out afresh which
 * plate needs both its numbers and hands the result down. Which plate is open is not kept here: it
 * comes in as openPlate, and presses go back out through onPressPlate.
 */
import { useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { InlineNotification, Text } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';

import { HelpPicture } from '../HelpPicture';
import { validManufacturingDate } from '../validManufacturingDate';
import { ChargerRegistrationPlate, type PlateType } from './ChargerRegistrationPlate';
import { plateRequiredFlags } from './handleDataForCharger';

export interface ChargerSectionProps {
  background?: BackgroundKind;
  /**
   * Undefined means both plates are closed.
   */
  openPlate?: PlateType;
  onPressPlate: (plateType: PlateType) => void;
}

/** Below a charger's manufacturing date: the date hint until the date is valid, then the two plates. */
export const ChargerSection = ({ background, openPlate, onPressPlate }: ChargerSectionProps) => {
  // useWatch returns the values in the order of the name list, so the destructured names and that
  // list must change together; the cast hides a mix-up from the type checker.
  const [manufacturingDate, chargerOldPlatePrefix, chargerOldPlateSuffix, chargerNewPlatePrefix, chargerNewPlateSuffix] = useWatch({
    name: ['manufacturingDate', 'chargerOldPlatePrefix', 'chargerOldPlateSuffix', 'chargerNewPlatePrefix', 'chargerNewPlateSuffix'],
  }) as (string | undefined)[];
  // With just an old prefix typed, oldPlateRequired is true and newPlateRequired false, so the old
  // suffix becomes mandatory while the new plate stays optional.
  const { oldPlateRequired, newPlateRequired } = plateRequiredFlags({
    chargerOldPlatePrefix,
    chargerOldPlateSuffix,
    chargerNewPlatePrefix,
    chargerNewPlateSuffix,
  });
  const hint = t('manualAssetRegistrationScreen.chargerHelpContent.manufacturingDateHint');
  return (
    <View>
      {validManufacturingDate(manufacturingDate) ? null : (
        <InlineNotification type="info" description={hint} background={background} style={styles.gap}>
          <HelpPicture label={hint} style={styles.picture} />
        </InlineNotification>
      )}
      <Text style={styles.gap}>{t('manualAssetRegistrationScreen.chargerHelpContent.plateHint')}</Text>
      {(['old', 'new'] as const).map((plateType) => (
        <ChargerRegistrationPlate
          key={plateType}
          plateType={plateType}
          background={background}
          isFocused={openPlate === plateType}
          onPressPlate={onPressPlate}
          oldPlateRequired={oldPlateRequired}
          newPlateRequired={newPlateRequired}
        />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  picture: { width: '100%', aspectRatio: 2 },
});
