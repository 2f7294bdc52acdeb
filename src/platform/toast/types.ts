export type ToastKind = 'success' | 'error' | 'info';
export type ToastPosition = 'top' | 'bottom';

/** A short message over the current screen: one or two lines, either of which may be left out. */
export interface ToastRequest {
  kind: ToastKind;
  position: ToastPosition;
  text1?: string;
  text2?: string;
}

export interface ToastService {
  show(request: ToastRequest): void;
}
