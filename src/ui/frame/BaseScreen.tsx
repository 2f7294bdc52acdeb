/*
 * Draws the shell around a screen's content: a background picture, a header bar with a left
 * button, a title and a right slot, then an information banner and the children. `BaseScreen`
 * takes the order type and both stores from `MainStore` and hands them down as a plain `session`
 * prop, so the header parts work from props and do not read the store themselves. `Header` passes
 * the same props to its three parts, and each picks out what it needs. The banner comes from the
 * content provider, so it can appear even when the header is left out.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';

import { NavigationService } from '../../navigation/NavigationService';
import type { RouteWithoutParams } from '../../navigation/types';
import { AppConstants } from '../../services/AppConstants';
import { MainStore } from '../../state/MainStore';
import type { StoreRecord } from '../../services/records';
import { getScreenWidth, themedStyles, useBrandImages, useBrandTheme, useThemeText } from '../../theme';
import { useBrandStyles } from '../../theme/styles';
import { OutlineIcons } from '../icons';
import { useContentProvider } from './ContentProvider';
import { HeaderInfo } from './HeaderInfo';

export interface BaseScreenProps {
  /**
   * Also the fallback when the ordering title finds no store name or address to show.
   */
  title?: string;
  /** Makes the title pressable; with an order type set the title becomes the location title. */
  onPressTitle?: () => void;
  hasBack?: boolean;
  hasMenu?: boolean;
  /** Voucher picture in the left button; wins over every other left-button setting. */
  hasVoucher?: boolean;
  /** QR-code icon in the left button; wins over back and menu. */
  hasQR?: boolean;
  /**
   * Runs only with `hasVoucher` set; with that flag on and no action here, a press does nothing.
   */
  voucherAction?: () => void;
  /**
   * Runs whenever it is given and `hasVoucher` is off, with or without `hasQR`, ahead of the route
   * and back steps.
   */
  qrAction?: () => void;
  /**
   * Takes effect only together with `routeName`; the pair then goes before `goBack`.
   */
  isHandleRoute?: boolean;
  routeName?: RouteWithoutParams;
  /** Replaces the default back step of the left button. */
  goBack?: () => void;
  /** Enables the right slot. */
  right?: { onPress: () => void };
  renderRight?: () => ReactNode;
  noHeader?: boolean;
  /** Frame off: only the content is drawn. */
  disabled?: boolean;
  isFaq?: boolean;
  children?: ReactNode;
}

const ADDRESS_TITLE_LENGTH = 25;

/** The one-line address the delivery store was built with, when it has one. */
function deliveryAddressOf(store: StoreRecord | null): string {
  // The field is read as `unknown` and checked at run time, so a null store, a missing address or
  // one that is not a string all end as an empty string, which the caller treats as "no address".
  const address = (store as { address?: unknown } | null)?.address;
  return typeof address === 'string' ? address : '';
}

/** The header title: the pickup store or delivery address on the ordering screens, else `title`. */
interface SessionView {
  orderType: string;
  stock: StoreRecord | null;
  deliveryStock: StoreRecord | null;
}

/**
 * With `locationTitle` on, any order type other than pickup counts as delivery. A delivery address
 * is cut to 25 characters and three dots are added whatever its length, so 40 characters come out
 * as 28.
 */
export function frameTitleText(title: string | undefined, locationTitle: boolean, session: SessionView): string {
  const plain = title ?? '';
  if (!locationTitle || !session.orderType) return plain;
  // `||` rather than `??`, so an empty store name falls back to the plain title too.
  if (session.orderType === AppConstants.ORDER_TYPE_PICKUP) return session.stock?.storeName || plain;
  const address = deliveryAddressOf(session.deliveryStock);
  return address ? `${address.slice(0, ADDRESS_TITLE_LENGTH)}...` : plain;
}

/** The frame almost every screen draws itself in: background, header bar, information banner, content. */
export const BaseScreen = observer(function BaseScreen(props: BaseScreenProps) {
  // Leaves before the store is read, so a disabled frame does not draw again when the order type
  // or a store changes.
  if (props.disabled) return <>{props.children}</>;
  // These reads must stay in this render: the observer tracks only what is read while it runs, and
  // `Frame` and the parts below it are not observers.
  const { orderType, stock, deliveryStock } = MainStore;
  return <Frame {...props} session={{ orderType, stock, deliveryStock }} />;
});

type FrameProps = BaseScreenProps & { session: SessionView };

function Frame(props: FrameProps) {
  const images = useBrandImages();
  const sheet = useBrandStyles('BaseScreen');
  const headerInfo = useContentProvider();
  return (
    <ImageBackground source={images.background} resizeMode="cover" style={fixed.grow}>
      <View style={sheet.container}>
        {props.noHeader ? null : <Header {...props} />}
        <View style={fixed.grow}>
          {headerInfo.headerInfoVisible ? <HeaderInfo text={headerInfo.headerInfoText} /> : null}
          {props.children}
        </View>
      </View>
    </ImageBackground>
  );
}

function Header(props: FrameProps) {
  const themed = useHeaderStyles();
  return (
    <View testID="base-screen-header" style={themed.bar}>
      <LeftButton {...props} />
      <TitleBlock {...props} />
      <RightSlot {...props} />
    </View>
  );
}

/**
 * A touch area only when `right` is given. Otherwise a plain view: a disabled button around the
 * content would mark the controls drawn in it disabled too (in the browser, to assistive technology).
 */
function RightSlot({ right, renderRight }: BaseScreenProps) {
  if (!right) {
    return (
      <View testID="header-right" style={fixed.rightSlot}>
        {renderRight?.()}
      </View>
    );
  }
  return (
    <Pressable testID="header-right" accessibilityRole="button" onPress={right.onPress} style={fixed.rightSlot}>
      {renderRight?.()}
    </Pressable>
  );
}

function LeftButton(props: BaseScreenProps) {
  const { colors } = useBrandTheme();
  const themed = useHeaderStyles();
  const images = useBrandImages();
  // Needs a surrounding navigator. A screen with `noHeader` never mounts this button and so does
  // not need one for the frame.
  const navigation = useNavigation();
  const { hasBack, hasMenu, hasVoucher, hasQR } = props;

  // The first match wins: voucher, QR action, named route, the caller's `goBack`, then the
  // navigator's own back step. That last one asks `canGoBack` first, so a press on the first
  // screen of a stack does nothing.
  const onPress = () => {
    if (hasVoucher) props.voucherAction?.();
    else if (props.qrAction) props.qrAction();
    else if (props.isHandleRoute && props.routeName) NavigationService.navigate(props.routeName);
    else if (props.goBack) props.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  let content: ReactNode;
  let label: string | undefined;
  if (hasVoucher) {
    label = 'Voucher';
    content = (
      <Image testID="header-left-voucher" source={images.voucher} resizeMode="contain" style={themed.voucher} />
    );
  } else if (hasQR) {
    label = 'QR code';
    content = <HeaderIcon testID="header-left-qr" name="qr-code-outline" color={colors.navbarTint} raise={20} />;
  } else {
    // Back and menu can both be set: both icons are then drawn, but the label is 'Back'.
    label = hasBack ? 'Back' : hasMenu ? 'Menu' : undefined;
    content = (
      <>
        {hasBack ? (
          <HeaderIcon testID="header-left-back" name="chevron-back-outline" color={colors.navbarTint} raise={10} />
        ) : null}
        {hasMenu ? (
          <HeaderIcon testID="header-left-menu" name="menu-outline" color={colors.navbarTint} raise={10} />
        ) : null}
      </>
    );
  }

  // With nothing to do the slot only keeps its place: an empty, nameless button would be announced.
  if (!(hasBack || hasVoucher || hasMenu || hasQR))
    return <View testID="header-left" aria-disabled style={fixed.leftSlot} />;
  // One touch area for whatever icons are inside, so they share a single `onPress`. The check
  // above ensures that one of the four flags is set here, and with it a label.
  return (
    <Pressable
      testID="header-left"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={fixed.leftSlot}
    >
      {content}
    </Pressable>
  );
}

type IconName = ComponentProps<typeof OutlineIcons>['name'];

/**
 * The lift sits on a wrapper around the icon, so only the picture moves up and the slot's touch
 * area stays where it is. Each allowed `raise` has its own fixed style; a new value needs one as
 * well.
 */
function HeaderIcon({
  testID,
  name,
  color,
  raise,
}: {
  testID: string;
  name: IconName;
  color: string | undefined;
  /** How far the icon sits above the slot's middle. */
  raise: 10 | 20;
}) {
  return (
    <View testID={testID} style={raise === 20 ? fixed.raise20 : fixed.raise10}>
      <OutlineIcons name={name} size={30} color={color} />
    </View>
  );
}

function TitleBlock(props: FrameProps) {
  const themed = useHeaderStyles();
  const themeText = useThemeText();
  const images = useBrandImages();
  const sheet = useBrandStyles('BaseScreen');
  const { onPressTitle, session } = props;
  const { orderType } = session;
  // Both are needed: a pressable title without an order type keeps the one-line layout and shows
  // `title`.
  const locationTitle = !!onPressTitle && !!orderType;
  const text = frameTitleText(props.title, locationTitle, session);
  const titleStyle = themed.title;

  if (locationTitle) {
    const label = orderType === AppConstants.ORDER_TYPE_PICKUP ? 'Pickup from' : 'Deliver to';
    return (
      <View style={fixed.titleBlock}>
        <AppText style={[themeText.signature, sheet.titleTop]}>{` ${label}:`}</AppText>
        <Pressable testID="header-title" accessibilityRole="button" onPress={onPressTitle} style={fixed.row}>
          <AppText numberOfLines={1} style={[titleStyle, sheet.title]}>
            {text}
          </AppText>
          <Image source={images.doubleDown} style={themed.locationArrow} />
        </Pressable>
        <Image source={images.headerDot} style={[fixed.dot, sheet.headerDot]} />
      </View>
    );
  }

  // The test id goes on the text only when no touch area wraps it; otherwise the `Pressable`
  // carries it, so `header-title` is found once in either case.
  const title = (
    <AppText
      testID={onPressTitle ? undefined : 'header-title'}
      numberOfLines={1}
      style={[titleStyle, props.isFaq ? sheet.faqTitle : sheet.title]}
    >
      {text}
    </AppText>
  );
  // The dotted line is left out here when the title is empty, while the location layout above
  // draws it regardless.
  return (
    <View style={fixed.titleOneLiner}>
      <View style={[fixed.row, sheet.title, sheet.titleOneLinerTop]}>
        {onPressTitle ? (
          <Pressable testID="header-title" accessibilityRole="button" onPress={onPressTitle} style={fixed.row}>
            {title}
            <Image source={images.doubleDown} style={themed.titleArrow} />
          </Pressable>
        ) : (
          title
        )}
      </View>
      {text ? <Image source={images.headerDot} style={[fixed.dot, sheet.headerDot, sheet.headerDotOneLiner]} /> : null}
    </View>
  );
}

/**
 * Both side slots are 50 wide and the title takes the rest, which keeps it centred even when a
 * slot is empty. `bottom` shifts an element up without changing the layout around it; on
 * `rightSlot` it moves the touch area as well.
 */
const fixed = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  leftSlot: { width: 50, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rightSlot: { width: 50, height: 50, bottom: 20, alignItems: 'center', justifyContent: 'center' },
  raise10: { bottom: 10 },
  raise20: { bottom: 20 },
  titleBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleOneLiner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  dot: { width: 100, height: 3 },
});

/**
 * The voucher picture is drawn without `HeaderIcon`, so it carries its own lift of 20, the same as
 * the QR icon's.
 */
const useHeaderStyles = themedStyles(({ colors, fonts }) => ({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, backgroundColor: colors.navBarColor },
  voucher: { width: getScreenWidth(7.8), height: getScreenWidth(7.8), tintColor: colors.navbarTint, bottom: 20 },
  title: { color: colors.text, fontFamily: fonts.signature, textTransform: 'uppercase' },
  locationArrow: { height: 9, width: 8, tintColor: colors.navbarTint },
  titleArrow: { height: 10, width: 10, tintColor: colors.navbarTint },
}));

export default BaseScreen;
