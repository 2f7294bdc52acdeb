/*
 * Checks the start-up helpers against fakes that record calls, with no platform service behind
 * them. The fraud prevention fake hands out its device id at once, so the expectations can follow
 * the call directly. The id has to reach the ordering session, push and the init call alike, and
 * the permission and app-state helpers are checked by system and by state pair.
 */
import { createFakeFraudPrevention } from '../../platform/fraudPrevention/fake';
import { createFakePermissions } from '../../platform/permissions/fake';
import { createFakePush } from '../../platform/push/fake';
import { initForter, isReturnToForeground, requestNotificationPermission } from './startupTasks';

describe('main stack start-up tasks', () => {
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));

  it.each([true, false])('initialises fraud prevention with the device id (developer logs: %s)', (developmentBuild) => {
    const fraudPrevention = createFakeFraudPrevention('dev-42');
    const push = createFakePush();
    const ids: string[] = [];
    initForter({
      fraudPrevention,
      push,
      setClientDeviceId: (id) => ids.push(id),
      siteId: 'a1b2c3d4e5f6',
      developmentBuild,
    });
    // The flag is passed on as given, so the run with false proves the logs are switched off
    // explicitly.
    expect(fraudPrevention.callsOf('setDevLogsEnabled')).toEqual([[developmentBuild]]);
    expect(ids).toEqual(['dev-42']);
    // Compares the calls in order: the contact key is set before the attribute.
    expect(push.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setContactKey', 'dev-42'],
      ['setAttribute', 'deviceID', 'dev-42'],
    ]);
    // Cuts off the two callbacks that follow the site id and device id.
    expect(fraudPrevention.callsOf('init')[0]!.slice(0, 2)).toEqual(['a1b2c3d4e5f6', 'dev-42']);
  });

  // The awaited call must resolve although the fake rejects; a rejection passed on would fail the
  // test.
  it('asks for notifications on Android only, and only logs a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const permissions = createFakePermissions('granted', new Error('no activity'));
    await requestNotificationPermission('ios', permissions);
    expect(permissions.calls).toHaveLength(0);
    await requestNotificationPermission('android', permissions);
    expect(permissions.callsOf('requestNotifications')).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('requestNotificationPermission error: no activity');
  });

  // The state left matters as much as the one entered: active to active is no return.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
  ])('from %s to %s is a return to the foreground: %s', (last, next, expected) => {
    expect(isReturnToForeground(last, next)).toBe(expected);
  });
});
