import { instantiate, callFunc, moveBy, scaleTo, sequence, spawn, registerComponent } from '../../../engine';
import { MakeupToolStep, NodeAction, type ApplyKind } from '../../../toolkit';
import { addPrefab, unicornFrame, unicornSlime } from './unicornBowl';

/** Where each press's blob comes from and how it falls into the bowl. */
const BLOBS = [
  { from: 'rainbow4_7', by: { x: -20, y: -90 } },
  { from: 'rainbow4_6', by: { x: -30, y: -80 } },
  { from: 'rainbow4_7', by: { x: -15, y: -110 } },
];

/** Three presses of the tube, each dropping one blob into the slime; the next press waits for the blob to land. */
export class LipGlossPresses implements ApplyKind {
  private tool!: MakeupToolStep;
  private done!: () => void;
  /** Presses so far. */
  presses = 0;

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    tool.awaitTap(tool.node, () => this.press(), 'select');
  }

  private press(): void {
    const tool = this.tool;
    this.presses += 1;
    if (this.presses === 1) tool.swap(['rainbow4_3'], ['rainbow4_4']);
    NodeAction.BounceAtion(tool.node);
    this.blob(this.presses);
  }

  private blob(press: number): void {
    const tool = this.tool;
    const { from, by } = BLOBS[press - 1];
    const src = tool.child(from);
    const canvas = tool.canvas;
    if (!src || !canvas) return this.afterBlob(press);
    const copy = instantiate(src);
    copy.active = true;
    canvas.addChild(copy);
    copy.setPosition(canvas.convertToNodeSpaceAR(src.convertToWorldSpaceAR({ x: 0, y: 0 })));
    tool.play('squeeze');
    copy.runAction(
      sequence(
        spawn(moveBy(1, by.x, by.y), scaleTo(1, 1)),
        callFunc(() => {
          const slime = unicornSlime(tool);
          if (slime) copy.setParent(slime, true);
          addPrefab(tool.par, copy);
          tool.play('draw_success');
          NodeAction.BounceAtion(copy);
          this.afterBlob(press);
        }),
      ),
    );
  }

  private afterBlob(press: number): void {
    if (press >= BLOBS.length) return this.done();
    const tool = this.tool;
    tool.node.runAction(
      sequence(
        moveBy(0.5, 90, 0),
        callFunc(() => tool.awaitTap(tool.node, () => this.press(), 'select', false)),
      ),
    );
  }
}

/** The lip-gloss tube: it stands over the bowl's right half so the blobs fall onto the slime. */
export class UnicornLipGlossController extends MakeupToolStep {
  constructor() {
    super({
      ...unicornFrame({ offset: { x: 60, y: 150 }, time: 0.7 }),
      kinds: [new LipGlossPresses()],
      finish: { drawSuccess: false },
      leave: { by: 2 },
    });
  }
}

registerComponent('UnicornLipGlossController', UnicornLipGlossController);

declare global {
  interface ComponentTypes {
    UnicornLipGlossController: UnicornLipGlossController;
  }
}
