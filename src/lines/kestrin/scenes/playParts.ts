import { clipRef, comp, handler, node, type NodeSpec, type ComponentWith } from '../../../engine';
import { ActionType, PlayParts, PokePlayScene, ShowDirection, SlimeArmature } from '../../../toolkit';
import type { Vec2 } from '../../../engine';
import { topBar } from '../../../shell';

type Rgba = { r: number; g: number; b: number; a: number };

/** The whole design screen. */
export const SCREEN = { w: 1136, h: 640 };

export const background = PlayParts.background;

/** The top bar, its next hidden until the play is done and bound to the controller's `TouchNext`. */
export function bar(controllerPath: string, controller: ComponentWith<'TouchNext'>): NodeSpec {
  return { ...topBar({ next: handler(controllerPath, controller, 'TouchNext') }), z: 1000 };
}

/** A soft outline of a w x h slime (a rounded blob a little inside its picture). */
export function blob(w: number, h: number, k = 14): Vec2[] {
  const pts: Vec2[] = [];
  for (let i = 0; i < k; i++) {
    const a = (i / k) * Math.PI * 2;
    // flatter at the bottom, where the slime lies on the table
    const ry = Math.sin(a) < 0 ? 0.42 * h : 0.47 * h;
    pts.push({ x: Math.round(Math.cos(a) * 0.46 * w), y: Math.round(Math.sin(a) * ry) });
  }
  return pts;
}

/** The tap hint: a pointing hand that taps by its own clip. */
export function tipClick(x: number, y: number): NodeSpec {
  return node('tipClick', {
    x,
    y,
    w: 110,
    h: 120,
    active: false,
    z: 20,
    sprite: 'finger_tap_hint',
    components: [PlayParts.tapClip()],
  });
}

/** A heart burst moved to each poke. */
export function heartParticle(): NodeSpec {
  return node('heartParticle', {
    z: 30,
    components: [
      comp('ParticleSystem', {
        playOnLoad: false,
        duration: 0.3,
        emissionRate: 60,
        totalParticles: 18,
        life: 0.9,
        lifeVar: 0.2,
        speed: 170,
        speedVar: 50,
        gravity: { x: 0, y: 160 },
        startSize: 30,
        startSizeVar: 8,
        endSize: 10,
        startColor: { r: 255, g: 110, b: 170, a: 255 },
        endColor: { r: 255, g: 200, b: 230, a: 0 },
      }),
    ],
  });
}

/** The poke scene's play node: the slime "pull" with its print template, the finger hand, hearts and the hint. */
export function pokeNodes(slimeFrame: string, printFrame: string): NodeSpec[] {
  return [
    node(
      'pull',
      {
        y: -40,
        w: 440,
        h: 320,
        sprite: slimeFrame,
        components: [
          comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
          comp('AudioSource', { clip: clipRef('slime2') }),
          comp('PolygonCollider', { points: blob(440, 320) }),
        ],
      },
      [node('hand_shadow', { w: 46, h: 46, opacity: 170, active: false, sprite: printFrame })],
    ),
    // the finger waits whole on the screen, at the slime's top, and comes down to each poke
    PokePlayScene.hand(),
    heartParticle(),
    tipClick(140, 40),
  ];
}

/** The slap scene's play node: the slime with its picture and outline, the hand below the screen, the print and the hint. */
export function slapNodes(slimeFrame: string, printFrame: string): NodeSpec[] {
  return [
    node(
      'slime',
      {
        y: -30,
        w: 460,
        h: 330,
        components: [
          comp('MyMoveIn', { delayTime: 0.2, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
          comp('AudioSource', { clip: clipRef('slap') }),
        ],
      },
      [node('slime', { w: 460, h: 330, sprite: slimeFrame, components: [comp('PolygonCollider', { points: blob(460, 330) })] })],
    ),
    node('hand', { y: -600, w: 230, h: 250, z: 10 }, [
      node('hand1', { w: 230, h: 250, sprite: 'hand_open_slap' }),
      node('0', { w: 230, h: 250, active: false, sprite: 'hand_flat_slap' }),
      node('1', { w: 230, h: 250, active: false, sprite: 'hand_lift_slap' }),
    ]),
    node('hand_shadow', { w: 150, h: 170, opacity: 200, active: false, sprite: printFrame }),
    tipClick(150, 30),
  ];
}

/**
 * The skeletal slime pulled by two hands: its ends hang on the end bones and follow the hands,
 * and the middle grows longer from one motion slot to the next.
 */
export function stretchDragon(frame: string, place: Partial<NodeSpec> = {}): NodeSpec {
  return node('dragon', {
    y: -40,
    w: 520,
    h: 240,
    ...place,
    components: [
      SlimeArmature.comp({
        poseArt: `${frame}_stretch`,
        poses: 3,
        reach: 200,
        stretch: { x: 3.4, dx: 0.9, y: 1.9, dy: 0.2 },
        ends: { art: `${frame}_end`, x: 1.5, y: 1.7 },
      }),
    ],
  });
}

/** The finish shower over a play, `spread` wide, from one colour to another. */
export function finishShower(
  look: { spread: number; from: Rgba; to: Rgba; playOnLoad?: boolean },
  def: Omit<NodeSpec, 'name' | 'children'> = {},
): NodeSpec {
  return node('finish', {
    ...def,
    y: 60,
    components: [
      comp('ParticleSystem', {
        ...(look.playOnLoad === undefined ? {} : { playOnLoad: look.playOnLoad }),
        duration: 0.6,
        emissionRate: 150,
        totalParticles: 90,
        life: 1.6,
        speed: 380,
        speedVar: 120,
        gravity: { x: 0, y: -420 },
        posVar: { x: look.spread, y: 20 },
        startSize: 26,
        endSize: 10,
        startColor: look.from,
        endColor: look.to,
      }),
    ],
  });
}
