import {
  comp,
  frameRef,
  handler,
  handlerRecords,
  node,
  prefabRef,
  type CompSpec,
  type NodeSpec,
  type ComponentWith,
  type PropsOf,
} from '../../../engine';
import { ToolParts } from '../../../toolkit';
import '../pinkHeartControllerMW';
import '../ShoesControllerMW';
import '../HouseSlimeControllerMW';
import '../FoamControllerMW';
import { definePropNodeMW } from '../propNodes';
import { MW_PROP_HEART, MW_PROP_PAR, MW_PROP_PAR1 } from './makeupProps';

/** Where a prop node stands in the scene, and its path (its handlers are bound by it). */
export interface PropPlaceMW {
  /** Path of the prop node from the scene root (its handlers are bound by it). */
  path?: string;
  x?: number;
  y?: number;
}

type Binding<M extends string = string> = readonly [kind: string, method: M];
const FRAME = ToolParts.FRAME;
const listeners = handlerRecords;

const drag = <M extends string>(
  path: string,
  controller: ComponentWith<M>,
  bindings: readonly Binding<M>[],
  props: PropsOf<'SpriteDrag'> = {},
): CompSpec =>
  comp(
    'SpriteDrag',
    { eventTouchs: listeners(path, controller, bindings), isDragToTop: true, backDuring: 0.25, ...props },
    false,
  );

const tap = (path: string, controller: ComponentWith<'RedMakeUpButtonTouchDown'>): CompSpec =>
  comp('Button', { clickEvents: [handler(path, controller, 'RedMakeUpButtonTouchDown')] }, false);

export const fingerMW = (): NodeSpec =>
  node('finger', { w: 90, h: 110, sprite: 'hand_finger_tap', anchor: [0.3, 0.9], active: false, z: 200 });

/** The entrance: enabled, so switching the prop on brings it in. */
export const entranceMW = (direction = 1, action = 5, delay = 0.2): CompSpec =>
  comp('MyMoveIn', { direction, action, delayTime: delay });

const rgba = (h: string, a = 255) => ({
  r: parseInt(h.slice(1, 3), 16),
  g: parseInt(h.slice(3, 5), 16),
  b: parseInt(h.slice(5, 7), 16),
  a,
});

/** A stream that runs while it is shown (the pour), falling from the jar's mouth. */
export function streamMW(name: string, color: string, place: Omit<NodeSpec, 'name' | 'children'> = {}): NodeSpec {
  return node(name, {
    active: false,
    ...place,
    components: [
      comp('ParticleSystem', {
        emissionRate: 45,
        totalParticles: 70,
        life: 0.8,
        lifeVar: 0.2,
        angle: -90,
        angleVar: 12,
        speed: 90,
        speedVar: 30,
        startSize: 16,
        startSizeVar: 5,
        endSize: 6,
        gravity: { x: 0, y: -300 },
        posVar: { x: 8, y: 4 },
        startColor: rgba(color),
        endColor: rgba(color, 0),
        spriteFrame: frameRef('particle_round'),
      }),
    ],
  });
}

type JarController = 'pinkHeartControllerMW' | 'ShoesControllerMW' | 'HouseSlimeControllerMW';

interface JarLook {
  name: string;
  controller: JarController;
  /** Jar, lid and product pictures. */
  jar: string;
  lid: string;
  product: string;
  colour: string;
  /** Where the piece lands in the bowl (in the slime layer's space, before any shift of the step). */
  piece: { x: number; y: number; w: number; h: number };
  x: number;
  y: number;
  draggable: boolean;
  sound: string;
  extra?: NodeSpec[];
  props?: PropsOf<JarController>;
  entrance?: CompSpec;
}

/** A jar prop of the held pour: its jar "all" tilts over the bowl and is held to pour. */
function pourJar(o: PropPlaceMW, j: JarLook): NodeSpec {
  const path = o.path ?? `Canvas/${j.name}`;
  const C = j.controller;
  return node(
    j.name,
    {
      x: o.x ?? j.x,
      y: o.y ?? j.y,
      w: 170,
      h: 220,
      active: false,
      components: [
        j.entrance ?? entranceMW(),
        comp(C, {
          par1: prefabRef(MW_PROP_PAR1),
          heart22: prefabRef(MW_PROP_HEART),
          par: prefabRef(MW_PROP_PAR),
          ...(j.props ?? {}),
        }),
        ...(j.draggable ? [drag(path, C, FRAME)] : []),
        tap(path, C),
        comp('AudioSource', { clip: j.sound, loop: true }),
      ],
    },
    [
      node('unicorn2_1', { x: j.piece.x, y: j.piece.y, w: j.piece.w, h: j.piece.h, sprite: j.product, opacity: 0 }),
      // the jar gets its hold drag when it is tilted: a listening jar would keep taps from the prop's button
      node('all', { y: -10, w: 150, h: 180, z: 2 }, [
        node('jar', { w: 150, h: 180, sprite: j.jar }),
        node('unicorn2_3', { y: -20, w: 120, h: 110, sprite: j.product }),
        streamMW('par', j.colour, { y: 95 }),
      ]),
      node('unicorn2_5', { y: 92, w: 160, h: 50, sprite: j.lid, z: 3 }),
      node('star5', { y: 130, w: 160, h: 60, sprite: 'star_sparkle_row', active: false, z: 4 }),
      node('pos', { x: 60, y: -60 }),
      ...(j.extra ?? []),
      fingerMW(),
    ],
  );
}

/** The pink heart jar (it wonders at the bowl with a question mark first). */
export function pinkHeartPropMW(o: PropPlaceMW = {}): NodeSpec {
  return pourJar(o, {
    name: 'pinkHeart',
    controller: 'pinkHeartControllerMW',
    jar: 'jar_pink_heart',
    lid: 'jar_lid_pink',
    product: 'slime_pink_hearts',
    colour: '#ff8fc8',
    // the jar rests 50 above the slime; its piece lies on the slime
    piece: { x: 0, y: 10, w: 260, h: 120 },
    x: -360,
    y: 60,
    draggable: true,
    sound: 'pour_slime',
    extra: [node('redquestion', { x: 80, y: 150, w: 70, h: 90, sprite: 'question_mark_red', active: false, z: 5 })],
  });
}

/** The shoes jar. */
export function shoesPropMW(o: PropPlaceMW = {}): NodeSpec {
  return pourJar(o, {
    name: 'shoes',
    controller: 'ShoesControllerMW',
    jar: 'jar_shoes',
    lid: 'jar_lid_blue',
    product: 'slime_shoe_charms',
    colour: '#8fd0ff',
    piece: { x: 0, y: 0, w: 220, h: 110 },
    x: -360,
    y: 60,
    draggable: true,
    sound: 'pour_slime',
  });
}

/** The house slime: a boxed jar tapped where it comes in, beside the bowl. */
export function houseSlimePropMW(o: PropPlaceMW = {}): NodeSpec {
  return pourJar(o, {
    name: 'HouseSlime',
    controller: 'HouseSlimeControllerMW',
    jar: 'jar_house_slime',
    lid: 'jar_lid_green',
    product: 'slime_house_green',
    colour: '#9be88a',
    // the step shifts the piece by (70, -50) once it is in the slime layer
    piece: { x: -70, y: 60, w: 260, h: 120 },
    x: 300,
    y: 60,
    draggable: false,
    sound: 'pour_slime',
    entrance: entranceMW(2, 5, 0.2),
    extra: [node('11_1', { y: -10, w: 180, h: 200, sprite: 'gift_box_front_house', z: 6 })],
  });
}

/** The foam beads jar: tapped at the bowl, it tilts and pours by itself. */
export function foamPropMW(o: PropPlaceMW = {}): NodeSpec {
  const path = o.path ?? 'Canvas/foam beads';
  const C = 'FoamControllerMW';
  return node(
    'foam beads',
    {
      x: o.x ?? -360,
      y: o.y ?? 60,
      w: 170,
      h: 220,
      active: false,
      components: [entranceMW(), comp(C, { par1: prefabRef(MW_PROP_PAR1) }), drag(path, C, FRAME), tap(path, C)],
    },
    [
      node('unicorn2_1', { w: 240, h: 110, sprite: 'slime_foam_beads', opacity: 0 }),
      node('all', { y: -10, w: 150, h: 180 }, [
        node('jar', { w: 150, h: 180, sprite: 'jar_foam_beads' }),
        node('unicorn2_3', { y: -20, w: 120, h: 110, sprite: 'slime_foam_beads' }),
        streamMW('par', '#ffffff', { y: 95 }),
      ]),
      node('unicorn2_5', { x: 0, y: 92, w: 160, h: 50, anchor: [0, 0.5], sprite: 'jar_lid_white', z: 3 }),
      fingerMW(),
    ],
  );
}

definePropNodeMW('pinkHeart', () => pinkHeartPropMW());
definePropNodeMW('shoes', () => shoesPropMW());
definePropNodeMW('foam beads', () => foamPropMW());
definePropNodeMW('HouseSlime', () => houseSlimePropMW());
