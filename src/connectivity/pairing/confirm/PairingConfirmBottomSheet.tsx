/*
 * Asks for a tool's product and serial numbers in a full-screen sheet and compares them with
 * filterAsset in two steps. Typed product numbers go to the store through usePairingConfirm, whose
 * suggestions come back into the list; picking one fills the form and is remembered as chosen. The
 * first Continue only switches to the review. The second submits the form, then either reports
 * success and closes the sheet, or raises the error toast and leaves it open. The form holds the
 * two texts, local state the step and what is shown.
 */
import { type RefObject, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { ProductNumberSuggestion } from '@/inventory';
import { MIN_PRODUCT_SEARCH_CHARACTERS } from '@/inventory';
import { OrvaneSerialNumberField, ProductNumberField, ProductNumberSuggestions } from '@/inventory/views';
import {
  Bold,
  type BottomSheetHandle,
  Button,
  FormContainer,
  FullScreenBottomSheet,
  Header,
  InlineNotification,
  ProductImage,
  Text,
} from '@/shared/components';
import { useSuggestionListbox } from '@/shared/components/dropdown/suggestionListbox';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { productCategoryToString } from '@/tools/catalogue/productCategories';

import type { InventoryAsset } from '../../types';
import { MissingDataHelpDialog, NoAvailableDialog } from './PairingConfirmDialogs';
import { TypePlatePicture } from './pictures';
import { usePairingConfirm } from './usePairingConfirm';

export interface PairingConfirmBottomSheetProps {
  /**
   * Held by the parent, which opens the sheet through it; this component uses it to close the
   * sheet after a match.
   */
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  /**
   * With null or undefined nothing can match, so a confirmation ends in the error toast.
   */
  filterAsset?: InventoryAsset | null;
  /**
   * Called only after both numbers matched, and before the sheet is told to close.
   */
  onConfirmSuccess: () => void;
}

/**
 * Both are compared as exact strings, so leading zeros count: 000123456 and 123456 differ.
 */
interface ConfirmForm {
  productNumber: string;
  serialNumber: string;
}

const PRODUCT_IMAGE_SIZE = 166;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    field: { marginTop: theme.spacings.medium },
    product: { alignItems: 'center', marginVertical: theme.spacings.small },
    hint: { marginTop: theme.spacings.medium },
    hintPicture: { width: '100%', aspectRatio: 2, marginTop: theme.spacings.small },
    footer: { padding: theme.spacings.medium },
  }),
);

/** Proves that a repaired tool is the inventory asset: its product number, then its serial number. */
export const PairingConfirmBottomSheet = ({ bottomSheetRef, filterAsset, onConfirmSuccess }: PairingConfirmBottomSheetProps) => {
  const { styles } = useStyles();
  const { input, output } = usePairingConfirm();
  // In onTouched mode a field is first checked when it loses the focus and from then on at each
  // change, so no error appears during the first typing.
  const methods = useForm<ConfirmForm>({ mode: 'onTouched', defaultValues: { productNumber: '', serialNumber: '' } });
  // Starts open, so the help covers the sheet at its first opening. Once dismissed it stays away
  // while the component is mounted, until the help button brings it back.
  const [missingDataHelpOpen, setMissingDataHelpOpen] = useState(true);
  const [noAvailableOpen, setNoAvailableOpen] = useState(false);
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const [productNumberFocused, setProductNumberFocused] = useState(false);
  // False is the entry step, true the review in which Continue compares the numbers.
  const [review, setReview] = useState(false);
  // Stays set when the text is edited after the pick, so it can differ from the number in the
  // form. It feeds the product display and enables Continue; the comparison reads the form.
  const [chosen, setChosen] = useState<ProductNumberSuggestion | undefined>(undefined);
  // The option count drops to 0 while the list is hidden or loading, even if the store still holds
  // earlier suggestions, so the keyboard cannot move to options that are not on the screen.
  const listbox = useSuggestionListbox({
    isOpen: suggestionsShown,
    optionCount: suggestionsShown && !input.isLoadingProductNumberSuggestions ? (input.productNumberSuggestions?.length ?? 0) : 0,
    onLeave: () => setSuggestionsShown(false),
  });

  // Resets the step and the list only. The form values and the chosen product are kept, so the
  // next opening starts at the entry step already filled in.
  const onSheetClose = () => {
    Keyboard.dismiss();
    setSuggestionsShown(false);
    setReview(false);
  };

  const onChoose = (suggestion: ProductNumberSuggestion) => {
    Keyboard.dismiss();
    // Writes straight into the form without passing onChangeText, so the store is not sent the
    // full number and the list is not opened again. The new value is validated at once, without
    // waiting for a blur.
    methods.setValue('productNumber', suggestion.productNumber, { shouldValidate: true });
    setChosen(suggestion);
    setSuggestionsShown(false);
  };

  const onContinue = () => {
    // No validation is needed here: the button is enabled only with a valid form and a chosen
    // product.
    if (!review) {
      Keyboard.dismiss();
      setReview(true);
      return;
    }
    // handleSubmit returns a function, called by the last pair of brackets, that runs this
    // callback only if validation passes. Its promise is deliberately not awaited.
    void methods.handleSubmit(({ productNumber, serialNumber }) => {
      // The missing asset is tested first because the other two conditions read its fields. One
      // difference is enough to fail: 5158FN40 against 5158FN4087 does, whatever the serial
      // number.
      if (!filterAsset || filterAsset.productNumber !== productNumber || filterAsset.serialNumber !== serialNumber) {
        // The review stays open, so the user can correct a number and press Continue again.
        output.onConfirmFailed();
        return;
      }
      onConfirmSuccess();
      bottomSheetRef.current?.closeBottomSheet();
    })();
  };

  // Both parts are constants, so TypeScript also knows that chosen is defined wherever showProduct
  // is truthy.
  const showProduct = review && chosen;
  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      stackBehavior="push"
      onHelpPress={() => setMissingDataHelpOpen(true)}
      dismissKeyboardOnOpen
      onSheetClose={onSheetClose}
      footerChildren={
        <View style={styles.footer}>
          <Button
            type="primary"
            title={t('shared.labels.continue')}
            disabled={!(methods.formState.isValid && chosen)}
            onPress={onContinue}
            testID="pairingConfirmContinue"
          />
        </View>
      }
    >
      <FormProvider {...methods}>
        <FormContainer scrolling enableAutomaticScroll={false}>
          <Header title={t('pairingScreen.confirm.header')} />
          {showProduct ? (
            <View style={styles.product} testID="pairingConfirmProduct">
              <Bold>{chosen.name ?? ''}</Bold>
              <Text>{productCategoryToString(chosen.category) ?? ''}</Text>
              {productNumberFocused ? null : (
                <ProductImage source={chosen.media?.image?.url} productCategory={chosen.category} size={PRODUCT_IMAGE_SIZE} />
              )}
            </View>
          ) : (
            <Text>{t('pairingScreen.confirm.description')}</Text>
          )}
          <View {...listbox.areaProps}>
            <View style={styles.field}>
              <ProductNumberField
                onChangeText={(text) => {
                  // Strictly more than the minimum: 5158 keeps the list hidden, 5158F shows it.
                  setSuggestionsShown(text.length > MIN_PRODUCT_SEARCH_CHARACTERS);
                  output.setEnteredProductNumber(text);
                }}
                {...listbox.fieldKeys}
                onFocus={() => setProductNumberFocused(true)}
                onBlur={(event) => {
                  // Focus that moves to an option stays within the area. Hiding the list then
                  // would take the option away before its press arrives.
                  if (listbox.leavesArea(event)) setSuggestionsShown(false);
                  setProductNumberFocused(false);
                }}
              />
            </View>
            <ProductNumberSuggestions
              isLoading={input.isLoadingProductNumberSuggestions}
              suggestions={input.productNumberSuggestions}
              suggestionsError={input.productNumberSuggestionsErrorMsg ?? undefined}
              isVisible={suggestionsShown}
              listbox={listbox}
              listLabel={t('enterProductNumberScreen.productNumber.label')}
              onSelect={onChoose}
            />
          </View>
          <View style={styles.field}>
            {/* No length limit on the input itself: it would cut a pasted text before its blanks and
                letters are dropped; the field keeps the first nine digits instead. */}
            <OrvaneSerialNumberField maxLength={undefined} />
          </View>
          {review ? null : (
            <>
              <InlineNotification type="info" style={styles.hint} description={t('pairingScreen.confirm.serialNumber.hint.text')}>
                <TypePlatePicture style={styles.hintPicture} accessibilityLabel={t('pairingScreen.confirm.serialNumber.hint.text')} />
              </InlineNotification>
              <Button
                type="tertiary"
                isMultiLines
                title={t('pairingScreen.confirm.noAvailable.title')}
                onPress={() => setNoAvailableOpen(true)}
                testID="pairingConfirmNoAvailable"
              />
            </>
          )}
        </FormContainer>
      </FormProvider>
      <MissingDataHelpDialog isVisible={missingDataHelpOpen} onDismiss={() => setMissingDataHelpOpen(false)} />
      <NoAvailableDialog isVisible={noAvailableOpen} onDismiss={() => setNoAvailableOpen(false)} />
    </FullScreenBottomSheet>
  );
};
