/*
 * Tests how a brand and a page key lead to a style sheet, how style lists merge, and which values
 * are fixed when the sheets are built. Checks on the built brand use the table imported at the
 * top, where that brand is kv. Checks on another build or device load fresh modules inside
 * jest.isolateModules, so the imported table stays as it was.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeDeviceFacts, type FakeDeviceSetup } from '../../platform/device';
import { BrandPageStyles } from './BrandPageStyles';
import { flattenStyleList } from './styleList';
import type { BrandStyle, BrandStyleSheet } from './types';
import { brandSheet, useBrandStyles } from './useBrandStyles';

/**
 * Type-only imports are erased when compiled, so these two load no module ahead of the fake
 * device.
 */
type DeviceModule = typeof import('../../platform/device');
type TableModule = typeof import('./BrandPageStyles');

/** Loads every sheet afresh on a fake device, as the app builds them at start. */
function loadSheetsOn(setup: FakeDeviceSetup) {
  let table!: TableModule['BrandPageStyles'];
  jest.isolateModules(() => {
    // The device goes in first: sheets read it while their modules load, so swapping it after the
    // next line would not change them.
    (require('../../platform/device') as DeviceModule).replaceDeviceFacts(createFakeDeviceFacts(setup));
    table = (require('./BrandPageStyles') as TableModule).BrandPageStyles;
  });
  return table;
}

describe('useBrandStyles', () => {
  it('hands out the built brand’s shared sheet for a page key, and "Home" without one', () => {
    expect(useBrandStyles('Checkout')).toBe(BrandPageStyles.kv.Checkout);
    expect(useBrandStyles('global')).toBe(BrandPageStyles.kv.global);
    expect(useBrandStyles()).toBe(BrandPageStyles.kv.Home);
  });

  // "toString" and "constructor" are names an object inherits; the look-up accepts own keys alone,
  // so they find nothing.
  it.each(['checkout', 'GLOBAL', '', 'toString', 'constructor'])('gives nothing for the unknown key %j', (key) => {
    expect(useBrandStyles(key)).toBeUndefined();
  });

  it('never falls back to another brand or page', () => {
    // Casquel's Profile sheet exists but is empty, while Durnival's has the style, so a fallback
    // to that brand would show here.
    expect(brandSheet('csq', 'Profile')).toEqual({});
    expect(brandSheet('csq', 'Profile')?.shortProfileView).toBeUndefined();
    expect(brandSheet('dn', 'Profile')?.shortProfileView).toBeDefined();
  });

  it('follows the brand the build is made for', () => {
    let sheets: BrandStyleSheet | undefined;
    let table!: TableModule['BrandPageStyles'];
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted: it acts on the requires after it, not on the
      // imports at the top.
      jest.doMock('../../config', () => ({ BuildConfig: { brandCode: 'dn' } }));
      table = (require('./BrandPageStyles') as TableModule).BrandPageStyles;
      sheets = (require('./useBrandStyles') as typeof import('./useBrandStyles')).useBrandStyles('BaseScreen');
    });
    jest.dontMock('../../config');
    // Identity holds only within one isolated load; the table imported at the top consists of
    // other objects.
    expect(sheets).toBe(table.dn.BaseScreen);
    expect(sheets?.container?.backgroundColor).toBe('transparent');
  });
});

describe('style lists', () => {
  const own: BrandStyle = { color: 'red', fontSize: 10, textTransform: 'none', marginTop: 1 };
  // Called outside a component, which works because the look-up uses no React hook.
  const global = useBrandStyles('global');
  const order = useBrandStyles('Order');
  const store = useBrandStyles('Store');

  it('lets later entries win property by property, and absent names or empty styles add nothing', () => {
    // After fontHeading the size is still 10, as the drawing test below shows, and orderIdText is
    // empty, so the final 14 comes from store.distance or segmentActive. The red of the first
    // entry lasts to the end.
    const list = [own, global.fontHeading, order.heading, order.orderIdText, store.distance, global.segmentActive];
    expect(order.heading).toBeUndefined();
    expect(order.orderIdText).toEqual({});
    expect(flattenStyleList(list)).toEqual({
      color: 'red',
      fontFamily: global.fontHeading?.fontFamily,
      textTransform: 'uppercase',
      fontSize: 14,
      lineHeight: 25,
      marginTop: 10,
      marginBottom: 10,
    });
  });

  it('leaves an element whose only entry is absent without style', () => {
    expect(flattenStyleList([useBrandStyles('Product').categoryFlatListContainer])).toEqual({});
  });

  it('draws an element from the merged list', () => {
    render(
      <Text testID="heading" style={[own, global.fontHeading, order.heading]}>
        Order
      </Text>,
    );
    expect(screen.getByTestId('heading')).toHaveStyle({ color: 'red', fontSize: 10, textTransform: 'uppercase' });
  });
});

describe('sheets fixed when they are built', () => {
  it.each<[FakeDeviceSetup['os'], number, number, number]>([
    // phone system, greeting size, greeting top margin, body left margin
    ['ios', 20, 0, 5],
    ['android', 35, -10, 0],
  ])('Casquel greeting on %s', (os, fontSize, marginTop, marginLeft) => {
    const { OrderNow } = loadSheetsOn({ os }).csq;
    expect(OrderNow.welcomeGreetings).toMatchObject({ fontSize, marginTop });
    expect(OrderNow.body).toMatchObject({ marginTop: 0, marginLeft });
  });

  it('takes window-relative sizes from the window at load', () => {
    const { kv, csq, dn } = loadSheetsOn({ os: 'android', width: 400, height: 800 });
    // These sizes belong to a window 400 wide and 800 high; reads and numbers are matched by
    // position.
    expect([
      kv.Product.itemFullWidthContainer?.width,
      dn.Product.itemFullWidthContainer?.width,
      dn.Product.categoryContainer?.width,
      dn.Rewards.loyaltyBox?.width,
      csq.Home.loginSignUpHead1Text?.fontSize,
      dn.global.imageContainer?.marginTop,
      dn.global.imageContainerFor2?.marginTop,
      dn.global.image2?.height,
    ]).toEqual([360, 360, 170, 170, 24, 140, 140, 240]);
  });
});
