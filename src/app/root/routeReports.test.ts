/*
 * Covers route reporting in three steps: which fraud type a name maps to, which focused names are
 * reported at all, and when a change is sent. The last step uses fakes and a plain `lastRoute`
 * object, whose `current` carries the memory from one call to the next.
 */
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createFakeFraudPrevention } from '../../platform/fraudPrevention/fake';
import { fraudNavigationType, reportableRoute, reportRouteChange } from './routeReports';

describe('route-change reports', () => {
  // Names are matched whole, so 'Checkout Form' falls to 'APP' although it begins with 'Checkout'.
  it.each([
    ['Cart', 'CART'],
    ['Checkout', 'CHECKOUT'],
    ['ProductList', 'PRODUCT'],
    ['Menu', 'APP'],
    ['Checkout Form', 'APP'],
  ])('%s is reported as %s', (route, type) => {
    expect(fraudNavigationType(route)).toBe(type);
  });

  it.each([
    ['Cart', 'Cart'],
    ['HOME', 'HOME'],
    ['Rewards', 'Rewards'],
    ['MenuStack', undefined],
    ['BottomTabBar', undefined],
    ['Ovantis', undefined],
    ['Auth', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the deepest focused route %p is reported as %p', (route, reported) => {
    expect(reportableRoute(route)).toBe(reported);
  });

  it('reports a new route once, and nothing while the focused route stays the same', async () => {
    const analytics = createFakeAnalytics();
    const fraudPrevention = createFakeFraudPrevention();
    const deps = { analytics, fraudPrevention, lastRoute: { current: 'HOME' } };
    // 'HOME' differs from 'Cart', so this call reports and then stores 'Cart'; the second call
    // finds them equal and sends nothing. The await matters, as the name is stored only after the
    // screen view has been logged.
    await reportRouteChange('Cart', deps);
    await reportRouteChange('Cart', deps);
    expect(analytics.callsOf('logScreenView')).toEqual([[{ screen_name: 'Cart', screen_class: 'Cart' }]]);
    expect(fraudPrevention.callsOf('trackNavigation')).toEqual([['Cart', 'CART']]);
    expect(deps.lastRoute.current).toBe('Cart');
  });

  it('skips the navigation report and keeps the older name when the screen view fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const analytics = createFakeAnalytics({ logScreenView: new Error('offline') });
    const fraudPrevention = createFakeFraudPrevention();
    const deps = { analytics, fraudPrevention, lastRoute: { current: 'HOME' } };
    await reportRouteChange('Menu', deps);
    expect(fraudPrevention.callsOf('trackNavigation')).toHaveLength(0);
    // With 'HOME' kept, a repeated report of 'Menu' would still count as a change and be tried
    // again.
    expect(deps.lastRoute.current).toBe('HOME');
  });
});
