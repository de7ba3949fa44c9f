import type { CSSProperties } from 'react';

/**
 * The platform's own scrolling, minus the overscroll glow or stretch: content is shown as is.
 * app_theme.css applies it to every element; `className` marks the wrapper of each page, and
 * `style` serves scrollers that are styled inline.
 */
export const AppScrollBehaviour = {
  className: 'app-scroll-behaviour',
  style: Object.freeze({ overscrollBehavior: 'none' }) satisfies CSSProperties,
} as const;
