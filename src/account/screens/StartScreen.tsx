/*
 * Renders the entry to signing in and turns its presses into store actions. useStart gathers the
 * store flags and the dispatchers, useUpdateAlert raises the update alert beside the page, and
 * StartScreen picks between a busy view and the full list of buttons. A press first writes the
 * provider choice to the settings and then tracks and dispatches the sign-in, which takes the
 * provider from there. That order has to hold for each button.
 */
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { resetForceIdpAction, saveForceIdpAction, signUpOrSignInAction } from '@/account/actions';
import { AppleIcon, AppLogo, FacebookIcon, GoogleIcon } from '@/account/images';
import { trackLogin } from '@/account/loginAnalytics';
import { selectIsFetchingProfile, selectIsSigningIn, selectIsSigningOut, selectNeedsUpdate, selectStoreUrl } from '@/account/selectors';
import type { ForceIdp } from '@/account/types';
import { deploymentEnvironment } from '@/core/api/environment';
import { useTranslation } from '@/core/i18n';
import { openWebPage } from '@/core/links/openableAddress';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { platform } from '@/platform';
import { Button, LoadingSpinner, Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { SelectBackEndEnvironmentDropdown } from './profile/SelectBackEndEnvironmentDropdown';

/** Screen hook: what the start screen reads and does. */
export function useStart() {
  const dispatch = useDispatch();
  // The first five values follow the store; the chooser flag is worked out from the deployment
  // environment on each render, and any environment other than 'prod' shows the chooser.
  const input = {
    isFetchingProfile: useSelector(selectIsFetchingProfile),
    isSigningIn: useSelector(selectIsSigningIn),
    isSigningOut: useSelector(selectIsSigningOut),
    needsUpdate: useSelector(selectNeedsUpdate),
    storeUrl: useSelector(selectStoreUrl),
    showBackEndEnvironmentSelection: deploymentEnvironment() !== 'prod',
  };
  const output = {
    // A provider saved by an earlier social press stays in the settings, so single sign-on has to
    // clear it before signing in.
    resetForceIdp: () => dispatch(resetForceIdpAction()),
    saveForceIdp: (provider: ForceIdp) => dispatch(saveForceIdpAction(provider)),
    /** The provider only picks the analytics event: the sign-in reads the forced provider from the settings. */
    signUpOrSignIn: (provider: string) => {
      trackLogin(provider);
      dispatch(signUpOrSignInAction());
    },
  };
  return { input, output };
}

/** Offers the update while one is needed; the sign-in stays usable. */
function useUpdateAlert(needsUpdate: boolean, storeUrl: string) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // Runs on mount and again when a dependency changes, not on each render: with an update pending,
  // a language switch raises the alert once more in the new language, while a re-render with the
  // same values raises nothing.
  useEffect(() => {
    if (!needsUpdate) return;
    platform.alerts.alert(t('auth.needsUpdate.title'), t('auth.needsUpdate.description'), [
      {
        text: t('auth.needsUpdate.cta'),
        // Opening the store is asynchronous and may be rejected; the catch logs that, so the press
        // leaves no unhandled rejection and the user stays on the screen.
        onPress: () => {
          openWebPage(platform.browser, storeUrl).catch((error: unknown) => console.debug('useUpdateAlert: cannot open the store', error));
        },
      },
    ]);
  }, [needsUpdate, storeUrl, language, t]);
}

/**
 * The array order is the order on screen, and each provider is also the React key, so it must be
 * unique. The const assertion keeps the providers as literal types, which lets them be passed on
 * as ForceIdp without a cast.
 */
const SOCIAL_PROVIDERS = [
  { provider: 'google', titleKey: 'startScreen.registerOrLogIn.socialLogin.google', icon: GoogleIcon, testID: 'googleSignIn' },
  { provider: 'apple', titleKey: 'startScreen.registerOrLogIn.socialLogin.apple', icon: AppleIcon, testID: 'appleSignIn' },
  {
    provider: 'facebook',
    titleKey: 'startScreen.registerOrLogIn.socialLogin.facebook',
    icon: FacebookIcon,
    testID: 'facebookSignIn',
  },
] as const;

/** The first screen of the sign-in stack: single sign-on and the social providers. */
export function StartScreen() {
  const { t } = useTranslation();
  const navigation = useScreenNavigation();
  const { styles } = useStyles();
  const { input, output } = useStart();
  // Called above the early return because hooks must run in the same order on each render; the
  // alert can therefore also appear over the busy view.
  useUpdateAlert(input.needsUpdate, input.storeUrl);

  // A layout effect runs before the screen is painted, so the navigator's header does not flash up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // One flag is enough. The busy view replaces the whole page, so no sign-in button or environment
  // chooser can be pressed meanwhile; both views share one testID and differ in the busy state.
  if (input.isSigningIn || input.isSigningOut || input.isFetchingProfile) {
    return (
      <View style={[styles.page, styles.busy]} testID="initialAuthScreen" accessibilityState={{ busy: true }}>
        <AppLogo width={135} height={36} />
        <LoadingSpinner radius={12} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="initialAuthScreen">
      <AppLogo width={135} height={36} style={styles.logo} />
      <Text style={styles.title} accessibilityRole="header">
        {t('startScreen.registerOrLogIn.title')}
      </Text>
      <Text style={styles.subtitle}>{t('startScreen.registerOrLogIn.pallixId.title')}</Text>
      <Button
        type="primary"
        background="primaryBackground"
        title={t('startScreen.registerOrLogIn.pallixId.button')}
        testID="singleSignOn"
        onPress={() => {
          // Reset first, then sign in: after an earlier Google press the settings still hold
          // 'google', and the sign-in would use it.
          output.resetForceIdp();
          output.signUpOrSignIn('plid-p');
        }}
      />
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.dividerText}>{t('startScreen.registerOrLogIn.dividerText')}</Text>
        <View style={styles.line} />
      </View>
      {SOCIAL_PROVIDERS.map(({ provider, titleKey, icon, testID }) => (
        <Button
          key={provider}
          type="secondary"
          background="primaryBackground"
          title={t(titleKey)}
          icon={icon}
          testID={testID}
          containerStyle={styles.socialButton}
          onPress={() => {
            // Saved before the sign-in for the same reason: a press on Apple stores 'apple', and
            // only then does the sign-in read the settings.
            output.saveForceIdp(provider);
            output.signUpOrSignIn(provider);
          }}
        />
      ))}
      {input.showBackEndEnvironmentSelection ? <SelectBackEndEnvironmentDropdown isInStartScreen /> : null}
    </ScrollView>
  );
}

/**
 * The two divider lines share the width left over by the text equally, which keeps the text
 * centred whatever its translated length.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.primaryBackground.primaryBackground },
    busy: { alignItems: 'center', justifyContent: 'center', gap: theme.spacings.large },
    content: { padding: theme.spacings.medium, paddingTop: theme.spacings.large4X, gap: theme.spacings.medium },
    logo: { alignSelf: 'center', marginBottom: theme.spacings.large },
    title: { ...theme.fonts.Bold.TextXL, textAlign: 'center' },
    subtitle: { textAlign: 'center' },
    divider: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small },
    line: { flex: 1, height: 1, backgroundColor: theme.colors.primaryBackground.fine.enabledFrontDefault },
    dividerText: { ...theme.fonts.Regular.TextS },
    socialButton: { marginBottom: theme.spacings.smallX },
  }),
);
