import type { Node, Prefab } from '../../../engine';
import {
  callFunc,
  delayTime,
  fadeTo,
  moveTo,
  rotateTo,
  sequence,
  spawn,
  ParticleSystem,
  registerComponent,
} from '../../../engine';
import { NodeAction, TouchListeners } from '../../../toolkit';
import { UnicornTool } from './UnicornTool';

const SMOKES = ['smoke_diaper', 'smoke_diaper copy', 'smoke_diaper copy1', 'smoke_diaper copy2'];

/** The flour shaker: three taps, each with a burst and smoke, fade the flour in by thirds. */
export class UnicornFlourController extends UnicornTool {
  Prefab: Prefab | null = null;
  node_inbowl: Node | null = null;
  touch_count = 0;
  private readonly touch = new TouchListeners(this);

  protected override dropped(): void {
    const to = this.dropPoint({ x: 150, y: 150 });
    this.node.runAction(
      sequence(
        spawn(moveTo(0.7, to.x, to.y), rotateTo(0.7, -45)),
        callFunc(() => {
          const flour = this.child('rainbow1_4');
          const slime = this.scene('unicorn_bowl_slime');
          if (flour && slime) {
            flour.setParent(slime);
            flour.setPosition(25, 40);
            this.node_inbowl = flour;
          }
          this.ShowFinger(this.child('touch'), this.child('touch'));
          this.OnTouch();
        }),
      ),
    );
  }

  OnTouch(): void {
    const t = this.child('touch');
    if (!t || this.touch.node) return;
    this.touch.on(t, TouchListeners.liftOrCancel(this.TouchStart, undefined, this.TouchEnd));
  }

  OffTouch(): void {
    this.touch.off();
  }

  private smokes(): ParticleSystem[] {
    return SMOKES.map((n) => this.scene(n)?.getComponent(ParticleSystem) ?? null).filter((p): p is ParticleSystem => !!p);
  }

  private stopSmokesLater(): void {
    this.scheduleOnce(() => this.smokes().forEach((s) => s.stopSystem()), 1);
  }

  TouchStart(): void {
    if (this.touch_count >= 3) return;
    this.unscheduleAllCallbacks();
    this.StopFinger();
    const head = this.child('rainbow1_2');
    if (head) head.active = false;
    this.child('butterPaint')?.getComponent(ParticleSystem)?.resetSystem();
    this.play('Water syringe');
    for (const s of this.smokes()) {
      if (!s.running) {
        s.resetSystem();
        this.scheduleOnce(() => s.stopSystem(), 1);
      }
    }
    this.touch_count += 1;
    const target = (this.touch_count / 3) * 255;
    const last = this.touch_count === 3;
    if (last) {
      this.OffTouch();
      if (head) head.active = true;
      this.stopSmokesLater();
    }
    const piece = this.node_inbowl;
    if (!piece) return;
    piece.stopAllActions();
    piece.runAction(
      sequence(
        fadeTo(0.5, target),
        callFunc(() => {
          if (!last) return;
          piece.runAction(
            sequence(
              delayTime(1),
              callFunc(() => this.finish()),
            ),
          );
        }),
      ),
    );
  }

  private finish(): void {
    this.addPrefab(this.Prefab, this.node_inbowl);
    this.play('draw_success');
    NodeAction.BounceAtion(this.scene('unicorn_bowl'));
    this.leave();
  }

  TouchEnd(): void {
    const head = this.child('rainbow1_2');
    if (head) head.active = true;
    this.stopSmokesLater();
  }
}

registerComponent('UnicornFlourController', UnicornFlourController);

declare global {
  interface ComponentTypes {
    UnicornFlourController: UnicornFlourController;
  }
}
