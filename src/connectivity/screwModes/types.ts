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
