import { Color } from '#app/ux/resources';

export interface ChildCardPalette {
  readonly name: 'gold' | 'pink' | 'blue' | 'green' | 'purple';
  readonly photoArea: Color;
  readonly card: Color;
  /** The drawn child's circle behind the shoulders, a shade darker than the photo area. */
  readonly avatarHalo: Color;
  readonly avatarClothes: Color;
}

const palettes: readonly ChildCardPalette[] = [
  {
    name: 'gold',
    photoArea: new Color(0xffffd633),
    card: new Color(0xfffff4cc),
    avatarHalo: new Color(0xfff2c12e),
    avatarClothes: new Color(0xff1f7ae0),
  },
  {
    name: 'pink',
    photoArea: new Color(0xffff8983),
    card: new Color(0xffffd5dd),
    avatarHalo: new Color(0xfff47670),
    avatarClothes: new Color(0xff1d8a7a),
  },
  {
    name: 'blue',
    photoArea: new Color(0xff66afff),
    card: new Color(0xffcce4ff),
    avatarHalo: new Color(0xff559eef),
    avatarClothes: new Color(0xffffb020),
  },
  {
    name: 'green',
    photoArea: new Color(0xff3dae50),
    card: new Color(0xffdbf7e0),
    avatarHalo: new Color(0xff34a046),
    avatarClothes: new Color(0xfff26b5b),
  },
  {
    name: 'purple',
    photoArea: new Color(0xffbcbbee),
    card: new Color(0xffddddf6),
    avatarHalo: new Color(0xffabaae3),
    avatarClothes: new Color(0xff5b4fcf),
  },
];

/** The child card's colours by the card's place in the children list, five in turn. */
export function childCardPalette(index: number): ChildCardPalette {
  return palettes[((index % palettes.length) + palettes.length) % palettes.length] ?? palettes[0]!;
}
