import { clipRef, comp, node, type NodeSpec } from '../../engine';
import type { Vec2 } from '../../engine';

/** Width of the charge meter's fill when full. */
const METER = 300;

/** Scene data of the charged slap play (hold the hand down until the meter is full) that the lines share. */
export class ChargeSlapParts {
  /** The hand at `at` (it starts "hand", hides for the slap's "hand1"), with its three slime blobs squeezed out under it. */
  static hand(at: { x?: number; y: number }): NodeSpec {
    return node('hand', { ...at, w: 220, h: 240, z: 10, scale: 1.2, sprite: 'hand_palm_down' }, [
      node('slime', { y: -60, components: [comp('AudioSource', { clip: clipRef('slime4'), loop: true })] }, [
        node('blob0', { x: -40, w: 90, h: 70, scale: 0, sprite: 'slime_blob_pink' }),
        node('blob1', { x: 30, y: -10, w: 110, h: 80, scale: 0, sprite: 'slime_blob_pink' }),
        node('blob2', { x: 60, y: 20, w: 70, h: 60, scale: 0, sprite: 'slime_blob_pink' }),
      ]),
      node('hand1', { w: 220, h: 240, active: false, sprite: 'hand_slap' }),
      // where the hold hint presses: at the palm's lower right, so the finger shows beside it, not lost on it
      node('hintSpot', { x: 70, y: -60 }),
    ]);
  }

  /** The charge meter "progress1" at `at`: its fill (`fill` picture) grows over the 5 s of a charge. */
  static meter(at: Vec2, fill: string): NodeSpec {
    const charge = {
      name: 'charge',
      duration: 5,
      tracks: [
        {
          props: {
            width: [
              { t: 0, v: 0 },
              { t: 5, v: METER },
            ],
          },
        },
      ],
    };
    return node('progress1', { x: at.x, y: at.y, z: 50 }, [
      node('frame', { w: METER + 20, h: 40, sprite: 'bar_frame' }),
      node('progressBar', {
        x: -METER / 2,
        w: 0,
        h: 26,
        anchor: [0, 0.5],
        sprite: fill,
        components: [comp('Animation', { clips: [charge] })],
      }),
    ]);
  }
}
