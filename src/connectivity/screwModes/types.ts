/** Screw-mode types; the position plus one is the type id on the tool, so the order is fixed. */
export const allScrewModes = ['selfTapping', 'wood', 'metal', 'custom'] as const;
export type ScrewModeType = (typeof allScrewModes)[number];

/** Reaction types; the position is the reaction id on the tool. */
export const allReactionTypes = ['noReaction', 'autoShutOff', 'stopAfterTime', 'shutOffAfterTime', 'autoSlowDown'] as const;
export type ReactionType = (typeof allReactionTypes)[number];

export interface ScrewModeReaction {
  type: ReactionType;
  speedBeforeReaction: number;
  speedInReaction: number;
  duration: number;
  sensitivity: number;
  freeSocketMode?: boolean;
}

/** What a channel of the tool holds. */
export interface ScrewModeDTO {
  type: ScrewModeType;
  tightening: ScrewModeReaction;
  untightening: ScrewModeReaction;
}

export interface ScrewMode extends ScrewModeDTO {
  id: string;
  /** For default modes a translation key. */
  name: string;
  isDefault: boolean;
}

export type ScrewModeChannel = 'a' | 'b';

/** The working direction an edit of a reaction applies to; not stored with a mode. */
export const reactionDirections = ['tightening', 'untightening', 'both'] as const;
export type ReactionDirection = (typeof reactionDirections)[number];

/** One property of an allowed reaction: fixed, or editable over `range`. */
export interface ReactionProperty<V = number> {
  editable: boolean;
  /** Present on editable properties, in the order an editor steps through them. */
  range?: readonly V[];
  value: V;
}

export interface ReactionPreset {
  reaction: Exclude<ReactionType, 'noReaction'>;
  speedBeforeReaction: ReactionProperty;
  speedInReaction: ReactionProperty;
  duration: ReactionProperty;
  sensitivity: ReactionProperty;
  freeSocket?: ReactionProperty<boolean>;
}

/** The reactions a user may pick for one screw-mode type, per direction. */
export interface ScrewModeTypeProperties {
  tightening: readonly ReactionPreset[];
  untightening: readonly ReactionPreset[];
}

export type ScrewModeReactionMap = Partial<Record<ReactionType, ScrewModeReaction>>;

/** The value of an impact-control capability. */
export interface ImpactControlValue {
  fallbackTime: number;
  modeId: number;
  impactControlOn: boolean;
  duration: number;
  maxSpindleSpeedBeforeReaction: number;
  maxSpindleSpeedInReaction: number;
  sensitivity: number;
}

/** The value of a free-socket capability. */
export interface FreeSocketModeValue {
  duration: number;
  maxMotorSpeed: number;
  freeSocketModeOn: boolean;
}
