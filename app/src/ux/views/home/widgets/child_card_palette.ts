import { Color } from '#app/ux/resources';

export interface ChildCardPalette {
  readonly name: 'gold' | 'pink' | 'blue' | 'green' | 'purple';
  readonly photoArea: Color;
  readonly card: Color;
  /** The gold avatar turned to the palette's hue, so one picture serves all five. */
  readonly avatarFilter: string;
}

const palettes: readonly ChildCardPalette[] = [
  {
    name: 'gold',
    photoArea: new Color(0xffffd633),
    card: new Color(0xfffff4cc),
    avatarFilter: 'none',
  },
  {
    name: 'pink',
    photoArea: new Color(0xffff8983),
    card: new Color(0xffffd5dd),
    avatarFilter: 'hue-rotate(310deg)',
  },
  {
    name: 'blue',
    photoArea: new Color(0xff66afff),
    card: new Color(0xffcce4ff),
    avatarFilter: 'hue-rotate(165deg)',
  },
  {
    name: 'green',
    photoArea: new Color(0xff3dae50),
    card: new Color(0xffdbf7e0),
    avatarFilter: 'hue-rotate(80deg)',
  },
  {
    name: 'purple',
    photoArea: new Color(0xffbcbbee),
    card: new Color(0xffddddf6),
    avatarFilter: 'hue-rotate(195deg) saturate(0.6)',
  },
];

/** The child card's colours by the card's place in the children list, five in turn. */
export function childCardPalette(index: number): ChildCardPalette {
  return palettes[((index % palettes.length) + palettes.length) % palettes.length] ?? palettes[0]!;
}
