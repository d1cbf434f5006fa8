/*
 * Resolves named palette tones into colour sets for four kinds of background. The tables list
 * tones set by set; three small builders, each adding to the one before, spread a row into flat
 * keys made of state, layer and interaction, and a lookup turns the names into colour strings.
 * This runs once when the module loads, so readers get finished strings. A colour is reached by
 * background kind, then set, then key.
 */
import { orvaneColorPalette, type OrvaneTone } from './palette';

/**
 * These names are also the keys of OrvaneColors and the field under which each kind holds its base
 * colour.
 */
export type BackgroundKind = 'primaryBackground' | 'secondaryBackground' | 'contrastBackground' | 'floatingBackground';

/**
 * The type rejects a wrong name here but not a missing one, so a new kind has to be added by hand.
 */
export const BACKGROUND_KINDS: readonly BackgroundKind[] = [
  'primaryBackground',
  'secondaryBackground',
  'contrastBackground',
  'floatingBackground',
];

/**
 * Capitalised as the last part of a colour key: enabledFill and Hovered make enabledFillHovered.
 */
export type Interaction = 'Default' | 'Hovered' | 'Pressed';

type EnabledKeys =
  | 'enabledFrontDefault'
  | 'enabledFillDefault'
  | 'enabledFrontHovered'
  | 'enabledFillHovered'
  | 'enabledFrontPressed'
  | 'enabledFillPressed';
type FocusedKeys = 'focusedFrontDefault' | 'focusedFillDefault';
type DisabledKeys = 'disabledFrontDefault' | 'disabledFillDefault';

export type InteractionColorKey = EnabledKeys | FocusedKeys | DisabledKeys;

/** Colours keyed by state, layer and interaction; not every set carries every key. */
export type InteractionColorSet = Record<EnabledKeys, string> & Partial<Record<FocusedKeys | DisabledKeys, string>>;

/**
 * Has each key for certain, so reading one needs no check for undefined, unlike
 * InteractionColorSet.
 */
export type FullInteractionColorSet = Record<InteractionColorKey, string>;
export type EnabledDisabledColorSet = Record<EnabledKeys | DisabledKeys, string>;
export type SignalColorSet = Record<EnabledKeys, string>;

/**
 * The shape of a set tells which states a control can ask of it: the first three carry all of
 * them, the next four have no focused pair, and the eight signal sets have enabled colours alone.
 */
export interface BackgroundKindColors {
  plain: FullInteractionColorSet;
  fine: FullInteractionColorSet;
  neutral: FullInteractionColorSet;
  small: EnabledDisabledColorSet;
  integrated: EnabledDisabledColorSet;
  minorAccent: EnabledDisabledColorSet;
  majorAccent: EnabledDisabledColorSet;
  minorSignalNeutral: SignalColorSet;
  minorSignalError: SignalColorSet;
  minorSignalWarning: SignalColorSet;
  minorSignalSuccess: SignalColorSet;
  majorSignalNeutral: SignalColorSet;
  majorSignalError: SignalColorSet;
  majorSignalWarning: SignalColorSet;
  majorSignalSuccess: SignalColorSet;
}

export type InteractionColorSetName = keyof BackgroundKindColors;

/**
 * Meant for a single kind: with 'primaryBackground' it is the sets plus one string of that name,
 * while a union would demand a string for each member.
 */
export type BackgroundKindRecord<K extends BackgroundKind> = BackgroundKindColors & Record<K, string>;

type Tone = OrvaneTone | 'transparent';
/**
 * In the order Default, Hovered, Pressed.
 */
type Triple = readonly [Tone, Tone, Tone];
/**
 * Front first, then fill.
 */
type Pair = readonly [Tone, Tone];

/**
 * 'transparent' is a colour keyword and not looked up in the palette, so it passes through
 * unchanged.
 */
const tone = (name: Tone): string => (name === 'transparent' ? 'transparent' : orvaneColorPalette[name]);

/**
 * Pairs the two triples by position: all('Black') with ['Red 90', 'Red 80', 'Red 70'] gives a
 * hovered front of Black on a hovered fill of Red 80.
 */
const enabled = (front: Triple, fill: Triple): SignalColorSet => ({
  enabledFrontDefault: tone(front[0]),
  enabledFillDefault: tone(fill[0]),
  enabledFrontHovered: tone(front[1]),
  enabledFillHovered: tone(fill[1]),
  enabledFrontPressed: tone(front[2]),
  enabledFillPressed: tone(fill[2]),
});

const withDisabled = (front: Triple, fill: Triple, disabled: Pair): EnabledDisabledColorSet => ({
  ...enabled(front, fill),
  disabledFrontDefault: tone(disabled[0]),
  disabledFillDefault: tone(disabled[1]),
});

/**
 * Focused comes before disabled, and since both are pairs the compiler would not notice a swap. In
 * the primary `fine` row, ['Black', 'Gray 95'] and ['Gray 80', T] give a focused fill of Gray 95
 * and a transparent disabled fill.
 */
const full = (front: Triple, fill: Triple, focused: Pair, disabled: Pair): FullInteractionColorSet => ({
  ...withDisabled(front, fill, disabled),
  focusedFrontDefault: tone(focused[0]),
  focusedFillDefault: tone(focused[1]),
});

/**
 * For a layer that keeps one tone through all three interactions.
 */
const all = (t: Tone): Triple => [t, t, t];
/**
 * A fill of this tone lets the surface show, so its front must be readable on the background
 * itself.
 */
const T = 'transparent' as const;

// Fronts on their fills meet 4.5:1 (3:1 for the controls' own fills): darker tones of the palette where the
// brand blue falls short. Blue text and fine grey text keep 4.5:1 also on a surface dimmed by a tenth.
const primarySets: BackgroundKindColors = {
  plain: full(all('Black'), [T, 'Gray 90', 'Gray 80'], ['Black', 'Blue 95'], ['Gray 80', T]),
  fine: full(['Gray 35', 'Gray 30', 'Gray 25'], [T, 'Gray 85', 'Gray 75'], ['Black', 'Gray 95'], ['Gray 80', T]),
  neutral: full(all('Black'), ['Gray 90', 'Gray 80', 'Gray 70'], ['Black', 'Blue 90'], ['Gray 70', 'Gray 90']),
  small: withDisabled(all('White'), ['Gray 55', 'Gray 50', 'Gray 40'], ['Gray 70', 'Gray 90']),
  integrated: withDisabled(['Black', 'Blue 50', 'Blue 40'], all(T), ['Gray 80', T]),
  minorAccent: withDisabled(['Blue 30', 'Blue 25', 'Blue 25'], [T, 'Blue 90', 'Blue 80'], ['Gray 80', T]),
  majorAccent: withDisabled(all('White'), ['Blue 25', 'Blue 45', 'Blue 35'], ['Gray 60', 'Gray 80']),
  minorSignalNeutral: enabled(all('Black'), ['Blue 90', 'Blue 80', 'Blue 70']),
  minorSignalError: enabled(all('Black'), ['Red 90', 'Red 80', 'Red 70']),
  minorSignalWarning: enabled(all('Black'), ['Yellow 90', 'Yellow 80', 'Yellow 70']),
  minorSignalSuccess: enabled(all('Black'), ['Green 90', 'Green 80', 'Green 70']),
  majorSignalNeutral: enabled(all('White'), ['Blue 40', 'Blue 35', 'Blue 30']),
  majorSignalError: enabled(all('White'), ['Red 40', 'Red 30', 'Red 25']),
  majorSignalWarning: enabled(all('Black'), ['Yellow 85', 'Yellow 75', 'Yellow 65']),
  majorSignalSuccess: enabled(all('White'), ['Green 25', 'Green 20', 'Green 20']),
};

/**
 * Made for a Gray 95 surface. The neutral and minor signal fills sit 5 below the primary ones (90,
 * 80, 70 become 85, 75, 65), and the focused fill of `fine` is White, because the primary table's
 * Gray 95 would vanish here. The major signal rows equal the primary ones, so a change to those
 * belongs in both tables.
 */
const secondarySets: BackgroundKindColors = {
  plain: full(all('Black'), [T, 'Gray 85', 'Gray 75'], ['Black', 'Blue 90'], ['Gray 75', T]),
  fine: full(['Gray 35', 'Gray 40', 'Gray 30'], [T, 'Gray 90', 'Gray 80'], ['Black', 'White'], ['Gray 80', T]),
  neutral: full(all('Black'), ['Gray 85', 'Gray 75', 'Gray 65'], ['Black', 'Blue 85'], ['Gray 65', 'Gray 85']),
  small: withDisabled(all('White'), ['Gray 55', 'Gray 45', 'Gray 35'], ['Gray 65', 'Gray 85']),
  integrated: withDisabled(['Black', 'Blue 45', 'Blue 35'], all(T), ['Gray 75', T]),
  minorAccent: withDisabled(['Blue 30', 'Blue 25', 'Blue 25'], [T, 'Blue 85', 'Blue 75'], ['Gray 75', T]),
  majorAccent: withDisabled(all('White'), ['Blue 25', 'Blue 45', 'Blue 35'], ['Gray 55', 'Gray 75']),
  minorSignalNeutral: enabled(all('Black'), ['Blue 85', 'Blue 75', 'Blue 65']),
  minorSignalError: enabled(all('Black'), ['Red 85', 'Red 75', 'Red 65']),
  minorSignalWarning: enabled(all('Black'), ['Yellow 85', 'Yellow 75', 'Yellow 65']),
  minorSignalSuccess: enabled(all('Black'), ['Green 85', 'Green 75', 'Green 65']),
  majorSignalNeutral: enabled(all('White'), ['Blue 40', 'Blue 35', 'Blue 30']),
  majorSignalError: enabled(all('White'), ['Red 40', 'Red 30', 'Red 25']),
  majorSignalWarning: enabled(all('Black'), ['Yellow 85', 'Yellow 75', 'Yellow 65']),
  majorSignalSuccess: enabled(all('White'), ['Green 25', 'Green 20', 'Green 20']),
};

/**
 * Made for a Blue 25 surface, so most fronts are White or Blue tones. `majorAccent` turns round on
 * interaction: Blue 25 on White at rest, then White on Blue 50 or Blue 40. Its front and fill
 * triples have to be changed together, or one state loses its contrast.
 */
const contrastSets: BackgroundKindColors = {
  plain: full(all('White'), [T, 'Blue 35', 'Blue 45'], ['White', 'Blue 35'], ['Gray 40', T]),
  fine: full(['Blue 85', 'Blue 90', 'White'], [T, 'Blue 40', 'Blue 50'], ['White', 'Blue 30'], ['Gray 40', T]),
  neutral: full(all('White'), ['Blue 35', 'Blue 45', 'Blue 50'], ['White', 'Blue 35'], ['Gray 50', 'Gray 30']),
  small: withDisabled(all('White'), ['Blue 40', 'Blue 35', 'Blue 30'], ['Gray 50', 'Gray 30']),
  integrated: withDisabled(['White', 'Blue 70', 'Blue 80'], all(T), ['Gray 40', T]),
  minorAccent: withDisabled(['Blue 75', 'Blue 85', 'Blue 95'], [T, 'Blue 35', 'Blue 45'], ['Gray 40', T]),
  majorAccent: withDisabled(['Blue 25', 'White', 'White'], ['White', 'Blue 50', 'Blue 40'], ['Gray 55', 'Gray 35']),
  minorSignalNeutral: enabled(all('White'), ['Blue 30', 'Blue 40', 'Blue 50']),
  minorSignalError: enabled(all('White'), ['Red 30', 'Red 40', 'Red 50']),
  minorSignalWarning: enabled(all('White'), ['Yellow 30', 'Yellow 40', 'Yellow 50']),
  minorSignalSuccess: enabled(all('White'), ['Green 25', 'Green 20', 'Green 20']),
  majorSignalNeutral: enabled(all('White'), ['Blue 40', 'Blue 35', 'Blue 30']),
  majorSignalError: enabled(all('White'), ['Red 40', 'Red 30', 'Red 25']),
  majorSignalWarning: enabled(all('Black'), ['Yellow 85', 'Yellow 95', 'White']),
  majorSignalSuccess: enabled(all('White'), ['Green 25', 'Green 20', 'Green 20']),
};

/**
 * Each kind repeats its own name inside, so the base colour is read as
 * primaryBackground.primaryBackground.
 */
export interface OrvaneColors {
  primaryBackground: BackgroundKindRecord<'primaryBackground'>;
  secondaryBackground: BackgroundKindRecord<'secondaryBackground'>;
  contrastBackground: BackgroundKindRecord<'contrastBackground'>;
  /**
   * Holds the very set objects of primaryBackground, since spreading copies references; a change
   * to the primary table reaches both.
   */
  floatingBackground: BackgroundKindRecord<'floatingBackground'>;
}

/** The four background kinds, each its base colour and its fifteen interaction sets. */
export const orvaneColors: OrvaneColors = {
  primaryBackground: { primaryBackground: tone('White'), ...primarySets },
  secondaryBackground: { secondaryBackground: tone('Gray 95'), ...secondarySets },
  contrastBackground: { contrastBackground: tone('Blue 25'), ...contrastSets },
  // Floating surfaces look like content surfaces; only their shadow sets them apart.
  floatingBackground: { floatingBackground: tone('White'), ...primarySets },
};
