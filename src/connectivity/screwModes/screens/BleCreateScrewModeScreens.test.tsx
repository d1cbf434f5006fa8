/*
 * Walks through creating a screw mode as a user would, from the list screen to the saved mode, and
 * checks both the screens and the actions sent. Each test opens the flow with a paired tool, then
 * presses tiles and the next button of the topmost screen. What was stored is read back from the
 * paired tool, and flow.ofType gives the dispatched actions of one kind. The order of the presses
 * matters, since each screen exists only after the step before it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { checkAndRequestAuthorizationAction } from '@/connectivity/actions';
import {
  clickCreateScrewModeDirectionAction,
  screwModeCreateNameChangedAction,
  screwModeCreateReactionTypeChangeAction,
  screwModeEditScreenAssignPopupDoNotAssignAction,
  screwModeTypeChangeAction,
} from '@/connectivity/features/actions';
import { t } from '@/core/i18n';
import { runUnderFakeTimers } from '@/testing/fakeTimers';

import { updateScrewModeAction, writeScrewModeAction } from '../actions';
import { getDefaultModes } from '../screwModes';
import type { ScrewMode } from '../types';
import { UNTIGHTENING_POPUP_MS } from './BleCreateScrewModeScreens';
import { mode, renderScrewModeScreen, screwTool, SKARPE, TOLVAR_PLUS, WOOD } from './testing/screwModeScreens';

// No real waiting: the pop-up's time and every transition run on fake timers.
runUnderFakeTimers();

/**
 * Follows the helper's return type, so a change there shows up here without a second definition.
 */
type Flow = Awaited<ReturnType<typeof renderScrewModeScreen>>;

// Screens below the top one stay mounted: the last match belongs to the top screen.
const top = (testId: string) => screen.getAllByTestId(testId).at(-1)!;
/**
 * Looks the button up anew at each press, because every step mounts another button with the same
 * test id.
 */
const next = () => fireEvent.press(top('createScrewModeNext'));
/**
 * Presses the last radio inside the tile, not the tile itself, as the test id may sit on a
 * wrapper.
 */
const pressTile = (testId: string) => fireEvent.press(within(top(testId)).getAllByRole('radio').at(-1)!);

/** The step indicator of the top screen: its number of steps and the current one. */
const steps = (screenTestId: string) => {
  // Only the current dot shows a digit, so its position is the current step, counted from 0. With
  // three dots and the digit in the second, the result is count 3 and current 1; with no digit,
  // current is -1.
  const dots = within(top(screenTestId)).queryAllByTestId(/^step\d$/);
  return { count: dots.length, current: dots.findIndex((dot) => within(dot).queryByText(/^\d$/) !== null) };
};

/**
 * Answers the channel question by its visible text, so the pop-up must already be open. The letter
 * goes into the translated label, while the action later carries it in lower case.
 */
const answerAssign = async (answer: 'A' | 'B' | 'none') => {
  await fireEvent.press(
    screen.getByText(
      answer === 'none' ? t('bleScrewModeAssignPopUp.doNotAssign') : t('bleScrewModeAssignPopUp.assignTo', { channel: answer }),
    ),
  );
};

/**
 * Starts on the list screen, so the create button has to be pressed before any type tile is there.
 * Without an argument the tool is a skarpe, which asks for a direction; TOLVAR_PLUS skips that
 * step for wood.
 */
const openFlow = (bareToolNumber = SKARPE, modes?: ScrewMode[]) =>
  renderScrewModeScreen('BleScrewModeListScreen', {}, screwTool({ bareToolNumber, modes }));

/**
 * Finds the created mode by its name, so a test that uses this has to give a name starting with
 * "New". It returns the first match, or undefined before anything is stored.
 */
const stored = (flow: Flow) => flow.paired().screwModes?.find((entry) => !entry.isDefault && entry.name.startsWith('New'));

/**
 * Waits for the next button to become enabled, since a press that came before the name was
 * accepted would do nothing.
 */
const nameIt = async (name: string) => {
  const field = within(top('createScrewModeNameScreen')).getByTestId('screwModeNameInput');
  await fireEvent.changeText(field, name);
  await waitFor(() => expect(top('createScrewModeNext')).toBeEnabled());
};

describe('the creation flow', () => {
  it('goes type, name, reaction, properties for a type with the same reactions both ways: three steps', async () => {
    const flow = await openFlow(TOLVAR_PLUS);
    await fireEvent.press(screen.getByText(t('bleCreateScrewModeScreen.title')));
    await pressTile('typeTile-wood');
    await next();
    // The count starts at the name screen: name, reaction and properties make three, and choosing
    // the type is not one of them.
    expect(steps('createScrewModeNameScreen')).toEqual({ count: 3, current: 0 });
    await nameIt('New wood');
    await next();
    // The number in the test id is the zero-based step, the same value as current.
    expect(steps('createScrewModeReactionScreen-1')).toEqual({ count: 3, current: 1 });
    expect(screen.getByText(t('bleCreateScrewModeSelectReactionScreen.title', { context: 'both' }))).toBeVisible();
    await pressTile('reactionTile-autoShutOff');
    await next();
    await answerAssign('none');
    expect(steps('createScrewModePropertiesScreen-2')).toEqual({ count: 3, current: 2 });
    // One choice fills both halves, and the mode is already stored when the properties screen
    // opens, before the save button is pressed.
    expect(stored(flow)).toMatchObject({ type: 'wood', tightening: { type: 'autoShutOff' }, untightening: { type: 'autoShutOff' } });
    await fireEvent.press(screen.getByText(t('bleCreateScrewModeScreen.properties.saveScrewMode')));
    // The flow's screens are closed: the list is on top again.
    await waitFor(() => expect(screen.queryByTestId('createScrewModeTypeScreen')).toBeNull());
    expect(screen.queryByTestId('createScrewModePropertiesScreen-2')).toBeNull();
    expect(screen.getByText('New wood')).toBeVisible();
    // Comparing the whole list also proves that the action was sent exactly once.
    expect(flow.ofType(screwModeTypeChangeAction)).toEqual([expect.objectContaining({ screwModeType: 'wood' })]);
    expect(flow.ofType(screwModeEditScreenAssignPopupDoNotAssignAction)).toHaveLength(1);
  });

  // Wood on a skarpe has different lists per direction, two reactions for tightening and one for
  // untightening, which is why this flow has a direction screen.
  it('asks for the working direction and, with one, fills only that half; channel A is written after authorisation', async () => {
    const flow = await openFlow();
    await fireEvent.press(screen.getByText(t('bleCreateScrewModeScreen.title')));
    await pressTile('typeTile-wood');
    await next();
    await fireEvent.press(
      within(top('createScrewModeDirectionScreen')).getByText(t('bleCreateScrewModeScreen.reactionSelection.reaction_untightening')),
    );
    expect(flow.ofType(clickCreateScrewModeDirectionAction)).toEqual([expect.objectContaining({ direction: 'untightening' })]);
    await next();
    // Still three steps: the direction screen is not counted, and a single direction needs one
    // pair of reaction and properties screens.
    expect(steps('createScrewModeNameScreen')).toEqual({ count: 3, current: 0 });
    await nameIt('New untightening wood');
    await next();
    // The untightening list of wood holds one reaction; "no reaction" always comes last.
    expect(
      within(top('createScrewModeReactionScreen-1'))
        .getAllByRole('radio')
        .map((tile) => tile.props.accessibilityLabel)
        .filter(Boolean),
    ).toEqual([t('bleScrewModeListScreen.screwMode.reaction_autoShutOff'), t('bleScrewModeListScreen.screwMode.reaction_noReaction')]);
    await pressTile('reactionTile-autoShutOff');
    await next();
    await answerAssign('A');
    expect(steps('createScrewModePropertiesScreen-2')).toEqual({ count: 3, current: 2 });
    const created = stored(flow);
    // The half that was not chosen gets no reaction. It carries freeSocketMode false because the
    // skarpe presets have a free-socket setting.
    expect(created).toMatchObject({ untightening: { type: 'autoShutOff' }, tightening: { type: 'noReaction', freeSocketMode: false } });
    // The write is not expected as an action of its own; it travels as onSuccess of the
    // authorisation request. If it is missing or another action, match gives false and the
    // comparison fails.
    const write = flow.ofType(checkAndRequestAuthorizationAction)[0]?.onSuccess;
    expect(writeScrewModeAction.match(write) && write.payload).toMatchObject({ channel: 'a', screwMode: { id: created?.id } });
  });

  it('with both directions asks tightening first, then untightening over five steps, with the pop-up for 2000 ms', async () => {
    const flow = await openFlow();
    await fireEvent.press(screen.getByText(t('bleCreateScrewModeScreen.title')));
    await pressTile('typeTile-metal');
    await next();
    // Pressed in the opposite order to the one expected later, which shows that tightening comes
    // first whatever was tapped first.
    for (const direction of ['untightening', 'tightening']) {
      await fireEvent.press(
        within(top('createScrewModeDirectionScreen')).getByText(
          t('bleCreateScrewModeScreen.reactionSelection.reaction', { context: direction }),
        ),
      );
    }
    await next();
    // Five steps: the name, then a reaction and a properties screen for each of the two
    // directions.
    expect(steps('createScrewModeNameScreen')).toEqual({ count: 5, current: 0 });
    await nameIt('New metal');
    await next();
    expect(screen.getByText(t('bleCreateScrewModeSelectReactionScreen.title', { context: 'tightening' }))).toBeVisible();
    await pressTile('reactionTile-shutOffAfterTime');
    await next();
    await answerAssign('none');
    expect(steps('createScrewModePropertiesScreen-2')).toEqual({ count: 5, current: 2 });
    // Shown because the metal shutOffAfterTime preset makes the free socket a choice and not a
    // fixed value.
    expect(within(top('createScrewModePropertiesScreen-2')).queryByTestId('property-freeSocketMode')).toBeTruthy();
    await fireEvent.press(screen.getAllByText(t('shared.labels.next')).at(-1)!);

    expect(steps('createScrewModeReactionScreen-3')).toEqual({ count: 5, current: 3 });
    // Hidden elements are included so that the pop-up is found even while it is hidden from
    // accessibility; without that, its absence further down would prove little.
    expect(screen.getByTestId('untighteningPopup', { includeHiddenElements: true })).toBeTruthy();
    // Checks both sides of the limit: at 2000 ms the pop-up must still be there after 1700 and be
    // gone once the remaining 300 have passed. Wrapping in act lets React apply the updates the
    // timers cause.
    await act(() => jest.advanceTimersByTimeAsync(UNTIGHTENING_POPUP_MS - 300));
    expect(screen.getByTestId('untighteningPopup', { includeHiddenElements: true })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('untighteningPopup', { includeHiddenElements: true })).toBeNull();
    await pressTile('reactionTile-stopAfterTime');
    await next();
    // Still on no channel: asked again.
    await answerAssign('none');
    expect(steps('createScrewModePropertiesScreen-4')).toEqual({ count: 5, current: 4 });
    // The second choice must fill its own half and leave the tightening chosen earlier as it was.
    expect(stored(flow)).toMatchObject({ tightening: { type: 'shutOffAfterTime' }, untightening: { type: 'stopAfterTime' } });
    // One action per direction, in the order the screens asked.
    expect(flow.ofType(screwModeCreateReactionTypeChangeAction).map(({ reactionType }) => reactionType)).toEqual([
      'shutOffAfterTime',
      'stopAfterTime',
    ]);
    await fireEvent.press(screen.getByText(t('bleCreateScrewModeScreen.properties.saveScrewMode')));
    expect(screen.getByText('New metal')).toBeVisible();
  });

  it('names a new mode after the stored ones of its type and refuses an empty name', async () => {
    // Skips the first default: the skarpe types are ordered metal, wood, custom, so the second one
    // is wood.
    const [, defaultWood] = getDefaultModes(SKARPE)!;
    const flow = await openFlow(SKARPE, [defaultWood, mode('w2', WOOD)]);
    await fireEvent.press(screen.getByText(t('bleCreateScrewModeScreen.title')));
    await pressTile('typeTile-wood');
    await next();
    await fireEvent.press(
      within(top('createScrewModeDirectionScreen')).getByText(t('bleCreateScrewModeScreen.reactionSelection.reaction_tightening')),
    );
    await next();
    const field = within(top('createScrewModeNameScreen')).getByTestId('screwModeNameInput');
    // Two modes are stored, so the suggested number is 3; the default mode counts as well.
    expect(field.props.value).toBe(t('bleCreateScrewModeNameScreen.defaultName', { context: 'wood', number: 3 }));
    await fireEvent.changeText(field, '');
    expect(await screen.findByText(t('shared.messages.emptyField'))).toBeVisible();
    expect(top('createScrewModeNext')).toBeDisabled();
    // A name of characters that show nothing is as empty.
    await fireEvent.changeText(field, '\u200b \u3164');
    expect(await screen.findByText(t('shared.messages.emptyField'))).toBeVisible();
    expect(top('createScrewModeNext')).toBeDisabled();
    await fireEvent.changeText(field, 'Mode w2');
    await waitFor(() => expect(top('createScrewModeNext')).toBeEnabled());
    // Every change of the text is reported, the two refused ones included: empty, invisible
    // characters, then a valid name.
    expect(flow.ofType(screwModeCreateNameChangedAction)).toHaveLength(3);
    // Typing alone stores nothing; the flow stops here before a reaction is picked.
    expect(flow.ofType(updateScrewModeAction)).toHaveLength(0);
  });

  // Each input shows as "Anna" but holds extra characters at the start, the end or both, so the
  // cases cover both ends of the name.
  it.each([
    ['a right-to-left override before it', '\u202EAnna'],
    ['blanks and direction marks around it', '  \u200EAnna\u200F  '],
    ['a line break after it', 'Anna\n'],
  ])('stores and writes the name with %s as it shows', async (_label, typed) => {
    const flow = await openFlow(TOLVAR_PLUS);
    await fireEvent.press(screen.getByText(t('bleCreateScrewModeScreen.title')));
    await pressTile('typeTile-wood');
    await next();
    // The raw text has to be accepted as it is: the next button becomes enabled without the user
    // removing anything.
    await nameIt(typed);
    await next();
    await pressTile('reactionTile-autoShutOff');
    await next();
    await answerAssign('none');
    // Checks the name in the update action, and the lines below check it in the stored mode, so a
    // clean-up done in just one of the two places would fail.
    expect(flow.ofType(updateScrewModeAction).map(({ screwMode }) => screwMode.name)).toEqual(['Anna']);
    expect(
      flow
        .paired()
        .screwModes?.filter((entry) => !entry.isDefault)
        .map(({ name }) => name),
    ).toEqual(['Anna']);
  });
});
