import type { ReactNode } from 'react';
import type { ChildCardPalette } from './child_card_palette';

/** The same skin, hair and face on every palette: only the background and the clothes change. */
const skin = '#b07650';
const skinShade = '#95603f';
const hair = '#2b1b17';
const collar = '#ffffff';

/**
 * The drawn child of a card without a photo, bottom-centred and whole in any box. The background
 * reaches far past the drawing, so a box of any shape is filled edge to edge in one colour.
 */
export function ChildAvatar({ palette }: { readonly palette: ChildCardPalette }): ReactNode {
  return (
    <svg
      viewBox="0 0 320 180"
      preserveAspectRatio="xMidYMax meet"
      width="100%"
      height="100%"
      style={{ display: 'block' }}
      aria-hidden="true"
      focusable="false"
      data-testid="child-avatar"
    >
      <rect
        x="-4000"
        y="-4000"
        width="8320"
        height="8180"
        fill={palette.photoArea.css}
        data-part="background"
      />
      <circle cx="160" cy="210" r="118" fill={palette.avatarHalo.css} data-part="halo" />
      <rect x="146" y="108" width="28" height="34" fill={skinShade} data-part="skin" />
      <path
        d="M98 180V172C98 150 116 134 138 134H182C204 134 222 150 222 172V180Z"
        fill={palette.avatarClothes.css}
        data-part="clothes"
      />
      <path d="M146 134H174L160 148Z" fill={skinShade} data-part="skin" />
      <path
        d="M140 135L160 151L180 135"
        fill="none"
        stroke={collar}
        strokeWidth="6"
        strokeLinejoin="round"
      />
      <circle cx="117" cy="78" r="12" fill={skinShade} data-part="skin" />
      <circle cx="203" cy="78" r="12" fill={skinShade} data-part="skin" />
      <circle cx="160" cy="76" r="44" fill={skin} data-part="skin" />
      <path d="M117 68C115 16 205 16 203 68C182 54 138 54 117 68Z" fill={hair} />
      <circle cx="145" cy="78" r="4.5" fill={hair} />
      <circle cx="175" cy="78" r="4.5" fill={hair} />
      <path
        d="M145 95Q160 106 175 95"
        fill="none"
        stroke={hair}
        strokeWidth="4.5"
        strokeLinecap="round"
      />
    </svg>
  );
}
