// Scene parts that the plays of the Tovary chain share.
import { clipRef, comp, handler, node, type CompSpec, type NodeSpec, type Vec2, type ComponentWith } from '../../../../engine';
import { topBar } from '../../../../shell';
import { ActionType, EffectParts, PlayParts, PullDragonParts, ShowDirection } from '../../../../toolkit';
import '../prefabs/playEffects';
import '../PlayAgainButton';

export const W = 1136;
export const H = 640;
/** Full height of the chain's star bars. */
export const BAR_FULL_TV = 396;

/** The Canvas of a Tovary scene: the Canvas component, the screen adapter and the scene's own components. */
export function canvasTV(components: CompSpec[], children: NodeSpec[]): NodeSpec {
  return node('Canvas', { w: W, h: H, components: [comp('Canvas'), comp('ViewSizeAdapter'), ...components] }, children);
}

export const backgroundTV = PlayParts.background;

/**
 * The top bar: home and photo on the left; "next" (hidden, bound to the controller's
 * `TouchNext`) and, where given, "restart" replaying the named scene on the right.
 */
export function playBarTV(
  controllerPath: string,
  controller: ComponentWith<'TouchNext'>,
  opts: { restart?: string; restartHidden?: boolean; homeHidden?: boolean } = {},
): NodeSpec {
  const bar = topBar({ next: handler(controllerPath, controller, 'TouchNext'), restart: opts.restart });
  const kids = (bar.children ?? []).map((c) => {
    if (opts.homeHidden && c.name === 'home') return { ...c, active: false };
    // the scenes show their restart at the finish where they say so
    if (c.name === 'restart' && opts.restartHidden) return { ...c, active: false };
    return c;
  });
  return { ...bar, children: kids, z: 1000 };
}

/** The guide finger, hidden until a hint runs it. */
export function fingerTV(name = 'finger'): NodeSpec {
  return PlayParts.finger(600, name);
}

/** A particle node, idle until the play restarts it; with a sound of its own where given. */
export function particleTV(
  name: string,
  opts: { x?: number; y?: number; active?: boolean; playOnLoad?: boolean; sound?: string; hue?: 'warm' | 'cool' } = {},
): NodeSpec {
  const warm = opts.hue !== 'cool';
  return node(name, {
    x: opts.x ?? 0,
    y: opts.y ?? 0,
    z: 700,
    active: opts.active ?? true,
    components: [
      EffectParts.fountain({
        playOnLoad: opts.playOnLoad ?? false,
        emissionRate: 90,
        speed: 330,
        startColor: warm ? { r: 255, g: 230, b: 120, a: 255 } : { r: 130, g: 240, b: 255, a: 255 },
      }),
      ...(opts.sound ? [comp('AudioSource', { clip: clipRef(opts.sound) })] : []),
    ],
  });
}

/** Fireworks that burst while shown (hidden until the finish). */
export function fireworksTV(name: string, x: number, y: number): NodeSpec {
  return particleTV(name, { x, y, active: false, playOnLoad: true });
}

/** An arrow hint, hidden until its step; `nudge` moves it to and fro along its own way. */
export function arrowTV(
  name: string,
  x: number,
  y: number,
  frame: string,
  opts: { active?: boolean; nudge?: Vec2 } = {},
): NodeSpec {
  const d = opts.nudge ?? { x: 0, y: 0 };
  const moving = d.x !== 0 || d.y !== 0;
  return node(name, {
    x,
    y,
    w: 120,
    h: 100,
    z: 500,
    active: opts.active ?? false,
    sprite: frame,
    components: moving
      ? [
          comp('Animation', {
            playOnLoad: true,
            defaultClip: 'nudge',
            clips: [PullDragonParts.nudge({ x: [x, d.x], y: [y, d.y] })],
          }),
        ]
      : [],
  });
}

/** The star bar at the left edge, filled aqua, above the chain's play pieces. */
export function progressTV(opts: { full?: number; hidden?: boolean } = {}): NodeSpec {
  return PlayParts.progress({ fill: 'bar_fill_aqua', x: -470, y: -260, z: 400, full: opts.full, hidden: opts.hidden });
}

/** The trail template that flies to the star. */
export function trailTV(): NodeSpec {
  return node('tuowe', { w: 60, h: 60, z: 450, active: false, sprite: 'sparkle_trail' });
}

export const ovalTV = PlayParts.oval;

/** A transparent touch area over the whole play field. */
export function touchBoxTV(name: string, z = 1): NodeSpec {
  return node(name, { w: W, h: H - 150, y: -40, z });
}

/** The play-again button at the top right, which plays the scene over from its start. */
export function playAgainTV(): NodeSpec {
  return node('playagain', {
    x: 480,
    y: -250,
    w: 96,
    h: 96,
    z: 900,
    sprite: 'btn_play_again',
    components: [
      comp('Button', { clickEvents: [handler('Canvas/playagain', 'PlayAgainButton', 'onClick')] }),
      comp('PlayAgainButton'),
    ],
  });
}

/**
 * A pat play "colorPlay" at `y`: the oval slime under its mask, and the pair of pat hands that
 * come up from below to `handY` when the controller lets them.
 */
export function patPlayTV(o: {
  y: number;
  h: number;
  controller: CompSpec;
  slime: { w: number; h: number; frame: string };
  handY: number;
  hands: NodeSpec[];
}): NodeSpec {
  const { w, h, frame } = o.slime;
  return node('colorPlay', { y: o.y, w: 1000, h: o.h, components: [o.controller] }, [
    node('mask', { w, h, components: [comp('Mask', { type: 'ellipse' }), comp('PolygonCollider', { points: ovalTV(w, h) })] }, [
      node('slime', { w, h, sprite: frame }),
    ]),
    node(
      'hand',
      {
        y: o.handY,
        z: 10,
        components: [
          comp(
            'MyMoveIn',
            { delayTime: 0.4, direction: ShowDirection.bottom, action: ActionType.EaseBackOut, endpos: { x: 0, y: o.handY } },
            false,
          ),
        ],
      },
      o.hands,
    ),
  ]);
}
