/*
 * Plays overlapping NFC taps through the connectivity reducer and checks whose operation and
 * outcome the state shows at the end. Each row lists actions in order and the expected view, which
 * `seen` cuts out of the final state. `success` and `failure` build the answer from the tap
 * itself, so it carries that tap's id. The rows with a late answer also run against a deliberately
 * wrong reducer, to show that they would notice if an older tap's answer closed the newer tap's
 * dialog.
 */
import type { Action } from '@/core/store/action';

import { NfcError } from '../errors';
import { connectivityInitialState, connectivityReducer, type ConnectivityState } from '../slice';
import { nfcAsset } from '../testing/fixtures';
import {
  nfcReadAction,
  nfcReadFailureAction,
  nfcReadSuccessAction,
  nfcWriteAction,
  nfcWriteFailureAction,
  nfcWriteSuccessAction,
} from './actions';

type Reducer = (state: ConnectivityState, action: Action) => ConnectivityState;
type Tap = ReturnType<typeof nfcReadAction> | ReturnType<typeof nfcWriteAction>;

const TAG = 'tag-1';
/**
 * Both values start at 0, so a buzzer value of 1 in a result proves that a tap's values reached
 * the stored tool.
 */
const known = nfcAsset(TAG, { BUZZER_SOUND: { isBuzzerSoundEnabled: 0 }, HMI_LOCK: { isHmiLocked: 0 } });
const tagAsset = { id: TAG, permissions: { HMI_LOCK: 3 } };

const write = (caps: Record<string, unknown>) => nfcWriteAction({ nfcAsset: known, caps });
const read = () => nfcReadAction({ caps: [] });

/**
 * Chooses the answer that fits the tap's kind and puts the values where the reducer looks for
 * them: `caps` for a write, the asset's `capabilities` for a read.
 */
const success = (tap: Tap, values: Record<string, unknown>): Action =>
  nfcWriteAction.match(tap)
    ? nfcWriteSuccessAction({ tap: tap.payload.tap, nfcAsset: { asset: tagAsset, lastSeen: 5 }, caps: values })
    : nfcReadSuccessAction({ tap: tap.payload.tap, nfcAsset: { asset: { ...tagAsset, capabilities: values }, lastSeen: 5 }, caps: [] });

/**
 * The whole tap action goes along as `sourceAction`, because the reducer finds the tap's id there.
 */
const failure = (tap: Tap, e: unknown = new Error('lost')): Action =>
  nfcWriteAction.match(tap) ? nfcWriteFailureAction({ e, sourceAction: tap }) : nfcReadFailureAction({ e, sourceAction: tap });

/** What a later tap shows of itself, and what the tool's record holds. */
const seen = (state: ConnectivityState) => ({
  busy: state.nfcTapping,
  operation: state.nfcTappingOperation,
  outcomeOf: state.nfcOperationTap,
  buzzer: (state.knownNfcAssets[0]?.asset.capabilities as Record<string, unknown> | undefined)?.BUZZER_SOUND,
});

/**
 * The reducer is a parameter so that the same rows can run against the real one and the wrong one.
 */
const run = (reducer: Reducer, actions: Action[]) => actions.reduce(reducer, { ...connectivityInitialState, knownNfcAssets: [known] });

const BUZZER_ON = { BUZZER_SOUND: { isBuzzerSoundEnabled: 1 } };

interface Row {
  case: string;
  actions: Action[];
  expected: ReturnType<typeof seen>;
}

/**
 * An earlier tap A answers after a later tap B was asked: B stays busy with its own operation, A's
 * values still reach the tool's record. Written from the rule, not from the reducer.
 */
const lateRows = (): Row[] => {
  const rows: Row[] = [];
  // Functions instead of finished actions, so that a tap gets its id at the moment the row is
  // built.
  const laters: [string, () => Tap][] = [
    ['a write', () => write({ HMI_LOCK: { isHmiLocked: 1 } })],
    ['a read', () => read()],
  ];
  for (const [name, later] of laters) {
    // `a` turns the buzzer on and the later tap does not touch it, so the buzzer shows whether
    // `a`'s answer was stored: 1 after its success, 0 after its failure.
    const a = write(BUZZER_ON);
    const b = later();
    // The expected operation is the later tap's own, without '-done', because that tap has not
    // been answered yet.
    const operation = nfcWriteAction.match(b) ? 'write' : 'read';
    rows.push(
      {
        case: `an earlier write succeeds while ${name} runs`,
        actions: [a, b, success(a, BUZZER_ON)],
        expected: { busy: true, operation, outcomeOf: b.payload.tap.id, buzzer: { isBuzzerSoundEnabled: 1 } },
      },
      {
        case: `an earlier write fails while ${name} runs`,
        actions: [a, b, failure(a)],
        expected: { busy: true, operation, outcomeOf: b.payload.tap.id, buzzer: { isBuzzerSoundEnabled: 0 } },
      },
    );
  }
  // The same order with the kinds swapped: the late read must not replace the shown 'write' with
  // 'read-done'.
  const r = read();
  const w = write({ HMI_LOCK: { isHmiLocked: 1 } });
  rows.push({
    case: 'an earlier read succeeds while a write runs',
    actions: [r, w, success(r, BUZZER_ON)],
    expected: { busy: true, operation: 'write', outcomeOf: w.payload.tap.id, buzzer: { isBuzzerSoundEnabled: 1 } },
  });
  return rows;
};

/** Rows where the later tap's own answer, or a dropped press, shows the outcome of the tap that ran. */
const ownRows = (): Row[] => {
  // `a` and `b` write opposite buzzer values, so the final value tells whose answer was applied
  // last.
  const a = write(BUZZER_ON);
  const b = write({ BUZZER_SOUND: { isBuzzerSoundEnabled: 0 } });
  // For the reducer this is a failure like others; it does not look at the error. `b` is the
  // newest tap, so closing it gives the dialog back to `a`.
  const dropped = failure(b, new NfcError('TapDropped'));
  const c = write({ HMI_LOCK: { isHmiLocked: 1 } });
  // In the dropped rows the open list goes from `[a, b]` to `[a]`, which keeps the dialog busy
  // under `a`'s id until `a` succeeds. In the last row the answering tap was not asked in this
  // state: the dialog stays with `c`, but the buzzer value is stored all the same.
  return [
    {
      case: 'the later write answers after the earlier one',
      actions: [a, b, success(a, BUZZER_ON), success(b, { BUZZER_SOUND: { isBuzzerSoundEnabled: 0 } })],
      expected: { busy: false, operation: 'write-done', outcomeOf: b.payload.tap.id, buzzer: { isBuzzerSoundEnabled: 0 } },
    },
    {
      case: 'a second press the throttle dropped hands the dialog back to the write that runs',
      actions: [a, b, dropped],
      expected: { busy: true, operation: 'write', outcomeOf: a.payload.tap.id, buzzer: { isBuzzerSoundEnabled: 0 } },
    },
    {
      case: 'the write that ran answers after the dropped press',
      actions: [a, b, dropped, success(a, BUZZER_ON)],
      expected: { busy: false, operation: 'write-done', outcomeOf: a.payload.tap.id, buzzer: { isBuzzerSoundEnabled: 1 } },
    },
    {
      case: 'a new write after one that ended',
      actions: [a, success(a, BUZZER_ON), c],
      expected: { busy: true, operation: 'write', outcomeOf: c.payload.tap.id, buzzer: { isBuzzerSoundEnabled: 1 } },
    },
    {
      case: 'an answer of a tap never asked here',
      actions: [c, success(write(BUZZER_ON), BUZZER_ON)],
      expected: { busy: true, operation: 'write', outcomeOf: c.payload.tap.id, buzzer: { isBuzzerSoundEnabled: 1 } },
    },
  ];
};

const ANSWERS = [nfcReadSuccessAction, nfcWriteSuccessAction, nfcReadFailureAction, nfcWriteFailureAction];

/** The reducer as a change could make it: every answer ends the dialog and shows its outcome, whoever asked. */
const everyAnswerCloses: Reducer = (state, action) => {
  const next = connectivityReducer(state, action);
  // Actions that are no answers keep the real result, so the two reducers differ just in how a tap
  // ends.
  if (!ANSWERS.some((creator) => creator.match(action))) return next;
  const done = nfcWriteSuccessAction.match(action) ? 'write-done' : nfcReadSuccessAction.match(action) ? 'read-done' : undefined;
  // Empties the open list as well, otherwise a later answer would still find its tap and be
  // handled by the real rule.
  return { ...next, nfcTapping: false, nfcOpenTaps: [], ...(done ? { nfcTappingOperation: done } : {}) };
};

const asCases = (rows: Row[]) => rows.map((row) => [row.case, row] as const);

describe('an NFC tap owns its dialog and shown outcome', () => {
  it.each(asCases([...lateRows(), ...ownRows()]))('%s', (_case, row) => {
    expect(seen(run(connectivityReducer, row.actions))).toEqual(row.expected);
  });

  // Just the late rows run here, since they expect `busy: true` and this reducer ends with false.
  // Some of the other rows end with no open tap under both reducers and could not tell them apart.
  it.each(asCases(lateRows()))('a reducer where every answer closes the dialog fails: %s', (_case, row) => {
    expect(seen(run(everyAnswerCloses, row.actions))).not.toEqual(row.expected);
  });

  it('makes every tap action a tap of its own, a repeat of the same payload too', () => {
    const payload = { nfcAsset: known, caps: BUZZER_ON };
    // If equal payloads shared an id, a double press would look like one tap, and the first answer
    // would close both.
    expect(nfcWriteAction(payload).payload.tap.id).not.toBe(nfcWriteAction(payload).payload.tap.id);
  });
});
