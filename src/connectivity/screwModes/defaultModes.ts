import { uuidV4 } from '@/core/store/uuid';
import type { ProjectKey } from '@/tools/catalogue/projects';

import type { ScrewMode, ScrewModeReaction, ScrewModeType } from './types';

// Stand-in: the two projects whose presets are known in full. The other screw-mode projects gain
// their defaults with the screw-mode feature.

const same = (reaction: ScrewModeReaction) => ({ tightening: reaction, untightening: { ...reaction } });

// Made once per run: every tool of a project gets the same ids.
const mode = (type: ScrewModeType, reactions: Pick<ScrewMode, 'tightening' | 'untightening'>): ScrewMode => ({
  id: uuidV4(),
  name: `bleScrewModeListScreen.defaultName.${type}`,
  isDefault: true,
  type,
  ...reactions,
});

const tolvarPlusAutoSlowdown: ScrewModeReaction = {
  type: 'autoSlowDown',
  speedBeforeReaction: 3400,
  speedInReaction: 1100,
  duration: 9900,
  sensitivity: 39,
};

export const defaultModes: Partial<Record<ProjectKey, readonly ScrewMode[]>> = {
  tolvarPlus: [
    mode('selfTapping', same(tolvarPlusAutoSlowdown)),
    mode('wood', same({ type: 'autoShutOff', speedBeforeReaction: 3400, speedInReaction: 1100, duration: 0, sensitivity: 61 })),
    mode('metal', same(tolvarPlusAutoSlowdown)),
  ],
  skarpe: [
    mode('metal', {
      tightening: {
        type: 'shutOffAfterTime',
        speedBeforeReaction: 2400,
        speedInReaction: 1700,
        duration: 100,
        sensitivity: 48,
        freeSocketMode: false,
      },
      untightening: {
        type: 'stopAfterTime',
        speedBeforeReaction: 2400,
        speedInReaction: 1700,
        duration: 10,
        sensitivity: 48,
        freeSocketMode: false,
      },
    }),
    mode(
      'wood',
      same({
        type: 'autoShutOff',
        speedBeforeReaction: 2400,
        speedInReaction: 800,
        duration: 0,
        sensitivity: 26,
        freeSocketMode: false,
      }),
    ),
  ],
};
