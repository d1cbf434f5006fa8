/*
 * Asks a user for marketing consent and sends the answer down one of two roads: a subscription at
 * the register for a ticked box in Turkey, or a plain consent everywhere else. The country from
 * the store yields the preferences and an optional second box, and agree checks both answers
 * before it dispatches. Each road has its own decision, which blocks a second press until it is
 * started over. The screen, its button and the confirmation sheet share the pending id and the
 * sheet's visibility through the store.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getCountrySpecificDataUsageSuffix, getMarketingPreferences } from '@/core/domain/consent';
import { t } from '@/core/i18n';
import { useDecision } from '@/core/intents/useDecision';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import type { RootState } from '@/core/store/types';
import { Button, HtmlRenderer, InlineNotification, NavigationButton } from '@/shared/components';
import { CloseIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { registerMarketingOptInAction, signOutAction } from '../../actions';
import { iysSubscribeAction } from '../../iys/actions';
import { selectIysDataId, selectRegisteredCountry, selectShowIysConfirmation, selectUserLegalLocale } from '../../selectors';
import { ConsentCheckRow } from './ConsentCheckRow';
import { IysConfirmationBottomSheet } from './IysConfirmationBottomSheet';

// The registration slice owns the flag; read loosely, so the screen works whatever else the slice holds.
const selectIsRegistrationSubmitting = (state: RootState): boolean =>
  Boolean((state.userRegistration as { isSubmitting?: boolean }).isSubmitting);

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.primaryBackground.primaryBackground },
    content: { padding: theme.spacings.medium, paddingBottom: theme.spacings.large },
    boxes: { marginTop: theme.spacings.medium },
    notification: { marginVertical: theme.spacings.small },
    button: { marginTop: theme.spacings.medium },
  }),
);

/** The marketing consent of onboarding, by the rules of the user's country. */
export function MarketingOptInScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useDispatch();
  const { styles } = useStyles();
  const scroll = useRef<ScrollView>(null);
  const country = useSelector(selectRegisteredCountry);
  const legalLocale = useSelector(selectUserLegalLocale);
  const iysDataId = useSelector(selectIysDataId);
  const isSubmitting = useSelector(selectIsRegistrationSubmitting);
  // The rules follow from the country on each drawing, so a country that arrives later in the
  // store changes the boxes without further steps.
  const preferences = getMarketingPreferences(country);
  const suffix = getCountrySpecificDataUsageSuffix(country);
  // For the consent texts and the Agree button. The header, the pending hint and the sheet use t
  // without a locale and so follow the app's language.
  const legal = (key: string) => t(key, { lng: legalLocale });

  // Subscribing at the register is one decision, until it fails or its code sheet is left unconfirmed.
  const subscription = useDecision();
  // Taken out of the decision so that the effect below can depend on this function alone and not
  // on the whole object.
  const { startOver: startSubscriptionOver } = subscription;
  const isConfirmationShown = useSelector(selectShowIysConfirmation);
  // Remembers that the sheet has been open. It is hidden at the first drawing too, and without
  // this a pending id from earlier would look like a sheet just left. A ref is enough, as nothing
  // drawn depends on it.
  const wasConfirmationShown = useRef(false);
  // Acts on the change from shown to hidden. The mark is removed before the id is looked at, so
  // one closing is handled once, even when the id changes later and runs the effect again.
  useEffect(() => {
    if (isConfirmationShown) {
      wasConfirmationShown.current = true;
      return;
    }
    if (!wasConfirmationShown.current) return;
    wasConfirmationShown.current = false;
    // A confirmed subscription clears its id before the sheet closes; a pending one was left.
    if (iysDataId) startSubscriptionOver();
  }, [isConfirmationShown, iysDataId, startSubscriptionOver]);
  // Agree without the register: the consent itself, one per press.
  const consent = useDecision();
  // Three sources, because the store's flag knows only the registration, while the two decisions
  // turn busy at the press itself.
  const isBusy = isSubmitting || subscription.isBusy || consent.isBusy;

  // Errors stay hidden until the first press of Agree, so a user is not met by red boxes on
  // arrival.
  const [submitAttempted, setSubmitAttempted] = useState(false);
  const [checked, setChecked] = useState(preferences.defaultChecked);
  const [specificChecked, setSpecificChecked] = useState(false);

  // Coming back to the screen resets the answers to the country's defaults. The callback is kept
  // stable by useCallback; a new one at each drawing would run the effect again and wipe a tick as
  // soon as it was set.
  useFocusEffect(
    useCallback(() => {
      setSubmitAttempted(false);
      setChecked(preferences.defaultChecked);
      setSpecificChecked(false);
    }, [preferences.defaultChecked]),
  );

  // Runs before the screen is painted, so the default header does not flash up. Closing signs the
  // user out instead of going back, so the consent step is not skipped that way.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerShadowVisible: false,
      headerLeft: () => (
        <NavigationButton
          iconSVG={CloseIcon}
          accessibilityLabel={t('shared.labels.close')}
          onPress={() => dispatch(signOutAction())}
          testID="signOut"
        />
      ),
    });
  }, [navigation, dispatch]);

  // Marks the attempt first, so that an early return still makes the missing boxes show their
  // errors. Only then does it choose the road and open that road's decision.
  const agree = () => {
    setSubmitAttempted(true);
    // An optional box counts as answered when left empty. A required box needs its tick, and a
    // country with a suffix needs the second tick as well.
    const marketingAnswered = checked || !preferences.isRequired;
    const specificAnswered = !suffix || specificChecked;
    if (!marketingAnswered || !specificAnswered) return;
    // Ticked in Turkey, the answer goes to the register and must still be confirmed with a code.
    // Unticked, it falls through to the plain consent below and is sent as false.
    if (country === 'TR' && checked) {
      // A false from begin() means that this decision is already running, as on the second of two
      // quick taps, so nothing more is sent. It has to come before the dispatch, and onFailure is
      // what opens the way for a retry.
      if (!subscription.begin()) return;
      dispatch(iysSubscribeAction({ intentId: subscription.intentId(), onFailure: subscription.startOver }));
      return;
    }
    if (!consent.begin()) return;
    // Where consent is required, the check above has already made sure of the tick, so true is
    // sent. Where it is optional, the box decides: required false and checked false gives false.
    dispatch(
      registerMarketingOptInAction({
        marketingOptIn: preferences.isRequired || checked,
        intentId: consent.intentId(),
        onFailure: consent.startOver,
      }),
    );
  };

  // The sheet stands beside the scroll view rather than in it, and can restart the subscription
  // when the consent fails there.
  return (
    <View style={styles.page} testID="marketingOptInScreen">
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <View
          accessible
          accessibilityRole="button"
          onAccessibilityTap={() => scroll.current?.scrollToEnd({ animated: true })}
          testID="marketingText"
        >
          <HtmlRenderer html={legal('shared.marketingOptIn.ZENTORY.text')} />
        </View>
        <View style={styles.boxes}>
          {preferences.hasCheckbox ? (
            <ConsentCheckRow
              role="button"
              checked={checked}
              onToggle={() => setChecked((value) => !value)}
              label={legal('shared.marketingOptIn.ZENTORY.agree')}
              html={legal('shared.marketingOptIn.ZENTORY.checkbox')}
              testID="marketingConsent"
              showError={preferences.isRequired && submitAttempted && !checked}
            />
          ) : null}
          {suffix ? (
            <>
              <HtmlRenderer html={legal(`shared.marketingOptIn.ZENTORY.additional.text.${suffix}`)} />
              <ConsentCheckRow
                checked={specificChecked}
                onToggle={() => setSpecificChecked((value) => !value)}
                label={legal(`shared.marketingOptIn.ZENTORY.additional.checkbox.${suffix}`)}
                html={legal(`shared.marketingOptIn.ZENTORY.additional.checkbox.${suffix}`)}
                showError={submitAttempted && !specificChecked}
              />
            </>
          ) : null}
        </View>
        {iysDataId && !checked ? (
          <View style={styles.notification}>
            <InlineNotification type="warning" description={t('shared.onboarding.iys.hintMessage')} />
          </View>
        ) : null}
        <Button
          type="primary"
          title={legal('app.agree')}
          onPress={agree}
          isLoading={isBusy}
          disabled={isBusy}
          containerStyle={styles.button}
          testID="agree"
        />
      </ScrollView>
      <IysConfirmationBottomSheet onConsentFailed={startSubscriptionOver} />
    </View>
  );
}
