/*
 * Provides one generic list screen that several routes share for picking a country, a trade, a
 * role and the like. A navigator registers it per route with a title and a test id prefix, and the
 * opener adds options and a callback as route parameters. The screen sets its own header, then
 * shows a spinner, an empty view or the list, in that order of precedence. Choosing a row calls
 * the opener's callback and leaves the screen, so the result travels through the callback and not
 * through navigation.
 */
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { FlatList, LogBox, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t as translate, useTranslation } from '@/core/i18n';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import type { PictureSource } from '@/core/links/openableAddress';
import {
  type ParamListBase,
  type ScreenRoute,
  type StackScreenNavigationProp,
  useScreenNavigation,
  useScreenRoute,
} from '@/core/navigation/screenNavigation';
import { CloseIcon, MenuIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { ScreenContainer } from '../containers/ScreenContainer';
import { ContentContainer } from '../ContentContainer';
import { ImageSvg } from '../ImageSvg';
import { LoadingSpinner } from '../LoadingSpinner';
import { NavigationButton } from '../NavigationButton';
import { convertSelectionOptionToTestId } from '../testProps';
import { Text } from '../Text';

// The opener's callback travels in the route parameters on purpose.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/**
 * The least an option needs: an id for the list key and a label to show. Further fields may be of
 * any type and reach onSelect untouched, because the whole option is handed back.
 */
export interface SelectionOption {
  id: string | number;
  label: string;
  [field: string]: unknown;
}

/**
 * Each part is optional; a missing title or subtitle leaves no gap, as its text element is not
 * rendered.
 */
export interface SelectionEmptyView {
  emptyViewIcon?: PictureSource;
  emptyViewTitle?: string;
  emptyViewSubTitle?: string;
}

/**
 * The type parameter lets an opener work with its own option type, so that onSelect receives that
 * type. All fields are optional because the navigator supplies some and the opener others.
 */
export interface SelectionScreenParams<O extends SelectionOption = SelectionOption> {
  title?: string;
  options?: O[];
  onSelect?: (option: O) => void;
  /**
   * Takes precedence over options and emptyView, so a list that is already there is hidden while
   * this is true.
   */
  isLoading?: boolean;
  emptyView?: SelectionEmptyView;
  /**
   * Without a prefix the rows get no test id at all.
   */
  testIdPrefix?: string;
}

/**
 * These names serve both as route names and as keys of the two tables below, so a new selection
 * route needs an entry in the union type and in each table.
 */
export const EMPLOYEE_ROLE_SELECTION_SCREEN = 'EmployeeRoleSelectionScreen';
export const EMPLOYEE_POSITION_SELECTION_SCREEN = 'EmployeePositionSelectionScreen';
export const COUNTRY_SELECTION_SCREEN = 'CountrySelectionScreen';
export const TRADE_SELECTION_SCREEN = 'TradeSelectionScreen';
export const COMPANY_EMPLOYEE_SELECTION_SCREEN = 'CompanyEmployeeSelectionScreen';

export type SelectionScreenRouteName =
  | typeof EMPLOYEE_ROLE_SELECTION_SCREEN
  | typeof EMPLOYEE_POSITION_SELECTION_SCREEN
  | typeof COUNTRY_SELECTION_SCREEN
  | typeof TRADE_SELECTION_SCREEN
  | typeof COMPANY_EMPLOYEE_SELECTION_SCREEN;

/**
 * Functions and not finished strings, so that the translation happens when the parameters are
 * requested and not when the module loads, at which point the language may not be set up yet. The
 * Record type makes the compiler reject a route without a title.
 */
const titleKeys: Record<SelectionScreenRouteName, () => string> = {
  [EMPLOYEE_ROLE_SELECTION_SCREEN]: () => translate('shared.company.employees.role.title'),
  [EMPLOYEE_POSITION_SELECTION_SCREEN]: () => translate('app.employee.roles'),
  [COUNTRY_SELECTION_SCREEN]: () => translate('countrySelectionScreen.title'),
  [TRADE_SELECTION_SCREEN]: () => translate('tradeSelectionScreen.title'),
  [COMPANY_EMPLOYEE_SELECTION_SCREEN]: () => translate('app.employees'),
};

/**
 * The prefix goes in front of the converted label: country and Austria give countryAustria.
 * Changing one changes the ids that automated tests look for.
 */
const testIdPrefixes: Record<SelectionScreenRouteName, string> = {
  [EMPLOYEE_ROLE_SELECTION_SCREEN]: 'employeeRole',
  [EMPLOYEE_POSITION_SELECTION_SCREEN]: 'positionRole',
  [COUNTRY_SELECTION_SCREEN]: 'country',
  [TRADE_SELECTION_SCREEN]: 'trade',
  [COMPANY_EMPLOYEE_SELECTION_SCREEN]: 'companyEmployee',
};

/** The initial parameters a navigator registers the selection screen with; the title is looked up now. */
export const getSelectionScreenInitialParams = (routeName: SelectionScreenRouteName): SelectionScreenParams => ({
  title: titleKeys[routeName](),
  testIdPrefix: testIdPrefixes[routeName],
});

const useStyles = getStylesHook((theme) => {
  const secondary = theme.colors.secondaryBackground;
  return StyleSheet.create({
    body: { flex: 1, paddingBottom: 0, paddingTop: 0 },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    loadingText: { color: secondary.plain.enabledFrontDefault, textAlign: 'center', marginTop: theme.spacings.medium },
    emptyIcon: { width: 40, height: 40, marginBottom: theme.spacings.medium },
    emptyTitle: { ...theme.fonts.Bold.TextM, textAlign: 'center' },
    emptySubTitle: { textAlign: 'center' },
    row: { paddingVertical: theme.spacings.small },
    header: {
      backgroundColor: secondary.secondaryBackground,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
  });
});

export interface SelectionScreenListItemProps<O extends SelectionOption> {
  option: O;
  testIdPrefix?: string;
  onPress: (option: O) => void;
}

/**
 * One row of the list. The label serves as visible text, accessibility name and source of the test
 * id, so two options with the same label also share their test id.
 */
export const SelectionScreenListItem = <O extends SelectionOption>({ option, testIdPrefix, onPress }: SelectionScreenListItemProps<O>) => {
  const { styles } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.label}
      testID={testIdPrefix ? convertSelectionOptionToTestId(testIdPrefix, option.label) : undefined}
      onPress={() => onPress(option)}
      style={styles.row}
    >
      <Text>{option.label}</Text>
    </Pressable>
  );
};

/** A full-screen list of options; choosing one hands it to the opener's callback and goes back. */
export const SelectionScreen = () => {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { styles } = useStyles();
  const dispatch = useDispatch();
  const navigation = useScreenNavigation<StackScreenNavigationProp<ParamListBase>>();
  // The parameters may be undefined when the route was registered and opened without any; the
  // fallback to an empty object below keeps the destructuring from throwing.
  const { params } = useScreenRoute<ScreenRoute<Record<string, SelectionScreenParams | undefined>, string>>();
  const { title, options, onSelect, isLoading, emptyView, testIdPrefix } = params ?? {};

  // A layout effect sets the header before the screen is painted, so the navigator's default
  // header does not flash up first.
  useLayoutEffect(() => {
    // Header options, which hide the list options of the same name inside this effect.
    const options: StackNavigationOptions = {
      gestureEnabled: true,
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      title,
      headerStyle: styles.header,
      headerShadowVisible: false,
      headerLeft: () => (
        <NavigationButton
          iconSVG={CloseIcon}
          testID="close"
          accessibilityLabel={t('shared.labels.close')}
          onPress={() => navigation.goBack()}
        />
      ),
      // The menu is not opened here: the button dispatches an action, and whatever listens to the
      // store shows it.
      headerRight: () => (
        <NavigationButton iconSVG={MenuIcon} accessibilityLabel={t('app.menu')} onPress={() => dispatch(setLegalMenuVisibleAction(true))} />
      ),
    };
    // Runs again when the title, the styles or the translation function change, which keeps the
    // header in step with theme and language.
    navigation.setOptions(options);
  }, [navigation, title, styles.header, t, dispatch]);

  // The callback runs first and is not awaited. If it throws, goBack is not reached and the screen
  // stays open. Without a callback the press simply closes the screen.
  const choose = (option: SelectionOption) => {
    onSelect?.(option);
    navigation.goBack();
  };

  const fine = theme.colors.secondaryBackground.fine.enabledFrontDefault;
  let body;
  // The order of the branches is the rule: loading wins over everything, then the empty view, then
  // the list.
  if (isLoading) {
    body = (
      <View style={styles.centred}>
        <LoadingSpinner radius={30} color={fine} />
        <Text style={styles.loadingText}>{t('app.loading')}</Text>
      </View>
    );
  } else if (emptyView && !options?.length) {
    // Reached when an empty view was given and options are missing or have length 0. Without an
    // empty view the same case falls through to a list with no rows.
    body = (
      <View style={styles.centred}>
        <ImageSvg icon={emptyView.emptyViewIcon} tintColor={fine} style={styles.emptyIcon} />
        {emptyView.emptyViewTitle ? <Text style={styles.emptyTitle}>{emptyView.emptyViewTitle}</Text> : null}
        {emptyView.emptyViewSubTitle ? <Text style={styles.emptySubTitle}>{emptyView.emptyViewSubTitle}</Text> : null}
      </View>
    );
  } else {
    // Ids must be unique after conversion to a string, as the number 1 and the text '1' would give
    // the same key. The tap setting lets a row react to the first tap while a keyboard is open,
    // which would otherwise just close the keyboard.
    body = (
      <FlatList
        data={options ?? []}
        keyExtractor={(option) => String(option.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <SelectionScreenListItem option={item} testIdPrefix={testIdPrefix} onPress={choose} />}
      />
    );
  }

  return (
    <ScreenContainer>
      <ContentContainer style={styles.body}>{body}</ContentContainer>
    </ScreenContainer>
  );
};
