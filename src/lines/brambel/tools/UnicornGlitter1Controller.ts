import type { Node, Prefab } from '../../../engine';
import {
  instantiate,
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  rotateTo,
  sequence,
  spawn,
  ParticleSystem,
  Button,
  registerComponent,
} from '../../../engine';
import { NodeAction } from '../../../toolkit';
import { UnicornGlitterController } from './UnicornGlitterController';

/** The second held jar: a question mark, a tap opens it, it tilts to -65 and pours for 7 s. */
export class UnicornGlitter1Controller extends UnicornGlitterController {
  par1: Prefab | null = null;
  GlitterPar: Prefab | null = null;
  curGlitterPar: Node | null = null;
  override time_ = 7;

  constructor() {
    super('unicorn2_3');
  }

  protected override dropped(): void {
    const to = this.dropPoint({ x: 0, y: 50 });
    this.node.runAction(
      sequence(
        moveTo(0.7, to.x, to.y),
        callFunc(() => {
          const q = this.child('redquestion');
          if (q) q.active = true;
          this.play('Hmm');
        }),
        delayTime(3),
        callFunc(() => {
          this.ShowFinger(this.child('unicorn2_5'), this.child('unicorn2_5'));
          const b = this.node.getComponent(Button);
          if (b) b.enabled = true;
        }),
      ),
    );
  }

  RedMakeUpButtonTouchDown(e?: { target?: Node } | null): void {
    this.StopFinger();
    const b = (e?.target ?? this.node).getComponent(Button);
    if (b) b.enabled = false;
    this.play('choose');
    const cap = this.child('unicorn2_5');
    const opened = (): void => {
      NodeAction.ZoomAction(this.node);
      this.addPrefab(this.par1, this.node);
      this.play('wow~wow');
      this.play('draw_success');
      this.tilt();
    };
    if (!cap) return opened();
    cap.runAction(
      sequence(
        moveBy(0.5, 0, 100),
        callFunc(() => {
          this.play('ingredients_out');
          this.slideRight(cap);
          opened();
        }),
      ),
    );
  }

  private tilt(): void {
    const jar = this.jar();
    if (!jar) return;
    const to = this.dropPoint({ x: 30, y: 150 }, jar);
    jar.runAction(
      sequence(
        delayTime(2),
        spawn(moveTo(0.7, to.x, to.y), rotateTo(0.7, -65)),
        callFunc(() => {
          const piece = this.child('unicorn2_1');
          const slime = this.scene('unicorn_bowl_slime');
          if (piece && slime) {
            const local = piece.position;
            piece.setParent(slime);
            piece.setPosition(local.x, local.y);
            this.bowl_node = piece;
          }
          this.armJar();
        }),
      ),
    );
  }

  override SpriteDragTouchDown1(e?: unknown): void {
    if (this.GlitterPar && this.canvas) {
      this.curGlitterPar = instantiate(this.GlitterPar);
      this.canvas.addChild(this.curGlitterPar);
    }
    super.SpriteDragTouchDown1(e);
  }

  override SpriteDragTouchEnd1(e?: unknown): void {
    super.SpriteDragTouchEnd1(e);
    const g = this.curGlitterPar;
    if (!g) return;
    g.walk((n) => {
      n.getComponent(ParticleSystem)?.stopSystem();
    });
    this.curGlitterPar = null;
  }

  protected override perFrame(): void {}
}

registerComponent('UnicornGlitter1Controller', UnicornGlitter1Controller);

declare global {
  interface ComponentTypes {
    UnicornGlitter1Controller: UnicornGlitter1Controller;
  }
}
