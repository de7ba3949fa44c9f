import { Capacitor } from '@capacitor/core';
import { shownOr } from '#app/platform/data_source/api/reply_result';
import { tappableControls, toastOffset, toastRestingOffset } from './toast_placement';

export interface ToastColors {
  readonly backgroundColor?: string;
  readonly textColor?: string;
}

/**
 * A short platform toast: the native one on the device, a small bottom notice in the browser. Both
 * stay off the controls at the foot of the page (its bottom bar and buttons).
 */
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
    bottom: `${toastRestingOffset}px`,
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
  const place = () => {
    const { width, height } = toast.getBoundingClientRect();
    const screen = { width: window.innerWidth, height: window.innerHeight };
    toast.style.bottom = `${toastOffset({ width, height }, screen, tappableControls(document))}px`;
  };
  place();
  // A toast often comes as its page closes or the next one loads: it is placed again, once a
  // frame at most, while what is drawn changes, and once the sliding pages rest.
  let queued = false;
  const placeSoon = () => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      if (toast.isConnected) place();
    });
  };
  const changes = new MutationObserver(placeSoon);
  changes.observe(document.body, { childList: true, subtree: true });
  requestAnimationFrame(() => requestAnimationFrame(() => void whenPagesRest().then(placeSoon)));
  setTimeout(() => {
    changes.disconnect();
    toast.remove();
  }, shownFor);
}

/** Resolves once every animation that ends (not a spinner) has ended. */
function whenPagesRest(): Promise<unknown> {
  if (typeof document.getAnimations !== 'function') return Promise.resolve();
  const ending = document
    .getAnimations()
    .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
  return Promise.allSettled(ending.map((animation) => animation.finished));
}

/**
 * The native toast has three places only; it moves to the middle when a control lies where it
 * would sit at the foot (about two lines high, across the screen).
 */
function nativeToastPosition(): 'bottom' | 'center' {
  if (typeof document === 'undefined') return 'bottom';
  const screen = { width: window.innerWidth, height: window.innerHeight };
  const offset = toastOffset(
    { width: screen.width, height: 48 },
    screen,
    tappableControls(document),
  );
  return offset === toastRestingOffset ? 'bottom' : 'center';
}

function platformToast(message: string, colors?: ToastColors): void {
  if (Capacitor.isNativePlatform()) {
    // The native toast has no colour options; the platform's own look applies there.
    const position = nativeToastPosition();
    void import('@capacitor/toast')
      .then(({ Toast }) => Toast.show({ text: message, duration: 'short', position }))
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
