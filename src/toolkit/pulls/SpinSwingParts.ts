import { comp, node, type CompSpec, type NodeSpec } from '../../engine';
import type { EventHandler, Vec2 } from '../../engine';
import '../plays/HintGesture';

/** What a line's spin play brings to the shared parts: its art, heights and sound form. */
export interface SpinSwingArt {
  /** Prefix of the slime's pictures ("slime_rainbow" gives "slime_rainbow_clear", "slime_rainbow_ball"). */
  art: string;
  /** Height of the held slime and of the hands that hold it. */
  y: number;
  /** The line's sound component for a clip name. */
  sound: (clip: string) => CompSpec;
}

const hidden = (name: string, def: Omit<NodeSpec, 'name' | 'children'> = {}, children: NodeSpec[] = []) =>
  node(name, { w: 120, h: 120, ...def, active: false }, children);

/** Scene data of the spin play (tear, soak, let go, spin) that the lines share. */
export class SpinSwingParts {
  /** The held slime "slime" (`size` of its touch area) with its torn, wet, held and hanging pictures; `puller` tears it. */
  static slime(o: SpinSwingArt, size: { w: number; h: number }, puller: CompSpec): NodeSpec {
    const a = o.art;
    const hang = (name: string, x: number) =>
      hidden(name, { x, w: 160, h: 240, anchor: [0.5, 1], sprite: `${a}_hang`, components: [o.sound('slime_drop')] });
    return node('slime', { y: o.y, ...size, components: [puller, o.sound('tear')] }, [
      node('slime', { w: 360, h: 220, sprite: `${a}_clear` }),
      hidden('mid', { w: 200, h: 120, sprite: `${a}_piece` }),
      hidden('left', { x: -260, w: 180, h: 140, sprite: `${a}_piece` }),
      hidden('right', { x: 260, w: 180, h: 140, sprite: `${a}_piece` }),
      hidden('slime1', { w: 640, h: 220, scale: 0.3, sprite: `${a}_wet` }, [
        node('water', { scale: 0.2, w: 300, h: 120, sprite: 'water_drop_big' }),
      ]),
      hidden('slime2', { w: 640, h: 220, sprite: `${a}_held` }, [
        node('mid1', { w: 260, h: 120, sprite: `${a}_piece` }),
        node('water', { w: 300, h: 120, sprite: 'water_drop_big' }),
        node('left', { x: -230, w: 160, h: 140, sprite: `${a}_piece` }),
        node('right', { x: 230, w: 160, h: 140, sprite: `${a}_piece` }),
      ]),
      hang('left1', -300),
      hang('right1', 300),
    ]);
  }

  /** The two hands under the slime ("…_hand0"). */
  static hands(o: SpinSwingArt): NodeSpec[] {
    return [
      node('left_hand0', { x: -200, y: o.y, w: 180, h: 200, sprite: 'hand_left_hold' }),
      node('right_hand0', { x: 200, y: o.y, w: 180, h: 200, sprite: 'hand_right_hold' }),
    ];
  }

  /** The two thumbs over the slime ("…_hand1"), buttons that wake when the slime may be let go. */
  static thumbs(o: SpinSwingArt, clicks?: { left: EventHandler; right: EventHandler }): NodeSpec[] {
    const thumb = (side: 'left' | 'right', x: number, click?: EventHandler) =>
      node(`${side}_hand1`, {
        x,
        y: o.y,
        w: 180,
        h: 200,
        z: 5,
        sprite: `hand_${side}_hold_top`,
        // a hand waiting for its turn is still a hand: never drawn as a greyed button
        components: [
          comp('Button', { interactable: false, enableAutoGrayEffect: false, ...(click ? { clickEvents: [click] } : {}) }),
        ],
      });
    return [thumb('left', -200, clicks?.left), thumb('right', 200, clicks?.right)];
  }

  /**
   * The tap hints "tipClick1" (right) and "tipClick2" (left) with their fingertips on the thumbs,
   * the things to tap, made by the line's `tip` (a finger of about 110 x 130 hung from [0.3, 0.9]),
   * where the torn slime's hands stand (`handX`).
   */
  static tips(o: SpinSwingArt, tip: (name: string, at: Vec2) => NodeSpec, handX = 450): NodeSpec[] {
    // the hands stand at +-`handX` once the slime is torn (SpinPull's spread, 250 out from 200); the
    // thumb lies at the left of each hand picture, and the fingertip 22 right and 8 up of the hint's anchor
    const at = (x: number) => ({ x: x - 54 - 22, y: o.y - 6 });
    return [tip('tipClick1', at(handX)), tip('tipClick2', at(-handX))];
  }

  /** The round arrow "rotate" over the freed ball: it turns, as the ball should be turned. */
  static rotateHint(): NodeSpec {
    return hidden('rotate', {
      y: 50,
      w: 340,
      h: 340,
      z: 30,
      sprite: 'arrow_rotate',
      components: [comp('HintGesture', { gesture: 'turn' })],
    });
  }

  /** The freed slime as a ball "slime1" that spins under the finger (`spinner`), hidden until it is freed. */
  static ball(o: SpinSwingArt, spinner: CompSpec): NodeSpec {
    const a = o.art;
    return hidden(
      'slime1',
      {
        y: o.y,
        w: 260,
        h: 260,
        scale: 0.5,
        components: [
          comp('RigidBody', { angularDamping: 1.5 }),
          comp('PhysicsCircleCollider', { radius: 130 }),
          spinner,
          o.sound('slime_spin'),
        ],
      },
      [
        node('0', { w: 260, h: 260, sprite: `${a}_ball` }),
        hidden('1', { w: 260, h: 260, sprite: `${a}_ball_lean` }),
        hidden('2', { w: 260, h: 260, sprite: `${a}_ball_lean_left` }),
      ],
    );
  }
}
