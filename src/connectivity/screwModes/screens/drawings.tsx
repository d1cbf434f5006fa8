import { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';

// Our own drawings for the screw-mode pop-ups.

/** The tool with its two custom channels A and B. */
export const ScrewModesPicture = ({ width = '100%', height, ...props }: SvgProps) => (
  <Svg viewBox="0 0 320 160" width={width} height={height} preserveAspectRatio="xMidYMid meet" {...props}>
    <Path fill="#e8f1f8" d="M0 0h320v160H0z" />
    <Path fill="#005691" d="M60 50h150l20 15v30H60zM100 95h40l-8 50h-28z" />
    <Rect fill="#ffffff" x={240} y={40} width={30} height={30} />
    <Rect fill="#ffffff" x={240} y={85} width={30} height={30} />
    <Path
      fill="#005691"
      d="M249 62l6-16h2l6 16h-4l-1-4h-4l-1 4zm6-7h2l-1-4zM249 92h8a5 5 0 0 1 2 9 5 5 0 0 1-2 9h-8zm4 3v4h3v-4zm0 7v5h4v-5z"
    />
  </Svg>
);

/** A mode going onto one of the two channels. */
export const AssignScrewModePicture = ({ width = '100%', height, ...props }: SvgProps) => (
  <Svg viewBox="0 0 300 100" width={width} height={height} preserveAspectRatio="xMidYMid meet" {...props}>
    <Path fill="#e8f1f8" d="M0 0h300v100H0z" />
    <Rect fill="#008ecf" x={20} y={30} width={80} height={40} />
    <Path fill="#005691" d="M110 45h60v-10l20 15-20 15V55h-60z" />
    <Circle fill="#005691" cx={230} cy={35} r={16} />
    <Circle fill="#005691" cx={230} cy={70} r={16} />
  </Svg>
);

/** The tool turning left: the untightening direction. */
export const UntighteningPicture = ({ width = 192, height = 192, ...props }: SvgProps) => (
  <Svg viewBox="0 0 192 192" width={width} height={height} {...props}>
    <Circle fill="#e8f1f8" cx={96} cy={96} r={90} />
    <Path fill="#005691" d="M96 36a60 60 0 1 0 60 60h-16a44 44 0 1 1-44-44v22l34-30-34-30z" />
  </Svg>
);
