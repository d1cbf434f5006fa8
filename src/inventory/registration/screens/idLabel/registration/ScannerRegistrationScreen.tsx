/*
 * Connects the camera component to the ID-label hook. A code that was read is submitted for the
 * first registered asset, a scanner error becomes an alert, and a successful save leaves through
 * onExitFlow. The typed alternative is one press away and gets the same exit callback.
 */
import { View } from 'react-native';

import { type ScreenRoute, type StackScreenNavigationProp, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useVisitNavigation } from '@/core/navigation/screenVisit';
import { useHeader } from '@/shared/hooks/useHeader';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';

import { idLabelErrorText } from '../idLabelErrors';
import { IdLabelAddManually, IdLabelScanner, useIdLabelErrorAlert } from '../IdLabelScanner';
import { useIdLabelHook } from '../useIdLabelHook';
import { type IdLabelParamList, type SCANNER_REGISTRATION_SCREEN, SINGE_ASSET_MANUAL_REGISTRATION_SCREEN } from './routes';

const BACKGROUND = REGISTRATION_SECONDARY_FLOW_BACKGROUND;

/** Reads the label of the one new asset with the camera. */
export const ScannerRegistrationScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<IdLabelParamList>>();
  const { params } = useScreenRoute<ScreenRoute<IdLabelParamList, typeof SCANNER_REGISTRATION_SCREEN>>();
  const onExitFlow = params?.onExitFlow;
  const { input, output } = useIdLabelHook();
  const visitNavigation = useVisitNavigation();
  useHeader({ background: BACKGROUND, setOptions: navigation.setOptions, onClose: onExitFlow });
  // A timeout has no text in the error table, so it passes undefined here and reaches the user
  // through the scanner's isTimeout instead.
  useIdLabelErrorAlert(idLabelErrorText(input.dmcScannerError, 'scanner'), output.clearDMCScannerErrors, () => true);

  // Only the first registered asset gets the label; with an empty list the reading is dropped and
  // nothing is sent. The exit waits for onSuccess, so a refused code leaves the screen open.
  const onCodeRead = (idLabel: string) => {
    const [asset] = input.registrationAssets;
    if (asset)
      output.submitAssetDMC({ asset, idLabel, isManual: false, onSuccess: () => visitNavigation.whileShown(() => onExitFlow?.()) });
  };

  return (
    <View style={{ flex: 1 }} testID="idLabelScannerScreen">
      <IdLabelScanner isTimeout={input.isScannerTimeout} isValidating={input.isDMCValidating} onCodeRead={onCodeRead} />
      <IdLabelAddManually
        background={BACKGROUND}
        onPress={() => navigation.navigate(SINGE_ASSET_MANUAL_REGISTRATION_SCREEN, { onExitFlow })}
      />
    </View>
  );
};
