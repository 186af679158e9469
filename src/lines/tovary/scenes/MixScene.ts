import { comp, defineScene, handler, node, prefabRef, type ClipData, type NodeSpec, type Vec2 } from '../../../engine';
import { PlayParts } from '../../../toolkit';
import { topBar } from '../../../shell';
import { TV_FINISH, TV_HEART, TV_PAR, effect } from '../prefabs/effects';
import '../Sub3PurpleTouchController';
import '../Sub3AquaTouchController';
import '../PurplePlayController';
import '../AquaPlayController';

export const MIX_SCENE = 'MixScene';
/** Seconds of one roll of a hand's clip. */
export const MIX_ROLL = 2.4;

/** The slime's outline on a play node, in the space of its "mask". */
const OUTLINE: Vec2[] = [
  { x: -160, y: -70 },
  { x: 160, y: -70 },
  { x: 185, y: 5 },
  { x: 130, y: 80 },
  { x: -130, y: 80 },
  { x: -185, y: 5 },
];

/** A stroke arrow over a bowl, hidden until its stroke; `angle` is where it points (counter-clockwise from the right). */
const arrow = (name: string, x: number, y: number, angle: number): NodeSpec =>
  node(name, { x, y, w: 120, h: 80, angle, sprite: 'arrow_stroke_white', active: false, z: 20 });

/** A stage picture of the mixed slime in its bowl. */
const stage = (name: string, frame: string, active = false, components: NodeSpec['components'] = []): NodeSpec =>
  node(name, { y: 15, w: 310, h: 150, sprite: frame, active, z: 10, components });

function bowl(
  name: string,
  x: number,
  colour: string,
  mixer: 'Sub3PurpleTouchController' | 'Sub3AquaTouchController',
  first: boolean,
  arrows: NodeSpec[],
): NodeSpec {
  return node(
    name,
    {
      x,
      y: -110,
      w: 380,
      h: 260,
      sprite: `bowl_glass_${colour}`,
      components: [
        comp('MyMoveIn', { delayTime: 0.5, direction: first ? 2 : 1, action: 5 }, first),
        comp(mixer, { par: prefabRef(TV_PAR) }),
      ],
    },
    [
      // the unmixed slime wears what the child put on it, until the first stroke mixes it in
      stage('bow_t1', `slime_mix_${colour}_0`, true, [comp('SlimeDecorations', { slime: colour, width: 310, height: 150 })]),
      stage('t1', `slime_mix_${colour}_1`),
      stage('t2', `slime_mix_${colour}_2`),
      stage('t3', `slime_mix_${colour}_3`),
      stage('t4', `slime_mix_${colour}_4`),
      ...arrows,
    ],
  );
}

const rollClip = (name: string): ClipData => ({
  name,
  duration: MIX_ROLL,
  tracks: [
    {
      props: {
        angle: [
          { t: 0, v: 0 },
          { t: MIX_ROLL / 4, v: 12 },
          { t: MIX_ROLL / 2, v: 0 },
          { t: (3 * MIX_ROLL) / 4, v: -12 },
          { t: MIX_ROLL, v: 0 },
        ],
      },
    },
  ],
});

/** A pat hand with its print, which the pats copy onto the slime. */
const patHand = (name: string, x: number, mirror: boolean): NodeSpec =>
  node(name, { x, w: 150, h: 140, sprite: 'hand_pat_open', scale: mirror ? [-1, 1] : 1 }, [
    node('pat_slime0', { y: 20, w: 110, h: 100, sprite: 'hand_print_shadow', opacity: 120, active: false }),
  ]);

function play(name: string, colour: string, ctrl: 'PurplePlayController' | 'AquaPlayController', clip: string): NodeSpec {
  return node(
    name,
    {
      w: 420,
      h: 300,
      active: false,
      components: [comp(ctrl, { par: prefabRef(TV_HEART), finish: prefabRef(TV_FINISH), clip })],
    },
    [
      node(
        'mask',
        {
          w: 380,
          h: 170,
          sprite: `slime_mixed_${colour}`,
          components: [comp('PolygonCollider', { points: OUTLINE }), comp('Mask', { type: 'ellipse' })],
        },
        [],
      ),
      node('rub_slime1', { w: 380, h: 170, sprite: `slime_rolled_${colour}`, active: false }),
      node('rub_slime2', { w: 360, h: 180, sprite: `slime_ball_${colour}`, active: false }),
      node('hand', { y: -200, components: [comp('MyMoveIn', { direction: 4, action: 5 }, false)] }, [
        patHand('left_pat_hand', -90, false),
        patHand('right_pat_hand', 90, true),
      ]),
      node('roll_hand', {
        y: -40,
        w: 200,
        h: 180,
        sprite: 'hand_roll_open',
        components: [
          comp('MyMoveIn', { direction: 4, action: 5 }, false),
          comp('Animation', { clips: [rollClip(clip)], defaultClip: clip }),
        ],
      }),
    ],
  );
}

/** The fireworks of a finished slime, shown by the plays. */
const lihua = (name: string, x: number): NodeSpec =>
  effect(
    name,
    'confetti',
    {
      count: 50,
      size: 24,
      speed: 260,
      life: 1.6,
      duration: -1,
      from: '#7ff0ff',
      to: '#e2a8ff',
      gravity: -200,
      angle: 90,
      angleVar: 30,
    },
    { x, y: -300, z: 800 },
  );

defineScene(MIX_SCENE, () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp('ViewSizeAdapter')] }, [
    node('Main Camera'),
    node('bg', { w: 1136, h: 640, sprite: 'tovary_bg_aqua_purple', components: [comp('BgScale')] }),
    node('table', { y: -250, w: 1500, h: 180, sprite: 'table_lilac_bar' }),
    // down-left, down-right, right, left
    bowl('right_bowl', 270, 'purple', 'Sub3PurpleTouchController', true, [
      arrow('toprightarrow', 20, 40, -135),
      arrow('topleftarrow', -20, 40, -45),
      arrow('leftarrow', 0, 15, 0),
      arrow('rightarrow', 0, 15, 180),
    ]),
    // down-left, right, up-right, left
    bowl('left_bowl', -270, 'aqua', 'Sub3AquaTouchController', false, [
      arrow('toparrow', 20, 40, -135),
      arrow('leftarrow', 0, 15, 0),
      arrow('downarrow', -20, -10, 45),
      arrow('rightarrow', 0, 15, 180),
    ]),
    play('purplePlay', 'purple', 'PurplePlayController', 'sub3PurpleRoll'),
    play('AquaPlay', 'aqua', 'AquaPlayController', 'sub3AquaRoll'),
    lihua('left_lihua', -380),
    lihua('right_lihua', 380),
    // a pointing hand whose tip touches what it asks for, hanging aside of it
    PlayParts.finger(900),
    { ...topBar({ photo: false, next: handler('Canvas/AquaPlay', 'AquaPlayController', 'TouchNext') }), z: 1000 },
  ]),
]);
