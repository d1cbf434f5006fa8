/*
 * Takes the ID label of the first registered asset from a typed field and saves it through the
 * ID-label hook. FormProvider shares the form with the content component, and errors from the
 * store are brought into that form by useIdLabelValidationError. A press claims the save first,
 * then validates, then either sends the label or gives the claim back.
 */
import { FormProvider, useForm } from 'react-hook-form';
import { Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { trackTealiumEvent } from '@/core/analytics';
import { t } from '@/core/i18n';
import { type ScreenRoute, type StackScreenNavigationProp, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useVisitNavigation } from '@/core/navigation/screenVisit';
import { AndroidCameraPermission } from '@/inventory/scanning/androidCameraPermission';
import { Button } from '@/shared/components';
import { useHeader } from '@/shared/hooks/useHeader';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';

import { idLabelErrorText } from '../idLabelErrors';
import { IdLabelManualRegistrationContent, useIdLabelValidationError } from '../IdLabelManualRegistrationContent';
import { useIdLabelHook } from '../useIdLabelHook';
import { type IdLabelParamList, SCANNER_REGISTRATION_SCREEN, type SINGE_ASSET_MANUAL_REGISTRATION_SCREEN } from './routes';

const BACKGROUND = REGISTRATION_SECONDARY_FLOW_BACKGROUND;

/** Typing the label of the one new asset; the header's close ends the flow. */
export const SingleAssetManualRegistrationScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<IdLabelParamList>>();
  const { params } = useScreenRoute<ScreenRoute<IdLabelParamList, typeof SINGE_ASSET_MANUAL_REGISTRATION_SCREEN>>();
  const onExitFlow = params?.onExitFlow;
  const { input, output } = useIdLabelHook();
  const visitNavigation = useVisitNavigation();
  // Mode 'all' validates on change and on blur, so formState.isValid already follows the typing
  // when the button below reads it, before any submit.
  const methods = useForm<{ idLabel?: string }>({ mode: 'all' });
  const { formState, handleSubmit } = methods;
  useIdLabelValidationError(methods, idLabelErrorText(input.dmcScannerError, 'manual'), input.isDMCValidating);
  useHeader({ background: BACKGROUND, setOptions: navigation.setOptions, onClose: onExitFlow });

  // On Android the permission request is awaited first, so its prompt is settled before the
  // scanner is initialised and its screen opens. Other platforms go straight on.
  const openScanner = async () => {
    if (Platform.OS === 'android') await AndroidCameraPermission();
    output.initializeScanner();
    navigation.navigate(SCANNER_REGISTRATION_SCREEN, { onExitFlow });
  };

  const submit = () => {
    // The claim is taken before handleSubmit because validation is asynchronous: a second press in
    // that gap gets undefined and stops at the next line. After this point each path has to end in
    // typed.submit or typed.invalid, since those are what end the claim.
    const typed = output.beginTypedSubmit();
    if (!typed) return;
    void handleSubmit(({ idLabel }) => {
      const [asset] = input.registrationAssets;
      // The form may be valid while there is no asset to label; the claim is then released and
      // neither the analytics event nor the save is sent.
      if (!asset) return typed.invalid();
      trackTealiumEvent('manualDMCSubmit');
      typed.submit({ asset, idLabel: idLabel ?? '', isManual: true, onSuccess: () => visitNavigation.whileShown(() => onExitFlow?.()) });
    }, typed.invalid)();
  };

  return (
    <FormProvider {...methods}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" disableScrollOnKeyboardHide>
        <IdLabelManualRegistrationContent
          background={BACKGROUND}
          userLegalLocale={input.userLegalLocale}
          onOpenScanner={() => void openScanner()}
        />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          background={BACKGROUND}
          title={t('assetDetailsScreen.addIdLabel')}
          isLoading={input.isDMCValidating}
          disabled={!formState.isValid || !formState.isDirty}
          onPress={submit}
        />
      </View>
    </FormProvider>
  );
};

const styles = StyleSheet.create({
  content: { padding: 16 },
  footer: { padding: 16 },
});
