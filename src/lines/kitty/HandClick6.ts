import {
  Animation,
  AudioSource,
  Button,
  callFunc,
  Component,
  delayTime,
  moveBy,
  ParticleSystem,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  type Node,
} from '../../engine';
import { CelebrationLoop, HoldToMixStep, TipManagerPW6, TouchListeners } from '../../toolkit';
import { KittyScene } from './KittyScene';

/** Tag of a stage's squeeze pulse. */
const PULSE_TAG = 0x48433;

/** The mix scene's controller, as a tap-driven hand ends its mixing there. */
interface MixFinale {
  finale(group: Node | null, hops: boolean, after?: () => void): void;
}

/** How one kind of grab goes: which stage, the squeeze, the clip, the waits and how many grabs. */
interface GrabPlan {
  stages: Node | null;
  stage: string;
  squeeze: [number, number];
  pulse: number;
  clip: string;
  waits: [number, number];
  last: number;
  /** The grab's own moment, after the first wait (count already raised where the plan says). */
  mid?: (count: number) => void;
  /** Stages swap at the second wait (the one pulsed is hidden, the next shown). */
  swap: boolean;
  /** Count raised at the press (else after the first wait). */
  countFirst: boolean;
  /** After the last grab. */
  done: () => void;
}

/**
 * A hand that grabs a slime once per tap and counts its grabs; its stages are sibling pictures
 * "0", "1", ... of which one shows at a time. `onClick3` is the tap-driven mixing of the mix
 * scene's hand; where a held mixing drives the same hand, that mixing is the scene's step and
 * the taps only feel like part of it, so a visit never has two mixings or two finales.
 */
export class HandClick6 extends Component {
  count = 0;
  finish = false;

  private readonly touch = new TouchListeners(this);
  /** A grab is under way. */
  private busy = false;
  /** The grabs come by the hand's button (else by its touches). */
  private pressedByButton = false;

  /** Listens for the next touch on the hand, which grabs (`onClick3`). */
  init(): void {
    if (!this.touch.node) this.touch.on(this.node, { onTouchStart: this.tapped });
  }

  destroyEvent(): void {
    this.touch.off();
  }

  override onDestroy(): void {
    this.destroyEvent();
  }

  /** Five grabs of the mixture's stages, then the mix scene's finale. */
  onClick3(_event?: unknown, _data?: string): void {
    // the touch and the click of one tap are one grab
    if (this.busy || this.heldMixing() || this.finish || this.count >= 5) return;
    KittyScene.show(this.node.getChildByName('finger'), false);
    this.destroyEvent();
    const parent = this.node.parent;
    this.grab({
      stages: parent?.getChildByName('4') ?? null,
      stage: `${this.count}`,
      squeeze: [0.8, 0.8],
      pulse: 1,
      clip: this.count < 3 ? 'grab1' : 'grab2',
      waits: [1.8, 0.3],
      last: 5,
      countFirst: true,
      swap: true,
      mid: (n) => {
        if (n === 3) TipManagerPW6.getInstance().jumpTips();
      },
      done: () => {
        this.finish = true;
        this.node.runAction(
          sequence(
            moveBy(0.5, 0, -1000),
            callFunc(() => this.finaleHere(parent)),
          ),
        );
      },
    });
  }

  /** Five squeezes of stage "0", then stage "1"; the pair red and black shows next when both are done. */
  onClick(event?: unknown, _data?: string): void {
    if (!this.press(event)) return;
    const grand = this.node.parent?.parent ?? null;
    KittyScene.show(grand?.getChildByName('tipClick'), false);
    this.grab({
      stages: this.node.parent,
      stage: '0',
      squeeze: [0.8, 0.7],
      pulse: 1.4,
      clip: 'grab1',
      waits: [1.5, 0],
      last: 5,
      countFirst: false,
      swap: false,
      done: () => {
        TipManagerPW6.getInstance().jumpTips();
        this.sparkle(grand);
        KittyScene.show(this.node.parent?.getChildByName('0'), false);
        KittyScene.show(this.node.parent?.getChildByName('1'), true);
        this.leave(['Canvas/red/5/hand', 'Canvas/black/5/hand']);
      },
    });
  }

  /** Three grabs through the stages; the pair gold and rainbow shows next when both are done. */
  onClick1(event?: unknown, _data?: string): void {
    if (!this.press(event)) return;
    const grand = this.node.parent?.parent ?? null;
    KittyScene.show(grand?.getChildByName('tipClick'), false);
    this.grab({
      stages: this.node.parent,
      stage: `${this.count}`,
      squeeze: [0.8, 0.7],
      pulse: 1.4,
      clip: `grab${Math.ceil((this.count + 1) / 2)}`,
      waits: [1.3, 0.2],
      last: 3,
      countFirst: true,
      swap: true,
      mid: (n) => {
        if (n === 1) TipManagerPW6.getInstance().jumpTips();
        if (n !== 3) return;
        this.sparkle(grand);
        const wow = grand?.getChildByName('wow');
        wow?.runAction(
          sequence(
            scaleTo(1, 1),
            callFunc(() => wow.getComponent(AudioSource)?.play()),
            delayTime(2),
            callFunc(() => (wow.active = false)),
          ),
        );
      },
      done: () => this.leave(['Canvas/gold/5/hand', 'Canvas/rainbow/5/hand']),
    });
  }

  /** Three grabs through the stages, then the next button. */
  onClick2(event?: unknown, _data?: string): void {
    if (!this.press(event)) return;
    KittyScene.show(this.node.parent?.getChildByName('tipClick'), false);
    this.grab({
      stages: this.node.parent,
      stage: `${this.count}`,
      squeeze: [0.8, 0.7],
      pulse: 1,
      clip: 'grap1',
      waits: [1.8, 0.3],
      last: 3,
      countFirst: true,
      swap: true,
      mid: (n) => {
        if (n !== 3) return;
        TipManagerPW6.getInstance().jumpTips();
        this.restartFinish();
      },
      done: () => {
        this.node.runAction(moveBy(0.5, 0, -1000));
        this.showNext();
      },
    });
  }

  // ---- one grab ------------------------------------------------------------------------------

  private grab(plan: GrabPlan): void {
    this.busy = true;
    const stage = plan.stages?.getChildByName(plan.stage) ?? null;
    if (stage) {
      stage.stopActionByTag(PULSE_TAG);
      const [sx, sy] = plan.squeeze;
      const pulse = repeatForever(sequence(scaleTo(plan.pulse, sx, sy), scaleTo(plan.pulse, 1)));
      pulse.tag = PULSE_TAG;
      stage.runAction(pulse);
    }
    if (plan.countFirst) this.count += 1;
    this.node.getComponent(Animation)?.play(plan.clip);
    const sound = this.node.getComponent(AudioSource);
    sound?.play();
    const settle = (): void => {
      if (stage) {
        stage.stopActionByTag(PULSE_TAG);
        stage.setScale(1);
      }
      sound?.stop();
      if (!plan.countFirst) this.count += 1;
      if (plan.swap) {
        KittyScene.show(plan.stages?.getChildByName(`${this.count - 1}`), false);
        KittyScene.show(plan.stages?.getChildByName(`${this.count}`), true);
      }
      this.busy = false;
      if (this.count < plan.last) this.again();
      else plan.done();
    };
    this.node.runAction(
      sequence(
        delayTime(plan.waits[0]),
        callFunc(() => plan.mid?.(this.count)),
        delayTime(plan.waits[1]),
        callFunc(settle),
      ),
    );
  }

  /** The hand can grab again: by its button, or (the tap-driven mixing) by its next touch. */
  private again(): void {
    const button = this.node.getComponent(Button);
    if (this.pressedByButton && button) button.interactable = true;
    else this.init();
  }

  /** A button press: false while the hand is busy or done. */
  private press(event: unknown): boolean {
    const button = (event as { target?: Node } | undefined)?.target?.getComponent(Button) ?? this.node.getComponent(Button);
    if (this.busy || this.finish || (button && !button.interactable)) return false;
    this.pressedByButton = true;
    if (button) button.interactable = false;
    return true;
  }

  private tapped(): void {
    this.onClick3();
  }

  /** The hand's last grab: it goes, and the pair's next shows once both hands are done. */
  private leave(pair: [string, string]): void {
    this.node.runAction(moveBy(0.5, 0, -1000));
    this.finish = true;
    const done = pair.every((p) => !!KittyScene.find(p)?.getComponent(HandClick6)?.finish);
    if (!done) return;
    this.restartFinish();
    this.showNext();
  }

  /** The end of the tap-driven mixing: the scene's finale, and a kiwi gives way to the eggplant. */
  private finaleHere(parent: Node | null): void {
    const ctrl = KittyScene.find('Canvas')?.getComponent('MixCosmetics6') as unknown as MixFinale | null;
    const after = (): void => {
      if (parent?.name !== 'kiwi') return;
      parent.runAction(moveBy(0.5, -1500, 0));
      KittyScene.show('Canvas/eggplant', true);
    };
    ctrl?.finale(parent, false, after);
  }

  /** A held mixing drives this hand: it is the scene's step, and taps are part of holding. */
  private heldMixing(): boolean {
    return !!this.node.getComponent(HoldToMixStep);
  }

  private sparkle(holder: Node | null): void {
    const p = holder?.getChildByName('decorateParticle');
    p?.getComponent(ParticleSystem)?.resetSystem();
    p?.getComponent(AudioSource)?.play();
  }

  private restartFinish(): void {
    const fin = KittyScene.find('Canvas/finish');
    fin?.getComponent(ParticleSystem)?.resetSystem();
    fin?.getComponent(AudioSource)?.play();
  }

  private showNext(): void {
    const next = KittyScene.find('Canvas')?.findDeep('btn_next');
    if (!next) return;
    next.active = true;
    next.runAction(CelebrationLoop.pulses());
  }
}

registerComponent('HandClick6', HandClick6);
declare global {
  interface ComponentTypes {
    HandClick6: HandClick6;
  }
}
