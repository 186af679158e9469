/*
 * Runs the intro as a chain in which one stage starts the next. The start sets the music and
 * delays the jump, the last landing triggers the first throw a second later, and the bowl's bounce
 * callback starts the following throw or, after the fourth, reveals the next button. The counter
 * count_ is the chain's only position, so it must rise just once per bounce. Scene children are
 * looked up by name, and most stages tolerate a missing one.
 */
import {
  Component,
  registerComponent,
  instantiate,
  Button,
  callFunc,
  easeBackInOut,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Node, Prefab, Vec2 } from '../../engine';
import { AudioMgr, NodeAction, NodeUtil, TransitionScene, JumpIntoBowl } from '../../toolkit';
import { DataConfig } from '../../shell';

/** The four slimes in the order they fly out, and where each lands. */
export const SLIMES: readonly { name: string; to: Vec2 }[] = [
  { name: 'cyan', to: { x: -300, y: 150 } },
  { name: 'green', to: { x: 300, y: 150 } },
  { name: 'red', to: { x: -300, y: -150 } },
  { name: 'yellow', to: { x: 300, y: -150 } },
];
/**
 * The items are the children named '1' to '14', so this number has to match the scene.
 */
export const ITEM_COUNT = 14;
/** Seconds after the start at which the items jump. */
export const JUMP_AT = 4;
export const INTRO_MUSIC = 'funky-monkey';

/**
 * The line's intro: fourteen makeup items jump into the bowl one after another, four slimes fly
 * out of it to the corners, the "q" picture pulses and the next button opens the decorate scene.
 */
export class Sub1Transition extends Component {
  finish: Prefab | null = null;
  text = 'hello';
  /**
   * Index in SLIMES of the slime to throw; it moves on only after the bowl's bounce.
   */
  count_ = 0;
  audio: AudioMgr | null = null;

  private jumps: JumpIntoBowl | null = null;
  /**
   * Set at the first press of next and not cleared, so the scene change is requested once per
   * instance.
   */
  private leaving = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.jumps = new JumpIntoBowl(this);
    this.scheduleOnce(() => this.JumpToBowl(), JUMP_AT);
    const data = DataConfig.getInstance();
    // The name is stored before it is read back for playing; the other order would read it before
    // it is set.
    data.SetCurBGM(INTRO_MUSIC);
    this.audio.playBGM(data.GetCurBGM());
  }

  private get bowl(): Node | null {
    return this.node.getChildByName('bowl');
  }

  /**
   * A missing child stays in the list as null, so item k keeps index k - 1. The jump helper is
   * created here if start() has not done so.
   */
  JumpToBowl(): void {
    const items: (Node | null)[] = [];
    for (let k = 1; k <= ITEM_COUNT; k++) items.push(this.node.getChildByName(String(k)));
    const slots = NodeUtil.findNode(this.node, 'all');
    (this.jumps ??= new JumpIntoBowl(this)).staggered(items, slots, 1, () => this.allLanded());
  }

  private allLanded(): void {
    NodeAction.ZoomAction(this.bowl);
    if (this.finish) this.node.addChild(instantiate(this.finish));
    this.sound().play('done');
    this.scheduleOnce(() => this.EmissionSlime(), 1);
  }

  /** Throws out slime number `count_`; the bowl's bounce brings the next one. */
  EmissionSlime(): void {
    // Stops a further call once all four slimes are out, when SLIMES[count_] would be undefined.
    if (this.count_ >= SLIMES.length) return;
    const bowl = this.bowl;
    const { name, to } = SLIMES[this.count_];
    const slime = this.node.getChildByName(name);
    const audio = this.sound();
    audio.play('lachang');
    const afterBounce = (): void => {
      this.count_ += 1;
      if (this.count_ < SLIMES.length) this.EmissionSlime();
      else this.scheduleOnce(() => this.showNext(), 0);
    };
    // With no bowl there is no animation to wait for, so the calls follow one another at once
    // until the next button is scheduled.
    if (!bowl) {
      afterBounce();
      return;
    }
    // The bowl shrinks for 0.5 s, releases the slime, grows back in 0.3 s and bounces. The slime's
    // 1 s flight runs on its own node, so the bowl does not wait for it.
    bowl.runAction(
      sequence(
        scaleTo(0.5, 0.8),
        callFunc(() => {
          audio.play('ingredients_fly_in');
          slime?.runAction(spawn(moveTo(1, to.x, to.y).easing(easeBackInOut()), scaleTo(1, 1)));
        }),
        scaleTo(0.3, 1),
        callFunc(() => NodeAction.BounceAtion(bowl, 1, 0.05, afterBounce)),
      ),
    );
  }

  private showNext(): void {
    const audio = this.sound();
    audio.play('Hmm');
    const q = this.node.getChildByName('q');
    const next = NodeUtil.findNode(this.node, 'next');
    const reveal = (): void => {
      audio.play('done');
      if (next) {
        next.active = true;
        NodeAction.ZoomAction(next);
      }
      q?.runAction(repeatForever(sequence(scaleTo(2, 1.15), scaleTo(2, 1))));
    };
    if (!q) {
      reveal();
      return;
    }
    // The reveal waits for this 0.6 + 0.3 = 0.9 s pulse; the endless pulse starts only inside it,
    // so the two do not fight over the scale.
    q.runAction(sequence(scaleTo(0.6, 1.1), scaleTo(0.3, 1), callFunc(reveal)));
  }

  /**
   * The pressed button is switched off before the guard, so it is disabled even on a repeated
   * call. The guard also covers calls that carry no target or no Button.
   */
  TouchNext(e?: { target?: Node }): void {
    const pressed = e?.target;
    const b = pressed?.getComponent(Button);
    if (b) b.enabled = false;
    if (this.leaving) return;
    this.leaving = true;
    this.sound().play('choose');
    TransitionScene.changeScene('AddMatrial', 21);
  }

  private sound(): AudioMgr {
    return (this.audio ??= AudioMgr.getInstance());
  }
}

registerComponent('Sub1Transition', Sub1Transition);

declare global {
  interface ComponentTypes {
    Sub1Transition: Sub1Transition;
  }
}
