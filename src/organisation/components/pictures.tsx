import { useWindowDimensions, View } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { Svg } from '@/shared/img/accessibleSvg';
import { palette } from '@/shared/theme/palette';

// Our own drawings; the width and height of the view box give their aspect ratio.
const BUILDING_VIEW_BOX = { width: 360, height: 150 };

/** A row of buildings across the whole window, named for screen readers by `label`. */
export const BuildingSilhouettePicture = ({ label }: { label: string }) => {
  const { width } = useWindowDimensions();
  const height = (width * BUILDING_VIEW_BOX.height) / BUILDING_VIEW_BOX.width;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID="buildingSilhouette">
      <Svg width={width} height={height} viewBox={`0 0 ${BUILDING_VIEW_BOX.width} ${BUILDING_VIEW_BOX.height}`}>
        <Rect x="0" y="140" width="360" height="10" fill={palette.darkGray75} />
        <Path
          fill={palette.darkGray75}
          d="M20 140V70h50v70zM80 140V30h70v110zM160 140V80l40-25 40 25v60zM250 140V50h45v90zM305 140V95h40v45z"
        />
        <Path
          fill="white"
          d="M92 45h12v12H92zm22 0h12v12h-12zM92 70h12v12H92zm22 0h12v12h-12zm-22 25h12v12H92zm22 0h12v12h-12zM262 65h10v10h-10zm0 25h10v10h-10zm10 25h10v25h-10zM190 105h20v35h-20z"
        />
      </Svg>
    </View>
  );
};

/** The dimmed picture above the text of an empty customer list; decoration only. */
export const EmptyCustomerListPicture = () => (
  <View accessible={false} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="emptyCustomerListPicture">
    <Svg width={120} height={120} viewBox="0 0 24 24">
      <Path
        fill={palette.darkGray75}
        d="M4 20V6l8-3 8 3v14h-6v-5h-4v5H4Zm3-11v2h2V9H7Zm4 0v2h2V9h-2Zm4 0v2h2V9h-2Zm-8 4v2h2v-2H7Zm8 0v2h2v-2h-2Z"
      />
    </Svg>
  </View>
);
