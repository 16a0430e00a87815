// Writes the app's animations to assets/animations/ as Lottie JSON.
// Run: npx tsx scripts/assets/make-lottie.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  animation,
  cycle,
  ellipse,
  fill,
  group,
  path as line,
  rect,
  stroke,
  trim,
  type Key,
  type Layer,
} from './lottie';

/**
 * Two levels up from this script's folder, so the target does not depend on where the command is
 * started.
 */
const out = path.resolve(__dirname, '..', '..', 'assets', 'animations');

const GOLD = '#D8A363';
const BLUE = '#76A9E7';
const PAPER = '#FFF8EC';
const PAPER_SHADE = '#E8DAC2';
const INK = '#B9AC98';
const DARK = '#2B2B33';

/** Three dots pulsing in turn: each fades to a fifth and shrinks by a third, then returns. */
export const loadingDots = () => {
  // Keys for one dip from `rest` to `low` and back within 15 frames. A late start gets an extra
  // key at frame 0: `pulse(15, 100, 20)` gives 100 at 0 and 15, 20 at 22.5 and 100 at 30. With
  // start 0 that key is skipped, as it would double the first.
  const pulse = (start: number, rest: number, low: number): Key[] => {
    const keys: Key[] = [];
    if (start > 0) keys.push({ t: 0, s: rest, ease: 'linear' });
    keys.push(
      { t: start, s: rest, ease: 'linear' },
      { t: start + 7.5, s: low, ease: 'linear' },
      { t: start + 15, s: rest, ease: 'linear' },
    );
    return keys;
  };
  const dot = (index: number): Layer => {
    const start = index * 15;
    // Scale needs a value for each axis, so every number is doubled into a pair: 66 becomes [66,
    // 66].
    const scale = pulse(start, 100, 66).map((key) => ({ ...key, s: [key.s, key.s] as number[] }));
    return {
      name: `dot ${index + 1}`,
      shapes: [group('dot', [ellipse([125, 125]), fill('#F2994A')])],
      transform: { position: [95 + index * 155, 250], scale, opacity: pulse(start, 100, 20) },
    };
  };
  // The dips start at 0, 15 and 30, so the third ends exactly at frame 45, where the loop begins
  // again.
  return animation('loading_dots', { frames: 45 }, [dot(0), dot(1), dot(2)]);
};

/** Lines of text on a page centred at x. */
const textLines = (x: number, y: number, width: number, rows: number, heading = false) =>
  group('lines', [
    ...Array.from({ length: rows }, (_, row) =>
      line([
        [x - width / 2, y + row * 26],
        [x + (row === rows - 1 ? width / 6 : width / 2), y + row * 26],
      ]),
    ),
    ...(heading ? [line([[x - width / 3, y - 34], [x + width / 3, y - 34]])] : []),
    stroke(INK, 8),
  ]);

/** An open book whose right page turns over to the left, then waits. */
const turningBook = (
  name: string,
  { frames, turn, cover, heading }: { frames: number; turn: number; cover: string; heading: boolean },
) => {
  // The paper colour darkens until half of the turn, the moment the page stands edge-on, and is
  // back at full brightness when it lies flat. These are the channels of `PAPER` written as
  // fractions.
  const shade: Key[] = [
    { t: 0, s: [1, 0.973, 0.925, 1] },
    { t: turn / 2, s: [0.91, 0.855, 0.76, 1] },
    { t: turn, s: [1, 0.973, 0.925, 1] },
  ];
  // The page's group has its origin on the spine at x 250, and its scale runs from 100 to -100. It
  // therefore narrows to nothing at half of the turn and opens mirrored over the left page, then
  // holds there until `frames`. Its layer comes first so that it covers the still pages.
  return animation(name, { frames }, [
    {
      name: 'turning page',
      shapes: [
        group(
          'page',
          [
            textLines(80, -50, 110, 5, heading),
            rect([160, 220], [80, 0], 10),
            { ty: 'fl', c: { a: 1, k: shadeKeys(shade) }, o: { a: 0, k: 100 }, r: 1 },
          ],
          {
            position: [250, 270],
            scale: [
              { t: 0, s: [100, 100] },
              { t: turn, s: [-100, 100], ease: 'hold' },
              { t: frames, s: [-100, 100] },
            ],
          },
        ),
      ],
    },
    {
      name: 'pages',
      shapes: [
        textLines(170, 220, 110, 5, heading),
        textLines(330, 220, 110, 5, heading),
        group('right', [rect([160, 220], [330, 270], 10), fill(PAPER)]),
        group('left', [rect([160, 220], [170, 270], 10), fill(PAPER)]),
        group('spine', [line([[250, 160], [250, 380]]), stroke(PAPER_SHADE, 6)]),
      ],
    },
    {
      name: 'cover',
      shapes: [group('cover', [rect([360, 250], [250, 280], 22), fill(cover)])],
    },
  ]);
};

// Colour keyframes need the plain Lottie form.
const shadeKeys = (keys: Key[]) =>
  keys.map((key, index) =>
    index === keys.length - 1
      ? { t: key.t, s: key.s }
      : { t: key.t, s: key.s, o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
  );

/** A four-pointed star. */
const sparkle = (size: number) =>
  line(
    [
      [0, -size],
      [size * 0.25, -size * 0.25],
      [size, 0],
      [size * 0.25, size * 0.25],
      [0, size],
      [-size * 0.25, size * 0.25],
      [-size, 0],
      [-size * 0.25, -size * 0.25],
    ],
    true,
  );

/**
 * One star that grows from nothing to full size and shrinks again within 30 frames, starting at
 * `offset`.
 */
const twinkle = (name: string, at: [number, number], size: number, offset: number, frames: number): Layer => {
  const pop = (base: number): Key[] => {
    const t = (f: number) => f + offset;
    const keys: Key[] = [
      { t: t(0), s: [0, 0] },
      { t: t(15), s: [base, base] },
      { t: t(30), s: [0, 0] },
    ];
    return keys;
  };
  // A late twinkle waits, hidden, from the loop's start.
  const keys = pop(100);
  // With offset 60 the keys are 0, 60, 75 and 90. With offset 0 nothing is added, which avoids two
  // keys on the same frame.
  if (keys[0].t !== 0) keys.unshift({ t: 0, s: [0, 0] });
  // A star still showing when the loop restarts would vanish with a jump, so the latest offset
  // allowed in a loop of 90 frames is 60.
  if (keys[keys.length - 1].t > frames) throw new Error(`${name} runs past the loop`);
  return {
    name,
    shapes: [group('star', [sparkle(size), fill(GOLD)])],
    transform: { position: at, scale: keys },
  };
};

const storyBook = () => {
  const frames = 90;
  // Up by 14 units at frame 45 and back down at 90.
  const bob = cycle(frames, [[0, 0], [0, -14]]);
  // Shapes listed first are drawn on top: the lines over the pages, and the pages over the cover.
  const book = [
    group('lines left', [
      ...[0, 1, 2, 3].map((row) => line([[-140, -40 + row * 28], [-40, -40 + row * 28]])),
      stroke(INK, 8),
    ]),
    group('lines right', [
      ...[0, 1, 2, 3].map((row) => line([[40, -40 + row * 28], [140, -40 + row * 28]])),
      stroke(INK, 8),
    ]),
    group('left page', [
      line(
        [[0, -70], [-170, -90], [-170, 100], [0, 110]],
        true,
        { i: [[0, 0], [40, -10], [0, 0], [-40, -10]], o: [[-40, -10], [0, 0], [40, -10], [0, 0]] },
      ),
      fill(PAPER),
    ]),
    group('right page', [
      line(
        [[0, -70], [170, -90], [170, 100], [0, 110]],
        true,
        { i: [[0, 0], [-40, -10], [0, 0], [40, -10]], o: [[40, -10], [0, 0], [-40, -10], [0, 0]] },
      ),
      fill(PAPER),
    ]),
    group('cover', [rect([380, 220], [0, 20], 24), fill(BLUE)]),
  ];
  // The stars take turns, at frames 0-30, 30-60 and 60-90. The book's layer places it at [250,
  // 290], while `bob` moves the group inside, so its keys stay relative to that place.
  return animation('story_book', { frames }, [
    twinkle('spark 1', [130, 140], 26, 0, frames),
    twinkle('spark 2', [370, 120], 20, 30, frames),
    twinkle('spark 3', [250, 95], 16, 60, frames),
    { name: 'book', shapes: [group('book', book, { position: bob })], transform: { position: [250, 290] } },
  ]);
};

const noData = () => {
  const frames = 90;
  // A mote rises out of the box and fades; the second one starts half a loop later.
  const mote = (x: number, offset: number): Layer => {
    // Only a delayed mote needs a resting key at frame 0; for offset 0 it would repeat the first
    // key.
    const wait = offset > 0;
    const rise: Key[] = [
      ...(wait ? [{ t: 0, s: [x, 250] }] : []),
      { t: offset, s: [x, 250] },
      { t: offset + 60, s: [x, 130] },
    ];
    // Opacity is 0 at both ends of the rise, which hides the jump from y 130 back to 250. Offset 0
    // gives keys at 0, 15, 60 and a closing one at 90; offset 30 gives 0, 30, 45 and 90, where the
    // closing key is left out because the fade already ends there.
    const fade: Key[] = [
      ...(wait ? [{ t: 0, s: 0 }] : []),
      { t: offset, s: 0 },
      { t: offset + 15, s: 100 },
      { t: offset + 60, s: 0 },
      ...(offset + 60 < frames ? [{ t: frames, s: 0 }] : []),
    ];
    return {
      name: `mote ${x}`,
      shapes: [group('mote', [ellipse([18, 18]), fill('#C7CBD6')], { position: rise, opacity: fade })],
    };
  };
  // `side` mirrors the shape and its swing. The group's origin is the hinge, at x 140 or 360,
  // which are the edges of the 220 wide box around x 250, so the flap turns about the corner.
  const flap = (side: -1 | 1) =>
    group(
      'flap',
      [line([[0, 0], [side * 70, -10], [side * 90, -50], [side * 20, -44]], true), fill('#E0B98A')],
      { position: [250 + side * 110, 250], rotation: cycle(frames, [side * -8, side * 6]) },
    );
  return animation('no_data', { frames }, [
    mote(220, 0),
    mote(280, 30),
    {
      name: 'box',
      shapes: [
        group('front', [rect([220, 40], [250, 290], 4), fill('#B8875A')]),
        group('body', [rect([220, 150], [250, 325], 10), fill('#C89B6D')]),
        group('inside', [line([[140, 250], [360, 250], [330, 225], [170, 225]], true), fill('#7A5636')]),
        group('flaps', [flap(-1), flap(1)]),
      ],
    },
  ]);
};

const paint = () => {
  const frames = 90;
  // The tangents are offsets from their own vertex, not absolute points; their alternating -70 and
  // 70 make the line wave.
  const wave = line(
    [[130, 270], [210, 270], [290, 270], [370, 270]],
    false,
    { i: [[0, 0], [-40, 0], [-40, 0], [-40, 0]], o: [[40, -70], [40, 70], [40, -70], [0, 0]] },
  );
  // The end of the visible stretch: it grows to the full line by frame 45 and then stays there.
  const drawn: Key[] = [
    { t: 0, s: 0 },
    { t: 45, s: 100, ease: 'hold' },
    { t: 60, s: 100 },
    { t: 80, s: 100 },
  ];
  // The start of the visible stretch: it waits until frame 60 and catches up with the end at 80.
  // Nothing is visible from then on, which matches frame 0, where both are 0.
  const erased: Key[] = [
    { t: 0, s: 0, ease: 'hold' },
    { t: 60, s: 0 },
    { t: 80, s: 100, ease: 'hold' },
    { t: frames, s: 100 },
  ];
  // Moves the group's origin, which lies within the bristles, so these points guide the painting
  // end and not the handle. It crosses the canvas by frame 45, goes back over it between 60 and
  // 80, and returns to its first point for the loop.
  const tip: Key[] = [
    { t: 0, s: [130, 270], ease: 'linear' },
    { t: 11, s: [170, 237], ease: 'linear' },
    { t: 22, s: [250, 270], ease: 'linear' },
    { t: 34, s: [330, 303], ease: 'linear' },
    { t: 45, s: [370, 270] },
    { t: 60, s: [390, 200] },
    { t: 80, s: [150, 210] },
    { t: frames, s: [130, 270] },
  ];
  return animation('paint', { frames }, [
    {
      name: 'brush',
      shapes: [
        group(
          'brush',
          [
            group('handle', [rect([22, 130], [0, -110], 11), fill('#8B5E34')]),
            group('ferrule', [rect([28, 34], [0, -36], 4), fill('#B3B3B3')]),
            group('bristles', [
              line([[-14, -20], [14, -20], [0, 12]], true, {
                i: [[0, 0], [0, 0], [12, 0]],
                o: [[0, 0], [0, 18], [-12, 0]],
              }),
              fill(BLUE),
            ]),
          ],
          { position: tip, rotation: 30 },
        ),
      ],
    },
    { name: 'stroke', shapes: [group('wave', [wave, trim(erased, drawn), stroke(BLUE, 22)])] },
    {
      name: 'canvas',
      shapes: [
        group('sheet', [rect([320, 230], [250, 270], 18), fill(PAPER)]),
        group('easel', [rect([340, 250], [250, 270], 24), fill(GOLD)]),
      ],
    },
  ]);
};

const trash = () => {
  const frames = 60;
  const lidTurn: Key[] = [
    { t: 0, s: 0 },
    { t: 14, s: -28 },
    { t: 36, s: -28 },
    { t: 48, s: 0, ease: 'hold' },
    { t: frames, s: 0 },
  ];
  // Waits above the bin until frame 14, then drops 250 units in 20 frames at a steady 12.5 a
  // frame.
  const fall: Key[] = [
    { t: 0, s: [250, 40], ease: 'hold' },
    { t: 14, s: [250, 40], ease: 'linear' },
    { t: 34, s: [250, 290], ease: 'hold' },
    { t: frames, s: [250, 290] },
  ];
  // Switches on and off without fading, since every key holds. At frame 32 the ball is at y 265
  // and wholly behind the bin's body, which starts at y 190, so its disappearance cannot be seen.
  const seen: Key[] = [
    { t: 0, s: 0, ease: 'hold' },
    { t: 14, s: 100, ease: 'hold' },
    { t: 32, s: 0, ease: 'hold' },
    { t: frames, s: 0 },
  ];
  // The paper is the last layer and so the furthest back, which lets the bin cover it as it falls.
  return animation('trash', { frames }, [
    {
      name: 'lid',
      shapes: [
        group(
          'lid',
          [
            group('handle', [rect([70, 30], [-115, -22], 10), fill('#7D8596')]),
            group('top', [rect([250, 26], [-125, 0], 10), fill('#9AA3B5')]),
          ],
          { position: [375, 175], rotation: lidTurn },
        ),
      ],
    },
    {
      name: 'bin',
      shapes: [
        group('ribs', [
          ...[200, 250, 300].map((x) => line([[x, 215], [x, 360]])),
          stroke('#7D8596', 12),
        ]),
        group('body', [line([[140, 190], [360, 190], [335, 400], [165, 400]], true), fill('#9AA3B5')]),
      ],
    },
    {
      name: 'paper',
      shapes: [group('ball', [ellipse([54, 50]), fill(PAPER)], { position: fall, opacity: seen })],
    },
  ]);
};

const bee = () => {
  const frames = 90;
  // A wingbeat takes 6 frames: full height on even keys, 45 percent on odd ones. The 31 keys end
  // with an even one at frame 90, equal to the first, so `frames / 3` has to stay an even whole
  // number.
  const flap: Key[] = Array.from({ length: frames / 3 + 1 }, (_, i) => ({
    t: i * 3,
    s: i % 2 === 0 ? [100, 100] : [100, 45],
    ease: 'linear' as const,
  }));
  // The anchor sits near the lower end of the ellipse, so the wing tilts and flattens towards the
  // body instead of around its own centre.
  const wing = (x: number, y: number, tilt: number) =>
    group('wing', [ellipse([70, 96]), fill('#DDEEFF', 85)], {
      position: [x, y],
      anchor: [0, 40],
      rotation: tilt,
      scale: flap,
    });
  // Two movements overlap: the group rocks between -6 and 6 degrees while the layer travels
  // through four points, a quarter of the loop, 22.5 frames, for each.
  return animation('bunble_bee', { frames }, [
    {
      name: 'bee',
      shapes: [
        group(
          'bee',
          [
            wing(-20, -70, -18),
            wing(25, -70, 18),
            group('eye', [ellipse([16, 16], [-98, -8]), fill('#FFFFFF')]),
            group('head', [ellipse([70, 70], [-88, 0]), fill(DARK)]),
            group('stripes', [
              rect([22, 104], [-12, 0], 8),
              rect([22, 92], [34, 0], 8),
              fill(DARK),
            ]),
            group('body', [ellipse([170, 124]), fill('#F6C445')]),
            group('sting', [line([[80, -12], [112, 0], [80, 12]], true), fill(DARK)]),
          ],
          { rotation: cycle(frames, [-6, 6]) },
        ),
      ],
      transform: {
        position: cycle(frames, [
          [250, 230],
          [310, 270],
          [250, 300],
          [190, 270],
        ]),
      },
    },
  ]);
};

const characters = () => {
  const frames = 60;
  // The layer's origin is at the feet: the body reaches up from 0 by `height`, and head and eyes
  // are placed from its top. Figures of different heights thus stand on the same line, y 330.
  const person = (x: number, height: number, colour: string, start: number): Layer => {
    // A hop of 40 units over 20 frames. Start 0 would give two keys at frame 0, and start 40 two
    // at 60; the filter drops the second of each pair, which is harmless as both hold the same
    // place.
    const hop: Key[] = [
      { t: 0, s: [x, 330] },
      { t: start, s: [x, 330] },
      { t: start + 10, s: [x, 290] },
      { t: start + 20, s: [x, 330] },
      { t: frames, s: [x, 330] },
    ].filter((key, index, all) => index === 0 || key.t !== all[index - 1].t);
    return {
      name: `character ${x}`,
      shapes: [
        group('eyes', [ellipse([10, 10], [-12, -height - 48]), ellipse([10, 10], [12, -height - 48]), fill(DARK)]),
        group('head', [ellipse([70, 70], [0, -height - 45]), fill('#F3D2B3')]),
        group('body', [rect([90, height], [0, -height / 2], 36), fill(colour)]),
      ],
      transform: { position: hop },
    };
  };
  // The hops start at 0, 20 and 40, one after another through the loop. The ground comes last so
  // that it lies under the feet.
  return animation('characters', { frames }, [
    person(150, 110, BLUE, 0),
    person(250, 150, GOLD, 20),
    person(350, 100, '#E58FA8', 40),
    {
      name: 'ground',
      shapes: [group('shadow', [ellipse([380, 40], [250, 345]), fill('#000000', 18)])],
    },
  ]);
};

/**
 * Each key becomes a file name. This has to stay below the builders, which are constants and
 * cannot be called before their own line has run.
 */
const all = {
  loading_book: turningBook('loading_book', { frames: 60, turn: 36, cover: '#8B5E34', heading: false }),
  story_book: storyBook(),
  no_data: noData(),
  loading_dots: loadingDots(),
  paint: paint(),
  trash: trash(),
  bunble_bee: bee(),
  chapter: turningBook('chapter', { frames: 90, turn: 45, cover: BLUE, heading: true }),
  characters: characters(),
};

// Importing the module, for `loadingDots` say, still builds every animation above but writes
// nothing. When it is run as a script, all of them exist before the first write, so a builder that
// throws leaves the old files untouched.
if (require.main === module) {
  mkdirSync(out, { recursive: true });
  for (const [key, data] of Object.entries(all)) {
    writeFileSync(path.join(out, `${key}.json`), JSON.stringify(data));
    console.log(`${key}.json`);
  }
}
