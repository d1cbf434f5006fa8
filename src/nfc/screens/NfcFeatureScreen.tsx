import { type ComponentType, Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { selectNfcOperationTap, selectShouldRefreshNfcState, selectShouldResetNfcState } from '@/connectivity';
import { useTranslation } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { Button, InlineNotificationsSwiper, Separator } from '@/shared/components';
import type { SvgIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import {
  NfcFeatureButton,
  NfcFeatureDropdown,
  NfcFeatureHeading,
  NfcFeatureInlineNotification,
  NfcFeatureRadios,
  NfcFeatureRow,
  NfcFeatureToggleRow,
  type NfcInlineNotificationOption,
} from '../components/controls/controls';
import { NfcFeatureContainer, type NfcScreenProps, useCloseNfcSheet } from '../components/controls/NfcFeatureContainer';
import { NfcFeatureStatusBar } from '../components/controls/NfcFeatureStatusBar';
import type { NfcValueDecision } from '../components/controls/useOnValueChange';
import type { NfcActionToast, NfcEntryConfig, NfcFeatureModel } from '../features/types';
import { isActionToast, isGroupKey, isPredict, type NfcFeatureHook, useNfcFeatureScreenHook } from './useNfcFeatureScreenHook';

type Value = NfcFeatureModel[string];

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondaryBackground.plain.enabledFillDefault },
    content: { paddingBottom: theme.spacings.medium, gap: theme.spacings.small },
    footer: { padding: theme.spacings.medium },
  }),
);

const isStaged = (entry: NfcEntryConfig, hasApply: boolean, model: NfcFeatureModel): boolean => {
  if (!hasApply) return false;
  const using = entry.usingApplyButton;
  if (using === undefined) return true;
  return isPredict(using) ? using(model) : using;
};

const keysOf = (list: (string | string[])[]): string[] => list.flatMap((item) => (isGroupKey(item) ? item : [item]));

/** The screen of one NFC feature, drawn from the configuration that its feature hook gives. */
export const NfcFeatureScreen = (useFeature: NfcFeatureHook): ComponentType<NfcScreenProps> => {
  const Screen = (screenProps: NfcScreenProps) => {
    const { styles } = useStyles();
    const { t } = useTranslation();
    const { input, output } = useNfcFeatureScreenHook(useFeature);
    const { model: stored, screenConfig, notifications } = input;
    const [working, setWorking] = useState<NfcFeatureModel>(stored);
    const close = useCloseNfcSheet(output.onCloseSheet);
    const { isOwnTap } = output;

    const configs = screenConfig.configs;
    const hasApply = Object.values(configs).some((entry) => entry.type === 'applyButton');
    const keys = keysOf(screenConfig.list);
    const dirty = keys.some((key) => working[key] !== stored[key]);

    // Latest values for the effects, which only react to the tap's outcome.
    const latest = useRef({ stored, configs, hasApply, working });
    latest.current = { stored, configs, hasApply, working };
    // Every status passes through the store, even those that come and go within one drawing.
    const store = useStore<RootState>();
    const [refreshes, setRefreshes] = useState(0);
    // Taken after the drawing that follows the write, when the stored model holds the new values.
    useEffect(() => {
      if (refreshes > 0) setWorking(latest.current.stored);
    }, [refreshes]);
    useEffect(() => {
      let refresh = selectShouldRefreshNfcState(store.getState());
      let reset = selectShouldResetNfcState(store.getState());
      return store.subscribe(() => {
        const state = store.getState();
        const nextRefresh = selectShouldRefreshNfcState(state);
        const nextReset = selectShouldResetNfcState(state);
        // Another visit's or an older tap's outcome leaves what this one shows.
        if (nextRefresh && !refresh && isOwnTap(selectNfcOperationTap(state))) setRefreshes((count) => count + 1);
        if (nextReset && !reset) {
          const { stored: now, configs: entries, hasApply: apply } = latest.current;
          setWorking((current) => {
            const next = { ...current };
            for (const entry of Object.values(entries)) {
              if (entry.type !== 'applyButton' && !isStaged(entry, apply, current)) next[entry.key] = now[entry.key];
            }
            return next;
          });
        }
        refresh = nextRefresh;
        reset = nextReset;
      });
    }, [store, isOwnTap]);

    const showToast = (toast: NfcActionToast) =>
      output.displayToast({
        description: t(toast.description, toast.descriptionParams),
        notificationType: toast.notificationType,
        isClosable: toast.isClosable,
      });

    const change = (entry: NfcEntryConfig, value: Value) => {
      const next = { ...working, [entry.key]: value };
      setWorking(next);
      if (entry.onValueChangeAction && entry.type === 'toggle') {
        output.valueChangeAction(entry.onValueChangeAction);
        return;
      }
      if (!isStaged(entry, hasApply, working)) output.submit({ [entry.key]: value });
    };

    const renderEntry = (key: string) => {
      const entry = configs[key];
      if (!entry || (entry.visible && !entry.visible(working))) return null;
      const config = (entry.config ?? {}) as Record<string, unknown>;
      const disabled = entry.disabled?.(working) === true;
      const pressToast = entry.disabledOnPress;
      const disabledOnPress =
        disabled && pressToast && pressToast.show?.(working, working) !== false ? () => showToast(pressToast) : undefined;
      const veto = entry.valueWillChange;
      const willValueChange = isActionToast(veto)
        ? (value: Value, decide: NfcValueDecision) => {
            if (veto.show?.(working, { ...working, [key]: value }) !== false) {
              showToast(veto);
              decide(false);
            } else {
              decide(true);
            }
          }
        : undefined;
      const onValueChange = (value: Value) => change(entry, value);
      const label = typeof config.label === 'string' ? t(config.label) : '';
      switch (entry.type) {
        case 'toggle':
          return (
            <NfcFeatureToggleRow
              label={label}
              value={working[key]}
              on={config.on as Value}
              off={config.off as Value}
              disabled={disabled}
              disabledOnPress={disabledOnPress}
              willValueChange={willValueChange}
              onValueChange={onValueChange}
            />
          );
        case 'dropdown':
          return (
            <NfcFeatureDropdown
              label={label}
              items={config.items as { label: string; value: number | string }[]}
              value={working[key] as number | string}
              disabled={disabled}
              disabledOnPress={disabledOnPress}
              willValueChange={willValueChange}
              onValueChange={onValueChange}
            />
          );
        case 'radio':
          return (
            <NfcFeatureRadios
              title={String(config.label ?? '')}
              options={config.items as { label: string; value: Value }[]}
              value={working[key]}
              disabled={disabled}
              disabledOnPress={disabledOnPress}
              willValueChange={willValueChange}
              onValueChange={onValueChange}
            />
          );
        case 'notification':
          return (
            <NfcFeatureRow>
              <NfcFeatureInlineNotification
                value={working[key]}
                options={config.items as NfcInlineNotificationOption<Value>[]}
                onValueChange={onValueChange}
              />
            </NfcFeatureRow>
          );
        case 'statusBar':
          return (
            <NfcFeatureStatusBar
              title={String(config.label ?? '')}
              value={Number(working[key] ?? 0)}
              options={config.options as { warning?: number }}
              Image={config.Image as SvgIcon | undefined}
              disabled={disabled}
            />
          );
        case 'button':
          return (
            <NfcFeatureButton
              type={(config.type as 'primary' | 'secondary' | 'tertiary') ?? 'secondary'}
              title={t(String(config.title ?? ''))}
              isInRow={config.isInRow as boolean | undefined}
              onPress={config.onPress as () => void}
              disabled={disabled}
              disabledOnPress={disabledOnPress}
            />
          );
        case 'applyButton':
          return dirty ? (
            <NfcFeatureRow>
              <Button
                type="primary"
                title={t('bleFeatureScreen.sliderGroup.apply')}
                disabled={disabled}
                onPress={() => output.submit(working)}
              />
            </NfcFeatureRow>
          ) : null;
        default:
          return null;
      }
    };

    return (
      <NfcFeatureContainer screenProps={screenProps} onHelp={screenConfig.onHelp} onCloseSheet={output.onCloseSheet}>
        <View style={styles.screen}>
          <ScrollView contentContainerStyle={styles.content}>
            <NfcFeatureHeading title={t(screenConfig.title)} lastSeen={input.getNfcTimeSinceLastSeen()} />
            <InlineNotificationsSwiper notifications={notifications} />
            {screenConfig.list.map((item) => {
              const group = isGroupKey(item) ? item : [item];
              return (
                <Fragment key={group.join('+')}>
                  {group.map((key) => (
                    <Fragment key={key}>{renderEntry(key)}</Fragment>
                  ))}
                  <Separator fullWidth />
                </Fragment>
              );
            })}
          </ScrollView>
          <View style={styles.footer}>
            <Button type="secondary" title={t('bleFeatureScreen.close')} onPress={close} />
          </View>
        </View>
      </NfcFeatureContainer>
    );
  };
  return Screen;
};
