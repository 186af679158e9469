import type { Node, Prefab } from '../../../engine';
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  ParticleSystem,
  registerComponent,
} from '../../../engine';
import { NodeAction } from '../../../toolkit';
import { UnicornTool } from './UnicornTool';

/** The glitter box that pours by itself once it is over the bowl. */
export class UnicornGlitter2Controller extends UnicornTool {
  Prefab: Prefab | null = null;
  private loop = -1;

  protected override dropped(): void {
    const to = this.dropPoint({ x: 0, y: 150 });
    this.node.runAction(
      sequence(
        moveTo(0.6, to.x, to.y),
        callFunc(() => this.open()),
      ),
    );
  }

  private show(name: string, on = true): Node | null {
    const n = this.child(name);
    if (n) n.active = on;
    return n;
  }

  private open(): void {
    this.show('redquestion');
    this.play('Hmm');
    const box = this.child('rainbow0_2');
    box?.runAction(
      sequence(
        delayTime(3),
        scaleTo(0.3, 0.8, 1),
        callFunc(() => {
          box.active = false;
          this.show('rainbow0_3');
          this.show('star5_glitter2');
          this.play('done');
          this.play('add_powder');
          this.play('hehehehe');
        }),
      ),
    );
    this.node.runAction(
      sequence(
        delayTime(6.5),
        moveBy(0.5, 150, 100),
        callFunc(() => this.pour()),
      ),
    );
  }

  private pour(): void {
    const piece = this.child('rainbow8_2');
    const slime = this.scene('unicorn_bowl_slime');
    if (piece && slime) {
      piece.setParent(slime);
      piece.setPosition(0, 0);
    }
    const crumbs = this.show('pourFlourCrumbs');
    this.loop = this.play('add_powder', true);
    this.node.runAction(repeatForever(sequence(moveBy(2, 0, 25), moveBy(2, 0, -25))));
    this.child('rainbow8_1')?.runAction(fadeOut(7));
    this.scheduleOnce(() => crumbs?.children.forEach((c) => c.getComponent(ParticleSystem)?.stopSystem()), 6);
    if (!piece) return this.finish(null);
    piece.opacity = 0;
    piece.runAction(
      sequence(
        fadeIn(7),
        callFunc(() => this.finish(piece)),
      ),
    );
  }

  private finish(piece: Node | null): void {
    this.audio?.stopEffectById(this.loop);
    const bowl = this.scene('unicorn_bowl');
    NodeAction.BounceAtion(bowl);
    this.play('draw_success');
    this.addPrefab(this.Prefab, piece);
    this.node.stopAllActions();
    this.leave();
  }
}

registerComponent('UnicornGlitter2Controller', UnicornGlitter2Controller);

declare global {
  interface ComponentTypes {
    UnicornGlitter2Controller: UnicornGlitter2Controller;
  }
}
