/*
 * Puts the promotion sections together as one explore tab. With showPromotion on, the balance bar
 * and the rewards appear and the campaigns stop at 3; with it off, both go away and up to 6
 * campaigns show. The tab calls none of the fetch functions of usePromotionDetail and draws
 * whatever that hook currently holds.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

import { useExplore } from '../../explore/useExplore';
import { usePromotionDetail } from '../usePromotionDetail';
import { InfoIcon, Merix, MerixHistory, RunningCampaign, RunningReward } from './sections';

const useStyles = getStylesHook((theme) => StyleSheet.create({ column: { padding: theme.spacings.medium } }));

/** The explore area's first tab: the points programme, or the Bargio deals without it; drawn for its own values only. */
export const TabPromotionOrBargio = memo(function TabPromotionOrBargio() {
  const { styles } = useStyles();
  const { showPromotion } = useExplore().input;
  const { pointBalance, activities } = usePromotionDetail().input;
  return (
    <View>
      {showPromotion ? <Merix count={pointBalance} /> : null}
      <View style={styles.column}>
        <InfoIcon />
        <RunningCampaign maxShowCount={showPromotion ? 3 : 6} />
        {showPromotion ? <RunningReward /> : null}
        <MerixHistory activities={activities} />
      </View>
    </View>
  );
});
