import type { UsageBarEntry } from '../types';
import { BarSection } from './sections';

/** Run time per working direction; it has no tip of its own. */
export const WorkingDirection = ({ workingDirectionConfig }: { workingDirectionConfig: UsageBarEntry[] }) => (
  <BarSection sectionKey="workingDirection" config={workingDirectionConfig} hideTip />
);
