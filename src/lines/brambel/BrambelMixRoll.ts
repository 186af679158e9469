import type { Node } from '../../engine';
import { instantiate, callFunc, delayTime, repeatForever, scaleTo, sequence } from '../../engine';
import { NodeUtil, HandRollStep, type HandRollOptions } from '../../toolkit';

/** What a Brambel roll is configured by (beside the roll's). */
export interface BrambelMixRollOptions extends HandRollOptions {
  /** The side's closing voice. */
  voice: string;
}

/**
 * Rolling a Brambel slime three times by hand: rolls 1 and 3 fade the next picture in; after the
 * last roll the praise word pulses letter by letter, the hand leaves and "roll" is sent.
 */
export class BrambelMixRoll extends HandRollStep {
  declare readonly opts: BrambelMixRollOptions;

  constructor(o: Partial<BrambelMixRollOptions> = {}) {
    const voice = o.voice ?? 'wow～';
    super({
      voice,
      finishSounds: ['ingredients_out', voice, 'draw_success'],
      rolls: 3,
      stages: ['rub_slime0', 'rub_slime1', 'rub_slime2'],
      stageRolls: [1, 3],
      crossFadeRolls: [1, 3],
      bob: 70,
      zoomAt: 'finish' as const,
      endSounds: [],
      endEvent: 'roll',
      endEventDelay: 0.3,
      ...o,
    });
  }

  protected override onRollsDone(): void {
    if (this.heart22) this.node.addChild(instantiate(this.heart22));
    const pulse = () => sequence(scaleTo(0.5, 1.05), scaleTo(0.3, 1));
    const word = (name: string): Node | null => NodeUtil.findNode(this.node, name);
    word('word0')?.runAction(pulse());
    word('word1')?.runAction(sequence(delayTime(0.5), pulse()));
    const tip = word('tip');
    word('word3')?.runAction(
      sequence(
        delayTime(1),
        pulse(),
        callFunc(() => tip?.runAction(repeatForever(sequence(scaleTo(2, 1.05), scaleTo(2, 1))))),
      ),
    );
  }
}
