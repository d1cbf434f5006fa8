/*
 * Walks the user through a theft claim: confirm, attach the police report, choose the tools,
 * complete their invoices, review and send, then finish. The steps pass nothing to each other by
 * navigation; they read and change the shared claim through `useTheftHook`, so going back and
 * editing keeps what was entered. Screens keep only drafts of their own, such as the tick on the
 * first step or an unsaved tool selection. Deleting an invoice and sending the claim run under a
 * decision, so repeated presses do not repeat the request.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { FlatList, Keyboard, Pressable, View } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics/track';
import type { Asset } from '@/core/domain/asset';
import { t, Trans } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { useDecision } from '@/core/intents/useDecision';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { type ParamListBase, type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useVisitNavigation } from '@/core/navigation/screenVisit';
import type { AssetAttachment, UiAsset } from '@/inventory';
import { selectIsLoading } from '@/inventory';
import { AssetListRow, InvoiceBottomSheet } from '@/inventory/views';
import {
  type BottomSheetHandle,
  Button,
  CheckBox,
  closeSheetOf,
  CollapsibleAccordion,
  HtmlRenderer,
  InlineNotification,
  SearchField,
  Text,
  TextLink,
} from '@/shared/components';
import { ariaState } from '@/shared/components/accessibility';
import { bareMailLink, legalText, openAddressIfPossible } from '@/shared/countryValues';
import { EditIcon, PlusIcon } from '@/shared/img/icons';
import { TenuraAnalyticsEvents } from '@/warranty';

import { UploadIcon } from '../../components/icons';
import { SEARCH_LIMIT } from '../constants';
import { useTheftHook } from '../useTheftHook';
import {
  AssetInvoiceItem,
  AttachmentItem,
  INVOICE_SCREEN,
  POLICE_REPORT_UPLOAD_SCREEN,
  REVIEW_SCREEN,
  SEARCH_ASSETS_SCREEN,
  StepButtons,
  StepScreen,
  styles,
  SUCCESS_SCREEN,
  TheftClaimBottomSheetContext,
  TheftClaimProgressbar,
  TOOL_SELECTION_SCREEN,
  UploadFileBottomSheet,
} from './parts';

/**
 * Typed as a stack's navigation because the review step needs `pop`, which plain navigation does
 * not offer.
 */
const useStepNavigation = () => useScreenNavigation<StackScreenNavigationProp<ParamListBase>>();

/**
 * The claim can start only once the box is ticked. The tick is local state and never becomes part
 * of the claim; it only enables the button.
 */
export const IntroductionScreen = () => {
  const navigation = useStepNavigation();
  const context = useContext(TheftClaimBottomSheetContext);
  const { output } = useTheftHook();
  const [ticked, setTicked] = useState(false);
  // Keeps the function of the first render, so the effect can run once on mount without depending
  // on a value that may change between renders. Running it again later would initialize the claim
  // while the user is filling it in.
  const start = useRef(output.initializeTheftClaimState);
  useEffect(() => {
    start.current();
  }, []);
  return (
    <StepScreen
      footer={
        <StepButtons
          onBack={() => closeSheetOf(context)}
          forward={
            <Button
              type="primary"
              title={t('theft.introduction.startClaim')}
              disabled={!ticked}
              onPress={() => navigation.navigate(POLICE_REPORT_UPLOAD_SCREEN)}
            />
          }
        />
      }
    >
      <Text style={styles.title}>{t('shared.tenura.theft.title')}</Text>
      <Text>{t('theft.introduction.description')}</Text>
      <CollapsibleAccordion
        sections={[
          { title: t('theft.claims.faq.one.question'), content: <HtmlRenderer html={t('theft.claims.faq.one.answer')} /> },
          { title: t('theft.claims.faq.two.question'), content: <HtmlRenderer html={t('theft.claims.faq.two.answer')} /> },
          { title: t('theft.claims.faq.three.question'), content: <Text>{t('theft.claims.faq.three.answer')}</Text> },
        ]}
      />
      <Pressable
        style={styles.row}
        accessibilityRole="checkbox"
        {...ariaState({ checked: ticked })}
        accessibilityLabel={t('shared.tenura.theft.police.report.confirm')}
        onPress={() => setTicked((value) => !value)}
      >
        <CheckBox checked={ticked} onChange={setTicked} accessible={false} />
        <Text style={styles.grow}>
          <Trans
            i18nKey="shared.tenura.theft.police.report.check"
            components={{ 1: <Text style={styles.heading} />, 2: <Text style={styles.heading} /> }}
          />
        </Text>
      </Pressable>
    </StepScreen>
  );
};

/**
 * Each entry is the last part of a translation key, and the hints are shown in this order.
 */
const HINTS = ['hintOne', 'hintTwo', 'hintThree', 'hintFour', 'hintFive'] as const;

/**
 * The report in the claim state decides what is shown: without one the upload button, with one the
 * file and its delete button. Picking or deleting a file therefore switches the view by itself,
 * and the continue button follows the same value.
 */
export const PoliceReportUploadScreen = () => {
  const navigation = useStepNavigation();
  const { input, output } = useTheftHook();
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <StepScreen
      footer={
        <StepButtons
          onBack={() => navigation.goBack()}
          forward={
            <Button
              type="primary"
              title={t('shared.labels.continue')}
              disabled={!input.policeReport}
              isLoading={input.isLoading}
              onPress={() => {
                // Tracked on the press itself, which is possible only with a report attached, so
                // going back or opening the sheet does not count.
                trackTealiumEvent('tenura.theft.next', { ...TenuraAnalyticsEvents.TheftDocumentUploadNext });
                navigation.navigate(TOOL_SELECTION_SCREEN);
              }}
            />
          }
        />
      }
    >
      <TheftClaimProgressbar currentScreen="upload" />
      <Text style={styles.title}>{t('theft.policeReport.title')}</Text>
      <Text>{t('shared.tenura.theft.policeReport.description')}</Text>
      <InlineNotification type="info" title={t('shared.tenura.theft.policeReport.hints.title')}>
        {HINTS.map((hint) => (
          <Text key={hint}>{`• ${t(`shared.tenura.theft.policeReport.hints.${hint}`)}`}</Text>
        ))}
      </InlineNotification>
      {input.policeReport ? (
        <AttachmentItem
          attachmentFile={input.policeReport}
          error={input.error}
          isLoading={input.isLoading}
          onDelete={output.removeUploadedPoliceReport}
        />
      ) : (
        <Button
          type="tertiary"
          icon={UploadIcon}
          title={t('shared.tenura.theft.policeReport.upload.uploadFirst')}
          isLoading={input.isLoading}
          onPress={() => sheet.current?.openBottomSheet()}
        />
      )}
      <UploadFileBottomSheet
        bottomSheetRef={sheet}
        title={t('shared.tenura.theft.policeReport.upload.uploadFirst')}
        error={input.error}
        setError={output.setError}
        setFile={output.setUploadedPoliceReport}
      />
    </StepScreen>
  );
};

/**
 * Shows the tools chosen so far and makes sure the list does not start empty: the main asset is
 * put in when nothing is selected. Changes to the list are made on the search screen.
 */
export const ToolSelectionScreen = () => {
  const navigation = useStepNavigation();
  const { input, output } = useTheftHook();
  const { mainAsset, selectedTheftAssets } = input;
  const { addAssetsTheft } = output;
  useEffect(() => {
    // Once the main asset is in, the length is 1 and the condition no longer holds, so the effect
    // does not repeat itself. If there is no main asset yet, it runs again when one arrives.
    if (selectedTheftAssets.length === 0 && mainAsset) addAssetsTheft([mainAsset]);
  }, [selectedTheftAssets.length, mainAsset, addAssetsTheft]);
  return (
    <StepScreen
      footer={
        <StepButtons
          onBack={() => navigation.navigate(POLICE_REPORT_UPLOAD_SCREEN)}
          forward={<Button type="primary" title={t('shared.labels.continue')} onPress={() => navigation.navigate(INVOICE_SCREEN)} />}
        />
      }
    >
      <TheftClaimProgressbar currentScreen="selectTool" />
      <Text style={styles.title}>{t('shared.tenura.theft.listTool.title')}</Text>
      <Text>{t('shared.tenura.theft.listTool.description')}</Text>
      {selectedTheftAssets.map((asset) => (
        <AssetListRow key={asset.id} asset={asset} userCountry={input.userCountry} />
      ))}
      <Button
        type="tertiary"
        icon={PlusIcon}
        title={t(selectedTheftAssets.length > 1 ? 'shared.tenura.theft.tools.list.addRemove' : 'shared.tenura.theft.tools.list.add')}
        onPress={() => navigation.navigate(SEARCH_ASSETS_SCREEN)}
      />
    </StepScreen>
  );
};

/** How long the search waits after the last keystroke. */
export const QUERY_DEBOUNCE_MS = 1000;

/**
 * Edits a draft of the selection while searching page by page. A fetch is never called directly by
 * a handler: handlers change `query`, `page` or `dontResetState`, and the effect sends the
 * request. The draft reaches the claim only through the save button, so going back drops it.
 */
export const SearchAssetsScreen = () => {
  const navigation = useStepNavigation();
  const { input, output } = useTheftHook();
  const [query, setQuery] = useState('');
  const [page, setPage] = useState(1);
  // False for a first page, where placeholders may take the list's place; true after "show more",
  // where the rows already found stay visible during the fetch.
  const [dontResetState, setDontResetState] = useState(false);
  // Starts from the tools already in the claim, so they appear selected and can be taken out
  // again. The function form reads them on the first render only; later changes to the claim do
  // not overwrite the draft.
  const [selection, setSelection] = useState<Asset[]>(() => input.selectedTheftAssets);
  const { control } = useForm({ mode: 'onChange', defaultValues: { query: '' } });
  // Holds the running timer across renders, so the next keystroke can cancel it.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { fetchEligibleTheftClaimAssets } = output;
  // Also runs on mount, where the text is still empty and the first page of eligible assets is
  // listed. Afterwards each change of text, page or mode sends one request.
  useEffect(() => {
    fetchEligibleTheftClaimAssets({ query, page, dontResetState });
  }, [fetchEligibleTheftClaimAssets, query, page, dontResetState]);
  // Leaving within the waiting time cancels the timer, so no state is set on a screen that has
  // gone.
  useEffect(() => () => clearTimeout(debounce.current), []);

  // Each keystroke restarts the wait: "dr" at 0 ms and "dri" at 400 ms lead to one change of the
  // query, to "dri" at 1400 ms. The field shows the typed text at once, because its value lives in
  // the form and not in `query`.
  const onChangeText = (text: string) => {
    if (text !== '') {
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => setQuery(text), QUERY_DEBOUNCE_MS);
    }
    // Reset at once and not with the timer: when the new text arrives the page is 1 already, so a
    // user who was on page 3 does not ask for page 3 of the new results.
    setDontResetState(false);
    setPage(1);
  };
  const results = input.searchResults;
  // A full last page suggests there is more: 50 results on page 1 show the button, 37 do not, and
  // on page 2 it takes 100. With exactly 50 matches one more fetch is needed; it adds nothing, and
  // 50 is less than 100, so the button goes. During loading it stays, to show its spinner.
  const showMore = results.length > 0 && (input.isLoading || results.length >= SEARCH_LIMIT * page);
  // Compared by id, because a search result and the tool kept in the selection can be different
  // objects for the same asset.
  const isSelected = (id: string) => selection.some((asset) => asset.id === id);
  // Pressing B with A and B chosen leaves A; pressing C then gives A and C. New tools go to the
  // end, so the order of choosing is kept.
  const toggle = (asset: UiAsset) => {
    // The main asset is the one the claim is about, so a press on its row changes nothing and it
    // cannot be deselected here.
    if (asset.id === input.mainAsset?.id) return;
    setSelection((chosen) => (chosen.some(({ id }) => id === asset.id) ? chosen.filter(({ id }) => id !== asset.id) : [...chosen, asset]));
  };
  // Only a first page replaces the list by six numbered placeholder rows. The numbers also tell
  // `keyExtractor` and `renderItem` that the row has no asset behind it.
  const isFirstPageLoading = input.isLoading && !dontResetState;
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <Text style={styles.title}>{t('shared.tenura.theft.listTool.title')}</Text>
        <SearchField
          control={control as never}
          placeholder={t('shared.tenura.theft.tools.list.search')}
          showLeftIcon={false}
          onChangeText={onChangeText}
          // While a search runs, the search key only puts the keyboard away.
          onSubmitEditing={input.isLoading ? () => Keyboard.dismiss() : undefined}
          testID="theftSearchField"
        />
      </View>
      <FlatList<UiAsset | number>
        style={styles.grow}
        data={isFirstPageLoading ? [0, 1, 2, 3, 4, 5] : results}
        keyExtractor={(item) => (typeof item === 'number' ? String(item) : item.id)}
        renderItem={({ item }) =>
          typeof item === 'number' ? (
            <AssetListRow asset={{ id: String(item) } as UiAsset} isLoading />
          ) : (
            <AssetListRow asset={item} userCountry={input.userCountry} isSelected={isSelected(item.id)} onPress={toggle} />
          )
        }
        ListFooterComponent={
          showMore ? (
            <Button
              type="tertiary"
              title={t('shared.tenura.theft.listTool.showMore')}
              isLoading={input.isLoading}
              onPress={() => {
                // React applies both changes in one render, so the effect sends a single request
                // with the next page and the list kept.
                setPage((number) => number + 1);
                setDontResetState(true);
              }}
            />
          ) : null
        }
      />
      <View style={styles.footer}>
        <StepButtons
          onBack={() => navigation.navigate(TOOL_SELECTION_SCREEN)}
          forward={
            <Button
              type="primary"
              title={t('shared.labels.saveSelection')}
              onPress={() => {
                // Hands over the complete draft, earlier tools included, and not just the ones
                // added on this visit.
                output.addAssetsTheft(selection);
                navigation.navigate(TOOL_SELECTION_SCREEN);
              }}
            />
          }
        />
      </View>
    </View>
  );
};

export interface AssetInvoiceListProps {
  isLoading: boolean;
  selectedTheftAssets: UiAsset[];
  /**
   * The two handlers take effect only together with this flag, so a list without it is for
   * viewing.
   */
  editable?: boolean;
  handleDeleteInvoice?: (invoice: AssetAttachment, intentId: IntentId) => void;
  handleUploadButton?: (assetId: string) => void;
}

/**
 * Used by the invoice step for editing and by the review step for viewing. A tool without an
 * invoice gets a yellow edge in both; the add button appears only when editing. The link to an
 * invoice works in both.
 */
export const AssetInvoiceList = ({
  isLoading,
  selectedTheftAssets,
  editable = false,
  handleDeleteInvoice,
  handleUploadButton,
}: AssetInvoiceListProps) => {
  const { input, output } = useTheftHook();
  // One deletion per press: a second tap before the invoice has gone deletes nothing more.
  const deletion = useDecisionWhile(selectIsLoading);
  // The handler is checked first, so no decision is begun that nothing would carry out. Then the
  // order matters: `begin` refuses a press while a deletion is under way, the id goes out with the
  // request, and `dispatched` follows once the request has been handed over.
  const deleteInvoice = (invoice: AssetAttachment) => {
    if (!handleDeleteInvoice || !deletion.begin()) return;
    handleDeleteInvoice(invoice, deletion.intentId());
    deletion.dispatched();
  };
  return (
    <View style={styles.body}>
      {selectedTheftAssets.map((asset) => {
        // Looked up by the asset's id, not by an id of the invoice; no result means the invoice is
        // still to be added.
        const invoice = output.invoice.selectInvoiceById(asset.id);
        return (
          <View
            key={asset.id}
            style={{ borderLeftWidth: 4, borderLeftColor: invoice ? 'transparent' : '#FFCF00' }}
            testID={`invoiceBlock.${asset.id}`}
          >
            <AssetListRow asset={asset} userCountry={input.userCountry} />
            {invoice ? (
              <AssetInvoiceItem
                invoice={invoice}
                isLoading={isLoading || deletion.isBusy}
                onDeletePress={editable && handleDeleteInvoice ? () => deleteInvoice(invoice) : undefined}
                onLinkPress={() => output.invoice.submitDownloadInvoice(invoice)}
              />
            ) : editable && handleUploadButton ? (
              <Button
                type="tertiary"
                icon={PlusIcon}
                title={t('shared.tenura.theft.invoice.add')}
                onPress={() => handleUploadButton(asset.id)}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
};

/**
 * The user can go on only when no selected tool lacks its invoice. Invoices are fetched on
 * entering, and one upload sheet serves the whole list.
 */
export const InvoiceScreen = () => {
  const navigation = useStepNavigation();
  const { input, output } = useTheftHook();
  const sheet = useRef<BottomSheetHandle>(null);
  // Remembers whose add button was pressed, so the shared sheet uploads to that tool and fetches
  // its attachments.
  const [assetId, setAssetId] = useState('');
  // Holds the first render's function so that the fetch runs once on entering. As a dependency of
  // the effect, a function that changes between renders would fetch again each time.
  const fetchInvoices = useRef(output.invoice.fetchAssetsInvoice);
  useEffect(() => {
    fetchInvoices.current();
  }, []);
  return (
    <StepScreen
      footer={
        <StepButtons
          onBack={() => navigation.goBack()}
          forward={
            <Button
              type="primary"
              title={t('shared.labels.continue')}
              disabled={input.invoice.hasMissingInvoice}
              onPress={() => navigation.navigate(REVIEW_SCREEN)}
            />
          }
        />
      }
    >
      <TheftClaimProgressbar currentScreen="invoice" />
      <Text style={styles.title}>{t('shared.tenura.theft.invoice.title')}</Text>
      <Text>{t('shared.tenura.theft.invoice.description')}</Text>
      <AssetInvoiceList
        editable
        isLoading={input.invoice.isLoading}
        selectedTheftAssets={input.selectedTheftAssets}
        handleDeleteInvoice={output.invoice.submitDeleteInvoice}
        handleUploadButton={(id) => {
          // The tool is set in the same press that opens the sheet, so the sheet does not keep
          // working for the tool of an earlier press.
          setAssetId(id);
          sheet.current?.openBottomSheet();
        }}
      />
      <InvoiceBottomSheet
        bottomSheetRef={sheet}
        stackBehavior="push"
        assetId={assetId}
        invoiceFile={input.invoice.invoice}
        invoiceError={input.invoice.error}
        isInvoiceLoading={input.invoice.isLoading}
        setInvoiceFile={output.invoice.setInvoiceFile}
        setInvoiceError={output.invoice.setInvoiceError}
        initializeState={output.invoice.initializeState}
        fetchAssetAttachments={() => output.invoice.fetchAssetAttachmentsById(assetId)}
        submitUploadedInvoice={output.invoice.submitUploadedInvoice}
      />
    </StepScreen>
  );
};

/**
 * The review step gives each link a number of screens to pop. With upload, tools, invoice and
 * review opened once each, three leads back to the upload and two to the tools; a step added
 * between them changes these numbers.
 */
const EditLink = ({ onPress }: { onPress: () => void }) => (
  <Button type="tertiary" isText isInlineButton icon={EditIcon} title={t('shared.labels.edit')} onPress={onPress} />
);

/**
 * Shows the whole claim before it is sent; report and tools are changed by going back to their
 * steps, while the offer choice is made here. A press begins a decision, the hook submits the
 * claim under its id, and success leads to the last step. After a failure the user stays here and
 * can send again.
 */
export const ReviewScreen = () => {
  const navigation = useStepNavigation();
  const { input, output } = useTheftHook();
  const claim = useDecision();
  const visitNavigation = useVisitNavigation();
  // Only the move to the last step depends on this screen being shown. The claim information file
  // is deleted in either case, since a sent claim no longer needs it; after a failure it is left
  // for the next attempt to replace.
  const onSuccess = () => {
    visitNavigation.whileShown(() => navigation.navigate(SUCCESS_SCREEN));
    void output.deleteTheftClaimFile();
  };
  // Busy before the claim file is written: a second press sends no second claim.
  const send = () => {
    if (!claim.begin()) return;
    // `startOver` ends the decision after a failure, so the next press counts as a new one with
    // its own id. Under the old id it would be taken for a repeat and not be sent.
    void output.submitTheftClaim({ intentId: claim.intentId(), onSuccess, onFailure: claim.startOver });
  };
  // Loading alone is not enough: the claim file is written before the request is dispatched, and
  // in that gap only the decision shows that sending has begun.
  const isSending = input.isLoading || claim.isBusy;
  return (
    <StepScreen
      footer={
        <StepButtons
          onBack={() => navigation.goBack()}
          forward={<Button type="primary" title={t('shared.labels.continue')} isLoading={isSending} disabled={isSending} onPress={send} />}
        />
      }
    >
      <TheftClaimProgressbar currentScreen="review" />
      <Text style={styles.title}>{t('theft.review.title')}</Text>
      <Text>{t('theft.review.description')}</Text>
      <View style={styles.bar}>
        <Text style={styles.heading}>{t('shared.tenura.theft.review.policeReport')}</Text>
        <EditLink onPress={() => navigation.pop(3)} />
      </View>
      <AttachmentItem attachmentFile={input.policeReport} />
      <View style={styles.bar}>
        <Text style={styles.heading}>{t('shared.tenura.theft.review.StolenTool')}</Text>
        <EditLink onPress={() => navigation.pop(2)} />
      </View>
      <AssetInvoiceList isLoading={input.invoice.isLoading} selectedTheftAssets={input.selectedTheftAssets} />
      <Text style={styles.heading}>{t('shared.tenura.theft.review.optional.title')}</Text>
      {/* The terms link sits beside the box: a control may not hold another. */}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          {...ariaState({ checked: input.isPreApprovedOrder })}
          accessibilityLabel={t('shared.tenura.theft.review.agree')}
          onPress={() => output.setIsPreApprovedOrder(!input.isPreApprovedOrder)}
        >
          <CheckBox
            checked={input.isPreApprovedOrder}
            onChange={() => output.setIsPreApprovedOrder(!input.isPreApprovedOrder)}
            accessible={false}
          />
        </Pressable>
        <Text style={styles.grow}>
          <Trans
            i18nKey="shared.tenura.theft.review.optional.description"
            components={{
              1: <TextLink isExternalLink onPress={() => void openAddressIfPossible(legalText('shared.tenura.terms.link', ''))} />,
            }}
          />
        </Text>
      </View>
      <Text>
        <Trans
          i18nKey="shared.tenura.theft.review.optional.subDescription"
          components={{
            1: (
              <TextLink
                textSize="TextS"
                onPress={() => void openAddressIfPossible(bareMailLink(legalText('shared.tenura.support.emailUrl', '')))}
              />
            ),
          }}
        />
      </Text>
    </StepScreen>
  );
};

/**
 * There is no back button, since the claim has been sent already. The CSV export is optional and
 * leaves the step open, so it can be used before finishing.
 */
export const SuccessScreen = () => {
  const context = useContext(TheftClaimBottomSheetContext);
  const { output } = useTheftHook();
  const nextSteps = useMemo(() => t('shared.tenura.theft.summary.nextSteps.list'), []);
  return (
    <StepScreen
      footer={
        <>
          <View style={styles.grow}>
            <Button type="secondary" title={t('shared.tenura.theft.review.exportCsv')} onPress={() => void output.submitDownloadCsv()} />
          </View>
          <View style={styles.grow}>
            <Button
              type="primary"
              title={t('shared.finish')}
              onPress={() => {
                // Asks for the asset's details again before closing, so the screen behind the
                // sheet can show its state after the claim.
                output.fetchAssetDetails();
                closeSheetOf(context);
              }}
            />
          </View>
        </>
      }
    >
      <TheftClaimProgressbar />
      <Text style={styles.title}>{t('theft.success.title')}</Text>
      <Text>{t('shared.tenura.theft.review.description')}</Text>
      <InlineNotification type="info" title={t('shared.tenura.theft.summary.nextSteps.title')}>
        <HtmlRenderer html={nextSteps} />
      </InlineNotification>
    </StepScreen>
  );
};
