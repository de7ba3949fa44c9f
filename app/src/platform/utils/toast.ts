import { Capacitor } from '@capacitor/core';
import { shownOr } from '#app/platform/data_source/api/reply_result';

export interface ToastColors {
  readonly backgroundColor?: string;
  readonly textColor?: string;
}

/** A short platform toast: the native one on the device, a small bottom notice in the browser. */
export type ToastPresenter = (message: string, colors?: ToastColors) => void;

const shownFor = 2000;

function browserToast(message: string, colors: ToastColors = {}): void {
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.setAttribute('aria-live', 'polite');
  toast.textContent = message;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    maxWidth: '80vw',
    padding: '10px 16px',
    borderRadius: '20px',
    background: colors.backgroundColor ?? 'rgba(0, 0, 0, 0.8)',
    color: colors.textColor ?? '#FFFFFF',
    font: '14px/1.4 sans-serif',
    textAlign: 'center',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  document.body.append(toast);
  setTimeout(() => toast.remove(), shownFor);
}

function platformToast(message: string, colors?: ToastColors): void {
  if (Capacitor.isNativePlatform()) {
    // The native toast has no colour options; the platform's own look applies there.
    void import('@capacitor/toast')
      .then(({ Toast }) => Toast.show({ text: message, duration: 'short', position: 'bottom' }))
      .catch((error: unknown) => console.error('The toast could not be shown', error));
    return;
  }
  if (typeof document !== 'undefined') browserToast(message, colors);
}

let presenter: ToastPresenter = platformToast;

/**
 * Shows the message briefly and returns at once; the colours only where the platform allows. A
 * blank message reads "Something went wrong": a toast never comes up empty.
 */
export function showToast(message: string, colors?: ToastColors): void {
  presenter(shownOr(message), colors);
}

/** Puts another presenter in place (tests); `undefined` goes back to the platform's. */
export function setToastPresenter(next: ToastPresenter | undefined): void {
  presenter = next ?? platformToast;
}
