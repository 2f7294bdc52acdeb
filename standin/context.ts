import type { Seed } from './seed';
import type { StandinState } from './state';
import type { UserPool } from './auth/userPool';
import { storeParts, storeRecord, storeResource, type StoreFacts } from './seed/stores';
import { customerAddresses, type CustomerAddress } from './seed/addresses';

export interface StandinSettings {
  apiKey: string;
  contentApiKey: string;
  brandCodes: string[];
  /** Time of each order step after the store has taken the order. */
  orderStatusPaceMs: number;
  /** Time of each of the first steps, the store taking the order (OPEN, payment, basket): a few seconds, as a kitchen does. */
  orderFirstStepsMs: number;
  /** Answer of the public-IP echo. */
  publicIp: string;
}

/** What the route modules share: settings, seed indexes, the changing state and the user pool. */
export class StandinContext {
  readonly storesById = new Map<string, StoreFacts>();
  readonly storesBySlug = new Map<string, StoreFacts>();
  readonly addresses: CustomerAddress[];
  private origin = '';
  private storeListCache?: { at: number; body: { data: unknown[] } };

  constructor(
    readonly seed: Seed,
    readonly state: StandinState,
    readonly pool: UserPool,
    readonly settings: StandinSettings,
  ) {
    for (const store of seed.stores) {
      this.storesById.set(store.id, store);
      this.storesBySlug.set(store.slug, store);
    }
    this.addresses = customerAddresses(seed.stores);
  }

  private startPace?: { firstStepsMs: number; paceMs: number };

  setOrderPace(pace: { firstStepsMs?: number; paceMs?: number }): void {
    this.startPace ??= this.orderPace();
    if (pace.firstStepsMs !== undefined) this.settings.orderFirstStepsMs = pace.firstStepsMs;
    if (pace.paceMs !== undefined) this.settings.orderStatusPaceMs = pace.paceMs;
  }

  /** Back to the pace the stand-in was started with. */
  resetOrderPace(): void {
    if (this.startPace) this.setOrderPace(this.startPace);
  }

  /** The pace orders move on at now (the control can change it). */
  orderPace(): { firstStepsMs: number; paceMs: number } {
    return { firstStepsMs: this.settings.orderFirstStepsMs, paceMs: this.settings.orderStatusPaceMs };
  }

  setOrigin(origin: string): void {
    this.origin = origin;
  }

  /** The stand-in's own address (for absolute links such as menu files). */
  get url(): string {
    return this.origin;
  }

  /** The stand-in's time (settable by tests). */
  now(): number {
    return this.state.clock.now();
  }

  /** The store-list file, rebuilt each minute of the stand-in's clock so that "today" in the holiday dates stays today. */
  storeList(): { data: unknown[] } {
    const minute = Math.floor(this.now() / 60_000);
    if (!this.storeListCache || this.storeListCache.at !== minute) {
      const at = new Date(this.now());
      this.storeListCache = {
        at: minute,
        body: { data: this.seed.stores.map((facts) => storeResource(facts, storeParts(facts, at))) },
      };
    }
    return this.storeListCache.body;
  }

  parts(facts: StoreFacts) {
    return storeParts(facts, new Date(this.now()));
  }

  resource(facts: StoreFacts) {
    return storeResource(facts, this.parts(facts));
  }

  record(facts: StoreFacts) {
    return storeRecord(facts, this.parts(facts));
  }
}
