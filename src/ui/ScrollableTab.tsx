import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { themedStyles } from '../theme';
import { tabStripActiveBackground, useBrandStyles } from '../theme/styles';
import { TabButtons } from './TabButtons';
import { useStripScroll } from './ScrollableTabScroll';

export type ScrollableTabProps = {
  tabs: readonly string[];
  activeIndex: number;
  onChange: (index: number) => void;
  /** Base of the tabs' testIDs. */
  testID?: string;
};

/**
 * Where the strip scrolls for the active tab: steps of 100 whatever the tabs' real widths, one step
 * less in the first half of the list.
 */
export function tabScrollOffset(activeIndex: number, tabCount: number): number {
  return 100 * activeIndex - (activeIndex < tabCount / 2 ? 100 : 0);
}

/** A horizontally scrolling strip of text tabs; the screen holds the active index. */
export function ScrollableTab({ tabs, activeIndex, onChange, testID }: ScrollableTabProps) {
  const themed = useStripStyles();
  const global = useBrandStyles('global');
  const page = useBrandStyles('ScrollTab');
  const scroller = useRef<ScrollView>(null);
  const { scrollTo, onScroll } = useStripScroll(scroller);
  const base = testID || 'scrollable-tab';

  // A list rebuilt with the same texts is a new list, and scrolls again.
  useEffect(() => {
    scrollTo(tabScrollOffset(activeIndex, tabs.length));
  }, [scrollTo, activeIndex, tabs]);

  return (
    <View style={[themed.strip, global.tabContainerBackground, page.tabContainerBackground]}>
      <ScrollView
        ref={scroller}
        onScroll={onScroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        testID={base}
      >
        <TabButtons
          texts={tabs}
          activeIndex={activeIndex}
          onChange={onChange}
          testIDBase={base}
          style={(active) => [fixed.tab, active ? fixed.activeTab : null, active && global.tabSignatureActive]}
          textStyle={(active) => [active ? themed.activeText : themed.text, global.tabText, page.tabText]}
        />
      </ScrollView>
    </View>
  );
}

const fixed = StyleSheet.create({
  tab: {
    height: '100%',
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    backgroundColor: 'transparent',
  },
  activeTab: { borderBottomColor: 'white', backgroundColor: tabStripActiveBackground },
});

const useStripStyles = themedStyles(({ colors, fonts }) => ({
  strip: { width: '100%', height: 50, backgroundColor: colors.tabBgnd },
  text: { fontSize: 16, fontFamily: fonts.signature, color: colors.tabTextInactive ?? colors.grey },
  activeText: { fontSize: 16, fontFamily: fonts.signature, color: colors.text },
}));

export default ScrollableTab;
