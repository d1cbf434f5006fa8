import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { BleFeatureContainer,type FeatureScreenProps } from '@/connectivity/features/components/BleFeatureContainer';
import { BleFeatureHeading } from '@/connectivity/features/components/controls/rows';
import { t } from '@/core/i18n';
import { Bold, Button, TextField } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';

import { type ReactionDirection, reactionDirections, type ReactionType, type ScrewModeChannel } from '../types';
import { navigationOf } from './BleScrewModeSelectionScreens';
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

export const UNTIGHTENING_POPUP_MS = 2000;

export const BleCreateScrewModeScreen = (screenProps: FeatureScreenProps) => {
  const { styles } = useScreenStyles();
  const { input, output } = useBleCreateScrewMode();
  const navigation = navigationOf(screenProps);
  // A fresh id on every drawing; Next hands on the latest.
  const screwModeId = newScrewModeId();
  return (
    <BleFeatureContainer isConnected={input.isConnected} screenProps={screenProps} showDisconnectedToast={output.showDisconnectedToast}>
      <ScrollView contentContainerStyle={styles.content} testID="createScrewModeTypeScreen">
        <BleFeatureHeading title={t('bleCreateScrewModeScreen.title')} showSubTitle={false} />
        <Bold>{t('bleCreateScrewModeScreen.screwModeType.title')}</Bold>
        {input.screwModeTypes.map((type) => (
          <ScrewModeTypeSelectionTile
            key={type}
            type={type}
            selected={type === input.selectedScrewModeType}
            disabled={!input.isConnected}
            onPress={() => output.updateSelectedScrewModeType(type)}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          title={t('shared.labels.next')}
          disabled={!input.isConnected || !input.selectedScrewModeType}
          onPress={() => {
            const next = output.startFlow(screwModeId);
            if (next) navigation.navigate(next.screen, next.params);
          }}
          testID="createScrewModeNext"
        />
      </View>
    </BleFeatureContainer>
  );
};

export const BleCreateScrewModeWorkingDirectionScreen = (screenProps: FeatureScreenProps) => {
  const { styles } = useScreenStyles();
  const { input, output } = useBleCreateScrewModeWorkingDirection();
  const navigation = navigationOf(screenProps);
  const params = (screenProps.route?.params ?? {}) as Record<string, unknown>;
  return (
    <BleFeatureContainer isConnected={input.isConnected} screenProps={screenProps} showDisconnectedToast={output.showDisconnectedToast}>
      <ScrollView contentContainerStyle={styles.content} testID="createScrewModeDirectionScreen">
        <BleFeatureHeading title={t('bleCreateScrewModeScreen.title')} showSubTitle={false} />
        <Bold>{t('bleCreateScrewModeScreen.reactionSelection.title')}</Bold>
        {reactionDirections
          .filter((direction) => direction !== 'both')
          .map((direction) => (
            <ScrewModeDirectionCheckBoxTile
              key={direction}
              direction={direction}
              selected={input.isSelected(direction)}
              disabled={!input.isConnected}
              onPress={() => {
                output.trackDirectionClicked(direction);
                output.toggleSelectDirection(direction);
              }}
            />
          ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          title={t('shared.labels.next')}
          disabled={!input.isConnected || input.selectedDirections.length === 0}
          onPress={() =>
            navigation.navigate('BleCreateScrewModeNameScreen', {
              assetId: params.assetId,
              screwModeType: params.screwModeType,
              screwModeId: params.screwModeId,
              directions: output.onNext(),
            })
          }
          testID="createScrewModeNext"
        />
      </View>
    </BleFeatureContainer>
  );
};

export interface ScrewModeNameFieldProps {
  background?: BackgroundKind;
  disabled?: boolean;
  onChangeText: (text: string) => void;
  value: string;
  error?: string;
  onBlur: () => void;
}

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

export const BleCreateScrewModeNameScreen = (screenProps: FeatureScreenProps) => {
  const { styles } = useScreenStyles();
  const { input, output } = useBleCreateScrewModeName();
  const navigation = navigationOf(screenProps);
  const params = (screenProps.route?.params ?? {}) as Record<string, unknown>;
  const [defaultName] = useState(() =>
    t('bleCreateScrewModeNameScreen.defaultName', { context: input.screwModeType, number: input.defaultNameSuffix }),
  );
  const { control, formState, getValues } = useForm<{ screwModeName: string }>({
    mode: 'all',
    defaultValues: { screwModeName: defaultName },
  });
  return (
    <BleFeatureContainer isConnected={input.isConnected} screenProps={screenProps} showDisconnectedToast={output.showDisconnectedToast}>
      <ScrollView contentContainerStyle={styles.content} testID="createScrewModeNameScreen">
        <CreateScrewModeHeading stepCount={input.stepCount} currentPosition={0} />
        <Bold>{t('bleCreateScrewModeNameScreen.title')}</Bold>
        <Controller
          control={control}
          name="screwModeName"
          rules={{ validate: (value) => (value.length > 0 ? true : t('shared.messages.emptyField')) }}
          render={({ field, fieldState }) => (
            <ScrewModeNameField
              background="secondaryBackground"
              disabled={!input.isConnected}
              value={field.value}
              error={fieldState.error?.message}
              onBlur={field.onBlur}
              onChangeText={(text) => {
                field.onChange(text);
                output.trackNameChanged();
              }}
            />
          )}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          title={t('shared.labels.next')}
          disabled={!input.isConnected || !formState.isValid}
          onPress={() =>
            navigation.navigate('BleCreateScrewModeSelectReactionScreen', {
              assetId: params.assetId,
              position: 1,
              screwModeId: params.screwModeId,
              screwModeName: getValues('screwModeName'),
              screwModeType: params.screwModeType,
              workingDirections: params.directions,
            })
          }
          testID="createScrewModeNext"
        />
      </View>
    </BleFeatureContainer>
  );
};

export const BleCreateScrewModeSelectReactionScreen = (screenProps: FeatureScreenProps) => {
  const { styles } = useScreenStyles();
  const { input, output } = useBleCreateScrewModeSelectReaction();
  const navigation = navigationOf(screenProps);
  const [assignOpen, setAssignOpen] = useState(false);
  const [untighteningShown, setUntighteningShown] = useState(input.untighteningPopupVisible);
  const [animationShown, setAnimationShown] = useState(false);
  const [animationType, setAnimationType] = useState<ReactionType>(input.availableReactionTypes[0] ?? 'noReaction');
  useEffect(() => {
    if (!untighteningShown) return undefined;
    const timer = setTimeout(() => setUntighteningShown(false), UNTIGHTENING_POPUP_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shown once, on opening
  }, []);
  // Pushed, so that the second reaction step lies above the first with its own parameters.
  const goOn = (channel: ScrewModeChannel | undefined, direction: ReactionDirection) => {
    const params = output.nextParams(channel, direction);
    if (navigation.push) navigation.push('BleCreateScrewModeEditPropertiesScreen', params);
    else navigation.navigate('BleCreateScrewModeEditPropertiesScreen', params);
  };
  return (
    <BleFeatureContainer
      isConnected={input.isConnected}
      screenProps={screenProps}
      showDisconnectedToast={output.showDisconnectedToast}
      onHelp={() => navigation.navigate('BleScrewModeHelpScreen', { assetId: input.assetId, screwModeType: input.screwModeType })}
    >
      <ScrollView contentContainerStyle={styles.content} testID={`createScrewModeReactionScreen-${input.currentPosition}`}>
        <CreateScrewModeHeading stepCount={input.stepCount} currentPosition={input.currentPosition} />
        <Bold>{t('bleCreateScrewModeSelectReactionScreen.title', { context: input.workingDirection })}</Bold>
        {input.availableReactionTypes.map((type) => (
          <ScrewModeReactionSelectionTile
            key={type}
            type={type}
            selected={type === input.selectedReactionType}
            disabled={!input.isConnected}
            onPress={() => output.updateSelectedReactionType(type)}
            onPressAnimation={() => {
              setAnimationType(type);
              setAnimationShown(true);
            }}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          title={t('shared.labels.next')}
          disabled={!input.isConnected || !input.selectedReactionType}
          onPress={() => {
            if (input.channel) {
              output.writeChanges(input.channel, input.workingDirection);
              goOn(input.channel, input.workingDirection);
              return;
            }
            setAssignOpen(true);
          }}
          testID="createScrewModeNext"
        />
      </View>
      <FadeModal visible={assignOpen}>
        <BleScrewModeAssignPopUp
          onButtonPressed={(channel) => {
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
      <FadeModal visible={animationShown}>
        <BleScrewReactionAnimation type={animationType} screwModeType={input.screwModeType} onButtonPressed={() => setAnimationShown(false)} />
      </FadeModal>
    </BleFeatureContainer>
  );
};

export const BleCreateScrewModeEditPropertiesScreen = (screenProps: FeatureScreenProps) => {
  const { styles } = useScreenStyles();
  const { input, output } = useBleCreateScrewModeEditProperties();
  const navigation = navigationOf(screenProps);
  return (
    <BleFeatureContainer
      isConnected={input.isConnected}
      screenProps={screenProps}
      showDisconnectedToast={output.showDisconnectedToast}
      onHelp={() => navigation.navigate('BleScrewModeHelpScreen', { assetId: input.assetId, screwModeType: input.screwModeType })}
    >
      <ScrollView contentContainerStyle={styles.content} testID={`createScrewModePropertiesScreen-${input.currentPos}`}>
        <CreateScrewModeHeading stepCount={input.stepCount} currentPosition={input.currentPos} />
        <Bold>{t('bleCreateScrewModeScreen.properties.adjustSetting')}</Bold>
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
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          title={input.isLastStep ? t('bleCreateScrewModeScreen.properties.saveScrewMode') : t('shared.labels.next')}
          onPress={() => {
            const next = output.onButtonPress();
            if (next.push && navigation.push) navigation.push(next.screen, next.params);
            // Back to the list below the flow, closing the flow's screens.
            else if (!next.push && navigation.popTo) navigation.popTo(next.screen, next.params);
            else navigation.navigate(next.screen, next.params);
          }}
          testID="createScrewModeNext"
        />
      </View>
    </BleFeatureContainer>
  );
};
