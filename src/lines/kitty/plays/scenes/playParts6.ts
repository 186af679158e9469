// The parts every Kitty play scene shares: background, frame buttons, star bar, laughs, trail and finish.
import { clipRef, comp, handler, node, type CompSpec, type NodeSpec, type Vec2 } from '../../../../engine';
import '../../NextButton6';
import '../../HomeButtonPW6';
import '../../homeBtnPW6';
import '../../touchPhotoPW6';

/** Full height of the Kitty star bar. */
export const BAR_FULL6 = 361;

const BUTTON = 104;
const EDGE = 18;
const GAP = 14;

/** A particle burst of the given colours; idle until restarted unless `playOnLoad`. */
export function burst6(
  opts: { colour?: [number, number, number]; spread?: Vec2; count?: number; playOnLoad?: boolean; duration?: number } = {},
): CompSpec {
  const [r, g, b] = opts.colour ?? [255, 200, 230];
  return comp('ParticleSystem', {
    playOnLoad: opts.playOnLoad ?? false,
    duration: opts.duration ?? 1,
    emissionRate: 60,
    totalParticles: opts.count ?? 60,
    life: 1.4,
    lifeVar: 0.4,
    angle: 90,
    angleVar: 70,
    speed: 260,
    speedVar: 80,
    gravity: { x: 0, y: -240 },
    posVar: opts.spread ?? { x: 40, y: 20 },
    startSize: 24,
    startSizeVar: 8,
    endSize: 8,
    startColor: { r, g, b, a: 255 },
    endColor: { r: 255, g: 255, b: 255, a: 0 },
  });
}

export function sound6(clip: string): CompSpec {
  return comp('AudioSource', { clip: clipRef(clip) });
}

export function background6(frame: string): NodeSpec {
  return node('bg', { w: 1136, h: 640, sprite: frame, components: [comp('BgScalePW6')] });
}

function cornerButton(
  name: string,
  frame: string,
  side: 'left' | 'right',
  slot: number,
  comps: CompSpec[],
  active: boolean,
): NodeSpec {
  const offset = EDGE + slot * (BUTTON + GAP);
  const widget = side === 'left' ? { isAlignLeft: true, left: offset } : { isAlignRight: true, right: offset };
  return node(name, {
    w: BUTTON,
    h: BUTTON,
    z: 1000,
    active,
    sprite: frame,
    components: [...comps, comp('Widget', { ...widget, isAlignTop: true, top: EDGE }), sound6('choose')],
  });
}

/**
 * The frame buttons of a play: next (to the wheel after an ad) and home (home after an ad), both
 * hidden until the finish, and the camera. `homeShown` keeps home on screen from the start.
 */
export function playButtons6(opts: { homeShown?: boolean } = {}): NodeSpec[] {
  return [
    cornerButton(
      'btn_next',
      'btn_next_kitty',
      'right',
      0,
      [
        comp('Button', { clickEvents: [handler('Canvas/btn_next', 'NextButton6', 'onClick')] }),
        comp('NextButton6', { scence: 'choose', isShowAds: true }),
      ],
      false,
    ),
    cornerButton(
      'btn_home',
      'btn_home_kitty',
      'left',
      0,
      [comp('Button', { clickEvents: [handler('Canvas/btn_home', 'HomeButtonPW6', 'onClick')] }), comp('HomeButtonPW6')],
      opts.homeShown ?? false,
    ),
    cornerButton(
      'btn_camera',
      'btn_camera_kitty',
      'left',
      1,
      [comp('Button', { clickEvents: [handler('Canvas/btn_camera', 'touchPhotoPW6', 'touch')] }), comp('touchPhotoPW6')],
      true,
    ),
  ];
}

/** The star bar at the left edge, hidden until the play object arrives (or shown). */
export function progress6(opts: { shown?: boolean; x?: number; y?: number } = {}): NodeSpec {
  return node('progress', { x: opts.x ?? -500, y: opts.y ?? -220, z: 50, active: opts.shown ?? false }, [
    node('frame', { y: BAR_FULL6 / 2, w: 56, h: BAR_FULL6 + 24, sprite: 'bar_frame_kitty' }),
    node('progressBar', { w: 40, h: 0, anchor: [0.5, 0], components: [comp('Mask', { type: 'rect' })] }, [
      node('bar', { w: 40, h: BAR_FULL6, anchor: [0.5, 0], sprite: 'bar_fill_pink' }),
    ]),
    node('star', { w: 80, h: 80, sprite: 'star_gold' }),
  ]);
}

/** The hidden trail that flies to the star, with its sound. */
export function trail6(at: Vec2 = { x: 0, y: 0 }): NodeSpec {
  return node('tuowe', {
    x: at.x,
    y: at.y,
    w: 60,
    h: 60,
    z: 60,
    active: false,
    sprite: 'star_trail_sparkle',
    components: [sound6('trail')],
  });
}

/** "smile0" .. "smile4": laughs; the last three also burst hearts. */
export function smiles6(): NodeSpec[] {
  return [0, 1, 2, 3, 4].map((i) =>
    node(`smile${i}`, { y: 60, components: [sound6(`laugh${i}`), ...(i >= 2 ? [burst6({ colour: [255, 120, 170] })] : [])] }),
  );
}

/** The finish particle, the fireworks "yanhua" (a sound and particle children) and "lihua". */
export function finish6(): NodeSpec[] {
  return [
    node('finish', {
      y: 200,
      z: 40,
      components: [burst6({ colour: [255, 230, 120], spread: { x: 300, y: 10 }, count: 120 }), sound6('finish')],
    }),
    node('yanhua', { z: 40, active: false, components: [sound6('fireworks')] }, [
      node('fw0', { x: -300, y: 150, components: [burst6({ colour: [255, 150, 200] })] }),
      node('fw1', { x: 300, y: 180, components: [burst6({ colour: [170, 150, 255] })] }),
      node('fw2', { x: 0, y: 230, components: [burst6({ colour: [255, 240, 140] })] }),
    ]),
    node('lihua', {
      y: 260,
      z: 40,
      active: false,
      components: [burst6({ colour: [255, 255, 255], spread: { x: 500, y: 10 }, playOnLoad: true })],
    }),
  ];
}

/** A particle template copied at touch points. */
export function heartParticle6(name = 'heartParticle'): NodeSpec {
  return node(name, { active: false, z: 30, components: [burst6({ colour: [255, 110, 160], count: 20, duration: 0.5 })] });
}

/** A tap hint that blinks over a point. */
export function tapHint6(name: string, at: Vec2, active = false): NodeSpec {
  return node(name, { x: at.x, y: at.y, w: 100, h: 120, z: 70, active, sprite: 'finger_tap_hint', anchor: [0.3, 0.9] });
}

/** An oval outline of a w x h slime, a little inside its picture. */
export function oval6(w: number, h: number, k = 16): Vec2[] {
  const pts: Vec2[] = [];
  for (let i = 0; i < k; i++) {
    const a = (i / k) * Math.PI * 2;
    pts.push({ x: Math.round(Math.cos(a) * 0.47 * w), y: Math.round(Math.sin(a) * 0.45 * h) });
  }
  return pts;
}

/** The Canvas of a Kitty play: the Canvas component, the screen adapter and the scene's own components. */
export function canvas6(components: CompSpec[], children: NodeSpec[]): NodeSpec {
  return node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ViewSizeAdapterPW6'), ...components] }, children);
}
