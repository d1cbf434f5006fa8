// The feature-tools user pairs the demo charger: once a battery is in, the charging status shows it
// and a change of the charging mode is refused; once the battery is out, a new mode is chosen and
// kept as the default.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, pressOn, reach, scaled, untilStill, visible } from '../lib.mjs';

import { pairTool } from './35-feature-sheet.mjs';

const TOOL_NAME = 'Bay charger with battery';
const SHEET = byTestId('fullScreenSheet');
const MODES_TILE = `${byTestId('cardBlock')} [role="button"][aria-label="Charging modes"]`;
const POWER_BOOST = byTestId('chargingMode-POWER_BOOST_MODE');
const BATTERY_IN_NOTICE = 'text=The charging mode can only be changed while no battery is in the charger.';
// The simulated charger takes its battery in and out by turns: eight seconds on a quiet machine, longer on
// a slow one, so that opening the modes and pressing one falls inside a single turn.
const CHARGER_TURN_MS = scaled(8000);
const BATTERY_TURN_MS = CHARGER_TURN_MS + 1000;

// The whole value: the tile's caption, "Charging status", holds "Charging" too.
const statusShows = (page, text) =>
  visible(page, `${byTestId('chargerStatusTile')} :text-is("${text}")`).waitFor({ timeout: BATTERY_TURN_MS * 2 });

// Waits for a turn to begin, so that the presses that follow fall inside it on a slow machine too.
async function freshTurn(page, text, before) {
  await statusShows(page, before);
  await statusShows(page, text);
}

async function openModes(page) {
  // In the middle of the screen, clear of the toasts at its top.
  await visible(page, MODES_TILE).evaluate((tile) => tile.scrollIntoView({ block: 'center' }));
  await untilStill(page);
  await pressOn(page, MODES_TILE);
  await visible(page, `${SHEET} ${POWER_BOOST}`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
}

async function closeSheet(page) {
  await pressOn(page, `${SHEET} [role="button"]:has-text("Close")`);
  await visible(page, SHEET).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
}

export const walk = {
  query: `?demoUser=featureTools&chargerTurnMs=${CHARGER_TURN_MS}`,
  run: async (page) => {
    await openAssetList(page, 'charger');
    await pairTool(page, TOOL_NAME, 'charger');

    await statusShows(page, 'Charging');
    await visible(page, `${byTestId('percentFullTile')}`).scrollIntoViewIfNeeded();
    await untilStill(page);
    await reach(page, 'chargerStatusTile', 'charger-status-battery-in');

    // With the battery in, the mode stays as it is.
    await freshTurn(page, 'Charging', 'Stand by');
    await openModes(page);
    await reach(page, 'fullScreenSheet', 'charger-modes', POWER_BOOST);
    await visible(page, BATTERY_IN_NOTICE).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await pressOn(page, `${SHEET} ${POWER_BOOST}`);
    // The refusal comes as a passing toast (its text is checked in Jest); the mode stays as it was.
    await untilStill(page);
    await reach(page, 'fullScreenSheet', 'charger-modes-remove-battery', POWER_BOOST);
    await closeSheet(page);
    await statusShows(page, 'Stand by');
    await reach(page, 'chargerStatusTile', 'charger-status-empty');

    // With the battery out, the new mode is written and kept as the default.
    await freshTurn(page, 'Stand by', 'Charging');
    await openModes(page);
    await pressOn(page, `${SHEET} ${POWER_BOOST}`);
    await visible(page, 'text=Keep as default?').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await untilStill(page);
    await reach(page, 'fullScreenSheet', 'charger-modes-keep-default', POWER_BOOST);
    await pressOn(page, '[role="button"]:has-text("Yes")');
    await visible(page, 'text=Setting saved on your tool.').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await visible(page, `${SHEET} ${POWER_BOOST}:has-text("Default mode")`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'fullScreenSheet', 'charger-modes-power-boost', `${POWER_BOOST}:has-text("Default mode")`);
  },
};
