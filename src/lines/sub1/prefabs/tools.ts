/*
 * Builds the prefabs of the decorate tools and registers them by path as soon as the module is
 * imported. Each prefab is a tree of nodes whose root carries a controller component, which is
 * handed the sparkle prefab, and a move-in that starts switched off. Tools of the same kind share
 * a builder function, while the one-off tools are written out in place. Buttons and drags also
 * start disabled, so a tool takes no input until other code enables them. Child names such as "0"
 * or "gaizi" belong to the tool's own tree, and the same digit can mean a different part in
 * another tool.
 */
import {
  clipRef,
  comp,
  definePrefab,
  handler,
  handlerRecords,
  node,
  prefabRef,
  type CompSpec,
  type NodeSpec,
  type ComponentName,
  type MethodOf,
  type ComponentWith,
} from '../../../engine';
import '../../../toolkit';
import { SUB1_PAR } from './effects';

/** The tools' prefabs live under this folder; the decorate scene loads them by name. */
export const TOOL_FOLDER = 'sub1prefab';

/**
 * Every call here leaves the move-in disabled, so building a tool does not start its entrance;
 * whoever places the tool has to enable it.
 */
const entrance = (enabled = false): CompSpec => comp('MyMoveIn', { direction: 2, action: 1 }, enabled);
/**
 * The type parameter ties the method name to the chosen component, so a misspelt method fails to
 * compile. That matters because the controllers differ in case: some have ButtonTouchDown, others
 * buttonTouchDown. The final false leaves the button disabled at first.
 */
const tapButton = <K extends ComponentName>(owner: K, method: MethodOf<K>, path = ''): CompSpec =>
  comp('Button', { clickEvents: [handler(path, owner, method)] }, false);

/**
 * The move method is left out of this requirement because only a drag that asks for it needs one.
 */
type DragOwner = ComponentWith<'SpriteDragTouchDown' | 'SpriteDragTouchEnd' | 'SpriteDragTouchCancel'>;

/**
 * Makes the event list for a SpriteDrag. With the defaults it holds three records: down, end and
 * cancel. The eyeshadow knife passes move as true and sends cancel to the end method, so it gets
 * four records, and a drag that is cut off finishes there exactly like one that is released.
 */
function dragListeners(
  owner: DragOwner,
  path = '',
  move = false,
  cancel: 'SpriteDragTouchCancel' | 'SpriteDragTouchEnd' = 'SpriteDragTouchCancel',
) {
  // The left name in each pair is the event and the right one is the owner's method. The event
  // spellings, "TouchCancle" here and "Draging" below, are keys and must stay as they are.
  const records = handlerRecords(path, owner, [
    ['TouchDown', 'SpriteDragTouchDown'],
    ['TouchEnd', 'SpriteDragTouchEnd'],
    ['TouchCancle', cancel],
  ]);
  // DragOwner does not promise a move method, so the cast silences the compiler. A caller that
  // passes true for move must itself make sure that the owner has SpriteDragTouchMove.
  if (move)
    records.push(...handlerRecords(path, owner as ComponentWith<'SpriteDragTouchMove'>, [['Draging', 'SpriteDragTouchMove']]));
  return records;
}

/** The falling glitter or colour while a tool pours. */
function pourParticle(y: number, colour: { r: number; g: number; b: number }): NodeSpec {
  // Stays inactive until the pouring starts. At 40 particles a second living 0.8 seconds, about 32
  // are in the air at once, and at most about 40 with the longest life of 1 second, so the limit
  // of 80 is not reached. The end colour keeps the same hue with alpha 0, which makes the grains
  // fade out instead of vanishing.
  return node('par', {
    y,
    active: false,
    components: [
      comp('ParticleSystem', {
        emissionRate: 40,
        totalParticles: 80,
        life: 0.8,
        lifeVar: 0.2,
        angle: 270,
        angleVar: 12,
        speed: 220,
        speedVar: 40,
        posVar: { x: 12, y: 4 },
        startSize: 12,
        startSizeVar: 5,
        endSize: 6,
        startColor: { ...colour, a: 255 },
        endColor: { ...colour, a: 0 },
      }),
    ],
  });
}

/** A piece that waits small in the tool until it grows in the bowl. */
const piece = (name: string, def: Partial<NodeSpec>): NodeSpec => node(name, { w: 200, h: 110, scale: 0, ...def });

/**
 * Corners lie on a circle of radius r, 45 degrees apart, starting at (r, 0) and going
 * counter-clockwise. For r = 80 the second corner is at about (56.6, 56.6).
 */
function octagon(r: number) {
  return Array.from({ length: 8 }, (_, i) => ({ x: r * Math.cos((i * Math.PI) / 4), y: r * Math.sin((i * Math.PI) / 4) }));
}
/**
 * Here h is half the side, so square(85) measures 170 by 170. Around the same centre it fully
 * encloses octagon(80), whose corners reach only 80 from the middle; keep that order of sizes when
 * changing either collider of the eyeshadow.
 */
const square = (h: number) => [
  { x: -h, y: -h },
  { x: h, y: -h },
  { x: h, y: h },
  { x: -h, y: h },
];

// ---- glitter jars -----------------------------------------------------------------------------

function glitterJar(
  name: string,
  owner: 'Glitter1Controller' | 'Glitter2Controller' | 'GlitterController',
  tall: boolean,
): NodeSpec {
  // The parts are sized from this height. A short jar of 170 gets a picture 140 high, a filling
  // 100 high and "gaizi" at y 75; a tall one of 220 gets 190, 150 and 100.
  const h = tall ? 220 : 170;
  // Only the tall jar has a "2". It covers the same box as "1" but starts at opacity 0 rather than
  // inactive, so it can be faded in over it. The pour starts at the jar's top edge, h / 2.
  return node(
    name,
    { w: 120, h, components: [tapButton(owner, 'ButtonTouchDown'), entrance(), comp(owner, { par: prefabRef(SUB1_PAR) })] },
    [
      node('0', { w: 110, h: h - 30, sprite: 'glitter_jar' }),
      node('1', { y: -5, w: 90, h: h - 70 }),
      ...(tall ? [node('2', { y: -5, w: 90, h: h - 70, opacity: 0 })] : []),
      node('gaizi', { y: h / 2 - 10, w: 116, h: 40 }),
      piece('3', { w: 220, h: 120 }),
      pourParticle(h / 2, { r: 255, g: 236, b: 160 }),
    ],
  );
}

// The two short jars differ only in their name and controller.
definePrefab(`${TOOL_FOLDER}/glitter1`, () => glitterJar('glitter1', 'Glitter1Controller', false));
definePrefab(`${TOOL_FOLDER}/glitter2`, () => glitterJar('glitter2', 'Glitter2Controller', false));
definePrefab(`${TOOL_FOLDER}/glitter`, () => glitterJar('glitter', 'GlitterController', true));

// ---- nail polish --------------------------------------------------------------------------------

definePrefab(`${TOOL_FOLDER}/nail polish`, () =>
  node(
    'nail polish',
    {
      w: 110,
      h: 200,
      components: [
        tapButton('Nailpolish1Controller', 'ButtonTouchDown'),
        entrance(),
        comp('Nailpolish1Controller', { par: prefabRef(SUB1_PAR) }),
      ],
    },
    [
      node('0', { y: -20, w: 110, h: 150, sprite: 'nail_polish_bottle' }),
      node('1', { y: -30, w: 90, h: 110 }),
      node('2', { y: 75, w: 60, h: 70 }),
      piece('3', { w: 200, h: 100 }),
      pourParticle(0, { r: 255, g: 120, b: 170 }),
    ],
  ),
);

/**
 * Shared by the two bottles that are both tapped and dragged. The button and the drag start
 * disabled separately, so the controller can allow one without the other. The extra nodes go in
 * before "3", "4" and "5", which keeps those three last among the siblings and thus drawn on top.
 */
function dropBottle(name: string, owner: 'NailpolishController' | 'LipglossController', extra: NodeSpec[]): NodeSpec {
  return node(
    name,
    {
      w: 100,
      h: 230,
      components: [
        tapButton(owner, 'buttonTouchDown'),
        entrance(),
        comp(owner, { par: prefabRef(SUB1_PAR) }),
        comp('SpriteDrag', { eventTouchs: dragListeners(owner) }, false),
      ],
    },
    [
      node('1', { w: 90, h: 190, sprite: 'bottle_body' }),
      node('0', { y: -22, w: 96, h: 210 }),
      node('2', { y: -22, w: 30, h: 30 }),
      ...extra,
      ...['3', '4', '5'].map((n) => node(n, { w: 90, h: 56, active: false })),
    ],
  );
}

definePrefab(`${TOOL_FOLDER}/nail polish1`, () =>
  dropBottle('nail polish1', 'NailpolishController', [node('6', { y: -70, w: 20, h: 60 }), node('7', { y: -95, w: 30, h: 24 })]),
);
definePrefab(`${TOOL_FOLDER}/lip gloss`, () => dropBottle('lip gloss', 'LipglossController', []));

// ---- color correctors ---------------------------------------------------------------------------

definePrefab(`${TOOL_FOLDER}/color correctorji`, () =>
  node(
    'color correctorji',
    {
      w: 100,
      h: 240,
      components: [
        tapButton('ColorJiController', 'buttonTouchDown'),
        entrance(),
        comp('ColorJiController', { par: prefabRef(SUB1_PAR) }),
      ],
    },
    [
      node('1', { w: 96, h: 220, sprite: 'tube_corrector' }),
      node('2', { w: 96, h: 200, active: false }),
      node('3', { w: 96, h: 180, active: false }),
      node('gaizi', { y: -125, w: 60, h: 40 }),
      ...['6', '7', '8'].map((n) => node(n, { y: -140, w: 90, h: 70, scale: 0.3, active: false })),
    ],
  ),
);

// This controller takes the sparkle prefab under the key Prefab, not par as the other tools do.
// The half-transparent outline and the scissors share one position, with the outline earlier in
// the list, so it shows once the scissors move away. The "touch" area is centred on the cutting
// line and is much larger than it, 340 by 160 against 150 by 8, which leaves room for an inexact
// finger.
definePrefab(`${TOOL_FOLDER}/color_cut`, () =>
  node(
    'color_cut',
    {
      w: 110,
      h: 240,
      components: [
        tapButton('ColorCutController', 'ButtonTouchDown'),
        entrance(),
        comp('ColorCutController', { Prefab: prefabRef(SUB1_PAR) }),
      ],
    },
    [
      node('1', { w: 100, h: 220, sprite: 'tube_corrector' }),
      node('2', { w: 100, h: 200 }),
      node('3', { w: 100, h: 190, active: false }),
      node('4', { w: 100, h: 180, active: false }),
      node('7', { w: 100, h: 170, active: false }),
      node('5', { y: -140, w: 110, h: 80, active: false }),
      node('6', { y: 118, w: 56, h: 40 }),
      node('line', { y: 98, w: 150, h: 8, sprite: 'line_dashed_cut', active: false }),
      node('touch', { y: 98, w: 340, h: 160 }),
      node('scissors.png1', { x: -70, y: 98, w: 110, h: 80, opacity: 110, sprite: 'scissors_outline', components: [entrance()] }),
      node('scissors', { x: -70, y: 98, w: 110, h: 80, sprite: 'scissors', components: [entrance()] }),
    ],
  ),
);

// ---- eyeshadow -----------------------------------------------------------------------------------

definePrefab(`${TOOL_FOLDER}/eyeshadow`, () =>
  node(
    'eyeshadow',
    {
      w: 200,
      h: 200,
      components: [
        entrance(),
        comp('EyeShadowController', { par: prefabRef(SUB1_PAR) }),
        comp('AudioSource', { clip: clipRef('scrape_ice'), loop: true }),
      ],
    },
    [
      node('1', { w: 190, h: 190, sprite: 'eyeshadow_pan' }),
      node('2', { w: 180, h: 180, active: false }),
      node('3', { w: 150, h: 150 }),
      ...['4', '5', '6'].map((n) => node(n, { w: 150, h: 150, active: false })),
      node('0', { w: 196, h: 196 }),
      piece('7', { y: -230, w: 160, h: 90 }),
      node('crushice', {
        active: false,
        components: [
          comp('ParticleSystem', {
            emissionRate: 30,
            totalParticles: 60,
            life: 0.6,
            speed: 120,
            speedVar: 40,
            startSize: 10,
            endSize: 4,
            gravity: { x: 0, y: -260 },
          }),
        ],
      }),
      node('circle', { components: [comp('PolygonCollider', { points: octagon(80) })] }),
      node('box', { components: [comp('PolygonCollider', { points: square(85) })] }),
      node('knife', {
        x: 160,
        y: 20,
        w: 60,
        h: 170,
        sprite: 'knife_spatula',
        components: [
          entrance(),
          comp('SpriteDrag', { eventTouchs: dragListeners('EyeShadowController', '', true, 'SpriteDragTouchEnd') }, false),
        ],
      }),
    ],
  ),
);

// ---- lipsticks -----------------------------------------------------------------------------------

function rubLipstick(k: number): NodeSpec {
  // Picture names join the lipstick's number and the part's digit, so part 3 of lipstick 2 uses
  // "lipstick2_3".
  const art = (n: number) => `lipstick${k}_${n}`;
  // Only "0" of the five pictures is visible at first. "left" and "right" have no size or picture
  // and merely mark points 90 to either side of the middle.
  return node(
    `lipstick${k}`,
    {
      w: 90,
      h: 230,
      components: [
        tapButton('LipstickController', 'ButtonTouchDown'),
        entrance(),
        comp('LipstickController', { par: prefabRef(SUB1_PAR) }),
      ],
    },
    [
      node('0', { w: 80, h: 200, sprite: art(0) }),
      node('1', { w: 80, h: 210, sprite: art(1), active: false }),
      node('2', { w: 80, h: 220, sprite: art(2), active: false }),
      node('3', { w: 80, h: 200, sprite: art(3), active: false }),
      node('4', { y: 95, w: 60, h: 50, sprite: art(4), active: false }),
      node('left', { x: -90, y: 0 }),
      node('right', { x: 90, y: 0 }),
      node('box', { w: 280, h: 280 }),
      node('touch', { w: 280, h: 280 }),
    ],
  );
}

/**
 * Unlike the other lipsticks, the root has no button: the tap button sits on the knife, so the
 * finger has to hit the blade and not the lipstick.
 */
function cutLipstick(k: number): NodeSpec {
  const art = (n: string) => `lipstick${k}_${n}`;
  return node(
    `lipstick${k}`,
    { w: 110, h: 230, components: [entrance(), comp('LipstickCutController', { par: prefabRef(SUB1_PAR) })] },
    [
      node('1', { y: -60, w: 80, h: 150, sprite: art('body') }),
      node('4', { y: 20, w: 60, h: 30, sprite: art('top') }),
      node('5', { y: 45, w: 56, h: 40, sprite: art('tip') }),
      node('pianpian', { w: 60, h: 14, sprite: art('slice'), active: false }),
      node('knife', {
        x: 80,
        y: 40,
        w: 160,
        h: 50,
        sprite: 'knife_blade',
        components: [tapButton('LipstickCutController', 'ButtonTouchDown', '')],
      }),
    ],
  );
}

// Each pass of the loop has its own k, so a builder that runs later still sees its own number. The
// two loops share one naming scheme and must not overlap, or two builders would claim the same
// path.
for (const k of [1, 2, 3]) definePrefab(`${TOOL_FOLDER}/lipstick${k}`, () => rubLipstick(k));
for (const k of [4, 5, 6]) definePrefab(`${TOOL_FOLDER}/lipstick${k}`, () => cutLipstick(k));
