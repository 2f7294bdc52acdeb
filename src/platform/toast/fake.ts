import { recording } from '../recorder';
import type { ToastRequest, ToastService } from './types';

/** A toast service that records every toast shown. */
export function createFakeToasts() {
  const shown: ToastRequest[] = [];
  const service = recording<ToastService>({ show: (request) => void shown.push(request) });
  return Object.assign(service, {
    shown,
    last(): ToastRequest | undefined {
      return shown[shown.length - 1];
    },
    /** The lines of every toast, in order, one text per toast ("first line | second line" for two). */
    texts(): string[] {
      return shown.map(({ text1, text2 }) => [text1, text2].filter((line) => line !== undefined).join(' | '));
    },
  });
}

export type FakeToasts = ReturnType<typeof createFakeToasts>;
