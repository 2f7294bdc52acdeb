/** The push-messaging service's contact: who this device belongs to. */
export interface PushService {
  setContactKey(key: string): void;
  setAttribute(name: string, value: string): void;
  /** Whether the service sends push messages to this device. */
  isPushEnabled(): Promise<boolean>;
  /** Fire and forget. */
  enablePush(): void;
  disablePush(): void;
}
