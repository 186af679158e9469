import type { Node, Prefab } from '../../../engine';
import {
  engine,
  instantiate,
  callFunc,
  delayTime,
  jumpBy,
  moveBy,
  moveTo,
  rotateTo,
  sequence,
  AudioSource,
  Button,
  registerComponent,
} from '../../../engine';
import { NodeAction, SpriteDrag } from '../../../toolkit';
import { UnicornTool } from './UnicornTool';

/**
 * A glitter jar held over the bowl: while held its glitter fades into the slime and its content
 * out; held time adds up over holds until the piece is full.
 */
export class UnicornGlitterController extends UnicornTool {
  par: Prefab | null = null;
  heart22: Prefab | null = null;
  bowl_node: Node | null = null;
  is_down = false;
  curtime = 0;
  time_ = 5;
  private done = false;

  /** `content`: the jar content that empties while it pours. */
  constructor(protected readonly content = 'rainbow2_6') {
    super();
  }

  protected jar(): Node | null {
    return this.child('all');
  }

  protected override dropped(): void {
    const to = this.dropPoint({ x: 0, y: 50 });
    this.node.runAction(
      sequence(
        moveTo(0.7, to.x, to.y),
        callFunc(() => this.lidOff()),
      ),
    );
  }

  private lidOff(): void {
    const lid = this.child('rainbow2_3');
    const jar = this.jar();
    if (!lid || !jar) return;
    lid.runAction(
      sequence(
        moveBy(0.5, 0, 70),
        callFunc(() => {
          this.play('ingredients_out');
          this.slideRight(lid, () => {
            jar.runAction(
              sequence(
                moveBy(1.5, 0, 200),
                callFunc(() => {
                  this.addPrefab(this.par, jar);
                  this.play('draw_success');
                  NodeAction.ZoomAction(jar);
                }),
                delayTime(1.2),
                callFunc(() => this.boxOut()),
              ),
            );
          });
        }),
      ),
    );
  }

  private boxOut(): void {
    this.play('ingredients_out');
    const b2 = this.child('rainbow2_2');
    const b1 = this.child('rainbow2_1');
    if (b2) this.slideRight(b2);
    const ready = (): void => {
      this.ShowFinger(this.jar(), this.jar());
      const btn = this.jar()?.getComponent(Button);
      if (btn) btn.enabled = true;
    };
    if (b1) this.slideRight(b1, ready);
    else ready();
  }

  ButtonTouchDown(e?: { target?: Node } | null): void {
    this.StopFinger();
    const jar = this.jar();
    const tapped = e?.target ?? jar;
    const btn = tapped?.getComponent(Button);
    if (btn) btn.enabled = false;
    this.play('choose');
    const a = this.child('rainbow2_8');
    const b = this.child('rainbow2_9');
    if (a) a.active = false;
    if (b) b.active = true;
    if (!jar) return;
    const to = this.dropPoint({ x: 60, y: 250 }, tapped ?? jar);
    jar.runAction(
      sequence(
        delayTime(1),
        moveTo(0.7, to.x, to.y),
        rotateTo(0.5, -110),
        callFunc(() => {
          const piece = this.child('rainbow2_10');
          const slime = this.scene('unicorn_bowl_slime');
          if (piece && slime) {
            piece.setParent(slime);
            piece.setPosition(-20, 0);
            this.bowl_node = piece;
          }
          this.armJar();
        }),
      ),
    );
  }

  protected armJar(): void {
    const drag = this.jar()?.getComponent(SpriteDrag);
    if (drag) drag.enabled = true;
    this.ShowFinger(this.jar(), this.child('pos'));
  }

  SpriteDragTouchDown1(_e?: unknown): void {
    this.StopFinger();
    const p = this.child('par');
    if (p) p.active = true;
    this.is_down = true;
    this.node.getComponent(AudioSource)?.play();
  }

  SpriteDragTouchEnd1(_e?: unknown): void {
    const p = this.child('par');
    if (p) p.active = false;
    this.is_down = false;
    this.node.getComponent(AudioSource)?.stop();
  }

  override update(dt: number): void {
    if (!this.is_down || this.done) return;
    this.curtime += dt;
    const k = Math.min(1, this.curtime / this.time_);
    if (this.bowl_node) this.bowl_node.opacity = k * 255;
    const c = this.child(this.content);
    if (c) c.opacity = 255 - k * 255;
    this.perFrame();
    if (this.bowl_node && this.bowl_node.opacity >= 254) this.finish();
  }

  /** One sprinkle per held frame. */
  protected perFrame(): void {
    this.CreateJump();
  }

  CreateJump(): void {
    // the game's random source, so a seeded run sprinkles the same way
    const r = engine().random;
    const names = ['rainbow2_11', 'rainbow2_12', 'rainbow2_13'];
    const src = this.child(names[Math.min(2, Math.floor(r.next() * 3))]);
    const holder = this.child('jump');
    if (!src || !holder) return;
    const s = instantiate(src);
    s.setScale(0.6, 0.6);
    s.active = true;
    holder.addChild(s);
    s.setPosition(150 * r.next() - 75, 0);
    s.runAction(
      sequence(
        jumpBy(0.1 + 0.1 * r.next(), 0, 0, 30 + 30 * r.next(), 1),
        callFunc(() => s.destroy()),
      ),
    );
  }

  private finish(): void {
    this.done = true;
    if (this.bowl_node) this.bowl_node.opacity = 255;
    const drag = this.jar()?.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    this.SpriteDragTouchEnd1();
    const bowl = this.scene('unicorn_bowl');
    this.addPrefab(this.heart22, bowl);
    this.play('draw_success');
    NodeAction.BounceAtion(bowl);
    this.leave(this.W, true);
  }
}

registerComponent('UnicornGlitterController', UnicornGlitterController);

declare global {
  interface ComponentTypes {
    UnicornGlitterController: UnicornGlitterController;
  }
}
