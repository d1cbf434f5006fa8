/*
 * Shows a bottom sheet that takes a confirmation code and dispatches it together with the pending
 * data id and the login phone number. Visibility is owned by the store: an effect opens or closes
 * the sheet when the flag changes, and closing by the user only dispatches the flag. Confirming
 * and resending are each guarded by a decision, so that repeated taps do not send twice. A
 * countdown holds back the resend button and starts afresh on each opening and each resend.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { formatTo8Digits, t } from '@/core/i18n';
import { useDecision, useDecisions } from '@/core/intents/useDecision';
import type { BottomSheetHandle } from '@/shared/components';
import { Button, FullScreenBottomSheet, Text, TextField } from '@/shared/components';
import { ImageSvg } from '@/shared/components';
import { InfoIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';

import { setShowIysConfirmationAction } from '../../actions';
import { iysConfirmSubscriptionAction, iysResendAction } from '../../iys/actions';
import { selectIysDataId, selectLoginPhoneNumber, selectShowIysConfirmation } from '../../selectors';

/**
 * Seconds before a code can be requested again; also the starting value of the counter.
 */
export const RESEND_COUNTDOWN_SECONDS = 30;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium },
    title: { ...theme.fonts.Bold.TextXL, marginBottom: theme.spacings.medium },
    illustration: { width: 64, height: 64, alignSelf: 'center', marginBottom: theme.spacings.medium },
    subtitle: { ...theme.fonts.Bold.TextM, marginBottom: theme.spacings.small },
    tip: { marginBottom: theme.spacings.medium },
    resendRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: theme.spacings.small },
    footer: { flexDirection: 'row', padding: theme.spacings.medium },
    footerButton: { flex: 1, marginHorizontal: theme.spacings.small2X },
  }),
);

interface IysConfirmationBottomSheetProps {
  /** The consent could not be completed: the step may be agreed to again. */
  onConsentFailed?: () => void;
}

/** Asks for the code with which the register confirms the commercial-message consent. */
export function IysConfirmationBottomSheet({ onConsentFailed }: IysConfirmationBottomSheetProps = {}) {
  const dispatch = useDispatch();
  const { styles } = useStyles();
  const sheet = useRef<BottomSheetHandle>(null);
  const isShown = useSelector(selectShowIysConfirmation);
  const dataId = useSelector(selectIysDataId);
  const phoneNumber = useSelector(selectLoginPhoneNumber) ?? '';
  const [code, setCode] = useState('');
  const [showError, setShowError] = useState(false);
  const [countdown, setCountdown] = useState(RESEND_COUNTDOWN_SECONDS);
  // One confirmation per subscription id, one resend per tap.
  const confirmations = useDecisions();
  const resending = useDecision();
  // Refreshed on every render, so that hide reads the current flag even when called from an older
  // callback.
  const shownRef = useRef(isShown);
  shownRef.current = isShown;

  // A sheet never presented is not dismissed: on the web that leaves it unable to present later.
  const wasPresented = useRef(false);
  useEffect(() => {
    if (isShown) {
      // The counter also runs while the sheet is hidden, so it is set back to the full 30 seconds
      // on opening.
      setCountdown(RESEND_COUNTDOWN_SECONDS);
      sheet.current?.openBottomSheet();
      wasPresented.current = true;
    } else {
      // Clears the entry and its error, so that the next opening starts with an empty field.
      setCode('');
      setShowError(false);
      if (wasPresented.current) sheet.current?.closeBottomSheet();
      wasPresented.current = false;
    }
  }, [isShown]);

  // Reduced to a boolean on purpose: as the effect's dependency it changes only when counting
  // starts or ends, so one interval lasts from 30 to 0 instead of being rebuilt every second.
  const isCounting = countdown > 0;
  useEffect(() => {
    if (!isCounting) return undefined;
    // The updater form is needed because the interval outlives many renderings and would otherwise
    // keep subtracting from the value it first saw. The lower bound keeps the counter from going
    // below 0.
    const timer = setInterval(() => setCountdown((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [isCounting]);

  // Every way of closing keeps the pending id: the consent screen then shows its hint.
  const hide = () => {
    // Both close callbacks of the sheet lead here, as does the cancel button. Once the flag is
    // false, a further call does nothing, so closing the sheet from the effect does not dispatch
    // again.
    if (shownRef.current) dispatch(setShowIysConfirmationAction(false));
  };

  const changeCode = (text: string) => {
    const digits = formatTo8Digits(text);
    setCode(digits);
    // Deleting the last digit shows the empty field error at once; entering a digit removes it.
    setShowError(digits.length < 1);
  };

  const finish = () => {
    // Claims the data id before anything else, so a second tap during a running confirmation ends
    // here.
    if (!confirmations.begin(dataId)) return;
    if (code.length < 1) {
      // Nothing was sent for an empty code, so the claim is given back; otherwise the user could
      // not press finish after typing the code.
      confirmations.release(dataId);
      setShowError(true);
      return;
    }
    // Starts a new decision for the same id, so the user can try again, and then tells the parent,
    // if it asked to know.
    const onFailure = () => {
      confirmations.startOver(dataId);
      onConsentFailed?.();
    };
    dispatch(
      iysConfirmSubscriptionAction({ dataId, data: { item: phoneNumber, code }, intentId: confirmations.intentId(dataId), onFailure }),
    );
  };

  const resend = () => {
    if (!resending.begin()) return;
    // Set before the request ends. If the answer comes after 2 seconds, the button stops loading
    // but stays disabled for the remaining 28 or so.
    setCountdown(RESEND_COUNTDOWN_SECONDS);
    // Over either way, the next resend is pressed on purpose: a new decision. A failed one sent no code to
    // wait for, so the user may try again at once.
    dispatch(iysResendAction({ intentId: resending.intentId(), onFinished: resending.startOver, onFailure: () => setCountdown(0) }));
  };
  // Asked for the current data id, so a confirmation running for another id does not block this
  // one.
  const isConfirming = confirmations.isBusy(dataId);

  return (
    <FullScreenBottomSheet
      ref={sheet}
      onClose={hide}
      onSheetClose={hide}
      footerChildren={
        <View style={styles.footer}>
          <Button type="tertiary" title={t('shared.labels.cancel')} onPress={hide} containerStyle={styles.footerButton} />
          <Button
            type="primary"
            title={t('shared.labels.finish')}
            onPress={finish}
            isLoading={isConfirming}
            disabled={isConfirming}
            containerStyle={styles.footerButton}
            testID="finishIysConfirmation"
          />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {t('shared.onboarding.iys.confirmation.title')}
        </Text>
        <ImageSvg icon={InfoIcon} tintColor={palette.orvaneBlue} style={styles.illustration} />
        <Text style={styles.subtitle}>{t('shared.onboarding.iys.confirmation.tip.title')}</Text>
        <Text style={styles.tip}>{t('shared.onboarding.iys.confirmation.tip.content', { phoneNumber })}</Text>
        <TextField
          testID="securityCode"
          label={t('shared.onboarding.iys.confirmation.securityCode')}
          value={code}
          onChangeText={changeCode}
          keyboardType="number-pad"
          hintText={showError ? t('shared.messages.emptyField') : ''}
          hintType="Error"
          alwaysShowHint
        />
        <View style={styles.resendRow}>
          <Text>{t('shared.onboarding.iys.confirmation.notReceived')} </Text>
          <Button
            type="tertiary"
            isText
            isInlineButton
            title={t('shared.onboarding.iys.confirmation.resend')}
            onPress={resend}
            isLoading={resending.isBusy}
            disabled={countdown > 0 || resending.isBusy}
          />
        </View>
      </ScrollView>
    </FullScreenBottomSheet>
  );
}
