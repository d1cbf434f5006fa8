/*
 * Reads data-matrix codes from the camera and sends the value as a search or, when the screen hook
 * yields an asset, as a save on it. The outcome comes back through the store as an error: failures
 * with a message of their own open an alert, whereas the time-out is drawn inside the camera
 * frame. Readings are dropped while a lookup or save is running. Typing the code instead replaces
 * this screen with the manual one.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '@/core/i18n';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { replaceScreenAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { LegalMenu } from '@/messages/views';
import { platform } from '@/platform';
import { Button } from '@/shared/components/Button';
import type { ScannedCode } from '@/shared/hooks/useBarcodeQueue';
import { BackArrowIcon, EditIcon } from '@/shared/img/icons';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { dismissErrorAction, initializeDMCScannerAction, searchAssetIdLabelAction, setAssetIdLabelAction } from '../actions';
import { BarcodeScanner } from '../components/BarcodeScanner';
import { TimeoutBox } from '../components/TimeoutMessage';
import { useIdLabelHeader } from '../components/useIdLabelHeader';
import { selectIsScannerActive, selectIsValidating } from '../dmcSelectors';
import { ScannerError, ScannerType } from '../scannerConstants';
import { ID_LABEL_DMC_MANUAL_SCREEN } from './routes';
import { idLabelErrorKind, useIdLabelScreen } from './useIdLabelScreen';

/** Finds a tool by the ID label stuck on it, or saves a label on the given tool, by camera. */
export function IdLabelDMCScannerScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const { navigation, asset, assetId, error, isValidating: isChecking } = useIdLabelScreen();
  // A reading is one save: the camera reading the label again meanwhile sends nothing.
  const saving = useDecisionWhile(selectIsValidating);
  const isValidating = isChecking || saving.isBusy;
  const isScannerActive = useSelector(selectIsScannerActive);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useIdLabelHeader({ navigation, leftIcon: BackArrowIcon, leftLabelKey: 'app.back', onLeftPress: goBack });

  useEffect(() => {
    dispatch(initializeDMCScannerAction());
  }, [dispatch]);

  // An error left by an earlier flow is not this screen's to report.
  const shownError = useRef(error);
  // The ref starts with the error of the first render and follows later changes, also back to
  // none. So an old error stays silent, the same error arising anew is reported, and a rerun
  // caused by a new `t` opens no second alert.
  useEffect(() => {
    if (error === shownError.current) return;
    shownError.current = error;
    const kind = idLabelErrorKind(error);
    // A time-out has no kind, so it ends here and is left to the message in the frame.
    if (!kind) return;
    platform.alerts.alert(
      '',
      t(`idLabelScreen.${kind}`),
      [{ text: t('shared.labels.cancel'), style: 'cancel', onPress: () => dispatch(dismissErrorAction()) }],
      {
        cancelable: false,
      },
    );
  }, [dispatch, error, t]);

  const onCodeRead = ({ type, value }: ScannedCode) => {
    // Other code types and empty readings are ignored without a message. `isValidating` is the
    // value of the latest render, so it changes only when the screen draws again.
    if (type !== 'data-matrix' || !value || isValidating) return;
    if (!asset) {
      dispatch(searchAssetIdLabelAction({ assetIdLabel: value, visit }));
      return;
    }
    // Only saves ask for an id, and a reading that gets none ends here. The decision is told of
    // the dispatch after it has happened, as on the manual screen.
    const intentId = saving.press();
    if (!intentId) return;
    dispatch(setAssetIdLabelAction({ asset, assetIdLabel: value, visit, intentId }));
    saving.dispatched();
  };

  // The id from the route is passed on rather than the asset, so it survives even if the asset is
  // not in the list. Without an id the manual screen opens in search mode.
  const onManualInput = () =>
    dispatch(
      replaceScreenAction({
        visit,
        routeName: ID_LABEL_DMC_MANUAL_SCREEN,
        params: assetId !== undefined ? { assetId } : { searchMode: true },
      }),
    );

  const renderTimeoutMessage = () => (error === ScannerError.TIMEOUT ? <TimeoutBox text={t('idLabelScreen.timeoutWarning')} /> : null);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.primaryBackground.primaryBackground }]}>
      <View style={styles.camera}>
        <BarcodeScanner
          scannerType={ScannerType.IDLABEL}
          isScannerActive={isScannerActive}
          isValidating={isValidating}
          onCodeRead={onCodeRead}
          renderTimeoutMessage={renderTimeoutMessage}
        />
      </View>
      <View style={{ padding: theme.spacings.medium }}>
        <Button type="tertiary" title={t('idLabelScreen.manualInput')} icon={EditIcon} onPress={onManualInput} testID="manualSelected" />
      </View>
      <LegalMenu />
    </View>
  );
}

/**
 * The camera takes the height left above the button, and the hidden overflow clips whatever would
 * draw beyond that box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  camera: { flex: 1, overflow: 'hidden' },
});
