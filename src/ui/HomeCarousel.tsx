/*
 * Draws an optional title, a paging carousel and an optional row of dots. The carousel and the
 * dots are fed from the same list, so there is one dot per item. The only state held here is the
 * active index: it starts at 0, the carousel reports the item it snaps to, and the dots are
 * redrawn from it. Entries of the brand's style sheet come after the built-in title and dot styles
 * and win over them.
 */
import { useState, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { animateNextLayout } from '../platform/layoutAnimation';
import { PagingCarousel } from '../platform/pagingCarousel/PagingCarousel';
import { FontFamilies, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from './AppText';

export interface HomeCarouselProps<T> {
  /** Header text; without it no header row is drawn (an empty text still draws one). */
  title?: string;
  data: readonly T[] | undefined;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  width: number;
  height: number;
  hasPagination?: boolean;
  /**
   * Space above the row of dots, 20 by default; without `hasPagination` it has no effect.
   */
  paginationMarginTop?: number;
  autoFillData?: boolean;
  /**
   * Merged after the header row's own layout, so it can override it; unused when there is no
   * title.
   */
  headerStyle?: StyleProp<ViewStyle>;
  /** Base of the testIDs of the view and its dots. */
  testID?: string;
}

/** A titled carousel that pages by `width`, with a dot per page under it. */
export function HomeCarousel<T>({
  title,
  data,
  renderItem,
  width,
  height,
  hasPagination = false,
  paginationMarginTop = 20,
  autoFillData = true,
  headerStyle,
  testID = 'home-carousel',
}: HomeCarouselProps<T>) {
  const theme = useBrandTheme();
  const sheet = useBrandStyles('HomeCarousel');
  const [active, setActive] = useState(0);
  // Undefined data counts as an empty list: the title is still drawn, the carousel gets no items
  // and no dots appear.
  const items = data ?? [];
  return (
    <View testID={testID}>
      {title !== undefined ? (
        <View
          testID={`${testID}-header`}
          style={[
            { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginVertical: 20 },
            headerStyle,
          ]}
        >
          <AppText
            accessibilityRole="header"
            style={[
              { color: '#fff', fontSize: 20, fontFamily: FontFamilies.QuenbyRegular },
              { fontFamily: theme.fonts.signature, color: theme.colors.text },
              sheet.title,
            ]}
          >
            {title}
          </AppText>
        </View>
      ) : null}
      <PagingCarousel
        testID={`${testID}-pages`}
        data={items}
        renderItem={renderItem}
        width={width}
        height={height}
        autoFillData={autoFillData}
        onSnapToItem={(index) => {
          // Called before the state change, so that the animation is requested by the time the
          // dots change width.
          animateNextLayout();
          // The old dot goes from 24 to 8 wide and the new one from 8 to 24. With three items the
          // row therefore stays 24 + 8 + 8 plus 3 × 10 of margins = 70, unless the brand's sheet
          // sets other sizes.
          setActive(index);
        }}
      />
      {hasPagination ? (
        <View
          testID={`${testID}-dots`}
          style={{ flexDirection: 'row', justifyContent: 'center', marginTop: paginationMarginTop }}
        >
          {items.map((_, index) => (
            <View
              key={index}
              testID={`${testID}-dot-${index}`}
              accessibilityState={{ selected: index === active }}
              style={[
                { height: 8, borderRadius: 4, marginHorizontal: 5 },
                index === active
                  ? [{ width: 24, backgroundColor: '#fff' }, sheet.paginationDotActive]
                  : [{ width: 8, backgroundColor: '#888' }, sheet.paginationDot],
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default HomeCarousel;
