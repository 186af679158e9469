import type { Node, Prefab } from '../../../engine';
import {
  registerComponent,
  Animation,
  ParticleSystem,
  AudioSource,
  Button,
  blink,
  callFunc,
  delayTime,
  easeBackInOut,
  moveBy,
  moveTo,
  repeat,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../../engine';
import { MyMask, NodeAction, TouchListeners } from '../../../toolkit';
import { UnicornTool } from './UnicornTool';

const CLIP = 'UnicornCorrectorMove';
const FLOWERS = ['flower1', 'flower2', 'flower3', 'flower4', 'flower5'];
/** The pen's tip below its origin: the pen is drawn upright, its tip at the bottom. */
const TIP = { x: 0, y: -90 };

/**
 * The colour corrector: a rain of flowers, then its box opens and lays out the pen; a tap brings
 * the pen over the bowl and uncaps it; holding the pen area paints the colour into the slime.
 */
export class UnicornCorrectorController extends UnicornTool {
  Prefab: Prefab | null = null;
  par: Prefab | null = null;
  isdown = false;
  private readonly touch = new TouchListeners(this);
  /** The pen rides on the clip's tip while the player paints. */
  private following = false;
  private soundOn = false;

  override onDestroy(): void {
    this.OffTouch();
  }

  protected override dropped(): void {
    const to = this.dropPoint({ x: 0, y: 150 });
    this.node.runAction(
      sequence(
        moveTo(0.6, to.x, to.y),
        callFunc(() => this.flowerRain()),
      ),
    );
  }

  private flowerRain(): void {
    const world = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    FLOWERS.forEach((name, k) => {
      const flower = this.scene(name);
      if (!flower) return;
      if (flower.parent) {
        const p = flower.parent.convertToNodeSpaceAR(world);
        flower.setPosition(p.x - 150, p.y);
      }
      flower.zIndex = 1000;
      flower.active = true;
      this.scheduleOnce(
        () => {
          this.restart(flower);
          if (k === 1) this.play('hehehehe');
        },
        k === 0 ? 0 : k,
      );
      this.scheduleOnce(() => this.play('cut tool fall'), k + 0.5);
    });
    this.scheduleOnce(() => this.openBox(), 6);
  }

  private restart(n: Node): void {
    const ps = n.getComponent(ParticleSystem) ?? n.children.map((c) => c.getComponent(ParticleSystem)).find((x) => !!x) ?? null;
    ps?.resetSystem();
  }

  private openBox(): void {
    const lid = this.child('rainbow0_2');
    const opened = (): void => {
      if (lid) lid.active = false;
      for (const n of ['rainbow0_3', 'all', 'finish_corrector']) {
        const c = this.child(n);
        if (c) c.active = true;
      }
      this.play('done');
      this.scheduleOnce(() => this.layOutPen(), 2.5);
    };
    if (lid) lid.runAction(sequence(scaleTo(0.3, 0.8, 1), callFunc(opened)));
    else opened();
  }

  private layOutPen(): void {
    const pen = this.child('all');
    if (!pen) return;
    pen.runAction(
      sequence(
        spawn(moveTo(0.7, 0, 0), rotateTo(0.7, 0)),
        callFunc(() => {
          NodeAction.ZoomAction(pen);
          this.addPrefab(this.par, pen);
          this.play('draw_success');
          this.play('ingredients_out');
          const base = this.child('rainbow0_1');
          const box = this.child('rainbow0_3');
          if (box) this.slideRight(box);
          const ready = (): void => {
            this.ShowFinger(pen, pen);
            const b = pen.getComponent(Button);
            if (b) {
              b.enabled = true;
              b.interactable = true;
            }
          };
          if (base) this.slideRight(base, ready);
          else ready();
        }),
      ),
    );
  }

  ButtonTouchDown(e?: { target?: Node }): void {
    this.StopFinger();
    const pen = this.child('all');
    const b = (e?.target ?? pen)?.getComponent(Button);
    if (b) b.enabled = false;
    this.play('select');
    if (!pen) return;
    const to = this.dropPoint({ x: 50, y: 220 }, pen);
    pen.runAction(
      sequence(
        moveTo(0.6, to.x, to.y),
        callFunc(() => this.uncap()),
      ),
    );
  }

  private uncap(): void {
    const cap = this.child('purple_0_manicure0');
    const capped = (): void => {
      const line = this.child('line');
      if (line) {
        line.active = true;
        line.runAction(sequence(delayTime(1), repeat(blink(1.5, 1), 1000)));
      }
      this.following = true;
      this.OnTouch();
    };
    if (!cap) return capped();
    cap.runAction(
      sequence(
        moveBy(0.7, 0, -170),
        callFunc(() => this.play('ingredients_out')),
        moveBy(1, this.W, 0).easing(easeBackInOut()),
        callFunc(capped),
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

  private clip(): Animation | null {
    return this.child('touch')?.getComponent(Animation) ?? null;
  }

  private penSound(on: boolean): void {
    const src = this.node.getComponent(AudioSource);
    if (!src || on === this.soundOn) return;
    this.soundOn = on;
    if (on) src.play();
    else src.stop();
  }

  TouchStart(): void {
    this.isdown = true;
    this.penSound(true);
    const anim = this.clip();
    if (!anim) return;
    if (anim.isPaused(CLIP)) anim.resume(CLIP);
    else if (!anim.isPlaying(CLIP)) {
      anim.once(Animation.EventType.FINISHED, this.clipEnded, this);
      anim.play(CLIP);
    }
  }

  TouchEnd(): void {
    this.isdown = false;
    this.penSound(false);
    const anim = this.clip();
    if (anim?.isPlaying(CLIP) && !anim.isPaused(CLIP)) anim.pause(CLIP);
  }

  override update(_dt: number): void {
    const pos = this.child('pos');
    if (this.following && pos) {
      const pen = this.child('all');
      if (pen?.parent) {
        const p = pen.parent.convertToNodeSpaceAR(pos.convertToWorldSpaceAR({ x: 0, y: 0 }));
        pen.setPosition(p.x - TIP.x, p.y - TIP.y);
      }
    }
    if (!this.isdown || !pos) return;
    this.child('mask')
      ?.getComponent(MyMask)
      ?.touchMove1(pos.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private clipEnded(): void {
    this.clip()?.off(Animation.EventType.FINISHED, this.clipEnded, this);
    this.penSound(false);
    const line = this.child('line');
    if (line) {
      line.stopAllActions();
      line.active = false;
    }
    this.isdown = false;
    this.following = false;
    this.OffTouch();
    const maskNode = this.child('mask');
    const mask = maskNode?.getComponent(MyMask);
    if (mask && maskNode) {
      mask.clear();
      maskNode.removeComponent(mask);
    }
    const colour = this.child('purple_0_manicure3');
    const slime = this.scene('unicorn_bowl_slime');
    if (colour && slime) {
      colour.setParent(slime, true);
      colour.setScale(1, 1);
    }
    const bowl = this.scene('unicorn_bowl');
    this.addPrefab(this.Prefab, bowl);
    this.play('draw_success');
    NodeAction.BounceAtion(bowl);
    this.leave();
  }
}

registerComponent('UnicornCorrectorController', UnicornCorrectorController);

declare global {
  interface ComponentTypes {
    UnicornCorrectorController: UnicornCorrectorController;
  }
}
