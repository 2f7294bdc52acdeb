import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './AppText';

type TabButtonsProps = {
  texts: readonly string[];
  activeIndex: number | undefined;
  /** Called with the pressed tab's index, also when it is already active. */
  onChange: (index: number) => void;
  /** Each tab's testID is this base and its index. */
  testIDBase: string;
  style: (active: boolean) => StyleProp<ViewStyle>;
  textStyle: (active: boolean) => StyleProp<TextStyle>;
};

/** The tabs of a segmented control or a tab strip, one per text. */
export function TabButtons({ texts, activeIndex, onChange, testIDBase, style, textStyle }: TabButtonsProps) {
  return texts.map((text, index) => {
    const active = index === activeIndex;
    return (
      <TouchableOpacity
        key={`${index}-${text}`}
        onPress={() => onChange(index)}
        accessibilityRole="tab"
        accessibilityLabel={text}
        accessibilityState={{ selected: active }}
        // The web renderer reads the state from here only.
        aria-selected={active}
        testID={`${testIDBase}-${index}`}
        style={style(active)}
      >
        <AppText style={textStyle(active)}>{text}</AppText>
      </TouchableOpacity>
    );
  });
}
