/*
 * Draws the screw-mode pictograms as SVG shapes and picks one for a mode type, a reaction or a
 * direction. Each drawing is a function of the fill it is handed, so no shape fixes a colour of
 * its own. The icons are built once as the module loads, and the lookups hand out those same
 * constants. Each lookup has a fallback, so a value outside its table still yields an icon.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { icon, type SvgIcon } from '@/shared/img/icons';

import type { ReactionType, ScrewModeType } from '../types';

// Our own pictograms: a screw for self-tapping, a plank for wood, a bolt for metal, sliders for custom.
export const SelfTappingIcon = icon(
  (fill) => <Path fill={fill} d="M9 2h6v3h-2v2l3 1-6 2 6 2-6 2 6 2-6 2 2 1v3h-2l-2-4V7h-1V5H9V2Z" />,
  'SelfTappingIcon',
);
/**
 * The inner frame runs counterclockwise against the clockwise outer one, which cuts the hole;
 * reversing either would fill the plank under SVG's default nonzero rule.
 */
export const WoodIcon = icon((fill) => <Path fill={fill} d="M2 7h20v10H2V7Zm2 2v6h16V9H4Zm3 1h6v1H7v-1Zm4 2h6v1h-6v-1Z" />, 'WoodIcon');
export const MetalIcon = icon(
  (fill) => <Path fill={fill} d="M8 2h8l3 4-3 4h-2v12h-4V10H8L5 6l3-4Zm1 2-1.5 2L9 8h6l1.5-2L15 4H9Z" />,
  'MetalIcon',
);
/**
 * Each knob is centred on its bar: the bar from y 5 to 7 has its circle at cy 6, so move the two
 * together.
 */
export const CustomIcon = icon(
  (fill) => (
    <>
      <Rect fill={fill} x={3} y={5} width={18} height={2} />
      <Rect fill={fill} x={3} y={11} width={18} height={2} />
      <Rect fill={fill} x={3} y={17} width={18} height={2} />
      <Circle fill={fill} cx={8} cy={6} r={2.5} />
      <Circle fill={fill} cx={15} cy={12} r={2.5} />
      <Circle fill={fill} cx={10} cy={18} r={2.5} />
    </>
  ),
  'CustomIcon',
);

/**
 * The Record type makes a new ScrewModeType a compile error until it has an icon here. The table
 * reads the constants above as the module loads, so it must stay below them.
 */
const TYPE_ICONS: Readonly<Record<ScrewModeType, SvgIcon>> = {
  selfTapping: SelfTappingIcon,
  wood: WoodIcon,
  metal: MetalIcon,
  custom: CustomIcon,
};

/** The icon of a screw-mode type; a type we do not know gets the custom one. */
export const screwModeTypeIcon = (type: unknown): SvgIcon =>
  typeof type === 'string' && Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type as ScrewModeType] : CustomIcon;

const REACTION_ICONS: Readonly<Record<ReactionType, SvgIcon>> = {
  noReaction: icon(
    (fill) => (
      <Path
        fill={fill}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2a8 8 0 0 1 6.3 12.9L7.1 5.7A8 8 0 0 1 12 4ZM5.7 7.1l11.2 11.2A8 8 0 0 1 5.7 7.1Z"
      />
    ),
    'NoReactionIcon',
  ),
  autoShutOff: icon(
    (fill) => <Path fill={fill} d="M11 2h2v10h-2V2Zm-4.2 3.4 1.4 1.4A6 6 0 1 0 15.8 6.8l1.4-1.4A8 8 0 1 1 6.8 5.4Z" />,
    'AutoShutOffIcon',
  ),
  stopAfterTime: icon(
    (fill) => <Path fill={fill} d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm0 2a7 7 0 1 1 0 14 7 7 0 0 1 0-14Zm-3 4h6v6H9V9Z" />,
    'StopAfterTimeIcon',
  ),
  shutOffAfterTime: icon(
    (fill) => (
      <Path fill={fill} d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm0 2a7 7 0 1 1 0 14 7 7 0 0 1 0-14Zm-1 2h2v5.4l3.5 2.1-1 1.7-4.5-2.7V7Z" />
    ),
    'ShutOffAfterTimeIcon',
  ),
  autoSlowDown: icon(
    (fill) => <Path fill={fill} d="M3 6h4v2H3V6Zm0 5h8v2H3v-2Zm0 5h14v2H3v-2Zm15-11 4 5h-3v4h-2v-4h-3l4-5Z" />,
    'AutoSlowDownIcon',
  ),
};

/**
 * Takes unknown, so undefined or a number gives the noReaction icon. Object.hasOwn also keeps out
 * inherited names: "toString" would otherwise return a function from Object.prototype instead of
 * an icon.
 */
export const reactionTypeIcon = (type: unknown): SvgIcon =>
  typeof type === 'string' && Object.hasOwn(REACTION_ICONS, type) ? REACTION_ICONS[type as ReactionType] : REACTION_ICONS.noReaction;

export const TighteningIcon = icon(
  (fill) => <Path fill={fill} d="M12 4a8 8 0 1 1-8 8h2a6 6 0 1 0 6-6v3L7.5 5 12 1v3Z" />,
  'TighteningIcon',
);
export const UntighteningIcon = icon(
  (fill) => <Path fill={fill} d="M12 4a8 8 0 1 0 8 8h-2a6 6 0 1 1-6-6v3l4.5-4L12 1v3Z" />,
  'UntighteningIcon',
);

/**
 * Only the exact string "untightening" gets its own icon; "both" or an empty string falls to
 * TighteningIcon.
 */
export const directionIcon = (direction: string): SvgIcon => (direction === 'untightening' ? UntighteningIcon : TighteningIcon);

export const ScrewModesIcon = icon(
  (fill) => <Path fill={fill} d="M4 4h7v7H4V4Zm9 0h7v7h-7V4ZM4 13h7v7H4v-7Zm12 0h2v3h3v2h-3v3h-2v-3h-3v-2h3v-3Z" />,
  'ScrewModesIcon',
);
export const DeleteIcon = icon((fill) => <Path fill={fill} d="M9 3h6l1 2h4v2H4V5h4l1-2Zm-3 6h12l-1 12H7L6 9Z" />, 'DeleteIcon');
