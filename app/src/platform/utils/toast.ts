import { Capacitor } from '@capacitor/core';

/** A short platform toast: the native one on the device, a small bottom notice in the browser. */
export type ToastPresenter = (message: string) => void;

const shownFor = 2000;

function browserToast(message: string): void {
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
    background: 'rgba(0, 0, 0, 0.8)',
    color: '#FFFFFF',
    font: '14px/1.4 sans-serif',
    textAlign: 'center',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  document.body.append(toast);
  setTimeout(() => toast.remove(), shownFor);
}

function platformToast(message: string): void {
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/toast')
      .then(({ Toast }) => Toast.show({ text: message, duration: 'short', position: 'bottom' }))
      .catch((error: unknown) => console.error('The toast could not be shown', error));
    return;
  }
  if (typeof document !== 'undefined') browserToast(message);
}

let presenter: ToastPresenter = platformToast;

export function showToast(message: string): void {
  presenter(message);
}

/** Puts another presenter in place (tests); `undefined` goes back to the platform's. */
export function setToastPresenter(next: ToastPresenter | undefined): void {
  presenter = next ?? platformToast;
}
