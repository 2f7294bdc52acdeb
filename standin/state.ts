import { randomBytes } from 'node:crypto';
import type { Seed } from './seed';
import type { SeedMember } from './seed/members';
import { makeVerifier, newSalt } from './auth/srp';
import { StandinClock } from './clock';
import { seededOrder } from './orders';
import type { OrderReads } from './orderReads';
import { withReceiptVariety } from './seed/receipts';

export interface StoredOrder {
  id: string;
  /** The member the order was placed for (from the verified loyalty token), if any. */
  username?: string;
  createdAt: number;
  statusIndex: number;
  statuses: string[];
  /** Time of each step; the stand-in's pace when absent. */
  stepMs?: number;
  checkedIn?: string;
  checkedInAt?: number;
  /** What its look-ups answer, read by read (control API). */
  reads?: OrderReads;
  /** The request as placed: what the back end needs, tokens included. Never answered as it is. */
  attributes: Record<string, unknown>;
}

/** A card pre-authorisation, kept for the order it was made for. */
export interface PreAuthorisation {
  orderId: string;
  amount: number;
  storeId: string;
  successful: boolean;
  transactionId: string;
  purchaseId: string;
  used: boolean;
}

export interface UserSession {
  originJti: string;
  username: string;
  refreshToken: string;
  refreshed: boolean;
  revoked: boolean;
}

export interface PoolUser {
  member: SeedMember;
  salt: string;
  verifier: bigint;
}

/** Everything the stand-in changes while it runs; `reset` returns to the seed. */
export class StandinState {
  users = new Map<string, PoolUser>();
  sessions = new Map<string, UserSession>();
  refreshTokens = new Map<string, UserSession>();
  srpChallenges = new Map<string, { username: string; b: bigint; B: bigint; secretBlock: string; expires: number }>();
  /** Orders placed in this run. */
  orders = new Map<string, StoredOrder>();
  /** The whole orders behind the seeded members' order summaries. */
  seededOrders = new Map<string, StoredOrder>();
  usedOrderIds = new Set<string>();
  /** Pre-authorisations by order id. */
  preAuths = new Map<string, PreAuthorisation>();
  /** Every pre-authorisation made, in order: each one is a hold on the customer's card. */
  holds: PreAuthorisation[] = [];
  /** Read script for the next order created. */
  nextOrderReads?: OrderReads;
  /** The stand-in's time; a reset returns it to the start instant. */
  readonly clock = new StandinClock();

  constructor(
    readonly seed: Seed,
    private readonly poolName: string,
    /** The clock's start instant; the real time when absent. */
    start?: number,
  ) {
    if (start !== undefined) this.clock.startAt(start);
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.refreshTokens.clear();
    this.srpChallenges.clear();
    this.orders.clear();
    this.seededOrders.clear();
    this.usedOrderIds.clear();
    this.preAuths.clear();
    this.holds = [];
    this.nextOrderReads = undefined;
    this.clock.reset();
    // Seeded orders are as old, by the stand-in's clock, as they were when the seed was made.
    const shift = this.seed.madeAt === undefined ? 0 : this.clock.now() - this.seed.madeAt;
    let index = 0;
    for (const original of this.seed.members) {
      const member = structuredClone(original);
      const salt = newSalt();
      this.users.set(member.username, {
        member,
        salt,
        verifier: makeVerifier(this.poolName, member.username, member.password, salt),
      });
      for (const summary of Object.values(member.detail.data.recentOrders)) {
        summary.createdDateTime = shifted(summary.createdDateTime, shift);
        summary.orderEtaTime = shifted(summary.orderEtaTime, shift);
        this.usedOrderIds.add(summary.orderId);
        const past = this.seed.pastOrders?.[summary.orderId];
        const order = seededOrder(member, summary, this.seed.stores, index++, past);
        // An order made to be ordered again keeps its own lines; the others carry the receipts' variety.
        this.seededOrders.set(summary.orderId, past ? order : withReceiptVariety(order));
      }
    }
  }

  /** An order placed in this run or a seeded one. */
  order(id: string): StoredOrder | undefined {
    return this.orders.get(id) ?? this.seededOrders.get(id);
  }

  /**
   * A user by user name or e-mail address, the pool's sign-in names. A phone number is not one:
   * the app looks its user name up through the ordering services first.
   */
  findUser(login: string): PoolUser | undefined {
    const direct = this.users.get(login);
    if (direct) return direct;
    const wanted = login.trim().toLowerCase();
    for (const user of this.users.values()) if (user.member.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /** The loyalty member with this e-mail address or phone number (first enabled one). */
  findMember(emailOrPhone: string): PoolUser | undefined {
    const wanted = emailOrPhone.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.member.enabled && (user.member.email.toLowerCase() === wanted || user.member.phone === wanted))
        return user;
    }
    return undefined;
  }

  /** Another enabled member than `self` who holds this e-mail address or mobile number. */
  holderOf(field: 'email' | 'phone', value: string, self: PoolUser): PoolUser | undefined {
    const wanted = value.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user !== self && user.member.enabled && user.member[field].toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  newSession(username: string): UserSession {
    const session: UserSession = {
      originJti: randomBytes(16).toString('hex'),
      username,
      refreshToken: randomBytes(48).toString('base64url'),
      refreshed: false,
      revoked: false,
    };
    this.sessions.set(session.originJti, session);
    this.refreshTokens.set(session.refreshToken, session);
    return session;
  }

  revokeAll(username: string): void {
    for (const session of this.sessions.values()) if (session.username === username) session.revoked = true;
  }
}

function shifted(iso: string, ms: number): string {
  return ms === 0 ? iso : new Date(Date.parse(iso) + ms).toISOString();
}
