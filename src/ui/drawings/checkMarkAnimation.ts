/**
 * The selected tile's check mark, our own drawing in the vector-animation format: a green disc
 * that grows and then opens into a ring, and a tick that scales in and is drawn along its length.
 * 400 by 400 units, 60 frames a second, 91 frames.
 */

const GREEN = [101 / 255, 193 / 255, 105 / 255, 1];
const CENTRE = [200, 200];
const DISC_RADIUS = 140;
const RING_WIDTH = 20;

type Keyframe = { t: number; s: number[]; o?: object; i?: object };

const easeOut = { x: [0.33], y: [0] };
const easeIn = { x: [0.67], y: [1] };

/** A value moving from `from` to `to` between two frames, held before and after. */
function tween(
  startFrame: number,
  endFrame: number,
  from: number[],
  to: number[],
) {
  const keyframes: Keyframe[] = [
    { t: startFrame, s: from, o: easeOut, i: easeIn },
    { t: endFrame, s: to },
  ];
  return { a: 1, k: keyframes };
}

const fixed = <T>(value: T) => ({ a: 0, k: value });

const transform = (scale: ReturnType<typeof tween>) => ({
  o: fixed(100),
  r: fixed(0),
  p: fixed([...CENTRE, 0]),
  a: fixed([0, 0, 0]),
  s: scale,
});

const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
};

/** One shape layer scaling in between two frames; `items` are its shapes, drawn as one group. */
const shapeLayer = (
  index: number,
  name: string,
  scaleFrom: number,
  scaleTo: number,
  items: object[],
) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: transform(tween(scaleFrom, scaleTo, [0, 0, 100], [100, 100, 100])),
  ao: 0,
  ip: 0,
  op: 91,
  st: 0,
  bm: 0,
  shapes: [{ ty: 'gr', nm: name, it: [...items, groupTransform] }],
});

const stroke = (width: object) => ({
  ty: 'st',
  c: fixed(GREEN),
  o: fixed(100),
  w: width,
  lc: 2,
  lj: 2,
});

// The disc is a stroke as wide as its radius around a circle of half that radius; narrowing the
// stroke while widening the circle hollows the centre out into a ring of the same outer size.
const disc = shapeLayer(2, 'disc', 0, 25, [
  {
    ty: 'el',
    d: 1,
    p: fixed([0, 0]),
    s: tween(
      5,
      30,
      [DISC_RADIUS, DISC_RADIUS],
      [2 * DISC_RADIUS - RING_WIDTH, 2 * DISC_RADIUS - RING_WIDTH],
    ),
  },
  stroke(tween(5, 30, [DISC_RADIUS], [RING_WIDTH])),
]);

const tick = shapeLayer(1, 'tick', 2, 27, [
  {
    ty: 'sh',
    d: 1,
    ks: fixed({
      c: false,
      v: [
        [-75, 0],
        [-20, 55],
        [80, -50],
      ],
      i: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    }),
  },
  stroke(fixed(12)),
  { ty: 'tm', s: fixed(0), e: tween(12, 37, [0], [100]), o: fixed(0), m: 1 },
]);

export const checkMarkAnimation = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: 91,
  w: 400,
  h: 400,
  nm: 'check mark',
  ddd: 0,
  assets: [],
  layers: [tick, disc],
};
