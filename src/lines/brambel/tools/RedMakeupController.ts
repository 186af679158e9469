import type { Node, Prefab } from '../../../engine';
import { registerComponent, callFunc, delayTime, easeBackInOut, moveBy, rotateTo, sequence } from '../../../engine';
import { NodeAction, SpriteDrag } from '../../../toolkit';
import { RainbowToolLB } from './RainbowToolLB';

/** Seconds of holding that pour the whole jar. */
const POUR_TIME = 5;

/** The parts of a jar: its group, the piece in the bowl, its content, lid and pour particle. */
export interface JarParts {
  jar: string;
  piece: string;
  content: string;
  lid: string;
  pour: string;
}

/**
 * A powder jar: dropped on the bowl it wonders, its lid comes off on a tap, and while the
 * tilted jar is held the powder fades into the slime.
 */
export class RedMakeupController extends RainbowToolLB {
  par1: Prefab | null = null;
  heart22: Prefab | null = null;
  readonly #parts: JarParts;
  bowl_node: Node | null = null;
  curtime = 0;
  is_down = false;
  time_ = POUR_TIME;
  private poured = false;

  constructor(
    parts: JarParts = { jar: 'all', piece: 'unicorn2_1', content: 'unicorn2_3', lid: 'unicorn2_5', pour: 'pourFlour' },
  ) {
    super();
    this.#parts = parts;
  }

  protected get parts(): JarParts {
    return this.#parts;
  }

  protected override dropped(): void {
    this.moveToBowl(0.7, { x: 0, y: 50 }, () => {
      const q = this.child('redquestion');
      if (q) q.active = true;
      this.play('Hmm');
      this.node.runAction(
        sequence(
          delayTime(3),
          callFunc(() => {
            this.ShowFinger(this.child(this.parts.lid), this.child(this.parts.lid));
            this.buttonOn(this.node);
          }),
        ),
      );
    });
  }

  RedMakeUpButtonTouchDown(e?: unknown): void {
    this.openJar(e);
  }
  ButtonTouchDown(e?: unknown): void {
    this.openJar(e);
  }

  protected openJar(e?: unknown): void {
    this.StopFinger();
    this.buttonOff(e);
    this.play('choose');
    const lid = this.child(this.parts.lid);
    if (!lid) return this.lidOff();
    lid.runAction(
      sequence(
        moveBy(0.5, 0, this.lidLift()),
        callFunc(() => this.play('ingredients_out')),
        moveBy(1, -this.W, 0).easing(easeBackInOut()),
        callFunc(() => this.lidOff()),
      ),
    );
  }

  protected lidLift(): number {
    return 100;
  }

  protected lidOff(): void {
    const q = this.child('redquestion');
    if (q) q.active = false;
    NodeAction.ZoomAction(this.node);
    this.effectOn(this.par1, this.node);
    this.play('wow~wow');
    this.play('done');
    const star = this.child('star5');
    if (star) star.active = true;
    this.play('add_powder');
    const jar = this.child(this.parts.jar);
    jar?.runAction(
      sequence(
        delayTime(3),
        rotateTo(0.7, -65),
        callFunc(() => {
          const piece = this.child(this.parts.piece);
          const slime = this.scene('rainbow_bowl_slime');
          // the powder keeps its own local place under the slime
          if (piece && slime) piece.setParent(slime, false);
          this.bowl_node = piece;
          this.armJar(jar);
          this.ShowFinger(this.node, this.child('pos'));
        }),
      ),
    );
  }

  protected armJar(jar: Node): void {
    const drag = jar.getComponent(SpriteDrag);
    if (drag) drag.enabled = true;
  }

  SpriteDragTouchDown1(): void {
    if (this.poured) return;
    this.StopFinger();
    const p = this.child(this.parts.pour);
    if (p) p.active = true;
    this.is_down = true;
    this.sound(true);
  }
  SpriteDragTouchEnd1(): void {
    const p = this.child(this.parts.pour);
    if (p) p.active = false;
    this.is_down = false;
    this.sound(false);
  }

  override update(dt: number): void {
    if (!this.is_down || this.poured) return;
    this.curtime += dt;
    const a = Math.min(255, (this.curtime / this.time_) * 255);
    if (this.bowl_node) this.bowl_node.opacity = a;
    const content = this.child(this.parts.content);
    if (content) content.opacity = 255 - a;
    if (a < 254) return;
    this.poured = true;
    if (this.bowl_node) this.bowl_node.opacity = 255;
    const jar = this.child(this.parts.jar);
    const drag = jar?.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    this.SpriteDragTouchEnd1();
    const bowl = this.scene('rainbow_bowl');
    this.effectOn(this.heart22, bowl);
    this.play('draw_success');
    NodeAction.BounceAtion(bowl);
    this.play('ingredients_out');
    this.leave(-1, true);
  }
}

registerComponent('RedMakeupController', RedMakeupController);

declare global {
  interface ComponentTypes {
    RedMakeupController: RedMakeupController;
  }
}
