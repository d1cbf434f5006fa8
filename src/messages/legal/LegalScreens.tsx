/*
 * Turns the legal texts into navigator screens, each with a header button on the left and a body
 * built in the background. One factory makes all of them: it closes over the content, the test ID
 * and the header kind, and the resulting component installs its own header through the navigation
 * options. The contents get no props here, so their links have no modal handler to call.
 */
import { type ComponentType, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useTranslation } from '@/core/i18n';
import { toggleSideMenuAction } from '@/core/navigation/actions';
import { BuiltInBackground } from '@/core/navigation/builtInBackground';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { ContentContainer, NavigationButton, ScreenContainer } from '@/shared/components';
import { BackArrowIcon, MenuIcon } from '@/shared/img/icons';
import { palette } from '@/shared/theme/palette';

import { DataPrivacyContent, ImprintContent, LocalDataPrivacyContent } from './LegalContents';
import { OssContent } from './OssContent';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1, backgroundColor: palette.white },
});

/** A legal screen with the side-menu button, or with a back arrow where the stack goes back. */
const legalScreen = (Content: ComponentType, testID: string, header: 'menu' | 'back') => {
  // The factory runs once for each screen at module load, which keeps the component types stable.
  // Calling it during a render would create a new type each time and make React remount the
  // screen.
  const Screen = () => {
    const navigation = useScreenNavigation();
    const dispatch = useDispatch();
    const { t } = useTranslation();
    // A layout effect sets the header before the screen is painted, so no default header flashes
    // up first. It runs again when t changes, which keeps the accessibility label in the current
    // language.
    useLayoutEffect(() => {
      navigation.setOptions({
        headerLeft: () =>
          header === 'menu' ? (
            <NavigationButton
              iconSVG={MenuIcon}
              tintColor={palette.lightBlue}
              testID="hamburgerMenu"
              accessibilityLabel={t('app.menu')}
              onPress={() => dispatch(toggleSideMenuAction())}
            />
          ) : (
            <NavigationButton
              iconSVG={BackArrowIcon}
              tintColor={palette.lightBlue}
              testID="legalBack"
              accessibilityLabel={t('app.back')}
              onPress={() => navigation.goBack()}
            />
          ),
      });
    }, [navigation, dispatch, t]);
    return (
      <ScreenContainer style={styles.page} testID={testID}>
        <ContentContainer style={styles.content}>
          {/* The legal bar's links open these from the side menu: the long texts are built in the background. */}
          <BuiltInBackground>
            <Content />
          </BuiltInBackground>
        </ContentContainer>
      </ScreenContainer>
    );
  };
  Screen.displayName = testID;
  return Screen;
};

export const ImprintScreen = legalScreen(ImprintContent, 'imprintScreen', 'menu');
export const DataPrivacyScreen = legalScreen(DataPrivacyContent, 'dataPrivacyScreen', 'menu');
export const LocalDataPrivacyScreen = legalScreen(LocalDataPrivacyContent, 'localDataPrivacyScreen', 'menu');
/**
 * The one screen here with a back arrow: goBack returns to whichever screen opened it, so it needs
 * one below it in the stack.
 */
export const OssScreen = legalScreen(OssContent, 'ossScreen', 'back');
