/*
 * Provides the building blocks the homepage cards are made of: a framed card with header, content
 * and action button, a picture card with a call to action, a row for empty lists, and a section
 * title. They hold no state and fetch nothing; data, labels and callbacks come in as props.
 * HomepageInfoCard takes translation keys and looks them up itself, while the others expect
 * finished texts.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { PictureSource } from '@/core/links/openableAddress';
import { Button, type ButtonProps, ImageSvg, LoadingSpinner, PulseAnimation, Separator, Text } from '@/shared/components';
import { ArrowRightIcon, CheckIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { Gradient, type GradientDirection } from '../../shared/Gradient';
import { dealsTeaserPicture, getStartedPicture } from './pictures';

type Icon = ButtonProps['icon'];

interface CardButton {
  label: string;
  onPress: () => void;
  icon?: Icon;
}

export interface HomepageCardProps {
  title: string;
  children?: ReactNode;
  headerButton?: CardButton;
  /**
   * The icon must be passed here, while headerButton may leave it out.
   */
  actionButton?: CardButton & { icon: Icon };
  isLoading?: boolean;
  infoLabel?: string;
}

/**
 * emphasisedTitleBox moves left by the same medium spacing that infoContent pads with, so its fill
 * starts at the card's edge; change the two together. infoCard hides its overflow so that nothing
 * is drawn outside the card.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
      marginHorizontal: theme.spacings.medium,
      marginBottom: theme.spacings.medium,
    },
    // A long title and button share the line when they fit; otherwise the button goes below, whole.
    header: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      columnGap: theme.spacings.small,
      padding: theme.spacings.medium,
    },
    titleBlock: { flexShrink: 1 },
    headerButton: { marginLeft: 'auto' },
    title: { ...theme.fonts.Emphasised.TextM },
    info: { ...theme.fonts.Regular.TextS },
    content: { paddingHorizontal: theme.spacings.medium, paddingBottom: theme.spacings.medium },
    placeholder: { height: 100 },
    infoCard: { minHeight: 220, marginHorizontal: theme.spacings.medium, marginBottom: theme.spacings.medium, overflow: 'hidden' },
    picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    infoContent: { padding: theme.spacings.medium, gap: theme.spacings.small },
    plainTitle: { ...theme.fonts.Emphasised.TextL, color: theme.colors.contrastBackground.minorAccent.enabledFrontDefault },
    emphasisedTitleBox: {
      alignSelf: 'flex-start',
      marginLeft: -theme.spacings.medium,
      paddingHorizontal: theme.spacings.medium,
      backgroundColor: theme.colors.primaryBackground.majorSignalError.enabledFillDefault,
    },
    emphasisedTitle: {
      ...theme.fonts.Emphasised.TextXL,
      textAlign: 'right',
      color: theme.colors.contrastBackground.plain.enabledFrontDefault,
    },
    line: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small },
    lineText: { ...theme.fonts.Regular.TextM, color: theme.colors.contrastBackground.plain.enabledFrontDefault, flexShrink: 1 },
    check: { width: 20, height: 20 },
    spacer: { height: theme.spacings.large6X },
    emptyRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.medium },
    emptyImage: { width: theme.spacings.large6X, height: theme.spacings.large6X },
    emptyText: { flexShrink: 1 },
    bold: { ...theme.fonts.Bold.TextM },
    sectionTitle: { ...theme.fonts.Emphasised.TextL, margin: theme.spacings.medium },
  }),
);

/**
 * While isLoading is set, a spinner replaces the header button and a placeholder of height 100
 * replaces the children, so callers need not hide either themselves. The info label and the action
 * button stay visible during loading.
 */
export const HomepageCard = ({ title, children, headerButton, actionButton, isLoading = false, infoLabel }: HomepageCardProps) => {
  const { styles } = useStyles();
  return (
    <PulseAnimation animate={isLoading}>
      <View style={styles.card} testID="homepageCard">
        <View style={styles.header}>
          <View style={styles.titleBlock}>
            <Text style={styles.title}>{title.toUpperCase()}</Text>
            {infoLabel ? <Text style={styles.info}>{infoLabel}</Text> : null}
          </View>
          {isLoading ? (
            <LoadingSpinner radius={8} />
          ) : headerButton ? (
            <Button
              type="tertiary"
              isInlineButton
              title={headerButton.label}
              onPress={headerButton.onPress}
              icon={headerButton.icon}
              containerStyle={styles.headerButton}
            />
          ) : null}
        </View>
        <View style={styles.content}>{isLoading ? <View style={styles.placeholder} /> : children}</View>
        {actionButton ? (
          <>
            <Separator />
            <Button type="tertiary" title={actionButton.label} icon={actionButton.icon} onPress={actionButton.onPress} />
          </>
        ) : null}
      </View>
    </PulseAnimation>
  );
};

/**
 * The three omitted button props are set differently here: the title comes from buttonTextKey, the
 * press from onButtonPress, and type becomes optional. The remaining props go through to the
 * button.
 */
export interface HomepageInfoCardProps extends Omit<ButtonProps, 'type' | 'title' | 'onPress'> {
  titleKey: string;
  /**
   * key is only the React key of the line; text is the translation key. A line without a condition
   * is shown, and one whose condition is false is left out.
   */
  descriptionKeys?: { key: string; text: string; condition?: boolean }[];
  buttonTextKey: string;
  onButtonPress: () => void;
  showButton?: boolean;
  gradientDirection?: GradientDirection;
  imageSource?: PictureSource;
  /**
   * The default title is turned to upper case, the emphasised one keeps its case and gets a filled
   * box.
   */
  titleType?: 'default' | 'emphasised';
  type?: ButtonProps['type'];
}

export const HomepageInfoCard = ({
  titleKey,
  descriptionKeys,
  buttonTextKey,
  onButtonPress,
  showButton = true,
  gradientDirection = 'horizontal',
  imageSource = getStartedPicture,
  titleType = 'default',
  type = 'primary',
  icon,
  ...buttonProps
}: HomepageInfoCardProps) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  // With four lines and a false condition on the last, three remain. Without descriptionKeys lines
  // is undefined and a spacer fills the gap; an empty array is truthy, so it gives neither lines
  // nor spacer.
  const lines = descriptionKeys?.filter(({ condition }) => condition === undefined || condition);
  // Order matters: later siblings are painted over earlier ones, so the picture comes first, then
  // the gradient, then the text. The picture is hidden from accessibility as decoration. On the
  // button, buttonProps is spread first so that the props set after it win.
  return (
    <View style={styles.infoCard}>
      <Image source={imageSource} style={styles.picture} resizeMode="cover" accessible={false} />
      <Gradient color={theme.colors.contrastBackground.contrastBackground} direction={gradientDirection} />
      <View style={styles.infoContent}>
        {titleType === 'emphasised' ? (
          <View style={styles.emphasisedTitleBox}>
            <Text style={styles.emphasisedTitle}>{t(titleKey)}</Text>
          </View>
        ) : (
          <Text style={styles.plainTitle}>{t(titleKey).toUpperCase()}</Text>
        )}
        {lines ? (
          lines.map(({ key, text }) => (
            <View key={key} style={styles.line}>
              <ImageSvg icon={CheckIcon} style={styles.check} tintColor={theme.colors.contrastBackground.plain.enabledFrontDefault} />
              <Text style={styles.lineText}>{t(text)}</Text>
            </View>
          ))
        ) : (
          <View style={styles.spacer} />
        )}
        {showButton ? (
          <Button
            {...buttonProps}
            type={type}
            background="contrastBackground"
            title={t(buttonTextKey)}
            icon={icon ?? ArrowRightIcon}
            onPress={onButtonPress}
          />
        ) : null}
      </View>
    </View>
  );
};

/**
 * Meant as the content of a HomepageCard, whose frame and action button stay around it. The title
 * and description must already be translated, and without an image only the text is drawn.
 */
export const HomepageEmptyCard = ({ title, description, image }: { title: string; description: string; image: Icon }) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.emptyRow}>
      {image ? (
        <ImageSvg icon={image} style={styles.emptyImage} tintColor={theme.colors.primaryBackground.minorAccent.enabledFrontDefault} />
      ) : null}
      <View style={styles.emptyText}>
        <Text style={styles.bold}>{title}</Text>
        <Text>{description}</Text>
      </View>
    </View>
  );
};

export const HomepageSectionTitle = ({ title }: { title: string }) => {
  const { styles } = useStyles();
  return <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>;
};

/**
 * Passed on so that the screen can import the teaser picture together with the card that shows it.
 */
export { dealsTeaserPicture };
