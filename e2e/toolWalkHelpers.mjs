// Steps the tool walks share: opening a tool's details from the asset list and reading an NFC tool.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, press, pressOn, reach, visible } from './lib.mjs';

/** From the asset list to the details of the tool named `name`, through the search. */
export async function openToolDetails(page, name, shot, ready = 'nfcTapButton') {
  await press(page, 'search');
  await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill(name);
  await reach(page, 'suggestionItem1', `${shot}-search`);
  await press(page, 'suggestionItem1');
  await pressOn(page, `text=${name}`);
  await reach(page, ready, `${shot}-details`);
}

/** Taps the tool of the open details, answering the data-usage consent when it comes first. */
export async function readNfcTool(page, shot) {
  await press(page, 'nfcTapButton');
  const consent = visible(page, byTestId('dragHandle'));
  const read = visible(page, byTestId('lastSeen'));
  await consent.or(read).first().waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  if (await consent.isVisible()) await pressOn(page, 'text=Continue');
  await reach(page, 'lastSeen', `${shot}-read`);
}

/** Waits until the switch inside the element of `testId` shows `checked`. */
export const switchShows = (page, testId, checked) =>
  visible(page, `${byTestId(testId)} [role="switch"][aria-checked="${checked}"]`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });

/** Waits for whichever of the selectors shows first and gives back its index. */
export async function firstShown(page, selectors, timeout = NEXT_SCREEN_TIMEOUT_MS) {
  const locators = selectors.map((selector) => visible(page, selector));
  await locators
    .reduce((all, locator) => all.or(locator))
    .first()
    .waitFor({ timeout });
  for (const [index, locator] of locators.entries()) if (await locator.isVisible()) return index;
  return firstShown(page, selectors, timeout);
}

/**
 * Pairs the Bluetooth tool of the open details as far as the pairing's Done, through the first-use help
 * and the data-usage consent where they come.
 */
export async function pairAsFarAsDone(page, shot) {
  await press(page, 'bleConnectButton');
  if ((await firstShown(page, [byTestId('okButton'), byTestId('pairingListItem')], NEXT_SCREEN_TIMEOUT_MS * 2)) === 0) {
    await press(page, 'okButton');
  }
  await visible(page, `${byTestId('pairingListItem')} ${byTestId('pairingConnectButton')}:not([aria-disabled="true"])`).waitFor({
    timeout: NEXT_SCREEN_TIMEOUT_MS * 2,
  });
  // The list fades in.
  await fadedIn(page, `${byTestId('pairingListItem')} ${byTestId('pairingConnectButton')}`);
  await reach(page, 'pairingListItem', `${shot}-found`);
  await press(page, 'pairingConnectButton');
  if ((await firstShown(page, [byTestId('dragHandle'), byTestId('pairingDoneButton')], NEXT_SCREEN_TIMEOUT_MS * 2)) === 0) {
    await pressOn(page, 'text=Continue');
  }
  await reach(page, 'pairingDoneButton', `${shot}-connected`);
}

/**
 * Connects the light of the open details from the pairing screen, as far as its connected details. A
 * floodlight signals and the user confirms it is the right one; each question answered is waited out,
 * so that a sheet still closing is not taken for the next question.
 */
export async function pairLight(page, shot) {
  await press(page, 'bleConnectButton');
  if ((await firstShown(page, [byTestId('okButton'), byTestId('pairingListItem')], NEXT_SCREEN_TIMEOUT_MS * 2)) === 0) {
    await press(page, 'okButton');
  }
  await visible(page, `${byTestId('pairingConnectButton')}:not([aria-disabled="true"])`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS * 2 });
  await press(page, 'pairingConnectButton');
  for (;;) {
    const next = await firstShown(
      page,
      [byTestId('dragHandle'), 'text=Yes, that is it', byTestId('pairingDoneButton')],
      NEXT_SCREEN_TIMEOUT_MS * 2,
    );
    if (next === 2) break;
    const answer = next === 0 ? 'text=Continue' : 'text=Yes, that is it';
    await pressOn(page, answer);
    await visible(page, answer).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  }
  await press(page, 'pairingDoneButton');
  await reach(page, 'bleDisconnectButton', shot);
}

/** Waits until the first visible element of `selector` has faded in completely: it and its ancestors are opaque. */
export async function fadedIn(page, selector) {
  const handle = await visible(page, selector).elementHandle({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await page.waitForFunction(
    (element) => {
      for (let node = element; node instanceof globalThis.Element; node = node.parentElement) {
        if (globalThis.getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    },
    handle,
    { timeout: NEXT_SCREEN_TIMEOUT_MS },
  );
}
