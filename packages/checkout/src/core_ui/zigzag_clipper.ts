export type Point = readonly [x: number, y: number];

/**
 * A card's clip: straight left, top and right edges, the bottom edge cut into a zigzag of
 * `segments` straight pieces whose odd points are lifted by `depth`.
 */
export class ZigzagClipper {
  constructor(
    readonly segments: number = 34,
    readonly depth: number = 5,
  ) {}

  /** The outline of a box of `width` by `height`, from the top left round to the top right. */
  getClip(width: number, height: number): Point[] {
    const points: Point[] = [
      [0, 0],
      [0, height],
    ];
    for (let i = 1; i <= this.segments; i++) {
      points.push([(width * i) / this.segments, i % 2 === 1 ? height - this.depth : height]);
    }
    points.push([width, 0]);
    return points;
  }

  /** The same outline as a CSS clip path that follows the box's size. */
  clipPath(): string {
    const points = ['0 0', '0 100%'];
    for (let i = 1; i <= this.segments; i++) {
      const x = `${(100 * i) / this.segments}%`;
      points.push(`${x} ${i % 2 === 1 ? `calc(100% - ${this.depth}px)` : '100%'}`);
    }
    points.push('100% 0');
    return `polygon(${points.join(', ')})`;
  }
}
