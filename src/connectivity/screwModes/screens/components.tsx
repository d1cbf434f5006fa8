/*
 * Draws the building blocks of the screw-mode screens: tiles, lists, pop-ups and the rows that
 * edit a reaction. A stored mode is first turned into a ScrewModeTileItem, from which the tiles
 * take name, reactions, icon and channel label. The components do not talk to the tool; presses
 * and changed values go out through callbacks, and the caller hands the result back as new props.
 * The little state kept here is for display only, such as the text being typed or the last channel
 * shown. Colours come from useRadioActiveStyle, which turns selected and disabled into the styles
 * that icons and texts are drawn with.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, SectionList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BleFeatureHeading, BleFeatureStepSlider, BleFeatureToggleRow } from '@/connectivity/features/components/controls/rows';
import { t } from '@/core/i18n';
import {
  Bold,
  Button,
  CheckBoxTile,
  DismissibleModalWindowContent,
  getActiveTileStyles,
  HtmlRenderer,
  ImageSvg,
  InlineNotification,
  ModalWindowCard,
  RadioButtonTile,
  Separator,
  StepIndicator,
  Text,
  TextField,
  useBleTileActiveStyles,
  useScrewModeCheckTileStyles,
} from '@/shared/components';
import { choiceAroundTileProps, contentName } from '@/shared/components/accessibility';
import { Modal } from '@/shared/components/modal/Modal';
import type { ActiveTileStyles, ActiveTileStyleSet } from '@/shared/components/selection/tileStyles';
import { ArrowRightIcon, EditIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import type { ReactionPreset, ReactionType, ScrewMode, ScrewModeChannel, ScrewModeReaction, ScrewModeType } from '../types';
import { AssignScrewModePicture, ScrewModesPicture, UntighteningPicture } from './drawings';
import { directionIcon, reactionTypeIcon, screwModeTypeIcon, TighteningIcon, UntighteningIcon } from './icons';
import { reactionAnimation } from './pictures';

/**
 * Says which channel a mode is on and whether the tool is working with that channel at the moment;
 * the second decides only about the highlight of the label.
 */
export interface AssignedChannel {
  channel: ScrewModeChannel;
  isSelected: boolean;
}

/** What a tile shows of one stored mode. */
export interface ScrewModeTileItem {
  /**
   * May be missing; the id is used here for test ids, while the screens navigate with it.
   */
  id?: string;
  name: string;
  tightening: ReactionType;
  untightening: ReactionType;
  type: ScrewModeType;
  isDefault: boolean;
  /**
   * Undefined for a mode that is on no channel, in which case the tile draws no label.
   */
  assignedChannel?: AssignedChannel;
  onPress?: () => void;
}

/**
 * Turns a stored mode into what a tile needs. A name that is not a string becomes empty, and a
 * mode counts as a default only when the flag is exactly true, so an undefined flag does not send
 * the user's own name through the translation. onPress is left for the caller to add.
 */
export const toScrewModeTileItem = (mode: ScrewMode, assignedChannel?: AssignedChannel): ScrewModeTileItem => ({
  id: mode.id,
  name: typeof mode.name === 'string' ? mode.name : '',
  tightening: mode.tightening?.type,
  untightening: mode.untightening?.type,
  type: mode.type,
  isDefault: mode.isDefault === true,
  assignedChannel,
});

/** A default mode's name is a text key; any other name is shown as stored. */
export const shownName = (item: Pick<ScrewModeTileItem, 'name' | 'isDefault'>): string =>
  item.isDefault ? t(item.name) : (item.name ?? '');

/**
 * The context selects the variant of the text: 'noReaction' leads to the key ending in
 * "reaction_noReaction", which the selection tile also reads directly.
 */
export const reactionName = (type: string) => t('bleScrewModeListScreen.screwMode.reaction', { context: type });

/**
 * One style set serves all components here, so a change to a shared entry such as row or grow
 * reaches many of them. The label has a border of 2 even when it is transparent, so highlighting a
 * channel changes a colour and does not shift the layout. The minWidth of 0 in grow lets a long
 * name shrink and be cut instead of pushing the arrow out of the row.
 */
const useStyles = getStylesHook((theme) => {
  const primary = theme.colors.primaryBackground;
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.smallX },
    grow: { flex: 1, minWidth: 0 },
    tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacings.small, gap: theme.spacings.medium },
    typeIcon: { alignItems: 'center', width: 40 },
    icon: { width: 32, height: 32 },
    smallIcon: { width: 16, height: 16 },
    arrow: { width: 24, height: 24 },
    label: {
      marginTop: theme.spacings.smallX,
      minWidth: 24,
      paddingHorizontal: 4,
      alignItems: 'center',
      borderWidth: 2,
      borderColor: 'transparent',
      backgroundColor: primary.small.enabledFillDefault,
    },
    labelText: { ...theme.fonts.Bold.TextS },
    sectionTitle: { ...theme.fonts.Bold.TextM, marginTop: theme.spacings.medium, marginBottom: theme.spacings.smallX },
    spacer: { height: theme.spacings.medium },
    placeholder: { paddingVertical: theme.spacings.medium, color: primary.fine.enabledFrontDefault },
    warning: { marginBottom: theme.spacings.smallX },
    block: { borderWidth: 1, borderColor: primary.neutral.enabledFillDefault, marginTop: theme.spacings.medium },
    blockRow: { flexDirection: 'row', alignItems: 'center', padding: theme.spacings.medium, gap: theme.spacings.medium },
    popUpText: { marginBottom: theme.spacings.small },
    popUpButtons: { gap: theme.spacings.smallX, marginTop: theme.spacings.medium },
    description: { ...theme.fonts.Regular.TextS },
    animation: { alignSelf: 'center', marginVertical: theme.spacings.medium },
    centred: { alignItems: 'center', marginVertical: theme.spacings.medium },
    propertyRow: { paddingVertical: theme.spacings.medium },
    propertySeparator: { height: 1, backgroundColor: primary.neutral.enabledFillDefault },
    containerTitle: { ...theme.fonts.Bold.TextM, marginVertical: theme.spacings.medium },
    changeTile: { borderWidth: 1, borderColor: primary.neutral.enabledFillDefault },
    infoTitle: { ...theme.fonts.Bold.TextM, marginTop: theme.spacings.small },
    infoScroll: { maxHeight: 320 },
  });
});

/** The colours of the screw-mode radio tiles, laid over the feature tile set. */
export const useScrewModeRadioTileStyles = getStylesHook((theme) => {
  const primary = theme.colors.primaryBackground;
  return StyleSheet.create({
    iconDefault: { tintColor: primary.plain.enabledFrontDefault },
    iconPressed: { tintColor: primary.majorAccent.enabledFillDefault },
    iconDisabled: { tintColor: primary.plain.disabledFrontDefault },
    textDefault: { color: primary.plain.enabledFrontDefault },
    textPressed: { color: primary.plain.enabledFrontDefault },
    textDisabled: { color: primary.plain.disabledFrontDefault },
  });
});

/**
 * The radio colours are spread last and therefore win wherever both sets define the same key; the
 * rest comes from the feature tiles. Tiles that act as buttons pass false for selected, since they
 * open something and are not a choice.
 */
const useRadioActiveStyle = (selected: boolean, disabled: boolean): ActiveTileStyles => {
  const { styles: feature } = useBleTileActiveStyles();
  const { styles: radio } = useScrewModeRadioTileStyles();
  return getActiveTileStyles({ ...feature, ...radio } as ActiveTileStyleSet, selected, disabled);
};

/**
 * An icon style may be missing or may hold no tintColor. Both give undefined, which leaves the
 * colour to ImageSvg.
 */
const tint = (style: ActiveTileStyles['icon']): string | undefined =>
  style && 'tintColor' in style ? (style.tintColor as string | undefined) : undefined;

/** A transparent layer over the whole window that fades in and out. */
/**
 * A pop-up over the screw-mode screens. A help closes on Escape in a browser (the back button on Android)
 * as its own button does; in a browser the focus goes back to where it was once it closes.
 */
export const FadeModal = ({ visible, onClose, children }: { visible: boolean; onClose?: () => void; children: ReactNode }) => (
  <Modal animationType="fade" transparent hardwareAccelerated visible={visible} {...(onClose && { onRequestClose: onClose })}>
    {children}
  </Modal>
);

/**
 * Shows the channel as a capital letter under or beside a mode. The label is hidden from screen
 * readers, so nothing that matters to them may be told by it alone. Its test id ends in "-active"
 * for the selected channel.
 */
export const ScrewModeAssignedChannelLabel = ({
  assignedChannel,
  disabled = false,
}: {
  assignedChannel: AssignedChannel;
  disabled?: boolean;
}) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  const accent = theme.colors.primaryBackground.majorAccent;
  // The border is transparent for a channel that is not selected, whether the tile is disabled or
  // not. Only the selected one switches between the enabled and the disabled accent.
  const border = assignedChannel.isSelected ? (disabled ? accent.disabledFillDefault : accent.enabledFillDefault) : 'transparent';
  return (
    <View
      style={[styles.label, { borderColor: border }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`channelLabel-${assignedChannel.channel}${assignedChannel.isSelected ? '-active' : ''}`}
    >
      <Text style={styles.labelText}>{assignedChannel.channel.toUpperCase()}</Text>
    </View>
  );
};

export interface ScrewModeReactionComponentProps {
  item: Pick<ScrewModeTileItem, 'name' | 'isDefault' | 'tightening' | 'untightening'>;
  activeStyle?: ActiveTileStyles;
  disabled?: boolean;
}

/**
 * Shows the name of a mode above its two reactions, tightening first. A disabled look reaches this
 * component through the text colour of activeStyle, which colours the name, both reaction texts
 * and both icons. The two rows keep a fixed order, so the index is enough as their key.
 */
export const ScrewModeReactionComponent = ({ item, activeStyle }: ScrewModeReactionComponentProps) => {
  const { styles } = useStyles();
  const colour = activeStyle?.text?.color as string | undefined;
  return (
    <View style={styles.grow}>
      <Bold numberOfLines={1} style={colour ? { color: colour } : undefined}>
        {shownName(item)}
      </Bold>
      {(
        [
          [TighteningIcon, item.tightening],
          [UntighteningIcon, item.untightening],
        ] as const
      ).map(([Icon, reaction], index) => (
        <View key={index} style={styles.row}>
          <ImageSvg icon={Icon} style={styles.smallIcon} tintColor={colour} />
          <Text style={[styles.grow, colour ? { color: colour } : undefined]}>{reactionName(reaction)}</Text>
        </View>
      ))}
    </View>
  );
};

/**
 * Compares by content, because the same channel may arrive as a new object at each drawing. Two
 * absent channels are equal, while channel b selected and channel b not selected differ.
 */
const sameChannel = (left?: AssignedChannel, right?: AssignedChannel) =>
  left?.channel === right?.channel && left?.isSelected === right?.isSelected;

export interface ScrewModeTileProps {
  item: Pick<ScrewModeTileItem, 'type' | 'assignedChannel'>;
  activeStyle?: ActiveTileStyles;
  disabled?: boolean;
  /**
   * True during a transfer to the tool; for that time the label does not follow the item.
   */
  updating?: boolean;
  children?: ReactNode;
}

/** The frame of every screw-mode tile; during a transfer the channel label keeps its last channel. */
export const ScrewModeTile = ({ item, activeStyle, disabled = false, updating, children }: ScrewModeTileProps) => {
  const { styles } = useStyles();
  const [shown, setShown] = useState(item.assignedChannel);
  // Setting state while drawing makes React draw again at once, so the old label never reaches the
  // screen. This ends because the next comparison finds both sides equal; comparing object
  // identities instead could repeat it without end. If an item on a loses its channel while
  // updating is true, the label stays at A and goes away when the transfer has ended.
  if (!updating && !sameChannel(shown, item.assignedChannel)) setShown(item.assignedChannel);
  return (
    <View style={styles.tile}>
      <View style={styles.typeIcon}>
        <ImageSvg icon={screwModeTypeIcon(item.type)} style={styles.icon} tintColor={tint(activeStyle?.icon)} />
        {shown ? <ScrewModeAssignedChannelLabel assignedChannel={shown} disabled={disabled} /> : null}
      </View>
      {children}
    </View>
  );
};

/**
 * The whole tile is one button and is announced by the name of the mode. An item without onPress
 * gives a button that does nothing when pressed.
 */
export const ScrewModeListTile = ({ item, disabled = false }: { item: ScrewModeTileItem; disabled?: boolean }) => {
  const { styles } = useStyles();
  const activeStyle = useRadioActiveStyle(false, disabled);
  return (
    <Pressable
      accessibilityRole="button"
      {...contentName(shownName(item))}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={item.onPress}
      testID={`screwModeListTile-${item.id ?? ''}`}
    >
      <ScrewModeTile item={item} activeStyle={activeStyle} disabled={disabled}>
        <ScrewModeReactionComponent item={item} activeStyle={activeStyle} disabled={disabled} />
        <ImageSvg icon={ArrowRightIcon} style={styles.arrow} tintColor={tint(activeStyle.arrow)} />
      </ScrewModeTile>
    </Pressable>
  );
};

export interface AssignedScrewModeTileProps {
  item: ScrewModeTileItem;
  disabled?: boolean;
  onPressScrewMode: () => void;
  onPressAssignAnotherMode: () => void;
}

/**
 * Draws the block of one channel with two separate targets: the upper part opens the mode that is
 * on the channel, the button below it leads to choosing another one. They are siblings and not
 * nested, so a press on one never triggers the other. Both are disabled together.
 */
export const AssignedScrewModeTile = ({
  item,
  disabled = false,
  onPressScrewMode,
  onPressAssignAnotherMode,
}: AssignedScrewModeTileProps) => {
  const { styles } = useStyles();
  const activeStyle = useRadioActiveStyle(false, disabled);
  // Used only to build the test ids; an item without a channel leaves the part after the hyphen
  // empty.
  const channel = item.assignedChannel?.channel ?? '';
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        {...contentName(shownName(item))}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPressScrewMode}
        style={styles.blockRow}
        testID={`assignedScrewMode-${channel}`}
      >
        {item.assignedChannel ? <ScrewModeAssignedChannelLabel assignedChannel={item.assignedChannel} disabled={disabled} /> : null}
        <ScrewModeReactionComponent item={item} activeStyle={activeStyle} disabled={disabled} />
        <ImageSvg icon={ArrowRightIcon} style={styles.arrow} tintColor={tint(activeStyle.arrow)} />
      </Pressable>
      <Separator />
      <Button
        type="tertiary"
        icon={EditIcon}
        title={t('bleScrewModeSelectionScreen.assignAnotherMode')}
        disabled={disabled}
        onPress={onPressAssignAnotherMode}
        testID={`assignAnotherMode-${channel}`}
      />
    </View>
  );
};

export interface ScrewModeEditNameTileProps {
  item: Pick<ScrewModeTileItem, 'name' | 'type' | 'assignedChannel'>;
  disabled?: boolean;
  updating?: boolean;
  /**
   * Called for each change of the text, not just at the end of typing, so a caller that writes to
   * the tool has to decide itself when to do so.
   */
  onChangeText: (text: string) => void;
}

/** The name field keeps what the user types and takes the given name again whenever that changes. */
export const ScrewModeEditNameTile = ({ item, disabled = false, updating, onChangeText }: ScrewModeEditNameTileProps) => {
  const { styles } = useStyles();
  const activeStyle = useRadioActiveStyle(false, disabled);
  const [given, setGiven] = useState(item.name);
  const [text, setText] = useState(item.name);
  // While the user types, the given name stays the same and the text is left alone: given 'Deck'
  // and typed 'Deck 2' shows 'Deck 2'. When the item then arrives with another name, both states
  // take it. The given name has to be updated as well, or the condition would stay true and each
  // drawing would set state again.
  if (given !== item.name) {
    setGiven(item.name);
    setText(item.name);
  }
  return (
    <ScrewModeTile item={item} activeStyle={activeStyle} disabled={disabled} updating={updating}>
      <View style={styles.grow}>
        <TextField
          value={text}
          disabled={disabled}
          hideClearButton
          numberOfLines={1}
          // No label of its own on the tile: the name of the field says what is typed.
          accessibilityLabel={t('bleCreateScrewModeNameScreen.fieldTitle')}
          testID="screwModeNameField"
          onChangeText={(next) => {
            // The text is kept locally as well as reported, so the field shows each keystroke even
            // if the caller does not hand the new name back.
            setText(next);
            onChangeText(next);
          }}
        />
      </View>
    </ScrewModeTile>
  );
};

export interface ScrewModeListProps {
  availableScrewModes: readonly ScrewMode[];
  supportedScrewModeTypes: readonly ScrewModeType[];
  renderItem: (mode: ScrewMode) => ReactNode;
  /**
   * For each type a list of groups, where a group holds the stored modes that are identical to one
   * another. Leaving it out turns the warnings off, as the assignment screen does.
   */
  identicalScrewModes?: Partial<Record<ScrewModeType, readonly (readonly ScrewMode[])[]>>;
  header?: ReactNode;
}

/** One section per supported type, in the given order; modes of other types are not shown. */
export const ScrewModeList = ({
  availableScrewModes,
  supportedScrewModeTypes,
  renderItem,
  identicalScrewModes,
  header,
}: ScrewModeListProps) => {
  const { styles } = useStyles();
  // Within a section the modes keep the order in which they were given. A type without modes still
  // gets its section, which is what brings up the placeholder in the footer.
  const sections = supportedScrewModeTypes.map((type) => ({
    type,
    data: availableScrewModes.filter((mode) => mode.type === type),
  }));
  // The key joins the id with the position, so two entries with the same or a missing id still get
  // different keys within a section.
  return (
    <SectionList
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(mode, index) => `${mode.id}-${index}`}
      ListHeaderComponent={header ? <>{header}</> : null}
      renderItem={({ item }) => <>{renderItem(item)}</>}
      ItemSeparatorComponent={Separator}
      renderSectionHeader={({ section }) => {
        // Only the first group of a type is looked at, so a section shows at most one warning. A
        // group needs two or more modes for it, since a mode alone in its group has no copy.
        const firstGroup = identicalScrewModes?.[section.type]?.[0];
        return (
          <View>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {t(`bleScrewModeListScreen.sections.${section.type}`)}
            </Text>
            {firstGroup && firstGroup.length > 1 ? (
              <InlineNotification
                type="warning"
                style={styles.warning}
                title={t('bleScrewModeListScreen.identical.title')}
                description={t('bleScrewModeListScreen.identical.descriptionMore')}
              />
            ) : null}
          </View>
        );
      }}
      renderSectionFooter={({ section }) =>
        section.data.length === 0 ? (
          <Text style={styles.placeholder}>{t('bleScrewModeListScreen.emptyPlaceholder')}</Text>
        ) : (
          <View style={styles.spacer} />
        )
      }
    />
  );
};

export interface ScrewModeAssignScrewModeTileProps {
  screwMode: ScrewMode;
  onPress: () => void;
  selected?: boolean;
  disabled?: boolean;
  /**
   * Called for a press on the disabled tile, so that the caller can tell the user why the mode
   * cannot be chosen.
   */
  disabledOnPress?: () => void;
}

/**
 * The role, the name and the checked state sit on a view around the RadioButtonTile, so the mode
 * is announced as one named radio. The item is built without a channel, and for that reason no
 * channel label appears here.
 */
export const ScrewModeAssignScrewModeTile = ({
  screwMode,
  onPress,
  selected = false,
  disabled = false,
  disabledOnPress,
}: ScrewModeAssignScrewModeTileProps) => {
  const { styles } = useStyles();
  const activeStyle = useRadioActiveStyle(selected, disabled);
  const item = toScrewModeTileItem(screwMode);
  return (
    <View {...choiceAroundTileProps('radio', shownName(item), { checked: selected, disabled })} testID={`assignTile-${screwMode.id}`}>
      <RadioButtonTile multiline selected={selected} disabled={disabled} disabledOnPress={disabledOnPress} onPress={onPress}>
        <View style={styles.row}>
          <ImageSvg icon={screwModeTypeIcon(screwMode.type)} style={styles.icon} tintColor={tint(activeStyle.icon)} />
          <ScrewModeReactionComponent item={item} activeStyle={activeStyle} disabled={disabled} />
        </View>
      </RadioButtonTile>
    </View>
  );
};

export interface BleScrewModesInfoPopUpProps {
  onDismiss: () => void;
  /**
   * Given only where the info opens by itself; where the user asks for it through help, nothing
   * needs to be turned off.
   */
  notAgainButtonOnPress?: () => void;
}

/**
 * Kept outside the component so that each drawing hands the renderer the same object.
 */
const LIST_STYLES = { ul: { marginVertical: 4 }, li: { fontSize: 14 } };

/**
 * The texts scroll inside a height of at most 320, while the picture lies outside the scroll area
 * and stays in view beneath them however long a translation is.
 */
export const BleScrewModesInfoPopUp = ({ onDismiss, notAgainButtonOnPress }: BleScrewModesInfoPopUpProps) => {
  const { styles } = useStyles();
  const { width } = useWindowDimensions();
  // Leaves 64 of the window's width free and never goes below zero. A window 390 wide gives a
  // picture of 326 by 163, since its height is half of its width.
  const pictureWidth = Math.max(0, width - 64);
  return (
    <DismissibleModalWindowContent onDismiss={onDismiss} notAgainButtonOnPress={notAgainButtonOnPress}>
      <ScrollView style={styles.infoScroll}>
        <Bold style={styles.infoTitle}>{t('bleFeatureScreen.screwModes.info.assignSelect.title')}</Bold>
        <HtmlRenderer html={t('bleFeatureScreen.screwModes.info.assignSelect.text')} tagsStyles={LIST_STYLES} />
        <Bold style={styles.infoTitle}>{t('bleFeatureScreen.screwModes.info.customize.title')}</Bold>
        <HtmlRenderer html={t('bleFeatureScreen.screwModes.info.customize.text')} tagsStyles={LIST_STYLES} />
      </ScrollView>
      <View accessible accessibilityRole="image" accessibilityLabel={t('bleFeatureScreen.screwModes.info.customize.title')}>
        <ScrewModesPicture width={pictureWidth} height={pictureWidth / 2} />
      </View>
    </DismissibleModalWindowContent>
  );
};

/** Asks which channel a changed mode goes to: "a", "b", or none. */
export const BleScrewModeAssignPopUp = ({ onButtonPressed }: { onButtonPressed: (channel?: ScrewModeChannel) => void }) => {
  const { styles } = useStyles();
  const { width } = useWindowDimensions();
  const pictureWidth = Math.max(0, width - 64);
  // The buttons show capital letters but answer with 'a' or 'b', the form used for channels
  // elsewhere. "Do not assign" answers with undefined, which is a decision of its own and not a
  // cancelled pop-up. No button closes the pop-up by itself; the caller has to do that when it
  // receives the answer.
  return (
    <ModalWindowCard title={t('bleScrewModeAssignPopUp.title')}>
      <Text style={styles.popUpText}>{t('bleScrewModeAssignPopUp.text')}</Text>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <AssignScrewModePicture width={pictureWidth} height={pictureWidth / 3} />
      </View>
      <View style={styles.popUpButtons}>
        <Button
          type="primary"
          title={t('bleScrewModeAssignPopUp.assignTo', { channel: 'A' })}
          onPress={() => onButtonPressed('a')}
          testID="assignPopUpA"
        />
        <Button
          type="primary"
          title={t('bleScrewModeAssignPopUp.assignTo', { channel: 'B' })}
          onPress={() => onButtonPressed('b')}
          testID="assignPopUpB"
        />
        <Button
          type="tertiary"
          title={t('bleScrewModeAssignPopUp.doNotAssign')}
          onPress={() => onButtonPressed(undefined)}
          testID="assignPopUpNone"
        />
      </View>
    </ModalWindowCard>
  );
};

export interface ScrewModeReactionSelectionTileProps {
  type: ReactionType;
  onPress: () => void;
  /**
   * Without this callback the tile has no animation button; 'noReaction' gets none even when it is
   * given.
   */
  onPressAnimation?: () => void;
  selected?: boolean;
  disabled?: boolean;
}

/**
 * Offers one reaction as a radio, with the button for its animation below. The button lies outside
 * the view that carries the radio role, so it is a target of its own and a press on it does not
 * select the reaction.
 */
export const ScrewModeReactionSelectionTile = ({
  type,
  onPress,
  onPressAnimation,
  selected = false,
  disabled = false,
}: ScrewModeReactionSelectionTileProps) => {
  const { styles } = useStyles();
  const activeStyle = useRadioActiveStyle(selected, disabled);
  // How many lines the description needs is known only after it has been laid out. The tile
  // therefore starts in its one-line form and changes when more than one line is reported; the
  // text itself is cut after two.
  const [twoLines, setTwoLines] = useState(false);
  const name = reactionName(type);
  // "No reaction" has no description. Its tile leaves the text out, and the accessibility hint
  // falls back to the name of the reaction.
  const description = type === 'noReaction' ? undefined : t('screwModeReactionSelectionTile.reactionDescription', { context: type });
  return (
    <View>
      <View
        {...choiceAroundTileProps('radio', name, { checked: selected, disabled })}
        accessibilityHint={description ?? t('bleScrewModeListScreen.screwMode.reaction_noReaction')}
        testID={`reactionTile-${type}`}
      >
        <RadioButtonTile multiline={twoLines} selected={selected} disabled={disabled} onPress={onPress}>
          <View style={styles.row}>
            <ImageSvg icon={reactionTypeIcon(type)} style={styles.icon} tintColor={tint(activeStyle.icon)} />
            <Bold numberOfLines={1} style={styles.grow}>
              {name}
            </Bold>
          </View>
          {description ? (
            <Text numberOfLines={2} style={styles.description} onTextLayout={(event) => setTwoLines(event.nativeEvent.lines.length > 1)}>
              {description}
            </Text>
          ) : null}
        </RadioButtonTile>
      </View>
      {onPressAnimation && type !== 'noReaction' ? (
        <Button
          type="tertiary"
          title={t('screwModeReactionSelectionTile.showReactionAnimation')}
          accessibilityLabel={`${t('screwModeReactionSelectionTile.showReactionAnimation')} ${name}`}
          disabled={disabled}
          onPress={onPressAnimation}
          testID={`reactionAnimation-${type}`}
        />
      ) : null}
    </View>
  );
};

/**
 * Width divided by height: a picture 326 wide is drawn about 244.6 high.
 */
const ANIMATION_ASPECT = 1.333;

/**
 * Explains one reaction with its description and, where there is one, an animation chosen by the
 * type of the mode and the reaction. The button only calls back, so the caller has to take the
 * pop-up away.
 */
export const BleScrewReactionAnimation = ({
  onButtonPressed,
  screwModeType,
  type,
}: {
  onButtonPressed: () => void;
  screwModeType?: string;
  type: ReactionType;
}) => {
  const { styles } = useStyles();
  const { width } = useWindowDimensions();
  // A combination without an animation gives no picture. The pop-up then shows the text and the
  // button alone, so it stays usable for a mode whose type is not known.
  const picture = reactionAnimation(screwModeType, type);
  const pictureWidth = Math.max(0, width - 64);
  return (
    <ModalWindowCard title={reactionName(type)}>
      <Text style={styles.description}>{t('screwModeReactionSelectionTile.reactionDescription', { context: type })}</Text>
      {picture ? (
        <Image
          source={picture}
          contentFit="contain"
          style={[styles.animation, { width: pictureWidth, height: pictureWidth / ANIMATION_ASPECT }]}
          accessibilityLabel={reactionName(type)}
          testID="reactionAnimationPicture"
        />
      ) : null}
      <Button type="tertiary" title={t('bleScrewReactionAnimationPopUp.gotIt')} onPress={onButtonPressed} testID="reactionAnimationGotIt" />
    </ModalWindowCard>
  );
};

/**
 * Shows a title and a picture without a button or a callback, so whoever shows it also has to
 * decide when it goes away. The picture is hidden from screen readers, which leaves the title to
 * carry the message.
 */
export const BleScrewModeUntighteningPopup = () => {
  const { styles } = useStyles();
  return (
    <ModalWindowCard title={t('bleCreateScrewModeScreen.untighteningPopUpTitle')}>
      <View style={styles.centred} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="untighteningPopup">
        <UntighteningPicture width={192} height={192} />
      </View>
    </ModalWindowCard>
  );
};

/**
 * Names the current reaction and offers a button to change it. The upper row cannot be pressed,
 * which is why disabled affects only the button.
 */
export const ChangeScrewModeReactionTile = ({
  reaction,
  onPress,
  disabled = false,
}: {
  reaction: ReactionType;
  onPress: () => void;
  disabled?: boolean;
}) => {
  const { styles } = useStyles();
  return (
    <View style={styles.changeTile}>
      <View style={styles.blockRow}>
        <ImageSvg icon={reactionTypeIcon(reaction)} style={styles.icon} />
        <Bold numberOfLines={1} style={styles.grow}>
          {reactionName(reaction)}
        </Bold>
      </View>
      <Separator />
      <Button
        type="tertiary"
        icon={EditIcon}
        title={t('bleScrewModeEditScreen.changeReaction')}
        disabled={disabled}
        onPress={onPress}
        testID="changeReaction"
      />
    </View>
  );
};

/**
 * The properties that are set with a slider. freeSocketMode is missing because it is a yes or no
 * and gets a toggle of its own.
 */
type NumberProperty = 'speedInReaction' | 'speedBeforeReaction' | 'sensitivity' | 'duration';

/**
 * The order here is the order on the screen. The labels are functions so that t runs at drawing
 * time and not when the module is loaded. Those for sensitivity and duration also depend on the
 * reaction, because their texts have a variant for each type.
 */
const ROWS: readonly { property: NumberProperty; label: (reaction: ReactionType) => string; ends: 'speed' | 'time' }[] = [
  { property: 'speedInReaction', label: () => t('bleScrewModeEditScreen.properties.title.speedInReaction'), ends: 'speed' },
  { property: 'speedBeforeReaction', label: () => t('bleScrewModeEditScreen.properties.title.speedBeforeReaction'), ends: 'speed' },
  { property: 'sensitivity', label: (type) => t('bleScrewModeEditScreen.properties.title.sensitivity', { context: type }), ends: 'time' },
  { property: 'duration', label: (type) => t('bleScrewModeEditScreen.properties.title.duration', { context: type }), ends: 'time' },
];

/**
 * The first text of a pair belongs to the low end of the slider and the second to the high end, so
 * the order within a pair matters.
 */
const END_LABELS = {
  speed: ['bleScrewModeEditScreen.properties.label.lower', 'bleScrewModeEditScreen.properties.label.higher'],
  time: ['bleScrewModeEditScreen.properties.label.earlier', 'bleScrewModeEditScreen.properties.label.later'],
} as const;

/** Hundredths of a second in their shortest form: 30 is "0.3 s". */
export const toSeconds = (hundredths: unknown): string => `${Number(hundredths) / 100} s`;

export interface ScrewModeEditPropertyListProps {
  reaction: ScrewModeReaction;
  reactionProperties: readonly ReactionPreset[];
  updatingCapabilities: boolean;
  /**
   * Receives the complete reaction with one property changed, not just the change, so the result
   * can replace the old reaction as it is.
   */
  applyChanges: (updated: ScrewModeReaction) => void;
  isConnected: boolean;
  /**
   * Hears about sliders only; a change of the toggle goes to applyChanges without being reported
   * here.
   */
  trackSliderChanges?: (propertyName: string, value: number) => void;
}

/** The editable properties of a reaction; fixed ones and "no reaction" show no row. */
export const ScrewModeEditPropertyList = ({
  reaction,
  reactionProperties,
  updatingCapabilities,
  applyChanges,
  isConnected,
  trackSliderChanges,
}: ScrewModeEditPropertyListProps) => {
  const { styles } = useStyles();
  // The preset that belongs to the current reaction type decides which rows exist. If none
  // matches, each property is without a configuration and the list stays empty.
  const preset = reactionProperties.find((entry) => entry.reaction === reaction.type);
  const rows: ReactNode[] = [];
  ROWS.forEach(({ property, label, ends }) => {
    const config = preset?.[property];
    // A slider needs both the permission to edit and a list of allowed values. A property that is
    // fixed, or has no such list, is skipped without a gap or a separator.
    if (!config?.editable || !Array.isArray(config.range)) return;
    const range = config.range;
    // Only the duration of 'stopAfterTime' is shown as a time. The same property of another
    // reaction appears as a numbered step, like the other sliders.
    const seconds = property === 'duration' && reaction.type === 'stopAfterTime';
    // The position is an index into range and not the value itself. With the range 30, 50, 80 and
    // position 1, a duration in seconds reads "0.5 s", while any other property reads "2".
    const shownAt = (position: number) => (seconds ? toSeconds(range[position]) : String(position + 1));
    rows.push(
      <View key={property} style={styles.propertyRow} testID={`property-${property}`}>
        <BleFeatureStepSlider
          label={label(reaction.type)}
          allowedValues={range}
          selectedValue={reaction[property]}
          minLabel={END_LABELS[ends][0]}
          maxLabel={END_LABELS[ends][1]}
          showValueAbove
          displayValueAboveLike={shownAt}
          // Read as the bubble shows it: steps count from 1, times in seconds.
          accessibleValueOf={(position) => {
            // The spoken value has to be a number. A position without a numeric entry in range
            // gives NaN here, and the step number is used instead.
            const time = Number(range[position]) / 100;
            return { now: seconds && Number.isFinite(time) ? time : position + 1, text: shownAt(position) };
          }}
          updating={updatingCapabilities}
          disabled={!isConnected}
          onSlidingComplete={(value) => {
            // The slider's value is turned into a number first, so that the tracking callback and
            // the stored reaction get the same one. The spread then keeps the other properties of
            // the reaction and replaces only the one that was moved.
            const next = Number(value);
            trackSliderChanges?.(property, next);
            applyChanges({ ...reaction, [property]: next });
          }}
        />
      </View>,
    );
  });
  // The preset calls this property freeSocket, the reaction calls it freeSocketMode. It needs only
  // the permission to edit, since a toggle has no range, and an undefined value in the reaction is
  // shown as off. It always comes after the sliders.
  if (preset?.freeSocket?.editable) {
    rows.push(
      <View key="freeSocketMode" style={styles.propertyRow} testID="property-freeSocketMode">
        <BleFeatureToggleRow
          label={t('bleScrewModeEditScreen.properties.title.freeSocketMode')}
          value={reaction.freeSocketMode === true}
          updating={updatingCapabilities}
          disabled={!isConnected}
          onValueChange={(value) => applyChanges({ ...reaction, freeSocketMode: value })}
        />
      </View>,
    );
  }
  // The line goes above each row except the first. This way it never stands at an edge of the
  // list, whichever rows the preset allows.
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.propertySeparator} /> : null}
          {row}
        </View>
      ))}
    </View>
  );
};

export interface ScrewModeEditReactionContainerProps {
  title: string;
  isConnected: boolean;
  reaction: ScrewModeReaction;
  reactionProperties: readonly ReactionPreset[];
  onReactionChangePress: () => void;
  updatingCapabilities: boolean;
  applyChanges: (updated: ScrewModeReaction) => void;
}

/**
 * Shows one reaction of a mode under its title, with the tile for changing it above its editable
 * properties. Choosing another reaction goes through onReactionChangePress and adjusting its
 * values through applyChanges, so the caller can treat the two differently. Without a connection
 * both parts are disabled, while a running update is passed only to the properties.
 */
export const ScrewModeEditReactionContainer = ({
  title,
  isConnected,
  reaction,
  reactionProperties,
  onReactionChangePress,
  updatingCapabilities,
  applyChanges,
}: ScrewModeEditReactionContainerProps) => {
  const { styles } = useStyles();
  return (
    <View>
      <Bold style={styles.containerTitle}>{title}</Bold>
      <ChangeScrewModeReactionTile reaction={reaction.type} disabled={!isConnected} onPress={onReactionChangePress} />
      <ScrewModeEditPropertyList
        reaction={reaction}
        reactionProperties={reactionProperties}
        updatingCapabilities={updatingCapabilities}
        applyChanges={applyChanges}
        isConnected={isConnected}
      />
    </View>
  );
};

export const CreateScrewModeHeading = ({ stepCount, currentPosition }: { stepCount: number; currentPosition: number }) => (
  <View>
    <BleFeatureHeading title={t('bleCreateScrewModeScreen.title')} showSubTitle={false} />
    <StepIndicator stepCount={stepCount} currentPosition={currentPosition} />
  </View>
);

/**
 * Offers one type of mode as a radio. The name uses the same text as the section titles of the
 * list, so a type is called the same when it is created and when it is looked up. The icon is
 * hidden from screen readers because the view around the tile already carries the name.
 */
export const ScrewModeTypeSelectionTile = ({
  type,
  onPress,
  selected,
  disabled,
}: {
  type: ScrewModeType;
  onPress: () => void;
  selected: boolean;
  disabled: boolean;
}) => {
  const { styles } = useStyles();
  const activeStyle = useRadioActiveStyle(selected, disabled);
  const name = t(`bleScrewModeListScreen.sections.${type}`);
  return (
    <View {...choiceAroundTileProps('radio', name, { checked: selected, disabled })} testID={`typeTile-${type}`}>
      <RadioButtonTile selected={selected} disabled={disabled} onPress={onPress}>
        <View style={styles.row}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <ImageSvg icon={screwModeTypeIcon(type)} style={styles.icon} tintColor={tint(activeStyle.icon)} />
          </View>
          <Bold numberOfLines={1} style={styles.grow}>
            {name}
          </Bold>
        </View>
      </RadioButtonTile>
    </View>
  );
};

/**
 * Offers one direction as a checkbox and not as a radio, so that several can be ticked side by
 * side and each tile keeps its own state. A press only calls back; the caller holds the selection
 * and decides what the press does to it.
 */
export const ScrewModeDirectionCheckBoxTile = ({
  direction,
  onPress,
  selected = false,
  disabled = false,
}: {
  direction: string;
  onPress: () => void;
  selected?: boolean;
  disabled?: boolean;
}) => {
  const { styles } = useStyles();
  const { styles: feature } = useBleTileActiveStyles();
  const { styles: check } = useScrewModeCheckTileStyles();
  // The checkbox colours are spread after the feature set and win where both define a key. This
  // tile also applies the resulting text style to its name, so the name follows the selected and
  // disabled states together with the icon.
  const active = getActiveTileStyles({ ...feature, ...check }, selected, disabled);
  const name = t('bleCreateScrewModeScreen.reactionSelection.reaction', { context: direction });
  return (
    <View {...choiceAroundTileProps('checkbox', name, { checked: selected, disabled })} testID={`directionTile-${direction}`}>
      <CheckBoxTile selected={selected} disabled={disabled} onPress={onPress}>
        <View style={styles.row}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <ImageSvg icon={directionIcon(direction)} style={styles.icon} tintColor={tint(active.icon)} />
          </View>
          <Text numberOfLines={1} style={[styles.grow, active.text]}>
            {name}
          </Text>
        </View>
      </CheckBoxTile>
    </View>
  );
};
