import {
  AudioSource,
  Button,
  Component,
  ParticleSystem,
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  engine,
  type Node,
} from '../../../engine';
import { AudioMgr, MyMoveIn, NextSceneRoute, NodeAction, NodeUtil, SpriteDrag, type PressedButton } from '../../../toolkit';

/** Funnel taps that fill the balloon. */
const TAPS = 4;

/**
 * "packSlime4", on the Canvas: the balloon is dragged onto the funnel, then the slime into the
 * funnel; four taps on the funnel press the slime into the balloon, and a tap on the tie button
 * knots it. Each stage's control is switched on by the stage before it and off by its own use.
 */
export class PackSlime extends Component {
  /** Funnel taps done. */
  count = 0;
  audio: AudioMgr | null = null;

  override onLoad(): void {
    this.audio = AudioMgr.getInstance();
    const balloon = this.moveIn('Canvas/balloon');
    if (balloon) {
      balloon.actionCallBack = () => {
        this.drag('Canvas/balloon', true);
        this.show('finger', true);
      };
    }
    const slime = this.moveIn('Canvas/slime');
    if (slime) {
      slime.actionCallBack = () => {
        const n = this.at('Canvas/slime');
        this.sound('roll_temp');
        if (!n) return;
        NodeAction.JumpAction(n, () => {
          this.drag('Canvas/slime', true);
          // the slime's own hint: the balloon's finger has nothing left to point at
          this.show('finger1', true);
        });
      };
    }
  }

  /** The balloon is on the funnel: both go to the packing place, which takes over. */
  balloonTouchEnd(): void {
    this.show('finger', false);
    this.drag('Canvas/balloon', false);
    const balloon = this.at('Canvas/balloon');
    const funnel = this.at('Canvas/funnel');
    balloon?.runAction(
      sequence(
        spawn(rotateTo(1, -45), scaleTo(1, 0.54), moveTo(1, 228, -120)),
        callFunc(() => (balloon.active = false)),
      ),
    );
    funnel?.runAction(
      sequence(
        spawn(rotateTo(1, -50), scaleTo(1, 0.64), moveTo(1, -25, 105)),
        callFunc(() => {
          funnel.active = false;
          this.show('packSlime', true);
          this.show('finger1', true);
          // the slime comes once there is a funnel to drop it in
          const slime = this.moveIn('Canvas/slime');
          if (slime) slime.enabled = true;
        }),
      ),
    );
  }

  /** The slime is in the funnel: the funnel can be tapped. */
  slimeTouchEnd(): void {
    this.drag('Canvas/slime', false);
    this.show('finger', false);
    this.show('finger1', false);
    const slime = this.at('Canvas/slime');
    slime?.runAction(
      sequence(
        spawn(rotateTo(0.5, 0), moveTo(0.5, -207, 255)),
        callFunc(() => (slime.active = false)),
      ),
    );
    const inFunnel = this.at('Canvas/packSlime/funnel1/slime');
    if (!inFunnel) return;
    inFunnel.active = true;
    inFunnel.runAction(
      sequence(
        moveTo(0.5, -16, 16),
        callFunc(() => {
          this.button('Canvas/packSlime/funnel1', true);
          this.show('tipClick', true);
        }),
      ),
    );
  }

  /** A tap on the funnel presses some slime into the balloon. */
  funnelClick(_e?: unknown): void {
    if (this.count >= TAPS) return;
    const funnel = this.at('Canvas/packSlime/funnel1');
    funnel?.getComponent(AudioSource)?.play();
    this.show('tipClick', false);
    this.setIn('Canvas/packSlime/funnel1/slime', `funnel_slime${this.count}`, false);
    this.setIn('Canvas/packSlime/balloon1', `funnel_balloon${this.count + 2}`, false);
    this.count += 1;
    this.setIn('Canvas/packSlime/balloon1', `funnel_balloon${this.count + 2}`, true);
    if (this.count < TAPS) {
      this.setIn('Canvas/packSlime/funnel1/slime', `funnel_slime${this.count}`, true);
      return;
    }
    this.button('Canvas/packSlime/funnel1', false);
    funnel?.runAction(moveBy(0.5, -1600, 0));
    this.show('packSlime/balloon1', false, 'Canvas/packSlime/balloon1');
    this.show('balloon1', true, 'Canvas/balloon1');
    this.button('Canvas/balloon1/btn', true);
    this.show('tipClick1', true);
  }

  /** The tie: the knot in two steps, then the balloon turns to the middle and the way on shows. */
  btnClick(_e?: unknown): void {
    this.button('Canvas/balloon1/btn', false);
    this.at('Canvas/balloon1/btn')?.getComponent(AudioSource)?.play();
    this.show('tipClick1', false);
    const full = this.at('Canvas/balloon1');
    if (!full) return;
    const knot = (a: string, b: string) =>
      callFunc(() => {
        this.setIn('Canvas/balloon1', a, false);
        this.setIn('Canvas/balloon1', b, true);
      });
    full.runAction(
      sequence(
        delayTime(0.5),
        knot('tie_kont0', 'tie_kont1'),
        delayTime(0.5),
        knot('tie_kont1', 'tie_kont2'),
        delayTime(0.5),
        spawn(rotateTo(0.5, 50), moveTo(0.5, 0, 0)),
        callFunc(() => this.finish(full)),
      ),
    );
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.transition(e, 'pressBalloon3', 6);
  }

  private finish(full: Node): void {
    const f = this.at('Canvas/finish');
    f?.getComponent(ParticleSystem)?.resetSystem();
    f?.getComponent(AudioSource)?.play();
    this.sound('win');
    this.sound('done');
    NodeAction.ZoomAction(full);
    const next = NodeUtil.findNode(this.node, 'next');
    if (next) next.active = true;
  }

  // ---- helpers ----

  private at(path: string): Node | null {
    return engine().director.getScene()?.getChildByPath(path) ?? null;
  }

  private moveIn(path: string): MyMoveIn | null {
    return this.at(path)?.getComponent(MyMoveIn) ?? null;
  }

  private drag(path: string, on: boolean): void {
    const d = this.at(path)?.getComponent(SpriteDrag);
    if (d) d.enabled = on;
  }

  private button(path: string, on: boolean): void {
    const b = this.at(path)?.getComponent(Button);
    if (b) b.interactable = on;
  }

  /** Shows or hides a Canvas child (or the node at `path`). */
  private show(name: string, on: boolean, path = `Canvas/${name}`): void {
    const n = this.at(path);
    if (n) n.active = on;
  }

  private setIn(path: string, child: string, on: boolean): void {
    const n = this.at(path)?.getChildByName(child);
    if (n) n.active = on;
  }

  private sound(name: string): void {
    (this.audio ??= AudioMgr.getInstance()).play(name);
  }
}

registerComponent('PackSlime', PackSlime);
declare global {
  interface ComponentTypes {
    PackSlime: PackSlime;
  }
}
