/*
 * Shows the password form for a new export and sends the password together with the id of the
 * user's decision. The message computed from the password both disables the button and serves as
 * the hint, and that hint stays hidden until the disabled button is pressed. The decision guards
 * against sending twice and is renewed when the creation is seen to fail.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { useDecision } from '@/core/intents/useDecision';
import { Button, Text, TextField } from '@/shared/components';

import { HidePasswordIcon, ShowPasswordIcon } from '../components/icons';
import { useExportSyncStyles } from '../useExportSyncStyles';
import { useEnterAndLeave } from './ExportSyncScreen';
import { PASSWORD_MAX_LENGTH, passwordMessage } from './exportViewState';
import { useExportData } from './useExportData';

/** The password of a new export; it lives in this screen only until it is sent. */
export const ExportDataScreen = () => {
  const { t, i18n } = useTranslation();
  const { styles } = useExportSyncStyles();
  const { input, output } = useExportData();
  useEnterAndLeave(output.onEnterScreen, output.onLeaveScreen);
  const [password, setPassword] = useState('');
  const [isHidden, setIsHidden] = useState(true);
  // Set by a press on the disabled button, so the user is not corrected while still typing the
  // first characters.
  const [showHint, setShowHint] = useState(false);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language changes the message's text
  const message = useMemo(() => passwordMessage(password, t), [password, t, i18n.language]);

  // Starting the export is one decision; after a failure the next tap is a new one.
  const creation = useDecision();
  const { startOver } = creation;
  // Starts from the current flag, so a failure already present at mount does not count as a new
  // one.
  const hadFailed = useRef(input.hasNewExportFailed);
  useEffect(() => {
    // Reacts only to the change from false to true. The ref must be updated after this test;
    // updated before it, the two values would match and the decision would never be renewed.
    if (input.hasNewExportFailed && !hadFailed.current) startOver();
    hadFailed.current = input.hasNewExportFailed;
  }, [input.hasNewExportFailed, startOver]);
  const submit = () => {
    // When begin() refuses, as for a decision already under way, nothing is sent.
    if (!creation.begin()) return;
    // The epic uses this id to recognise a repeat of the same decision.
    output.onSubmitButtonTapped(password, creation.intentId());
  };

  const onChangeText = (text: string) => {
    setPassword(text);
    // Any edit hides the hint again, even if the new text is still not accepted; the button stays
    // disabled in that case.
    setShowHint(false);
  };

  return (
    <View style={styles.body} testID="exportDataScreen">
      <Text style={styles.headline}>{t('usagePerformance.bottomSheet.exportSync.export.title')}</Text>
      <Text style={styles.subheadline}>{t('usagePerformance.bottomSheet.exportSync.export.enterPassword')}</Text>
      <View style={styles.field}>
        <TextField
          testID="exportPasswordField"
          label={t('usagePerformance.bottomSheet.exportSync.password')}
          background="secondaryBackground"
          value={password}
          onChangeText={onChangeText}
          secureTextEntry={isHidden}
          maxLength={PASSWORD_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          hideClearButton
          alwaysShowHint
          hintText={showHint ? message : undefined}
          extraRightIcon={isHidden ? ShowPasswordIcon : HidePasswordIcon}
          extraRightIconLabel={t('usagePerformance.bottomSheet.exportSync.password')}
          handleExtraRightIconPress={() => setIsHidden((hidden) => !hidden)}
        />
      </View>
      <View style={styles.bottom}>
        <Button
          testID="exportContinueButton"
          type="primary"
          title={t('usagePerformance.bottomSheet.exportSync.continue')}
          disabled={message !== undefined}
          disabledOnPress={() => setShowHint(true)}
          isLoading={input.isCreatingNewExport || creation.isBusy}
          onPress={submit}
        />
      </View>
    </View>
  );
};
