/*
 * Renders a dropdown that switches the back end the app talks to. The selected value comes from
 * the store, and a choice goes both to the store and to the API base URL.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setApiBaseUrl } from '@/core/api/apiBaseUrl';
import { apiBaseUrlOf, backendOriginOf } from '@/core/api/environment';
import { selectBackEndEnvironment } from '@/core/api/selectors';
import { Dropdown, type DropdownItem, ImageSvg, Text } from '@/shared/components';
import { InfoIcon } from '@/shared/img/icons';
import { styles as legacyText } from '@/shared/theme/fonts';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';

import { saveBackEndEnvironmentAction } from '../../actions';
import type { BackEndEnvironment } from '../../types';

// Developer tooling of test builds: fixed English, not catalogue texts.
const ENVIRONMENT_ITEMS: DropdownItem[] = [
  { label: 'Development', value: 'dev' },
  { label: 'Review', value: 'review' },
];
const SECTION_LABEL = 'Developer Options';
const CAPTION = 'Back-End Environment';
const DROPDOWN_LABEL = 'Select Back-End Environment';

/**
 * captionOnStart only overrides the caption's colour, for use on the start screen.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    block: { paddingHorizontal: theme.spacings.medium, paddingVertical: theme.spacings.small },
    section: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacings.smallX },
    icon: { width: 24, height: 24, marginRight: theme.spacings.smallX },
    caption: { marginBottom: theme.spacings.smallX },
    captionOnStart: { color: theme.colors.primaryBackground.plain.enabledFrontDefault },
  }),
);

/**
 * On the start screen the section heading is dropped, and the caption and dropdown take other
 * colours.
 */
export interface SelectBackEndEnvironmentDropdownProps {
  isInStartScreen: boolean;
}

/** Picks the back end a test build talks to; production builds never show it. */
export function SelectBackEndEnvironmentDropdown({ isInStartScreen }: SelectBackEndEnvironmentDropdownProps) {
  const dispatch = useDispatch();
  const { styles } = useStyles();
  // There is no local copy of the selection, so the dropdown changes only once the store holds the
  // new environment.
  const value = useSelector(selectBackEndEnvironment);

  // The cast holds because the items offer just 'dev' and 'review'; a new item needs a value that
  // BackEndEnvironment also knows.
  const choose = (item: DropdownItem) => {
    const environment = item.value as BackEndEnvironment;
    dispatch(saveBackEndEnvironmentAction(environment));
    // Saving the choice and redirecting requests are separate steps here. For 'review', the
    // environment is turned into its origin, then into the API base URL, which is set at once.
    setApiBaseUrl(apiBaseUrlOf(backendOriginOf(environment)));
  };

  return (
    <View style={styles.block}>
      {isInStartScreen ? null : (
        <View style={styles.section}>
          <ImageSvg icon={InfoIcon} tintColor={palette.fancyBlack} style={styles.icon} />
          <Text style={legacyText.bodyTitle}>{SECTION_LABEL}</Text>
        </View>
      )}
      <Text style={[styles.caption, isInStartScreen && styles.captionOnStart]}>{CAPTION}</Text>
      <Dropdown
        items={ENVIRONMENT_ITEMS}
        value={value}
        label={DROPDOWN_LABEL}
        alwaysShowLabel
        onSelect={choose}
        isPushContent
        scheme={isInStartScreen ? 'minorAccent' : undefined}
        testID="backEndEnvironment"
      />
    </View>
  );
}
