/*
 * Builds the table of default screw modes per project once, when the module loads. Each mode pairs
 * a tightening with an untightening reaction, given either as a preset or as a finished reaction,
 * and both are brought to the same form first. The name is a translation key, not a text to show.
 */
import { uuidV4 } from '@/core/store/uuid';
import type { ProjectKey } from '@/tools/catalogue/projects';

import {
  brundAutoShutOff,
  brundStopAfterTimeMetalOut,
  grumoPellanAutoShutOff,
  grumoPellanStopAfterTimeBase,
  miravelAutoShutOff,
  miravelShutOffAfterTimeMetalIn,
  miravelStopAfterTimeMetalOut,
  skarpeAutoShutOffWood,
  skarpeStopAfterTimeDefault,
  tolvar2AutoShutOff,
  tolvar2AutoSlowDownBase,
  tolvarPlusAutoShutOff,
  tolvarPlusAutoSlowdown,
  toScrewModeReaction,
} from './presets';
import type { ReactionPreset, ScrewMode, ScrewModeReaction, ScrewModeType } from './types';

type Reaction = ReactionPreset | ScrewModeReaction;
/**
 * A 'reaction' key marks a preset, which is converted; a finished reaction is copied. So a mode
 * given one reaction for both directions still holds two separate objects.
 */
const reactionOf = (from: Reaction): ScrewModeReaction => ('reaction' in from ? toScrewModeReaction(from) : { ...from });

// Made once per run: every tool of a project gets the same ids.
const mode = (type: ScrewModeType, tightening: Reaction, untightening: Reaction = tightening): ScrewMode => ({
  id: uuidV4(),
  name: `bleScrewModeListScreen.defaultName.${type}`,
  isDefault: true,
  type,
  tightening: reactionOf(tightening),
  untightening: reactionOf(untightening),
});

const shutOffAfterTime = (speedBeforeReaction: number, speedInReaction: number, sensitivity: number): ScrewModeReaction => ({
  type: 'shutOffAfterTime',
  speedBeforeReaction,
  speedInReaction,
  duration: 100,
  sensitivity,
});

/**
 * Two projects share this array, ids included, so a change to one of its modes would show in both.
 */
const miravel = [mode('metal', miravelShutOffAfterTimeMetalIn, miravelStopAfterTimeMetalOut), mode('wood', miravelAutoShutOff)];
const grumo = [mode('metal', shutOffAfterTime(1800, 1800, 50), grumoPellanStopAfterTimeBase), mode('wood', grumoPellanAutoShutOff)];

/**
 * Not every project needs an entry, so a lookup can give undefined and callers must handle that.
 */
export const defaultModes: Partial<Record<ProjectKey, readonly ScrewMode[]>> = {
  tolvar2: [mode('selfTapping', tolvar2AutoSlowDownBase()), mode('wood', tolvar2AutoShutOff(61))],
  miravel12: miravel,
  miravel38: miravel,
  grumo,
  brund: [mode('metal', shutOffAfterTime(2300, 1700, 48), brundStopAfterTimeMetalOut), mode('wood', brundAutoShutOff)],
  pellan: grumo,
  tolvarPlus: [
    mode('selfTapping', tolvarPlusAutoSlowdown()),
    mode('wood', tolvarPlusAutoShutOff(61)),
    mode('metal', tolvarPlusAutoSlowdown()),
  ],
  skarpe: [
    mode('metal', { ...shutOffAfterTime(2400, 1700, 48), freeSocketMode: false }, skarpeStopAfterTimeDefault),
    mode('wood', skarpeAutoShutOffWood),
  ],
};
