/*
 * Lists the devices of a kit apart from the user's own tool and registers the ticked ones in one
 * request. Continue runs the registration, then the same-purchase step, then finish; skipping, or
 * continuing without a tick where that is allowed, goes to finish directly. Ticks are kept as
 * positions in the filtered list, and both the checkboxes and the payload rely on those positions.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics';
import { AssetRegistrationSource } from '@/core/domain';
import { t } from '@/core/i18n';
import { type ScreenRoute, type StackScreenNavigationProp, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useVisitNavigation } from '@/core/navigation/screenVisit';
import { readSentText } from '@/core/text/invisibleText';
import { Button, FormContainer, Header, ScreenContainer, Text } from '@/shared/components';
import { useHeader } from '@/shared/hooks/useHeader';
import { REGISTRATION_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { AssetRegistrationAnalyticsEvents } from '../../analyticsEvents';
import { AssetListItem } from '../../components/AssetListItem';
import { SamePurchaseStepFailedModal } from '../../components/SamePurchaseStepFailedModal';
import { useKitAssets } from '../../hooks/useKitAssets';
import { useSamePurchaseRegistration } from '../../hooks/useSamePurchaseRegistration';
import { ADDON_SCREEN, type AssetsRegistrationParamList, KIT_ASSETS_SCREEN, PURCHASE_DATE_SCREEN } from '../../navigation/routes';
import type { AssetRegistrationParams, ScannedDevice } from '../../types';
import { resetStackTo } from '../asset/manual/FirstPartyRegistrationScreen';

const ITEM_SEPARATOR_HEIGHT = 1;

/**
 * Maps a scanned device to registration params. The text fields pass through readSentText, while
 * the date and the directory data are taken over as they are. A missing brand becomes an empty
 * string, but missing additional information leaves its key out altogether.
 */
const toKitRegistration = (device: ScannedDevice): AssetRegistrationParams => ({
  ...readSentText({
    productNumber: device.productNumber,
    serialNumber: device.serialNumber,
    brand: device.productDetails?.brand ?? '',
    ...(device.additionalProductInformation ? { additionalProductInformation: device.additionalProductInformation } : {}),
  }),
  manufacturingDate: device.manufacturingDate,
  deviceDirectoryData: device.deviceDirectoryData,
  registrationSource: AssetRegistrationSource.KitFromDD,
});

/** The devices sold in the same package as the user's tool, to register in one step. */
export const KitAssetsScreen = () => {
  const theme = useAppTheme();
  const navigation = useScreenNavigation<StackScreenNavigationProp<AssetsRegistrationParamList>>();
  const visitNavigation = useVisitNavigation();
  const { params } = useScreenRoute<ScreenRoute<AssetsRegistrationParamList, typeof KIT_ASSETS_SCREEN>>();
  const onExitFlow = params?.onExitFlow;
  const { input, output } = useKitAssets();
  const { input: samePurchase, output: samePurchaseOutput } = useSamePurchaseRegistration();
  // Indexes into shown, in the order of ticking. They mean the right devices only while shown
  // keeps its order, so sorting or filtering that list differently also requires a change here.
  const [selection, setSelection] = useState<number[]>([]);
  useHeader({ background: REGISTRATION_BACKGROUND, setOptions: navigation.setOptions, onClose: onExitFlow });

  // Covers the registration and the purchase step that follows it, so rows and the skip button are
  // locked during both.
  const isBusy = input.isRegistering || samePurchase.samePurchaseLoading;
  const shown = input.kitAssets.filter((device) => !device.isUserInputAsset);
  const isOwnDeviceRegistered = input.kitAssets.some((device) => device.isUserInputAsset && device.registrationStatus === 'REGISTERED');
  // Tells whether continue works without a tick. If the own tool was registered before, any asset
  // saved in this flow is enough; otherwise more than one is needed. With one saved asset, a new
  // own tool gives 1 > 1, so a tick is required, while an own tool already REGISTERED gives 1 > 0
  // and the user may go on.
  const mayGoOnWithoutTick = isOwnDeviceRegistered ? input.registrationAssets.length > 0 : input.registrationAssets.length > 1;

  const finish = () =>
    visitNavigation.whileShown(() => {
      // PURCHASE_DATE_SCREEN is opened by navigate, which can leave this screen mounted beneath
      // it. Clearing the ticks means that coming back does not show devices already sent as still
      // selected.
      setSelection([]);
      // A known purchase date makes the date screen needless, so the stack is reset to the add-on
      // screen instead.
      if (samePurchase.hasPurchaseDate) resetStackTo(navigation, ADDON_SCREEN, { onExitFlow });
      else navigation.navigate(PURCHASE_DATE_SCREEN, { onExitFlow });
    });

  const skip = () => {
    trackTealiumEvent(AssetRegistrationAnalyticsEvents.SkipKitRegistration);
    finish();
  };

  const onContinue = () => {
    // Keeps an empty asset list from being sent. If something is ticked the registration runs even
    // when going on without a tick would be allowed.
    if (mayGoOnWithoutTick && selection.length === 0) {
      finish();
      return;
    }
    trackTealiumEvent(AssetRegistrationAnalyticsEvents.KitRegistration);
    // Filtering shown by index, rather than walking the selection, sends the devices in list
    // order: ticks stored as [1, 0] still send row 0 before row 1.
    output.registerKitAssets({
      assets: shown.filter((_, index) => selection.includes(index)).map(toKitRegistration),
      assetListId: input.assetListId,
      // The purchase step starts only once the registration has succeeded, and finish is its
      // completion callback, so the screen is not left before both are done.
      onSuccess: () => samePurchaseOutput.submitUploadInvoiceAndSavePurchaseDate(finish),
    });
  };

  // Works on the current state rather than the rendered one, so two quick toggles do not overwrite
  // each other. Unticking removes the index wherever it stands.
  const toggle = (index: number, checked: boolean) =>
    setSelection((current) => (checked ? [...current, index] : current.filter((entry) => entry !== index)));

  return (
    <ScreenContainer background={REGISTRATION_BACKGROUND}>
      <FormContainer
        background={REGISTRATION_BACKGROUND}
        renderFooter={() => (
          <View>
            {isOwnDeviceRegistered ? null : (
              <Button
                type="tertiary"
                title={t('kitAssets.bottomSheet.skip')}
                background={REGISTRATION_BACKGROUND}
                disabled={isBusy}
                onPress={skip}
              />
            )}
            <Button
              type="primary"
              testID="continueButton"
              title={t('shared.labels.continue')}
              background={REGISTRATION_BACKGROUND}
              isLoading={isBusy}
              disabled={!mayGoOnWithoutTick && (selection.length === 0 || isBusy)}
              onPress={onContinue}
            />
          </View>
        )}
      >
        <Header title={t('kitAssets.bottomSheet.title')} />
        <Text>{t('kitAssets.bottomSheet.desc')}</Text>
        {shown.map((device, index) => (
          <Fragment key={`${device.productNumber}_${device.serialNumber}`}>
            {index > 0 ? (
              <View style={[styles.separator, { backgroundColor: theme.colors[REGISTRATION_BACKGROUND].neutral.enabledFillDefault }]} />
            ) : null}
            <AssetListItem
              asset={device}
              checked={selection.includes(index)}
              disable={device.registrationStatus === 'REGISTERED' || isBusy}
              onPress={(checked) => toggle(index, checked)}
            />
          </Fragment>
        ))}
      </FormContainer>
      <SamePurchaseStepFailedModal input={samePurchase} output={samePurchaseOutput} />
    </ScreenContainer>
  );
};

const styles = StyleSheet.create({
  separator: { height: ITEM_SEPARATOR_HEIGHT },
});
