import {
  buildTree,
  comp,
  node,
  prefabRef,
  type ComponentName,
  type NodeSpec,
  declareScene,
  prefabCatalogue,
  engine,
  instantiate,
} from '../../../engine';
import type { Vec2 } from '../../../engine';
import { EffectBurst } from '../../../toolkit';
import { topBar } from '../../../shell';
import { SUB2_FINISH, burst } from '../prefabs/effects';
import {
  LEFT_BOWL_AT,
  LEFT_TOOLS,
  PALETTE,
  RIGHT_BOWL_AT,
  RIGHT_TOOLS,
  sub2ToolPlace,
  sub2ToolPrefab,
  sub2ToolSpec,
} from '../prefabs/sub2Tools';
import '../Sub2AddMatrialController';
import '../Sub2TouchController';
import '../Sub2RightTouchController';

export const SUB2_SCENE = 'Sub2AddMatrial';
/** Seconds of one roll of a hand's clip. */
export const ROLL_CLIP = 2.4;

const BOWL_W = 360;
const BOWL_H = 250;
/** The slime's outline in the bowl: the drop area of the tools. */
const SLIME_OUTLINE: Vec2[] = [
  { x: -150, y: -70 },
  { x: 150, y: -70 },
  { x: 170, y: 10 },
  { x: 120, y: 75 },
  { x: -120, y: 75 },
  { x: -170, y: 10 },
];

/** A stroke arrow, hidden until its stroke; `angle` is where it points (counter-clockwise from the right). */
function arrow(name: string, x: number, y: number, angle: number): NodeSpec {
  return node(name, { x, y, w: 120, h: 80, angle, sprite: 'arrow_stroke_white', active: false, z: 20 });
}

/** A stage picture of the mixed slime, hidden until its turn. */
function stage(name: string, tint: string): NodeSpec {
  return node(name, { y: 15, w: 310, h: 160, sprite: `slime_peach_mix_${name}`, color: tint, active: false, z: 10 });
}

interface BowlLook {
  name: string;
  at: Vec2;
  frame: string;
  /** The clear slime that carries the drop area, the pieces' holder, the mixer. */
  base: string;
  holder: string;
  mixer: ComponentName;
  stages: [string, string][];
  arrows: NodeSpec[];
}

function bowl(b: BowlLook): NodeSpec {
  return node(b.name, { x: b.at.x, y: b.at.y, w: BOWL_W, h: BOWL_H, sprite: b.frame, components: [comp(b.mixer, {}, false)] }, [
    node(b.base, {
      y: 15,
      w: 310,
      h: 160,
      sprite: 'slime_clear',
      opacity: 220,
      components: [comp('PolygonCollider', { points: SLIME_OUTLINE })],
    }),
    node(b.holder, { y: 15 }),
    ...b.stages.map(([n, t]) => stage(n, t)),
    ...b.arrows,
    burst('finish', 'star_particle', { ...EffectBurst.BOWL_GLOW, count: 26 }, { active: false, z: 30 }),
  ]);
}

/** A rolling hand: it rises in from below over its bowl; its default clip is one roll. */
function hand(name: string, at: Vec2, clip: string, mirror: boolean): NodeSpec {
  const tilt = mirror ? 12 : -12;
  return node(name, {
    x: at.x,
    y: at.y + 40,
    w: 190,
    h: 170,
    scale: mirror ? [-1, 1] : 1,
    sprite: 'hand_roll_open',
    components: [
      comp('MyMoveIn', { direction: 4, action: 5 }, false),
      comp('Animation', {
        clips: [
          {
            name: clip,
            duration: ROLL_CLIP,
            tracks: [
              {
                props: {
                  angle: [
                    { t: 0, v: 0 },
                    { t: ROLL_CLIP / 4, v: tilt },
                    { t: ROLL_CLIP / 2, v: 0 },
                    { t: (3 * ROLL_CLIP) / 4, v: -tilt },
                    { t: ROLL_CLIP, v: 0 },
                  ],
                },
              },
            ],
          },
        ],
        defaultClip: clip,
      }),
    ],
  });
}

/** An effect of the scene, shown by the host at its moment. */
function effect(name: string, frame: string, from: string, to: string, y = 0): NodeSpec {
  return burst(
    name,
    frame,
    { count: 50, size: 28, speed: 120, life: 2, duration: -1, from, to, spread: { x: 520, y: 260 }, gravity: -30 },
    { y, active: false, z: 900 },
  );
}

/** A tool's data from its module, at the scene's place for it; null when the tool is a prefab or missing. */
function toolSpec(name: string): NodeSpec | null {
  const def = sub2ToolSpec(name);
  if (!def) return null;
  const at = sub2ToolPlace(name);
  return { ...def, name, x: at.x, y: at.y };
}

const ALL_TOOLS = [...LEFT_TOOLS, ...RIGHT_TOOLS, PALETTE];

function sceneData(): NodeSpec[] {
  return [
    node(
      'Canvas',
      {
        w: 1136,
        h: 640,
        components: [
          comp('Canvas'),
          comp('ViewSizeAdapter'),
          comp('Sub2AddMatrialController', { finish: prefabRef(SUB2_FINISH) }),
        ],
      },
      [
        node('Main Camera'),
        node('bg', { w: 1136, h: 640, sprite: 'sub2_bg_peach', components: [comp('BgScale')] }),
        node('table', { y: -340, w: 2000, h: 360, sprite: 'table_peach_bar' }),
        bowl({
          name: 'left_bowl',
          at: LEFT_BOWL_AT,
          frame: 'bowl_glass_left',
          base: 'bow_p1',
          holder: 'left_all',
          mixer: 'Sub2TouchController',
          stages: [
            ['p1', '#ffd6e8'],
            ['p2', '#ffc4de'],
            ['p3', '#ffb3d4'],
            ['p4', '#ffa3cb'],
            ['p5', '#ff93c2'],
            ['p6', '#ff86bb'],
            ['p7', '#ff78b3'],
          ],
          // right and down, then up, then left and down
          arrows: [arrow('leftarrow', -40, 30, -30), arrow('downarrow', 0, -10, 90), arrow('rightarrow', 40, 30, -150)],
        }),
        bowl({
          name: 'right_bowl',
          at: RIGHT_BOWL_AT,
          frame: 'bowl_glass_right',
          base: 'bow_t1',
          holder: 'right_all',
          mixer: 'Sub2RightTouchController',
          stages: [
            ['t1', '#e0ecff'],
            ['t2', '#cfe0ff'],
            ['t3', '#bfd5ff'],
            ['t4', '#aecaff'],
            ['t5', '#9ebfff'],
            ['t6', '#8fb4ff'],
            ['t7', '#80a9ff'],
          ],
          // right, up, left, down
          arrows: [
            arrow('leftarrow', -40, 15, 0),
            arrow('downarrow', 0, -20, 90),
            arrow('rightarrow', 40, 15, 180),
            arrow('toparrow', 0, 50, -90),
          ],
        }),
        ...ALL_TOOLS.map(toolSpec).filter((s): s is NodeSpec => !!s),
        hand('left_hand', LEFT_BOWL_AT, 'sub2LeftRoll', false),
        hand('right_hand', RIGHT_BOWL_AT, 'sub2rightRoll', true),
        effect('star5', 'star_particle', '#fff27a', '#ffffff'),
        effect('heart4', 'heart_particle', '#ff8fc0', '#ffd0e6'),
        effect('heartBone', 'heart_particle', '#ff6fa8', '#fff0f6', 40),
        effect('finish', 'confetti', '#ffe36e', '#ff7ac8', 80),
        node('finger', { w: 110, h: 130, sprite: 'hand_finger_point', active: false }),
        { ...topBar({ restart: '' }), z: 1000 },
      ],
    ),
  ];
}

/** Tools declared as prefabs go in beside the ones given as data, in the same drawing place. */
function addPrefabTools(canvas: import('../../../engine').Node): void {
  const anchor = canvas.getChildByName('left_hand');
  for (const name of ALL_TOOLS) {
    if (canvas.getChildByName(name)) continue;
    const prefab = prefabCatalogue.get(sub2ToolPrefab(name));
    if (!prefab) {
      engine().log.warn(`${SUB2_SCENE}: no tool "${name}"`);
      continue;
    }
    const tool = instantiate(prefab);
    tool.name = name;
    const at = sub2ToolPlace(name);
    tool.setPosition(at.x, at.y);
    canvas.insertChild(tool, anchor ? anchor.siblingIndex : canvas.children.length);
  }
}

declareScene(SUB2_SCENE, () => {
  const root = buildTree({ name: SUB2_SCENE, children: sceneData() });
  const canvas = root.getChildByName('Canvas');
  if (canvas) addPrefabTools(canvas);
  return root;
});
