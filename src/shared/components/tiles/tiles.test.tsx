/*
 * Tests the tiles and their helpers by rendering them and pressing what a user would find by role,
 * name or text. The helpers are checked first as plain functions, and the component suites then
 * show the same rules at work: which handler a press reaches, what is left out, and which colour
 * is used. Expected colours are read from the light theme and expected texts from the
 * translations, so a change of shade or wording does not break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AssetStatus } from '@/core/domain';
import { t } from '@/core/i18n';
import { CheckIcon, InfoIcon } from '@/shared/img/icons';
import { lightTheme } from '@/shared/theme';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AssetTile } from './AssetTile';
import { AssignmentTile, getAssignmentRightIconColor } from './AssignmentTile';
import { AttachmentTile } from './AttachmentTile';
import { getAssetStatusInfo } from './getAssetStatusInfo';
import { NoteTile } from './NoteTile';
import { capitalizeWords, getTilePressHandler, toReadableText } from './pressRule';
import { ServiceTile } from './ServiceTile';
import { getTableTileAccessibilityLabel, TableTile } from './TableTile';
import { TextTile } from './TextTile';

/**
 * The surface that tiles use when no `background` is given.
 */
const primary = lightTheme.colors.primaryBackground;

describe('helpers', () => {
  // Two separate function objects with the same body: `toBe` compares identity, so the table can
  // tell which of them was returned.
  const handler = () => undefined;
  const disabledOnPress = () => undefined;
  // Columns are the handler, the disabled flag, the disabled handler and the expected result. The
  // first two rows show that a missing handler wins over everything, even over a disabled tile's
  // own answer.
  it.each([
    [undefined, false, disabledOnPress, undefined],
    [undefined, true, disabledOnPress, undefined],
    [handler, true, undefined, undefined],
    [handler, true, disabledOnPress, disabledOnPress],
    [handler, false, disabledOnPress, handler],
  ])('press rule %#', (onPress, disabled, onDisabled, expected) => {
    expect(getTilePressHandler(onPress, disabled, onDisabled)).toBe(expected);
  });

  // The underscore becomes a space, all is lower-cased, and only the very first letter is raised
  // again; empty and null codes both give an empty text.
  it.each([
    ['CORDLESS_DRILL', 'Cordless drill'],
    ['', ''],
    [null, ''],
  ])('readable %p', (code, text) => {
    expect(toReadableText(code)).toBe(text);
  });

  // Unlike the category text above, every word gets its capital here.
  it('capitalises each word', () => {
    expect(capitalizeWords('site manager berlin')).toBe('Site Manager Berlin');
  });

  // Columns are the status, its label key, and the enabled, pressed and disabled colours. Broken
  // and stolen share all three colours and differ only in their label. The disabled colour is the
  // minor set's enabled fill, except for the unknown status, which has a disabled fill of its own.
  it.each([
    [
      AssetStatus.AVAILABLE,
      'shared.assets.status.available',
      primary.majorSignalSuccess.enabledFillDefault,
      primary.majorSignalSuccess.enabledFillPressed,
      primary.minorSignalSuccess.enabledFillDefault,
    ],
    [
      AssetStatus.BROKEN,
      'shared.assets.status.broken',
      primary.majorSignalError.enabledFillDefault,
      primary.majorSignalError.enabledFillPressed,
      primary.minorSignalError.enabledFillDefault,
    ],
    [
      AssetStatus.IN_REPAIR,
      'shared.assets.status.inRepair',
      primary.majorSignalWarning.enabledFillDefault,
      primary.majorSignalWarning.enabledFillPressed,
      primary.minorSignalWarning.enabledFillDefault,
    ],
    [
      AssetStatus.STOLEN,
      'shared.assets.status.stolen',
      primary.majorSignalError.enabledFillDefault,
      primary.majorSignalError.enabledFillPressed,
      primary.minorSignalError.enabledFillDefault,
    ],
    [
      AssetStatus.TAKEN,
      'shared.assets.status.taken',
      primary.majorSignalNeutral.enabledFillDefault,
      primary.majorSignalNeutral.enabledFillPressed,
      primary.minorSignalNeutral.enabledFillDefault,
    ],
    [
      AssetStatus.UNKNOWN,
      'shared.assets.status.unknown',
      primary.small.enabledFillDefault,
      primary.small.enabledFillPressed,
      primary.small.disabledFillDefault,
    ],
  ])('status %s', (status, key, colorEnabled, colorPressed, colorDisabled) => {
    // `toEqual` compares the whole record, so a swapped pair of colours fails even if each colour
    // exists in the theme.
    expect(getAssetStatusInfo(status, lightTheme, t)).toEqual({ label: t(key), colorEnabled, colorPressed, colorDisabled });
  });

  // The argument may be any string, so an unlisted value compiles and has to be turned away at run
  // time.
  it('has no record for a value that is no status', () => {
    expect(getAssetStatusInfo('LOST', lightTheme, t)).toBeUndefined();
  });

  // The disabled colour is the one compared, which shows that the minor set is also taken from the
  // chosen surface and not from the default one.
  it('takes the colours of the given background kind', () => {
    expect(getAssetStatusInfo(AssetStatus.AVAILABLE, lightTheme, t, 'contrastBackground')?.colorDisabled).toBe(
      lightTheme.colors.contrastBackground.minorSignalSuccess.enabledFillDefault,
    );
  });
});

describe('AssignmentTile', () => {
  // A function, so that the text is translated when a test runs and not while the suites are being
  // collected.
  const deleteLabel = () => t('shared.labels.delete');

  it('disabled with disabledOnPress answers both parts with it', async () => {
    // One mock for each possible target, so a press that lands on the wrong handler shows up by
    // name.
    const calls = { tile: jest.fn(), right: jest.fn(), disabled: jest.fn() };
    await render(
      <AssignmentTile
        icon={InfoIcon}
        title="Anna"
        message="site manager"
        disabled
        disabledOnPress={calls.disabled}
        onPressTile={calls.tile}
        onPressRightIcon={calls.right}
      />,
    );
    // The message is given in lower case and shown with a capital on each word.
    expect(screen.getByText('Site Manager')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Anna' }));
    await fireEvent.press(screen.getByRole('button', { name: deleteLabel() }));
    // One call from the left part and one from the right icon.
    expect(calls.disabled).toHaveBeenCalledTimes(2);
    expect(calls.tile).not.toHaveBeenCalled();
    expect(calls.right).not.toHaveBeenCalled();
  });

  // The same precedence as in the press rule: without a handler of its own, the part has nothing
  // to explain when disabled. It still keeps its button role, or the query by role would throw.
  it('without onPressTile the left part does not react, even with disabledOnPress', async () => {
    const disabledOnPress = jest.fn();
    await render(<AssignmentTile icon={InfoIcon} title="Anna" disabled disabledOnPress={disabledOnPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Anna' }));
    expect(disabledOnPress).not.toHaveBeenCalled();
  });

  // The accent set supplies a front colour and the signal set a fill colour. When disabled, both
  // end in the same accent colour, whatever the scheme.
  it.each([
    ['minorAccent' as const, primary.minorAccent.enabledFrontDefault],
    ['majorSignalError' as const, primary.majorSignalError.enabledFillDefault],
  ])('right icon of the %s set', (scheme, fill) => {
    expect(getAssignmentRightIconColor(primary, scheme, false)).toBe(fill);
    expect(getAssignmentRightIconColor(primary, scheme, true)).toBe(primary.minorAccent.disabledFrontDefault);
  });
});

describe('AttachmentTile', () => {
  // Both ways to act are covered: the swipe option is absent from the tree, while the right icon
  // stays visible and merely ignores the press.
  it('disabled, it reveals no actions and its right icon does not react', async () => {
    const onPressRightIcon = jest.fn();
    const option = { icon: InfoIcon, onPress: jest.fn(), scheme: 'majorSignalError' as const };
    await render(
      <AttachmentTile
        icon={InfoIcon}
        title="Invoice"
        rightIcon={CheckIcon}
        onPressRightIcon={onPressRightIcon}
        swipeOptions={[option]}
        disabled
      />,
    );
    // The option itself carries no text; its button is found under the deletion title.
    // `queryByRole` is used because it returns null where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: t('invoice.deletion.form.title') })).toBeNull();
    await fireEvent.press(screen.getByTestId('attachmentRightIcon'));
    expect(onPressRightIcon).not.toHaveBeenCalled();
  });

  // The action is pressed without a swipe first, so it has to be in the rendered tree from the
  // start. The tile's own press is checked before it, to show that the two handlers are separate.
  it('enabled, its swipe actions call their option', async () => {
    const option = { icon: InfoIcon, onPress: jest.fn(), scheme: 'majorSignalError' as const };
    const onPress = jest.fn();
    await render(<AttachmentTile icon={InfoIcon} title="Invoice" onPress={onPress} swipeOptions={[option]} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Invoice' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: t('invoice.deletion.form.title') }));
    expect(option.onPress).toHaveBeenCalledTimes(1);
  });

  // A handler alone draws nothing; the icon prop decides whether the right side exists.
  it('shows no right icon without rightIcon', async () => {
    await render(<AttachmentTile icon={InfoIcon} title="Manual" onPressRightIcon={jest.fn()} />);
    expect(screen.queryByTestId('attachmentRightIcon')).toBeNull();
  });
});

describe('ServiceTile', () => {
  // Fixed icon, loading and press are all set at once to test precedence: the fixed icon hides the
  // spinner, yet loading still blocks the press.
  it('with a fixed icon while loading shows the fixed icon and takes no press', async () => {
    const onPress = jest.fn();
    await render(<ServiceTile icon={InfoIcon} title="Warranty" staticRightIcon={CheckIcon} isLoading onPress={onPress} />);
    expect(screen.getByTestId('serviceStaticIcon')).toBeTruthy();
    expect(screen.queryByTestId('loadingSpinner')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Warranty' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // With no `onPress`, the text takes the `fine` colour instead of the accent colour of a
  // pressable tile.
  it('without a press, fixed icon or loading shows nothing on the right and fine text', async () => {
    await render(<ServiceTile icon={InfoIcon} title="Warranty" text="Until 2027" />);
    expect(screen.queryByTestId('serviceRightIcon')).toBeNull();
    expect(screen.getByText('Until 2027')).toHaveStyle({ color: primary.fine.enabledFrontDefault });
  });

  it('shows at most four nested icons', async () => {
    // Titles run from n0 to n5. The limit keeps indexes 0 to 3, so checking n3 and n4 tests both
    // sides of the cut.
    const nestedIcons = Array.from({ length: 6 }, (_, index) => ({ icon: InfoIcon, title: `n${index}` }));
    await render(<ServiceTile icon={InfoIcon} title="Service" nestedIcons={nestedIcons} />);
    expect(screen.getByText('n3')).toBeTruthy();
    expect(screen.queryByText('n4')).toBeNull();
  });
});

describe('TableTile and TextTile', () => {
  // The label joins title and rows with full stops, and each row's label and value with a space.
  it('reads title and rows as one label; the last row has no space below', async () => {
    const rows = [{ title: 'Serial', content: '123' }];
    expect(getTableTileAccessibilityLabel('Details', rows)).toBe('Details. Serial 123');
    await render(<TableTile title="Details" rows={rows} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Details. Serial 123' })).toBeTruthy();
    // A single row is also the last one: its index 0 is not below `rows.length - 1`, which is 0,
    // so the margin style is left out.
    expect(screen.getByTestId('tableRow')).not.toHaveStyle({ marginBottom: 16 });
  });

  // The role becomes `none` without `onPress`, but the spoken label does not depend on the role,
  // so the table can still be found by it.
  it('without a press of its own is no button, and is read by its label all the same', async () => {
    await render(<TableTile title="Loan tool" rows={[{ title: 'Tool', content: 'KV18 Drill' }]} hideRightIcon />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Loan tool. Tool KV18 Drill')).toBeTruthy();
  });

  it('a disabled table takes no press', async () => {
    const onPress = jest.fn();
    // The role stays `button` because `onPress` is given, which is why the query succeeds on a
    // disabled table. It asks for no name, as a table without rows is labelled with the title and
    // a bare separator.
    await render(<TableTile title="Details" rows={[]} onPress={onPress} disabled />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // An empty description is falsy, so it neither hides the children nor draws an empty text.
  it('TextTile with an empty description shows its children', async () => {
    await render(
      <TextTile title="Loan tool" description="">
        <Text>child</Text>
      </TextTile>,
    );
    expect(screen.getByText('child')).toBeTruthy();
  });
});

describe('NoteTile', () => {
  // A handler is given on purpose: the missing note alone must be enough to draw nothing.
  it('shows nothing for an empty note', async () => {
    await render(<NoteTile note="" onPress={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Three states of one tile in turn: disabled with an explanation, disabled without one, and
  // enabled. Each `rerender` replaces the props, so leaving one out removes it.
  it('disabled, it answers with disabledOnPress, or not at all', async () => {
    const onPress = jest.fn();
    const disabledOnPress = jest.fn();
    const { rerender } = await render(<NoteTile note="Keep dry" disabled onPress={onPress} disabledOnPress={disabledOnPress} />);
    expect(screen.getByText(`${t('assetDetailsScreen.notes')}:`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('notes.openBottomSheet') }));
    expect(disabledOnPress).toHaveBeenCalledTimes(1);
    await rerender(<NoteTile note="Keep dry" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: t('notes.openBottomSheet') }));
    await rerender(<NoteTile note="Keep dry" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: t('notes.openBottomSheet') }));
    // Counted over all three presses: only the last, enabled one may reach `onPress`.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AssetTile', () => {
  // The serial number is empty here, so the first render covers its absence and a later one fills
  // it in.
  const asset = { productName: 'KV18 Drill', productCategory: 'CORDLESS_DRILL', inventoryNumber: '42', serialNumber: '' };

  // A text query with a string matches the whole text by default. Finding the inventory number
  // alone therefore proves that no separator or empty serial number follows it.
  it('shows name, readable category and numbers; the serial number only when present', async () => {
    const handleEdit = jest.fn();
    const { rerender } = await renderWithProviders(<AssetTile asset={asset} isEditable handleEdit={handleEdit} />);
    expect(screen.getByTestId('asset42')).toHaveTextContent('KV18 Drill');
    expect(screen.getByText('Cordless drill')).toBeTruthy();
    expect(screen.getByText(t('assetListScreen.inventoryNumber', { productInventoryNumber: '42' }))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.edit') }));
    expect(handleEdit).toHaveBeenCalledTimes(1);
    // `isEditable` and `handleEdit` are dropped along with the change of asset, which is why the
    // edit button must be gone at the end.
    await rerender(<AssetTile asset={{ ...asset, serialNumber: 'SN9' }} />);
    expect(
      screen.getByText(
        `${t('assetListScreen.inventoryNumber', { productInventoryNumber: '42' })}, ${t('assetListScreen.serialNumber', { productSerialNumber: 'SN9' })}`,
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('shared.labels.edit') })).toBeNull();
  });
});
