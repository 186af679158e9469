// The Kestrin four-layer play: a hand layer, poke, stretch and dragon pull on the peach slime,
// one shown at a time by the tabs on the left; the pull layer shows first. The poke, stretch and
// pull layers are the shared play layers, attached here by their registered names.
import { clipRef, comp, defineScene, frameRef, handler, node, ref, type CompSpec, type NodeSpec } from '../../../engine';
import type { Vec2 } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import { topBar } from '../../../shell';
import '../PlaySlimes';
import '../HandTouchEvent';

export const PLAY_SLIME_SCENE = 'playSlime';

const SLIME_W = 420;
const SLIME_H = 290;
/** Each layer sits a little below the middle, clear of the top bar. */
const LAYER_Y = -30;
const SLIME_ART = 'slime_kestrin_peach';

const entrance = (direction: ShowDirection, action: ActionType): CompSpec =>
  comp('MyMoveIn', { isLoad: false, direction, action });

/** An oval outline, so touches on a picture's transparent corners miss. */
function oval(w: number, h: number, points = 16): Vec2[] {
  return Array.from({ length: points }, (_, i) => {
    const a = (i / points) * Math.PI * 2;
    return { x: Math.round((Math.cos(a) * w) / 2), y: Math.round((Math.sin(a) * h) / 2) };
  });
}

/** A looping swell of the node's child "pic", so a small child sees where to act. */
function pulseClip(period = 0.8, swell = 1.15): CompSpec {
  return comp('Animation', {
    playOnLoad: true,
    defaultClip: 'pulse',
    clips: [
      {
        name: 'pulse',
        wrapMode: 'loop',
        duration: period,
        tracks: [
          {
            path: 'pic',
            props: {
              scale: [
                { t: 0, v: 1 },
                { t: period / 2, v: swell, ease: 'sineInOut' },
                { t: period, v: 1, ease: 'sineInOut' },
              ],
            },
          },
        ],
      },
    ],
  });
}

function handLayer(): NodeSpec {
  // the layer node is the slime itself: its picture, its entrance and the swipe hint
  return node(
    'playLayer1',
    {
      y: LAYER_Y,
      w: SLIME_W,
      h: SLIME_H,
      sprite: SLIME_ART,
      active: false,
      components: [entrance(ShowDirection.left, ActionType.EaseBackOut), comp('HandTouchEvent', { pic: frameRef(SLIME_ART) })],
    },
    [node('arrow', { y: SLIME_H / 2 + 50, w: 200, h: 90, sprite: 'arrow_swipe_both', active: false })],
  );
}

function pokeLayer(): NodeSpec {
  return node('playLayer2', { y: LAYER_Y, active: false, components: [comp('ClickControllerPW')] }, [
    node(
      'pull',
      {
        w: SLIME_W,
        h: SLIME_H,
        sprite: SLIME_ART,
        components: [
          entrance(ShowDirection.right, ActionType.Bezier),
          comp('PolygonCollider', { points: oval(SLIME_W, SLIME_H) }),
          comp('AudioSource', { clip: 'slime_poke' }),
        ],
      },
      [node('hand_shadow', { w: 60, h: 60, sprite: 'finger_shadow_print', opacity: 160, active: false })],
    ),
    node('heartParticle', {
      components: [
        comp('ParticleSystem', {
          playOnLoad: false,
          duration: 0.35,
          emissionRate: 60,
          totalParticles: 30,
          life: 0.8,
          lifeVar: 0.2,
          speed: 160,
          speedVar: 50,
          angle: 90,
          angleVar: 70,
          gravity: { x: 0, y: -120 },
          startSize: 34,
          startSizeVar: 10,
          endSize: 10,
          startColor: { r: 255, g: 150, b: 120, a: 255 },
          endColor: { r: 255, g: 210, b: 190, a: 0 },
        }),
      ],
    }),
    node('hand', { x: -20, y: 200, w: 150, h: 190, anchor: [0.3, 0.9], sprite: 'hand_finger_point' }),
    node('tipClick', { x: 150, y: -70, active: false, components: [pulseClip(0.8, 0.85)] }, [
      node('pic', { w: 110, h: 120, angle: 20, sprite: 'finger_tap_hint' }),
    ]),
  ]);
}

function strand(name: string, x: number): NodeSpec {
  return node(name, { x, y: 40, w: 80, h: 260, anchor: [0.5, 0], scale: [1, 0], sprite: 'slime_strand_peach' });
}

function dragLayer(): NodeSpec {
  const layer = 'Canvas/playLayer3';
  return node(
    'playLayer3',
    {
      y: LAYER_Y,
      active: false,
      components: [
        comp('DragController1PW', {
          touchNode: ref(`${layer}/slime`),
          pull0: ref(`${layer}/slime/pull0`),
          pull1: ref(`${layer}/slime/pull1`),
          batter: clipRef('slime_stretch'),
        }),
      ],
    },
    [
      node(
        'slime',
        {
          w: SLIME_W,
          h: SLIME_H,
          sprite: SLIME_ART,
          components: [
            entrance(ShowDirection.top, ActionType.JumpTo),
            comp('PolygonCollider', { points: oval(SLIME_W, SLIME_H) }),
          ],
        },
        [strand('pull0', -80), strand('pull1', 80)],
      ),
      node('slime0', { w: 80, h: 66, sprite: 'slime_blob_peach', active: false }),
      node('slime1', { w: 70, h: 60, sprite: 'slime_blob_pink', active: false }),
      node('slime2', { w: 76, h: 62, sprite: 'slime_blob_orange', active: false }),
      node('arrow_top', { y: 220, active: false, components: [pulseClip(0.7, 1.2)] }, [
        node('pic', { w: 100, h: 120, sprite: 'arrow_up' }),
      ]),
    ],
  );
}

function pullLayer(): NodeSpec {
  const layer = 'Canvas/playLayer4';
  const hand = (name: string, x: number, frame: string, extra: CompSpec[] = []): NodeSpec =>
    node(name, { x, y: -235, w: 150, h: 150, sprite: frame, components: extra });
  return node('playLayer4', { components: [comp('PullControllerQN', { lachang: clipRef('slime_pull_stretch') })] }, [
    node('dragon', {
      y: 10,
      w: 560,
      h: 300,
      components: [
        comp('Armature', {
          bones: [
            {
              name: 'root',
              children: [
                { name: 'slimel0', x: -200 },
                { name: 'slimer0', x: 200 },
              ],
            },
          ],
          slots: [0, 1, 2].map((k) => ({ name: `motion${k}_slime`, bone: 'root', displays: [`slime_stretch_peach${k}`] })),
        }),
      ],
    }),
    hand('left_hand0', -270, 'hand_left_pull', [comp('DragonCompoentQN', { moveNodes: [ref(`${layer}/left_hand1`)] })]),
    hand('right_hand0', 270, 'hand_right_pull', [comp('DragonCompoentQN', { moveNodes: [ref(`${layer}/right_hand1`)] })]),
    hand('left_hand1', -270, 'hand_left_thumb'),
    hand('right_hand1', 270, 'hand_right_thumb'),
    // clear of the play chooser down the left edge
    node('arrow_left', { x: -400, y: -150, components: [pulseClip(0.7, 1.2)] }, [
      node('pic', { w: 120, h: 90, sprite: 'arrow_left' }),
    ]),
    node('arrow_right', { x: 400, y: -150, components: [pulseClip(0.7, 1.2)] }, [
      node('pic', { w: 120, h: 90, sprite: 'arrow_right' }),
    ]),
  ]);
}

/** The four tabs in a column on the left, each with the mark of the chosen one. */
function tabs(): NodeSpec {
  const icons = ['tab_icon_swipe_hand', 'tab_icon_poke_finger', 'tab_icon_stretch_slime', 'tab_icon_pull_hands'];
  return node(
    'btns',
    { x: -490, y: -20, components: [comp('AudioSource', { clip: 'tab_click' })] },
    [1, 2, 3, 4].map((n) =>
      node(
        String(n),
        {
          y: 150 - 115 * (n - 1),
          w: 112,
          h: 112,
          sprite: 'btn_tab_round',
          components: [comp('Button', { zoomScale: 0.92, clickEvents: [handler('Canvas', 'PlaySlimes', 'btnClick')] })],
        },
        [
          node('icon', { w: 78, h: 78, sprite: icons[n - 1] }),
          node('yes', { x: 40, y: 40, w: 44, h: 44, sprite: 'tab_mark_check_yes', active: n === 4 }),
        ],
      ),
    ),
  );
}

defineScene(PLAY_SLIME_SCENE, () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ViewSizeAdapter'), comp('PlaySlimes')] }, [
    node('Main Camera'),
    node('bg', { w: 1136, h: 640, sprite: 'bg_play_room_peach', components: [comp('BgScale')] }),
    handLayer(),
    pokeLayer(),
    dragLayer(),
    pullLayer(),
    tabs(),
    { ...topBar({ next: handler('Canvas', 'PlaySlimes', 'TouchNext'), restart: PLAY_SLIME_SCENE }), z: 1000 },
  ]),
]);
