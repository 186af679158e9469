// The photo wall: a slime buddy hops in beside a wall, four photos fly onto it one after the
// other, two balloons puff up and fade, and the bar's next button goes back to the hub.
import { comp, defineScene, handler, node, prefabRef, type NodeSpec } from '../../engine';
import { ActionType, ShowDirection } from '../../toolkit';
import '../hub/TransitionAnimation';
import { PHOTO_HEART_PREFAB, PHOTO_PAR_PREFAB } from '../prefabs/propBookPrefabs';
import { topBar } from '../prefabs/topBarPrefabs';

/**
 * PressPropController declares a constant of the same name and value and routes to it, so a change
 * here must be made there too or its next button asks for a scene that is not defined.
 */
export const PHOTO_WALL_SCENE = 'PhotoWall';

/** The photos in the order they arrive; "photo3" comes last and sets off the finish. */
const PHOTOS: readonly {
  name: string;
  /**
   * Relative to the "photo" group at (130, -20), not to the canvas: photo0 at (-150, 95) stands at
   * (-20, 75) there.
   */
  x: number;
  y: number;
  angle: number;
  /**
   * Last part of the picture's frame name: "mint" gives pw_slime_mint, so a new colour needs a
   * frame of that name.
   */
  colour: string;
  /**
   * Seconds handed to MyMoveIn. The steps of 0.6 set the order of arrival, so a photo added at the
   * end needs more than 1.8 to stay the last one in.
   */
  delay: number;
  direction: ShowDirection;
  action: ActionType;
}[] = [
  {
    name: 'photo0',
    x: -150,
    y: 95,
    angle: 6,
    colour: 'pink',
    delay: 0,
    direction: ShowDirection.top,
    action: ActionType.EaseBackOut,
  },
  {
    name: 'photo1',
    x: 150,
    y: 105,
    angle: -5,
    colour: 'blue',
    delay: 0.6,
    direction: ShowDirection.right,
    action: ActionType.Bezier,
  },
  {
    name: 'photo2',
    x: -140,
    y: -120,
    angle: -4,
    colour: 'mint',
    delay: 1.2,
    direction: ShowDirection.bottom,
    action: ActionType.EaseElastic,
  },
  {
    name: 'photo3',
    x: 160,
    y: -110,
    angle: 5,
    colour: 'yellow',
    delay: 1.8,
    direction: ShowDirection.right,
    action: ActionType.Rote,
  },
];

/**
 * The tilt is set on the frame, so the picture and the pin turn with it. In the 190 high frame the
 * picture leaves a border of 17 above and 33 below.
 */
function photo(p: (typeof PHOTOS)[number]): NodeSpec {
  return node(
    p.name,
    {
      x: p.x,
      y: p.y,
      angle: p.angle,
      w: 240,
      h: 190,
      sprite: 'pw_photo_frame_white',
      // each photo waits until the wall lets it in
      components: [comp('MyMoveIn', { delayTime: p.delay, direction: p.direction, action: p.action }, false)],
    },
    [
      node('pic', { y: 8, w: 200, h: 140, sprite: `pw_slime_${p.colour}` }),
      node('pin', { y: 88, w: 34, h: 34, sprite: 'pw_pin_ball_red' }),
    ],
  );
}

/**
 * Held back by the inactive node, as playOnLoad is not switched off here. It pours from the top
 * edge of the 640 high background and spreads 560 to each side, nearly its half width of 568. At
 * 45 a second the cap of 90 is reached after 2 s, before the shortest life of 2.2 s ends, so a
 * higher rate alone fills the air sooner but not more thickly.
 */
function confetti(): NodeSpec {
  return node('finish', {
    y: 320,
    z: 900,
    active: false,
    components: [
      comp('ParticleSystem', {
        duration: 2.5,
        emissionRate: 45,
        totalParticles: 90,
        life: 3,
        lifeVar: 0.8,
        angle: -90,
        angleVar: 25,
        speed: 120,
        speedVar: 50,
        gravity: { x: 0, y: -60 },
        posVar: { x: 560, y: 10 },
        startSize: 22,
        startSizeVar: 6,
        endSize: 14,
        startSpin: 0,
        endSpin: 360,
        startColor: { r: 255, g: 150, b: 200, a: 255 },
        endColor: { r: 140, g: 200, b: 255, a: 0 },
      }),
    ],
  });
}

// The balloons start at scale 0 and stay unseen until they are scaled up. The next button finds
// its handler through the node name "Canvas" and the component TransitionAnimation, so that
// component has to stay on this node.
defineScene(PHOTO_WALL_SCENE, () => [
  node(
    'Canvas',
    {
      components: [
        comp('Canvas'),
        comp('ViewSizeAdapter'),
        comp('TransitionAnimation', { par: prefabRef(PHOTO_PAR_PREFAB), heart22: prefabRef(PHOTO_HEART_PREFAB) }),
      ],
    },
    [
      node('Main Camera'),
      node('bg', { w: 1136, h: 640, sprite: 'photowall_wall_bg_lilac', components: [comp('BgScale')] }),
      node('photo', { x: 130, y: -20 }, PHOTOS.map(photo)),
      node('boring', {
        x: -390,
        y: -150,
        w: 230,
        h: 200,
        sprite: 'pw_boring_slime_green',
        components: [comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.left, action: ActionType.JumpTo })],
      }),
      node('wheel_balloon7', { x: -320, y: 190, w: 120, h: 160, scale: 0, sprite: 'pw_balloon_red' }),
      node('wheel_balloon14', { x: 490, y: 10, w: 120, h: 160, scale: 0, sprite: 'pw_balloon_blue' }),
      confetti(),
      topBar({ next: handler('Canvas', 'TransitionAnimation', 'TouchNext') }),
    ],
  ),
]);
