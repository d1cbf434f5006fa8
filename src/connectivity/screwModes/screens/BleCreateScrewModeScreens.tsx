/*
 * Walks the user through creating a screw mode: type, working direction, name, reaction and
 * properties. Each screen takes its state and actions from its own hook and draws through the
 * shared `CreateStep` frame, which gates the Next button. Choices travel forward as route
 * parameters, so a step must hand on the asset id, mode id and type it received or the later steps
 * lose them. The reaction step writes to a channel, or asks for one first, and then opens the
 * properties step. There the hook names the next screen and says whether it is pushed or ends the
 * flow.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { BleFeatureContainer, type FeatureScreenProps } from '@/connectivity/features/components/BleFeatureContainer';
import { BleFeatureHeading } from '@/connectivity/features/components/controls/rows';
import { t } from '@/core/i18n';
import { Bold, Button, TextField } from '@/shared/components';
import { emptyCheck } from '@/shared/components/form/validators';
import type { BackgroundKind } from '@/shared/theme/colors';

import { screwModeRenameOf } from '../actions';
import { type ReactionDirection, reactionDirections, type ReactionType, type ScrewModeChannel } from '../types';
import { useFeatureNavigation } from './BleScrewModeSelectionScreens';
import {
  BleScrewModeAssignPopUp,
  BleScrewModeUntighteningPopup,
  BleScrewReactionAnimation,
  CreateScrewModeHeading,
  FadeModal,
  ScrewModeDirectionCheckBoxTile,
  ScrewModeEditPropertyList,
  ScrewModeReactionSelectionTile,
  ScrewModeTypeSelectionTile,
} from './components';
import {
  newScrewModeId,
  useBleCreateScrewMode,
  useBleCreateScrewModeEditProperties,
  useBleCreateScrewModeName,
  useBleCreateScrewModeSelectReaction,
  useBleCreateScrewModeWorkingDirection,
} from './hooks';
import { useScreenStyles } from './screenStyles';

/**
 * Milliseconds the untightening pop-up stays open before the timer in
 * `BleCreateScrewModeSelectReactionScreen` hides it.
 */
export const UNTIGHTENING_POPUP_MS = 2000;

/**
 * What a step supplies to the shared frame. `heading` is a node rather than a text because the
 * early steps show a plain title while the later ones show their position in the flow.
 */
interface CreateStepProps {
  screenProps: FeatureScreenProps;
  isConnected: boolean;
  showDisconnectedToast: (onButtonPress: () => void) => void;
  onHelp?: () => void;
  testID: string;
  heading: ReactNode;
  title: string;
  /**
   * Without a `title` the button falls back to the shared Next label; the properties step relies
   * on that until its last round, where it passes the save label instead.
   */
  next: { title?: string; disabled?: boolean; onPress: () => void };
  children: ReactNode;
  /** Pop-ups drawn over the step. */
  overlays?: ReactNode;
}

/** One step of the creation flow: heading, the step's choices and Next at the foot. */
const CreateStep = ({
  screenProps,
  isConnected,
  showDisconnectedToast,
  onHelp,
  testID,
  heading,
  title,
  next,
  children,
  overlays,
}: CreateStepProps) => {
  const { styles } = useScreenStyles();
  // The footer is a sibling of the ScrollView, so the button stays in place while a long list of
  // choices scrolls. The overlays come last so that they are drawn above both.
  return (
    <BleFeatureContainer isConnected={isConnected} screenProps={screenProps} showDisconnectedToast={showDisconnectedToast} onHelp={onHelp}>
      <ScrollView contentContainerStyle={styles.content} testID={testID}>
        {heading}
        <Bold>{title}</Bold>
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          title={next.title ?? t('shared.labels.next')}
          disabled={next.disabled}
          onPress={next.onPress}
          testID="createScrewModeNext"
        />
      </View>
      {overlays}
    </BleFeatureContainer>
  );
};

/**
 * Heading of the type and direction steps, which show no step count. It is a function and not a
 * constant, so the title is looked up at render time and not once when the module loads.
 */
const flowHeading = () => <BleFeatureHeading title={t('bleCreateScrewModeScreen.title')} showSubTitle={false} />;

/**
 * Type step, the entry to the flow. Next stays locked until the tool is connected and a type is
 * selected, and the tiles lock with the connection as well.
 */
export const BleCreateScrewModeScreen = (screenProps: FeatureScreenProps) => {
  const { input, output } = useBleCreateScrewMode();
  const navigation = useFeatureNavigation();
  // A fresh id on every drawing; Next hands on the latest.
  const screwModeId = newScrewModeId();
  return (
    <CreateStep
      screenProps={screenProps}
      isConnected={input.isConnected}
      showDisconnectedToast={output.showDisconnectedToast}
      testID="createScrewModeTypeScreen"
      heading={flowHeading()}
      title={t('bleCreateScrewModeScreen.screwModeType.title')}
      next={{
        disabled: !input.isConnected || !input.selectedScrewModeType,
        // `startFlow` picks the following screen together with its parameters. When it returns
        // nothing, the user stays on this step.
        onPress: () => {
          const next = output.startFlow(screwModeId);
          if (next) navigation.navigate(next.screen, next.params);
        },
      }}
    >
      {input.screwModeTypes.map((type) => (
        <ScrewModeTypeSelectionTile
          key={type}
          type={type}
          selected={type === input.selectedScrewModeType}
          disabled={!input.isConnected}
          onPress={() => output.updateSelectedScrewModeType(type)}
        />
      ))}
    </CreateStep>
  );
};

/**
 * Direction step. Several tiles can be ticked at once, and Next needs at least one. The value
 * 'both' gets no tile: a user who wants both directions ticks the two single ones.
 */
export const BleCreateScrewModeWorkingDirectionScreen = (screenProps: FeatureScreenProps) => {
  const { input, output } = useBleCreateScrewModeWorkingDirection();
  const navigation = useFeatureNavigation();
  // Route parameters are optional and untyped here. The empty object keeps the reads below from
  // throwing when the screen has no parameters; each value is then undefined.
  const params = (screenProps.route?.params ?? {}) as Record<string, unknown>;
  return (
    <CreateStep
      screenProps={screenProps}
      isConnected={input.isConnected}
      showDisconnectedToast={output.showDisconnectedToast}
      testID="createScrewModeDirectionScreen"
      heading={flowHeading()}
      title={t('bleCreateScrewModeScreen.reactionSelection.title')}
      next={{
        disabled: !input.isConnected || input.selectedDirections.length === 0,
        // The asset id, type and mode id pass through untouched, and the ticked directions are
        // added at the moment of the press. The name step forwards `directions` under the name
        // `workingDirections`, so renaming either key has to be done on both sides.
        onPress: () =>
          navigation.navigate('BleCreateScrewModeNameScreen', {
            assetId: params.assetId,
            screwModeType: params.screwModeType,
            screwModeId: params.screwModeId,
            directions: output.onNext(),
          }),
      }}
    >
      {reactionDirections
        .filter((direction) => direction !== 'both')
        .map((direction) => (
          <ScrewModeDirectionCheckBoxTile
            key={direction}
            direction={direction}
            selected={input.isSelected(direction)}
            disabled={!input.isConnected}
            onPress={() => {
              // Runs on every tap, for ticking and unticking alike, because the handler does not
              // look at the current selection.
              output.trackDirectionClicked(direction);
              output.toggleSelectDirection(direction);
            }}
          />
        ))}
    </CreateStep>
  );
};

/**
 * `error` is both message and flag: a non-empty text marks the field as invalid, while undefined
 * or an empty text leaves it valid.
 */
export interface ScrewModeNameFieldProps {
  background?: BackgroundKind;
  disabled?: boolean;
  onChangeText: (text: string) => void;
  value: string;
  error?: string;
  onBlur: () => void;
}

/**
 * Stateless name input: the text comes in through `value` and leaves through `onChangeText`, so
 * the caller has to feed each change back. With the error 'Required' the hint reads 'Required',
 * its type is 'Error' and `isValid` is false; without an error the hint is an empty text of type
 * 'Neutral' and `isValid` is true.
 */
export const ScrewModeNameField = ({ background, disabled, onChangeText, value, error, onBlur }: ScrewModeNameFieldProps) => (
  <TextField
    label={t('bleCreateScrewModeNameScreen.fieldTitle')}
    value={value}
    background={background}
    disabled={disabled}
    alwaysShowHint
    hintText={error ?? ''}
    hintType={error ? 'Error' : 'Neutral'}
    isValid={!error}
    returnKeyType="done"
    numberOfLines={1}
    onChangeText={onChangeText}
    onBlur={onBlur}
    testID="screwModeNameInput"
  />
);

/**
 * Name step. The text passes two gates: `emptyCheck` runs while typing and locks Next, and
 * `screwModeRenameOf` has the last word when Next is pressed.
 */
export const BleCreateScrewModeNameScreen = (screenProps: FeatureScreenProps) => {
  const { input, output } = useBleCreateScrewModeName();
  const navigation = useFeatureNavigation();
  const params = (screenProps.route?.params ?? {}) as Record<string, unknown>;
  // The initialiser runs once per mount, so the suggested name stays the same even if the suffix
  // from the hook changes while the screen is open.
  const [defaultName] = useState(() =>
    t('bleCreateScrewModeNameScreen.defaultName', { context: input.screwModeType, number: input.defaultNameSuffix }),
  );
  // Mode 'all' validates on change and on blur, which lets the error text and `formState.isValid`
  // follow the typing instead of waiting for a submit, which this form never does.
  const { control, formState, getValues } = useForm<{ screwModeName: string }>({
    mode: 'all',
    defaultValues: { screwModeName: defaultName },
  });
  return (
    <CreateStep
      screenProps={screenProps}
      isConnected={input.isConnected}
      showDisconnectedToast={output.showDisconnectedToast}
      testID="createScrewModeNameScreen"
      heading={<CreateScrewModeHeading stepCount={input.stepCount} currentPosition={0} />}
      title={t('bleCreateScrewModeNameScreen.title')}
      next={{
        disabled: !input.isConnected || !formState.isValid,
        onPress: () => {
          // The name is read from the form at the press, then passed through `screwModeRenameOf`.
          // An empty result means there is no usable name, and the flow does not move on even if
          // the validator accepted the text.
          const screwModeName = screwModeRenameOf(getValues('screwModeName'));
          if (!screwModeName) return;
          // This step drew its heading at position 0, so the reaction step is told that it is
          // position 1.
          navigation.navigate('BleCreateScrewModeSelectReactionScreen', {
            assetId: params.assetId,
            position: 1,
            screwModeId: params.screwModeId,
            screwModeName,
            screwModeType: params.screwModeType,
            workingDirections: params.directions,
          });
        },
      }}
    >
      <Controller
        control={control}
        name="screwModeName"
        rules={{ validate: emptyCheck }}
        render={({ field, fieldState }) => (
          <ScrewModeNameField
            background="secondaryBackground"
            disabled={!input.isConnected}
            value={field.value}
            error={fieldState.error?.message}
            onBlur={field.onBlur}
            onChangeText={(text) => {
              // The form has to receive the text first-hand: `value` comes from `field.value`, so
              // without this call the input would not keep what was typed and validation would not
              // run.
              field.onChange(text);
              output.trackNameChanged();
            }}
          />
        )}
      />
    </CreateStep>
  );
};

/**
 * Reaction step, for one working direction at a time. It can be in the stack twice, which is why
 * its test id carries the position. The chosen reaction is written before the properties step
 * opens, either to the channel already known or to the one picked in the assign pop-up.
 */
export const BleCreateScrewModeSelectReactionScreen = (screenProps: FeatureScreenProps) => {
  const { input, output } = useBleCreateScrewModeSelectReaction();
  const navigation = useFeatureNavigation();
  const [assignOpen, setAssignOpen] = useState(false);
  // The hook's flag is read on mount only; a later change of it neither opens nor closes the
  // pop-up.
  const [untighteningShown, setUntighteningShown] = useState(input.untighteningPopupVisible);
  const [animationShown, setAnimationShown] = useState(false);
  // The fallback just gives the state a value when no reaction is available. A tile sets its own
  // type before the animation is shown, so 'noReaction' is not displayed by way of this default.
  const [animationType, setAnimationType] = useState<ReactionType>(input.availableReactionTypes[0] ?? 'noReaction');
  // Starts the timer that closes the untightening pop-up, 2000 ms after mounting. That pop-up has
  // no close handler, so the timer is what ends it. The cleanup cancels the timer when the screen
  // goes away earlier.
  useEffect(() => {
    if (!untighteningShown) return undefined;
    const timer = setTimeout(() => setUntighteningShown(false), UNTIGHTENING_POPUP_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shown once, on opening
  }, []);
  // Pushed, so that the second reaction step lies above the first with its own parameters.
  const goOn = (channel: ScrewModeChannel | undefined, direction: ReactionDirection) => {
    // The channel comes in as an argument because, right after the pop-up is answered,
    // `input.channel` in this closure still holds the value from before the answer. Undefined
    // stands for a mode left unassigned.
    const params = output.nextParams(channel, direction);
    // `push` exists on stack navigators only, hence the check and the fallback to `navigate`.
    if (navigation.push) navigation.push('BleCreateScrewModeEditPropertiesScreen', params);
    else navigation.navigate('BleCreateScrewModeEditPropertiesScreen', params);
  };
  return (
    <CreateStep
      screenProps={screenProps}
      isConnected={input.isConnected}
      showDisconnectedToast={output.showDisconnectedToast}
      onHelp={() => navigation.navigate('BleScrewModeHelpScreen', { assetId: input.assetId, screwModeType: input.screwModeType })}
      testID={`createScrewModeReactionScreen-${input.currentPosition}`}
      heading={<CreateScrewModeHeading stepCount={input.stepCount} currentPosition={input.currentPosition} />}
      title={t('bleCreateScrewModeSelectReactionScreen.title', { context: input.workingDirection })}
      next={{
        disabled: !input.isConnected || !input.selectedReactionType,
        onPress: () => {
          // With a channel known there is nothing to ask: the reaction is written there and the
          // flow goes on at once.
          if (input.channel) {
            output.writeChanges(input.channel, input.workingDirection);
            goOn(input.channel, input.workingDirection);
            return;
          }
          // Nothing is written yet. The pop-up's answer does the writing and the navigation, so
          // both happen once per press of Next.
          setAssignOpen(true);
        },
      }}
      overlays={
        <>
          <FadeModal visible={assignOpen}>
            <BleScrewModeAssignPopUp
              onButtonPressed={(channel) => {
                // "Do not assign" arrives as an undefined channel and is still written, so the
                // choice is not lost. The pop-up is closed before moving on because this screen
                // stays mounted beneath the next one, and would otherwise show the question again
                // when the user comes back.
                output.writeChanges(channel, input.workingDirection);
                setAssignOpen(false);
                goOn(channel, input.workingDirection);
                if (!channel) output.trackPopupDoNotAssign();
              }}
            />
          </FadeModal>
          <FadeModal visible={untighteningShown}>
            <BleScrewModeUntighteningPopup />
          </FadeModal>
          <FadeModal visible={animationShown} onClose={() => setAnimationShown(false)}>
            <BleScrewReactionAnimation
              type={animationType}
              screwModeType={input.screwModeType}
              onButtonPressed={() => setAnimationShown(false)}
            />
          </FadeModal>
        </>
      }
    >
      {input.availableReactionTypes.map((type) => (
        <ScrewModeReactionSelectionTile
          key={type}
          type={type}
          selected={type === input.selectedReactionType}
          disabled={!input.isConnected}
          onPress={() => output.updateSelectedReactionType(type)}
          onPressAnimation={() => {
            // Both updates land in the same render, so the modal opens with the tapped reaction
            // and not the previous one.
            setAnimationType(type);
            setAnimationShown(true);
          }}
        />
      ))}
    </CreateStep>
  );
};

/**
 * Properties step for the reaction chosen just before. Edits go to the hook through `applyChanges`
 * as the list reports them, not collected until the button is pressed. When the hook has no
 * reaction, the list is left out while the heading and the button remain.
 */
export const BleCreateScrewModeEditPropertiesScreen = (screenProps: FeatureScreenProps) => {
  const { input, output } = useBleCreateScrewModeEditProperties();
  const navigation = useFeatureNavigation();
  return (
    <CreateStep
      screenProps={screenProps}
      isConnected={input.isConnected}
      showDisconnectedToast={output.showDisconnectedToast}
      onHelp={() => navigation.navigate('BleScrewModeHelpScreen', { assetId: input.assetId, screwModeType: input.screwModeType })}
      testID={`createScrewModePropertiesScreen-${input.currentPos}`}
      heading={<CreateScrewModeHeading stepCount={input.stepCount} currentPosition={input.currentPos} />}
      title={t('bleCreateScrewModeScreen.properties.adjustSetting')}
      next={{
        title: input.isLastStep ? t('bleCreateScrewModeScreen.properties.saveScrewMode') : undefined,
        onPress: () => {
          // The hook decides where to go. A result with `push` opens another step above this one;
          // a result without it ends the flow.
          const next = output.onButtonPress();
          // A navigation object that lacks `push` or `popTo` falls through to plain `navigate`, so
          // the user reaches the named screen in either case.
          if (next.push && navigation.push) navigation.push(next.screen, next.params);
          // Back to the list below the flow, closing the flow's screens.
          else if (!next.push && navigation.popTo) navigation.popTo(next.screen, next.params);
          else navigation.navigate(next.screen, next.params);
        },
      }}
    >
      {input.screwModeReaction ? (
        <ScrewModeEditPropertyList
          reaction={input.screwModeReaction}
          reactionProperties={input.screwModeReactionProperties}
          isConnected={input.isConnected}
          updatingCapabilities={input.updatingCapabilities}
          applyChanges={output.writeChanges}
          trackSliderChanges={output.trackSliderChange}
        />
      ) : null}
    </CreateStep>
  );
};
