/*
 * Builds the scene data for the makeup tools, from nail polish to lip gloss, together with the
 * drop area and the slime's components. Each maker function describes its own child nodes and
 * hands them to one shared builder, which adds the controller, entrance, drag, collider and
 * optional button and sound. Nothing runs here: the result is plain node specs, tied together by
 * path strings and method names. Node names, paths and child order therefore have to agree with
 * the controllers that look them up.
 */
import {
  comp,
  handler,
  handlerRecords,
  node,
  ref,
  uncheckedHandler,
  type ClipData,
  type CompSpec,
  type ComponentWith,
  type MethodOf,
  type NodeSpec,
  type PropsOf,
} from '../../../engine';
import { sound, sparkle } from '../scenes/kittyParts';
import '../../../toolkit';
import './NailEvent6';
import './NailPolishTouchEvent16';
import './GlitterEvent6';
import './GlitterTouchEvent6';
import './BoomEvent6';
import './EyeshadowEvent6';
import './LipstickEvent6';
import './LipstickTouchMove6';
import './LipglossEvent6';
import './SlimeTouch6';

export { kittyInterludeNodes, kittyInterludeComponents } from './interludeNodes';

/**
 * The event spellings go into the listener records as they stand, so they must keep matching the
 * names the drag component uses.
 */
type Binding<M extends string = string> = readonly [kind: 'TouchDown' | 'TouchCancle' | 'TouchEnd' | 'Draging', method: M];

const GROUP = 'Canvas/galaxy';
/** Where a tool may be dropped: the bowl's place once it has settled beside the tools. */
const BOWL_AREA = 'bowlArea';
/**
 * A function, so each drag gets its own array and reference instead of sharing one.
 */
const BOWL = () => [ref(`${GROUP}/${BOWL_AREA}`)];
const ENTRANCE = () => comp('MoveInPW6', { direction: 2, action: 5 });

/** Listener records of a drag, all calling one component of the node at `path`. */
const records = <M extends string>(path: string, ctrl: ComponentWith<M>, b: readonly Binding<M>[]) =>
  handlerRecords(path, ctrl, b);

/** The pick-up, the drop off the bowl and the drop on it. */
const TOOL = <M extends string>(drop: M): Binding<'touchStart' | 'touchCancle' | M>[] => [
  ['TouchDown', 'touchStart'],
  ['TouchCancle', 'touchCancle'],
  ['TouchEnd', drop],
];

/** Every tool controller picks itself up and lets go the same way. */
type ToolController = ComponentWith<'touchStart' | 'touchCancle'>;

/**
 * The high z keeps the hint above the tool's other parts, wherever it stands among the children.
 */
const tipClick = (x = 0, y = 0): NodeSpec =>
  node('tipClick', { x, y, w: 80, h: 96, sprite: 'finger_tap_hint', active: false, z: 200 });
const tipMove = (x = 0, y = 0): NodeSpec =>
  node('tipMove', { x, y, w: 80, h: 96, sprite: 'finger_drag_hint', active: false, z: 200 });

/**
 * K is inferred from ctrl, so props, drop and tap are checked against that one controller: a
 * method name belonging to another tool does not compile.
 */
interface ToolOpts<K extends ToolController> {
  ctrl: K;
  props?: PropsOf<K>;
  x: number;
  y: number;
  w: number;
  h: number;
  drop: MethodOf<K>;
  /**
   * Leaving this out means the tool gets no Button at all.
   */
  tap?: MethodOf<K>;
  clip?: string;
  /**
   * Has an effect only together with clip; without it the sound plays once.
   */
  loop?: boolean;
  extra?: CompSpec[];
}

/** A tool of the group: hidden until the host shows it, entering from the right, dragged onto the bowl. */
function tool<K extends ToolController>(name: string, o: ToolOpts<K>, children: NodeSpec[]): NodeSpec {
  // Listeners find the controller through this path, so the node must end up as a direct child of
  // the group under exactly this name.
  const path = `${GROUP}/${name}`;
  // the options' types check the controller and its methods; the records are built from them
  const frame = TOOL(o.drop).map(([eventName, m]) => ({ eventName, eventHander: uncheckedHandler(path, o.ctrl, m) }));
  // The drag starts disabled and the Button not interactable, so a tool takes no input until
  // something switches them on. Four components are always there; the rest depend on the options.
  // A nail bottle, for example, has tap, clip and one extra and ends up with seven, while the
  // eyeliner box has only a clip and ends up with five.
  const components: CompSpec[] = [
    comp(o.ctrl, o.props ?? {}),
    ENTRANCE(),
    comp('SpriteDragPW6', { targetCollider: BOWL(), eventTouchs: frame, isDragToTop: true, backDuring: 0.3 }, false),
    comp('BoxCollider', { size: { width: o.w, height: o.h } }),
    ...(o.tap
      ? [
          comp('Button', {
            clickEvents: [handler(path, o.ctrl, o.tap)],
            interactable: false,
            transition: 'none',
            enableAutoGrayEffect: false,
          }),
        ]
      : []),
    ...(o.clip ? [sound(o.clip, o.loop ?? false)] : []),
    ...(o.extra ?? []),
  ];
  return node(name, { x: o.x, y: o.y, w: o.w, h: o.h, active: false, components }, children);
}

// ---- nail polish --------------------------------------------------------------------------------

/** The brush clip: the bottle picture sweeps its brush to and fro across the nail below, row by row. */
function brushClip(name: string): ClipData {
  // Offsets of the bottle picture from its resting place, one every half second. It crosses at y
  // -60, steps down at the side to -75, crosses back, and does the same to reach -90. The path
  // begins and ends at (0, 0), so the picture finishes where it started.
  const path: [number, number][] = [
    [0, 0],
    [-45, -60],
    [45, -60],
    [45, -75],
    [-45, -75],
    [-45, -90],
    [45, -90],
    [0, 0],
  ];
  // Both tracks take their times from the same index, which keeps x and y in step. Eight points
  // give times from 0 to 3.5 s, the painting time nailTools.test.ts counts on; adding a point
  // lengthens the clip by 0.5 s.
  return {
    name,
    tracks: [
      {
        props: {
          x: path.map(([v], i) => ({ t: i * 0.5, v })),
          y: path.map(([, v], i) => ({ t: i * 0.5, v })),
        },
      },
    ],
  };
}

function nailBottle(name: string, colour: string, x: number, y: number): NodeSpec {
  // Two nodes here are called nail: the bottle picture, which carries the brush clip, and the
  // masked polish inside bowl_nail. Look-ups have to go through the right parent. The polish sits
  // under a stencil mask, so it shows only where circles have been added to the mask. The extra
  // component's r sets the size of those circles.
  return tool(
    name,
    {
      ctrl: 'NailEvent6',
      x,
      y,
      w: 80,
      h: 150,
      drop: 'nailPolishTouchEnd',
      tap: 'nailPolishClick',
      clip: 'nail_brush',
      loop: true,
      extra: [comp('NailPolishTouchEvent16', { r: 20 })],
    },
    [
      node(
        'nail',
        { w: 80, h: 150, sprite: `nail_polish_bottle_${colour}`, components: [comp('Animation', { clips: [brushClip(name)] })] },
        [
          node('nail-polish0', { y: 95, w: 30, h: 20, sprite: `brush_top_${colour}` }),
          node('nail-polish1', { y: 70, w: 44, h: 60, sprite: `cap_${colour}` }),
          node('nail-polish2', { y: 45, w: 20, h: 20, sprite: `neck_${colour}` }),
          node('drop', {
            y: -90,
            w: 16,
            h: 60,
            sprite: `varnish_drop_${colour}`,
            active: false,
            components: [sound('pour_glitter', true)],
          }),
        ],
      ),
      node('bowl_nail', { y: -150, w: 150, h: 80, active: false }, [
        node('nail', { w: 150, h: 80, components: [comp('Mask', { type: 'stencil' })] }, [
          node('polish', { w: 140, h: 70, sprite: `varnish_blob_bit_${colour}` }),
        ]),
        // the bottle is held while it paints: its brush shows the hint pressing and staying down
        node('tip', { x: 60, y: 40, w: 50, h: 60, sprite: 'finger_tap_hint', active: false }),
      ]),
      tipClick(0, 90),
    ],
  );
}

// ---- glitter ----------------------------------------------------------------------------------

function glitterJar(name: string, colour: string, x: number, y: number): NodeSpec {
  // The lid comes after the glitter inside so that it is drawn over it. The heap for the bowl
  // starts hidden at a fifth of its size, which leaves it room to grow, and the pouring node keeps
  // its particle stream and looping sound hidden together.
  return tool(
    name,
    {
      ctrl: 'GlitterEvent6',
      x,
      y,
      w: 100,
      h: 130,
      drop: 'glitterTouchEnd',
      tap: 'glitterClick',
      clip: 'glitter_shake',
      extra: [comp('GlitterTouchEvent6')],
    },
    [
      node('glitter', { w: 100, h: 130, sprite: `jar_${colour}` }, [
        node('glitter2', { y: -10, w: 80, h: 80, sprite: `glitter_inside_${colour}` }),
        node('glitter0', { y: 75, w: 90, h: 30, sprite: `jar_lid_${colour}` }),
        node('pourGlitter', { x: 0, y: 80, active: false, components: [sound('pour_glitter', true)] }, [
          sparkle('stream', { count: 30, size: 10, speed: 60, from: '#fff6c0', to: '#ffd0f0', spread: 10 }),
        ]),
      ]),
      node('bowl_glitter', { x: -90, y: -150, w: 120, h: 70, scale: 0.2, sprite: `glitter_heap_${colour}`, active: false }),
      tipClick(0, 80),
    ],
  );
}

// ---- eyeliner box -----------------------------------------------------------------------------

function eyelinerBox(): NodeSpec {
  // Must match the name passed to tool below, because the scraper's listeners use it to reach the
  // controller on the box rather than anything on the scraper itself.
  const path = `${GROUP}/boom0`;
  // The scraper is a second draggable inside the box, with its own entrance, drag, collider and
  // button. It starts hidden with drag and button off, like the tools themselves. Its pick-up and
  // missed drop call the same controller methods as the box's, and only the successful drop has a
  // method of its own.
  const scraper = node(
    'scraper1',
    {
      x: 90,
      y: 10,
      w: 40,
      h: 130,
      sprite: 'scraper_spatula',
      active: false,
      components: [
        comp('Button', {
          clickEvents: [handler(path, 'BoomEvent6', 'scraperClick')],
          interactable: false,
          transition: 'none',
          enableAutoGrayEffect: false,
        }),
        ENTRANCE(),
        comp(
          'SpriteDragPW6',
          {
            targetCollider: BOWL(),
            eventTouchs: records(path, 'BoomEvent6', TOOL('scraperTouchEnd')),
            isDragToTop: true,
            backDuring: 0.3,
          },
          false,
        ),
        comp('BoxCollider', { size: { width: 40, height: 130 } }),
        sound('scoop'),
      ],
    },
    [
      node('eyeliner', {
        x: 50,
        y: -12,
        w: 50,
        h: 30,
        sprite: 'eyeliner_blob_drop_black',
        active: false,
        components: [sound('squish')],
      }),
      node('eyeliner1', { w: 50, h: 30, sprite: 'eyeliner_blob_drop_purple', active: false }),
    ],
  );
  // No tap is given, so the box has no Button; the tappable part is the scraper. The lid follows
  // the strips so that it covers them. The names eyeliner and eyeliner1 occur both here and under
  // the scraper, so they must be looked up from the right parent. The bowl_boom node is itself
  // active, and only its two strokes are hidden.
  return tool('boom0', { ctrl: 'BoomEvent6', x: 360, y: -130, w: 170, h: 110, drop: 'eyelinerGetTouchEnd', clip: 'open_box' }, [
    node('eyeliner', { w: 160, h: 100, sprite: 'palette_box_inside', active: false }),
    node('eyeliner1', { x: -35, w: 50, h: 70, sprite: 'eyeliner_strip_black' }),
    node('eyeliner2', { x: 25, w: 50, h: 70, sprite: 'eyeliner_strip_purple', active: false }),
    node('eyeliner0', { w: 170, h: 110, sprite: 'jar_box_lid_purple' }),
    scraper,
    // from the parked box the two strokes land over the slime's eyes, inside its picture's oval
    // (lower down they reached past its rounded bottom onto the bowl)
    node('bowl_boom', { x: -39, y: -65 }, [
      node('0', { x: -30, w: 70, h: 40, sprite: 'eyeliner_blob_drop_black', active: false }),
      node('1', { x: 70, w: 70, h: 40, sprite: 'eyeliner_blob_drop_purple', active: false }),
    ]),
    tipClick(90, 90),
    tipMove(90, 60),
  ]);
}

// ---- lipsticks --------------------------------------------------------------------------------

function lipstick(name: string, colour: string, x: number, y: number, opener = false): NodeSpec {
  const path = `${GROUP}/${name}`;
  // The looping twist sound sits on this node, apart from the one-shot pop on the tool. The child
  // bears the same name as its parent, so a search by name alone is ambiguous.
  const base = node(
    '1',
    {
      y: -40,
      w: 60,
      h: 70,
      sprite: `lipstick_base_${colour}`,
      components: [
        sound('twist', true),
        // a twist opener the scene carries but nothing arms
        ...(opener ? [comp('LipstickTouchMove6', { moveNode: ref(`${path}/2`) })] : []),
      ],
    },
    [node('1', { y: 10, w: 50, h: 10, sprite: `lipstick_twist_mark_${colour}` })],
  );
  // Child order is drawing order: the bullet lies behind the base, and the cap covers both until
  // it is taken off.
  return tool(
    name,
    { ctrl: 'LipstickEvent6', x, y, w: 60, h: 150, drop: 'lipstickTouchEnd', tap: 'lipStickClick', clip: 'pop' },
    [
      node('2', { y: 10, w: 44, h: 80, sprite: `bullet_${colour}` }),
      base,
      node('0', { y: 35, w: 60, h: 80, sprite: `cap_${colour}` }),
      tipClick(0, 90),
    ],
  );
}

// ---- eye-shadow palettes ----------------------------------------------------------------------

const PANS = 3;

/**
 * The colours array needs exactly PANS entries. Pans and patches are made from the array while the
 * controller's maxCount is the constant, and the types do not tie the two together.
 */
function palette(name: string, colours: readonly string[], x: number, y: number): NodeSpec {
  const path = `${GROUP}/${name}`;
  // The pans are 65 apart, at x -65, 0 and 65 for three colours; a fourth would be centred at 130,
  // beyond the palette's half width of 110. The collider radius of 28 is half the pan's width, so
  // it just fits the round picture.
  const pans = colours.map((c, i) =>
    node(
      `eyeShadow${i}`,
      { x: -65 + 65 * i, y: 5, w: 56, h: 56, active: false, components: [comp('CircleCollider', { radius: 28 })] },
      [
        node('eye_shadow', { w: 52, h: 52, sprite: `powder_pan_${c}` }),
        node('eye_shadow1', { w: 52, h: 52, sprite: `powder_pan_half_${c}`, active: false }),
        node('isFinish', { w: 30, h: 30, sprite: 'star_done', active: false }),
        node('ispolishing', { active: false }),
        node('drop', { y: -30, w: 20, h: 20, sprite: `powder_dust_${c}`, active: false }),
        sparkle('decorate', { count: 16, size: 14, speed: 90, from: '#ffffff', to: '#ffc0e8' }, [sound('sparkle')]),
      ],
    ),
  );
  // The patches reuse the pan names, so that index i means the same colour in the palette and in
  // the bowl. They start at scale 0, not inactive, and so stay invisible until scaled up even when
  // their parent is shown.
  const patches = colours.map((c, i) =>
    node(`eyeShadow${i}`, { x: -70 + 70 * i, w: 90, h: 60, scale: 0, sprite: `powder_blob_bit_${c}` }),
  );
  // Unlike the tools, this drag has no target collider, and both kinds of release call the same
  // method, so a stroke ends alike wherever the finger lifts. The extra Draging listener follows
  // the movement in between.
  const scraper = node('scraper', {
    x: 170,
    y: -10,
    w: 40,
    h: 120,
    sprite: 'scraper_brush',
    active: false,
    components: [
      ENTRANCE(),
      comp(
        'SpriteDragPW6',
        {
          eventTouchs: records(path, 'EyeshadowEvent6', [
            ['TouchDown', 'scraperTouchStart1'],
            ['Draging', 'scraperTouchMove1'],
            ['TouchEnd', 'scraperTouchEnd1'],
            ['TouchCancle', 'scraperTouchEnd1'],
          ]),
          isDragToTop: true,
        },
        false,
      ),
      comp('BoxCollider', { size: { width: 40, height: 120 } }),
      sound('scrape', true),
    ],
  });
  // The value of scraperPos repeats the x and y of the scraper node above, so change both
  // together. Among the children the open palette comes first, then the pans, then the lid, which
  // hides the pans while the palette is closed.
  return tool(
    name,
    {
      ctrl: 'EyeshadowEvent6',
      props: { maxCount: PANS, scraperPos: { x: 170, y: -10 } },
      x,
      y,
      w: 220,
      h: 150,
      drop: 'eyeShadowTouchEnd',
      tap: 'eyeShadowClick',
      clip: 'open_box',
    },
    [
      node('eyeshadow2', { w: 220, h: 150, sprite: `palette_open_${colours[0]}`, active: false }),
      ...pans,
      node('eyeshadow1', { w: 220, h: 150, sprite: `palette_lid_${colours[0]}` }),
      node('bowl_eyeshadow', { x: -10, y: -250, active: false }, patches),
      scraper,
      node('finger', { x: 0, y: -10, w: 80, h: 96, sprite: 'finger_drag_hint', active: false, z: 200 }),
      tipClick(0, 90),
    ],
  );
}

// ---- lip gloss ----------------------------------------------------------------------------------

function lipGloss(): NodeSpec {
  // The applicator starts at scale 0 while the wand and cap are visible. The three blobs are
  // hidden one by one under an active parent, so each can be shown without the others.
  return tool(
    'lipgloss0',
    { ctrl: 'LipglossEvent6', x: 380, y: 120, w: 70, h: 160, drop: 'lipshinerTouchEnd', tap: 'lipshinerClick', clip: 'squish' },
    [
      node('lipgloss', { w: 60, h: 150, sprite: 'lip_gloss_tube_pink' }, [
        node('2', { y: 20, w: 20, h: 80, sprite: 'lip_gloss_wand_pink' }),
        node('1', { y: 60, w: 50, h: 50, sprite: 'lip_gloss_cap_pink' }),
        node('0', { y: 60, w: 24, h: 70, scale: 0, sprite: 'lip_gloss_applicator_pink' }),
      ]),
      node('bowl_lipgloss', { x: -60, y: -150 }, [
        node('0', { x: -40, w: 50, h: 40, sprite: 'gloss_blob_drop_pink', active: false }),
        node('1', { x: 10, y: 20, w: 50, h: 40, sprite: 'gloss_blob_drop_rose', active: false }),
        node('2', { x: 50, y: -10, w: 50, h: 40, sprite: 'gloss_blob_drop_pink', active: false }),
      ]),
      tipClick(0, 100),
    ],
  );
}

/**
 * What the slime in the bowl carries for a poking bottle: its outline and the poke target, which
 * stays inert until a bottle in poke mode arms it.
 */
export function kittySlimeComponents(): CompSpec[] {
  // The points run once around the outline; listing them out of order would make its edges cross.
  // The shape is widest at y -20, from -170 to 170, and narrows to 280 across at its flat top at y
  // 55.
  return [
    comp('PolygonCollider', {
      points: [
        { x: -170, y: -20 },
        { x: -110, y: -75 },
        { x: 110, y: -75 },
        { x: 170, y: -20 },
        { x: 140, y: 55 },
        { x: -140, y: 55 },
      ],
    }),
    comp('SlimeTouch6'),
  ];
}

/**
 * The tool nodes of "addCosmetics6": every tool is a direct child of "Canvas/galaxy", hidden at
 * scene start, with its entrance and a drag that the host switches on once it has come in.
 * The scene data of the host spreads these into the group.
 */
export function kittyToolNodes(): NodeSpec[] {
  // The drop area is part of the list because each tool's drag refers to it by path. Its box
  // covers x -134 to 266 and y -140 to 110, so a tool's resting place lies outside it. Several
  // tools share a position, (380, 60) for instance, which works because they start hidden. Names
  // must stay unique, as every listener path is built from one.
  return [
    node(BOWL_AREA, { x: 66, y: -15, w: 400, h: 250, components: [comp('BoxCollider', {})] }),
    nailBottle('nail1', 'pink', 380, 60),
    nailBottle('nail0', 'purple', 380, 60),
    glitterJar('glitter0', 'gold', 390, 150),
    eyelinerBox(),
    lipstick('lipstick0', 'red', 320, 150, true),
    lipstick('lipstick1', 'pink', 420, 60),
    lipstick('lipstick2', 'purple', 320, -60),
    palette('eyeshadow0', ['blue', 'purple', 'pink'], 360, 40),
    glitterJar('glitter1', 'silver', 380, 60),
    palette('eyeshadow1', ['gold', 'orange', 'green'], 370, -110),
    lipGloss(),
    glitterJar('glitter2', 'pink', 380, 60),
  ];
}
