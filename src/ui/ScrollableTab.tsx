import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useBrandTheme } from '../theme';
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
  const theme = useBrandTheme();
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
    <View
      style={[
        { width: '100%', height: 50, backgroundColor: theme.colors.tabBgnd },
        global.tabContainerBackground,
        page.tabContainerBackground,
      ]}
    >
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
          style={(active) => [
            {
              height: '100%',
              padding: 10,
              alignItems: 'center',
              justifyContent: 'center',
              borderBottomWidth: 2,
              borderBottomColor: active ? 'white' : 'transparent',
              backgroundColor: active ? tabStripActiveBackground : 'transparent',
            },
            active && global.tabSignatureActive,
          ]}
          textStyle={(active) => [
            {
              fontSize: 16,
              fontFamily: theme.fonts.signature,
              color: active ? theme.colors.text : (theme.colors.tabTextInactive ?? theme.colors.grey),
            },
            global.tabText,
            page.tabText,
          ]}
        />
      </ScrollView>
    </View>
  );
}

export default ScrollableTab;
