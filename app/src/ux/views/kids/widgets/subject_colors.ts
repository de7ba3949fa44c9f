import { Color } from '#app/ux/resources';

/** Subject chips take these in turn: yellow, pink, blue, green, violet. */
export const subjectColors: readonly Color[] = [
  new Color(0xfffff4cc),
  new Color(0xffffd5dd),
  new Color(0xffcce4ff),
  new Color(0xffdbf7e0),
  new Color(0xffddddf6),
];

/** The colour of the subject at `position`; the sixth starts the palette again. */
export function subjectColor(position: number): Color {
  return subjectColors[position % subjectColors.length]!;
}
