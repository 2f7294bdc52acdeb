import { Pressable, View } from 'react-native';
import { showToast } from '../../platform/toast';
import { useBrandTheme } from '../../theme';
import { useBrandStyles } from '../../theme/styles';
import { Heading } from '../../ui';
import { OutlineIcons } from '../../ui/icons';

const ICON = 24;

/** A radio circle, filled while its option is picked. */
export function RadioBox({ checked }: { checked: boolean }) {
  const { colors } = useBrandTheme();
  return (
    <OutlineIcons
      name={checked ? 'radio-button-on' : 'radio-button-off'}
      size={ICON}
      color={checked ? colors.signature3 : colors.text}
    />
  );
}

/** A square, ticked while its option is picked. */
export function CheckBox({ checked }: { checked: boolean }) {
  const { colors } = useBrandTheme();
  return (
    <OutlineIcons
      name={checked ? 'checkbox' : 'square-outline'}
      size={ICON}
      color={checked ? colors.signature3 : colors.text}
    />
  );
}

/** The ticked square of the one option a group must have: it never changes. */
export function CheckBoxRequired() {
  const { colors } = useBrandTheme();
  return <OutlineIcons name="checkbox" size={ICON} color={colors.gray400} />;
}

export interface QuantitySelectorProps {
  /** The option's name, for the buttons' labels. */
  name: string;
  /** The option's own `quantity`: 0 draws a chevron alone. */
  ownQuantity: number | undefined;
  /** The quantity picked. */
  shown: number;
  onStep: (step: 1 | -1) => void;
  testID: string;
}

/** Minus, the quantity picked and plus; the group's maximum is kept by the selection reducer. */
export function QuantitySelector({ name, ownQuantity, shown, onStep, testID }: QuantitySelectorProps) {
  const { colors } = useBrandTheme();
  const page = useBrandStyles('ProductDetail');
  if (ownQuantity === 0) {
    return <OutlineIcons name="chevron-forward" size={ICON} color={colors.text} testID={`${testID}-chevron`} />;
  }
  const minus = () => {
    if (shown > 0) onStep(-1);
    else showToast({ kind: 'error', position: 'bottom', text1: 'Cannot set quantity below 0 (zero)' });
  };
  const button = { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 20 }} testID={testID}>
      <Pressable
        onPress={minus}
        style={[button, page.decreaseButton]}
        accessibilityRole="button"
        accessibilityLabel={`Remove one ${name}`}
        testID={`${testID}-minus`}
      >
        <OutlineIcons name="remove" size={20} color={colors.text} />
      </Pressable>
      <Heading
        type="h5"
        accessibilityRole="text"
        accessibilityLabel={`${name} quantity ${shown}`}
        testID={`${testID}-count`}
      >
        {shown}
      </Heading>
      <Pressable
        onPress={() => onStep(1)}
        style={[button, page.increaseButton]}
        accessibilityRole="button"
        accessibilityLabel={`Add one ${name}`}
        testID={`${testID}-plus`}
      >
        <OutlineIcons name="add" size={20} color={colors.text} />
      </Pressable>
    </View>
  );
}
