/*
 * Holds what the claim's steps share: the sheet context, the route names, the styles, the step
 * frame with its buttons, the progress bar and the items for attached files. Most parts here only
 * draw what their props say and report presses back through callbacks. The upload sheet does more:
 * it runs a file picker, converts the result to a `PickedFile` and passes the file or an error
 * code to its owner, which keeps both.
 */
import { memo, type ReactNode, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { AssetAttachment, PickedFile } from '@/inventory';
import { documentToPickedFile, photoToPickedFile, pickFileFromPhotoLibrary, pickFileFromStorage } from '@/inventory';
import {
  type BottomSheetHandle,
  Button,
  createBottomSheetContext,
  DynamicHeightBottomSheet,
  InlineNotification,
  Text,
  TextLink,
} from '@/shared/components';
import { CheckIcon } from '@/shared/img/icons';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { DeleteIcon, DocumentIcon } from '../../components/icons';

/** The theft claim's own sheet context: its steps reach this sheet and no other. */
export const TheftClaimBottomSheetContext = createBottomSheetContext();

/**
 * The navigator registers the steps under these names and the steps navigate by them, so both
 * sides must use the same constants.
 */
export const INTRODUCTION_SCREEN = 'IntroductionScreen';
export const POLICE_REPORT_UPLOAD_SCREEN = 'PoliceReportUploadScreen';
export const TOOL_SELECTION_SCREEN = 'ToolSelectionScreen';
export const SEARCH_ASSETS_SCREEN = 'SearchAssetsScreen';
export const INVOICE_SCREEN = 'InvoiceScreen';
export const REVIEW_SCREEN = 'ReviewScreen';
export const SUCCESS_SCREEN = 'SuccessScreen';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 16 },
  title: { fontSize: 22, fontWeight: '600' },
  heading: { fontWeight: '600', textTransform: 'uppercase' },
  footer: { flexDirection: 'row', gap: 8, padding: 16 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  current: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, height: 2 },
  light: { color: 'white' },
});

/**
 * The order is the order of progress: a step's position decides which dots are filled, and
 * position plus one is the number shown.
 */
const STEPS = ['upload', 'selectTool', 'invoice', 'review'] as const;
export type TheftStep = (typeof STEPS)[number];
const ACCENT = '#007BC0';
const DISABLED = '#C1C7CC';

/**
 * For "invoice" the position is 2: the dots and lines of the two steps before it are accented, the
 * circle shows 3, and the line after it and the last dot stay grey. Without a step the last
 * position counts as current and shows a check mark instead of a number, which is how the bar
 * looks once the claim is sent.
 */
export const TheftClaimProgressbar = memo(({ currentScreen }: { currentScreen?: TheftStep }) => {
  const current = currentScreen ? STEPS.indexOf(currentScreen) : STEPS.length - 1;
  return (
    <View style={styles.bar} testID="theftProgressbar">
      {STEPS.map((step, index) => (
        <View key={step} style={[styles.row, index < STEPS.length - 1 ? styles.grow : null]}>
          {index === current ? (
            <View style={[styles.current, { backgroundColor: ACCENT }]} testID={`theftStep.current.${step}`}>
              {currentScreen ? <Text style={styles.light}>{String(index + 1)}</Text> : <CheckIcon fill="white" width={14} height={14} />}
            </View>
          ) : (
            <View style={[styles.dot, { backgroundColor: index < current ? ACCENT : DISABLED }]} />
          )}
          {index < STEPS.length - 1 ? <View style={[styles.line, { backgroundColor: index < current ? ACCENT : DISABLED }]} /> : null}
        </View>
      ))}
    </View>
  );
});
// The component inside `memo` is an anonymous arrow function, so the name shown in React's tools
// has to be set by hand.
TheftClaimProgressbar.displayName = 'TheftClaimProgressbar';

/**
 * The footer stands outside the scroll view, so the buttons stay in reach however long the step's
 * content is.
 */
export const StepScreen = ({ children, footer }: { children: ReactNode; footer?: ReactNode }) => (
  <View style={styles.screen}>
    <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    {footer ? <View style={styles.footer}>{footer}</View> : null}
  </View>
);

/**
 * `forward` is a whole element rather than a handler, because each step decides for itself when
 * its button is disabled or busy. Both halves grow equally, so the two buttons share the width.
 */
export const StepButtons = ({ onBack, forward }: { onBack: () => void; forward: ReactNode }) => (
  <>
    <View style={styles.grow}>
      <Button type="tertiary" title={t('theft.goBack')} onPress={onBack} />
    </View>
    <View style={styles.grow}>{forward}</View>
  </>
);

export interface AttachmentItemProps {
  attachmentFile?: PickedFile;
  /**
   * Left out where the file may only be looked at, as in the review step; the delete button is
   * then not drawn.
   */
  onDelete?: () => void;
  error?: string | null;
  isLoading?: boolean;
}

/**
 * While loading, a spinner takes the icon's place, deletion is blocked and an earlier error is
 * hidden, so an old message does not stand beside a running request.
 */
export const AttachmentItem = ({ attachmentFile, onDelete, error, isLoading }: AttachmentItemProps) => (
  <View>
    <View style={styles.row}>
      {isLoading ? <ActivityIndicator /> : <DocumentIcon />}
      {attachmentFile ? (
        <Text style={styles.grow} numberOfLines={1} ellipsizeMode="tail">
          {attachmentFile.name ?? ''}
        </Text>
      ) : null}
      {onDelete ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('shared.labels.delete')} disabled={isLoading} onPress={onDelete}>
          <DeleteIcon fill="#D32F2F" />
        </Pressable>
      ) : null}
    </View>
    {!isLoading && error ? <Text>{error}</Text> : null}
  </View>
);

export interface AssetInvoiceItemProps {
  invoice: AssetAttachment;
  isLoading: boolean;
  /**
   * Without it the invoice is read-only: the link stays, the delete button goes.
   */
  onDeletePress?: () => void;
  onLinkPress: () => void;
}

/** A tool's invoice: its name as a link to the document, and a delete button where it may go. */
export const AssetInvoiceItem = ({ invoice, isLoading, onDeletePress, onLinkPress }: AssetInvoiceItemProps) => {
  const theme = useAppTheme();
  const { primaryBackground } = theme.colors;
  // One grey for the check mark and the delete icon while loading, in step with the link and the
  // button, which are disabled at the same time.
  const disabled = primaryBackground.plain.disabledFrontDefault;
  return (
    <View style={styles.row} testID={`invoiceItem.${invoice.id}`}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="invoiceCheckIcon">
        <CheckIcon fill={isLoading ? disabled : primaryBackground.majorSignalSuccess.enabledFillDefault} />
      </View>
      <Text style={styles.grow} numberOfLines={1}>
        {`${t('assetDetailsScreen.invoice')}: `}
        <TextLink isDisabled={isLoading} onPress={onLinkPress}>
          {invoice.originalFilename ?? invoice.filename ?? ''}
        </TextLink>
      </Text>
      {onDeletePress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('shared.labels.delete')}
          accessibilityState={{ disabled: isLoading }}
          disabled={isLoading}
          onPress={onDeletePress}
        >
          <DeleteIcon fill={isLoading ? disabled : primaryBackground.majorSignalError.enabledFillDefault} />
        </Pressable>
      ) : null}
    </View>
  );
};

export interface UploadFileBottomSheetProps {
  title: string;
  bottomSheetRef: React.RefObject<BottomSheetHandle | null>;
  /**
   * A code, not a text: it becomes the last part of a translation key under
   * `invoice.upload.error`.
   */
  error?: string | null;
  setError: (code?: string | null) => void;
  setFile: (file: PickedFile) => void;
}

/**
 * The message of a thrown error serves as the error code, so what the pickers and converters throw
 * has to match a translation key to be shown as a proper text.
 */
const messageOf = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));

/**
 * The owner holds the file and the error; this sheet only reports them. Closing it clears the
 * error, so the next opening starts without the old message.
 */
export const UploadFileBottomSheet = ({ title, bottomSheetRef, error, setError, setFile }: UploadFileBottomSheetProps) => {
  // A ref and not state, because it must block a second tap at once, before React has rendered
  // again.
  const picking = useRef(false);
  const [, rerender] = useState(0);
  const pick = async (kind: 'documents' | 'photos') => {
    if (picking.current) return;
    picking.current = true;
    try {
      const record = kind === 'documents' ? await pickFileFromStorage() : await pickFileFromPhotoLibrary();
      // No record means nothing was picked: the sheet stays open and an error already shown
      // remains. The `finally` below still runs and allows the next pick.
      if (!record) return;
      setError(undefined);
      // The two pickers return records of different kinds, so each needs its own converter. A
      // converter that throws ends in the `catch` as well, and the sheet then stays open with the
      // error.
      setFile(kind === 'documents' ? documentToPickedFile(record) : photoToPickedFile(record));
      bottomSheetRef.current?.closeBottomSheet();
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      // Released on success, on failure and when nothing was picked; otherwise both buttons would
      // stay dead after the first attempt.
      picking.current = false;
      rerender((count) => count + 1);
    }
  };
  return (
    <DynamicHeightBottomSheet ref={bottomSheetRef} stackBehavior="push" onSheetClose={() => setError(undefined)}>
      <View style={styles.body}>
        <Text style={styles.heading}>{title}</Text>
        <Button type="secondary" title={t('invoice.upload.dialog.button.documents')} onPress={() => void pick('documents')} />
        <Button type="secondary" title={t('invoice.upload.dialog.button.photos')} onPress={() => void pick('photos')} />
        {error ? <InlineNotification type="error" description={t(`invoice.upload.error.${error}`)} /> : null}
      </View>
    </DynamicHeightBottomSheet>
  );
};
