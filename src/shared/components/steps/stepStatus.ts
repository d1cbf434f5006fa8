export enum STEP_STATUS {
  CURRENT = 'CURRENT',
  FINISHED = 'FINISHED',
  UNFINISHED = 'UNFINISHED',
}

export const getStepStatus = (index: number, position: number): STEP_STATUS => {
  if (index === position) return STEP_STATUS.CURRENT;
  return index < position ? STEP_STATUS.FINISHED : STEP_STATUS.UNFINISHED;
};

const orZero = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

/** How far the fill of the numbered indicator reaches: halfway to the next step, or the whole track at the end. */
export const coreFillLength = (trackWidth: number, stepCount: number, position: number): number => {
  const last = stepCount - 1;
  if (position >= last) return orZero(trackWidth);
  return orZero((trackWidth / last) * position + trackWidth / (2 * last));
};

/** How far the fill of the dotted indicator reaches: exactly to the current dot. */
export const dotFillLength = (trackWidth: number, stepCount: number, position: number): number => {
  const last = stepCount - 1;
  return orZero((trackWidth / last) * orZero(Math.min(position, last)));
};
