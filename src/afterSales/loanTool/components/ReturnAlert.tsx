/*
 * Asks for the date on which a loan tool can be picked up and hands it to the caller. ReturnAlert
 * shows a warning whose button opens a sheet through a ref; the sheet owns the form, and
 * PickUpDateField writes to it through the form context. A press on submit begins a decision,
 * validates, and passes the date on with that decision's intentId. The sheet closes through the
 * onSuccess callback, so after a failure it stays open with the date still filled in.
 */
import { addDays, endOfDay } from 'date-fns';
import { type RefObject, useId, useRef } from 'react';
import { FormProvider, useController, useForm, useFormContext } from 'react-hook-form';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { UserAccount } from '@/account';
import { currentLanguage, dateToLocaleString, dateToString, t } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import type { Company } from '@/organisation';
import { type BottomSheetHandle, Button, FullScreenBottomSheet, InlineNotification, Text, TextField } from '@/shared/components';
import { keyboardScrollable } from '@/shared/components/accessibility';
import { focusLeaves } from '@/shared/components/focus/focusLeaves';
import { DateFieldPicker, useDatePick } from '@/shared/components/form/datePick';
import { legalText } from '@/shared/countryValues';
import { isRepairInProgress } from '@/warranty';

import { CalendarIcon } from '../../components/icons';
import { splitStreetAndHouseNumber } from '../../repair/legacyForm';
import { selectIsSubmitting } from '../../selectors';
import type { LoanTool } from '../types';

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  footer: { flexDirection: 'row', gap: 8, padding: 16 },
  grow: { flex: 1 },
  heading: { fontWeight: '600' },
});

/**
 * What one press hands to the caller. The intentId is what tells a repeat of the same press from a
 * new decision, so it has to come from the decision and not be made afresh for each call.
 */
export interface PickUpRequest {
  loanToolId: string;
  pickupDate: string;
  assetId: string;
  onSuccess?: () => void;
  intentId: IntentId;
}

export interface ReturnAlertProps {
  loanTool?: LoanTool | null;
  processStatus?: string | null;
  hasEditAssetPermissions: boolean;
  isLoanToolSubmitting: boolean;
  setLoanToolPickUpDate: (request: PickUpRequest) => void;
  company?: Company | null;
  userAccount?: UserAccount | null;
  userMail?: string;
  userLegalLocale: string;
}

/** Whether the asset details ask for the loan tool's pick-up date. */
export const isReturnAlertShown = (loanTool: LoanTool | null | undefined, processStatus: string | null | undefined): boolean =>
  !!loanTool && loanTool.pickupDateSpecified !== true && (!isRepairInProgress(processStatus) || processStatus === 'REP_TOOL_SENT_BACK');

export const ReturnAlert = (props: ReturnAlertProps) => {
  // Hooks must run in the same order on each render, so the ref is created before the early return
  // below.
  const sheet = useRef<BottomSheetHandle>(null);
  // isReturnAlertShown already refuses a missing loan tool; testing it here as well lets
  // TypeScript treat props.loanTool as present in the rest of the component.
  if (!props.loanTool || !isReturnAlertShown(props.loanTool, props.processStatus)) return null;
  return (
    <>
      <InlineNotification
        type="warning"
        title={t('shared.assetDetail.loanTool.inlineAlert.title')}
        description={t('shared.assetDetail.loanTool.inlineAlert.message', { productName: props.loanTool.productName ?? '' })}
      >
        <Button
          type="primary"
          icon={CalendarIcon}
          title={t('shared.assetDetail.loanTool.inlineAlert.button')}
          onPress={() => sheet.current?.openBottomSheet()}
        />
      </InlineNotification>
      <ReturnBottomSheet {...props} loanTool={props.loanTool} bottomSheetRef={sheet} />
    </>
  );
};

/**
 * A function rather than a constant, so that an app left open past midnight works out the day
 * anew.
 */
const tomorrow = () => addDays(new Date(), 1);
/**
 * setValue on its own neither marks a form as dirty nor validates it. The submit button waits for
 * both, so without these options it would stay disabled after a pick.
 */
const WRITE = { shouldDirty: true, shouldTouch: true, shouldValidate: true } as const;

/**
 * The text field only displays the date; its value changes through the picker's callback. It must
 * be rendered inside a FormProvider whose form has a `pickUpDate`.
 */
export const PickUpDateField = ({ editable }: { editable: boolean }) => {
  const { control, setValue } = useFormContext<{ pickUpDate: string }>();
  // The empty string the form starts with fails the required rule, which keeps the form invalid
  // until a day is picked.
  const { field, fieldState } = useController({ control, name: 'pickUpDate', rules: { required: t('shared.messages.emptyField') } });
  const group = useRef<View>(null);
  const pickerId = useId();
  const android = Platform.OS === 'android';
  // Focus is what a touch, a mouse, a keyboard and a screen reader all give the field; only a pick sets the day.
  const pick = useDatePick(editable, (date) => setValue('pickUpDate', dateToString(date), WRITE));
  const visible = pick.isOpen;
  const open = pick.open;
  // Noon in local time keeps the calendar day that was picked. A date-only string would be parsed
  // as midnight UTC, which at five hours behind UTC is 19:00 on the day before. Without a value
  // the picker is given the present moment.
  const held = field.value ? new Date(`${field.value}T12:00:00`) : new Date();
  // The picker closes once the focus leaves the field and the picker both: Tab goes on into its days.
  const leave = (event: unknown) => {
    // The blur is handled on the group around field and picker, so focus moving from one to the
    // other does not count as leaving. On Android a blur does not close the picker here.
    if (!android && focusLeaves(group.current, event)) pick.close();
  };
  return (
    <View ref={group} onBlur={leave}>
      <TextField
        label={t('shared.assetDetail.loanTool.modal.section.date.title')}
        value={field.value ? dateToLocaleString(field.value) : ''}
        leftIcon={CalendarIcon}
        caretHidden
        contextMenuHidden
        showSoftInputOnFocus={false}
        // Read as a field that opens a picker, which says whether it is open.
        role="combobox"
        aria-expanded={visible}
        aria-controls={visible ? pickerId : undefined}
        onFocus={open}
        hintText={fieldState.error?.message}
        alwaysShowHint={!!fieldState.error}
        hideClearButton
        testID="pickUpDateField"
      />
      {visible ? (
        <View nativeID={pickerId}>
          <DateFieldPicker
            pick={pick}
            value={held}
            minimumDate={endOfDay(tomorrow())}
            locale={currentLanguage()}
            display={Platform.OS === 'ios' ? 'spinner' : 'default'}
            testID="pickUpDatePicker"
          />
        </View>
      ) : null}
    </View>
  );
};

const ReadOnly = ({ label, value }: { label: string; value: string }) => <TextField label={label} value={value} editable={false} />;

/**
 * The sheet is mounted only for a loan tool that exists, so the type drops the nullable version
 * and requires one; the process status has done its work in the alert by then.
 */
export interface ReturnBottomSheetProps extends Omit<ReturnAlertProps, 'processStatus' | 'loanTool'> {
  loanTool: LoanTool;
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
}

export const ReturnBottomSheet = ({
  bottomSheetRef,
  loanTool,
  company,
  userAccount,
  userMail,
  userLegalLocale,
  ...props
}: ReturnBottomSheetProps) => {
  // The date starts empty and so neither valid nor dirty, and the submit button is disabled until
  // a day is picked.
  const form = useForm<{ pickUpDate: string }>({ mode: 'onChange', defaultValues: { pickUpDate: '' } });
  const pickup = loanTool.pickupAddress;
  const companyAddress = company?.address;
  // The loan tool's own pick-up street comes first, then the company's, then ''. The fallback
  // applies to null and undefined only: an empty pick-up street is kept as it is. The text is then
  // split to fill two rows.
  const [street, houseNumber] = splitStreetAndHouseNumber(pickup?.street ?? companyAddress?.street ?? '');
  // Used only when the pick-up address names no country: the company's code is preferred to the
  // account's, and with neither the row stays empty instead of asking for a translation without a
  // code.
  const countryCode = companyAddress?.country ?? userAccount?.countryCode;
  // One date per press: a second tap while it is checked or sent sends nothing; once it ended, the next is new.
  const pickUp = useDecisionWhile(selectIsSubmitting);
  // Either source is enough to keep the submit button loading and the close button disabled, so
  // the sheet cannot be closed with that button while a date is on its way.
  const isSubmitting = props.isLoanToolSubmitting || pickUp.isBusy;
  // handleSubmit validates first and calls one of the two functions: the first sends the date, the
  // second releases the decision, so that a press that failed validation does not block the next
  // one.
  const submit = form.handleSubmit(
    ({ pickUpDate }) => {
      props.setLoanToolPickUpDate({
        loanToolId: loanTool.id,
        pickupDate: pickUpDate,
        assetId: loanTool.assetId,
        // Run by the receiver of the request after a success. The ref is read at that moment, and
        // the optional call does nothing if the sheet is gone by then.
        onSuccess: () => bottomSheetRef.current?.closeBottomSheet(),
        intentId: pickUp.intentId(),
      });
      // Marked only after the request was handed over with its intentId.
      pickUp.dispatched();
    },
    () => pickUp.release(),
  );
  const onSubmit = () => {
    // Must come before submit: validation is asynchronous, so a second tap could otherwise start
    // another submission before the first one has changed any state. A press refused here does
    // nothing.
    if (!pickUp.begin()) return;
    void submit();
  };
  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      stackBehavior="push"
      dismissKeyboardOnOpen
      footerChildren={
        <View style={styles.footer}>
          <View style={styles.grow}>
            <Button
              type="tertiary"
              title={t('shared.labels.close')}
              disabled={isSubmitting}
              onPress={() => bottomSheetRef.current?.closeBottomSheet()}
            />
          </View>
          <View style={styles.grow}>
            <Button
              type="primary"
              title={t('shared.labels.submit')}
              disabled={!form.formState.isValid || !form.formState.isDirty}
              isLoading={isSubmitting}
              onPress={onSubmit}
            />
          </View>
        </View>
      }
    >
      <FormProvider {...form}>
        {/* Its rows are read-only: the form itself takes the focus a keyboard scrolls it by. */}
        <ScrollView contentContainerStyle={styles.body} testID="pickUpForm" {...keyboardScrollable()}>
          <Text style={styles.heading}>{t('shared.assetDetail.loanTool.modal.title')}</Text>
          <PickUpDateField editable={props.hasEditAssetPermissions} />
          <Text style={styles.heading}>{t('shared.assetDetail.loanTool.modal.section.address.title')}</Text>
          <ReadOnly label={t('shared.address.companyName')} value={pickup?.name ?? company?.name ?? ''} />
          <ReadOnly label={t('shared.address.streetName')} value={street} />
          <ReadOnly label={t('shared.address.streetNumber')} value={houseNumber} />
          <ReadOnly label={t('shared.address.postalCode')} value={pickup?.postalCode ?? companyAddress?.postalCode ?? ''} />
          <ReadOnly label={t('shared.address.city')} value={pickup?.city ?? companyAddress?.city ?? ''} />
          <ReadOnly
            label={t('shared.address.country')}
            value={pickup?.country ?? (countryCode ? t(`shared.companyData.countries.${countryCode}`) : '')}
          />
          <Text style={styles.heading}>{t('shared.assetDetail.loanTool.modal.section.contact.title')}</Text>
          <ReadOnly
            label={t('userProfileScreen.name')}
            value={loanTool.customer?.name ?? `${userAccount?.firstName ?? ''} ${userAccount?.lastName ?? ''}`.trim()}
          />
          <ReadOnly label={t('shared.email.label')} value={loanTool.customer?.email ?? userMail ?? ''} />
          <ReadOnly label={t('app.phoneNumber')} value={loanTool.customer?.phone ?? ''} />
          <Text>
            {t('shared.assetDetail.loanTool.modal.info', { phoneNumber: legalText('shared.customerSupport.phone.url', userLegalLocale) })}
          </Text>
        </ScrollView>
      </FormProvider>
    </FullScreenBottomSheet>
  );
};
