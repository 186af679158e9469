/*
 * Builds one plan object for the base step: how the bottle's pictures are placed, how it arrives,
 * the tap that lifts its lid and the single pour that follows. The names '1', '2', '3' and 'par'
 * tie the parts together, since the lid, the pour and the finish point at names listed in the
 * picture map; renaming one means changing it everywhere in the plan.
 */
import type { Node } from '../../engine';
import { registerComponent } from '../../engine';
import { MakeupToolStep, TiltPour } from '../../toolkit';
import { placeY, sub1Line } from './toolParts';

/** The nail polish bottle that pours: cap off, tipped on its side, the colour runs in. */
export class Nailpolish1Controller extends MakeupToolStep {
  pressPic: Node[] = [];
  constructor() {
    super({
      line: sub1Line(),
      arrival: {
        form: 'self',
        pictures: {
          folder: 'nail polish',
          to: { 0: ['0'], 1: ['1'], 2: ['2'], 3: ['3'], 4: ['par'] },
          placed: (t) => placeY(t, 'par', t.par_y),
        },
        // The x offset is -60 when r() gives 0 and 15 when it gives 0.5, while y stays at 200.
        offset: (r) => ({ x: -60 + 150 * r(), y: 200 }),
        ready: 'tap',
      },
      touch: 'tap',
      open: { form: 'lift', lid: '2', lift: 40, liftTime: 0.4, side: 1 },
      kinds: [
        new TiltPour({
          angle: -90,
          time: 0.7,
          sway: { x: -20, y: 0 },
          sound: 'drop_oil',
          particle: 'par',
          piece: '3',
          place: { of: '1', offset: (t) => ({ x: -t.node.width / 2, y: -200 }) },
          fill: { time: 4.5 },
          contentFade: '1',
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece', scale: 1 } },
      leave: { by: 1 },
    });
  }
}

registerComponent('Nailpolish1Controller', Nailpolish1Controller);

declare global {
  interface ComponentTypes {
    Nailpolish1Controller: Nailpolish1Controller;
  }
}
