/*
 * Draws a dialog card with optional picture, icons, title, body, check box and up to two buttons,
 * and a window that puts that card in the modal. The window splits its props by a list of names:
 * listed ones go to the card, the rest to the modal. The card measures its top, title and bottom
 * blocks as they are laid out and limits its children to the height left over. Visibility and the
 * check box value belong to the owner, who must change them in the callbacks.
 */
import { type ReactNode, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type ModalProps,
  Pressable,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { PictureSource } from '@/core/links/openableAddress';
import { platform } from '@/platform';
import { CloseIcon, type SvgIcon } from '@/shared/img/icons';
import { families } from '@/shared/theme/fonts';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';
import { spacings, windowHeight } from '@/shared/theme/sizes';

import { ariaState } from '../accessibility';
import { CheckBox } from '../CheckBox';
import { Text } from '../Text';
import { Modal } from './Modal';

export interface ModalWindowCardProps {
  image?: PictureSource;
  /**
   * Height divided by width: at an image width of 300, a ratio of 0.5 gives a height of 150. The
   * picture is drawn only when this is given and not 0.
   */
  imageAspectRatio?: number;
  icon?: PictureSource;
  iconSVG?: SvgIcon;
  topSVG?: SvgIcon;
  title?: string;
  /**
   * When not empty, this replaces the children altogether; an empty string lets the children show.
   */
  text?: string;
  children?: ReactNode;
  /**
   * The labels also decide the layout: two non-empty labels split the row 40% to 60%, even if one
   * button has no action and is not drawn.
   */
  leftButtonLabel?: string;
  rightButtonLabel?: string;
  /**
   * A button is drawn only when its action is given; a label alone shows nothing.
   */
  leftButtonAction?: () => void;
  rightButtonAction?: () => void;
  leftButtonTestId?: string;
  rightButtonTestId?: string;
  closeIconTestId?: string;
  leftButtonStyle?: TextStyle;
  rightButtonStyle?: TextStyle;
  rightButtonWarning?: boolean;
  hasCloseIcon?: boolean;
  /**
   * Called by the close icon, and in ModalWindow also by a request to close when hasCloseIcon is
   * set and the owner passes no onRequestClose.
   */
  closeIconAction?: () => void;
  /**
   * Receives the value wanted after the press, not the present one. The check box line needs both
   * this and a non-empty checkBoxText to appear.
   */
  checkBoxAction?: (checked: boolean) => void;
  checkBoxText?: string;
  /**
   * The card keeps no copy of this, so the tick changes only when the owner passes a new value.
   */
  isChecked?: boolean;
  /**
   * Lowers only the height limit of the children, to 80% of the window height as the starting
   * point; the card's width is unaffected.
   */
  isSmallModal?: boolean;
}

/**
 * The children of ModalProps are left out because the card's own children take that place; the
 * modal's child is the card itself.
 */
export type ModalWindowProps = ModalWindowCardProps & Omit<ModalProps, 'children'>;

/**
 * All heights are in the same layout units. A block that has not been measured yet counts as 0,
 * which makes the limit larger for the moment.
 */
export interface ModalContentHeightInput {
  windowHeight: number;
  isSmallModal: boolean;
  hasNotch: boolean;
  topHeight: number;
  titleHeight: number;
  bottomHeight: number;
}

/** The tallest the shown children may be; longer content scrolls inside them. */
export const getModalContentMaxHeight = ({
  windowHeight: height,
  isSmallModal,
  hasNotch,
  topHeight,
  titleHeight,
  bottomHeight,
}: ModalContentHeightInput): number => {
  // With a window height of 800, a small modal starts from 640 and a full one from 800.
  const start = isSmallModal ? height * 0.8 : height;
  // The margins are ten medium spacings with a notch and five without: at a medium spacing of 16,
  // that is 160 or 80. A full modal of 800 with a notch and blocks of 100, 40 and 60 leaves 800 -
  // 200 - 160 = 440.
  const margins = hasNotch ? 4 * spacings.medium + 6 * spacings.medium : 2 * spacings.medium + 3 * spacings.medium;
  return start - topHeight - titleHeight - bottomHeight - margins;
};

/**
 * Shared by the title and both kinds of title icon. The card is white in every theme, so this
 * colour is fixed too and does not follow the theme.
 */
const TEXT_COLOR = '#333333';
/** The body text's grey: dark enough for 4.5:1 on the white card. */
export const MODAL_BODY_COLOR = palette.darkGray100;

/**
 * The hidden style uses opacity instead of leaving the card out, because the picture must be
 * mounted to report its layout. The close icon is positioned absolutely and takes no room, so
 * closeRow reserves its 24 plus a small spacing when there is no picture for it to lie over.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    frame: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      padding: theme.spacings.medium,
      backgroundColor: theme.colors.backdrop,
    },
    card: { backgroundColor: palette.white, width: '100%' },
    hidden: { opacity: 0 },
    closeIcon: { position: 'absolute', top: theme.spacings.smallX, right: theme.spacings.smallX, zIndex: 1 },
    closeRow: { height: 24 + theme.spacings.smallX },
    topSvg: { flexDirection: 'row', justifyContent: 'center', marginTop: theme.spacings.medium },
    textBlock: { padding: theme.spacings.medium },
    noTop: { paddingTop: 0 },
    titleRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', marginBottom: theme.spacings.smallX },
    icon: { marginRight: theme.spacings.smallX, tintColor: TEXT_COLOR },
    iconSvg: { marginRight: theme.spacings.smallX },
    title: { ...theme.fonts.Bold.TextM, color: TEXT_COLOR, flexShrink: 1 },
    body: { color: MODAL_BODY_COLOR, fontFamily: families.regular, fontSize: 14, lineHeight: 21, letterSpacing: -0.09 },
    checkLine: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      width: '100%',
      marginTop: theme.spacings.medium,
      paddingRight: theme.spacings.medium,
    },
    checkText: { fontFamily: families.regular, marginLeft: theme.spacings.smallX, flexShrink: 1 },
    buttons: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacings.medium },
    spread: { justifyContent: 'space-between' },
    atEnd: { justifyContent: 'flex-end' },
    leftBoth: { width: '40%', marginRight: theme.spacings.smallX },
    rightBoth: { width: '60%' },
    leftAlone: { flexGrow: 1 },
    buttonText: { ...theme.fonts.Regular.TextM, fontWeight: '500', color: theme.colors.primaryBackground.minorAccent.enabledFrontDefault },
    rightText: { textAlign: 'right' },
    warning: { color: theme.colors.primaryBackground.majorSignalError.enabledFillDefault },
  }),
);

/** The dialog card: it has no close logic; every control only calls the function it is given. */
export const ModalWindowCard = ({
  image,
  imageAspectRatio,
  icon,
  iconSVG: IconSvg,
  topSVG: TopSvg,
  title,
  text,
  children,
  leftButtonLabel,
  rightButtonLabel,
  leftButtonAction,
  rightButtonAction,
  leftButtonTestId,
  rightButtonTestId,
  closeIconTestId,
  leftButtonStyle,
  rightButtonStyle,
  rightButtonWarning = false,
  hasCloseIcon = false,
  closeIconAction,
  checkBoxAction,
  checkBoxText,
  isChecked = false,
  isSmallModal = false,
}: ModalWindowCardProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // The hook renders the card again when the window's width changes, for example on rotation, so
  // the picture is resized with it.
  const { width } = useWindowDimensions();
  // Set by the picture's first layout and never reset, so a card with a picture appears in one go
  // instead of jumping as the picture takes its place.
  const [imageLaidOut, setImageLaidOut] = useState(false);
  // The measured heights of the blocks around the content. The content itself is not measured,
  // since its limit is derived from these.
  const [heights, setHeights] = useState({ top: 0, title: 0, bottom: 0 });
  // Builds the onLayout handler for one block; the three handlers share one state object and each
  // replaces only its own key.
  const measure = (block: keyof typeof heights) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Returning the same object for an unchanged height lets React skip the update. Without this,
    // every layout event would make a new object and cause another render.
    setHeights((current) => (current[block] === height ? current : { ...current, [block]: height }));
  };

  const showsText = !!text;
  // On the first render all three heights are 0, so the limit is at its largest; it shrinks as the
  // layout events arrive. For a full modal of 800 without a notch it goes from 720 to 520 once
  // blocks of 100, 40 and 60 are known. It applies to children only, not to text.
  const maxHeight = getModalContentMaxHeight({
    windowHeight,
    isSmallModal,
    hasNotch: platform.deviceInfo.hasNotch(),
    topHeight: heights.top,
    titleHeight: heights.title,
    bottomHeight: heights.bottom,
  });
  // Looks at labels, not actions. An empty label counts as none, so a lone button goes to the end
  // of the row instead of keeping its 60% share.
  const bothButtons = !!leftButtonLabel && !!rightButtonLabel;
  // The picture's width is the window's less a fixed spacing, and its height follows from this
  // through imageAspectRatio.
  const imageWidth = width - spacings.large2X;

  return (
    <View style={styles.frame}>
      <View style={[styles.card, !!image && !imageLaidOut && styles.hidden]} testID="modalCard">
        <View onLayout={measure('top')}>
          {image && imageAspectRatio ? (
            <Image
              source={image}
              accessibilityLabel={title}
              fadeDuration={50}
              style={{ width: imageWidth, height: imageWidth * imageAspectRatio }}
              onLayout={() => setImageLaidOut(true)}
            />
          ) : null}
          {hasCloseIcon ? (
            <>
              {image ? null : <View style={styles.closeRow} />}
              <Pressable
                style={styles.closeIcon}
                testID={closeIconTestId}
                accessibilityRole="button"
                accessibilityLabel={t('shared.labels.close')}
                onPress={() => closeIconAction?.()}
              >
                <CloseIcon width={24} height={24} fill={palette.darkGray100} />
              </Pressable>
            </>
          ) : null}
        </View>
        {TopSvg ? (
          <View style={styles.topSvg} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <TopSvg />
          </View>
        ) : null}
        <View style={[styles.textBlock, hasCloseIcon && styles.noTop]} testID="modalTextBlock">
          <View style={styles.titleRow} onLayout={measure('title')}>
            {icon ? <Image source={icon} fadeDuration={0} style={styles.icon} /> : null}
            {IconSvg ? (
              <View style={styles.iconSvg} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <IconSvg width={24} height={24} fill={TEXT_COLOR} />
              </View>
            ) : null}
            {title ? <Text style={styles.title}>{title}</Text> : null}
          </View>
          {showsText ? (
            <Text style={styles.body}>{text}</Text>
          ) : (
            <View style={{ maxHeight }} testID="modalContent">
              {children}
            </View>
          )}
          <View onLayout={measure('bottom')}>
            {checkBoxAction && checkBoxText ? (
              <Pressable
                style={styles.checkLine}
                accessible
                accessibilityRole="checkbox"
                accessibilityLabel={checkBoxText}
                {...ariaState({ checked: isChecked })}
                onPress={() => checkBoxAction(!isChecked)}
              >
                <CheckBox checked={isChecked} onChange={checkBoxAction} accessible={false} />
                <Text style={styles.checkText}>{checkBoxText}</Text>
              </Pressable>
            ) : null}
            <View style={[styles.buttons, bothButtons ? styles.spread : styles.atEnd]}>
              {leftButtonAction ? (
                <Pressable
                  testID={leftButtonTestId}
                  accessibilityRole="button"
                  accessibilityLabel={leftButtonLabel}
                  onPress={leftButtonAction}
                  style={bothButtons ? styles.leftBoth : styles.leftAlone}
                >
                  <Text style={[styles.buttonText, leftButtonStyle]}>{leftButtonLabel}</Text>
                </Pressable>
              ) : null}
              {rightButtonAction ? (
                <Pressable
                  testID={rightButtonTestId}
                  accessibilityRole="button"
                  accessibilityLabel={rightButtonLabel}
                  onPress={rightButtonAction}
                  style={bothButtons ? styles.rightBoth : undefined}
                >
                  <Text style={[styles.buttonText, styles.rightText, rightButtonWarning && styles.warning, rightButtonStyle]}>
                    {rightButtonLabel}
                  </Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
      </View>
    </View>
  );
};

/**
 * Decides which props reach the card. The type check rejects a name that is not a card prop, but
 * it does not notice one that is absent: a prop added to ModalWindowCardProps must be added here
 * as well, or ModalWindow hands it to the modal and the card never gets it.
 */
const CARD_PROPS = [
  'image',
  'imageAspectRatio',
  'icon',
  'iconSVG',
  'topSVG',
  'title',
  'text',
  'children',
  'leftButtonLabel',
  'rightButtonLabel',
  'leftButtonAction',
  'rightButtonAction',
  'leftButtonTestId',
  'rightButtonTestId',
  'closeIconTestId',
  'leftButtonStyle',
  'rightButtonStyle',
  'rightButtonWarning',
  'hasCloseIcon',
  'closeIconAction',
  'checkBoxAction',
  'checkBoxText',
  'isChecked',
  'isSmallModal',
] as const satisfies readonly (keyof ModalWindowCardProps)[];

/** The dialog in a platform modal; it closes when its owner stops showing it, not on the back button. */
export const ModalWindow = (props: ModalWindowProps) => {
  // Each prop lands in exactly one of these two objects. For example, title goes to cardProps,
  // while visible, which is not in the list, goes to modalProps.
  const cardProps: Record<string, unknown> = {};
  const modalProps: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    ((CARD_PROPS as readonly string[]).includes(key) ? cardProps : modalProps)[key] = value;
  }
  // Escape in a browser (the back button on Android) does what the close icon does, unless the owner says otherwise.
  const closeOnRequest = props.hasCloseIcon && props.closeIconAction ? { onRequestClose: props.closeIconAction } : {};
  // The order of the spreads matters: modalProps comes last, so an owner's onRequestClose,
  // animationType or transparent wins over the values set before it.
  return (
    <Modal animationType="fade" transparent hardwareAccelerated {...closeOnRequest} {...(modalProps as ModalProps)}>
      <ModalWindowCard {...(cardProps as ModalWindowCardProps)} />
    </Modal>
  );
};
