/*
 * Shows the user's messages page by page, with a sheet for the one selected. State and actions
 * come from one hook: the first page is requested on mount, the next when the list reaches its
 * end, and a pull asks for page 1 again. The list, the empty state and the header buttons only
 * call back into that hook. Opening a message takes two things, the selection in the hook's state
 * and the ref that raises the sheet.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { type BottomSheetHandle, EmptyState, NavigationButton, ScreenContainer, Text } from '@/shared/components';
import { BackArrowIcon, MenuIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { MessageDetailBottomSheet } from '../components/MessageDetailBottomSheet';
import { MessageList } from '../components/MessageList';
import { LegalMenu } from '../legal/LegalMenu';
import type { MESSAGE_LIST_SCREEN, MessageParamList } from '../navigation/routes';
import { DEFAULT_PAGE, MESSAGE_LIMIT } from '../types';
import { useMessage } from './useMessage';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    heading: { ...theme.fonts.Bold.TextL, paddingHorizontal: theme.spacings.medium, paddingTop: theme.spacings.medium },
    count: { ...theme.fonts.Regular.TextM, paddingHorizontal: theme.spacings.medium, paddingBottom: theme.spacings.small },
    list: { flex: 1 },
    empty: { padding: theme.spacings.medium },
  }),
);

export const MessageListScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<MessageParamList, typeof MESSAGE_LIST_SCREEN>>();
  const { input, output } = useMessage();
  const { styles } = useStyles();
  const theme = useAppTheme();
  // Shared by the rows, which open the sheet through it, and the sheet, which fills it. The
  // content comes separately from the selected message.
  const sheet = useRef<BottomSheetHandle>(null);
  const { fetchAppMessages, navigateBack, setLegalMenuVisible } = output;
  const { page, totalMessageCount, isFetchingMessages } = input;

  // A layout effect sets the header before the screen is painted, so the navigator's default
  // header does not flash up. The title is empty because the heading stands above the list, inside
  // the screen.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerShadowVisible: false,
      headerStyle: {
        backgroundColor: getUnderlyingBackgroundColor(theme, 'secondaryBackground'),
        borderBottomWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      },
      headerLeft: () => (
        <NavigationButton
          iconSVG={BackArrowIcon}
          accessibilityLabel={t('app.back')}
          testID="messageListScreenBack"
          onPress={navigateBack}
        />
      ),
      headerRight: () => (
        <NavigationButton
          iconSVG={MenuIcon}
          accessibilityLabel={t('app.menu')}
          testID="legalMenuButton"
          onPress={() => setLegalMenuVisible(true)}
        />
      ),
    });
  }, [navigation, navigateBack, setLegalMenuVisible, theme]);

  useEffect(() => {
    fetchAppMessages({ page: DEFAULT_PAGE });
    // Page 1 once per visit; later pages follow the end of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A total equal to page × limit still counts as more. With a limit of 25 and 60 messages, page 1
  // (60 ≥ 25) and page 2 (60 ≥ 50) lead on, while page 3 (60 < 75) ends the paging. The fetching
  // flag keeps a second request from starting while one is running.
  const hasMorePages = useMemo(
    () => totalMessageCount >= page * MESSAGE_LIMIT && !isFetchingMessages,
    [totalMessageCount, page, isFetchingMessages],
  );
  // The list may report its end repeatedly; hasMorePages turns the surplus calls into no-ops.
  const onEndReached = useCallback(() => {
    if (hasMorePages) fetchAppMessages({ page: page + 1 });
  }, [hasMorePages, fetchAppMessages, page]);
  // Takes no message: it only raises the sheet, and does nothing while the ref is empty.
  const openSheet = useCallback(() => sheet.current?.openBottomSheet(), []);

  // The spinner follows the general fetching flag, so it also turns while a later page loads, not
  // just after a pull.
  const refreshControl = (
    <RefreshControl
      refreshing={isFetchingMessages}
      onRefresh={() => fetchAppMessages({ page: DEFAULT_PAGE })}
      tintColor={theme.colors.contrastBackground.plain.enabledFrontDefault}
      colors={[theme.colors.contrastBackground.plain.enabledFrontDefault]}
      importantForAccessibility="no-hide-descendants"
    />
  );

  // The empty state needs both no running fetch and no messages, so it cannot flash up during a
  // fetch. The detail sheet lies outside that choice and stays mounted when the list gives way to
  // the empty state. The legal menu sits beside the container, and the header's menu button asks
  // for it through setLegalMenuVisible.
  return (
    <>
      <ScreenContainer background="secondaryBackground" testID="messageListScreen">
        {isFetchingMessages || input.appMessages.length > 0 ? (
          <View style={styles.list}>
            <Text style={styles.heading} accessibilityRole="header">
              {t('shared.message.message')}
            </Text>
            <Text style={styles.count}>{t('shared.message.items', { count: totalMessageCount })}</Text>
            <MessageList
              messages={input.appMessages}
              isLoading={isFetchingMessages}
              refreshControl={refreshControl}
              onEndReached={onEndReached}
              handleOpenMessageDetail={openSheet}
            />
          </View>
        ) : (
          <View style={styles.empty}>
            <EmptyState title={t('shared.message.message')} body={t('shared.message.emptyState.text')} />
          </View>
        )}
        <MessageDetailBottomSheet bottomSheetRef={sheet} message={input.selectedMessage} onPressContentLink={output.onPressContentLink} />
      </ScreenContainer>
      <LegalMenu />
    </>
  );
};
