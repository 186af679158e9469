import { clipRef, comp, defineScene, handler, node, ref, type NodeSpec } from '../../../engine/builder';
import '../../../engine/media/ParticleSystem';
import '../../../engine/media/Animation';
import '../../../engine/media/Armature';
import '../../../engine/ui/Button';
import '../../../toolkit/DragonCompoentQN';
import { ActionType, ShowDirection } from '../../../toolkit/MyMoveIn';
import '../../../toolkit/MyMoveIn';
import '../../../shell/button';
import { topBar } from '../../../shell/prefabs/topBarPrefabs';
import '../StretchSceneControllerMW';

const CTRL = 'Canvas/play';
const CONTROLLER = 'StretchSceneControllerMW';
/** The poses of the slime, shortest first. */
const POSES = 5;

/** The slime on two end bones; the middle grows longer from pose to pose. */
function dragon(): NodeSpec {
  return node('dragon', {
    y: -20,
    w: 560,
    h: 260,
    opacity: 0,
    components: [
      comp('Armature', {
        bones: [{ name: 'root', children: [{ name: 'slimel0', x: -210 }, { name: 'slimer0', x: 210 }] }],
        slots: [
          ...Array.from({ length: POSES }, (_, k) => ({ name: `motion${k}_slime`, bone: 'root', displays: [`slime_marwen_stretch${k}`], scaleX: 3.6 + k * 0.9, scaleY: 2 - k * 0.2 })),
          { name: 'end_left', bone: 'slimel0', displays: ['slime_marwen_end'], scaleX: 1.6, scaleY: 1.8 },
          { name: 'end_right', bone: 'slimer0', displays: ['slime_marwen_end'], scaleX: 1.6, scaleY: 1.8 },
        ],
      }),
    ],
  });
}

/** A big hand that grabs one end of the slime; its thumb lies over the slime and moves with it. */
function hand(side: 'left' | 'right', x: number): NodeSpec[] {
  return [
    node(`${side}_hand0`, {
      x,
      y: -20,
      w: 190,
      h: 210,
      sprite: `hand_${side}_pull`,
      components: [comp('DragonCompoentQN', { moveNodes: [ref(`${CTRL}/${side}_hand1`)] }, false)],
    }),
    node(`${side}_hand1`, { x, y: -20, w: 130, h: 90, z: 5, sprite: `hand_${side}_pull_thumb` }),
  ];
}

/** An arrow that nudges outward, showing which way to pull. */
function arrow(side: 'left' | 'right', x: number): NodeSpec {
  const dir = side === 'left' ? -1 : 1;
  return node(`arrow_${side}`, {
    x,
    y: -20,
    w: 130,
    h: 100,
    z: 10,
    active: false,
    sprite: `arrow_${side}`,
    components: [
      comp('Animation', {
        playOnLoad: true,
        defaultClip: 'nudge',
        clips: [{ name: 'nudge', duration: 1, wrapMode: 'loop', tracks: [{ props: { x: [{ t: 0, v: x }, { t: 0.5, v: x + dir * 45 }, { t: 1, v: x }] } }] }],
      }),
    ],
  });
}

/** The star bar on the left edge: the fill grows up to 396 and the star rides on it. */
function progress(): NodeSpec {
  return node('progress', { x: -500, y: -200 }, [
    node('progressFrame', { y: 198, w: 44, h: 410, sprite: 'progress_bar_bg' }),
    node('progressBar', { w: 32, h: 0, anchor: [0.5, 0], sprite: 'progress_bar_fill', color: '#6fd0ff' }),
    node('star', { w: 70, h: 70 }, [node('pic', { w: 70, h: 70, sprite: 'star_progress' })]),
  ]);
}

function finish(): NodeSpec {
  return node('finish', {
    y: 80,
    active: false,
    components: [
      comp('ParticleSystem', {
        duration: 0.8,
        emissionRate: 140,
        totalParticles: 110,
        life: 1.6,
        speed: 380,
        speedVar: 120,
        gravity: { x: 0, y: -420 },
        posVar: { x: 240, y: 20 },
        startSize: 26,
        endSize: 10,
        startColor: { r: 255, g: 170, b: 230, a: 255 },
        endColor: { r: 180, g: 140, b: 255, a: 0 },
      }),
    ],
  });
}

/** The top bar with "home" and "next" hidden until the play is done. */
function bar(): NodeSpec {
  const def = topBar({ next: handler(CTRL, CONTROLLER, 'TouchNext') });
  const kids = (def.children ?? []).map((c) => (c.name === 'home' ? { ...c, active: false } : c));
  return { ...def, children: kids, z: 1000 };
}

defineScene('StretchSceneMW', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('bg', { w: 1136, h: 640, sprite: 'bg_marwen_table' }),
    node('play', { components: [comp(CONTROLLER, { lachang: clipRef('lachang') }), comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }, false)] }, [
      dragon(),
      ...hand('left', -250),
      ...hand('right', 250),
      arrow('left', -430),
      arrow('right', 430),
    ]),
    progress(),
    finish(),
    bar(),
  ]),
]);
