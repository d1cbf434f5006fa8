/*
 * Draws the tiles through which an invitation link is copied, shared or scanned. Tile is the outer
 * shell and keeps its own open state; BorderContentWithActions is the inner box that holds the
 * link text or the QR code. The two link tiles at the end combine them: the copy action writes the
 * clipboard here and then tells the caller, while sharing is left to the caller. Colours are
 * looked up by a background kind handed down between components, with primaryBackground as the
 * common default.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { t } from '@/core/i18n';
import { platform } from '@/platform';
import { Bold, Collapsible, ImageSvg, Text } from '@/shared/components';
import { ChevronDownIcon, type SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    tile: { padding: theme.spacings.medium, gap: theme.spacings.medium },
    top: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small },
    texts: { flex: 1, gap: theme.spacings.small2X },
    icon: { width: theme.spacings.largeX, height: theme.spacings.largeX },
    turned: { transform: [{ rotate: '180deg' }] },
    bordered: { borderWidth: 1, padding: theme.spacings.largeX, gap: theme.spacings.largeX },
    actions: { flexDirection: 'row', justifyContent: 'space-between' },
    action: { paddingVertical: theme.spacings.small2X },
    centred: { alignItems: 'center' },
  }),
);

export interface TileProps {
  background?: BackgroundKind;
  title?: string;
  subtitle?: string;
  /** Whether an expandable tile starts open. */
  isSelected?: boolean;
  /**
   * Puts the children behind the open state. Without it they are shown all the time and isSelected
   * has no visible effect.
   */
  isExpandable?: boolean;
  /**
   * Runs on each press, whether that press opens the tile, closes it or does neither.
   */
  onPress?: () => void;
  leftIcon?: SvgIcon;
  leftIconColor?: string;
  /**
   * Takes the place of the chevron, so an expandable tile with this icon shows no arrow.
   */
  rightIcon?: SvgIcon;
  rightIconColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** The sharing sheet's tile: a title row that may open to show its content. */
export const Tile = ({
  background = 'primaryBackground',
  title,
  subtitle,
  isSelected = false,
  isExpandable = false,
  onPress,
  leftIcon,
  leftIconColor,
  rightIcon,
  rightIconColor,
  children,
  testID,
}: TileProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  // isSelected seeds the state at mount; changing the prop later neither opens nor closes a
  // mounted tile.
  const [expanded, setExpanded] = useState(isSelected);
  const sets = theme.colors[background];
  // The updater form works from the latest state, so two presses before a render cancel out:
  // closed, open, closed. onPress gets no argument, so a caller does not learn from it whether the
  // tile is now open.
  const press = () => {
    if (isExpandable) setExpanded((open) => !open);
    onPress?.();
  };
  // accessible={false} keeps the tile from becoming one single element, which on iOS would hide
  // the copy and share buttons inside it from a screen reader. The chevron's wrapper therefore
  // carries a button role and the title itself.
  return (
    <Pressable
      accessible={false}
      accessibilityLabel={title}
      accessibilityState={isExpandable && expanded ? { expanded: true } : undefined}
      onPress={press}
      style={[styles.tile, { backgroundColor: getUnderlyingBackgroundColor(theme, background) }]}
      testID={testID}
    >
      <View style={styles.top}>
        {leftIcon ? <ImageSvg icon={leftIcon} tintColor={leftIconColor ?? sets.plain.enabledFrontDefault} style={styles.icon} /> : null}
        <View style={styles.texts}>
          {title ? <Bold style={{ color: sets.plain.enabledFrontDefault }}>{title}</Bold> : null}
          {subtitle ? <Text style={{ color: sets.fine.enabledFrontDefault }}>{subtitle}</Text> : null}
        </View>
        {rightIcon ? (
          <ImageSvg icon={rightIcon} tintColor={rightIconColor ?? sets.minorAccent.enabledFrontDefault} style={styles.icon} />
        ) : isExpandable ? (
          <View accessible accessibilityRole="button" accessibilityLabel={title} style={expanded ? styles.turned : undefined}>
            <ImageSvg icon={ChevronDownIcon} tintColor={sets.minorAccent.enabledFrontDefault} style={styles.icon} />
          </View>
        ) : null}
      </View>
      {isExpandable ? <Collapsible collapsed={!expanded}>{children}</Collapsible> : children}
    </Pressable>
  );
};

// A tertiary inline text button: just its title, in the accent colour of its background.
const TextAction = ({
  background,
  title,
  onPress,
  testID,
}: {
  background: BackgroundKind;
  title: string;
  onPress?: () => void;
  testID?: string;
}) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.action} testID={testID}>
      <Bold style={{ color: theme.colors[background].minorAccent.enabledFrontDefault }}>{title}</Bold>
    </Pressable>
  );
};

export interface BorderContentWithActionsProps {
  background?: BackgroundKind;
  children?: ReactNode;
  /**
   * An absent or empty title leaves its action out, even if a handler is given. With neither title
   * the whole row is dropped, as happens for the QR code.
   */
  actionLeftTitle?: string;
  actionRightTitle?: string;
  containerStyle?: ViewStyle;
  onPressedLeftAction?: () => void;
  onPressedRightAction?: () => void;
}

/** A bordered box with an optional row of two text actions under its content. */
export const BorderContentWithActions = ({
  background = 'primaryBackground',
  children,
  actionLeftTitle,
  actionRightTitle,
  containerStyle,
  onPressedLeftAction,
  onPressedRightAction,
}: BorderContentWithActionsProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  // containerStyle comes last, so it can override the border and spacing. The empty View stands in
  // for a missing left action: with space-between, a lone right action would otherwise move to the
  // left edge.
  return (
    <View style={[styles.bordered, { borderColor: theme.colors[background].neutral.enabledFillDefault }, containerStyle]}>
      {children}
      {actionLeftTitle || actionRightTitle ? (
        <View style={styles.actions}>
          {actionLeftTitle ? (
            <TextAction background={background} title={actionLeftTitle} onPress={onPressedLeftAction} testID="copyInvitationLink" />
          ) : (
            <View />
          )}
          {actionRightTitle ? (
            <TextAction background={background} title={actionRightTitle} onPress={onPressedRightAction} testID="shareInvitationLink" />
          ) : null}
        </View>
      ) : null}
    </View>
  );
};

export interface CopyOrShareLinkProps {
  background?: BackgroundKind;
  link: string;
  onCopy?: () => void;
  onShare?: () => void;
}

/** The link with its copy and share actions. */
export const CopyOrShareLink = ({ background = 'primaryBackground', link, onCopy, onShare }: CopyOrShareLinkProps) => {
  const theme = useAppTheme();
  // Waits for the clipboard write before calling onCopy, so a confirmation shown by the caller
  // does not come too early; if the write rejects, onCopy is not called.
  const copy = async () => {
    await platform.clipboard.setText(link);
    onCopy?.();
  };
  return (
    <BorderContentWithActions
      background={background}
      actionLeftTitle={t('shared.labels.copy')}
      actionRightTitle={t('shared.labels.share')}
      onPressedLeftAction={() => void copy()}
      onPressedRightAction={onShare}
    >
      <Text style={{ color: theme.colors[background].plain.enabledFrontDefault }} testID="invitationLink">
        {link}
      </Text>
    </BorderContentWithActions>
  );
};

export interface ShareQrCodeProps {
  background?: BackgroundKind;
  link: string;
  /**
   * Side length handed to the QR library, 232 when omitted.
   */
  qrCodeSize?: number;
}

/** The link as a QR code, in the front colour of its background. */
export const ShareQrCode = ({ background = 'primaryBackground', link, qrCodeSize = 232 }: ShareQrCodeProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  // The code's backgroundColor is the same colour Tile paints for this background kind, so the
  // code blends into the tile. The front colour has to contrast with it for the code to be
  // readable by a camera.
  return (
    <BorderContentWithActions background={background} containerStyle={styles.centred}>
      <QRCode
        value={link}
        size={qrCodeSize}
        color={theme.colors[background].plain.enabledFrontDefault}
        backgroundColor={getUnderlyingBackgroundColor(theme, background)}
      />
    </BorderContentWithActions>
  );
};

export interface ShareAssetListCopyInvitationTileProps {
  link: string;
  onCopyLink?: () => void;
  onShareLink?: () => void;
}

/**
 * Starts closed, as isSelected is not passed. Tile and CopyOrShareLink both fall back to
 * primaryBackground here; a different background has to be given to both, or text and surface
 * colours no longer belong together.
 */
export const ShareAssetListCopyInvitationTile = ({ link, onCopyLink, onShareLink }: ShareAssetListCopyInvitationTileProps) => (
  <Tile
    isExpandable
    title={t('shared.invitation.dealership.customer.copyLink.title')}
    subtitle={t('shared.invitation.dealership.customer.copyLink.subtitle')}
    testID="copyLinkTile"
  >
    <CopyOrShareLink link={link} onCopy={onCopyLink} onShare={onShareLink} />
  </Tile>
);

/**
 * Needs no callbacks, since the code is just shown. The link reaches the QR library unchanged, so
 * what is scanned equals what the copy tile puts on the clipboard for the same link.
 */
export const ShareAssetListInvitationQrCodeTile = ({ link }: { link: string }) => (
  <Tile
    isExpandable
    title={t('shared.invitation.dealership.customer.qrcode.title')}
    subtitle={t('shared.invitation.dealership.customer.qrcode.subtitle')}
    testID="qrCodeTile"
  >
    <ShareQrCode link={link} />
  </Tile>
);
