import { comp, node, type NodeSpec } from '../../engine';
import type { Vec2 } from '../../engine';
import { ActionType, ShowDirection } from '../motion/MyMoveIn';

/** A roll clip's name, whether it squeezes the palm shut (else opens it again) and its tilt in degrees. */
export type RollClipSpec = [name: string, closing: boolean, tilt: number];

/** Scene data of the swipe-roll play's hand that the lines share: a palm that rolls the slime. */
export class RollHandParts {
  /** A roll clip of the hand: the first halves squeeze the palm shut, the second halves open it again. */
  static clip(name: string, closing: boolean, tilt: number) {
    const [a, b] = closing ? [1, 0.8] : [0.8, 1];
    return {
      name,
      duration: 1,
      tracks: [
        {
          props: {
            scaleY: [
              { t: 0, v: a },
              { t: 1, v: b },
            ],
            angle: [
              { t: 0, v: closing ? 0 : tilt },
              { t: 1, v: closing ? tilt : 0 },
            ],
          },
        },
      ],
    };
  }

  /**
   * The "hand" at the bottom (at `y`, default -200) that moves in from below after `delayTime`,
   * its palm "hand_" playing `clips`.
   */
  static hand(clips: RollClipSpec[], moveIn: { delayTime: number; endpos?: Vec2 }, y = -200): NodeSpec {
    const { delayTime, endpos } = moveIn;
    return node(
      'hand',
      {
        y,
        w: 360,
        h: 300,
        z: 5,
        components: [
          comp('MyMoveIn', {
            delayTime,
            direction: ShowDirection.bottom,
            action: ActionType.EaseBackOut,
            ...(endpos ? { endpos } : {}),
          }),
        ],
      },
      [
        node('hand_', {
          w: 300,
          h: 260,
          sprite: 'hand_roll_palm',
          components: [comp('Animation', { clips: clips.map(([n, c, t]) => RollHandParts.clip(n, c, t)) })],
        }),
      ],
    );
  }
}
