/*
 * Opens the reaction selection screen and the help screen on a tool built by screwTool and checks
 * them from outside: by what is drawn and by the actions that reach the store. A test presses
 * elements found through their translated texts, then reads the recorded actions with ofType or
 * the stored tool with paired. A write to the tool is not looked for on its own, since it travels
 * inside an authorisation request as its onSuccess. The tests share the constant ownMetal and
 * lookup helpers that query the current screen at each call.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { checkAndRequestAuthorizationAction } from '@/connectivity/actions';
import {
  screwModeHelpCloseAction,
  screwModeHelpExpandAction,
  screwModeHelpTabSelectAction,
  screwModeReactionAssignPopupDoNotAssignAction,
  screwModeReactionAssignPopupOpenAction,
  screwModeReactionChangeAction,
} from '@/connectivity/features/actions';
import { t } from '@/core/i18n';

import { writeScrewModeReactionAction } from '../actions';
import { CUSTOM, METAL, mode, renderScrewModeScreen, screwTool, SKARPE, TOLVAR_PLUS, WOOD } from './testing/screwModeScreens';

const ownMetal = mode('om', METAL);
const reactionLabel = (type: string) => t('bleScrewModeListScreen.screwMode.reaction', { context: type });
/**
 * The query runs again at each call, so an assertion after a press sees the tile as it is then.
 * getByRole throws when no radio or more than one has the name, so a lookup also proves that the
 * reaction is listed once.
 */
const tile = (type: string) => screen.getByRole('radio', { name: reactionLabel(type) });
const save = () => screen.getByRole('button', { name: t('bleScrewModeReactionSelectionScreen.saveReaction') });

/**
 * The default tool stores one metal mode under the id 'om', which is also the default screwModeId.
 * A test that passes a tool with other ids has to pass the third argument too, or the screen opens
 * for a mode that is not stored.
 */
const openSelection = (direction: string, tool = screwTool({ modes: [ownMetal] }), screwModeId = 'om') =>
  renderScrewModeScreen('BleScrewModeReactionSelectionScreen', { direction, screwModeId }, tool);

describe('BleScrewModeReactionSelectionScreen', () => {
  it('starts on the stored reaction, lists "no reaction" last without animation, and allows Save only for a change', async () => {
    const { ofType } = await openSelection('untightening');
    expect(tile('stopAfterTime')).toBeChecked();
    // Radios without a label of their own are dropped before the comparison. What is left must
    // match names, number and order, so an extra reaction fails here as well as a missing one.
    expect(
      screen
        .getAllByRole('radio')
        .map((entry) => entry.props.accessibilityLabel)
        .filter(Boolean),
    ).toEqual(['stopAfterTime', 'shutOffAfterTime', 'autoSlowDown', 'noReaction'].map(reactionLabel));
    expect(screen.queryByTestId('reactionAnimation-noReaction')).toBeNull();
    expect(save()).toBeDisabled();
    // The press lands on the text inside the tile and climbs to the nearest element that handles
    // it.
    await fireEvent.press(screen.getByText(reactionLabel('autoSlowDown')));
    expect(save()).toBeEnabled();
    await fireEvent.press(screen.getByText(reactionLabel('stopAfterTime')));
    expect(save()).toBeDisabled();
    // Only the move away from the stored reaction counts.
    expect(ofType(screwModeReactionChangeAction)).toHaveLength(1);
  });

  it('asks for a channel at every Save of a mode on no channel; "do not assign" stores the preset on the phone', async () => {
    const { ofType, paired } = await openSelection('untightening');
    await fireEvent.press(screen.getByText(reactionLabel('autoSlowDown')));
    await fireEvent.press(save());
    expect(ofType(screwModeReactionAssignPopupOpenAction)).toHaveLength(1);
    await fireEvent.press(screen.getByText(t('bleScrewModeAssignPopUp.doNotAssign')));
    // Only the tile was chosen, yet the stored half holds a speed of 1000 and a duration of 9900:
    // a new reaction brings its preset values along with its type.
    expect(paired().screwModes?.[0]?.untightening).toMatchObject({ type: 'autoSlowDown', speedInReaction: 1000, duration: 9900 });
    expect(ofType(screwModeReactionAssignPopupDoNotAssignAction)).toHaveLength(1);
    // Stored now: the selection equals the stored reaction.
    expect(save()).toBeDisabled();
  });

  it('writes straight to the channel that holds the mode, both halves for "both"', async () => {
    const { ofType } = await openSelection('both', screwTool({ modes: [ownMetal], channels: { b: METAL } }));
    await fireEvent.press(screen.getByText(reactionLabel('autoSlowDown')));
    await fireEvent.press(save());
    const write = ofType(checkAndRequestAuthorizationAction)[0]?.onSuccess;
    // The match call narrows the action so that its payload can be read; for another action the
    // expression is false and the comparison fails. One choice on the screen for "both" has to
    // appear in the tightening and the untightening half of the same write.
    expect(writeScrewModeReactionAction.match(write) && write.payload).toMatchObject({
      channel: 'b',
      screwMode: { tightening: { type: 'autoSlowDown' }, untightening: { type: 'autoSlowDown' } },
    });
    expect(ofType(screwModeReactionAssignPopupOpenAction)).toHaveLength(0);
  });

  it('disables tiles, animation buttons and Save while the tool is disconnected', async () => {
    await openSelection('tightening', screwTool({ modes: [ownMetal], connected: false }));
    expect(tile('autoSlowDown')).toBeDisabled();
    expect(screen.getByTestId('reactionAnimation-autoSlowDown')).toBeDisabled();
    expect(save()).toBeDisabled();
  });

  // The columns after the title are the mode's id, the stored modes, the direction, the reaction
  // whose animation is opened and whether a picture is expected. A row without a reaction ends
  // before the pop-up.
  it.each([
    ['metal with its bolt release', 'om', [ownMetal], 'untightening', 'stopAfterTime', true],
    ['wood with a reaction of no picture', 'cw', [mode('cw', CUSTOM)], 'untightening', 'stopAfterTime', true],
    ['a mode that is not stored', 'gone', [], 'tightening', undefined, false],
  ])('shows the animation of %s', async (_case, screwModeId, modes, direction, reaction, picture) => {
    await openSelection(direction, screwTool({ modes }), screwModeId);
    if (!reaction) {
      // Nothing to offer but "no reaction", and nothing to save.
      expect(screen.getAllByRole('radio').filter((entry) => entry.props.accessibilityLabel)).toHaveLength(1);
      expect(save()).toBeDisabled();
      return;
    }
    await fireEvent.press(screen.getByTestId(`reactionAnimation-${reaction}`));
    expect(screen.getByText(t('bleScrewReactionAnimationPopUp.gotIt'))).toBeVisible();
    expect(screen.queryByTestId('reactionAnimationPicture') !== null).toBe(picture);
  });
});

describe('BleScrewModeHelpScreen', () => {
  // The columns after the title are the tool number, the type the screen is opened for, the
  // expected tabs in order and the tab shown first. Without a type the first supported one is
  // shown: 'wood' in the first row.
  it.each([
    ['a skarpe tool opened from the list', SKARPE, undefined, ['wood', 'metal', 'custom'], 'wood'],
    ['a tolvarPlus tool opened for its metal mode', TOLVAR_PLUS, 'metal', ['selfTapping', 'wood', 'metal', 'custom'], 'metal'],
    ['a tool without screw modes', '5158FN4668', undefined, [], undefined],
  ])('has one tab per supported type for %s', async (_case, bareToolNumber, screwModeType, tabs, shown) => {
    const { ofType } = await renderScrewModeScreen('BleScrewModeHelpScreen', { screwModeType }, screwTool({ bareToolNumber, modes: [] }));
    expect(screen.getByText(t('bleScrewMode.helpSections.subtitle'))).toBeVisible();
    // A tab's title is its label or, where it has none, the text inside it, so the check does not
    // depend on which of the two names the tab.
    const tabTitles = screen
      .queryAllByRole('tab')
      .map((tab) => tab.props.accessibilityLabel ?? within(tab).queryByText(/./)?.props.children);
    expect(tabTitles).toEqual(tabs.map((type) => t(`bleScrewMode.helpSections.${type}.title`)));
    // The tab shown first is reported without a press. A tool without tabs must report nothing at
    // all.
    expect(ofType(screwModeHelpTabSelectAction).map(({ tab }) => tab)).toEqual(shown ? [shown] : []);
  });

  it('reports opened and closed sections of the shown tab and starts a newly chosen tab closed', async () => {
    const { ofType } = await renderScrewModeScreen('BleScrewModeHelpScreen', {}, screwTool({ modes: [WOOD].map((dto) => mode('w', dto)) }));
    const section = (key: string, type = 'wood') => screen.getByText(t(`bleScrewMode.helpSections.${type}.title`, { context: key }));
    await fireEvent.press(section('autoShutOff'));
    await fireEvent.press(section('generalRemark'));
    // The second press on the same section closes it, although another was opened in between. Had
    // opening generalRemark closed autoShutOff, this press would open it again and the list of
    // opened sections would have three entries instead of two.
    await fireEvent.press(section('autoShutOff'));
    expect(ofType(screwModeHelpExpandAction).map(({ tab, helpSection }) => `${tab}.${helpSection}`)).toEqual([
      'wood.autoShutOff',
      'wood.generalRemark',
    ]);
    expect(ofType(screwModeHelpCloseAction).map(({ tab, helpSection }) => `${tab}.${helpSection}`)).toEqual(['wood.autoShutOff']);
    // generalRemark is still open at this moment, so finding no expanded button afterwards shows
    // that the metal tab does not take over the open sections of the wood tab.
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(ofType(screwModeHelpTabSelectAction).map(({ tab }) => tab)).toEqual(['wood', 'metal']);
    expect(within(screen.getByTestId('screwModeHelpScreen')).queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });
});
