/*
 * Draws the three screens through which the user sees the tool's two channels, browses the stored
 * modes and puts another mode on a channel. Each screen takes its state as input and its commands
 * as output from its own hook, and wraps its content in BleFeatureContainer, which gets the
 * connection state and the callback for the disconnected toast. The selection screen leads to the
 * list with the asset id and to the assignment with the asset id and a channel. Work on the tool
 * starts from effects or presses, never while drawing: the selection asks for authorisation once
 * its first frame is out, the list reads the channels when it is mounted, and the assignment
 * writes on a press.
 */
import { useContext, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { BleFeatureContainer, type FeatureScreenProps } from '@/connectivity/features/components/BleFeatureContainer';
import { BleFeatureLoading } from '@/connectivity/features/components/controls/notices';
import { BleFeatureHeading } from '@/connectivity/features/components/controls/rows';
import { BleFeatureReadFailureNotification } from '@/connectivity/features/components/controls/statusBar';
import { BleTile } from '@/connectivity/features/favoriteMode/BleFavoriteSelectionScreen';
import { t } from '@/core/i18n';
import { type ParamListBase, type ScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { BottomSheetContext, Button, closeSheetOf, type HelpDecision, helpDecisionProps, Text } from '@/shared/components';
import { useAfterFirstDrawing } from '@/shared/hooks/useAfterFirstDrawing';
import { PlusIcon } from '@/shared/img/icons';

import type { ScrewMode } from '../types';
import {
  AssignedScrewModeTile,
  BleScrewModesInfoPopUp,
  FadeModal,
  ScrewModeAssignScrewModeTile,
  ScrewModeList,
  ScrewModeListTile,
  toScrewModeTileItem,
} from './components';
import { useBleScrewModeAssign, useBleScrewModeList, useBleScrewModeSelection } from './hooks';
import { ScrewModesIcon } from './icons';
import { useScreenStyles } from './screenStyles';

export type Navigation = Pick<ScreenNavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'canGoBack'> & {
  /**
   * Both this and popTo are optional, so a caller needs another way to move, such as navigate, for
   * when they are absent.
   */
  push?: (name: string, params?: object) => void;
  popTo?: (name: string, params?: object) => void;
};

/** A feature screen's navigation, shaped as the screw-mode screens use it. */
export const useFeatureNavigation = (): Navigation => useScreenNavigation();

/**
 * Shows either the failure notice, the spinner or the library tile with the channel blocks,
 * depending on the view state. The info pop-up is independent of these states and follows
 * showScrewModesInfo alone, while infoDecision only publishes on the scroll view what has been
 * decided.
 */
export const BleScrewModeSelectionScreen = (screenProps: FeatureScreenProps) => {
  const { styles } = useScreenStyles();
  const { input, output } = useBleScrewModeSelection();
  const navigation = useFeatureNavigation();
  const sheet = useContext(BottomSheetContext);
  const disabled = !input.isConnected;
  // The sheet's first frame comes before the tool's work: the tool answers in many small changes of its
  // state, each of which draws the screen again.
  const drawn = useAfterFirstDrawing();
  // The info hides while the tool authorises the phone: the screen has decided about it once the check
  // it asked for has ended (at once when no tool is there to ask).
  const [authorisationAsked, setAuthorisationAsked] = useState(false);
  // The first run finds drawn still false and does nothing; the run after the first frame asks the
  // tool. The flag is set after the request, so that a check which begins at once is already under
  // way when the flag is seen. In the other order the screen could count as decided before the
  // check had begun.
  useEffect(() => {
    if (!drawn) return;
    output.checkAndRequestAuthorization();
    setAuthorisationAsked(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tool authorises the phone once per opening
  }, [drawn]);
  // Undefined means not decided yet, which differs from 'none'. While the check runs the value
  // stays undefined; once it has ended, a visible info gives 'shown', and closing that info turns
  // it into 'none'.
  const infoDecision: HelpDecision =
    authorisationAsked && !input.checkingAuthorization ? (input.showScrewModesInfo ? 'shown' : 'none') : undefined;
  // The Close button stands outside the view states, so the sheet can be closed while the channels
  // are loading or after a failed read.
  return (
    <BleFeatureContainer
      isConnected={input.isConnected}
      screenProps={screenProps}
      showDisconnectedToast={output.showDisconnectedToast}
      onHelp={() => navigation.navigate('BleScrewModeHelpScreen', { assetId: input.assetId })}
    >
      <ScrollView contentContainerStyle={styles.content} testID="screwModeSelectionScreen" {...helpDecisionProps(infoDecision)}>
        <BleFeatureHeading title={t('bleScrewModeSelectionScreen.title')} />
        {input.viewState === 'readFailed' ? <BleFeatureReadFailureNotification onButtonPress={output.readAssignedScrewModes} /> : null}
        {input.viewState === 'loading' ? <BleFeatureLoading /> : null}
        {input.viewState === 'readSuccessful' ? (
          <View style={styles.gap}>
            <View testID="myScrewModesTile">
              <BleTile
                disabled={disabled}
                item={{
                  title: t('bleScrewModeSelectionScreen.myScrewModes.title', { amount: input.numberOfScrewModes }),
                  subTitle: t('bleScrewModeSelectionScreen.myScrewModes.subTitle'),
                  icon: ScrewModesIcon,
                  onPress: () => navigation.navigate('BleScrewModeListScreen', { assetId: input.assetId }),
                }}
              />
            </View>
            <Text>{t('bleScrewModeSelectionScreen.assignmentExplanation')}</Text>
            {(['a', 'b'] as const).map((channel) => {
              // A channel without a matching stored mode has no item and gets no block, so below
              // this point the mode's id is there for the edit screen. The fixed pair keeps a
              // above b.
              const item = input.assignedScrewModes[channel];
              return item ? (
                <AssignedScrewModeTile
                  key={channel}
                  item={item}
                  disabled={disabled}
                  onPressScrewMode={() => navigation.navigate('BleScrewModeEditScreen', { assetId: input.assetId, screwModeId: item.id })}
                  onPressAssignAnotherMode={() => navigation.navigate('BleScrewModeAssignScreen', { assetId: input.assetId, channel })}
                />
              ) : null;
            })}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button type="secondary" title={t('bleFeatureScreen.close')} onPress={() => closeSheetOf(sheet)} testID="screwModeSelectionClose" />
      </View>
      <FadeModal visible={input.showScrewModesInfo} onClose={() => input.setShowScrewModesInfo(false)}>
        <BleScrewModesInfoPopUp
          onDismiss={() => input.setShowScrewModesInfo(false)}
          notAgainButtonOnPress={output.dontShowScrewModesInfoAgain}
        />
      </FadeModal>
    </BleFeatureContainer>
  );
};

/**
 * Lists the stored modes by type and marks those that are on a channel. The modes come from input
 * and do not wait for the read started on mounting, which serves the channel labels. Tiles and the
 * create button are disabled without a connection, while help stays within reach.
 */
export const BleScrewModeListScreen = (screenProps: FeatureScreenProps) => {
  const { styles } = useScreenStyles();
  const { input, output } = useBleScrewModeList();
  const navigation = useFeatureNavigation();
  const disabled = !input.isConnected;
  useEffect(() => {
    output.readAssignedScrewModes();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one plain read per opening, for the channel labels
  }, []);
  const renderItem = (mode: ScrewMode) => (
    <ScrewModeListTile
      disabled={disabled}
      item={{
        ...toScrewModeTileItem(mode, input.getAssignedChannel(mode)),
        // toScrewModeTileItem leaves onPress unset, so the screen adds it here, where the id of
        // the mode is at hand.
        onPress: () => navigation.navigate('BleScrewModeEditScreen', { assetId: input.assetId, screwModeId: mode.id }),
      }}
    />
  );
  return (
    <BleFeatureContainer
      isConnected={input.isConnected}
      screenProps={screenProps}
      showDisconnectedToast={output.showDisconnectedToast}
      onHelp={() => navigation.navigate('BleScrewModeHelpScreen', { assetId: input.assetId })}
    >
      <View style={styles.list} testID="screwModeListScreen">
        <ScrewModeList
          header={
            <BleFeatureHeading
              title={t('bleScrewModeSelectionScreen.myScrewModes.title', { amount: input.screwModeList.length })}
              showSubTitle={false}
            />
          }
          availableScrewModes={input.screwModeList}
          supportedScrewModeTypes={input.supportedScrewModeTypes}
          identicalScrewModes={input.identicalScrewModes}
          renderItem={renderItem}
        />
      </View>
      <View style={styles.footer}>
        <Button
          type="primary"
          icon={PlusIcon}
          title={t('bleCreateScrewModeScreen.title')}
          disabled={disabled}
          onPress={() => navigation.navigate('BleCreateScrewModeScreen', { assetId: input.assetId })}
          testID="createScrewMode"
        />
      </View>
    </BleFeatureContainer>
  );
};

/**
 * Lets the user choose one stored mode for the channel in input. A press on a tile changes only
 * the local choice; nothing goes to the tool before the Assign button is pressed. Modes that are
 * already on a channel under another entry are listed but cannot be chosen. Help opens the info as
 * a pop-up here, without the button that turns it off for good.
 */
export const BleScrewModeAssignScreen = (screenProps: FeatureScreenProps) => {
  const { styles } = useScreenStyles();
  const { input, output } = useBleScrewModeAssign();
  // The current mode is only the starting value; afterwards the choice follows the user's presses
  // and not later changes of input. When the channel has taken over the chosen mode, the two ids
  // match again and the Assign button is disabled.
  const [chosen, setChosen] = useState(input.currentScrewMode);
  const [showInfo, setShowInfo] = useState(false);
  // The modes are compared by id, because copies with the same settings can be told apart only
  // that way. Sets keep the lookup cheap for each row that is drawn.
  const identical = new Set(input.identicalScrewModes.map(({ id }) => id));
  const other = new Set(input.otherScrewModes.map(({ id }) => id));
  const renderItem = (mode: ScrewMode) => {
    const isIdentical = identical.has(mode.id);
    const isOther = other.has(mode.id);
    return (
      <ScrewModeAssignScrewModeTile
        screwMode={mode}
        selected={mode.id === chosen?.id}
        disabled={isIdentical || isOther || !input.isConnected}
        onPress={() => setChosen(mode)}
        disabledOnPress={() => {
          // Without a connection every tile is disabled, so neither reason below would be the true
          // one and the press stays without a toast from here. For a mode found in both sets
          // "identical" wins, because it is tested first.
          if (!input.isConnected) return;
          if (isIdentical) output.showScrewModeIdenticalToast();
          else if (isOther) output.showAlreadyAssignedToast();
        }}
      />
    );
  };
  // While availableScrewModes is undefined the types are emptied too. ScrewModeList would
  // otherwise draw each section with its placeholder, as if the library were empty; this way only
  // the heading is left. Assign compares ids: w1 chosen and w1 current disables it, c1 chosen
  // enables it, and with neither a choice nor a current mode both ids are undefined, which counts
  // as equal and disables it as well.
  return (
    <BleFeatureContainer
      isConnected={input.isConnected}
      screenProps={screenProps}
      showDisconnectedToast={output.showDisconnectedToast}
      onHelp={() => setShowInfo(true)}
    >
      <View style={styles.list} testID="screwModeAssignScreen">
        <ScrewModeList
          header={
            <BleFeatureHeading title={t('bleScrewModeAssignScreen.title', { channel: input.channel.toUpperCase() })} showSubTitle={false} />
          }
          availableScrewModes={input.availableScrewModes ?? []}
          supportedScrewModeTypes={input.availableScrewModes ? input.supportedScrewModeTypes : []}
          renderItem={renderItem}
        />
      </View>
      <View style={styles.footer}>
        <Button
          type="primary"
          title={t('bleScrewModeAssignScreen.assignMode')}
          disabled={!input.isConnected || chosen?.id === input.currentScrewMode?.id || input.updatingCapabilities}
          onPress={() => {
            // The choice is undefined when no mode was current at the start and none has been
            // pressed since; the check keeps assignScrewMode from being called without a mode.
            if (chosen) output.assignScrewMode(chosen);
          }}
          testID="assignScrewMode"
        />
      </View>
      <FadeModal visible={showInfo} onClose={() => setShowInfo(false)}>
        <BleScrewModesInfoPopUp onDismiss={() => setShowInfo(false)} />
      </FadeModal>
    </BleFeatureContainer>
  );
};
