/*
 * Shows one charger type-plate as a bordered box whose picture works as a toggle. The parent owns
 * which plate is open: a press reports this box's plateType, and the parent answers through
 * isFocused. While open, the box mounts the description and the two number fields, which bind
 * themselves to the surrounding form by name. Leaving either field validates both, so the
 * component must sit inside a react-hook-form provider.
 */
import { memo } from 'react';
import { useFormContext } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { Text } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { HelpPicture } from '../HelpPicture';
import {
  ChargerNewPlatePrefixField,
  ChargerNewPlateSuffixField,
  ChargerOldPlatePrefixField,
  ChargerOldPlateSuffixField,
} from './chargerPlateFields';

export type PlateType = 'old' | 'new';

export interface ChargerRegistrationPlateProps {
  background?: BackgroundKind;
  isFocused: boolean;
  /**
   * Receives this box's own plateType, so one handler can serve both plates and keep the same
   * identity between renders, which lets memo skip a plate whose props did not change.
   */
  onPressPlate: (plateType: PlateType) => void;
  plateType: PlateType;
  /**
   * Both flags come in for either plate, but the box reads just the one that matches its
   * plateType.
   */
  oldPlateRequired?: boolean;
  newPlateRequired?: boolean;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    box: { borderWidth: 1, borderRadius: 4, padding: theme.spacings.small, marginTop: theme.spacings.medium },
    picture: { width: '100%', aspectRatio: 2 },
    title: { ...theme.fonts.Bold.TextM, marginTop: theme.spacings.small },
    description: { marginTop: theme.spacings.small },
    suffix: { marginTop: theme.spacings.large },
  }),
);

/**
 * Ties each plate's texts to its two field components. The names in fields must equal the form
 * names that Prefix and Suffix register, because trigger looks fields up by name; a mismatch would
 * leave the numbers unchecked on blur. With as const the lists are readonly tuples, hence the copy
 * made before they go to trigger.
 */
const PLATES = {
  old: {
    titleKey: 'manualAssetRegistrationScreen.chargerHelpContent.oldPlate.title',
    descriptionKey: 'manualAssetRegistrationScreen.chargerHelpContent.oldPlate.description',
    Prefix: ChargerOldPlatePrefixField,
    Suffix: ChargerOldPlateSuffixField,
    fields: ['chargerOldPlatePrefix', 'chargerOldPlateSuffix'],
  },
  new: {
    titleKey: 'manualAssetRegistrationScreen.chargerHelpContent.newPlate.title',
    descriptionKey: 'manualAssetRegistrationScreen.chargerHelpContent.newPlate.description',
    Prefix: ChargerNewPlatePrefixField,
    Suffix: ChargerNewPlateSuffixField,
    fields: ['chargerNewPlatePrefix', 'chargerNewPlateSuffix'],
  },
} as const;

/** One of the two charger type-plate designs; open, it asks for the plate's two numbers. */
export const ChargerRegistrationPlate = memo(
  ({ background, isFocused, onPressPlate, plateType, oldPlateRequired, newPlateRequired }: ChargerRegistrationPlateProps) => {
    const theme = useAppTheme();
    const { styles } = useStyles();
    const plate = PLATES[plateType];
    // Stays false until one of this plate's numbers holds text, so an untouched open plate raises
    // no empty-field error.
    const required = plateType === 'old' ? oldPlateRequired : newPlateRequired;
    const { Prefix, Suffix } = plate;
    const { trigger } = useFormContext();
    // Each number's rule follows the other's, so leaving one checks both.
    const validatePlate = () => void trigger([...plate.fields]);
    return (
      <View
        style={[styles.box, { borderColor: theme.colors[background ?? 'secondaryBackground'].plain.enabledFrontDefault }]}
        testID={`${plateType}ChargerPlate`}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('manualAssetRegistrationScreen.chargerHelpContent.togglePlate')}
          accessibilityState={{ expanded: isFocused }}
          onPress={() => onPressPlate(plateType)}
        >
          <HelpPicture style={styles.picture} label={t(plate.titleKey)} />
        </Pressable>
        <Text style={styles.title}>{t(plate.titleKey)}</Text>
        {isFocused ? (
          <>
            <Text style={styles.description}>{t(plate.descriptionKey)}</Text>
            <Prefix required={required} background={background} onBlur={validatePlate} />
            <Suffix required={required} background={background} containerStyle={styles.suffix} onBlur={validatePlate} />
          </>
        ) : null}
      </View>
    );
  },
);
// The arrow function inside memo has no name of its own, so the name for developer tools and
// warnings is set here.
ChargerRegistrationPlate.displayName = 'ChargerRegistrationPlate';
