import { recording } from '../recorder';
import type { AlertRequest, AlertService } from './types';

/** An alert service that records each alert and lets a test press its buttons by title. */
export function createFakeAlerts() {
  const shown: AlertRequest[] = [];
  const service = recording<AlertService>({ show: (request) => void shown.push(request) });
  return Object.assign(service, {
    shown,
    last(): AlertRequest | undefined {
      return shown[shown.length - 1];
    },
    /** Presses the button titled `text` of the latest alert. */
    press(text: string): void {
      const button = shown[shown.length - 1]?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`no button "${text}" on the latest alert`);
      button.onPress?.();
    },
  });
}

export type FakeAlerts = ReturnType<typeof createFakeAlerts>;
