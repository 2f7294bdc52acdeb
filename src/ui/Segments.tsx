import { View } from 'react-native';
import { useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { TabButtons } from './TabButtons';

export type SegmentsProps = {
  data: readonly string[];
  /** Index of the highlighted segment; outside the list, none is. */
  activeIndex?: number;
  /** Called with the pressed segment's index, also when it is already active. */
  onChange: (index: number) => void;
  /** "gray" adds the brand's grey active styles. */
  colorScheme?: string;
  /** Base of the segments' testIDs. */
  testID?: string;
};

/** A segmented control of equal segments; the screen holds the selection. */
export function Segments({ data, activeIndex, onChange, colorScheme, testID }: SegmentsProps) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const gray = colorScheme === 'gray';
  const base = testID || 'segments';
  return (
    <View
      accessibilityRole="tablist"
      testID={base}
      style={[
        { width: '100%', height: 40, borderRadius: 4, borderWidth: 1, borderColor: 'grey', flexDirection: 'row' },
        global.segmentContainer,
      ]}
    >
      <TabButtons
        texts={data}
        activeIndex={activeIndex}
        onChange={onChange}
        testIDBase={base}
        style={(active) => [
          { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
          active
            ? [
                { backgroundColor: theme.colors.segmentActive },
                global.segment,
                global.segmentActive,
                gray && global.segmentActiveGray,
              ]
            : [{ backgroundColor: 'transparent' }, global.segment, global.segmentInactive],
        ]}
        textStyle={(active) => [
          // The active segment is filled: its label takes the text colour made for the active fill.
          {
            fontSize: 14,
            fontWeight: '600',
            fontFamily: theme.fonts.signature,
            color: active ? theme.colors.btnActiveText : theme.colors.text,
          },
          active ? [global.segmentTextActive, gray && global.segmentTextActiveGray] : global.segmentTextInactive,
        ]}
      />
    </View>
  );
}

export default Segments;
