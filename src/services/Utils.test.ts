import { Utils } from './Utils';
import * as address from './utils/address';
import * as alerts from './utils/alerts';
import * as availability from './utils/availability';
import * as bag from './utils/bag';
import * as delivery from './utils/delivery';
import * as energy from './utils/energy';
import * as features from './utils/features';
import * as links from './utils/links';
import * as location from './utils/location';
import * as money from './utils/money';
import * as orderOutcome from './utils/orderOutcome';
import { OrderStatusTables } from './utils/orderStatus';
import * as phone from './utils/phone';
import * as region from './utils/region';
import * as sessionBag from './utils/sessionBag';
import * as timeRange from './utils/timeRange';
import * as tradingHours from './utils/tradingHours';
import * as wait from './utils/wait';

// The app imports each helper from its own module; the gathered object must answer with the very same
// function under the same name, or a caller of `Utils` would run something else.
describe('Utils', () => {
  const helpers: Record<string, unknown> = {
    ...address,
    ...alerts,
    ...availability,
    ...bag,
    ...delivery,
    ...energy,
    ...features,
    ...links,
    ...location,
    ...money,
    ...orderOutcome,
    ...OrderStatusTables,
    ...phone,
    ...region,
    ...sessionBag,
    ...timeRange,
    ...tradingHours,
    ...wait,
  };

  it('holds each helper under its own name', () => {
    const mismatched = Object.entries(Utils)
      .filter(([name, fn]) => typeof fn !== 'function' || helpers[name] !== fn)
      .map(([name]) => name);
    expect(mismatched).toEqual([]);
  });
});
