import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  TouchableOpacity,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { getScreenHeight, themedStyles, useBrandTheme, type BrandTheme } from '../theme';

/** The left and right slots every field of the kit offers. */
export type FieldSlotProps = {
  leftIcon?: ImageSourcePropType;
  leftAction?: () => void;
  leftTint?: string;
  /** Read out for the left picture when it has an action. */
  leftIconLabel?: string;
  rightIcon?: ImageSourcePropType;
  rightAction?: () => void;
  rightTint?: string;
  rightIconLabel?: string;
  /** A spinner in the right slot, when it holds no picture. */
  rightLoading?: boolean;
};

/** What every field of the kit shares: the label line and the height of its box. */
export type FieldFrameCommonProps = FieldSlotProps & {
  label?: string;
  /** Starts the label with the required mark. */
  star?: boolean;
  /** A taller box (10% of the window height instead of 6%). */
  textAreaInput?: boolean;
  testID?: string;
};

type FieldFrameProps = FieldFrameCommonProps & {
  /** "* " or "*", in the theme's red. */
  requiredMark: string;
  labelStyle: StyleProp<TextStyle>;
  boxStyle: StyleProp<ViewStyle>;
  /** Empty slots leave a small gap, or nothing at all. */
  emptySlotGap: boolean;
  children: ReactNode;
};

export function fieldBoxHeight(textAreaInput: boolean | undefined): number {
  return getScreenHeight(textAreaInput ? 10 : 6);
}

/**
 * The label of the sign-in field and of the date field: `gapBelow` percent of the window height
 * below it, 2% in Durnival builds.
 */
export function compactLabelStyle(theme: BrandTheme, gapBelow: number): TextStyle {
  return {
    color: theme.colors.labelColor,
    fontSize: getScreenHeight(1.6),
    fontWeight: '600',
    marginBottom: getScreenHeight(BuildConfig.brandCode === BRAND_CODE_DURNIVAL ? 2 : gapBelow),
  };
}

/** The box of the sign-in field and of the date field. */
export function compactBoxStyle(theme: BrandTheme, backgroundColor: string | undefined): ViewStyle {
  return {
    borderWidth: getScreenHeight(0.2),
    borderColor: theme.colors.borderColor,
    borderRadius: getScreenHeight(1),
    backgroundColor,
  };
}

type SlotProps = {
  icon: ImageSourcePropType;
  action?: () => void;
  tint?: string;
  height: StyleProp<ViewStyle>;
  label: string;
  testID?: string;
};

function IconSlot({ icon, action, tint, height, label, testID }: SlotProps) {
  const themed = useFrameStyles();
  return (
    <TouchableOpacity
      disabled={!action}
      onPress={action}
      style={[fixed.slot, height]}
      accessibilityRole={action ? 'button' : 'image'}
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} resizeMode="contain" style={[themed.icon, tint ? { tintColor: tint } : null]} />
    </TouchableOpacity>
  );
}

/** Label line above a box of left slot, field and right slot. */
export function FieldFrame(props: FieldFrameProps) {
  const theme = useBrandTheme();
  const themed = useFrameStyles();
  const { label, star, requiredMark, labelStyle, boxStyle, textAreaInput, emptySlotGap, testID, children } = props;
  const gap = emptySlotGap ? <View style={fixed.gap} /> : null;

  let left: ReactNode = gap;
  if (props.leftIcon) {
    left = (
      <IconSlot
        icon={props.leftIcon}
        action={props.leftAction}
        tint={props.leftTint}
        height={fixed.fullHeight}
        label={props.leftIconLabel || label || 'Field picture'}
        testID={testID ? `${testID}-left` : undefined}
      />
    );
  }

  let right: ReactNode = gap;
  if (props.rightIcon) {
    right = (
      <IconSlot
        icon={props.rightIcon}
        action={props.rightAction}
        tint={props.rightTint}
        height={textAreaInput ? fixed.tallSlot : fixed.slotHeight}
        label={props.rightIconLabel || label || 'Field picture'}
        testID={testID ? `${testID}-right` : undefined}
      />
    );
  } else if (props.rightLoading) {
    right = (
      <ActivityIndicator
        size="small"
        color={theme.colors.kelvaneRed}
        testID={testID ? `${testID}-loading` : undefined}
      />
    );
  }

  return (
    <View>
      {label ? (
        <AppText numberOfLines={1} ellipsizeMode="tail" style={labelStyle}>
          {star ? <AppText style={themed.mark}>{requiredMark}</AppText> : null}
          {label}
        </AppText>
      ) : null}
      <View style={[textAreaInput ? fixed.tallBox : fixed.box, boxStyle]}>
        {left}
        <View style={fixed.field}>{children}</View>
        {right}
      </View>
    </View>
  );
}

const fixed = StyleSheet.create({
  slot: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  fullHeight: { height: '100%' },
  slotHeight: { height: getScreenHeight(6) },
  tallSlot: { height: getScreenHeight(12) },
  gap: { width: getScreenHeight(1) },
  box: { flexDirection: 'row', alignItems: 'center', height: fieldBoxHeight(false) },
  tallBox: { flexDirection: 'row', alignItems: 'center', height: fieldBoxHeight(true) },
  field: { flex: 1, height: '100%', justifyContent: 'center' },
});

const useFrameStyles = themedStyles(({ colors }) => ({
  icon: { width: getScreenHeight(2.5), height: getScreenHeight(2.5), tintColor: colors.iconColor },
  mark: { color: colors.red },
}));

const FRAME_KEYS = [
  'label',
  'star',
  'textAreaInput',
  'testID',
  'leftIcon',
  'leftAction',
  'leftTint',
  'leftIconLabel',
  'rightIcon',
  'rightAction',
  'rightTint',
  'rightIconLabel',
  'rightLoading',
] as const satisfies readonly (keyof FieldFrameCommonProps)[];

/** Splits a field's properties into those of the frame and all the others. */
export function splitFrameProps<P extends FieldFrameCommonProps>(
  props: P,
): [FieldFrameCommonProps, Omit<P, (typeof FRAME_KEYS)[number]>] {
  const frame: Record<string, unknown> = {};
  const rest: Record<string, unknown> = { ...props };
  for (const key of FRAME_KEYS) {
    frame[key] = props[key];
    delete rest[key];
  }
  return [frame, rest as Omit<P, (typeof FRAME_KEYS)[number]>];
}
