import type { Node } from '../../engine';
import { registerComponent, PolygonCollider } from '../../engine';
import { MakeupToolStep, HoldToFill } from '../../toolkit';
import { sub1Line } from './toolParts';

/** The eyeshadow pan: its cover squashes open, and holding the knife on the pan scrapes powder into the bowl. */
export class EyeShadowController extends MakeupToolStep {
  pressPic: Node[] = [];
  /** The powder piece that grows in the bowl. */
  _7: Node | null = null;
  time_ = 4;
  constructor() {
    super({
      line: sub1Line(),
      arrival: {
        form: 'self',
        pictures: {
          folder: 'eyeshadow',
          to: { 0: ['0'], 1: ['1'], 2: ['2'], 3: ['3', 'crushice'], 4: ['4'], 5: ['5'], 6: ['6'], 7: ['7'] },
        },
        offset: (r) => ({ x: -60 + 200 * r(), y: 240 }),
        ready: 'work',
      },
      touch: 'none',
      open: {
        form: 'custom',
        run: (t, done) =>
          t.runOpen({ form: 'squash', closed: '0', open: '2', scale: 0.97, time: 0.4 }, () => {
            (t as EyeShadowController)._7 = t.child('7');
            done();
          }),
      },
      kinds: [
        new HoldToFill({
          time_: 4,
          factor: 1,
          thresholds: [0.25, 0.5, 0.75, 0.99],
          stages: ['3', '4', '5', '6'],
          pieces: ['7'],
          inner: 'knife',
          particle: 'crushice',
          target: (t) => t.child(t.collider !== 0 ? 'box' : 'circle')?.getComponent(PolygonCollider),
          // the knife is shown the way to the pan
          onReady: (t) => t.ShowFinger(t.child('knife'), t.child(t.collider !== 0 ? 'box' : 'circle')),
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'zoom', of: 'piece' }, ingredientsOut: false },
      leave: { by: 1 },
    });
  }
}

registerComponent('EyeShadowController', EyeShadowController);

declare global {
  interface ComponentTypes {
    EyeShadowController: EyeShadowController;
  }
}
