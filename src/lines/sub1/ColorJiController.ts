/*
 * Sets up the shared makeup step as a capped tube, handing it the pictures, cap drop, squeeze and
 * exit as data, then gathers the press pictures from the node's own children once the base class
 * has started.
 */
import type { Node } from '../../engine';
import { registerComponent } from '../../engine';
import { MakeupToolStep, SqueezeBlobs } from '../../toolkit';
import { sub1Line } from './toolParts';

/** The color corrector tube: its cap drops off, then three taps squeeze three blobs into the bowl. */
export class ColorJiController extends MakeupToolStep {
  pressPic: Node[] = [];
  constructor() {
    super({
      line: sub1Line(),
      arrival: {
        form: 'self',
        pictures: { folder: 'color corrector', to: { 1: ['1'], 2: ['gaizi'], 3: ['2'], 4: ['3'], 5: ['6'], 6: ['7'], 7: ['8'] } },
        // With r() at 0.5 the offset is x 50, y 175.
        offset: (r) => ({ x: -50 + 200 * r(), y: 150 + 50 * r() }),
        ready: 'work',
      },
      touch: 'none',
      open: { form: 'drop', lid: 'gaizi', by: 70, time: 0.5 },
      kinds: [
        new SqueezeBlobs({
          mode: 'taps',
          count: 3,
          pressPictures: ['1', '2', '3'],
          blobs: ['8', '7', '6'],
          move: { x: -20, y: -60 },
          time: 1,
          // Read through a function because the host sets a tool's properties after its
          // constructor has run.
          scale: (t) => t.scale_,
        }),
      ],
      finish: {
        prefab: 'par',
        prefabOn: 'content',
        attention: { action: 'bounce', of: 'bowl', scale: 1, step: 0.05 },
        leaveAfterBounce: true,
      },
      leave: { by: 2 },
    });
  }

  /**
   * Names without a child are dropped, so the list can be shorter than three.
   */
  override start(): void {
    super.start();
    this.pressPic = ['1', '2', '3'].map((n) => this.node.getChildByName(n)).filter((n): n is Node => !!n);
  }
}

registerComponent('ColorJiController', ColorJiController);

declare global {
  interface ComponentTypes {
    ColorJiController: ColorJiController;
  }
}
