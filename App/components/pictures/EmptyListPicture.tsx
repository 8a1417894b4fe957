/*
 * Draws the empty-list illustration as vector shapes in the theme's colours, scaled to the size
 * the caller gives.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

export interface PictureProps {
  width: number | `${number}%`;
  height: number;
}

/** An empty tray under a floating dot: drawn, so it stays crisp at any size. */
export function EmptyListPicture({ width, height }: PictureProps) {
  // The drawing keeps its 3:2 shape: in a 480x160 box it is drawn 240 wide, with 120 units free on
  // either side.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 240 160"
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel="Nothing to show"
      testID="empty-list-picture"
    >
      <Circle cx={120} cy={52} r={22} fill={colors.pictureAccent} />
      <Path
        d="M32 92 H84 V104 H156 V92 H208 V122 Q208 130 200 130 H40 Q32 130 32 122 Z"
        fill={colors.loginBackgroundColor}
      />
      <Rect x={84} y={92} width={72} height={4} rx={2} fill={colors.background} />
    </Svg>
  );
}
