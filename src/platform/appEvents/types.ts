/** The app-events (install attribution) service. */
export interface AppEventsService {
  initialize(): void;
  logPurchase(amount: number, currency: string, params: Record<string, string>): void;
}
