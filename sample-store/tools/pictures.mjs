// @ts-check
// Scene painters for the sample's pictures. Each turns a seed into ImageMagick drawing
// commands, so the same content always gives the same pictures and no photograph of a
// real person or place is needed.

/** @param {number} seed */
export function rng(seed) {
  // The whole generator state is this one unsigned 32-bit number. Each call moves it on, so a
  // picture depends on the order of its draws: adding, dropping or swapping one r() call in a
  // painter changes everything drawn after it for the same seed.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the mixed value unsigned before dividing by 2^32, so results run from 0
    // up to but not including 1. pick needs that upper bound, since a 1 would index past the end
    // of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** @typedef {() => number} Rand */
/** @typedef {{ canvas: string[], mvg: string[], post?: string[], text?: string[] }} Painting */

const SKIES = [
  ['#4f97de', '#cfe6f7'],
  ['#2a2d6b', '#f28c3b'],
  ['#1b2347', '#d0687a'],
  ['#8fbfe4', '#f6e3c4'],
  ['#3c6fa8', '#e9d8b0'],
];

/** @param {Rand} r @param {number} lo @param {number} hi */
const between = (r, lo, hi) => lo + r() * (hi - lo);
/** @param {Rand} r @template T @param {T[]} list @returns {T} */
const pick = (r, list) => list[Math.floor(r() * list.length)];
/** @param {number} n */
const f = (n) => n.toFixed(1);

/** @param {Rand} r @param {number} h */
function skyCanvas(r, h) {
  // Takes one draw from the generator, so a painter that calls this first spends its first random
  // number on the sky.
  const [top, bottom] = pick(r, SKIES);
  return { canvas: [`gradient:${top}-${bottom}`], top, bottom, h };
}

/**
 * A jagged ridge from the left edge to the right, closed down to `floor`.
 * @param {Rand} r @param {number} w @param {number} base @param {number} amp @param {number} floor
 */
function ridge(r, w, base, amp, floor, step = 16) {
  // Starts on the floor at the left edge so that the ridge line has a base to be filled down to.
  const pts = [`0,${floor}`];
  let y = base + between(r, -amp, amp);
  // Going one step past w makes the ridge reach the right edge when the step does not divide the
  // width. With w 640 and step 24 the points run to 648.
  for (let x = 0; x <= w + step; x += step) {
    // A random walk, each point moving at most a third of amp from the last. y grows downwards, so
    // the inner limit stops peaks at twice amp above base and the outer one keeps valleys from
    // dropping below the floor. With base 190, amp 10 and floor 200, y stays between 170 and 200.
    y = Math.min(floor, Math.max(base - amp * 2, y + between(r, -amp / 3, amp / 3)));
    pts.push(`${x},${f(y)}`);
  }
  pts.push(`${w},${floor}`);
  return `polygon ${pts.join(' ')}`;
}

/** @type {Record<string, (r: Rand, w: number, h: number) => Painting>} */
const scenes = {
  sea(r, w, h) {
    const { canvas } = skyCanvas(r, h);
    const horizon = Math.round(h * between(r, 0.5, 0.62));
    const mvg = [];
    const sunX = between(r, 0.15, 0.85) * w;
    const sunY = horizon - between(r, 20, 90);
    // A circle is given as its centre and a point on its rim, so adding the radius to x alone sets
    // the size. The other painters rely on the same form.
    mvg.push(
      `fill #fff4c8 fill-opacity 0.9 circle ${f(sunX)},${f(sunY)} ${f(sunX + between(r, 18, 34))},${f(sunY)}`,
    );
    // Drawing settings carry over from one command to the next, because pictureCommand joins them
    // into a single -draw. The opacity set for the sun is therefore put back to 1 here.
    mvg.push(`fill-opacity 1 fill #3d5a6e ${ridge(r, w, horizon - 10, 10, horizon, 24)}`);
    const seas = ['#1d5f8a', '#236d98', '#2a7ba6', '#3389b3', '#3c97bf'];
    // Five equal bands fill the water from the horizon down. With h 360 and a horizon of 200 each
    // is 32 pixels high, and each ends where the next begins.
    const band = (h - horizon) / seas.length;
    seas.forEach((c, i) =>
      mvg.push(
        `fill ${c} rectangle 0,${f(horizon + i * band)} ${w},${f(horizon + (i + 1) * band)}`,
      ),
    );
    for (let i = 0; i < 140; i++) {
      const y = between(r, horizon + 4, h);
      const x = between(r, 0, w);
      // Glints lengthen towards the viewer, from about 6 pixels at the horizon to 36 at the bottom
      // edge. They come last because the stroke they set would otherwise outline the shapes that
      // follow.
      const len = 6 + ((y - horizon) / (h - horizon)) * 30;
      mvg.push(
        `stroke #d9f1ff stroke-opacity ${f(between(r, 0.2, 0.6))} stroke-width 1.5 line ${f(x)},${f(y)} ${f(x + len)},${f(y)}`,
      );
    }
    return { canvas, mvg, post: ['-blur', '0x0.6'] };
  },
  skyline(r, w, h) {
    const { canvas } = skyCanvas(r, h);
    const base = Math.round(h * 0.78);
    const mvg = [];
    // The far, paler layer goes first with a lower height limit, so the darker near buildings
    // cover it and its roofs show in the gaps.
    for (let layer = 0; layer < 2; layer++) {
      // Starting left of the canvas lets the first building be cut by the edge instead of lining
      // up with it.
      let x = -10;
      const shade = layer === 0 ? '#5a6a84' : '#2b3346';
      while (x < w) {
        const bw = between(r, 22, 64);
        const bh = between(r, 40, layer === 0 ? 150 : 230);
        mvg.push(`fill ${shade} rectangle ${f(x)},${f(base - bh)} ${f(x + bw)},${base}`);
        if (layer === 1) {
          // Windows sit on a grid of 9 by 12 pixels. The loop limits leave at least 2 pixels of
          // wall after a window's right side and bottom. Every cell uses one draw, lit or not.
          for (let wy = base - bh + 8; wy < base - 8; wy += 12) {
            for (let wx = x + 5; wx < x + bw - 6; wx += 9) {
              if (r() < 0.35)
                mvg.push(`fill #ffd98a rectangle ${f(wx)},${f(wy)} ${f(wx + 4)},${f(wy + 6)}`);
            }
          }
        }
        // x grows by at least the building's 22 pixel minimum, so the loop is sure to end.
        x += bw + between(r, 0, 8);
      }
    }
    mvg.push(`fill #1c2230 rectangle 0,${base} ${w},${h}`);
    for (let i = 0; i < 40; i++) {
      const x = between(r, 0, w);
      mvg.push(
        `fill #ffd98a fill-opacity 0.4 rectangle ${f(x)},${f(between(r, base + 6, h))} ${f(x + between(r, 6, 30))},${f(between(r, base + 6, h) + 1.5)}`,
      );
    }
    return { canvas, mvg };
  },
  field(r, w, h) {
    const { canvas } = skyCanvas(r, h);
    const horizon = Math.round(h * between(r, 0.36, 0.48));
    const greens = pick(r, [
      ['#4f8a2b', '#6fa83a'],
      ['#8a7a2b', '#b59b42'],
      ['#5c7a2e', '#7e5b34'],
    ]);
    const mvg = [`fill ${greens[0]} rectangle 0,${horizon} ${w},${h}`];
    const vx = between(r, 0.3, 0.7) * w;
    const strips = 22;
    for (let i = 0; i < strips; i++) {
      // The strips are spread over four picture widths at the bottom edge, centred on the picture,
      // so the fan from the vanishing point also covers the lower corners. With w 640 they run
      // from -960 to 1600, about 116 pixels each.
      const x0 = ((i - strips / 2) / strips) * w * 4 + w / 2;
      const x1 = ((i + 1 - strips / 2) / strips) * w * 4 + w / 2;
      // Only odd strips are painted; the base rectangle shows through as the other colour.
      if (i % 2)
        mvg.push(`fill ${greens[1]} polygon ${f(vx)},${horizon} ${f(x0)},${h} ${f(x1)},${h}`);
    }
    // The random step is drawn after each bush, and its minimum of 8 keeps the loop moving. Bushes
    // are centred on the horizon line and drawn last, which hides the hard edge between sky and
    // field.
    for (let x = 0; x < w; x += between(r, 8, 30)) {
      const s = between(r, 5, 14);
      mvg.push(`fill #2f4a22 circle ${f(x)},${horizon} ${f(x + s)},${horizon}`);
    }
    return { canvas, mvg };
  },
  mountains(r, w, h) {
    const { canvas } = skyCanvas(r, h);
    const layers = ['#8aa0b8', '#66809b', '#4a6379', '#34495a', '#24333f'];
    // Ridges go from far to near, each filled down to the bottom, so a later one covers the lower
    // part of those before it. With h 360 the bases step from 126 to about 299 while the amplitude
    // falls from 40 to 24.
    const mvg = layers.map(
      (c, i) => `fill ${c} ${ridge(r, w, h * (0.35 + i * 0.12), 40 - i * 4, h, 14)}`,
    );
    mvg.push(`fill #ffffff fill-opacity 0.18 rectangle 0,${f(h * 0.45)} ${w},${f(h * 0.6)}`);
    return { canvas, mvg, post: ['-blur', '0x0.8'] };
  },
  river(r, w, h) {
    const { canvas } = skyCanvas(r, h);
    const horizon = Math.round(h * 0.42);
    const mvg = [`fill #56784a ${ridge(r, w, horizon, 14, h, 20)}`];
    const pts = [];
    const back = [];
    for (let y = horizon + 4; y <= h; y += 12) {
      // t runs from near 0 at the horizon to 1 at the bottom edge and drives both the bend and the
      // width of the river.
      const t = (y - horizon) / (h - horizon);
      const cx = w / 2 + Math.sin(t * 4 + between(r, 0, 0.3)) * w * 0.18;
      // Half the river's width: just over 6 pixels far away, and about 147 at the bottom when w is
      // 640.
      const half = 6 + t * w * 0.22;
      pts.push(`${f(cx - half)},${y}`);
      // Right bank points go in at the front, so they end up ordered from bottom to top. Joined
      // after the left bank they make one outline that goes down one side and up the other without
      // crossing itself.
      back.unshift(`${f(cx + half)},${y}`);
    }
    mvg.push(`fill #3f87a8 polygon ${[...pts, ...back].join(' ')}`);
    for (let i = 0; i < 60; i++) {
      const x = between(r, 0, w);
      const y = between(r, horizon, h);
      const s = between(r, 4, 16);
      mvg.push(`fill #2e4d2a fill-opacity 0.8 circle ${f(x)},${f(y)} ${f(x + s)},${f(y)}`);
    }
    return { canvas, mvg };
  },
  street(r, w, h) {
    const canvas = ['gradient:#1b2347-#c86a5a'];
    const horizon = h * 0.45;
    const vx = w * between(r, 0.4, 0.6);
    // The road narrows from 90% of the width to 16 pixels at the vanishing point, and the two dark
    // walls close in on the same point, so all three shapes must keep using the same vx and
    // horizon.
    const mvg = [
      `fill #2a2a33 polygon ${f(vx - 8)},${f(horizon)} ${f(vx + 8)},${f(horizon)} ${w * 0.95},${h} ${w * 0.05},${h}`,
      `fill #3a2f3f polygon 0,0 ${f(vx - 30)},${f(horizon - 40)} ${f(vx - 30)},${f(horizon + 10)} 0,${h}`,
      `fill #322838 polygon ${w},0 ${f(vx + 30)},${f(horizon - 40)} ${f(vx + 30)},${f(horizon + 10)} ${w},${h}`,
    ];
    // Eight centre dashes, at t 0.05, 0.17 and so on to 0.89. Each covers a twentieth of the
    // road's depth, and the line thickens with t to suggest distance.
    for (let t = 0.05; t < 1; t += 0.12) {
      const y0 = horizon + (h - horizon) * t;
      const y1 = horizon + (h - horizon) * (t + 0.05);
      mvg.push(
        `stroke #f2d16b stroke-width ${f(1 + t * 5)} line ${f(vx)},${f(y0)} ${f(vx)},${f(y1)}`,
      );
    }
    for (let i = 0; i < 50; i++) {
      const side = r() < 0.5 ? -1 : 1;
      // One draw sets position, height and size together: a large t puts a lamp far from the
      // centre, close to 30 pixels above the horizon, and makes it bigger. The radius goes from
      // 1.5 to 8.5.
      const t = r();
      const x = vx + side * (30 + t * w * 0.5);
      const y = horizon - 30 + between(r, 0, 80) * (1 - t);
      const s = 1.5 + t * 7;
      // Turns off the yellow stroke left over from the centre dashes, which would otherwise ring
      // every lamp.
      mvg.push(
        `stroke none fill ${pick(r, ['#ffd98a', '#ffb25c', '#fff0c8'])} fill-opacity 0.75 circle ${f(x)},${f(y)} ${f(x + s)},${f(y)}`,
      );
    }
    return { canvas, mvg, post: ['-blur', '0x1'] };
  },
  night(r, w, h) {
    const canvas = [`gradient:#05070f-${pick(r, ['#1a2140', '#2a1630', '#10263a'])}`];
    const mvg = [];
    for (let i = 0; i < 70; i++) {
      const x = between(r, 0, w);
      const y = between(r, h * 0.2, h * 0.9);
      const s = between(r, 6, 30);
      // Red and blue are listed twice, so each comes up two times in six, and amber and white once
      // each.
      const c = pick(r, ['#ff3b3b', '#3b6bff', '#ffb020', '#ffffff', '#ff3b3b', '#3b6bff']);
      mvg.push(
        `fill ${c} fill-opacity ${f(between(r, 0.15, 0.6))} circle ${f(x)},${f(y)} ${f(x + s)},${f(y)}`,
      );
    }
    // Drawn after the lights to cover those that reach below 86% of the height, with the opacity
    // set back to 1 so that they do not shine through.
    mvg.push(`fill #0c0d12 fill-opacity 1 rectangle 0,${f(h * 0.86)} ${w},${h}`);
    mvg.push(
      `stroke #e8e8e8 stroke-width 3 stroke-dasharray 30,20 line 0,${f(h * 0.93)} ${w},${f(h * 0.93)}`,
    );
    return { canvas, mvg, post: ['-blur', '0x3'] };
  },
  stadium(r, w, h) {
    const canvas = ['gradient:#0a1030-#27346a'];
    const stand = h * 0.38;
    const mvg = [`fill #2d2f3c rectangle 0,${f(stand - 70)} ${w},${f(stand)}`];
    for (let i = 0; i < 600; i++) {
      const x = between(r, 0, w);
      // The margins keep each 2 pixel spectator inside the 70 pixel stand drawn above.
      const y = between(r, stand - 66, stand - 2);
      mvg.push(
        `fill ${pick(r, ['#c94a4a', '#e8e1d0', '#4a78c9', '#d9b24a', '#7a7f8f'])} rectangle ${f(x)},${f(y)} ${f(x + 2)},${f(y + 2)}`,
      );
    }
    const stripes = 10;
    for (let i = 0; i < stripes; i++) {
      const y0 = stand + ((h - stand) * i) / stripes;
      const y1 = stand + ((h - stand) * (i + 1)) / stripes;
      mvg.push(`fill ${i % 2 ? '#2f8a3e' : '#37984a'} rectangle 0,${f(y0)} ${w},${f(y1)}`);
    }
    const cx = w * between(r, 0.4, 0.6);
    // Without a fill, the mown stripes stay visible inside the diamond. The next command has to
    // switch the stroke off again.
    mvg.push(
      `fill none stroke #f0f0f0 stroke-width 3 polygon ${f(cx)},${f(stand + 30)} ${f(cx + 150)},${f(stand + 110)} ${f(cx)},${f(h - 20)} ${f(cx - 150)},${f(stand + 110)}`,
    );
    mvg.push(
      `fill #b5835a stroke none circle ${f(cx)},${f(stand + 115)} ${f(cx + 18)},${f(stand + 115)}`,
    );
    for (const lx of [w * 0.1, w * 0.9]) {
      mvg.push(`fill #fffbe6 fill-opacity 0.9 rectangle ${f(lx - 26)},20 ${f(lx + 26)},44`);
      // The beams come after the field so that their faint fill lightens it. Each pass sets its
      // own opacity, so the lamp of the second tower is not drawn at the beam's 0.12.
      mvg.push(
        `fill #fffbe6 fill-opacity 0.12 polygon ${f(lx - 26)},44 ${f(lx + 26)},44 ${f(lx + 200)},${h} ${f(lx - 200)},${h}`,
      );
    }
    return { canvas, mvg };
  },
  track(r, w, h) {
    const canvas = ['xc:#2f8a3e'];
    const mvg = [];
    const cx = w * between(r, 0.45, 0.55);
    // The centre lies below the canvas, so only the upper arc of each ellipse shows, as a bend.
    // With h 360 it is at 486, and the outer edge of the track peaks at 54.
    const cy = h * 1.35;
    mvg.push(`fill #b5523b ellipse ${f(cx)},${f(cy)} ${f(w * 0.95)},${f(h * 1.2)} 0,360`);
    // Seven lines mark six lanes, the innermost lying 156 and 132 pixels inside the outer edge.
    // The grass ellipse drawn next is inset by 160 and 136, just within that line; changing the
    // lane spacing means changing those two numbers as well.
    for (let i = 0; i <= 6; i++) {
      const rx = w * 0.95 - i * 26;
      const ry = h * 1.2 - i * 22;
      mvg.push(
        `fill none stroke #f4ece4 stroke-width 2 ellipse ${f(cx)},${f(cy)} ${f(rx)},${f(ry)} 180,360`,
      );
    }
    mvg.push(
      `fill #2f8a3e stroke none ellipse ${f(cx)},${f(cy)} ${f(w * 0.95 - 160)},${f(h * 1.2 - 136)} 0,360`,
    );
    mvg.push(
      `stroke #ffffff stroke-width 4 line ${f(cx + 40)},${f(h * 0.2)} ${f(cx + 70)},${f(h * 0.5)}`,
    );
    return { canvas, mvg };
  },
  produce(r, w, h) {
    const canvas = ['xc:#6b4a2b'];
    const mvg = [];
    // Boards are 20 pixels high on a 24 pixel pitch, so 4 pixels of the canvas colour remain as a
    // gap. The remainder by 48 is 0 for every second board, which alternates the two browns.
    for (let y = 0; y < h; y += 24)
      mvg.push(`fill ${y % 48 ? '#7a5634' : '#5e4026'} rectangle 0,${y} ${w},${y + 20}`);
    const palette = pick(r, [
      ['#d8342a', '#e8452f', '#b82a22', '#f0602c'],
      ['#f2a23a', '#e8c23d', '#7fae3a', '#e9862c'],
      ['#5f9e35', '#7dba3f', '#d8342a', '#4c8a2c'],
    ]);
    for (let i = 0; i < 120; i++) {
      const x = between(r, -10, w + 10);
      const y = between(r, -10, h + 10);
      const s = between(r, 18, 34);
      mvg.push(`fill ${pick(r, palette)} circle ${f(x)},${f(y)} ${f(x + s)},${f(y)}`);
      // The highlight sits up and to the left by a third of the radius and is a fifth of it in
      // size, so it stays inside its fruit: for a radius of 30, 10 pixels each way and 6 across
      // its own radius.
      mvg.push(
        `fill #ffffff fill-opacity 0.35 circle ${f(x - s / 3)},${f(y - s / 3)} ${f(x - s / 3 + s / 5)},${f(y - s / 3)}`,
      );
      // Restores full opacity for the next fruit, which sets only its colour.
      mvg.push('fill-opacity 1');
    }
    return { canvas, mvg };
  },
  circuit(r, w, h) {
    const canvas = [`gradient:${pick(r, ['#04202a', '#0a1a33', '#0b2a1f'])}-#020608`];
    const color = pick(r, ['#2fd4c4', '#4fe08a', '#4aa8ff']);
    const mvg = [];
    for (let i = 0; i < 60; i++) {
      // Starts are rounded to a grid of 10 pixels and later moves are multiples of 10, so the
      // traces stay aligned with each other.
      let x = Math.round(between(r, 0, w) / 10) * 10;
      let y = Math.round(between(r, 0, h) / 10) * 10;
      const pts = [`${x},${y}`];
      for (let s = 0; s < 4; s++) {
        // Each step changes one axis only, by up to 120 pixels across or 80 down, which gives
        // right-angled traces. A step can also be 0.
        if (r() < 0.5) x += Math.round(between(r, -12, 12)) * 10;
        else y += Math.round(between(r, -8, 8)) * 10;
        pts.push(`${x},${y}`);
      }
      mvg.push(
        `fill none stroke ${color} stroke-opacity 0.7 stroke-width 2 polyline ${pts.join(' ')}`,
      );
      // x and y now hold the end of the trace, so the solder dot lands there.
      mvg.push(`fill ${color} stroke none circle ${x},${y} ${x + 3},${y}`);
    }
    const cx = w * between(r, 0.3, 0.7);
    const cy = h * between(r, 0.3, 0.7);
    // The chip is drawn last so that traces appear to run underneath it.
    mvg.push(
      `fill #111820 stroke ${color} stroke-width 2 roundrectangle ${f(cx - 60)},${f(cy - 40)} ${f(cx + 60)},${f(cy + 40)} 6,6`,
    );
    return { canvas, mvg, post: ['-blur', '0x0.5'] };
  },
  screen(r, w, h) {
    const canvas = [`gradient:${pick(r, ['#3a3f4b', '#4b3a2f', '#2f3b4b'])}-#15171c`];
    const pw = w * 0.32;
    const ph = h * 0.8;
    // With the device 0.32 of the width, a left edge of at most 0.55 keeps its right side within
    // 0.87 of the picture.
    const x = w * between(r, 0.2, 0.55);
    const y = h * 0.1;
    const accent = pick(r, ['#e2463b', '#3b8de2', '#3bbf7a']);
    const mvg = [
      `fill #0d0f13 roundrectangle ${f(x)},${f(y)} ${f(x + pw)},${f(y + ph)} 18,18`,
      `fill #f4f6fa roundrectangle ${f(x + 8)},${f(y + 14)} ${f(x + pw - 8)},${f(y + ph - 14)} 8,8`,
      `fill ${accent} rectangle ${f(x + 8)},${f(y + 14)} ${f(x + pw - 8)},${f(y + 44)}`,
    ];
    for (let ly = y + 56; ly < y + ph - 30; ly += 16) {
      // Text starts 18 pixels in and takes at most 90% of the space between the margins, so no
      // line crosses the device's edge.
      const len = between(r, 0.3, 0.9) * (pw - 36);
      mvg.push(`fill #b9c0cc rectangle ${f(x + 18)},${f(ly)} ${f(x + 18 + len)},${f(ly + 7)}`);
    }
    mvg.push(
      `fill #3bbf7a circle ${f(x + pw / 2)},${f(y + ph - 30)} ${f(x + pw / 2 + 10)},${f(y + ph - 30)}`,
    );
    return { canvas, mvg };
  },
  stage(r, w, h) {
    const canvas = ['gradient:#0b0614-#1d0f24'];
    const mvg = [];
    for (let i = 0; i < 6; i++) {
      const x = between(r, 0, w);
      const c = pick(r, ['#ff4fa8', '#4fa8ff', '#ffd24f', '#a84fff', '#4fffb2']);
      // A beam is 12 pixels wide at the top and spreads by a separate random amount on each side.
      // The low opacity lets colours mix where beams overlap.
      mvg.push(
        `fill ${c} fill-opacity 0.28 polygon ${f(x - 6)},0 ${f(x + 6)},0 ${f(x + between(r, 60, 200))},${h} ${f(x - between(r, 60, 200))},${h}`,
      );
    }
    for (let i = 0; i < 40; i++) {
      const x = between(r, 0, w);
      const y = between(r, 0, h * 0.5);
      const s = between(r, 3, 14);
      mvg.push(
        `fill #ffffff fill-opacity ${f(between(r, 0.1, 0.5))} circle ${f(x)},${f(y)} ${f(x + s)},${f(y)}`,
      );
    }
    // An opaque floor, painted after the beams so that it hides their lower ends.
    mvg.push(`fill #120a16 fill-opacity 1 rectangle 0,${f(h * 0.8)} ${w},${h}`);
    return { canvas, mvg, post: ['-blur', '0x2'] };
  },
  paper(r, w, h) {
    const canvas = ['xc:#f1ebdd'];
    const mvg = [`fill #2b2b2b rectangle 40,36 ${w - 40},70`];
    const cols = 3;
    // Column width after two 40 pixel margins and the gutters between columns. For w 640 it is
    // (640 - 80 - 40) / 3, about 173.
    const cw = (w - 80 - (cols - 1) * 20) / cols;
    for (let c = 0; c < cols; c++) {
      const x0 = 40 + c * (cw + 20);
      for (let y = 92; y < h - 30; y += 12) {
        // About one line in eight is cut short, like the end of a paragraph; the rest nearly fill
        // the column.
        const len = r() < 0.12 ? between(r, 0.2, 0.6) : between(r, 0.85, 1);
        mvg.push(`fill #8a857a rectangle ${f(x0)},${y} ${f(x0 + cw * len)},${y + 5}`);
      }
    }
    mvg.push(`fill #000000 fill-opacity 0.06 rectangle ${f(w * 0.5)},0 ${f(w * 0.5 + 8)},${h}`);
    // Rotating enlarges the image to hold its corners, so it is cropped around the centre back to
    // the asked size. The +repage then drops the offset that the crop leaves behind.
    return {
      canvas,
      mvg,
      post: [
        '-rotate',
        f(between(r, -4, 4)),
        '-gravity',
        'center',
        '-crop',
        `${w}x${h}+0+0`,
        '+repage',
      ],
    };
  },
  abstract(r) {
    const a = pick(r, ['#e2463b', '#3b8de2', '#f2a541', '#3bbf7a', '#a84fff']);
    const b = pick(r, ['#14202e', '#2e1420', '#1f2e14', '#f4e9d8']);
    // ImageMagick makes the plasma from its own random source, so repeating this picture depends
    // on the -seed argument in pictureCommand as well as on r. The empty mvg makes that function
    // leave out -draw.
    return {
      canvas: [`plasma:${a}-${b}`],
      mvg: [],
      post: ['-blur', '0x6', '-swirl', f(between(r, -120, 120))],
    };
  },
  globe(r, w, h) {
    const canvas = ['gradient:#020a1c-#0a2448'];
    const cx = w / 2;
    const cy = h / 2 + 10;
    const rad = h * 0.42;
    const mvg = [`fill #1e5f9e circle ${cx},${cy} ${cx + rad},${cy}`];
    for (let i = 0; i < 7; i++) {
      const ax = cx + between(r, -0.6, 0.6) * rad;
      const ay = cy + between(r, -0.6, 0.6) * rad;
      const pts = [];
      for (let k = 0; k < 9; k++) {
        // Nine evenly spaced angles with a random distance at each: going round in order keeps the
        // outline from crossing itself.
        const ang = (k / 9) * Math.PI * 2;
        const d = between(r, 12, rad * 0.3);
        const px = ax + Math.cos(ang) * d;
        const py = ay + Math.sin(ang) * d;
        const dx = px - cx;
        const dy = py - cy;
        const len = Math.hypot(dx, dy);
        // A point too near or past the rim is pulled back along the line to the globe's centre, so
        // land never spills over the edge. With h 360 the limit is 147.2, and a point 200 away is
        // scaled by 0.736.
        const s = len > rad - 4 ? (rad - 4) / len : 1;
        pts.push(`${f(cx + dx * s)},${f(cy + dy * s)}`);
      }
      mvg.push(`fill #4f9a5a polygon ${pts.join(' ')}`);
    }
    for (const k of [0.3, 0.65]) {
      mvg.push(
        `fill none stroke #cfe6ff stroke-opacity 0.35 stroke-width 1.5 ellipse ${cx},${cy} ${f(rad * k)},${f(rad)} 0,360`,
      );
    }
    mvg.push(
      `fill none stroke #cfe6ff stroke-opacity 0.35 stroke-width 1.5 line ${cx - rad},${cy} ${cx + rad},${cy}`,
    );
    for (let i = 0; i < 80; i++) {
      const x = between(r, 0, w);
      const y = between(r, 0, h);
      mvg.push(
        `fill #ffffff fill-opacity 0.6 stroke none rectangle ${f(x)},${f(y)} ${f(x + 1.5)},${f(y + 1.5)}`,
      );
    }
    return { canvas, mvg };
  },
};

/**
 * Banners and station tiles carry a name, so they are drawn with text on top.
 * @param {{ label?: string, sub?: string, colors?: string[] }} job
 * @param {boolean} waves
 * @returns {(r: Rand, w: number, h: number) => Painting}
 */
function titled(job, waves) {
  // Returns a painter with the same signature as the entries in scenes, so pictureCommand can call
  // either kind in the same way, while the job's text and colours stay in the closure.
  return (r, w, h) => {
    const [c0, c1] = job.colors ?? ['#333333', '#777777'];
    const mvg = [];
    for (let i = 0; i < 6; i++) {
      const x = between(r, 0, w);
      const y = between(r, 0, h);
      mvg.push(
        `fill rgba(255,255,255,0.08) circle ${f(x)},${f(y)} ${f(x + between(r, 30, 110))},${f(y)}`,
      );
    }
    if (waves) {
      // Ten bars of random height near the right edge, each centred on the same line at 78% of the
      // height so that they look like a sound wave.
      for (let x = w - 130; x < w - 20; x += 12) {
        const bh = between(r, 16, h * 0.35);
        mvg.push(
          `fill rgba(255,255,255,0.5) rectangle ${f(x)},${f(h * 0.78 - bh / 2)} ${f(x + 7)},${f(h * 0.78 + bh / 2)}`,
        );
      }
    }
    // All text sizes and offsets follow from the height. A banner 200 high gets a 40 point label
    // on a baseline at 96 and a 20 point subtitle at 134.
    const big = Math.round(h * (waves ? 0.14 : 0.2));
    // The gradient is made from top to bottom, and the quarter turn puts c0 on the left and c1 on
    // the right. Turning swaps width and height, so the resize with "!" forces the asked size
    // without keeping proportions.
    return {
      canvas: [`gradient:${c0}-${c1}`, '-rotate', '-90', '-resize', `${w}x${h}!`],
      mvg,
      text: [
        '-font',
        'DejaVu-Sans-Bold',
        '-pointsize',
        String(big),
        '-fill',
        '#ffffff',
        '-annotate',
        `+28+${Math.round(h * 0.48)}`,
        job.label ?? '',
        '-font',
        'DejaVu-Sans',
        '-pointsize',
        String(Math.round(big * 0.5)),
        '-fill',
        '#ffffffdd',
        '-annotate',
        `+30+${Math.round(h * 0.48 + big * 0.95)}`,
        job.sub ?? '',
      ],
    };
  };
}

/**
 * Arguments for one `convert` call that draws a picture. The drawing goes inline:
 * ImageMagick's default policy refuses `-draw @file`.
 * @param {{ scene: string, seed: number, width: number, height: number, label?: string, sub?: string, colors?: string[] }} job
 * @param {string} outFile
 * @returns {string[]}
 */
export function pictureCommand(job, outFile) {
  const painter =
    job.scene === 'banner'
      ? titled(job, false)
      : job.scene === 'station'
        ? titled(job, true)
        : scenes[job.scene];
  // Stops on a misspelt scene name here, before any command is built.
  if (!painter) throw new Error(`unknown scene ${job.scene}`);
  // Each call gets a new generator, so a picture does not depend on how many were made before it
  // or in what order.
  const r = rng(job.seed);
  const { canvas, mvg, post = [], text = [] } = painter(r, job.width, job.height);
  // ImageMagick works through these in order. The seed and size must come before the canvas that
  // uses them; then come the drawing, the scene's effects and the text, so a blur would not soften
  // lettering. Noise goes over everything, and it too follows -seed.
  return [
    '-seed',
    String(job.seed % 100000),
    '-size',
    `${job.width}x${job.height}`,
    ...canvas,
    ...(mvg.length ? ['-draw', mvg.join('\n')] : []),
    ...post,
    ...text,
    '-attenuate',
    '0.12',
    '+noise',
    'Gaussian',
    '-strip',
    '-sampling-factor',
    '4:2:0',
    '-interlace',
    'JPEG',
    '-quality',
    '68',
    outFile,
  ];
}
