/*
 * Lets the user edit an existing screw mode, pick another reaction for one of its directions and
 * read the help on each type. An edit goes straight to the hook when the mode is on a channel;
 * otherwise it is held until the assign pop-up has been answered. The reaction screen follows the
 * same rule, but keeps the choice local until Save is pressed. Screens pass each other ids, a
 * direction or a type as route parameters, not the mode itself.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { BleFeatureContainer, type FeatureScreenProps } from '@/connectivity/features/components/BleFeatureContainer';
import { BleFeatureHeading } from '@/connectivity/features/components/controls/rows';
import { BleHelpAccordion } from '@/connectivity/features/help/BleHelpScreens';
import { t } from '@/core/i18n';
import { type ParamListBase, type ScreenRoute, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { Bold, BottomSheetHeader, Button, ModalWindow, Text, ZentoryTabView } from '@/shared/components';
import { RefreshIcon } from '@/shared/img/icons';

import type { ReactionDirection, ReactionType, ScrewModeChannel, ScrewModeReaction, ScrewModeType } from '../types';
import { useFeatureNavigation } from './BleScrewModeSelectionScreens';
import {
  BleScrewModeAssignPopUp,
  BleScrewReactionAnimation,
  FadeModal,
  ScrewModeEditNameTile,
  ScrewModeEditReactionContainer,
  ScrewModeReactionSelectionTile,
} from './components';
import { useBleScrewModeEdit, useBleScrewModeHelp, useBleScrewModeReactionSelection } from './hooks';
import { DeleteIcon } from './icons';
import { useScreenStyles } from './screenStyles';

/**
 * An edit held back while the assign pop-up is open. The direction is kept with the reaction
 * because `writeChanges` needs both once the answer arrives.
 */
interface PendingChange {
  direction: ReactionDirection;
  reaction: ScrewModeReaction;
}

/**
 * Edit screen of one mode. Default modes have a locked name, cannot be deleted and get a reset
 * button instead; the user's own modes can be renamed and, when on no channel, deleted.
 */
export const BleScrewModeEditScreen = (screenProps: FeatureScreenProps) => {
  const { styles } = useScreenStyles();
  const { input, output } = useBleScrewModeEdit();
  const navigation = useFeatureNavigation();
  // One state with two duties: it holds the edit, and being defined is what keeps the assign
  // pop-up visible.
  const [pending, setPending] = useState<PendingChange>();
  // Turned off by "do not assign". It lives in component state, so the question returns when the
  // screen is mounted again.
  const [askToAssign, setAskToAssign] = useState(true);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const { screwMode, isConnected } = input;
  const assignedChannel = input.getAssignedChannel();
  // An unanswered question counts as an update in progress for the reaction containers, just like
  // a running update of the tool.
  const updating = input.updatingCapabilities || pending !== undefined;

  // Returns the `applyChanges` handler for one direction. With the mode on channel b the edit is
  // written to b. With no channel it becomes pending while asking is on, and is written with an
  // undefined channel once asking is off.
  const change = (direction: ReactionDirection) => (reaction: ScrewModeReaction) => {
    const channel = input.getAssignedChannel()?.channel;
    if (channel || !askToAssign) {
      output.writeChanges(channel, direction)(reaction);
      return;
    }
    // Nothing has been written at this point; `answer` takes the edit from here.
    setPending({ direction, reaction });
    output.trackAssignPopupOpen();
  };
  // Completes the pending edit with the channel picked, or with undefined for "do not assign",
  // which also stops further questions. The edit is written in both cases, so declining a channel
  // does not discard it.
  const answer = (channel?: ScrewModeChannel) => {
    // Without a pending edit there is nothing to write, so a late or repeated answer is ignored.
    if (!pending) return;
    output.writeChanges(channel, pending.direction)(pending.reaction);
    if (!channel) {
      output.trackAssignPopupDoNotAssign();
      setAskToAssign(false);
    }
    // Clearing the state closes the pop-up and ends the updating state derived from it.
    setPending(undefined);
  };
  // The outer call fixes the direction, the inner one is the press handler. A shared container
  // passes 'both' on, so the reaction is then chosen for the two directions together.
  const openReactions = (direction: ReactionDirection) => () =>
    navigation.navigate('BleScrewModeReactionSelectionScreen', { assetId: input.assetId, direction, screwModeId: screwMode.id });
  // Builds the container for one direction. `half` says which stored reaction is shown and
  // `direction` says what an edit applies to. They differ for 'both': the tightening half stands
  // in for the two equal reactions, while edits are written under 'both'.
  const container = (direction: ReactionDirection, title: string, half: 'tightening' | 'untightening') => (
    <ScrewModeEditReactionContainer
      title={title}
      isConnected={isConnected}
      reaction={screwMode[half]}
      reactionProperties={input.screwModeValues[half]}
      onReactionChangePress={openReactions(direction)}
      updatingCapabilities={updating}
      applyChanges={change(direction)}
    />
  );
  // Two separate reasons lock the button, and the disabled handler below has to tell them apart.
  const deleteDisabled = !isConnected || screwMode.isDefault;

  return (
    <BleFeatureContainer
      isConnected={isConnected}
      screenProps={screenProps}
      showDisconnectedToast={output.showDisconnectedToast}
      onHelp={() => navigation.navigate('BleScrewModeHelpScreen', { assetId: input.assetId, screwModeType: screwMode.type })}
    >
      <ScrollView contentContainerStyle={styles.content} testID="screwModeEditScreen">
        <BleFeatureHeading title={t('bleScrewModeEditScreen.title')} showSubTitle={false} />
        <ScrewModeEditNameTile
          item={{ name: screwMode.isDefault ? t(screwMode.name) : screwMode.name, type: screwMode.type, assignedChannel }}
          disabled={!isConnected || screwMode.isDefault}
          updating={input.updatingCapabilities}
          onChangeText={output.updateName}
        />
        {input.showBothAsOne ? (
          container('both', t('bleScrewModeEditScreen.bothDirections'), 'tightening')
        ) : (
          <View style={styles.tabs}>
            <ZentoryTabView
              routes={[
                { key: 'tightening', title: t('bleScrewModeEditScreen.tightening') },
                { key: 'untightening', title: t('bleScrewModeEditScreen.untightening') },
              ]}
              initialTabKey="tightening"
              scenes={{
                tightening: container('tightening', t('bleScrewModeEditScreen.tighteningReaction'), 'tightening'),
                untightening: container('untightening', t('bleScrewModeEditScreen.untighteningReaction'), 'untightening'),
              }}
            />
          </View>
        )}
        {screwMode.isDefault ? (
          <Button
            type="tertiary"
            icon={RefreshIcon}
            background="secondaryBackground"
            title={t('bleScrewModeEditScreen.resetSettings')}
            disabled={!isConnected}
            onPress={output.resetScrewModeSetting}
            testID="resetScrewMode"
          />
        ) : null}
        <Button
          type="tertiary"
          scheme="majorSignalError"
          icon={DeleteIcon}
          title={t('bleScrewModeEditScreen.delete')}
          disabled={deleteDisabled}
          disabledOnPress={() => {
            // A locked button also reports presses when the tool is disconnected. The toast and
            // the tracking are meant for default modes, so the other case ends here.
            if (!screwMode.isDefault) return;
            output.showCantDeleteToast();
            output.trackDisabledDeleteClick();
          }}
          onPress={() => {
            // The assignment is read again at the press. An assigned mode gets a toast in place of
            // the confirmation, and the click is tracked after either branch.
            if (input.getAssignedChannel()) output.showCantDeleteAssignedToast();
            else setConfirmDelete(true);
            output.trackDeleteClick();
          }}
          testID="deleteScrewMode"
        />
      </ScrollView>
      <View style={[styles.footer, styles.divided]}>
        <Button
          type="secondary"
          title={t('shared.labels.done')}
          disabled={!isConnected}
          onPress={() => navigation.goBack()}
          testID="screwModeEditDone"
        />
      </View>
      <FadeModal visible={pending !== undefined}>
        <BleScrewModeAssignPopUp onButtonPressed={answer} />
      </FadeModal>
      <ModalWindow
        visible={confirmDelete}
        transparent
        animationType="fade"
        title={t('bleScrewModeEditScreen.deleteModal.title')}
        text={t('bleScrewModeEditScreen.deleteModal.description')}
        leftButtonLabel={t('shared.labels.cancel')}
        leftButtonAction={() => setConfirmDelete(false)}
        rightButtonLabel={t('shared.labels.delete')}
        rightButtonTestId="confirmDeleteScrewMode"
        rightButtonAction={() => {
          // The modal is closed first, then the mode is deleted and the screen left.
          setConfirmDelete(false);
          output.deleteScrewMode();
          // When this is the only screen in the stack there is nothing to go back to, and an
          // unchecked `goBack` would be an unhandled navigation action.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </BleFeatureContainer>
  );
};

/**
 * Reaction choice for one direction of a stored mode. Tapping a tile changes local state only; the
 * mode changes when Save is pressed and, for a mode without a channel, the pop-up has been
 * answered.
 */
export const BleScrewModeReactionSelectionScreen = (screenProps: FeatureScreenProps) => {
  const { styles } = useScreenStyles();
  const { input, output } = useBleScrewModeReactionSelection();
  const navigation = useFeatureNavigation();
  const { params } = useScreenRoute<ScreenRoute<ParamListBase>>() as { params?: { assetId?: string } };
  // Starts from the stored reaction at mount. Later changes of `input.reactionType` do not move
  // the selection, but they do count in `canSave`.
  const [selected, setSelected] = useState<ReactionType>(input.reactionType);
  const [assignOpen, setAssignOpen] = useState(false);
  // Holds the reaction being animated; undefined means that the modal is closed. The animation
  // needs a screw mode type, so 'metal' is used when the hook has none.
  const [animation, setAnimation] = useState<ReactionType>();
  // Saving needs a connected tool, no update in progress, at least one reaction on offer and a
  // choice that differs from the stored one.
  const canSave = input.isConnected && !input.isUpdatingCapabilities && selected !== input.reactionType && input.reactionTypes.length > 0;
  // Tracks only moves away from the stored reaction. With 'autoShutOff' stored, tapping
  // 'noReaction' selects and tracks it; tapping 'autoShutOff' again selects it without tracking
  // and locks Save. A tap on the tile already selected does nothing.
  const choose = (type: ReactionType) => {
    if (type === selected) return;
    setSelected(type);
    if (type !== input.reactionType) output.trackScrewModeReactionChange();
  };
  return (
    <BleFeatureContainer
      isConnected={input.isConnected}
      screenProps={screenProps}
      showDisconnectedToast={output.showDisconnectedToast}
      onHelp={() => navigation.navigate('BleScrewModeHelpScreen', { assetId: params?.assetId, screwModeType: input.screwModeType })}
    >
      <ScrollView contentContainerStyle={styles.content} testID="screwModeReactionSelectionScreen">
        <BleFeatureHeading title={t('bleScrewModeReactionSelectionScreen.title', { context: input.direction })} showSubTitle={false} />
        {input.reactionTypes.map((type) => (
          <ScrewModeReactionSelectionTile
            key={type}
            type={type}
            selected={type === selected}
            disabled={!input.isConnected}
            onPress={() => choose(type)}
            onPressAnimation={() => setAnimation(type)}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          title={t('bleScrewModeReactionSelectionScreen.saveReaction')}
          disabled={!canSave}
          onPress={() => {
            if (input.channel) {
              output.saveScrewModeReaction(selected, input.channel);
              return;
            }
            // Without a channel the save waits for the pop-up's answer; `selected` stays in state
            // until then.
            setAssignOpen(true);
            output.trackAssignPopupOpen();
          }}
          testID="saveReaction"
        />
      </View>
      <FadeModal visible={assignOpen}>
        <BleScrewModeAssignPopUp
          onButtonPressed={(channel) => {
            setAssignOpen(false);
            // An undefined channel still saves the reaction, merely without assigning the mode;
            // that case is tracked as well.
            output.saveScrewModeReaction(selected, channel);
            if (!channel) output.trackAssignPopupDoNotAssign();
          }}
        />
      </FadeModal>
      <FadeModal visible={animation !== undefined} onClose={() => setAnimation(undefined)}>
        {animation ? (
          <BleScrewReactionAnimation
            type={animation}
            screwModeType={input.screwModeType ?? 'metal'}
            onButtonPressed={() => setAnimation(undefined)}
          />
        ) : null}
      </FadeModal>
    </BleFeatureContainer>
  );
};

/**
 * Help topics per type, in the order the accordion lists them. The Record type makes the compiler
 * demand an entry for each `ScrewModeType`. The keys are passed to `t` as context, so a new one
 * needs both a title and a content text for that type.
 */
const HELP_SECTIONS: Readonly<Record<ScrewModeType, readonly string[]>> = {
  selfTapping: ['autoShutOff', 'autoSlowDown', 'generalRemark'],
  wood: ['autoShutOff', 'autoSlowDown', 'generalRemark'],
  metal: ['autoSlowDown', 'shutOffAfterTime', 'autoBoltRelease', 'freeSocketRelease', 'generalRemark'],
  custom: ['autoSlowDown', 'autoShutOff', 'shutOffAfterTime', 'autoBoltRelease', 'freeSocketRelease', 'generalRemark'],
};

/**
 * Help with one tab per available type. It can be opened without a type in its parameters; the tab
 * view then receives no initial key.
 */
export const BleScrewModeHelpScreen = () => {
  const { styles } = useScreenStyles();
  const { input, output } = useBleScrewModeHelp();
  const navigation = useScreenNavigation();
  const { params } = useScreenRoute<ScreenRoute<ParamListBase>>() as { params?: { screwModeType?: string } };
  // A layout effect sets the header before the screen is painted, so the navigator's default
  // header does not flash up first. The header offers a close button instead of a back button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => <BottomSheetHeader background="primaryBackground" canGoBack={false} onClose={() => navigation.goBack()} />,
    });
  }, [navigation]);
  // Maps each type to its accordion. Scenes and tab routes are both built from
  // `input.availableTypes`, so their keys match. For 'wood' this gives three sections, the first
  // with the title text for wood in the context 'autoShutOff'; the tab itself uses the same title
  // key without a context.
  const scenes = Object.fromEntries(
    input.availableTypes.map((type) => [
      type,
      <BleHelpAccordion
        key={type}
        sections={HELP_SECTIONS[type].map((key) => ({
          key,
          title: t(`bleScrewMode.helpSections.${type}.title`, { context: key }),
          content: t(`bleScrewMode.helpSections.${type}.content`, { context: key }),
        }))}
        onSectionChange={(before, after) => output.onSectionChange(type, before, after)}
      />,
    ]),
  );
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="screwModeHelpScreen">
        <View>
          <Bold style={styles.title}>{t('shared.help.label')}</Bold>
          <Text style={styles.subtitle}>{t('bleScrewMode.helpSections.subtitle')}</Text>
        </View>
        <ZentoryTabView
          routes={input.availableTypes.map((type) => ({ key: type, title: t(`bleScrewMode.helpSections.${type}.title`) }))}
          initialTabKey={params?.screwModeType}
          scenes={scenes}
          onTabChange={output.onTabChange}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button type="secondary" title={t('shared.labels.close')} onPress={() => navigation.goBack()} testID="screwModeHelpClose" />
      </View>
    </>
  );
};
