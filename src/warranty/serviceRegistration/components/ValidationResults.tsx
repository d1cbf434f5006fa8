/*
 * Renders what a code validation or registration came to: an inline error, a warning, a success
 * line with product pictures, or a modal. For an error, the failure reason selects a group of
 * translation keys, and the group selects title and message. Reasons outside the special cases go
 * through getCustomerSupportMessage, which adds a mail link chosen by the user's legal locale. The
 * modal pieces are layered: the error modal only fills in the general options modal, which lays
 * out title, content and buttons. Visibility and the reaction to presses stay with the host.
 */
import { type ReactNode, useState } from 'react';
import { type ModalProps, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { t, Trans } from '@/core/i18n';
import { InlineNotification, ProductImage, Text, TextLink } from '@/shared/components';
import { Modal } from '@/shared/components/modal/Modal';
import { bareMailLink, legalText } from '@/shared/countryValues';
import { CloseIcon, type SvgIcon, WarningIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { getSortedAssets } from '../codeInfo';
import { TenuraRegistrationStatus } from '../types';

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { borderRadius: 8, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12 },
  leftButton: { flex: 1 },
  bold: { fontWeight: 'bold' },
});

/**
 * Values that the messages of a country or category error insert. Each may be absent, and the
 * index signature lets further fields through without a type.
 */
export interface TenuraFailureDetails {
  userCountryCode?: string;
  serviceCodeCountry?: string;
  serviceCategory?: string;
  assetCategory?: string;
  [field: string]: unknown;
}

/** The reason's message, the registration postfix when asked for, and the customer-support line. */
export function getCustomerSupportMessage(textGroup: string, legalLocale: string | null | undefined, withPostfix: boolean): ReactNode {
  // The address depends on the legal locale, so the same reason can lead users of different
  // countries to different support addresses.
  const supportUrl = bareMailLink(legalText('shared.tenura.support.emailUrl', legalLocale));
  return (
    <Text>
      {t(`shared.tenura.validation.${textGroup}.message`)}
      {withPostfix ? `${t('shared.tenura.registration.error.postfix')}\n\n` : ''}
      {'\n'}
      <Trans i18nKey="shared.tenura.validation.customerSupport" components={{ 1: <TextLink url={supportUrl} isExternalLink /> }} />
    </Text>
  );
}

/**
 * Reasons whose message ends with the support line. The postfix flag is only a permission: the
 * text appears when the registration status is Error as well, so NOT_ELIGIBLE met during plain
 * validation shows no postfix.
 */
const SUPPORT_GROUPS: Record<string, { group: string; postfix: boolean }> = {
  REDEEMED: { group: 'redeemed', postfix: false },
  CODE_NOT_FOUND: { group: 'notFound', postfix: false },
  NOT_ELIGIBLE: { group: 'notEligible', postfix: true },
  UNRECOGNIZED_SERVICE_TYPE: { group: 'invalidCode', postfix: false },
};

/**
 * Reasons that need just a title and a message. The value is the middle part of the translation
 * key, so PARTIALLY_REDEEMED reads the title and message below partiallyRedeemed.
 */
const PLAIN_GROUPS: Record<string, string> = {
  INVALID_KIT_STRUCTURE: 'invalidKitStructure',
  PARTIALLY_REDEEMED: 'partiallyRedeemed',
};

export interface TenuraInlineValidationErrorProps {
  background?: BackgroundKind;
  failureDetails?: TenuraFailureDetails | null;
  failureReason?: string | null;
  registrationStatus: TenuraRegistrationStatus;
  userLegalLocale?: string | null;
}

/**
 * Picks the text in a fixed order: the two reasons with inserted values, then the plain table,
 * then the support table. A reason found in none of them still gives a complete notification, so a
 * new back-end reason needs no change here to be shown.
 */
export const TenuraInlineValidationError = ({
  background = 'secondaryBackground',
  failureDetails,
  failureReason,
  registrationStatus,
  userLegalLocale,
}: TenuraInlineValidationErrorProps) => {
  // Error means that a registration was attempted, not just a validation; the postfix speaks about
  // that registration.
  const postfix = registrationStatus === TenuraRegistrationStatus.Error;
  const details = failureDetails ?? {};
  let title: string;
  let description: ReactNode;
  // null and undefined become a string here so that the reason can index the lookup tables below.
  const reason = failureReason ?? '';
  if (reason === 'INVALID_COUNTRY_CODE') {
    title = t('shared.tenura.validation.invalidCountry.title');
    // Missing country codes are inserted as blanks, so the sentence still renders without details.
    description = (
      <Text>
        <Trans
          i18nKey="shared.tenura.validation.invalidCountry.message"
          values={{ userCountry: details.userCountryCode ?? '', serviceCountry: details.serviceCodeCountry ?? '' }}
          components={{ 1: <Text style={styles.bold} /> }}
        />
      </Text>
    );
  } else if (reason === 'CATEGORY_MISMATCH') {
    title = t('shared.tenura.validation.mismatchError.title');
    // Unlike the country message, this one takes the postfix, set off by a blank line, when a
    // registration failed.
    description = (
      <Text>
        <Trans
          i18nKey="shared.tenura.validation.mismatchError.message"
          values={{ serviceCategory: details.serviceCategory ?? '', assetCategory: details.assetCategory ?? '' }}
          components={{ 1: <Text style={styles.bold} /> }}
        />
        {postfix ? `\n\n${t('shared.tenura.registration.error.postfix')}` : ''}
      </Text>
    );
  } else if (PLAIN_GROUPS[reason]) {
    title = t(`shared.tenura.validation.${PLAIN_GROUPS[reason]}.title`);
    description = t(`shared.tenura.validation.${PLAIN_GROUPS[reason]}.message`);
  } else {
    // An unlisted reason uses the unknown group and permits the postfix, so after a failed
    // registration the user still reads the general explanation and the support line.
    const { group, postfix: reasonPostfix } = SUPPORT_GROUPS[reason] ?? { group: 'unknown', postfix: true };
    title = t(`shared.tenura.validation.${group}.title`);
    description = getCustomerSupportMessage(group, userLegalLocale, reasonPostfix && postfix);
  }
  return <InlineNotification type="error" background={background} title={title} description={description} style={styles.gap} />;
};

/**
 * Has no condition of its own: the host decides when a category mismatch is only a warning and
 * when it is shown as an error instead.
 */
export const CategoryMismatchWarning = ({ background = 'secondaryBackground' }: { background?: BackgroundKind }) => (
  <InlineNotification
    type="warning"
    background={background}
    title={t('shared.tenura.validation.mismatchWarning.title')}
    description={t('shared.tenura.validation.mismatchWarning.message')}
    style={styles.gap}
  />
);

/**
 * Shows every asset's picture, with those not validated drawn as disabled, above one sentence on
 * how many are eligible. The sentence compares counts while the pictures compare ids, so the ids
 * are expected to be distinct and to belong to the given assets.
 */
export const MultiAssetValidationSuccess = ({
  assets,
  tenuraValidatedAssetIds,
}: {
  assets: readonly Asset[];
  tenuraValidatedAssetIds: readonly string[];
}) => {
  // The order matters: one validated asset out of one reads as "all", not as "one". With three
  // assets, three ids give the first sentence, one id the second and two ids the third.
  const sentenceKey =
    tenuraValidatedAssetIds.length === assets.length
      ? 'registrationConfirmationScreen.allAssetsEligibleService'
      : tenuraValidatedAssetIds.length === 1
        ? 'registrationConfirmationScreen.oneAssetEligibleService'
        : 'registrationConfirmationScreen.batterieEligibleService';
  return (
    <View style={styles.gap}>
      <View style={styles.pictures}>
        {getSortedAssets(assets).map((asset) => (
          <View key={`${asset.serialNumber ?? ''}${asset.productNumber ?? ''}${asset.id}`} testID={`validatedAsset-${asset.id}`}>
            <ProductImage
              size={30}
              source={asset.image?.url}
              productCategory={asset.productCategory ?? undefined}
              disabledImage={!tenuraValidatedAssetIds.includes(asset.id)}
            />
          </View>
        ))}
      </View>
      <Text>{t(sentenceKey)}</Text>
    </View>
  );
};

/**
 * Takes over the props of the platform modal, such as visible, apart from children. The right
 * button is required. The left one appears when leftButtonAction is given, since a label alone
 * does not show it, and the close icon depends on hasCloseIcon, not on its action.
 */
export interface TenuraOptionsModalWindowProps extends Omit<ModalProps, 'children'> {
  icon?: SvgIcon;
  iconTintColor?: string;
  title?: string;
  text?: string;
  leftButtonLabel?: string;
  leftButtonAction?: () => void;
  leftButtonTestId?: string;
  rightButtonLabel: string;
  rightButtonAction: () => void;
  rightButtonTestId?: string;
  hasCloseIcon?: boolean;
  closeIconAction?: () => void;
  closeIconTestId?: string;
  children?: ReactNode;
}

/**
 * Matches the vertical paddings in the styles above: 16 twice for the backdrop and 16 twice for
 * the card. Change it together with them, or the card's content limit no longer fits the window.
 */
const CONTENT_MARGINS = 32 + 32;

/**
 * The remaining modal props are spread after the defaults, so a caller can replace the
 * transparency or the fade animation.
 */
export const TenuraOptionsModalWindow = ({
  icon: Icon,
  iconTintColor,
  title,
  text,
  leftButtonLabel,
  leftButtonAction,
  leftButtonTestId,
  rightButtonLabel,
  rightButtonAction,
  rightButtonTestId,
  hasCloseIcon = false,
  closeIconAction,
  closeIconTestId,
  children,
  ...modalProps
}: TenuraOptionsModalWindowProps) => {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // Title and button rows report their heights through onLayout, and the content may take what is
  // left. With a window of 800, a title of 24 and buttons of 40, that is 800 - 24 - 40 - 64 = 672.
  // Both start at 0, so the first render allows a little too much until the layout is measured.
  const [titleHeight, setTitleHeight] = useState(0);
  const [buttonsHeight, setButtonsHeight] = useState(0);
  const colors = theme.colors.primaryBackground;
  // CC is appended to the theme colour as its alpha byte, 204 of 255 or 80 percent, so the screen
  // behind shines through. This needs the colour to be a six-digit hex value.
  return (
    <Modal transparent animationType="fade" {...modalProps}>
      <View style={[styles.backdrop, { backgroundColor: `${colors.majorAccent.enabledFillDefault}CC` }]}>
        <View style={[styles.card, { backgroundColor: colors.primaryBackground }]}>
          <View style={styles.titleRow} onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}>
            {Icon ? <Icon width={24} height={24} fill={iconTintColor} accessibilityElementsHidden importantForAccessibility="no" /> : null}
            <Text style={styles.title}>{title}</Text>
            {hasCloseIcon ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('shared.labels.close')}
                testID={closeIconTestId}
                onPress={closeIconAction}
              >
                <CloseIcon width={24} height={24} />
              </Pressable>
            ) : null}
          </View>
          <View style={{ maxHeight: height - titleHeight - buttonsHeight - CONTENT_MARGINS }}>
            {text ? <Text>{text}</Text> : null}
            {children}
          </View>
          <View style={styles.buttons} onLayout={(event) => setButtonsHeight(event.nativeEvent.layout.height)}>
            {leftButtonAction ? (
              <Pressable
                style={styles.leftButton}
                accessibilityRole="button"
                accessibilityLabel={leftButtonLabel}
                testID={leftButtonTestId}
                onPress={leftButtonAction}
              >
                <Text>{leftButtonLabel}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rightButtonLabel}
              testID={rightButtonTestId}
              onPress={rightButtonAction}
            >
              <Text style={styles.bold}>{rightButtonLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * Offers the OK button alone, with neither a left button nor a close icon. Pressing it does not
 * hide the modal by itself: the host has to set isVisible to false in rightButtonAction.
 */
export const TenuraModalValidationError = ({ isVisible, rightButtonAction }: { isVisible: boolean; rightButtonAction: () => void }) => {
  const theme = useAppTheme();
  return (
    <TenuraOptionsModalWindow
      visible={isVisible}
      icon={WarningIcon}
      iconTintColor={theme.colors.primaryBackground.majorSignalWarning.enabledFillDefault}
      title={t('shared.tenura.registration.error.title')}
      text={t('shared.tenura.registration.error.postfix')}
      rightButtonLabel={t('shared.labels.ok')}
      rightButtonAction={rightButtonAction}
    />
  );
};
