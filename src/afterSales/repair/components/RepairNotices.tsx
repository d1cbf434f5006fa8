/*
 * Renders the notices shown during and after a tool's repair, and for a tool sent back picks the
 * one that matches the repair record. `RepairEndNotification` waits until the record is fetched,
 * lets `chooseEndNotice` map it to a notice, and hands that notice a shared set of props. Ending a
 * repair and replacing a tool each go through a `useDecision` lock: `begin` must succeed before
 * anything is sent, and the owner's failure callback must come back for another press to work.
 * Requests, suggestions and navigation stay with the owner and arrive as props.
 */
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain/asset';
import { t } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { useDecision } from '@/core/intents/useDecision';
import type { AssetRepairInfo, ProductNumberSuggestion } from '@/inventory';
import { OrvaneSerialNumberField, ProductNumberField, ProductNumberSuggestions } from '@/inventory/views';
import { Button, InlineNotification, ModalWindow, Text } from '@/shared/components';
import { useSuggestionListbox } from '@/shared/components/dropdown/suggestionListbox';
import { openAddressIfPossible, openCancelledRepairMail, useSparePartsUrl } from '@/shared/countryValues';
import type { BackgroundKind } from '@/shared/theme/colors';
import { isRepairInProgress, isReplacementDeadlineExpired } from '@/warranty';

import type { ReplaceAssetOperation, ReplaceDecision, ReplaceFormField } from '../../actions';
import { DeleteIcon, MailIcon, RepairIcon } from '../../components/icons';

const styles = StyleSheet.create({ gap: { gap: 8 }, row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } });

export interface CostEstimateNotificationProps {
  assetRepairInfo?: AssetRepairInfo | null;
  background?: BackgroundKind;
  processStatus?: string | null;
}

/**
 * Needs three things at once: a repair in progress, status '31' and the process 'Repair'. An
 * exchange with the same status shows nothing, and a missing record fails the status comparison
 * and gives null too.
 */
export const CostEstimateNotification = ({ assetRepairInfo, background, processStatus }: CostEstimateNotificationProps) =>
  isRepairInProgress(processStatus) && assetRepairInfo?.statusId === '31' && assetRepairInfo.processId === 'Repair' ? (
    <InlineNotification
      type="warning"
      hideIcon
      background={background}
      title={t('shared.tenura.repair.costEstimate.title')}
      description={t('shared.tenura.repair.costEstimate.description')}
    />
  ) : null;

export interface UnrepairedZEPONotificationProps {
  background?: BackgroundKind;
  isRepairDisabled: boolean;
  processStatus?: string | null;
}

/**
 * Here the repair must not be in progress, the reverse of the cost estimate, so the two never show
 * for the same process status.
 */
export const UnrepairedZEPONotification = ({ background, isRepairDisabled, processStatus }: UnrepairedZEPONotificationProps) =>
  !isRepairInProgress(processStatus) && isRepairDisabled ? (
    <InlineNotification
      type="info"
      background={background}
      title={t('shared.tenura.repair.unrepaired.ZEPO.title')}
      description={t('shared.tenura.repair.unrepaired.ZEPO.description')}
    />
  ) : null;

/**
 * The owner's replace operation without the asset version, which `RepairEndNotification` adds.
 */
type ReplaceOperation = (productNumber: string, serialNumber: string, decided: ReplaceDecision) => void;

/**
 * The common contract of the end notices. A notice takes from it what it needs, so handing over a
 * prop does not mean that the notice reacts to it.
 */
interface NoticeProps {
  asset: Asset;
  background?: BackgroundKind;
  isDisabled: boolean;
  disabledOnPress?: () => void;
  /**
   * Leaving out `status` ends the repair without naming a status for the tool.
   */
  onEndRepair: (status?: Asset['status']) => void;
  onDeleteAsset: () => void;
  repairId?: string;
  userLegalLocale: string;
}

/**
 * Holds no state: the notice that opens it keeps the `visible` flag and clears it on cancel.
 * `onDelete` runs only from the right button, so the first press on a delete button removes
 * nothing yet.
 */
const DeleteConfirmation = ({ visible, onCancel, onDelete }: { visible: boolean; onCancel: () => void; onDelete: () => void }) => (
  <ModalWindow
    visible={visible}
    title={t('shared.assetDetail.replaceTool.modal.deleted.title')}
    text={t('shared.assetDetail.replaceTool.modal.deleted.message')}
    leftButtonLabel={t('shared.labels.cancel')}
    leftButtonAction={onCancel}
    rightButtonLabel={t('shared.labels.delete')}
    rightButtonAction={onDelete}
  />
);

/**
 * The props are spread last, but their type admits none of the three fixed ones, so a typed caller
 * cannot change the look by accident.
 */
const TextButton = (props: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  disabledOnPress?: () => void;
  scheme?: 'majorSignalError' | 'majorAccent';
  icon?: typeof RepairIcon;
}) => <Button type="tertiary" isText isInlineButton {...props} />;

/**
 * Offers two ways on: hiding, which ends the repair with the status 'UNKNOWN', or removing the
 * asset after a confirmation.
 */
export const RecycleNotification = ({ background, isDisabled, disabledOnPress, onEndRepair, onDeleteAsset }: NoticeProps) => {
  const [confirming, setConfirming] = useState(false);
  return (
    <InlineNotification
      type="success"
      background={background}
      title={t('shared.assetDetail.recycleTool.title')}
      description={t('shared.assetDetail.recycleTool.description')}
    >
      <View style={styles.row}>
        <TextButton
          title={t('shared.labels.hide')}
          disabled={isDisabled}
          disabledOnPress={disabledOnPress}
          onPress={() => onEndRepair('UNKNOWN')}
        />
        <TextButton
          title={t('shared.assetDetail.recycleTool.removeAsset')}
          scheme="majorSignalError"
          icon={DeleteIcon}
          disabled={isDisabled}
          disabledOnPress={disabledOnPress}
          onPress={() => setConfirming(true)}
        />
      </View>
      <DeleteConfirmation visible={confirming} onCancel={() => setConfirming(false)} onDelete={onDeleteAsset} />
    </InlineNotification>
  );
};

/**
 * Hiding reports the tool as 'BROKEN', since a cancelled repair leaves it unrepaired.
 */
export const CanceledNotification = ({ background, onEndRepair, repairId, userLegalLocale }: NoticeProps) => {
  // The locale decides which support mailbox is used, and the repair id goes into the subject. For
  // `en-GB` and 'RO-1' the subject reads `Repair%20RO-1`. The promise is dropped on purpose, as
  // the notice shows nothing about the outcome.
  const writeToSupport = () => void openCancelledRepairMail(userLegalLocale, repairId);
  // Hiding and writing to support stay possible offline and without the edit right.
  return (
    <InlineNotification
      type="info"
      background={background}
      title={t('shared.tenura.repair.cancelled.title')}
      description={t('shared.tenura.repair.cancelled.message')}
    >
      <View style={styles.row}>
        <TextButton title={t('shared.labels.hide')} onPress={() => onEndRepair('BROKEN')} />
        <Button
          type="tertiary"
          isInlineButton
          scheme="majorAccent"
          icon={MailIcon}
          title={t('shared.contactSupport')}
          onPress={writeToSupport}
        />
      </View>
    </InlineNotification>
  );
};

export const UnrepairedNotification = ({
  asset,
  background,
  isDisabled,
  disabledOnPress,
  onEndRepair,
  userLegalLocale: _locale,
}: NoticeProps) => {
  // A hook, so it runs on each render, whether or not there is a page to open. It yields no
  // address for another brand or for a missing or blank product number, and the button is then
  // left out instead of being disabled.
  const sparePartsUrl = useSparePartsUrl(asset);
  return (
    <InlineNotification
      type="info"
      background={background}
      title={t('shared.tenura.repair.unrepaired.title')}
      description={t('shared.tenura.repair.unrepaired.description')}
    >
      <View style={styles.row}>
        <TextButton
          title={t('shared.labels.hide')}
          disabled={isDisabled}
          disabledOnPress={disabledOnPress}
          onPress={() => onEndRepair('BROKEN')}
        />
        {sparePartsUrl ? (
          <TextButton
            title={t('shared.tenura.repair.unrepaired.getSpareParts')}
            icon={RepairIcon}
            disabled={isDisabled}
            disabledOnPress={disabledOnPress}
            onPress={() => void openAddressIfPossible(sparePartsUrl)}
          />
        ) : null}
      </View>
    </InlineNotification>
  );
};

/**
 * Past the deadline no replacement form is offered. Deleting the asset is the one action here, and
 * it goes through the confirmation.
 */
export const ExpiredReplaceNotification = ({ background, isDisabled, disabledOnPress, onDeleteAsset }: NoticeProps) => {
  const [confirming, setConfirming] = useState(false);
  return (
    <InlineNotification
      type="warning"
      hideIcon
      background={background}
      title={t('shared.assetDetail.replaceTool.expired.title')}
      description={t('shared.assetDetail.replaceTool.expired.message')}
    >
      <Button
        type="primary"
        scheme="majorSignalError"
        icon={DeleteIcon}
        title={t('editAssetDetailsScreen.delete.asset.label')}
        disabled={isDisabled}
        disabledOnPress={disabledOnPress}
        onPress={() => setConfirming(true)}
      />
      <DeleteConfirmation visible={confirming} onCancel={() => setConfirming(false)} onDelete={onDeleteAsset} />
    </InlineNotification>
  );
};

/**
 * The hide handler is wrapped in its own arrow function so that it passes no argument: handed over
 * directly, `onEndRepair` could receive a press event as its status. "Mark as available" sends
 * 'AVAILABLE'.
 */
export const SuccessNotification = ({ background, isDisabled, onEndRepair }: NoticeProps) => (
  <InlineNotification
    type="success"
    hideIcon
    background={background}
    title={t('shared.tenura.repair.endDialogue.title')}
    description={t('shared.tenura.repair.endDialogue.description')}
    buttonLeft={{ title: t('shared.labels.hide'), isSecondary: true, isButtonDisabled: isDisabled, onPress: () => onEndRepair() }}
    buttonRight={{
      title: t('shared.tenura.repair.endDialogue.markAs.AVAILABLE'),
      isButtonDisabled: isDisabled,
      onPress: () => onEndRepair('AVAILABLE'),
    }}
  />
);

/**
 * These keys are the names that `setValue` and `setError` use. `ReplaceFormField` must stay within
 * them, because a refused field is marked by that name.
 */
interface ReplaceFormValues {
  productNumber: string;
  serialNumber: string;
}

/**
 * The length has to exceed this: '3601' keeps the list closed and '3601H' opens it.
 */
const SUGGESTION_MIN = 4;
/**
 * A number of this length, such as '3601H61000', counts as complete when the field gets the focus
 * again.
 */
const FULL_PRODUCT_NUMBER = 10;

/**
 * The typed number travels up through `onSetEnteredProductNumber`, and the matching suggestions
 * come back down as props. This notice never searches by itself.
 */
export interface ReplaceNotificationProps extends NoticeProps {
  isLoadingSuggestions: boolean;
  isReplacingAsset: boolean;
  productSuggestions?: readonly ProductNumberSuggestion[] | null;
  productSuggestionsError?: string;
  onSetEnteredProductNumber: (text: string) => void;
  onReplace: ReplaceOperation;
  navigateToAssetDetails: (assetId: string) => void;
  navigateToAssetList: () => void;
}

export const ReplaceNotification = (props: ReplaceNotificationProps) => {
  const { background, isDisabled, disabledOnPress, onReplace, onSetEnteredProductNumber } = props;
  // With `onBlur`, the rules of a field run when it loses focus, not on each keystroke. Empty
  // strings as defaults keep both values defined from the first render.
  const form = useForm<ReplaceFormValues>({ mode: 'onBlur', defaultValues: { productNumber: '', serialNumber: '' } });
  const [showSuggestions, setShowSuggestions] = useState(false);
  const [newAssetId, setNewAssetId] = useState<string | undefined>();
  const [showSuccess, setShowSuccess] = useState(false);

  const onChangeProductNumber = (text: string) => {
    // A text the form already holds is no change, so it neither reopens the list nor reports a new
    // search text.
    if (text === form.getValues('productNumber')) return;
    // Shortening the text to four characters or fewer closes the list again. The owner is told the
    // text at any length, so it also learns of a cleared field.
    setShowSuggestions(text.length > SUGGESTION_MIN);
    onSetEnteredProductNumber(text);
  };
  // While the list is closed or still loading, the listbox is told of zero options, so it does not
  // count on entries that are not on screen.
  const listbox = useSuggestionListbox({
    isOpen: showSuggestions,
    optionCount: showSuggestions && !props.isLoadingSuggestions ? (props.productSuggestions?.length ?? 0) : 0,
    onLeave: () => setShowSuggestions(false),
  });
  const onFocusProductNumber = () => {
    // Not when the focus came back from a chosen suggestion or Escape.
    if (!listbox.opensOnFocus()) return;
    const held = form.getValues('productNumber') ?? '';
    // Returning to a partly typed number such as '3601H61' shows the list again, while a complete
    // one leaves it closed. The length of ten is checked on focus only; typing the tenth character
    // keeps the list open.
    setShowSuggestions(held.length > SUGGESTION_MIN && held.length !== FULL_PRODUCT_NUMBER);
  };
  // One replacement per press: a second tap before the answer sends nothing, and after a failure the
  // next press is a new decision. A replaced tool stays replaced, so the button stays busy after a success.
  const replacing = useDecision();
  const onFailure = (reason: string | undefined, field?: ReplaceFormField) => {
    // Comes before the check for a field, because a failure that names no field must free the
    // button as well.
    replacing.startOver();
    // Without a field there is no input to mark, so the form shows no message of its own.
    if (field === undefined) return;
    const message =
      reason === 'BAD_REQUEST'
        ? t(field === 'serialNumber' ? 'app.validationErrors.serialNumber' : 'app.validationErrors.productNumber')
        : t('shared.assetDetail.replaceTool.error.asset.already.exist.label');
    form.setError(field, { type: 'server', message });
  };
  // Called by the owner with the id of the new asset. The id is checked at run time despite its
  // type, since the modal's button navigates with it.
  const onSuccess = (id: string) => {
    // Without the new asset's id the replace did not happen as far as this form can tell.
    if (typeof id !== 'string' || id === '') {
      replacing.startOver();
      return;
    }
    // The id is stored along with opening the modal, so it is there when the user presses "new
    // asset". The lock is not released on this path.
    setNewAssetId(id);
    setShowSuccess(true);
  };
  const submit = () => {
    // The lock is taken before validation, not in the valid callback: `handleSubmit` works
    // asynchronously, and a second tap could otherwise start a second run before the first has
    // reached `onReplace`.
    if (!replacing.begin()) return;
    // With invalid values nothing is sent and no answer will come, so the second callback gives
    // the lock back; without it the button would stay busy. With valid values the lock stays held
    // until `onFailure` or `onSuccess` runs.
    void form.handleSubmit(
      ({ productNumber, serialNumber }) => onReplace(productNumber, serialNumber, { intentId: replacing.intentId(), onFailure, onSuccess }),
      () => replacing.release(),
    )();
  };

  return (
    <InlineNotification
      type="warning"
      hideIcon
      background={background}
      title={t('shared.assetDetail.replaceTool.title')}
      description={t('shared.assetDetail.replaceTool.message')}
    >
      <FormProvider {...form}>
        <View style={styles.gap}>
          <View {...listbox.areaProps}>
            <ProductNumberField
              editable={!isDisabled}
              onChangeText={onChangeProductNumber}
              {...listbox.fieldKeys}
              onFocus={onFocusProductNumber}
              onBlur={(event) => {
                // A blur alone does not close the list: when the focus moves into the suggestions,
                // they have to stay on screen to be picked.
                if (listbox.leavesArea(event)) setShowSuggestions(false);
              }}
            />
            <ProductNumberSuggestions
              isVisible={showSuggestions}
              isLoading={props.isLoadingSuggestions}
              suggestions={props.productSuggestions}
              suggestionsError={props.productSuggestionsError}
              listbox={listbox}
              listLabel={t('enterProductNumberScreen.productNumber.label')}
              onSelect={(suggestion) => {
                // A value set by code causes no blur, so validation is asked for here. Otherwise
                // an old error could stay beside a good number. A suggestion without a number
                // empties the field.
                form.setValue('productNumber', suggestion.productNumber ?? '', { shouldValidate: true, shouldDirty: true });
                setShowSuggestions(false);
              }}
            />
          </View>
          <OrvaneSerialNumberField label={t('assetDetailsScreen.serialNumber')} editable={!isDisabled} />
          <Button
            type="primary"
            title={t('shared.assetDetail.replaceTool.button.newAsset')}
            disabled={isDisabled || !form.formState.isValid}
            disabledOnPress={disabledOnPress}
            isLoading={props.isReplacingAsset || replacing.isBusy}
            onPress={submit}
          />
        </View>
      </FormProvider>
      {/* The card shows a text or its own content, not both: the message goes with the buttons. */}
      <ModalWindow visible={showSuccess} title={t('shared.assetDetail.replaceTool.modal.success.title')}>
        <View style={styles.gap}>
          <Text>{t('assetDetail.replaceTool.modal.success.message')}</Text>
          <Button
            type="tertiary"
            testID="replaceSuccessAssetList"
            title={t('shared.assetDetail.replaceTool.modal.success.button.listAsset')}
            onPress={() => {
              // The modal is closed before navigating, so it does not stay open if this screen
              // remains mounted below the next one.
              setShowSuccess(false);
              props.navigateToAssetList();
            }}
          />
          <Button
            type="primary"
            testID="replaceSuccessNewAsset"
            title={t('shared.assetDetail.replaceTool.modal.success.button.newAsset')}
            onPress={() => {
              setShowSuccess(false);
              if (newAssetId) props.navigateToAssetDetails(newAssetId);
            }}
          />
        </View>
      </ModalWindow>
    </InlineNotification>
  );
};

export interface RepairEndNotificationProps {
  asset: Asset;
  assetRepairInfo?: AssetRepairInfo | null;
  background?: BackgroundKind;
  disabledOnPress?: () => void;
  isDisabled: boolean;
  isFetchingRepairInfo: boolean;
  isLoadingSuggestions: boolean;
  isReplacingAsset: boolean;
  navigateToAssetDetails: (assetId: string) => void;
  navigateToAssetList: () => void;
  onDeleteAsset: () => void;
  /** `decided`: the press's intent, and what lets a failed end be pressed again. */
  onEndRepair: (asset: Asset, status: Asset['status'] | undefined, decided: EndDecision) => void;
  /**
   * Takes the asset's version first, then the two numbers and the decision. The owner has to call
   * `onFailure` or `onSuccess` on that decision, or the replace button stays busy.
   */
  onReplaceAsset: ReplaceAssetOperation;
  onSetEnteredProductNumber: (text: string) => void;
  productSuggestions?: readonly ProductNumberSuggestion[] | null;
  productSuggestionsError?: string;
  userLegalLocale: string;
}

/**
 * The owner calls `onFailure` when ending the repair failed. Until then further presses in the
 * notice that would end the repair send nothing. There is no success callback, so the lock is kept
 * after a success.
 */
export interface EndDecision {
  intentId: IntentId;
  onFailure: () => void;
}

type EndNotice = 'recycle' | 'cancelled' | 'unrepaired' | 'replace' | 'expired' | 'success';

/** Which notice tells what became of a tool sent back from the workshop. */
export const chooseEndNotice = (repair: AssetRepairInfo | null | undefined, now: Date = new Date()): EndNotice => {
  // A missing record or a process id not listed here falls to the default, so a tool sent back
  // gets the success notice instead of none.
  switch (repair?.processId) {
    case 'Recycling':
      return 'recycle';
    case 'RepairCancelled':
      return 'cancelled';
    case 'Unrepaired':
      return 'unrepaired';
    case 'Exchange':
      // The deadline is measured from the record's last update: 41 days back still gives
      // 'replace', 42 days back gives 'expired'. `now` is a parameter so that a caller can set the
      // moment of comparison.
      return isReplacementDeadlineExpired(repair as { lastUpdated?: string }, now) ? 'expired' : 'replace';
    case 'Repair':
      // The process 'Repair' alone does not mean success: status '91' or '92' turns it into
      // 'cancelled', while '82', for example, stays 'success'.
      return repair.statusId === '91' || repair.statusId === '92' ? 'cancelled' : 'success';
    default:
      return 'success';
  }
};

export const RepairEndNotification = (props: RepairEndNotificationProps) => {
  // One end of the repair per press: a second tap before the notice has gone sends nothing.
  const ending = useDecision();
  const { asset, assetRepairInfo, isFetchingRepairInfo } = props;
  // This return has to stay below the `useDecision` call, because React needs the same hooks in
  // the same order on each render. Waiting for the fetch also avoids showing the success notice
  // for a record that has not arrived yet.
  if (isFetchingRepairInfo || asset.processStatus !== 'REP_TOOL_SENT_BACK') return null;
  // Built once for whichever notice is chosen. The repair order id is passed on only if it really
  // is a string; otherwise the support mail gets no id.
  const common: NoticeProps = {
    asset,
    background: props.background,
    isDisabled: props.isDisabled,
    disabledOnPress: props.disabledOnPress,
    // Adds the asset and the decision, so a notice needs to name just the status. The lock lives
    // here and not in the notices, which is why hiding and "mark as available" block each other.
    onEndRepair: (status) => {
      if (!ending.begin()) return;
      // `startOver` is handed out as the failure callback: it frees the lock and gives the next
      // press a new intent id, so a repeated attempt is not taken for the first one.
      props.onEndRepair(asset, status, { intentId: ending.intentId(), onFailure: ending.startOver });
    },
    onDeleteAsset: props.onDeleteAsset,
    repairId: typeof assetRepairInfo?.repairOrderId === 'string' ? assetRepairInfo.repairOrderId : undefined,
    userLegalLocale: props.userLegalLocale,
  };
  switch (chooseEndNotice(assetRepairInfo)) {
    case 'recycle':
      return <RecycleNotification {...common} />;
    case 'cancelled':
      return <CanceledNotification {...common} />;
    case 'unrepaired':
      return <UnrepairedNotification {...common} />;
    case 'expired':
      return <ExpiredReplaceNotification {...common} />;
    case 'replace':
      // `onReplace` puts `asset.version` in front of the entered numbers, so the request refers to
      // the version of the asset this notice was rendered with.
      return (
        <ReplaceNotification
          {...common}
          isLoadingSuggestions={props.isLoadingSuggestions}
          isReplacingAsset={props.isReplacingAsset}
          productSuggestions={props.productSuggestions}
          productSuggestionsError={props.productSuggestionsError}
          onSetEnteredProductNumber={props.onSetEnteredProductNumber}
          onReplace={(productNumber, serialNumber, decided) => props.onReplaceAsset(asset.version, productNumber, serialNumber, decided)}
          navigateToAssetDetails={props.navigateToAssetDetails}
          navigateToAssetList={props.navigateToAssetList}
        />
      );
    // Reached for 'success', the one value of `EndNotice` without a case of its own.
    default:
      return <SuccessNotification {...common} />;
  }
};
