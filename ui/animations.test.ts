/*
 * Checks the bundled Lottie data itself, without playing it. The first case holds every animation
 * to the same limits: a positive length, no external assets, shape layers only and a small size.
 * The second recomputes the opacity and scale of the loading dots at chosen frames to prove that
 * they pulse one after another.
 */
import { lottieAnimations } from './animations';

/**
 * t is the frame of the key and s the values that hold there.
 */
type Keyframe = { t: number; s: number[] };
type Layer = {
  ty: number;
  ks: { o: { a: number; k: Keyframe[] }; s: { a: number; k: Keyframe[] }; p: { k: number[] } };
  shapes: { it: { ty: string; s?: { k: number[] }; c?: { k: number[] } }[] }[];
};

/**
 * Interpolates linearly between the keys around a frame and holds the first or last value outside
 * them. With 100 at frame 0 and 20 at 7.5, frame 3.75 gives 100 - 80 * 3.75 / 7.5 = 60.
 */
const valueAt = (keys: Keyframe[], frame: number) => {
  const next = keys.findIndex((key) => key.t > frame);
  if (next === -1) return keys[keys.length - 1].s[0];
  if (next === 0) return keys[0].s[0];
  const [a, b] = [keys[next - 1], keys[next]];
  return a.s[0] + ((b.s[0] - a.s[0]) * (frame - a.t)) / (b.t - a.t);
};

describe('lottieAnimations', () => {
  it.each(Object.entries(lottieAnimations))('%s is a small looping vector animation', (_, data) => {
    const animation = data as {
      ip: number;
      op: number;
      fr: number;
      assets: unknown[];
      layers: Layer[];
    };
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(animation.assets).toEqual([]);
    // Type 4 is a shape layer in the Lottie format.
    expect(animation.layers.every((layer) => layer.ty === 4)).toBe(true);
    expect(JSON.stringify(animation).length).toBeLessThan(20_000);
  });

  it('loading_dots pulses three dots in turn, as a wave', () => {
    const dots = lottieAnimations.loading_dots as unknown as {
      v: string;
      fr: number;
      ip: number;
      op: number;
      w: number;
      h: number;
      layers: Layer[];
    };
    // 45 frames at 30 per second make a loop of 1.5 seconds, which gives each dot a turn of 15
    // frames.
    expect([dots.v, dots.fr, dots.ip, dots.op, dots.w, dots.h]).toEqual([
      '4.8.0',
      30,
      0,
      45,
      500,
      500,
    ]);
    expect(dots.layers).toHaveLength(3);

    // Sorted left to right because the wave is judged by position, not by layer order. The copy
    // leaves the shared data as it was.
    const layers = [...dots.layers].sort((a, b) => a.ks.p.k[0] - b.ks.p.k[0]);
    const xs = layers.map((layer) => layer.ks.p.k[0]);
    expect(xs[1] - xs[0]).toBeCloseTo(xs[2] - xs[1], 0);
    layers.forEach((layer, index) => {
      const shape = layer.shapes[0].it;
      const circle = shape.find((item) => item.ty === 'el');
      expect(circle?.s?.k[0]).toBeGreaterThan(100);
      expect(circle?.s?.k[0]).toBeLessThan(150);
      expect(layer.ks.p.k[1]).toBe(250);
      expect(shape.find((item) => item.ty === 'fl')?.c?.k).toEqual(
        dots.layers[0].shapes[0].it.find((i) => i.ty === 'fl')?.c?.k,
      );

      // The turns are frames 0 to 15, 15 to 30 and 30 to 45.
      const start = index * 15;
      const opacity = (frame: number) => valueAt(layer.ks.o.k, frame);
      const scale = (frame: number) => valueAt(layer.ks.s.k, frame);
      expect([opacity(start), opacity(start + 7.5), opacity(start + 15)]).toEqual([100, 20, 100]);
      // A precision of -1 allows a difference of up to 5 around 66.7.
      expect(scale(start + 7.5)).toBeCloseTo(100 * (2 / 3), -1);
      expect(opacity(start + 3.75)).toBeCloseTo(60, 5); // linear
      // At rest outside its own turn.
      [0, 15, 30, 45]
        .filter((f) => f < start || f >= start + 15)
        .forEach((f) => {
          expect([opacity(f), scale(f)]).toEqual([100, 100]);
        });
    });
  });
});
