/*
 * Draws one row of the reward history as a card. The text comes from the helpers in rewardHistory
 * and money, and the brand decides which columns and which button label appear. The only way out
 * is the receipt button, which hands the row's guid to the parent.
 */
import { View } from 'react-native';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { formatDollars } from '../services/utils/money';
import { redeemedText, rewardText, shortStoreName, type RewardHistoryRow } from './rewardHistory';

/**
 * Called during render, so a changed brand code shows at the next render.
 */
const isDurnival = () => BuildConfig.brandCode === BRAND_CODE_DURNIVAL;

export interface RewardItemProps {
  item: RewardHistoryRow;
  /**
   * Receives a non-empty guid, because the button is left out without one; RewardHistory passes it
   * on as the order id.
   */
  onReceiptAction: (guid: string) => void;
  /**
   * Prefix for the ids of the inner parts, such as reward-item-0-place and reward-item-0-receipt
   * for the prefix reward-item-0.
   */
  testID?: string;
}

/** One transaction: date, type and store on the left, what was spent, redeemed and earned on the right. */
export function RewardItem({ item, onReceiptAction, testID = 'reward-item' }: RewardItemProps) {
  const { colors, fonts } = useBrandTheme();
  const durnival = isDurnival();
  const strings = useBrandStrings();
  const global = useBrandStyles('global');
  // Base text style; it comes first in the style arrays so that later entries, such as the heading
  // font, win.
  const text = { color: colors.text, fontFamily: fonts.signatureTertiary };
  // The heading serves as key and, in lower case, as test id, so headings must differ within a
  // row: Redeemed gives reward-item-0-redeemed. An empty value leaves the heading standing alone.
  // Columns share the width equally, so SPENT fills it when the other two are left out.
  const column = (heading: string, value: string) => (
    <View key={heading} style={{ flex: 1, alignItems: 'center' }} testID={`${testID}-${heading.toLowerCase()}`}>
      <AppText style={[text, { fontFamily: fonts.signature, textTransform: 'uppercase' }]}>{heading}</AppText>
      {value ? <AppText style={text}>{value}</AppText> : null}
    </View>
  );
  const receipt = (durnival ? strings.orderSummary : strings.receipt) ?? '';
  // A missing purchase value shows a bare dollar sign, while 0 is a real amount and goes through
  // formatDollars. The non-null assertion on guid is needed because the check around the button
  // does not narrow the property inside the press handler; it holds because the button exists only
  // when guid is set.
  return (
    <View
      testID={testID}
      style={[
        {
          flexDirection: 'row',
          backgroundColor: colors.background,
          borderRadius: 8,
          padding: 10,
          marginHorizontal: 10,
          marginBottom: 10,
        },
        global.sectionBox,
      ]}
    >
      <View style={{ maxWidth: '35%', flexShrink: 1 }}>
        <AppText style={[text, { fontWeight: 'bold' }]}>{item.transactionDate}</AppText>
        <AppText
          style={text}
          testID={`${testID}-place`}
        >{`${item.transactionType ?? ''}\n${shortStoreName(item.storeName)}`}</AppText>
      </View>
      <View style={{ width: '65%' }}>
        <View style={{ flexDirection: 'row' }}>
          {column(
            'SPENT',
            item.purchaseValue === undefined || item.purchaseValue === null ? '$' : formatDollars(item.purchaseValue),
          )}
          {durnival ? null : column('Redeemed', redeemedText(item.loyaltyValue))}
          {durnival ? null : column('Reward', rewardText(item.loyaltyAllocationValue))}
        </View>
        {item.guid ? (
          <Button
            testID={`${testID}-receipt`}
            title={receipt}
            size="medium"
            type="outline"
            color={colors.secondary300}
            textColor={colors.secondary300}
            onPress={() => onReceiptAction(item.guid!)}
            style={{ marginTop: 8, alignSelf: 'center' }}
          />
        ) : null}
      </View>
    </View>
  );
}
