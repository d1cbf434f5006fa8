/*
 * Draws the form fields of one scanned entry and decides which of them show, which are required
 * and which values count as already registered. What shows depends on the asset handed in, while
 * the rules follow the live form values, so a field does not vanish when its text is cleared.
 * Serial number and prefix are judged as a pair: both fields share one duplicate check, and two
 * effects run their rules again when the pair or its requirement changes. The component needs a
 * surrounding react-hook-form provider.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { TextField } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';

import type { ScannedAsset } from '../../../types';
import { entryField, ManufacturingDateField, PrefixField, SerialNumberField } from './scannedEntryFields';

/**
 * `idx` is the entry's key in the form and starts each field name. `canRegisterKit` makes the
 * duplicate check answer with the kit message for every value and turns the hints into 'Info'.
 */
export interface AssetFormFieldsProps {
  asset: ScannedAsset;
  background?: BackgroundKind;
  getIsAssetAlreadyRegistered: (serialNumber: string, prefix?: string) => boolean;
  idx?: number;
  isProductNumberFieldVisible?: boolean;
  isLoading?: boolean;
  canRegisterKit?: boolean;
  disabled?: boolean;
}

/** The inventory holds an old-type charger as the plate's three digits before the serial number, the letter as prefix. */
export const inventoryFormOfOldCharger = (serialNumber: string, prefix: string) => ({
  serialNumber: `${prefix.slice(0, 3)}${serialNumber}`,
  prefix: prefix.slice(3, 4),
});

/** The fields of one scanned entry: which show, what each requires, and when a value counts as registered. */
export const AssetFormFields = ({
  asset,
  background,
  getIsAssetAlreadyRegistered,
  idx = 0,
  isProductNumberFieldVisible = true,
  isLoading = false,
  canRegisterKit = false,
  disabled = false,
}: AssetFormFieldsProps) => {
  const { trigger, control } = useFormContext();
  const category = asset.selectedProductCategory;
  const isBattery = category === 'BATTERY';
  const isCharger = category === 'CHARGER';
  const isHandTool = category === 'HAND_TOOL';
  const isOldCharger = asset.isOldCharger === true;
  const isRegistered = Boolean(asset.registeredAssetId);
  const serialName = entryField(idx, 'serialNumber');
  const prefixName = entryField(idx, 'additionalProductInformation');
  // The result follows the order of the names. Either value is undefined as long as the form holds
  // none for it.
  const [serialNumber, prefix] = useWatch({ control, name: [serialName, prefixName] }) as (string | undefined)[];

  // On an old-type charger either value makes both required: '000001' without a prefix asks for
  // the prefix. On a new-type charger a prefix asks for the serial number, but a serial number
  // alone asks for nothing.
  const isRequiredForCharger = isOldCharger ? Boolean(serialNumber || prefix) : Boolean(prefix);
  const fieldDisabled = isLoading || isRegistered || disabled;
  const hintType = canRegisterKit ? 'Info' : undefined;

  // Returns the message to show, or undefined when the pair may be used. It reads the watched
  // values and not an argument, so both fields get the same answer. The kit message comes first,
  // before any lookup.
  const isAssetExistsInStateError = useCallback(() => {
    if (canRegisterKit) return t('kitAssets.hasUnregisteredAssets');
    const current = { serialNumber: serialNumber ?? '', prefix: prefix ?? '' };
    // '000001' with '124K' is looked up as '124000001' and 'K'. A prefix shorter than four
    // characters leaves no letter, and the lookup then gets undefined in place of an empty string.
    const pair = isCharger && isOldCharger ? inventoryFormOfOldCharger(current.serialNumber, current.prefix) : current;
    if (!isRegistered && getIsAssetAlreadyRegistered(pair.serialNumber, pair.prefix || undefined)) {
      return t('scannedAssetsRegistrationScreen.alreadyRegistered');
    }
    return undefined;
  }, [canRegisterKit, getIsAssetAlreadyRegistered, isCharger, isOldCharger, isRegistered, prefix, serialNumber]);

  // One field's rules follow the other's value, so the entry is validated as a whole.
  const wasRequired = useRef<boolean | undefined>(undefined);
  // Runs the rules once a charger's values stop being required, so that an "empty field" error
  // from before does not stay on. The ref starts undefined, so a charger that requires nothing is
  // also validated on the first run; after that a repeated false does nothing.
  useEffect(() => {
    if (isCharger && !isRequiredForCharger && wasRequired.current !== false) void trigger([serialName, prefixName]);
    // Has to follow the comparison above, which needs the value of the previous run.
    wasRequired.current = isRequiredForCharger;
  }, [isCharger, isRequiredForCharger, prefixName, serialName, trigger]);

  const isFirstDrawing = useRef(true);
  // The first run only lowers the flag, so this effect does not validate an entry the user has not
  // touched yet. `category` is among the dependencies though the body does not read it: a change
  // between two categories with equal flags runs the rules too.
  useEffect(() => {
    if (isFirstDrawing.current) {
      isFirstDrawing.current = false;
      return;
    }
    if (prefix || isBattery || (isCharger && !isOldCharger)) void trigger([serialName, prefixName]);
  }, [serialNumber, prefix, category, isOldCharger, isBattery, isCharger, serialName, prefixName, trigger]);

  // A charger gets a serial number field only if the scan gave both serial number and prefix;
  // other assets have one regardless of the scan.
  const showsSerialNumber = !isCharger || Boolean(asset.enteredSerialNumber && asset.enteredAdditionalProductInformation);
  const showsPrefix = (isBattery || isCharger) && Boolean(asset.enteredAdditionalProductInformation);
  return (
    <View>
      {isProductNumberFieldVisible ? (
        <TextField
          label={t('scannedAssetsRegistrationScreen.productNumber')}
          value={asset.enteredProductNumber ?? ''}
          editable={false}
          background={background}
          testID={entryField(idx, 'productNumber')}
        />
      ) : null}
      {showsSerialNumber ? (
        <SerialNumberField
          idx={idx}
          isCharger={isCharger}
          isOldCharger={isOldCharger}
          isHandTool={isHandTool}
          isRequiredForCharger={isRequiredForCharger}
          assetHasExistsOnBEError={asset.isAlreadyExist}
          assetHasRegisteredId={isRegistered}
          isAssetExistsInStateError={isAssetExistsInStateError}
          hintType={hintType}
          background={background}
          disabled={fieldDisabled}
        />
      ) : null}
      {showsPrefix ? (
        <PrefixField
          idx={idx}
          isCharger={isCharger}
          isOldCharger={isOldCharger}
          isRequiredForCharger={isRequiredForCharger}
          isAssetExistsInStateError={isAssetExistsInStateError}
          hintType={hintType}
          background={background}
          disabled={fieldDisabled}
        />
      ) : null}
      {isCharger ? <ManufacturingDateField idx={idx} background={background} disabled={fieldDisabled} /> : null}
    </View>
  );
};
