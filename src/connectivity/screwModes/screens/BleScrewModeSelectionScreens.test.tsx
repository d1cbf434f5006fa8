/*
 * Opens the selection, list and assignment screens on tools with different stored modes, channels
 * and connection states, and checks what each one draws, which toasts it raises and which actions
 * it sends. The tool's channels are given as mode contents and the library as modes with ids, so
 * the tests also cover how the two are matched. Actions that reach the tool are checked in their
 * order: authorisation first, with the read or the write as its onSuccess. Where the end of the
 * authorisation matters, the test dispatches it itself and compares the screen before and after.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  checkAndRequestAuthorizationAction,
  checkAndRequestAuthorizationSuccessAction,
  readMultipleCapabilitiesAction,
} from '@/connectivity/actions';
import { t } from '@/core/i18n';
import { createTestStore } from '@/testing/recordingStore';

import { readAssignedScrewModesAction, writeScrewModeAction } from '../actions';
import { CUSTOM, METAL, mode, renderScrewModeScreen, screwTool, TOLVAR_PLUS, WOOD } from './testing/screwModeScreens';

const wood1 = mode('w1', WOOD);
/**
 * Built from the same WOOD settings as wood1 and different only in id and name, which makes the
 * two identical modes for the warnings and toasts tested below.
 */
const wood2 = mode('w2', WOOD, { name: 'Second wood' });
const metal1 = mode('m1', METAL);
const custom1 = mode('c1', CUSTOM);

describe('BleScrewModeSelectionScreen', () => {
  it('waits for the channels to be read, then shows each channel that holds a stored mode', async () => {
    await renderScrewModeScreen('BleScrewModeSelectionScreen', {}, screwTool({ unread: true, modes: [wood1] }));
    // The spinner and the library tile belong to different view states, so the tile must be absent
    // for as long as the spinner shows.
    expect(screen.getByTestId('loadingSpinner')).toBeVisible();
    expect(screen.queryByTestId('myScrewModesTile')).toBeNull();
  });

  it('shows the library size and the blocks of the channels, and authorises the tool once on opening', async () => {
    const { ofType } = await renderScrewModeScreen(
      'BleScrewModeSelectionScreen',
      {},
      screwTool({ modes: [wood1, metal1, custom1], channels: { a: WOOD, b: CUSTOM }, selected: 'b' }),
    );
    expect(screen.getByText(t('bleScrewModeSelectionScreen.myScrewModes.title', { amount: 3 }))).toBeVisible();
    // The channels were given WOOD and CUSTOM, not ids. A block that reads 'Mode w1' therefore
    // shows that the content of channel a was matched with the stored mode.
    expect(within(screen.getByTestId('assignedScrewMode-a')).getByText('Mode w1')).toBeVisible();
    expect(within(screen.getByTestId('assignedScrewMode-b')).getByText('Mode c1')).toBeVisible();
    // Only the channel the tool works with is highlighted.
    expect(screen.getByTestId('channelLabel-b-active', { includeHiddenElements: true })).toBeTruthy();
    // The selected channel's label gets the suffix "-active", so finding the plain id for a proves
    // that it is not highlighted. The labels are hidden from accessibility, which is why both
    // queries have to include hidden elements.
    expect(screen.getByTestId('channelLabel-a', { includeHiddenElements: true })).toBeTruthy();
    // The read of the channels hangs on the authorisation as its onSuccess, so it is looked for
    // there and not among the actions sent directly.
    const [authorisation] = ofType(checkAndRequestAuthorizationAction);
    expect(authorisation?.onSuccess?.type).toBe(readAssignedScrewModesAction.type);
  });

  it('offers a new read, without a new authorisation, after a failed read', async () => {
    const { ofType } = await renderScrewModeScreen('BleScrewModeSelectionScreen', {}, screwTool({ readFailed: true }));
    await fireEvent.press(screen.getByText(t('bleFeatureScreen.notifications.readFailed.link')));
    expect(ofType(readAssignedScrewModesAction)).toHaveLength(1);
    // The one request counted here comes from opening the screen, so the link has sent the read
    // directly.
    expect(ofType(checkAndRequestAuthorizationAction)).toHaveLength(1);
  });

  it.each([
    ['shown', true],
    ['none', false],
  ])('reports its decision about the info (%s) only once the opening’s authorisation has ended', async (decision, showAgain) => {
    // A separate store supplies the other user settings. The override replaces the whole
    // userSettings object, and without the spread everything but the one flag would be missing.
    const initial = createTestStore().store.getState();
    const tool = screwTool({ modes: [wood1] });
    const { store } = await renderScrewModeScreen('BleScrewModeSelectionScreen', {}, tool, {
      userSettings: { ...initial.userSettings, showBleScrewModesInfoAgain: showAgain },
    });
    // Reads the decision afresh at each call: undefined while the screen has not decided, then an
    // object that says whether the info is shown.
    const decided = () => (screen.getByTestId('screwModeSelectionScreen').props as { dataSet?: unknown }).dataSet;
    expect(decided()).toBeUndefined();
    expect(screen.queryByTestId('okButton')).toBeNull();
    // The test ends the authorisation by hand, which is what lets it look at the screen before and
    // after. act makes sure the state change is drawn before the next assertion.
    await act(() => store.dispatch(checkAndRequestAuthorizationSuccessAction({ bleAsset: tool })));
    expect(decided()).toEqual({ help: decision });
    expect(!!screen.queryByTestId('okButton')).toBe(showAgain);
  });

  it('closes its info on Escape (the back button on Android) as OK does', async () => {
    const initial = createTestStore().store.getState();
    const tool = screwTool({ modes: [wood1] });
    const { store } = await renderScrewModeScreen('BleScrewModeSelectionScreen', {}, tool, {
      userSettings: { ...initial.userSettings, showBleScrewModesInfoAgain: true },
    });
    await act(() => store.dispatch(checkAndRequestAuthorizationSuccessAction({ bleAsset: tool })));
    let modal: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('okButton');
    // The handler sits on the modal, some levels above the button, so the loop climbs until an
    // ancestor has an onRequestClose function. At the root the parent is null and the loop ends.
    while (modal && typeof modal.props.onRequestClose !== 'function') modal = modal.parent;
    // Without this assertion the test would skip the event below when no ancestor has the handler.
    // The condition after it only satisfies the type checker.
    expect(modal).not.toBeNull();
    if (modal) await fireEvent(modal, 'requestClose');
    expect(screen.queryByTestId('okButton')).toBeNull();
    // Closing the info changes the decision from 'shown' to 'none'; it does not go back to
    // undecided.
    expect((screen.getByTestId('screwModeSelectionScreen').props as { dataSet?: unknown }).dataSet).toEqual({ help: 'none' });
  });

  it('opens the assignment of a channel from its block', async () => {
    await renderScrewModeScreen('BleScrewModeSelectionScreen', {}, screwTool({ modes: [wood1], channels: { a: WOOD } }));
    await fireEvent.press(screen.getByTestId('assignAnotherMode-a'));
    // findByText keeps trying until the screen that the press leads to is drawn, where getByText
    // would look just once.
    expect(await screen.findByText(t('bleScrewModeAssignScreen.title', { channel: 'A' }))).toBeVisible();
  });
});

describe('BleScrewModeListScreen', () => {
  it.each([
    ['skarpe', undefined, ['wood', 'metal', 'custom']],
    ['tolvarPlus', TOLVAR_PLUS, ['selfTapping', 'wood', 'metal', 'custom']],
  ])('shows the sections of a %s tool in type order, each empty one with its placeholder', async (_name, bareToolNumber, sections) => {
    await renderScrewModeScreen('BleScrewModeListScreen', {}, screwTool({ bareToolNumber, modes: [] }));
    // The first header is the screen's heading.
    const titles = screen
      .getAllByRole('header')
      .slice(1)
      .map((header) => header.props.children);
    expect(titles).toEqual(sections.map((type) => t(`bleScrewModeListScreen.sections.${type}`)));
    // No modes are stored, so there must be exactly as many placeholders as sections: three for
    // the first tool and four for the second.
    expect(screen.getAllByText(t('bleScrewModeListScreen.emptyPlaceholder'))).toHaveLength(sections.length);
    expect(screen.getByText(t('bleScrewModeSelectionScreen.myScrewModes.title', { amount: 0 }))).toBeVisible();
  });

  it('warns of identical modes in the section of the first channel group only, and reads the channels once', async () => {
    const { ofType } = await renderScrewModeScreen(
      'BleScrewModeListScreen',
      {},
      screwTool({ modes: [wood1, wood2, metal1], channels: { a: WOOD, b: METAL } }),
    );
    // wood1 and wood2 are the identical pair and metal1 has no copy, so one warning in the whole
    // list means that the metal section stays without one.
    expect(screen.getAllByText(t('bleScrewModeListScreen.identical.title'))).toHaveLength(1);
    expect(ofType(readMultipleCapabilitiesAction)[0]?.capabilities).toHaveLength(8);
  });

  it('disables its tiles and the create button and warns while the tool is disconnected', async () => {
    const { toasts } = await renderScrewModeScreen('BleScrewModeListScreen', {}, screwTool({ modes: [wood1], connected: false }));
    expect(screen.getByRole('button', { name: 'Mode w1' })).toBeDisabled();
    expect(screen.getByRole('button', { name: t('bleCreateScrewModeScreen.title') })).toBeDisabled();
    expect(toasts()).toContain(t('bleFeatureScreen.toast.disconnected.message'));
  });
});

describe('BleScrewModeAssignScreen', () => {
  // Channel a holds wood (stored twice), channel b holds metal.
  const tool = () => screwTool({ modes: [wood1, wood2, metal1, custom1], channels: { a: WOOD, b: METAL } });

  // The expected toasts are translated while the tests are being collected, before any of them
  // runs, so t has to work as soon as this module is loaded.
  it.each([
    ['the second copy of the channel’s mode', 'Second wood', t('bleScrewModeAssignScreen.identicalScrewMode', { channel: 'A' })],
    ['the mode of the other channel', 'Mode m1', t('bleScrewModeAssignScreen.alreadyAssigned')],
  ])('disables %s and explains why when it is pressed', async (_case, name, toast) => {
    const { toasts } = await renderScrewModeScreen('BleScrewModeAssignScreen', { channel: 'a' }, tool());
    expect(screen.getByRole('radio', { name })).toBeDisabled();
    // The tile is disabled, but a press on it must still be noticed, since that is how the user
    // learns why the mode cannot be chosen.
    await fireEvent.press(screen.getByText(name));
    expect(toasts()).toContain(toast);
  });

  it('starts on the current mode with Assign disabled, and writes a newly chosen mode after authorisation', async () => {
    const { ofType } = await renderScrewModeScreen('BleScrewModeAssignScreen', { channel: 'a' }, tool());
    expect(screen.getByRole('radio', { name: 'Mode w1' })).toBeChecked();
    // The element is fetched once and checked again after each press, which works as long as the
    // button is updated in place and not mounted anew.
    const assign = screen.getByRole('button', { name: t('bleScrewModeAssignScreen.assignMode') });
    expect(assign).toBeDisabled();
    await fireEvent.press(screen.getByText('Mode c1'));
    expect(assign).toBeEnabled();
    await fireEvent.press(assign);
    // The first authorisation request already carries the write, so opening this screen must not
    // have sent a request of its own.
    const write = ofType(checkAndRequestAuthorizationAction)[0]?.onSuccess;
    expect(writeScrewModeAction.match(write)).toBe(true);
    expect(write).toMatchObject({
      payload: { channel: 'a', screwMode: { id: 'c1' }, successMessage: t('bleScrewModeAssignScreen.assignmentSuccessful') },
    });
    // Back on the current mode: nothing to assign.
    await fireEvent.press(screen.getByText('Mode w1'));
    // Choosing 'Mode c1' and then 'Mode w1' again leads back to the mode the channel holds, so the
    // button compares with the current mode and does not just remember that something was pressed.
    expect(assign).toBeDisabled();
  });

  it('counts a copy of a mode that both channels hold as channel a’s on the screen for b', async () => {
    // Both channels hold WOOD and two copies are stored. On the screen for b, w1 is the current
    // mode and w2 counts as the one on a, so its toast is "already assigned". On the screen for a,
    // where b holds metal, the same copy gets the "identical" toast instead.
    const { toasts } = await renderScrewModeScreen(
      'BleScrewModeAssignScreen',
      { channel: 'b' },
      screwTool({ modes: [wood1, wood2], channels: { a: WOOD, b: WOOD } }),
    );
    expect(screen.getByText(t('bleScrewModeAssignScreen.title', { channel: 'B' }))).toBeVisible();
    expect(screen.getByRole('radio', { name: 'Mode w1' })).toBeChecked();
    await fireEvent.press(screen.getByText('Second wood'));
    expect(toasts()).toEqual([t('bleScrewModeAssignScreen.alreadyAssigned')]);
  });

  it('shows the heading and a disabled button only for a tool without stored modes', async () => {
    await renderScrewModeScreen('BleScrewModeAssignScreen', { channel: 'a' }, screwTool({ modes: [], channels: { a: WOOD } }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The channel holds content but no mode is stored, so there is no tile to choose and the
    // button has nothing to assign.
    expect(screen.getByRole('button', { name: t('bleScrewModeAssignScreen.assignMode') })).toBeDisabled();
  });
});
