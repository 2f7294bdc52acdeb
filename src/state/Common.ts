import { makeAutoObservable } from 'mobx';

export const DEFAULT_BANNER_TITLE = 'Notification';
export const DEFAULT_BANNER_DURATION_MS = 3000;

/** The one warning banner of the app. Callers set the texts and the duration and show it; the banner view hides it. */
class CommonStore {
  showWarning = false;
  duration = DEFAULT_BANNER_DURATION_MS;
  messageTitle = DEFAULT_BANNER_TITLE;
  messageSubtitle = '';
  /** Counts the raises, so that the same texts raised again while shown keep the banner up for a full duration. */
  raised = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setShowWarning(show: boolean): void {
    this.showWarning = show;
  }

  setMessageTitle(title: string): void {
    this.messageTitle = title;
  }

  setMessageSubtitle(subtitle: string): void {
    this.messageSubtitle = subtitle;
  }

  setDuration(durationMs: number): void {
    this.duration = durationMs;
  }

  /** Shows the banner with these texts; without a duration it keeps the one last set. */
  raise(title: string, subtitle: string, durationMs?: number): void {
    this.messageTitle = title;
    this.messageSubtitle = subtitle;
    if (durationMs !== undefined) this.duration = durationMs;
    this.raised += 1;
    this.showWarning = true;
  }
}

export type { CommonStore };

export const Common = new CommonStore();
