// The four-layer play: slap, poke, stretch and dragon pull, one shown at a time by the tabs on
// the left; the pull layer shows first. Once the other three were opened, "next" shows.
import { clipRef, comp, defineScene, handler, node, ref, type NodeSpec } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import { topBar } from '../../../shell';
import { heartParticle, oval, pulseClip, tipClick } from './playParts';
import '../Sub1PlaySlime';
import '../SlapControllerPW';
import '../ClickControllerPW';
import '../DragController1PW';
import '../PullControllerQN';

export const SUB1_PLAY_SCENE = 'sub1playSlime';

const SLIME_W = 420;
const SLIME_H = 290;
/** Each layer sits a little below the middle, clear of the top bar. */
const LAYER_Y = -30;

const entrance = (direction: ShowDirection, action: ActionType) => comp('MyMoveIn', { isLoad: false, direction, action });

function slapLayer(): NodeSpec {
  return node('playLayer1', { y: LAYER_Y, active: false, components: [comp('SlapControllerPW', { isload: false })] }, [
    node(
      'slime',
      {
        w: SLIME_W,
        h: SLIME_H,
        components: [entrance(ShowDirection.left, ActionType.EaseBackOut), comp('AudioSource', { clip: 'slime_slap' })],
      },
      [
        node('slime', {
          w: SLIME_W,
          h: SLIME_H,
          sprite: 'slime_decorated_pink',
          components: [comp('PolygonCollider', { points: oval(SLIME_W, SLIME_H) })],
        }),
      ],
    ),
    node('hand_shadow', { w: 150, h: 170, sprite: 'hand_shadow_print', opacity: 170, active: false }),
    node('hand', { y: -600, w: 220, h: 250 }, [
      node('hand1', { w: 220, h: 250, anchor: [0.5, 0.2], sprite: 'hand_open_pink' }),
      node('0', { w: 220, h: 250, sprite: 'hand_flat_pink', active: false }),
    ]),
    tipClick(150, -70),
  ]);
}

function pokeLayer(): NodeSpec {
  return node('playLayer2', { y: LAYER_Y, active: false, components: [comp('ClickControllerPW')] }, [
    node(
      'pull',
      {
        w: SLIME_W,
        h: SLIME_H,
        sprite: 'slime_decorated_pink',
        components: [
          entrance(ShowDirection.right, ActionType.Bezier),
          comp('PolygonCollider', { points: oval(SLIME_W, SLIME_H) }),
          comp('AudioSource', { clip: 'slime_poke' }),
        ],
      },
      [node('hand_shadow', { w: 60, h: 60, sprite: 'finger_shadow_print', opacity: 160, active: false })],
    ),
    heartParticle(),
    // the finger waits above the slime and goes back there after each poke
    node('hand', { x: -20, y: 200, w: 150, h: 190, anchor: [0.3, 0.9], sprite: 'hand_finger_point' }),
    tipClick(150, -70),
  ]);
}

function strand(name: string, x: number): NodeSpec {
  return node(name, { x, y: 40, w: 80, h: 260, anchor: [0.5, 0], scale: [1, 0], sprite: 'slime_strand_pink' });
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
          sprite: 'slime_decorated_pink',
          components: [
            entrance(ShowDirection.top, ActionType.JumpTo),
            comp('PolygonCollider', { points: oval(SLIME_W, SLIME_H) }),
          ],
        },
        [strand('pull0', -80), strand('pull1', 80)],
      ),
      node('slime0', { w: 80, h: 66, sprite: 'slime_blob_pink', active: false }),
      node('slime1', { w: 70, h: 60, sprite: 'slime_blob_purple', active: false }),
      node('slime2', { w: 76, h: 62, sprite: 'slime_blob_blue', active: false }),
      node('arrow_top', { y: 220, active: false, components: [pulseClip(0.7, 1.2)] }, [
        node('pic', { w: 100, h: 120, sprite: 'arrow_up' }),
      ]),
    ],
  );
}

function pullLayer(): NodeSpec {
  const layer = 'Canvas/playLayer4';
  const hand = (name: string, x: number, frame: string, extra: NodeSpec['components'] = []): NodeSpec =>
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
          slots: [0, 1, 2].map((k) => ({ name: `motion${k}_slime`, bone: 'root', displays: [`slime_stretch_pink${k}`] })),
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
  const icons = ['tab_icon_slap_hand', 'tab_icon_poke_finger', 'tab_icon_stretch_slime', 'tab_icon_pull_hands'];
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
          components: [comp('Button', { zoomScale: 0.92, clickEvents: [handler('Canvas', 'Sub1PlaySlime', 'btnClick')] })],
        },
        [
          node('icon', { w: 78, h: 78, sprite: icons[n - 1] }),
          node('yes', { x: 40, y: 40, w: 44, h: 44, sprite: 'tab_mark_check_yes', active: n === 4 }),
        ],
      ),
    ),
  );
}

defineScene(SUB1_PLAY_SCENE, () => [
  node('Canvas', { components: [comp('Canvas'), comp('ViewSizeAdapter'), comp('Sub1PlaySlime')] }, [
    node('Main Camera'),
    node('bg', { w: 1136, h: 640, sprite: 'bg_play_room_pink', components: [comp('BgScale')] }),
    slapLayer(),
    pokeLayer(),
    dragLayer(),
    pullLayer(),
    tabs(),
    topBar({ next: handler('Canvas', 'Sub1PlaySlime', 'TouchNext'), restart: SUB1_PLAY_SCENE }),
  ]),
]);
