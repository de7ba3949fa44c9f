// The sign-in package's "no connection" animation: wifi arcs that pulse in turn, crossed by a
// red stroke. A plain Lottie (bodymovin) document, 2 s loop at 30 fps.
const k = 0.5523; // bezier handle for a quarter circle

/**
 * A Lottie property that does not animate: a is 0 and k holds the value itself instead of a list
 * of keyframes.
 */
const still = (value) => ({ a: 0, k: value });
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
/**
 * Turns [frame, value] pairs, in rising frame order, into an animated property. Easing describes
 * the way to the next keyframe, so the last one carries none.
 */
const keyframes = (frames) => ({
  a: 1,
  k: frames.map(([t, value], index) =>
    index === frames.length - 1 ? { t, s: [value] } : { t, s: [value], ...ease },
  ),
});

/**
 * A Lottie shape group ends with its transform; this one leaves position, scale, rotation and
 * opacity unchanged.
 */
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});

/** A 90-degree arc over the centre, radius r, as a Lottie path. */
function arc(r) {
  // y points down, so -135 to -45 degrees runs across the top. For radius 28 the ends are about
  // (-19.8, -19.8) and (19.8, -19.8). The handles are offsets from their own end point, about
  // (10.9, -10.9) and (-10.9, -10.9).
  const a0 = (-135 * Math.PI) / 180;
  const a1 = (-45 * Math.PI) / 180;
  const p0 = [r * Math.cos(a0), r * Math.sin(a0)];
  const p1 = [r * Math.cos(a1), r * Math.sin(a1)];
  return {
    ty: 'sh',
    ks: still({
      c: false,
      v: [p0, p1],
      o: [
        [-k * r * Math.sin(a0), k * r * Math.cos(a0)],
        [0, 0],
      ],
      i: [
        [0, 0],
        [k * r * Math.sin(a1), -k * r * Math.cos(a1)],
      ],
    }),
  };
}

const stroke = (rgb, width) => ({
  ty: 'st',
  c: still([...rgb, 1]),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const fill = (rgb) => ({ ty: 'fl', c: still([...rgb, 1]), o: still(100), r: 1 });

const grey = [0.612, 0.671, 0.722];
const red = [0.929, 0.106, 0.18];

/**
 * The layer's origin sits at (100, 120) on the 200 px canvas, so arcs and dot share that centre.
 * Frames 0 to 60 at 30 fps make the two seconds.
 */
function layer(index, name, shapes, opacity = still(100)) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: opacity,
      r: still(0),
      p: still([100, 120, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, transform()] }],
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
  };
}

/**
 * Opacity starts and ends at 25, so the loop joins without a jump. pulse(16) waits until frame 16,
 * reaches 100 at 26, holds to 46 and fades by 59. A start must stay below 29 to keep the frames in
 * order.
 */
const pulse = (start) =>
  keyframes([
    [0, 25],
    [start, 25],
    [start + 10, 100],
    [start + 30, 100],
    [59, 25],
  ]);

/**
 * Earlier layers are painted over later ones, so the slash comes first to cross the arcs. The
 * starts 0, 8 and 16 send the pulse outwards.
 */
export const internetConnectionFailed = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 200,
  nm: 'internet_connection_failed',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'slash', [
      {
        ty: 'sh',
        ks: still({
          c: false,
          v: [
            [-58, -82],
            [58, 30],
          ],
          i: [
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
          ],
        }),
      },
      stroke(red, 10),
    ]),
    layer(2, 'dot', [{ ty: 'el', p: still([0, 0]), s: still([18, 18]) }, fill(grey)]),
    layer(3, 'arc small', [arc(28), stroke(grey, 10)], pulse(0)),
    layer(4, 'arc middle', [arc(54), stroke(grey, 10)], pulse(8)),
    layer(5, 'arc large', [arc(80), stroke(grey, 10)], pulse(16)),
  ],
};
