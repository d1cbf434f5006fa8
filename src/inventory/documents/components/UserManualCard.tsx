/*
 * Shows a product's user manuals as one tile and, in a bottom sheet, as a list, and opens a chosen
 * manual in the browser. The card creates the ref and opens the sheet through it; the sheet
 * attaches the same ref and closes itself through it. Presses in both places end in openManual,
 * which takes the address from the manual.
 */
import { type RefObject, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { openWebPage } from '@/core/links/openableAddress';
import { platform } from '@/platform';
import { AttachmentTile, type BottomSheetHandle, Button, CardBlock, ScrollBottomSheet, Text } from '@/shared/components';
import { ArrowRightIcon, ExternalLinkIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import type { UserManual } from '../../types';
import { DocumentIcon } from './icons';

/**
 * The press handlers do not wait for the browser, so a rejection has to be caught here or it would
 * go unhandled. The user sees nothing of it, and the log gets the error's name or type, not its
 * message.
 */
const openManual = (manual: UserManual) => {
  openWebPage(platform.browser, manual.url).catch((error: unknown) => {
    console.debug('openManual: the browser did not open', error instanceof Error ? error.name : typeof error);
  });
};

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Emphasised.TextM, marginBottom: theme.spacings.medium },
    block: { gap: theme.spacings.medium, paddingBottom: theme.spacings.medium },
  }),
);

export interface UserManualBottomSheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  /**
   * Filenames serve as React keys in the list, so they need to differ within the array.
   */
  userManuals: UserManual[];
}

/** Every manual of the product, each opening in the browser. */
export const UserManualBottomSheet = ({ bottomSheetRef, userManuals }: UserManualBottomSheetProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  return (
    <ScrollBottomSheet ref={bottomSheetRef}>
      <Text style={styles.title}>{t('attachments.userManual.label')}</Text>
      <View style={styles.block}>
        <Text>{t('attachments.userManual.tip')}</Text>
        {userManuals.map((manual) => (
          <AttachmentTile key={manual.filename} icon={DocumentIcon} title={manual.filename} onPress={() => openManual(manual)} />
        ))}
        <Button type="secondary" title={t('shared.labels.close')} onPress={() => bottomSheetRef.current?.closeBottomSheet()} />
      </View>
    </ScrollBottomSheet>
  );
};

export interface UserManualCardProps {
  userManuals: UserManual[];
  isDisabled: boolean;
}

/** One tile: a single manual opens at once, several open the list. */
export const UserManualCard = ({ userManuals, isDisabled }: UserManualCardProps) => {
  const { t } = useTranslation();
  const sheetRef = useRef<BottomSheetHandle>(null);
  // For an empty list this is undefined: the tile then has no title, isSingle is false, and a
  // press opens a sheet without manual tiles.
  const [first] = userManuals;
  const isSingle = userManuals.length === 1;
  return (
    <CardBlock title={t('attachments.userManual.label')} isSubCard>
      <AttachmentTile
        icon={DocumentIcon}
        title={first?.filename}
        text={t(isSingle ? 'attachments.userManual.openManual' : 'attachments.userManual.getUserManual')}
        textScheme="minorAccent"
        rightIcon={isSingle ? ExternalLinkIcon : ArrowRightIcon}
        disabled={isDisabled}
        onPress={() => (isSingle && first ? openManual(first) : sheetRef.current?.openBottomSheet())}
      />
      <UserManualBottomSheet bottomSheetRef={sheetRef} userManuals={userManuals} />
    </CardBlock>
  );
};
