/** The push-messaging service's contact: who this device belongs to. */
export interface PushService {
  setContactKey(key: string): void;
  setAttribute(name: string, value: string): void;
}
