/*
 * Looks up the bundled GIF that illustrates a reaction within a screw-mode type. The images are
 * required once at module load, and ANIMATIONS arranges them by type and then by reaction, with
 * the custom type reusing the metal and wood images. reactionAnimation walks those two levels and
 * gives undefined as soon as either key has no entry.
 */
import type { PictureSource } from '@/core/links/openableAddress';

import type { ReactionType, ScrewModeType } from '../types';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
const SELF_TAPPING_SLOW_DOWN = require('./img/selftapping_auto_slow_down.gif') as number;
const SELF_TAPPING_SHUT_OFF = require('./img/selftapping_auto_shut_off.gif') as number;
const METAL_BOLT_RELEASE = require('./img/metal_bolt_abr.gif') as number;
const METAL_SHUT_OFF_AFTER_TIME = require('./img/metal_bolt_shut_off_after_time.gif') as number;
const METAL_SLOW_DOWN = require('./img/metal_bolt_auto_slow_down.gif') as number;
const WOOD_SLOW_DOWN = require('./img/wood_auto_slow_down.gif') as number;
const WOOD_SHUT_OFF = require('./img/wood_auto_shut_off.gif') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

const ANIMATIONS: Readonly<Partial<Record<ScrewModeType, Partial<Record<ReactionType, PictureSource>>>>> = {
  selfTapping: { autoSlowDown: SELF_TAPPING_SLOW_DOWN, autoShutOff: SELF_TAPPING_SHUT_OFF },
  metal: { stopAfterTime: METAL_BOLT_RELEASE, shutOffAfterTime: METAL_SHUT_OFF_AFTER_TIME, autoSlowDown: METAL_SLOW_DOWN },
  wood: { autoSlowDown: WOOD_SLOW_DOWN, autoShutOff: WOOD_SHUT_OFF },
  custom: {
    stopAfterTime: METAL_BOLT_RELEASE,
    shutOffAfterTime: METAL_SHUT_OFF_AFTER_TIME,
    autoSlowDown: WOOD_SLOW_DOWN,
    autoShutOff: WOOD_SHUT_OFF,
  },
};

/** The animation of a reaction for a screw-mode type; most pairs have none. */
export const reactionAnimation = (screwModeType: string | undefined, reaction: string): PictureSource | undefined => {
  // Both arguments are plain strings, so own-key checks come before the casts. A name such as
  // "toString" would otherwise find an inherited member of the object instead of a picture.
  const ofType = screwModeType && Object.hasOwn(ANIMATIONS, screwModeType) ? ANIMATIONS[screwModeType as ScrewModeType] : undefined;
  return ofType && Object.hasOwn(ofType, reaction) ? ofType[reaction as ReactionType] : undefined;
};
