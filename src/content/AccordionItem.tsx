/*
 * Draws a pressable header and, while open, the children below it. One local flag picks the
 * chevron, the header's border and whether the body is rendered at all. An item therefore starts
 * closed and forgets its state when unmounted, so a list must give it a stable key to keep it
 * open.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { BRAND_CODE_KELVANE, BuildConfig } from '../config';
import { animateNextLayout } from '../platform/layoutAnimation';
import { useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { OutlineIcons } from '../ui/icons';

export interface AccordionItemProps {
  title: string;
  children?: ReactNode;
  /**
   * Prefix of the header, title and body ids: 'faq-item-1' gives 'faq-item-1-header'. Items on one
   * screen need different values to be told apart.
   */
  testID?: string;
}

/** A question that opens to its answer; each item keeps its own flag. */
export function AccordionItem({ title, children, testID = 'accordion-item' }: AccordionItemProps) {
  const { colors } = useBrandTheme();
  const global = useBrandStyles('global');
  const [open, setOpen] = useState(false);
  const toggleItem = () => {
    // Comes before the flag changes, so that the request is in place when the next render lays out
    // the body.
    animateNextLayout();
    // Flips the latest value, so two presses handled before a render cancel out.
    setOpen((was) => !was);
  };
  const chevron = BuildConfig.brandCode === BRAND_CODE_KELVANE ? '#bbb' : colors.colorTextIconNeutralHigherContrast;
  return (
    <View testID={testID} style={{ marginBottom: 15 }}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggleItem}
        style={[
          {
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: 12,
            backgroundColor: colors.tabBgnd,
          },
          global.accordHeader,
          open && global.hideBottomBorder,
        ]}
      >
        <AppText
          testID={`${testID}-title`}
          style={[{ fontSize: 16, fontWeight: 'bold', color: colors.text, maxWidth: '95%' }, global.accordTitle]}
        >
          {title}
        </AppText>
        <OutlineIcons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={chevron} />
      </Pressable>
      {open ? (
        <View
          testID={`${testID}-body`}
          style={[{ padding: 15, paddingTop: 10, backgroundColor: colors.tabBgnd }, global.accordBody]}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}

export default AccordionItem;
