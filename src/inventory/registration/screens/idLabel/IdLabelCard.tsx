import { useEffect, useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectIsFeatureEnabled } from '@/account/selectors';
import { trackTealiumEvent } from '@/core/analytics';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { dateToLocaleString } from '@/core/i18n/dates';
import { initializeDMCScannerAction, submitAssetIdLabelAction } from '@/inventory/scanning/actions';
import { selectDMCScannerError, selectIsValidating } from '@/inventory/scanning/dmcSelectors';
import { type BottomSheetHandle, Button, FullScreenBottomSheet, ServiceTile } from '@/shared/components';
import { PlusIcon, SuccessIcon } from '@/shared/img/icons';

import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '../../constants';
import { idLabelErrorText } from './idLabelErrors';
import { IdLabelManualRegistrationContent } from './IdLabelManualRegistrationContent';

export interface AddonIdLabelTileProps {
  idLabel?: string | null;
  idLabelDate?: string | null;
  onPress: () => void;
}

export const AddonIdLabelTile = ({ idLabel, idLabelDate, onPress }: AddonIdLabelTileProps) =>
  idLabel && idLabelDate ? (
    <ServiceTile
      icon={SuccessIcon}
      title={`${t('idLabelScreen.badge.header.label')} ${idLabel}`}
      text={t('idLabelScreen.badge.text.withId', { date: dateToLocaleString(idLabelDate) })}
      staticRightIcon={SuccessIcon}
      rightIconSchemeColor="majorSignalSuccess"
    />
  ) : (
    <ServiceTile
      icon={PlusIcon}
      title={t('idLabelScreen.badge.header.label')}
      text={t('assetDetailsScreen.addIdLabel')}
      onPress={onPress}
    />
  );

const BACKGROUND = REGISTRATION_SECONDARY_FLOW_BACKGROUND;

/** Typing the label of the one new asset; the save is the ID-label chain's. */
const ManualEntry = ({ asset, onExitFlow }: { asset: Asset; onExitFlow: () => void }) => {
  const dispatch = useDispatch();
  const isValidating = useSelector(selectIsValidating);
  const errorText = idLabelErrorText(useSelector(selectDMCScannerError), 'manual');
  const methods = useForm<{ idLabel?: string }>({ mode: 'all' });
  const { formState, handleSubmit, setError } = methods;

  useEffect(() => {
    if (formState.isDirty && errorText) setError('idLabel', { type: 'custom', message: errorText });
  }, [errorText, formState.isDirty, isValidating, setError]);

  const submit = handleSubmit(({ idLabel }) => {
    trackTealiumEvent('manualDMCSubmit');
    dispatch(submitAssetIdLabelAction({ asset, idLabel: idLabel ?? '', isManual: true, onSuccess: onExitFlow }));
  });

  return (
    <FormProvider {...methods}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <IdLabelManualRegistrationContent background={BACKGROUND} />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          background={BACKGROUND}
          title={t('assetDetailsScreen.addIdLabel')}
          isLoading={isValidating}
          disabled={!formState.isValid || !formState.isDirty}
          onPress={() => void submit()}
        />
      </View>
    </FormProvider>
  );
};

export interface IdLabelCardProps {
  assets: readonly Asset[];
  isKitRegistrationFlow: boolean;
}

/** The ID label of a single new asset: shown when it has one, attached here when not. */
export const IdLabelCard = ({ assets, isKitRegistrationFlow }: IdLabelCardProps) => {
  const dispatch = useDispatch();
  const isIdLabelEnabled = useSelector(selectIsFeatureEnabled('idLabel'));
  const sheetRef = useRef<BottomSheetHandle>(null);
  if (!isIdLabelEnabled || assets.length !== 1 || isKitRegistrationFlow) return null;
  const [asset] = assets;
  const close = () => sheetRef.current?.closeBottomSheet();
  return (
    <View>
      <AddonIdLabelTile
        idLabel={asset.idLabel}
        idLabelDate={asset.idLabelUpdateTime}
        onPress={() => sheetRef.current?.openBottomSheet()}
      />
      <FullScreenBottomSheet
        ref={sheetRef}
        background={BACKGROUND}
        stackBehavior="push"
        onSheetOpen={() => dispatch(initializeDMCScannerAction())}
      >
        <ManualEntry asset={asset} onExitFlow={close} />
      </FullScreenBottomSheet>
    </View>
  );
};

const styles = StyleSheet.create({
  content: { padding: 16 },
  footer: { padding: 16 },
});
