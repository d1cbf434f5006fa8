/*
 * Lets the user type an ID label's code and sends it either as a search or as a save on an asset,
 * depending on whether the screen hook yields an asset. The typed text and the touched flag live
 * in the component, while the error and the checking state come from the store through the hook. A
 * submit therefore only dispatches; the answer returns as a changed error, which the hint function
 * turns into the text under the field.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { trackTealiumEvent } from '@/core/analytics/track';
import { useTranslation } from '@/core/i18n';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { LegalMenu } from '@/messages/views';
import { Button } from '@/shared/components/Button';
import { Header } from '@/shared/components/containers/Header';
import { TextField } from '@/shared/components/form/TextField';
import { CloseIcon } from '@/shared/img/icons';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { initializeDMCScannerAction, searchAssetIdLabelAction, setAssetIdLabelAction } from '../actions';
import { useIdLabelHeader } from '../components/useIdLabelHeader';
import { selectIsValidating } from '../dmcSelectors';
import { ScannerError } from '../scannerConstants';
import { idLabelErrorKind, useIdLabelScreen } from './useIdLabelScreen';

/** The hint under the field: an emptied field first, then the last answer about a typed label. */
export function idLabelHintKey(text: string | null, isTouched: boolean, error: ScannerError | undefined): string | undefined {
  // Only an empty string counts as emptied. With null, a field that was merely focused and left,
  // no hint appears.
  if (isTouched && text === '') return 'shared.messages.emptyField';
  // The error is looked at only while there is text: 'abc' with ASSET_NOT_FOUND gives
  // 'idLabelManualScreen.assetNotFound', while TIMEOUT has no kind and gives no hint.
  const kind = text ? idLabelErrorKind(error) : undefined;
  return kind && `idLabelManualScreen.${kind}`;
}

/** Finds a tool by its ID label, or saves a label on the given tool, by typing the label's code. */
export function IdLabelDMCManualScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useDispatch();
  const { navigation, asset, error, isValidating: isChecking } = useIdLabelScreen();
  const visit = useScreenVisit();
  // The Add is one save: busy from the press, a double tap sends nothing.
  const adding = useDecisionWhile(selectIsValidating);
  const isValidating = isChecking || adding.isBusy;
  // Nothing entered yet differs from a text typed and deleted again.
  const [text, setText] = useState<string | null>(null);
  // Set on the first blur and not reset while the screen is mounted, so after that, clearing the
  // field shows the hint at once.
  const [isTouched, setIsTouched] = useState(false);

  // Shared by the header's close icon and the Cancel button, so both report the event before going
  // back.
  const cancel = useCallback(() => {
    trackTealiumEvent('cancelManualDMC');
    navigation.goBack();
  }, [navigation]);
  useIdLabelHeader({ navigation, leftIcon: CloseIcon, leftLabelKey: 'shared.labels.close', onLeftPress: cancel });

  useEffect(() => {
    dispatch(initializeDMCScannerAction());
  }, [dispatch]);

  const submit = () => {
    // Null and the empty string both stop here. Other text is sent as typed, neither trimmed nor
    // changed in case.
    if (!text) return;
    if (asset) {
      // The order matters: the press hands out the id that the save carries, and only after the
      // dispatch is the decision told that it went out. Without an id, neither the analytics event
      // nor the save is sent.
      const intentId = adding.press();
      if (!intentId) return;
      trackTealiumEvent('manualDMCSubmit');
      dispatch(setAssetIdLabelAction({ asset, assetIdLabel: text, manual: true, visit, intentId }));
      adding.dispatched();
    } else {
      dispatch(searchAssetIdLabelAction({ assetIdLabel: text, manual: true, visit }));
    }
  };

  const hintKey = idLabelHintKey(text, isTouched, error);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.primaryBackground.primaryBackground }]}>
      <ScrollView contentContainerStyle={{ padding: theme.spacings.medium }} keyboardShouldPersistTaps="handled">
        <Header title={t('idLabelManualScreen.header')} text={t('idLabelManualScreen.description')} />
        <TextField
          label={t('idLabelManualScreen.idCode')}
          value={text ?? ''}
          onChangeText={setText}
          onBlur={() => setIsTouched(true)}
          alwaysShowHint
          hintText={hintKey ? t(hintKey) : undefined}
          hintType={hintKey ? 'Error' : 'Neutral'}
          autoCapitalize="none"
          autoCorrect={false}
          testID="idLabelInput"
        />
      </ScrollView>
      <View style={{ padding: theme.spacings.medium, gap: theme.spacings.small }}>
        <Button type="tertiary" title={t('shared.labels.cancel')} onPress={cancel} />
        {text ? (
          <Button
            type="primary"
            title={t(asset ? 'idLabelManualScreen.addButton' : 'idLabelManualScreen.searchButton')}
            isLoading={isValidating}
            onPress={submit}
            testID="submitIdLabel"
          />
        ) : null}
      </View>
      <LegalMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
