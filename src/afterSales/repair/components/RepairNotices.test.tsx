/*
 * Renders the repair tile, the cost estimate and the end-of-repair notice with fixture records and
 * checks what is shown and which callbacks run. The mocked callbacks stand for the back end: a
 * test takes the decision object out of a recorded call and invokes `onSuccess` or `onFailure` on
 * it to play the answer. The later cases centre on one rule, that a press sends one request until
 * it has failed, and that the press after a failure carries a new intent id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { subDays } from 'date-fns';

import type { Asset } from '@/core/domain/asset';
import { t } from '@/core/i18n';
import type { AssetRepairInfo } from '@/inventory/types';
import { nameOfListAround } from '@/testing/listAround';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { testAsset } from '@/warranty/testing/serviceFixtures';

import { CostEstimateNotification, RepairEndNotification, type RepairEndNotificationProps } from './RepairNotices';
import { getRepairStep, RepairStatusTile } from './RepairStatusTile';

/**
 * Has no `statusId` or `processId` of its own, so a row that sets neither ends up at the success
 * notice.
 */
const repair = (fields: Partial<AssetRepairInfo> = {}): AssetRepairInfo => ({
  referenceId: 'REF-1',
  repairOrderId: 'RO-1',
  createdAt: '2026-01-01T00:00:00Z',
  ...fields,
});
/**
 * REP_TOOL_SENT_BACK is the one process status for which the end notice renders at all.
 */
const sentBack = testAsset('a1', { processStatus: 'REP_TOOL_SENT_BACK', brand: 'Orvane', productNumber: '3601' }) as Asset;

/**
 * Resolves to the props in use once rendering is done, so a test can inspect a default mock it did
 * not create itself. Without `assetRepairInfo` the success notice appears.
 */
const renderEnd = (props: Partial<RepairEndNotificationProps> = {}) => {
  const all: RepairEndNotificationProps = {
    asset: sentBack,
    isDisabled: false,
    isFetchingRepairInfo: false,
    isLoadingSuggestions: false,
    isReplacingAsset: false,
    navigateToAssetDetails: jest.fn(),
    navigateToAssetList: jest.fn(),
    onDeleteAsset: jest.fn(),
    onEndRepair: jest.fn(),
    onReplaceAsset: jest.fn(),
    onSetEnteredProductNumber: jest.fn(),
    userLegalLocale: 'en-GB',
    ...props,
  };
  return renderWithProviders(<RepairEndNotification {...all} />).then(() => all);
};

describe('repair status tile', () => {
  // Surrounding spaces are ignored, so ' 12 ' lands at step 2, while an empty or null id counts as
  // step 1. Ids that fit no step give undefined: '60', text that is no number, '1e400', which
  // overflows to Infinity, and an object even if it holds a fitting id.
  it.each([
    ['0', 1],
    [' 12 ', 2],
    ['31', 3],
    ['92', 4],
    ['', 1],
    [null, 1],
    ['60', undefined],
    ['abc', undefined],
    ['1e400', undefined],
    [{ nested: '31' }, undefined],
  ])('places statusId %j at step %s', (statusId, step) => {
    expect(getRepairStep(statusId)).toBe(step);
  });

  it.each([
    ['a step', repair({ statusId: '31', lastUpdated: '2026-02-01T10:00:00Z' }), t('shared.tenura.repair.status.REP_TOOL_IN_REPAIR')],
    ['an unknown status', repair({ statusId: '60' }), undefined],
    ['no record', undefined, undefined],
  ])('shows %s', async (_label, record, title) => {
    await renderWithProviders(<RepairStatusTile assetRepairInfo={record} />);
    expect(screen.getByText(t('shared.tenura.repair.progress.title'))).toBeTruthy();
    // The status text may occur more than once in the tile, where `getByText` would throw. Rows
    // without a title still check the heading and the date label.
    if (title) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(!!screen.queryByText(t('shared.tenura.lastUpdated'))).toBe(!!record?.lastUpdated);
  });
});

describe('cost estimate', () => {
  // The status id stays at '31', so the rows vary the other two conditions: the second fails on
  // the process id, the third on the missing process status.
  it.each([
    ['Repair', 'REP_TOOL_IN_REPAIR', true],
    ['Exchange', 'REP_TOOL_IN_REPAIR', false],
    ['Repair', null, false],
  ])('%s while %s: shown %s', async (processId, processStatus, shown) => {
    await renderWithProviders(
      <CostEstimateNotification assetRepairInfo={repair({ statusId: '31', processId })} processStatus={processStatus} />,
    );
    expect(!!screen.queryByText(t('shared.tenura.repair.costEstimate.title'))).toBe(shown);
  });
});

describe('end of repair', () => {
  // Read once, before the component reads its own clock, so the elapsed time is slightly more than
  // the row says. At 41 days the replacement is still offered, and at 42 days the deadline has
  // passed.
  const now = Date.now();
  it.each([
    ['Recycling', {}, 'shared.assetDetail.recycleTool.title'],
    ['RepairCancelled', {}, 'shared.tenura.repair.cancelled.title'],
    ['Unrepaired', {}, 'shared.tenura.repair.unrepaired.title'],
    ['Exchange', { lastUpdated: subDays(now, 41).toISOString() }, 'shared.assetDetail.replaceTool.title'],
    ['Exchange', { lastUpdated: subDays(now, 42).toISOString() }, 'shared.assetDetail.replaceTool.expired.title'],
    ['Repair', { statusId: '92' }, 'shared.tenura.repair.cancelled.title'],
    ['Repair', { statusId: '82' }, 'shared.tenura.repair.endDialogue.title'],
    ['SendBack', {}, 'shared.tenura.repair.endDialogue.title'],
  ])('%s %j shows %s', async (processId, fields, titleKey) => {
    await renderEnd({ assetRepairInfo: repair({ processId, ...fields }) });
    expect(screen.getByText(t(titleKey))).toBeTruthy();
  });

  // With these defaults the success notice would appear, so its missing title shows that the
  // component returned early.
  it.each([
    ['while fetching', { isFetchingRepairInfo: true }],
    ['before the tool is sent back', { asset: { ...sentBack, processStatus: 'REP_TOOL_IN_REPAIR' } as Asset }],
  ])('shows nothing %s', async (_label, props) => {
    await renderEnd(props);
    expect(screen.queryByText(t('shared.tenura.repair.endDialogue.title'))).toBeNull();
  });

  it('offers the product-number suggestions as options of a list named by the field; a pick fills it in', async () => {
    await renderEnd({
      assetRepairInfo: repair({ processId: 'Exchange' }),
      productSuggestions: [{ productNumber: '3601H61000', name: 'Drill', category: 'DRILL' }],
    });
    // Five characters are one more than the minimum of four, so this text opens the list.
    await fireEvent.changeText(screen.getByTestId('productNumber'), '3601H');
    const option = screen.getByRole('option', { name: t('assetSearchScreen.suggestions.selectSuggestion'), selected: false });
    expect(nameOfListAround(option)).toBe(t('enterProductNumberScreen.productNumber.label'));
    // The suggestion must be exposed as an option and not a second time as a button with the same
    // label.
    expect(screen.queryByRole('button', { name: t('assetSearchScreen.suggestions.selectSuggestion') })).toBeNull();
    await fireEvent.press(option);
    expect(screen.getByTestId('productNumber')).toHaveDisplayValue('3601H61000');
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('replaces the tool with a valid serial number and marks the field the back end refuses', async () => {
    const onReplaceAsset = jest.fn();
    await renderEnd({ assetRepairInfo: repair({ processId: 'Exchange' }), onReplaceAsset });
    // A function, so that the button is looked up afresh after the form has rendered again.
    const replace = () => screen.getByRole('button', { name: t('shared.assetDetail.replaceTool.button.newAsset') });
    await fireEvent.changeText(screen.getByTestId('productNumber'), '3601H61000');
    // Eight digits are too few. The blur matters because the form validates when a field loses
    // focus; the nine digits entered further down pass.
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '12345678');
    await fireEvent(screen.getByTestId('serialNumber'), 'blur');
    await fireEvent.press(replace());
    expect(onReplaceAsset).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
    await fireEvent(screen.getByTestId('serialNumber'), 'blur');
    await waitFor(() => expect(replace()).toBeEnabled());
    await fireEvent.press(replace());
    // The form validates asynchronously before it calls back, so the call may arrive after the
    // press has returned.
    await waitFor(() =>
      expect(onReplaceAsset).toHaveBeenCalledWith(sentBack.version, '3601H61000', '123456789', {
        intentId: expect.any(String),
        onFailure: expect.any(Function),
        onSuccess: expect.any(Function),
      }),
    );
    // The fourth argument is the decision. Its `onFailure` is called with a reason other than
    // BAD_REQUEST, which puts the "already exists" text on the serial number field.
    const { onFailure } = onReplaceAsset.mock.calls[0][3];
    await act(async () => onFailure('ASSET_ALREADY_EXIST_FOR_ASSET_LIST', 'serialNumber'));
    expect(screen.getByText(t('shared.assetDetail.replaceTool.error.asset.already.exist.label'))).toBeTruthy();
  });
  // The third column is the list of asset ids navigated to. An empty list also means that the
  // success modal must stay closed, because a replacement without a usable id does not count as
  // done.
  it.each<[string, unknown, string[]]>([
    ['the new asset', 'demo-asset-0002-r9', ['demo-asset-0002-r9']],
    ['no id', undefined, []],
    ['an empty id', '', []],
  ])('opens the success modal for a replace that reports %s', async (_label, newId, opened) => {
    const onReplaceAsset = jest.fn();
    const { navigateToAssetDetails } = await renderEnd({ assetRepairInfo: repair({ processId: 'Exchange' }), onReplaceAsset });
    await fireEvent.changeText(screen.getByTestId('productNumber'), '3601H61000');
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
    await fireEvent(screen.getByTestId('serialNumber'), 'blur');
    const replace = screen.getByRole('button', { name: t('shared.assetDetail.replaceTool.button.newAsset') });
    await waitFor(() => expect(replace).toBeEnabled());
    await fireEvent.press(replace);
    await waitFor(() => expect(onReplaceAsset).toHaveBeenCalled());
    await act(async () => onReplaceAsset.mock.calls[0][3].onSuccess(newId));
    const success = screen.queryByText(t('shared.assetDetail.replaceTool.modal.success.title'));
    expect(success !== null).toBe(opened.length > 0);
    if (success) {
      expect(screen.getByText(t('assetDetail.replaceTool.modal.success.message'))).toBeTruthy();
      expect(screen.getByRole('button', { name: t('shared.assetDetail.replaceTool.modal.success.button.listAsset') })).toBeTruthy();
    }
    if (success)
      await fireEvent.press(screen.getByRole('button', { name: t('shared.assetDetail.replaceTool.modal.success.button.newAsset') }));
    // Comparing every recorded call also proves that no navigation happened in the rows without an
    // id.
    expect((navigateToAssetDetails as jest.Mock).mock.calls.map(([id]: [string]) => id)).toEqual(opened);
  });

  it('replaces once for two quick taps, as a new decision after a failure, and stays busy after a success', async () => {
    const onReplaceAsset = jest.fn<void, Parameters<RepairEndNotificationProps['onReplaceAsset']>>();
    await renderEnd({ assetRepairInfo: repair({ processId: 'Exchange' }), onReplaceAsset });
    await fireEvent.changeText(screen.getByTestId('productNumber'), '3601H61000');
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
    await fireEvent(screen.getByTestId('serialNumber'), 'blur');
    const replace = screen.getByRole('button', { name: t('shared.assetDetail.replaceTool.button.newAsset') });
    await waitFor(() => expect(replace).toBeEnabled());
    // The handler is taken out so that it can be called directly, both twice in a row and again
    // after later answers.
    const press = replace.props.onClick as () => void;
    // Both calls fall into one `act`, before the busy state can be rendered, so the second has to
    // be stopped by the decision's lock and not by a disabled button.
    await act(async () => {
      press();
      press();
    });
    expect(onReplaceAsset).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: t('shared.assetDetail.replaceTool.button.newAsset'), busy: true })).toBeTruthy();

    const first = onReplaceAsset.mock.calls[0][3];
    // No field is given, so this failure marks nothing in the form and just allows the next press.
    await act(async () => first.onFailure?.('INTERNAL_ERROR'));
    await act(async () => press());
    expect(onReplaceAsset).toHaveBeenCalledTimes(2);
    const second = onReplaceAsset.mock.calls[1][3];
    expect(second.intentId).not.toBe(first.intentId);

    // A success does not free the lock, so the press that follows leaves the count at two.
    await act(async () => second.onSuccess?.('demo-asset-0002-r9'));
    await act(async () => press());
    expect(onReplaceAsset).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: t('shared.assetDetail.replaceTool.button.newAsset'), busy: true })).toBeTruthy();
  });

  // The decision for ending a repair has no `onSuccess`, unlike the one for a replacement.
  const decided = { intentId: expect.any(String), onFailure: expect.any(Function) };

  // "Hide" ends the repair without choosing a status, and the undefined is handed on as the second
  // argument.
  it.each([
    ['with a status', 'shared.tenura.repair.endDialogue.markAs.AVAILABLE', 'AVAILABLE'],
    ['without one', 'shared.labels.hide', undefined],
  ])('ends the repair from the success notice %s', async (_case, key, status) => {
    const { onEndRepair } = await renderEnd();
    await fireEvent.press(screen.getByText(t(key)));
    expect(onEndRepair).toHaveBeenCalledWith(sentBack, status, decided);
  });

  it('ends the repair once for two quick taps, and again as a new decision after a failure', async () => {
    const onEndRepair = jest.fn<void, [Asset, unknown, { intentId: string; onFailure: () => void }]>();
    await renderEnd({ onEndRepair });
    const hide = screen.getByText(t('shared.labels.hide'));
    await fireEvent.press(hide);
    // A different button than the first tap: both ways of ending share one lock, so the status
    // AVAILABLE is not sent after the hide.
    await fireEvent.press(screen.getByText(t('shared.tenura.repair.endDialogue.markAs.AVAILABLE')));
    expect(onEndRepair).toHaveBeenCalledTimes(1);

    const [, , first] = onEndRepair.mock.calls[0];
    // Plays the failed request, which frees the lock and makes the next press a new decision.
    await act(() => first.onFailure());
    await fireEvent.press(hide);
    expect(onEndRepair).toHaveBeenCalledTimes(2);
    expect(onEndRepair.mock.calls[1][2].intentId).not.toBe(first.intentId);
  });
});
