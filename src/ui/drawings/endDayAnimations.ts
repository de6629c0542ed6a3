/**
 * The end-of-day summary's two pictures, our own drawings in the vector-animation format, each
 * played once: a green disc that pops in and a white tick drawn along its length (the day closed
 * clean), or an orange disc with a white exclamation mark that drops in (something is still
 * open). 300 by 300 units, 60 frames a second, one second long.
 */

type Colour = [number, number, number, number];
type Keyframe = { t: number; s: number[]; o?: object; i?: object };

const FRAMES = 60;
const SIZE = 300;
const CENTRE = [SIZE / 2, SIZE / 2, 0];
const WHITE: Colour = [1, 1, 1, 1];
const GREEN: Colour = [101 / 255, 193 / 255, 105 / 255, 1];
const ORANGE: Colour = [244 / 255, 127 / 255, 54 / 255, 1];

const easeOut = { x: [0.33], y: [0] };
const easeIn = { x: [0.67], y: [1] };
const fixed = <T>(value: T) => ({ a: 0, k: value });

/** A value moving through `stops` ([frame, value] pairs), held before and after. */
function animated(stops: [number, number[]][]) {
  const k: Keyframe[] = stops.map(([t, s], index) =>
    index < stops.length - 1 ? { t, s, o: easeOut, i: easeIn } : { t, s },
  );
  return { a: 1, k };
}

/** Scales from nothing, overshooting a little, between two frames. */
const popIn = (from: number, to: number) =>
  animated([
    [from, [0, 0, 100]],
    [from + Math.round((to - from) * 0.7), [110, 110, 100]],
    [to, [100, 100, 100]],
  ]);

const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
};

const fill = (colour: Colour) => ({
  ty: 'fl',
  c: fixed(colour),
  o: fixed(100),
  r: 1,
});
const stroke = (colour: Colour, width: number) => ({
  ty: 'st',
  c: fixed(colour),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});

/** An open path through the points, without curves. */
const path = (points: number[][]) => ({
  ty: 'sh',
  d: 1,
  ks: fixed({
    c: false,
    v: points,
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
  }),
});

const circle = (diameter: number, at: number[] = [0, 0]) => ({
  ty: 'el',
  d: 1,
  p: fixed(at),
  s: fixed([diameter, diameter]),
});

/** One shape layer about the centre, scaled by `scale`; `items` are drawn as one group. */
const layer = (
  index: number,
  name: string,
  scale: object,
  items: object[],
) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: fixed(100),
    r: fixed(0),
    p: fixed(CENTRE),
    a: fixed([0, 0, 0]),
    s: scale,
  },
  ao: 0,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
  shapes: [{ ty: 'gr', nm: name, it: [...items, groupTransform] }],
});

const animation = (name: string, layers: object[]) => ({
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: name,
  ddd: 0,
  assets: [],
  // Drawn last to first: the mark over its disc.
  layers,
});

const DISC = 240;

export const successAnimation = animation('end of day success', [
  layer(1, 'tick', fixed([100, 100, 100]), [
    path([
      [-55, 5],
      [-15, 45],
      [60, -40],
    ]),
    stroke(WHITE, 22),
    {
      ty: 'tm',
      s: fixed(0),
      e: animated([
        [18, [0]],
        [42, [100]],
      ]),
      o: fixed(0),
      m: 1,
    },
  ]),
  layer(2, 'disc', popIn(0, 20), [circle(DISC), fill(GREEN)]),
]);

export const exclamationAnimation = animation('end of day exclamation', [
  layer(1, 'bar', popIn(16, 36), [
    path([
      [0, -70],
      [0, 20],
    ]),
    stroke(WHITE, 26),
  ]),
  layer(2, 'dot', popIn(16, 36), [circle(28, [0, 62]), fill(WHITE)]),
  layer(3, 'disc', popIn(0, 20), [circle(DISC), fill(ORANGE)]),
]);
