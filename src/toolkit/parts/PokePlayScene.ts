import { comp, node, type CompSpec, type NodeSpec } from '../../engine';
import { ActionType, ShowDirection } from '../motion/MyMoveIn';
import { PlayParts } from './PlayParts';

/** What a line gives the poke play: its art, its controller and what sits around the slime. */
export interface PokePlayArt {
  bg: string;
  /** The poke controller on "colorPlay", with its effect prefabs. */
  controller: CompSpec;
  /** Where the slime comes in from; default from below. */
  from?: ShowDirection;
  y?: number;
  /** The slime's size; default 480 x 340. */
  w?: number;
  h?: number;
  slime: string;
  /** The print a poke leaves, and its size (default 56). */
  print: string;
  printSize?: number;
  /** The Canvas children after the play: star bar, finish shower, guide finger, top bar. */
  around: NodeSpec[];
}

/** The poke play: a finger pokes the slime where the child taps and leaves little prints on it. */
export class PokePlayScene {
  /**
   * The poke step's finger: hung from its fingertip and turned to point down, so the tip lands on
   * each poke with the hand above it; it rests at the slime's top, whole on the screen.
   */
  static hand(): NodeSpec {
    return node('hand', { x: -20, y: 110, w: 150, h: 210, anchor: [0.5, 0.97], angle: 180, z: 10, sprite: 'hand_finger_poke' });
  }

  /** The scene's roots. */
  static build(a: PokePlayArt): NodeSpec[] {
    const w = a.w ?? 480;
    const h = a.h ?? 340;
    const print = a.printSize ?? 56;
    return [
      node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
        node('Main Camera'),
        PlayParts.background(a.bg),
        node(
          'colorPlay',
          {
            x: 40,
            y: a.y ?? -40,
            w: w + 100,
            h: h + 100,
            components: [
              comp('MyMoveIn', { delayTime: 0.3, direction: a.from ?? ShowDirection.bottom, action: ActionType.EaseBackOut }),
              a.controller,
            ],
          },
          [
            node('rub_slime0', { w, h, sprite: a.slime }),
            // prints placed under the mask are clipped to the slime
            node(
              'mask',
              {
                w,
                h,
                components: [comp('Mask', { type: 'ellipse' }), comp('PolygonCollider', { points: PlayParts.oval(w, h) })],
              },
              [node('slime_', { w: print, h: print, opacity: 170, active: false, sprite: a.print })],
            ),
            PokePlayScene.hand(),
          ],
        ),
        ...a.around,
      ]),
    ];
  }
}
