/*
 * Shows one tool group on a scrollable page and wires its sections together. The data and the
 * callbacks both come from useAssetGroupDetailHook and go down to the sections as props. Two refs
 * join sections that do not know each other: the edit button in LightsGroup opens the sheet
 * through editSheet, and closing the sheet moves accessibility focus back to that button through
 * editButton. A scan is started once after mounting. Without a matching group the page stays
 * empty, sections and sheet included.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { type BottomSheetHandle, NavigationButton, useCloseOnBlur } from '@/shared/components';
import { BackArrowIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { BleGroupSettingsCard } from '../features/BleGroupFeatureSheet';
import { moveAccessibilityFocusTo } from '../focus';
import { BleGroupHeaderSection, DeleteGroupButton, EditGroupBottomSheet, GroupOverview, LightsGroup } from './components';
import { useAssetGroupDetailHook } from './useAssetGroupDetailHook';

/**
 * Kept outside the component so that each render passes the same array instance.
 */
const GROUP_FEATURES = ['ledLightSetting', 'timerSetting'];

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    content: { padding: theme.spacings.medium, gap: theme.spacings.medium },
  }),
);

/** One tool group: its connection, its settings, its lights, and deleting it. */
export const AssetGroupDetailScreen = () => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const theme = useAppTheme();
  const navigation = useScreenNavigation();
  const { input, output } = useAssetGroupDetailHook();
  const { selectedGroup, groupAssetDescriptions, addableAssetDescriptions, isBleGroupConnected, isConnecting } = input;
  // Null until the sheet is mounted, which needs a selectedGroup; hence the optional calls on it
  // below.
  const editSheet = useRef<BottomSheetHandle>(null);
  const editButton = useRef<View>(null);

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash up first. The title is empty because GroupOverview shows the group's name in the page
  // itself.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      gestureEnabled: true,
      headerStyle: {
        backgroundColor: theme.colors.secondaryBackground.secondaryBackground,
        elevation: 0,
        shadowOpacity: 0,
        borderBottomWidth: 0,
      },
      headerLeft: () => (
        <NavigationButton
          iconSVG={BackArrowIcon}
          accessibilityLabel={t('app.back')}
          testID="assetGroupDetailScreenBack"
          onPress={output.navigateBack}
        />
      ),
    });
  }, [navigation, output.navigateBack, t, theme]);

  // The empty dependency list matters: scanKmnBleAssets dispatches a stop and then a new scan, so
  // running it again on re-renders would keep interrupting the search.
  useEffect(() => {
    output.scanKmnBleAssets();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once after the first display
  }, []);

  useCloseOnBlur(() => editSheet.current?.closeBottomSheet());

  const focusEditButton = () => moveAccessibilityFocusTo(editButton.current);

  // Once the group is deleted, selectedGroup becomes undefined while the screen may still be
  // mounted, so the page has to render without one.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      testID="assetGroupDetailScreen"
    >
      {selectedGroup ? (
        <>
          <GroupOverview group={selectedGroup} />
          <BleGroupHeaderSection
            connected={isBleGroupConnected}
            isConnecting={isConnecting}
            onConnect={output.onConnect}
            onDisconnect={output.onDisconnect}
          />
          <BleGroupSettingsCard disabled={!isBleGroupConnected} selectedGroup={selectedGroup} supportedGroupFeatures={GROUP_FEATURES} />
          <LightsGroup
            editGroupRef={editButton}
            groupAssetDescriptions={groupAssetDescriptions}
            navigateToAssetDetail={output.navigateToAssetDetail}
            onConnectSingle={output.onConnectSingle}
            onEditGroupPress={() => editSheet.current?.openBottomSheet()}
            removeAssetFromGroup={output.removeAssetFromGroup}
          />
          <DeleteGroupButton deleteGroup={output.deleteGroup} />
          <EditGroupBottomSheet
            bottomSheetRef={editSheet}
            addableAssetDescriptions={addableAssetDescriptions}
            groupAssetDescriptions={groupAssetDescriptions}
            addAssetToGroup={output.addAssetToGroup}
            removeAssetFromGroup={output.removeAssetFromGroup}
            onCloseSheet={focusEditButton}
          />
        </>
      ) : null}
    </ScrollView>
  );
};
