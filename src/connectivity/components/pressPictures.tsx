/*
 * Picks a line drawing for a tool and marks on it the spot to press. `pressPictureOf` turns a tool
 * snapshot into a key, and `PressPicture` looks that key up in `DRAWINGS` and paints the outline
 * with two circles over it. Outline and press point share one coordinate space, so moving a shape
 * means checking its point as well.
 */
import { Circle, Path } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';
import { palette } from '@/shared/theme';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import type { ToolSnapshot } from '@/tools/bluetooth';
import { isKjpKjr, isKmn, isKqp, isKqxKqt4, isKrb, isKvn, isKwr, isKxt, isKycKybKyf } from '@/tools/catalogue/projects';

import { isOrlisTool } from '../helpers';

/**
 * A new key without a drawing fails to compile, because `DRAWINGS` is a full Record. A key without
 * a row in `FAMILIES` does compile but is not chosen for any tool, except 'angleGrinder', which is
 * the fallback.
 */
export type PressPictureKey =
  'dustExtractor' | 'orlis' | 'rotaryHammer' | 'impactDriver' | 'saw' | 'light' | 'rivetTool' | 'drill4' | 'jigsaw' | 'angleGrinder';

// First match wins: the orlis tool is also a rotary hammer but has its own button.
const FAMILIES: readonly [PressPictureKey, (tool: ToolSnapshot) => boolean][] = [
  ['dustExtractor', isKvn],
  ['orlis', (tool) => isOrlisTool(tool.bareToolNumber)],
  ['rotaryHammer', isKwr],
  ['impactDriver', isKycKybKyf],
  ['saw', (tool) => isKjpKjr(tool) || isKxt(tool)],
  ['light', isKmn],
  ['rivetTool', isKqp],
  ['drill4', isKqxKqt4],
  ['jigsaw', isKrb],
];

/**
 * No tool and a tool that matches no family both end at 'angleGrinder'; the `tool &&` keeps null
 * away from the family tests.
 */
export const pressPictureOf = (tool?: ToolSnapshot | null): PressPictureKey =>
  (tool && FAMILIES.find(([, test]) => test(tool))?.[0]) || 'angleGrinder';

/** Outline of the tool on a 400 × 300 canvas, and where the user presses. */
const DRAWINGS: Readonly<Record<PressPictureKey, { outline: string; press: [number, number] }>> = {
  dustExtractor: { outline: 'M90 90h220v150H90z M120 60h160v30H120z M140 240v25h20v-25 M240 240v25h20v-25', press: [280, 120] },
  orlis: { outline: 'M40 120h230l40 20v40l-40 20H150l-20 70H80l10-70H40z M310 150h60v20h-60z', press: [110, 215] },
  rotaryHammer: { outline: 'M50 110h210l30 25v30l-30 25H150l-20 70H85l10-70H50z M290 145h80v10h-80z', press: [120, 210] },
  impactDriver: { outline: 'M80 80h180l25 20v40l-25 20H180l-15 100h-55l15-100H80z M285 112h50v16h-50z', press: [150, 230] },
  saw: { outline: 'M80 170a90 90 0 1 0 180 0a90 90 0 1 0-180 0 M150 60h120l20 40H170z', press: [250, 80] },
  light: { outline: 'M80 60h240v140H80z M110 90h180v80H110z M120 200l-30 70h40l20-70 M280 200l30 70h-40l-20-70', press: [300, 75] },
  rivetTool: { outline: 'M60 110h200l30 20v20l-30 20H170l-15 100h-55l15-100H60z M290 132h70v16h-70z', press: [140, 230] },
  drill4: { outline: 'M70 90h190l25 25v30l-25 25H175l-15 95h-55l15-95H70z M285 125h70v20h-70z', press: [135, 225] },
  jigsaw: { outline: 'M60 100h260v70H60z M120 60h140v40H120z M180 170h12v90h-12z', press: [240, 80] },
  angleGrinder: { outline: 'M40 130h220v40H40z M260 100a50 50 0 1 0 0.1 0 M300 90h60v20h-60z', press: [120, 150] },
};

/**
 * The height keeps the canvas ratio: a width of 200 gives 150, a scale of 0.5, so the outer circle
 * of radius 22 shows at 11. SVG paints in order, so the circles must follow the path to lie on top
 * of it.
 */
export const PressPicture = ({ picture, width }: { picture: PressPictureKey; width: number }) => {
  const theme = useAppTheme();
  const { outline, press } = DRAWINGS[picture];
  return (
    <Svg width={width} height={(width * 3) / 4} viewBox="0 0 400 300" preserveAspectRatio="xMidYMid meet">
      <Path d={outline} fill="none" stroke={palette.fancyBlack} strokeWidth={6} strokeLinejoin="round" />
      <Circle cx={press[0]} cy={press[1]} r={22} fill={theme.colors.primary} opacity={0.35} />
      <Circle cx={press[0]} cy={press[1]} r={10} fill={theme.colors.primary} />
    </Svg>
  );
};
