import type { Prefab } from '../../../engine';
import { instantiate, callFunc, moveBy, moveTo, scaleTo, sequence, spawn, Button, registerComponent } from '../../../engine';
import { NodeAction } from '../../../toolkit';
import { UnicornTool } from './UnicornTool';

/** Where each press's blob comes from and how it falls into the bowl. */
const BLOBS = [
  { from: 'rainbow4_7', by: { x: -20, y: -90 } },
  { from: 'rainbow4_6', by: { x: -30, y: -80 } },
  { from: 'rainbow4_7', by: { x: -15, y: -110 } },
];

/** The lip-gloss tube: three presses, one blob into the slime each. */
export class UnicornLipGlossController extends UnicornTool {
  par: Prefab | null = null;
  pressCount = 0;

  protected override dropped(): void {
    // the tube stands over the bowl's right half so the blobs fall onto the slime
    const to = this.dropPoint({ x: 60, y: 150 });
    this.node.runAction(
      sequence(
        moveTo(0.7, to.x, to.y),
        callFunc(() => {
          this.setButton(true);
          this.ShowFinger(this.node, this.node);
        }),
      ),
    );
  }

  private setButton(on: boolean): void {
    const b = this.node.getComponent(Button);
    if (b) b.enabled = on;
  }

  buttonTouchDown(_e?: unknown): void {
    if (this.pressCount >= BLOBS.length) return;
    this.setButton(false);
    this.StopFinger();
    this.play('select');
    this.pressCount += 1;
    if (this.pressCount === 1) {
      const closed = this.child('rainbow4_3');
      const open = this.child('rainbow4_4');
      if (closed) closed.active = false;
      if (open) open.active = true;
    }
    NodeAction.BounceAtion(this.node);
    this.blob(this.pressCount);
  }

  private blob(press: number): void {
    const { from, by } = BLOBS[press - 1];
    const src = this.child(from);
    const canvas = this.canvas;
    if (!src || !canvas) return this.afterBlob(press);
    const copy = instantiate(src);
    copy.active = true;
    canvas.addChild(copy);
    copy.setPosition(canvas.convertToNodeSpaceAR(src.convertToWorldSpaceAR({ x: 0, y: 0 })));
    this.play('squeeze');
    copy.runAction(
      sequence(
        spawn(moveBy(1, by.x, by.y), scaleTo(1, 1)),
        callFunc(() => {
          this.reparent(copy, this.scene('unicorn_bowl_slime'));
          this.addPrefab(this.par, copy);
          this.play('draw_success');
          NodeAction.BounceAtion(copy);
          this.afterBlob(press);
        }),
      ),
    );
  }

  private afterBlob(press: number): void {
    if (press < BLOBS.length) {
      this.node.runAction(
        sequence(
          moveBy(0.5, 90, 0),
          callFunc(() => this.setButton(true)),
        ),
      );
      return;
    }
    this.leave(2 * this.W);
  }
}

registerComponent('UnicornLipGlossController', UnicornLipGlossController);

declare global {
  interface ComponentTypes {
    UnicornLipGlossController: UnicornLipGlossController;
  }
}
