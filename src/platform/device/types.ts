/** Facts about the device the app runs on, as read from the platform. */
export type PhoneSystem = 'ios' | 'android' | 'web';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export interface DeviceFacts {
  /** The phone system; the browser build reports "web". */
  readonly os: PhoneSystem;
  /** True on an iPad or an Android tablet. */
  readonly isTablet: boolean;
  /** The app window's current size in layout units. */
  windowSize(): WindowSize;
}
