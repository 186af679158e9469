/*
 * Builds the node trees of the makeup props and the santa finale, and defines the particle prefabs
 * they share with the jar props. Each prop starts inactive; switching it on runs its entrance, and
 * its controller then works the children by name, so those names are part of the contract. Drag
 * and button handlers find the controller by the prop's path, which must match where the node
 * really hangs. Pieces meant for the bowl are placed by negating the controller's drop offset. The
 * calls at the end register the five props under their scene names with default places.
 */
import {
  comp,
  definePrefab,
  handler,
  handlerRecords,
  node,
  prefabRef,
  ref,
  type CompSpec,
  type NodeSpec,
  type ComponentWith,
  type PropsOf,
} from '../../../engine';
import type { ClipData } from '../../../engine';
import { EffectParts, ToolParts, type SparkLook } from '../../../toolkit';
import '../LipGlossControllerMW';
import '../LipStickControllerMW';
import '../SweetEyeshadowControllerMW';
import '../SpecialMakeUpControllerMW';
import '../SantaControllerMW';
import { GLOSS_CLIP, GLOSS_DROP_OFFSET } from '../LipGlossControllerMW';
import { SWEET_DROP_OFFSET } from '../SweetEyeshadowControllerMW';
import { definePropNodeMW } from '../propNodes';

/** Effect prefabs of these props: sparkles, a burst and little hearts. */
export const MW_PROP_PAR = 'marwen/props/fx/par';
export const MW_PROP_PAR1 = 'marwen/props/fx/par1';
export const MW_PROP_HEART = 'marwen/props/fx/heart22';

/**
 * The angle spread is left out because particles() decides it: 15 for an aimed look, none passed
 * otherwise.
 */
interface Look extends Omit<SparkLook, 'angleVar'> {
  /**
   * Picture of one particle; it goes to the spark builder apart from the other settings.
   */
  frame: string;
}

/** A particle node: a short burst (0.35 s) removes itself; an aimed one keeps within 15 degrees of its angle. */
function particles(name: string, look: Look, def: Omit<NodeSpec, 'name' | 'children'> = {}): NodeSpec {
  // Splits the picture name off, so that the rest can be spread into the spark settings.
  const { frame, ...rest } = look;
  // Compared with undefined, so an angle of 0 still counts as aimed.
  const aim = look.angle !== undefined ? { angleVar: 15 } : {};
  return node(name, { ...def, components: [EffectParts.sparks({ ...rest, duration: look.duration ?? 0.35, ...aim }, frame)] });
}

// The builder function runs per use of the prefab. The lip gloss, lipstick and eyeshadow
// controllers get this one as "par".
definePrefab(MW_PROP_PAR, () =>
  particles('par', { frame: 'star_particle', count: 30, size: 20, speed: 170, life: 1, from: '#fff7b0', to: '#ffc6f0' }),
);
// Handed to the jar and dragon props as "par1"; the props built below do not take it.
definePrefab(MW_PROP_PAR1, () =>
  particles('par1', { frame: 'sparkle_particle', count: 36, size: 22, speed: 220, life: 1.1, from: '#ffffff', to: '#ffd86b' }),
);
// Given to the six-piece makeup here, and to the jar props as "heart22".
definePrefab(MW_PROP_HEART, () =>
  particles('heart22', { frame: 'heart_particle', count: 24, size: 30, speed: 200, life: 1.2, from: '#ff8fc0', to: '#ffd0e6' }),
);

/**
 * A touch event and the controller method it calls. M is shared with ComponentWith<M> in drag(),
 * so a method the controller lacks fails to compile.
 */
type Binding<M extends string = string> = readonly [kind: string, method: M];
/**
 * The bindings for a prop that is dragged whole.
 */
const FRAME = ToolParts.FRAME;
/**
 * The bindings for a tool dragged apart from its prop, as the eyeshadow brush is.
 */
const BRUSH = ToolParts.BRUSH;

/**
 * Turns a path, a controller and bindings into the handler list a drag takes.
 */
const listeners = handlerRecords;

/** The prop's drag: off until its arrival; the bowl's colliders become its targets when it is switched on. */
function drag<M extends string>(
  path: string,
  controller: ComponentWith<M>,
  bindings: readonly Binding<M>[],
  props: PropsOf<'SpriteDrag'> = {},
): CompSpec {
  // The final false builds the drag disabled, so no touch is taken during the entrance. The extra
  // props are spread last and can override the defaults before them.
  return comp(
    'SpriteDrag',
    { eventTouchs: listeners(path, controller, bindings), isDragToTop: true, backDuring: 0.25, ...props },
    false,
  );
}

/**
 * The anchor lies near the picture's upper left, so placing the node places the fingertip and not
 * the middle of the hand. Its z of 200 keeps it above the prop's other children.
 */
const finger = (): NodeSpec =>
  node('finger', { w: 90, h: 110, sprite: 'hand_finger_tap', anchor: [0.3, 0.9], active: false, z: 200 });
/** The entrance: from the left, enabled so that switching the prop on brings it in. */
const entrance = (action = 5, delay = 0.2): CompSpec => comp('MyMoveIn', { direction: 1, action, delayTime: delay });

/**
 * Where a builder puts its prop. Left-out values fall back to that builder's own defaults.
 */
export interface PropPlace {
  /** Path of the prop node from the scene root (its handlers are bound by it). */
  path?: string;
  /**
   * Falls back only when missing, so 0 is kept as a real position.
   */
  x?: number;
  y?: number;
}

// ---- lip gloss ---------------------------------------------------------------------------------

/** The applicator's stroke over the slime: three sweeps, then a last pass across. */
function glossClip(): ClipData {
  // Brings the wand's tip onto the gloss. The wand hangs in "touch", which sits at -40, and its
  // tip is 70 below its centre: -40 + 110 - 70 = 0, so what remains is the negated drop offset,
  // the height of the mask.
  const y = -GLOSS_DROP_OFFSET.y + 110;
  // Stops of the wand from side to side, narrowing towards the middle.
  const xs = [-90, 90, -80, 80, -60, 60, 0];
  // Stops are 0.7 seconds apart and alternate 12 below and above the line: stop 1 is at 0.7
  // seconds, x 90 and y + 12, and stop 2 at 1.4 seconds, x -80 and y - 12.
  const keys = xs.map((x, i) => ({ t: i * 0.7, v: [x, y + (i % 2 ? 12 : -12)], ease: 'sineInOut' as const }));
  // The length follows from the stops: seven of them make six strokes, 4.2 seconds. The track's
  // path must stay the wand's name under "touch".
  return {
    name: GLOSS_CLIP,
    duration: 0.7 * (xs.length - 1),
    tracks: [{ path: 'purple_0_manicure1', props: { position: [{ t: 0, v: [0, y + 60] }, ...keys] } }],
  };
}

/**
 * The gloss picture lies inside the mask, which shows it as the wand paints. The larger "touch"
 * area holds the stroke's clip and takes the held press. The button and the brushing sound start
 * disabled beside the drag, since they belong to later stages.
 */
export function lipglossPropMW(o: PropPlace = {}): NodeSpec {
  // Also used for the mask's reference to its picture, so a wrong path breaks the painting as well
  // as the touches.
  const path = o.path ?? 'Canvas/lipgloss';
  const C = 'LipGlossControllerMW';
  // The prop comes to rest above the slime by the drop offset, so the negated offset puts a child
  // back on the slime. With an offset of 100 it would be -100.
  const paint = -GLOSS_DROP_OFFSET.y;
  return node(
    'lipgloss',
    {
      x: o.x ?? -360,
      y: o.y ?? 60,
      w: 130,
      h: 250,
      active: false,
      components: [
        entrance(5),
        comp(C, { par: prefabRef(MW_PROP_PAR) }),
        drag(path, C, FRAME),
        comp('Button', { clickEvents: [handler(path, C, 'ButtonTouchDown')] }, false),
        comp('AudioSource', { clip: 'lipgloss_brush', loop: true, playOnLoad: true }, false),
      ],
    },
    [
      node(
        'mask',
        { y: paint, w: 260, h: 120, components: [comp('MyMask', { picNode: ref(`${path}/mask/purple_0_manicure3`) })] },
        [node('purple_0_manicure3', { w: 240, h: 100, sprite: 'slime_gloss_purple', opacity: 235 })],
      ),
      node('line', { y: paint, w: 230, h: 16, sprite: 'line_dotted_guide', active: false, z: 5 }),
      node('bottle_body', { w: 110, h: 200, sprite: 'bottle_lipgloss_purple' }),
      node('purple_0_manicure0', { y: 115, w: 70, h: 90, sprite: 'bottle_cap_purple', z: 6 }),
      node(
        'touch',
        { y: -40, w: 320, h: 340, z: 8, components: [comp('Animation', { clips: [glossClip()], defaultClip: GLOSS_CLIP })] },
        [
          node('purple_0_manicure1', { y: 180, w: 36, h: 150, sprite: 'brush_gloss_wand' }, [
            node('tip', { y: -70, w: 8, h: 8 }),
          ]),
        ],
      ),
      finger(),
    ],
  );
}

// ---- lipstick ----------------------------------------------------------------------------------

export function lipstickPropMW(o: PropPlace = {}): NodeSpec {
  const path = o.path ?? 'Canvas/lipstick';
  const C = 'LipStickControllerMW';
  // The tip is a node apart from the case, so scraping can lift it and the tap can drop it into
  // the bowl alone. The box marks where a scrape counts; its two swipe points lie 180 apart inside
  // its width of 220.
  return node(
    'lipstick',
    {
      x: o.x ?? -360,
      y: o.y ?? 40,
      w: 120,
      h: 260,
      active: false,
      components: [
        entrance(1),
        comp(C, { par: prefabRef(MW_PROP_PAR) }),
        drag(path, C, FRAME),
        comp('Button', { clickEvents: [handler(path, C, 'ButtonTouchDown')] }, false),
      ],
    },
    [
      node('purple_2_lip_strck3', { y: -30, w: 100, h: 170, sprite: 'lipstick_case_purple' }),
      node('purple_2_lip_strck5', { y: 80, w: 70, h: 60, sprite: 'lipstick_tip_purple', z: 2 }),
      // the scraper runs across the stick's tip; a finger may start beside it
      node('scrapeArea', { y: 60, w: 420, h: 260, z: 10 }, [
        node('box', { y: 20, w: 220, h: 120, sprite: 'box_scrape_guide', opacity: 90 }, [
          node('swipeFrom', { x: -90 }),
          node('swipeTo', { x: 90 }),
        ]),
      ]),
      finger(),
    ],
  );
}

// ---- sweet eyeshadow ---------------------------------------------------------------------------

export function sweetEyeshadowPropMW(o: PropPlace = {}): NodeSpec {
  const path = o.path ?? 'Canvas/sweetEyeshadow';
  const C = 'SweetEyeshadowControllerMW';
  // the piece lies on the slime once the pan has come to its drop point
  const onSlime = { x: -SWEET_DROP_OFFSET.x, y: -SWEET_DROP_OFFSET.y };
  // Four pan pictures lie in the same spot, from full to nearly used up, and only the full one
  // starts on. The closed lid covers them until the palette opens. The piece for the bowl starts
  // inactive at scale 0 and grows with brushing. The brush carries its own entrance and drag, both
  // disabled, and its touches are bound to the prop's path because the controller sits there.
  return node(
    'sweetEyeshadow',
    {
      x: o.x ?? -360,
      y: o.y ?? 20,
      w: 230,
      h: 170,
      active: false,
      components: [
        entrance(3),
        comp(C, { par: prefabRef(MW_PROP_PAR) }),
        drag(path, C, FRAME),
        comp('AudioSource', { clip: 'eyeshadow_brush', loop: true }),
      ],
    },
    [
      node('4_2', { w: 230, h: 170, sprite: 'palette_sweet_open', active: false }),
      node('4_4', { y: -10, w: 170, h: 110, sprite: 'palette_sweet_pan_full' }),
      node('4_5', { y: -10, w: 170, h: 110, sprite: 'palette_sweet_pan_3', active: false }),
      node('4_6', { y: -10, w: 170, h: 110, sprite: 'palette_sweet_pan_2', active: false }),
      node('4_7', { y: -10, w: 170, h: 110, sprite: 'palette_sweet_pan_1', active: false }),
      node('4_3', { w: 240, h: 180, sprite: 'palette_sweet_closed', anchor: [0.5, 0], z: 3 }),
      node('p_', { y: 20, w: 60, h: 60 }),
      node('4_9', { x: onSlime.x, y: onSlime.y, w: 220, h: 110, scale: 0, sprite: 'slime_eyeshadow_sweet', active: false }),
      node(
        'p0_tool',
        {
          x: 150,
          y: 60,
          w: 70,
          h: 200,
          angle: -25,
          sprite: 'brush_eyeshadow',
          z: 10,
          components: [comp('MyMoveIn', { direction: 3, action: 5 }, false), drag(path, C, BRUSH)],
        },
        [
          particles(
            'brushPar',
            {
              frame: 'sparkle_particle',
              count: 20,
              size: 16,
              speed: 40,
              life: 0.8,
              from: '#ffd6f2',
              to: '#ffffff',
              duration: -1,
            },
            { y: -90, active: false },
          ),
        ],
      ),
      finger(),
    ],
  );
}

// ---- six-piece makeup --------------------------------------------------------------------------

const PIECE_LOOKS = ['pink', 'peach', 'violet', 'mint', 'gold', 'rose'];

export function specialMakeUpPropMW(o: PropPlace = {}): NodeSpec {
  // Fills two rows of three from the upper left. Piece 4 has column 1 and row 1, so it stands at x
  // 0 and y -55. The number in the name is its identity, and both decorated pictures start off so
  // that a tap can choose one.
  const pieces = PIECE_LOOKS.map((look, i) =>
    node(
      `piece${i}`,
      { x: -100 + (i % 3) * 100, y: 45 - Math.floor(i / 3) * 100, w: 92, h: 92, sprite: `palette_piece_${look}` },
      [
        node('_1', { w: 92, h: 92, sprite: `palette_piece_${look}_star`, active: false }),
        node('_2', { w: 92, h: 92, sprite: `palette_piece_${look}_heart`, active: false }),
      ],
    ),
  );
  // There is no drag and no button here: the case is worked where it comes in, by taps on the
  // pieces. The finished slime is there twice, once transparent over the case and once inactive;
  // the inactive "unicorn2_1" is the one that ends up in the bowl.
  return node(
    'SpecialMakeUp',
    {
      x: o.x ?? -320,
      y: o.y ?? 60,
      w: 340,
      h: 260,
      active: false,
      components: [entrance(1), comp('SpecialMakeUpControllerMW', { heart22: prefabRef(MW_PROP_HEART) })],
    },
    [
      node('case', { w: 340, h: 260, sprite: 'palette_case_six' }),
      node('all', { z: 2 }, pieces),
      node('redquestion', { x: 150, y: 150, w: 70, h: 90, sprite: 'question_mark_red', active: false, z: 5 }),
      particles(
        'special_finish',
        {
          frame: 'star_particle',
          count: 60,
          size: 24,
          speed: 160,
          life: 1.4,
          from: '#fff3a0',
          to: '#ff9be0',
          duration: -1,
          spread: { x: 150, y: 110 },
          gravity: 0,
        },
        { active: false, z: 4 },
      ),
      node('10_4', { w: 230, h: 120, sprite: 'slime_makeup_six', opacity: 0, z: 3 }),
      node('unicorn2_1', { w: 230, h: 120, sprite: 'slime_makeup_six', active: false }),
      finger(),
    ],
  );
}

// ---- santa -------------------------------------------------------------------------------------

/** The santa prop: its "all" enters (enabled) when the prop is switched on, and the finale runs by itself. */
export function santaPropMW(o: PropPlace = {}): NodeSpec {
  // The given place goes to "all" and not to the root, so the root stays at the origin and just
  // switches the prop and its controller on. The body is anchored at its bottom edge, so scaling
  // it would keep that edge still.
  return node('santa', { active: false, components: [comp('SantaControllerMW')] }, [
    node('all', { x: o.x ?? -330, y: o.y ?? -30, w: 200, h: 260, components: [entrance(2, 0.3)] }, [
      node('12_1', { y: -40, w: 190, h: 170, sprite: 'santa_body', anchor: [0.5, 0] }),
      node('santa_head', { y: 90, w: 130, h: 130, sprite: 'santa_head_smile' }),
    ]),
  ]);
}

/** The santa slime: it goes inside "bowl", over the slime, so it leaves and comes back with the bowl. */
export function santaSlimeNodeMW(y = 10): NodeSpec {
  // Starts transparent but active, so fading it in is enough to show it. The default y of 10 and
  // the size match a bowl slime of 300 by 150 at that height.
  return node('santaSlime', { y, w: 300, h: 150, sprite: 'slime_santa', opacity: 0, z: 100 });
}

/**
 * A half-second bob that ends on its starting value, so the loop has no jump. Opposite lifts, 10
 * and -10, make the two pairs of legs move against each other.
 */
const loopClip = (name: string, lift: number): ClipData => ({
  name,
  duration: 0.5,
  wrapMode: 'loop',
  tracks: [
    {
      props: {
        y: [
          { t: 0, v: 0 },
          { t: 0.25, v: lift },
          { t: 0.5, v: 0 },
        ],
      },
    },
  ],
});

/** The finale's nodes under the Canvas: effects, the sleigh and the fireworks ("next" and "bowl" are the host's). */
export function santaFinaleNodesMW(bowlAt = { x: 0, y: -120 }): NodeSpec[] {
  // An emitter that is present from the start but does not play on load, so the finale can start
  // it at its moment. The extra settings come last and override the confetti defaults.
  const burst = (name: string, from: string, to: string, at: { x: number; y: number }, extra: Partial<Look> = {}) =>
    particles(
      name,
      { frame: 'confetti', count: 50, size: 22, speed: 260, life: 1.6, from, to, duration: -1, playOnLoad: false, ...extra },
      { x: at.x, y: at.y, z: 90 },
    );
  // The finish bursts and the gold stars follow the bowl's place: for a bowl at y -120 they stand
  // at -60 and 70. The rest is laid out for a canvas of 1136 by 640. The sleigh waits beyond the
  // left edge, since its right side is at -900 + 210 = -690 and the edge at -568. The last burst
  // falls from y 330, just above the top at 320.
  return [
    node('santaFinish', { x: bowlAt.x, y: bowlAt.y + 60, z: 90 }, [
      burst('santaFinish0', '#ffffff', '#ff5a5a', { x: 0, y: 0 }, { frame: 'star_particle', gravity: 0 }),
      burst('santaFinish1', '#ff5a5a', '#ffffff', { x: -120, y: 20 }),
      burst('santaFinish2', '#5ad27a', '#ffffff', { x: 120, y: 20 }),
      burst('santaFinish3', '#ffe36e', '#ffffff', { x: 0, y: 80 }, { frame: 'snow_particle' }),
    ]),
    node('SantaFly', { x: -900, y: 180, w: 420, h: 190, sprite: 'sleigh_reindeer', z: 120 }, [
      node('lu', {
        x: -150,
        y: -80,
        w: 70,
        h: 50,
        sprite: 'reindeer_legs',
        components: [comp('Animation', { clips: [loopClip('luRun', 10)], defaultClip: 'luRun' })],
      }),
      node('lu copy', {
        x: -60,
        y: -80,
        w: 70,
        h: 50,
        sprite: 'reindeer_legs',
        components: [comp('Animation', { clips: [loopClip('luRun2', -10)], defaultClip: 'luRun2' })],
      }),
      node('santa-claus4', { x: 90, y: 40, w: 110, h: 120, sprite: 'santa_sitting', active: false }),
      node('shoutao', { x: 40, y: 10, w: 50, h: 40, sprite: 'santa_glove_wave', active: false }),
      particles(
        'changePeople',
        { frame: 'sparkle_particle', count: 30, size: 20, speed: 120, life: 0.8, from: '#ffffff', to: '#ffe36e' },
        { x: 90, y: 40, active: false },
      ),
    ]),
    node('star55', { x: bowlAt.x, y: bowlAt.y + 190, w: 320, h: 120, sprite: 'star_row_gold', active: false, z: 95 }),
    node('yanhua', { z: 80 }, [
      burst('yanhua0', '#ff7ac8', '#ffe36e', { x: -380, y: 200 }, { frame: 'star_particle', gravity: -60 }),
      burst('yanhua1', '#7ad0ff', '#ffffff', { x: 0, y: 240 }, { frame: 'star_particle', gravity: -60 }),
      burst('yanhua2', '#ffe36e', '#ff7ac8', { x: 380, y: 200 }, { frame: 'star_particle', gravity: -60 }),
    ]),
    burst('lihua_left', '#ff7ac8', '#ffffff', { x: -520, y: -300 }, { angle: 60, speed: 520 }),
    burst('lihua_right', '#7ad0ff', '#ffffff', { x: 520, y: -300 }, { angle: 120, speed: 520 }),
    burst('finish', '#ffe36e', '#ff9be0', { x: 0, y: 330 }, { gravity: -200, spread: { x: 560, y: 10 } }),
  ];
}

// the prop nodes of "AddMatrialSceneMW"
definePropNodeMW('lipgloss', () => lipglossPropMW());
// Built with its default path "Canvas/lipstick", so the scene must hang it directly under the
// Canvas.
definePropNodeMW('lipstick', () => lipstickPropMW());
// The name is the one the node itself carries, which the default path ends with too.
definePropNodeMW('sweetEyeshadow', () => sweetEyeshadowPropMW());
// Binds no handler by path, so its place in the tree matters less than for the dragged props.
definePropNodeMW('SpecialMakeUp', () => specialMakeUpPropMW());
// Registers the prop alone; the santa slime and the finale's effects come from their own builders,
// and the scene has to add them.
definePropNodeMW('santa', () => santaPropMW());
