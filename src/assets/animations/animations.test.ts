/*
 * Checks two Lottie documents against fixed numbers for size, length, colour, timing and movement.
 * A small reader works out animated values without a player: `valueAt` finds the keyframe segment
 * a frame falls in, `curveOf` takes its easing handles, and `ease` turns the time fraction into
 * progress between the two values. The loading dots also carry an expression, which `run` executes
 * with stubbed player helpers; the ring is checked by its stored and keyed values alone.
 */
import { LoadingAnimation, ScanRingAnimation } from '@/assets/animations';

// --- A minimal reader of keyframed values -------------------------------------------------

type Num = number | number[];
/**
 * `t` is a frame and `s` the value there. `o` and `i` shape the segment that runs to the next
 * keyframe, so the last keyframe can lack them.
 */
type Keyframe = {
  t: number;
  s: number[];
  o?: { x: Num; y: Num };
  i?: { x: Num; y: Num };
};
/**
 * `a` decides how to read `k`: 0 means one constant value, 1 means a list of keyframes. `x` is the
 * text of an expression.
 */
type Prop = { a: 0 | 1; k: Keyframe[] | Num; x?: string };

/**
 * Handles may hold one number per axis; only the first is used, so one curve drives all components
 * of a value.
 */
const first = (v: Num) => (Array.isArray(v) ? v[0] : v);
const curveOf = (kf: Keyframe) => [kf.o!.x, kf.o!.y, kf.i!.x, kf.i!.y].map(first);

// Eased progress along the cubic Bézier (0,0) (x1,y1) (x2,y2) (1,1) at time fraction p.
function ease([x1, y1, x2, y2]: number[], p: number): number {
  // One coordinate of the curve at parameter u, with the end points fixed at 0 and 1.
  const bez = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  // The curve gives x and y by u, not y by x, so u is found by halving. This relies on x growing
  // with u, which holds while x1 and x2 lie between 0 and 1.
  let lo = 0;
  let hi = 1;
  for (let n = 0; n < 50; n++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < p) {
      lo = mid;
    } else {
      hi = mid;
    }
  }
  return bez(y1, y2, (lo + hi) / 2);
}

/**
 * Outside the keyed range the nearest end value holds, with no extrapolation. A constant comes
 * back as an array too, so callers can index either kind.
 */
function valueAt(prop: Prop, frame: number): number[] {
  if (prop.a === 0) {
    return ([] as number[]).concat(prop.k as Num);
  }
  const keys = prop.k as Keyframe[];
  if (frame <= keys[0].t) {
    return keys[0].s;
  }
  // Picks the last keyframe at or before the frame. With keys at 0, 10 and 20, frame 10 gives
  // index 1, so the segment starting there is used at progress 0.
  const n = keys.findIndex((kf, i) => i === keys.length - 1 || keys[i + 1].t > frame);
  if (n === keys.length - 1) {
    return keys[n].s;
  }
  const [a, b] = [keys[n], keys[n + 1]];
  const y = ease(curveOf(a), (frame - a.t) / (b.t - a.t));
  return a.s.map((v, i) => v + (b.s[i] - v) * y);
}

/**
 * Compares only as many components as `expected` has; extra ones in `actual` go unnoticed.
 */
const close = (actual: number[], expected: number[]) =>
  expected.forEach((v, i) => expect(actual[i]).toBeCloseTo(v, 3));

// --- Loading indicator ----------------------------------------------------------------------

describe('LoadingAnimation', () => {
  const doc = LoadingAnimation;
  // Only the layers that draw, so an index here counts dots, not layers of the document.
  const dots = doc.layers.filter(l => l.ty === 4);
  // Heights grow downwards: a fall raises the number from 13.225 to 25.975, a drop of 12.75.
  const REST = 13.225;
  const BOTTOM = 25.975;

  it('is a 72 x 40 document of 90 frames at 30 fps, with no images, text or 3D', () => {
    expect(doc).toMatchObject({ v: '5.6.10', nm: 'Loding', w: 72, h: 40, fr: 30, ip: 0, op: 90 });
    expect(doc.assets).toEqual([]);
    expect(doc.ddd ?? 0).toBe(0);
    expect(doc.layers.every(l => [3, 4].includes(l.ty) && !l.ddd)).toBe(true);
    expect(dots).toHaveLength(4);
  });

  it('draws four blue dots 10.2 across, 14.4 apart', () => {
    dots.forEach((layer, d) => {
      const [group] = layer.shapes;
      const circle = group.it.find((s: { ty: string }) => s.ty === 'el');
      const fill = group.it.find((s: { ty: string }) => s.ty === 'fl');
      // The layer scale is a percentage, and the drawn diameter is the ellipse size times that
      // scale.
      const scale = valueAt(layer.ks.s, 0)[0] / 100;
      expect(valueAt(circle.s, 0)[0] * scale).toBeCloseTo(10.2, 6);
      close(
        fill.c.k.map((v: number) => v * 255),
        [56, 82, 214, 255],
      );
      expect(fill.o.k).toBe(100);
      expect(group.it.some((s: { ty: string }) => s.ty === 'st')).toBe(false);
      expect(valueAt(layer.ks.p, 0)[0]).toBeCloseTo(14.874 + 14.4 * d, 6);
    });
  });

  // [dot, frame, height of its centre]
  it.each([
    [0, 0, REST],
    [0, 6, BOTTOM],
    [0, 17, REST],
    [0, 56, BOTTOM],
    [1, 3, REST],
    [1, 10, BOTTOM],
    [1, 60, BOTTOM],
    [2, 14, BOTTOM],
    [2, 83, REST],
    [3, 9, REST],
    [3, 17, BOTTOM],
    [3, 40, REST],
    [3, 69, BOTTOM],
    [3, 90, REST],
  ])('dot %i at frame %i is at height %d', (d, frame, y) => {
    expect(valueAt(dots[d].ks.p, frame)[1]).toBeCloseTo(y, 6);
  });

  it('keeps all four dots at rest between frames 40 and 50', () => {
    for (let frame = 40; frame <= 50; frame += 0.5) {
      dots.forEach(layer => expect(valueAt(layer.ks.p, frame)[1]).toBeCloseTo(REST, 6));
    }
    // Dot 1 is on its way down at frame 3.
    const y = valueAt(dots[0].ks.p, 3)[1];
    expect(y).toBeGreaterThan(REST + 1);
    expect(y).toBeLessThan(BOTTOM - 1);
  });

  it('eases every fall and rise, dot 4 rising on a softer curve', () => {
    dots.forEach((layer, d) => {
      const keys: Keyframe[] = layer.ks.p.k;
      // The last keyframe starts no segment and is left out, as `curveOf` would fail on missing
      // handles.
      keys.slice(0, -1).forEach((kf, i) => {
        const rise = keys[i + 1].s[1] < kf.s[1];
        const expected = d === 3 && rise ? [0.02, 0, 0.9, 1] : [0.02, 0, 0.98, 1];
        expect(curveOf(kf)).toEqual(expected);
      });
    });
  });

  describe('elastic overshoot', () => {
    type Vec = number | number[];
    // Makes a plain operation accept numbers and arrays in either position: two arrays combine by
    // index, and a number is applied to each component.
    const lift = (f: (a: number, b: number) => number) => (a: Vec, b: Vec) =>
      Array.isArray(a)
        ? a.map((v, i) => f(v, Array.isArray(b) ? b[i] : b))
        : Array.isArray(b)
          ? b.map(v => f(a, v))
          : f(a, b);

    // Runs the position expression with the player's helpers stubbed.
    function run(layer: (typeof dots)[number], time: number, velocity: number[], value: number[]) {
      const keys: Keyframe[] = layer.ks.p.k;
      const sliders = Object.fromEntries(
        layer.ef
          .find((e: { nm: string }) => e.nm === 'Elastic Controller')
          .ef.map((s: { nm: string; v: { k: number } }) => [s.nm, s.v.k]),
      );
      // Expressions count keyframes from 1 and measure time in seconds, while the document stores
      // frames. At 30 fps a key at frame 17 has time 17 / 30.
      const key = (n: number) => ({ time: keys[n - 1].t / doc.fr });
      const nearestKey = (t: number) => {
        let best = 0;
        keys.forEach((kf, i) => {
          // The strict comparison leaves a tie with the earlier keyframe.
          if (Math.abs(kf.t / doc.fr - t) < Math.abs(keys[best].t / doc.fr - t)) {
            best = i;
          }
        });
        return { index: best + 1 };
      };
      const effect = (name: string) => (slider: string) => {
        if (name !== 'Elastic Controller') {
          throw new Error('no such effect');
        }
        return sliders[slider];
      };
      // The expression is the document's own text, run as the player would run it.
      // eslint-disable-next-line no-new-func
      const evaluate = new Function(
        'value,time,numKeys,key,nearestKey,velocityAtTime,thisComp,effect,add,sub,mul,div',
        `${layer.ks.p.x}\nreturn $bm_rt;`,
      );
      // The arguments must keep the order of the parameter names given to `Function` above. The
      // velocity is the same whatever time the expression asks for.
      return evaluate(
        value,
        time,
        keys.length,
        key,
        nearestKey,
        () => velocity,
        { frameDuration: 1 / doc.fr },
        effect,
        lift((a, b) => a + b),
        lift((a, b) => a - b),
        lift((a, b) => a * b),
        lift((a, b) => a / b),
      ) as number[];
    }

    it('adds a dying oscillation after the latest keyframe passed', () => {
      const layer = dots[0];
      // Dot 1 comes home at frame 17; a quarter period (F = 4/3 per second) later the sine is 1.
      const t = 17 / 30 + 0.1875;
      // The expected offset is -100 * 0.1 divided by e^1.125 (about 3.08), or -3.25, which puts
      // the dot near height 9.98, above its rest.
      const out = run(layer, t, [0, -100, 0], [14.874, REST, 0]);
      close(out, [14.874, REST + (-100 * 0.1) / Math.exp(6 * 0.1875), 0]);
    });

    it('leaves the value as keyed before the first keyframe and without keyframes', () => {
      // Time 0.1 is frame 3. The velocity is not zero, so an oscillation added too early would
      // change the result.
      const layer = dots[3];
      expect(run(layer, 0.1, [0, 50, 0], [58.074, REST, 0])).toEqual([58.074, REST, 0]);
      // These properties carry the same expression text but hold constants, so text and flag are
      // compared and nothing is run.
      for (const p of ['o', 'r', 'a', 's']) {
        expect(layer.ks[p].x).toBe(layer.ks.p.x);
        expect(layer.ks[p].a).toBe(0);
      }
    });

    it('reads 20, 40 and 60 from the controller on every dot', () => {
      dots.forEach(layer => {
        const controller = layer.ef.find((e: { nm: string }) => e.nm === 'Elastic Controller');
        expect(controller.ef.map((s: { nm: string; v: { k: number } }) => [s.nm, s.v.k])).toEqual([
          ['Amplitude', 20],
          ['Frequency', 40],
          ['Decay', 60],
        ]);
        expect(layer.ef).toHaveLength(3);
      });
    });
  });
});

// --- Scanning ring --------------------------------------------------------------------------

describe('ScanRingAnimation', () => {
  const doc = ScanRingAnimation;
  const [layer] = doc.layers;
  const group = layer.shapes.find((s: { ty: string }) => s.ty === 'gr');
  const trim = layer.shapes.find((s: { ty: string }) => s.ty === 'tm');
  const stroke = group.it.find((s: { ty: string }) => s.ty === 'gs');
  const circle = group.it.find((s: { ty: string }) => s.ty === 'el');
  // The visible share of the ring, from 0 to 1: opacity times trimmed length. Opacity 50 with a
  // trim from 20 to 60 gives 0.5 * 0.4 = 0.2.
  const shown = (frame: number) =>
    (valueAt(layer.ks.o, frame)[0] / 100) *
    ((valueAt(trim.e, frame)[0] - valueAt(trim.s, frame)[0]) / 100);

  it('is a 98 x 98 document of 120 frames at 24 fps with one ring layer', () => {
    expect(doc).toMatchObject({
      v: '5.12.2',
      nm: '旋转线条',
      w: 98,
      h: 98,
      fr: 24,
      ip: 0,
      op: 120,
    });
    expect(doc.layers).toHaveLength(1);
    expect(layer).toMatchObject({ ty: 4, ip: 0, op: 120 });
    expect(valueAt(layer.ks.p, 0).slice(0, 2)).toEqual([48.5, 50.5]);
  });

  it('outlines a circle of radius 41.5 with a 4-wide round-capped gradient stroke', () => {
    expect(valueAt(circle.s, 0)).toEqual([83, 83]);
    expect(valueAt(circle.p, 0)).toEqual([0, 0]);
    expect(group.it.some((s: { ty: string }) => s.ty === 'fl' || s.ty === 'gf')).toBe(false);
    expect(stroke).toMatchObject({ t: 1, lc: 2, lj: 1, ml: 4, w: { k: 4 }, o: { k: 100 } });
    expect(stroke.s.k).toEqual([0, -41.5]);
    expect(stroke.e.k).toEqual([0, 41.5]);
  });

  it('fades from transparent light blue to solid blue', () => {
    // One flat list holds n groups of offset, red, green and blue, then n pairs of offset and
    // opacity. With n = 5 the colours fill indexes 0 to 19, and the opacity of stop 2 is at 20 + 2
    // * 2 + 1 = 25.
    const data: number[] = stroke.g.k.k;
    const n = stroke.g.p;
    expect(n).toBe(5);
    const hex = (i: number) =>
      '#' +
      data
        .slice(i * 4 + 1, i * 4 + 4)
        .map(v =>
          Math.round(v * 255)
            .toString(16)
            .padStart(2, '0')
            .toUpperCase(),
        )
        .join('');
    const stops = Array.from({ length: n }, (_, i) => [
      data[i * 4],
      hex(i),
      data[n * 4 + i * 2 + 1],
    ]);
    expect(stops).toEqual([
      [0.192, '#BCD7FF', 0],
      [0.231, '#B9D5FF', 0.1],
      [0.271, '#B7D4FF', 0.2],
      [0.635, '#71AAFF', 0.6],
      [1, '#2C80FF', 1],
    ]);
    // The opacity stops sit at the colour stops.
    expect(Array.from({ length: n }, (_, i) => data[n * 4 + i * 2])).toEqual(stops.map(s => s[0]));
  });

  it('shows nothing until frame 6 and from frame 119, the whole ring at frame 69', () => {
    for (const frame of [0, 3, 6, 119, 119.5, 120]) {
      expect(shown(frame)).toBeCloseTo(0, 6);
    }
    expect(shown(69)).toBeCloseTo(1, 6);
    expect(shown(40)).toBeGreaterThan(0.2);
    expect(shown(100)).toBeGreaterThan(0.2);
    expect(trim.o.k).toBe(0);
    // Handles with equal x and y lie on the diagonal, so these segments run at an even pace.
    [layer.ks.o.k[0], trim.s.k[0], trim.e.k[1]].forEach(kf =>
      expect(curveOf(kf)).toEqual([0.167, 0.167, 0.833, 0.833]),
    );
  });

  it('turns three turns and 130 degrees counter-clockwise between frames 6 and 119', () => {
    const r = (frame: number) => valueAt(layer.ks.r, frame)[0];
    expect(r(0)).toBe(0);
    expect(r(6)).toBe(0);
    // Frame 62.5 is midway between 6 and 119, and the symmetric curve is then half done: three
    // turns and 130 degrees make 1210, half of which is 605.
    expect(r(62.5)).toBeCloseTo(-605, 6);
    expect(r(119)).toBe(-1210);
    expect(r(120)).toBe(-1210);
    expect(curveOf(layer.ks.r.k[0])).toEqual([0.6, 0, 0.4, 1]);
  });
});
