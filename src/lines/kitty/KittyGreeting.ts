import { delayTime, engine, moveBy, scaleBy, scaleTo, sequence, type Node, type Sequence } from '../../engine';

/** The little moves of the Kitty road: a newcomer's hello (a pulse or two hops) and a settling wobble. */
export class KittyGreeting {
  /** Scale by 1.2 then by 0.84 (ends 0.8 % larger), after a wait. */
  static pulse(wait = 0): Sequence {
    return sequence(delayTime(wait), scaleBy(0.2, 1.2), scaleBy(0.2, 0.84));
  }

  /** Up 20 and down 20, twice, each after a wait. */
  static hops(wait = 0): Sequence {
    const hop = (): Sequence => sequence(delayTime(wait), moveBy(0.1, 0, 20), moveBy(0.1, 0, -20));
    return sequence(hop(), hop());
  }

  /** One of the two with equal chance (a draw above one half pulses). */
  static greet(node: Node, wait = 0): void {
    node.runAction(engine().random.next() > 0.5 ? KittyGreeting.pulse(wait) : KittyGreeting.hops(wait));
  }

  /** A settling wobble: wide, tall, a little wide, a little tall, each in `step` s, then 1 in `last` s. */
  static wobble(step: number, last = step): Sequence {
    return sequence(
      scaleTo(step, 1.1, 0.9),
      scaleTo(step, 0.9, 1.1),
      scaleTo(step, 1.05, 0.95),
      scaleTo(step, 0.95, 1.05),
      scaleTo(last, 1),
    );
  }
}
