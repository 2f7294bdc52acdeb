import type { PersonalisationLayer, PersonalisationMethod } from './types';

export interface PersonalisationCall {
  method: PersonalisationMethod;
  args: unknown[];
}

/** A personalisation layer for tests: records every call in order. Install it with `RNEvergage.useLayer`. */
export class RecordingPersonalisation implements PersonalisationLayer {
  readonly calls: PersonalisationCall[] = [];

  private record(method: PersonalisationMethod, args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The arguments of every call of one method, in order. */
  argsOf(method: PersonalisationMethod): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  clear(): void {
    this.calls.length = 0;
  }

  start(...args: Parameters<PersonalisationLayer['start']>): void {
    this.record('start', args);
  }
  setUserId(...args: Parameters<PersonalisationLayer['setUserId']>): void {
    this.record('setUserId', args);
  }
  setUserAttribute(...args: Parameters<PersonalisationLayer['setUserAttribute']>): void {
    this.record('setUserAttribute', args);
  }
  trackAction(...args: Parameters<PersonalisationLayer['trackAction']>): void {
    this.record('trackAction', args);
  }
  trackDismissal(...args: Parameters<PersonalisationLayer['trackDismissal']>): void {
    this.record('trackDismissal', args);
  }
  viewItemDetail(...args: Parameters<PersonalisationLayer['viewItemDetail']>): void {
    this.record('viewItemDetail', args);
  }
  viewCart(...args: Parameters<PersonalisationLayer['viewCart']>): void {
    this.record('viewCart', args);
  }
  viewCategory(...args: Parameters<PersonalisationLayer['viewCategory']>): void {
    this.record('viewCategory', args);
  }
  addToCart(...args: Parameters<PersonalisationLayer['addToCart']>): void {
    this.record('addToCart', args);
  }
  removeFromCart(...args: Parameters<PersonalisationLayer['removeFromCart']>): void {
    this.record('removeFromCart', args);
  }
  purchase(...args: Parameters<PersonalisationLayer['purchase']>): void {
    this.record('purchase', args);
  }
}
