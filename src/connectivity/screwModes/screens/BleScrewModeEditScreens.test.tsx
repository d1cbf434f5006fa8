/*
 * Exercises the edit screen of a stored screw mode from the user's side. A helper renders the
 * screen for a given tool, set of modes and channel assignment, and the tests then press and type
 * as a user would. They judge the outcome by visible text, toasts, dispatched actions and the
 * modes stored for the paired tool. Writes to the tool are looked for inside the authorisation
 * action, which carries them as its follow-up.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { checkAndRequestAuthorizationAction } from '@/connectivity/actions';
import {
  clickDeleteScrewModeAction,
  clickDeleteScrewModeDisabledAction,
  screwModeEditScreenAssignPopupDoNotAssignAction,
  screwModeEditScreenAssignPopupOpenAction,
} from '@/connectivity/features/actions';
import { t } from '@/core/i18n';

import { deleteScrewModeAction, resetScrewModeAction, startChangeScrewModeNameAction, writeScrewModeAction } from '../actions';
import { type ScrewMode } from '../types';
import { METAL, mode, reaction, renderScrewModeScreen, screwTool, TOLVAR_PLUS, WOOD } from './testing/screwModeScreens';

/**
 * The name is a translation key, because the screen passes the name of a default mode through `t`.
 * Names of the user's own modes are shown as they are.
 */
const defaultWood = mode('dw', WOOD, { isDefault: true, name: 'bleScrewModeListScreen.defaultName.wood' });
const ownWood = mode('ow', WOOD);
const ownMetal = mode('om', METAL);

/**
 * `channels` defaults to empty, which leaves the edited mode unassigned. Passing `{ b: WOOD }`
 * puts the mode built from `WOOD` on channel b.
 */
const openEdit = (screwModeId: string, modes: ScrewMode[], channels = {}) =>
  renderScrewModeScreen('BleScrewModeEditScreen', { screwModeId }, screwTool({ modes, channels }));

/**
 * The toggle is looked up inside its own row because the id `toggleButton` says nothing about the
 * property. The query runs afresh on each call, so the helper can be used again after a re-render.
 */
const pressFreeSocket = () => fireEvent.press(within(screen.getByTestId('property-freeSocketMode')).getByTestId('toggleButton'));

// Pressing delete can end in three ways: a default mode is refused through the button's disabled
// handler, an assigned mode is refused in the normal handler, and an unassigned one leads to the
// confirmation.
describe('BleScrewModeEditScreen: delete and reset', () => {
  it('refuses to delete a default mode, shows its translated name in a locked field and offers the reset', async () => {
    const { toasts, ofType } = await openEdit('dw', [defaultWood]);
    expect(screen.getByDisplayValue(t('bleScrewModeListScreen.defaultName.wood'))).toBeVisible();
    expect(screen.getByTestId('screwModeNameField').props.editable).toBe(false);
    await fireEvent.press(screen.getByText(t('bleScrewModeEditScreen.delete')));
    expect(toasts()).toContain(t('bleScrewModeEditScreen.toast.cantDelete'));
    // The button counts as disabled for a default mode, so the press is tracked by the action for
    // disabled clicks and not by the ordinary one.
    expect(ofType(clickDeleteScrewModeDisabledAction)).toHaveLength(1);
    await fireEvent.press(screen.getByText(t('bleScrewModeEditScreen.resetSettings')));
    // No channel was passed to `openEdit`, so the reset carries an undefined channel.
    expect(ofType(resetScrewModeAction)[0]).toMatchObject({ screwMode: { id: 'dw' }, channel: undefined });
  });

  it('refuses to delete a mode that is on a channel, without asking', async () => {
    const { toasts, ofType } = await openEdit('ow', [ownWood], { b: WOOD });
    await fireEvent.press(screen.getByText(t('bleScrewModeEditScreen.delete')));
    expect(toasts()).toContain(t('bleScrewModeEditScreen.toast.cantDeleteAssigned'));
    // The click is tracked even though the deletion is refused, since the screen tracks after
    // either outcome.
    expect(ofType(clickDeleteScrewModeAction)).toHaveLength(1);
    expect(screen.queryByText(t('bleScrewModeEditScreen.deleteModal.title'))).toBeNull();
  });

  it('deletes a mode on no channel after the confirmation', async () => {
    // The spy records calls and still lets them through. React Navigation reports an unhandled "go
    // back" with `console.error` in development, so a needless `goBack` would show up here.
    const errors = jest.spyOn(console, 'error');
    const { toasts, ofType, paired } = await openEdit('ow', [ownWood, ownMetal]);
    await fireEvent.press(screen.getByText(t('bleScrewModeEditScreen.delete')));
    await fireEvent.press(screen.getByText(t('shared.labels.delete')));
    expect(ofType(deleteScrewModeAction)).toEqual([expect.objectContaining({ screwModeId: 'ow' })]);
    // A second mode is stored so that the check proves just the edited one was removed.
    expect(paired().screwModes?.map(({ id }) => id)).toEqual(['om']);
    expect(toasts()).toContain(t('bleScrewModeEditScreen.toast.deleteSuccess'));
    // The edit screen opened alone has nothing behind it to go back to.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('BleScrewModeEditScreen: the name', () => {
  it('renames on each typed name that shows, and not on one that shows nothing', async () => {
    const { ofType } = await openEdit('ow', [ownWood]);
    for (const typed of ['Oak', '', '\u3164', ' \u200b', 'Oak 2'])
      await fireEvent.changeText(screen.getByTestId('screwModeNameField'), typed);
    expect(ofType(startChangeScrewModeNameAction).map(({ updatedName }) => updatedName)).toEqual(['Oak', 'Oak 2']);
  });
});

describe('BleScrewModeEditScreen: changes', () => {
  it('writes a change of a mode on channel b to b after authorisation, without asking', async () => {
    const { ofType } = await openEdit('om', [ownMetal], { b: METAL });
    await pressFreeSocket();
    // The write is not dispatched directly. It waits as `onSuccess` of the authorisation request,
    // so that is where the test finds it.
    const write = ofType(checkAndRequestAuthorizationAction)[0]?.onSuccess;
    // `match` narrows the type for the payload access. If the action is of another kind, the
    // expression is not a payload and the assertion fails.
    expect(writeScrewModeAction.match(write) && write.payload).toMatchObject({
      channel: 'b',
      screwMode: { tightening: { freeSocketMode: true } },
    });
    expect(ofType(screwModeEditScreenAssignPopupOpenAction)).toHaveLength(0);
  });

  // Each row pairs the letter printed on the pop-up's button with the channel key expected in the
  // write.
  it.each([
    ['A', 'a'],
    ['B', 'b'],
  ])('asks where a mode on no channel goes; %s writes it there', async (letter, channel) => {
    const { ofType } = await openEdit('om', [ownMetal]);
    await pressFreeSocket();
    expect(ofType(screwModeEditScreenAssignPopupOpenAction)).toHaveLength(1);
    await fireEvent.press(screen.getByText(t('bleScrewModeAssignPopUp.assignTo', { channel: letter })));
    const write = ofType(checkAndRequestAuthorizationAction)[0]?.onSuccess;
    expect(writeScrewModeAction.match(write) && write.payload.channel).toBe(channel);
  });

  // The first toggle is held back, and the answer stores it as true without a channel. The second
  // finds the question switched off and stores false at once. The pop-up count therefore stays at
  // 1, and no authorisation is requested because nothing goes to the tool.
  it('keeps changes on the phone after "do not assign" and stops asking until the screen opens again', async () => {
    const { ofType, paired } = await openEdit('om', [ownMetal]);
    await pressFreeSocket();
    await fireEvent.press(screen.getByText(t('bleScrewModeAssignPopUp.doNotAssign')));
    expect(paired().screwModes?.[0]?.tightening.freeSocketMode).toBe(true);
    expect(ofType(screwModeEditScreenAssignPopupDoNotAssignAction)).toHaveLength(1);
    await pressFreeSocket();
    expect(paired().screwModes?.[0]?.tightening.freeSocketMode).toBe(false);
    expect(ofType(screwModeEditScreenAssignPopupOpenAction)).toHaveLength(1);
    expect(ofType(checkAndRequestAuthorizationAction)).toHaveLength(0);
  });

  it('reads every slider as its bubble shows it: steps from 1, times in seconds', async () => {
    await openEdit('ow', [ownWood]);
    const sliders = screen.getAllByRole('adjustable');
    // Without this check the loop below would pass on a screen that has no sliders at all.
    expect(sliders.length).toBeGreaterThan(0);
    for (const slider of sliders) {
      const { 'aria-valuetext': text, 'aria-valuenow': now, 'aria-valuemin': min } = slider.props;
      expect(within(slider).getByText(text)).toBeVisible();
      // `parseFloat` drops the unit, so a text such as '1.5 s' is compared as 1.5. The accessible
      // value must be the displayed one, not an internal step or raw unit.
      expect(now).toBe(Number.parseFloat(text));
      expect(min).toBeGreaterThan(0);
    }
  });

  it('shows one container for both directions where their reactions are the same', async () => {
    await renderScrewModeScreen(
      'BleScrewModeEditScreen',
      { screwModeId: 'tw' },
      screwTool({
        bareToolNumber: TOLVAR_PLUS,
        modes: [mode('tw', { ...WOOD, tightening: reaction('autoShutOff', { sensitivity: 61 }) })],
      }),
    );
    // The shared container replaces the whole tab view, so its title appears and the tab label
    // 'tightening' is gone.
    expect(screen.getByText(t('bleScrewModeEditScreen.bothDirections'))).toBeVisible();
    expect(screen.queryByText(t('bleScrewModeEditScreen.tightening'))).toBeNull();
  });
});

describe('BleScrewModeEditScreen: what it cannot know', () => {
  // The casts push past the compiler what stored data could hold at run time: an unlisted type and
  // a mode without reactions. The visible title shows that the screen still rendered, and the
  // pattern `^property-` covers rows such as `property-freeSocketMode`.
  it.each([
    ['a mode whose type has no table entry', 'odd', [mode('odd', { ...WOOD, type: 'drill' as never })]],
    ['an id that is no longer stored', 'gone', [ownWood]],
    ['a mode taken over without its reactions', 'bare', [{ id: 'bare', name: 'Bare', isDefault: false, type: 'metal' } as ScrewMode]],
  ])('shows %s without any property row', async (_case, screwModeId, modes) => {
    await openEdit(screwModeId, modes);
    expect(screen.getByText(t('bleScrewModeEditScreen.title'))).toBeVisible();
    expect(screen.queryByTestId(/^property-/)).toBeNull();
  });

  it('shows a name of any length and script as stored, on one line', async () => {
    // Mixes a symbol, Chinese characters, an emoji, a control character and 300 further letters,
    // so any filtering or shortening would make the lookup by full value fail.
    const name = `Bolts ✓ 螺栓 🔩\u0007${'x'.repeat(300)}`;
    await openEdit('long', [mode('long', WOOD, { name })]);
    const field = screen.getByDisplayValue(name);
    expect(field.props.numberOfLines).toBe(1);
  });
});
