import { Path, type SvgProps } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';
import type { SvgIcon } from '@/shared/img/icons';
import { tenuraClassMark } from '@/warranty/rules';

type TabClass = 'ZEPO' | 'VERDA' | 'MIRO';

const OUTLINE = 'M12,2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Zm0 2.1 6 2.3V11c0 4-2.6 7.6-6 8.9-3.4-1.3-6-4.9-6-8.9V6.4l6-2.3Z';
const SOLID = 'M12,2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Z';

// The inactive tab shows the outlined shield; the active one a solid shield with the mark cut out
// in white, so that the chosen class reads apart from the others without relying on colour alone.
const tabIcon = (name: TabClass, active: boolean): SvgIcon => {
  const displayName = `Tenura${name}${active ? 'Active' : ''}TabIcon`;
  const Icon = ({ fill = 'black', width = 24, height = 24, ...props }: SvgProps) => (
    <Svg viewBox="0 0 24 24" width={width} height={height} testID={displayName} {...props}>
      <Path fill={fill} d={active ? SOLID : OUTLINE} />
      <Path fill={active ? 'white' : fill} d={tenuraClassMark(name)} />
    </Svg>
  );
  Icon.displayName = displayName;
  return Icon;
};

const TAB_CLASSES: readonly TabClass[] = ['ZEPO', 'VERDA', 'MIRO'];
const INACTIVE = Object.fromEntries(TAB_CLASSES.map((name) => [name, tabIcon(name, false)])) as Record<TabClass, SvgIcon>;
const ACTIVE = Object.fromEntries(TAB_CLASSES.map((name) => [name, tabIcon(name, true)])) as Record<TabClass, SvgIcon>;

// Every class without a pair of its own (QUIRO too) borrows ZEPO's.
const tabClassOf = (serviceClass: string): TabClass => TAB_CLASSES.find((name) => name === serviceClass) ?? 'ZEPO';

export const getTabIcon = (serviceClass: string): SvgIcon => INACTIVE[tabClassOf(serviceClass)];
export const getActiveTabIcon = (serviceClass: string): SvgIcon => ACTIVE[tabClassOf(serviceClass)];
