// A small vocabulary of Lottie shapes, transforms and keyframes, enough for the
// app's flat looping animations. Only plain shape layers: no images, no expressions.

export type Vec = number | number[];
export type Ease = 'linear' | 'smooth' | 'hold';
/**
 * `t` is a frame and `s` the value there. `ease` shapes the stretch from this key to the next:
 * 'smooth' when left out, without effect on the last key.
 */
export type Key = { t: number; s: Vec; ease?: Ease };
export type Prop = { a: 0; k: Vec } | { a: 1; k: object[] };
type Value = Vec | Key[];

/**
 * Looks at the first element only: numbers mean a plain vector, objects mean keyframes. An empty
 * array counts as a plain value.
 */
const isKeys = (value: Value): value is Key[] =>
  Array.isArray(value) && typeof value[0] === 'object';
const arr = (v: Vec) => (Array.isArray(v) ? v : [v]);

const easing: Record<Exclude<Ease, 'hold'>, { o: object; i: object }> = {
  linear: { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
  smooth: { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
};

/**
 * Turns a fixed value or keyframes into Lottie's property form. Keyframes are sorted in a copy, so
 * callers may share an array between properties. For example, keys 0 at frame 0 and 100 at frame
 * 30 become `{ t: 0, s: [0], o, i }` and `{ t: 30, s: [100] }`.
 */
export const prop = (value: Value): Prop => {
  if (!isKeys(value)) return { a: 0, k: value };
  const sorted = [...value].sort((a, b) => a.t - b.t);
  return {
    a: 1,
    k: sorted.map((key, index) => {
      // The last key has no stretch after it, so it carries neither easing nor hold.
      if (index === sorted.length - 1) return { t: key.t, s: arr(key.s) };
      const ease = key.ease ?? 'smooth';
      return ease === 'hold'
        ? { t: key.t, s: arr(key.s), h: 1 }
        : { t: key.t, s: arr(key.s), ...easing[ease] };
    }),
  };
};

/** Keyframes that run through `values` and come back to the first, for a seamless loop. */
export const cycle = (frames: number, values: Vec[], ease: Ease = 'smooth'): Key[] => {
  // Two values over 90 frames give keys at 0, 45 and 90, the last repeating the first. `values`
  // needs at least one entry.
  const steps = [...values, values[0]];
  return steps.map((s, index) => ({ t: (frames * index) / values.length, s, ease }));
};

export const rgba = (hex: string, alpha = 1) => {
  // Expects six hex digits; a three-digit colour would be read as one small number. '#76A9E7'
  // gives 0.463, 0.663 and 0.906, as Lottie colours run from 0 to 1.
  const n = parseInt(hex.replace('#', ''), 16);
  const c = (shift: number) => Math.round((((n >> shift) & 255) / 255) * 1000) / 1000;
  return [c(16), c(8), c(0), alpha];
};

export const fill = (hex: string, opacity: Value = 100) => ({
  ty: 'fl',
  c: prop(rgba(hex)),
  o: prop(opacity),
  r: 1,
});

/**
 * `lc` and `lj` of 2 ask for round caps and joins.
 */
export const stroke = (hex: string, width: number, opacity: Value = 100) => ({
  ty: 'st',
  c: prop(rgba(hex)),
  o: prop(opacity),
  w: prop(width),
  lc: 2,
  lj: 2,
});

/**
 * `position` is the centre of the shape, not its corner; the same holds for `rect`.
 */
export const ellipse = (size: Value, position: Value = [0, 0]) => ({
  ty: 'el',
  p: prop(position),
  s: prop(size),
});

export const rect = (size: Value, position: Value = [0, 0], roundness: Value = 0) => ({
  ty: 'rc',
  p: prop(position),
  s: prop(size),
  r: prop(roundness),
});

type Point = [number, number];

/** A path through points, straight segments unless tangents are given. */
export const path = (
  vertices: Point[],
  closed = false,
  tangents?: { i: Point[]; o: Point[] },
) => ({
  ty: 'sh',
  ks: prop({
    i: tangents?.i ?? vertices.map(() => [0, 0]),
    o: tangents?.o ?? vertices.map(() => [0, 0]),
    v: vertices,
    c: closed,
  } as unknown as Vec),
});

/**
 * Both ends are percentages of the path's length, so equal values show nothing.
 */
export const trim = (start: Value, end: Value) => ({
  ty: 'tm',
  s: prop(start),
  e: prop(end),
  o: prop(0),
  m: 1,
});

/**
 * Each field takes a fixed value or keyframes. Scale and opacity are percentages and rotation is
 * in degrees; a field left out falls back to the value that changes nothing.
 */
export type Transform = {
  position?: Value;
  anchor?: Value;
  scale?: Value;
  rotation?: Value;
  opacity?: Value;
};

const shapeTransform = ({ position = [0, 0], anchor = [0, 0], scale = [100, 100], rotation = 0, opacity = 100 }: Transform) => ({
  ty: 'tr',
  p: prop(position),
  a: prop(anchor),
  s: prop(scale),
  r: prop(rotation),
  o: prop(opacity),
  sk: prop(0),
  sa: prop(0),
});

/** A group: shapes first, their paint after, its own transform last. */
export const group = (name: string, items: object[], transform: Transform = {}) => ({
  ty: 'gr',
  nm: name,
  it: [...items, shapeTransform(transform)],
});

// Layer transforms are three-dimensional; the shapes here are flat.
const to3d = (value: Value, z: number): Value =>
  isKeys(value)
    ? value.map((key) => ({ ...key, s: arr(key.s).length === 2 ? [...arr(key.s), z] : key.s }))
    : arr(value).length === 2
      ? [...arr(value), z]
      : value;

/**
 * The third component is 0 for position and anchor but 100 for scale, so a flat scale of [100,
 * 100] becomes [100, 100, 100] and leaves depth unchanged.
 */
const layerTransform = ({ position = [0, 0], anchor = [0, 0], scale = [100, 100], rotation = 0, opacity = 100 }: Transform) => ({
  o: prop(opacity),
  r: prop(rotation),
  p: prop(to3d(position, 0)),
  a: prop(to3d(anchor, 0)),
  s: prop(to3d(scale, 100)),
});

/**
 * `shapes` are listed front to back, like the layers themselves.
 */
export type Layer = { name: string; shapes: object[]; transform?: Transform };

/** A whole animation; layers are listed top first, as Lottie draws them. */
export const animation = (
  name: string,
  { frames, size = 500, fps = 30 }: { frames: number; size?: number; fps?: number },
  layers: Layer[],
) => ({
  v: '4.8.0',
  fr: fps,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  nm: name,
  ddd: 0,
  assets: [],
  layers: layers.map((layer, index) => ({
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: layer.name,
    sr: 1,
    ks: layerTransform(layer.transform ?? {}),
    ao: 0,
    shapes: layer.shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  })),
});
