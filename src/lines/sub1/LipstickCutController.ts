/*
 * Describes a cutting step as data for the shared tool step. The cut limit of 4 matches one tip
 * plus three slices, and the landing target of 3 matches the slices, so these numbers must change
 * together.
 */
import type { Node } from '../../engine';
import { registerComponent, moveBy } from '../../engine';
import { MakeupToolStep, CutAndDrop } from '../../toolkit';
import { sub1Line } from './toolParts';

/** A lipstick cut by a knife: the tip falls first, then three slices; the third slice in the bowl ends it. */
export class LipstickCutController extends MakeupToolStep {
  pressPic: Node[] = [];
  constructor() {
    super({
      line: sub1Line(),
      arrival: { form: 'self', offset: { x: 90, y: 130 }, ready: 'work' },
      touch: 'none',
      kinds: [
        new CutAndDrop({
          knife: 'knife',
          cutMove: { x: -25, y: -10 },
          back: { x: 25, y: 0 },
          cutLimit: 4,
          landTarget: 3,
          tip: '5',
          slice: {
            template: 'pianpian',
            // Reads the place of '4' at call time and goes 5 lower per c: with '4' at y 100, c = 2
            // gives 90. Without '4' it starts from 0, 0.
            at: (t, c) => {
              const top = t.child('4');
              return { x: top?.x ?? 0, y: (top?.y ?? 0) - 5 * c };
            },
            // Lowers '4' by 10 over 0.2 s, which also shifts the start read by later calls of at.
            after: (t) => t.child('4')?.runAction(moveBy(0.2, 0, -10)),
          },
          fall: { x: 30, down: 100, y: 30 },
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'content', attention: { action: 'bounce', of: 'content', scale: 1, step: 0.05 } },
      leave: { by: 2 },
    });
  }
}

registerComponent('LipstickCutController', LipstickCutController);

declare global {
  interface ComponentTypes {
    LipstickCutController: LipstickCutController;
  }
}
