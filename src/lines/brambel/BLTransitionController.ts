/*
 * Runs the intro as a chain of stages, each starting the next from a timer, an action's last step
 * or an entrance callback: horse run, rainbow landing, horse rounds, rainbow rounds, finale, then
 * the next button. Many stages check for their node and go on directly when it is missing, so the
 * chain still reaches its end. Both sets of rounds share one jump helper and the counter `count_`,
 * which has to be back at 0 before either set begins. The gallop's end clears all of the
 * component's timers, so a timer that must outlive the run has to be scheduled after that point.
 */
import {
  Component,
  engine,
  instantiate,
  registerComponent,
  Animation,
  Armature,
  ParticleSystem,
  callFunc,
  delayTime,
  easeBackInOut,
  easeIn,
  fadeIn,
  moveTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Node, Prefab } from '../../engine';
import {
  AudioMgr,
  IdleJumpLoop,
  MyMoveIn,
  NextSceneRoute,
  type PressedButton,
  NodeAction,
  NodeUtil,
  ShaderTime,
  JumpIntoBowl,
  type WaveCounter,
} from '../../toolkit';
import { DataConfig } from '../../shell';
import { FireworkBurst } from './plays/FireworkBurst';

/** The pieces that have landed on the horse and the rainbow; the idle jumps pick among them. */
export const LANDED_PIECES = [
  '_0012_1 copy',
  '_0013_0',
  '_0008_5',
  '_0010_3',
  '_0009_4',
  '_0012_1',
  '_0011_2',
  '_0004_9',
  '_0001_12',
  '_0002_11',
  '_0003_10',
  '_0005_8',
  '_0006_7',
  '_0007_6',
] as const;

export const NEXT_SCENE = 'AddMatrialLB';
export const NEXT_EFFECT = 21;

/**
 * The Brambel intro: the horse runs in, the big rainbow shrinks onto the small one, makeup
 * pieces jump onto both in three rounds each, fireworks and bubbles play, and next is offered.
 * The child only waits, presses next or goes home.
 */
export class BLTransitionController extends Component implements WaveCounter {
  /**
   * Sparkle prefab, copied onto the standing horse and the small rainbow; while it is null they
   * appear without one.
   */
  par: Prefab | null = null;
  lihuaNew: Prefab | null = null;
  /**
   * Handed to `jumps` with the controller in each wave call. This class only resets it, before the
   * first horse round and again before the rainbow's, so the second side starts from its first
   * pieces too.
   */
  count_ = 0;
  audio: AudioMgr | null = null;

  /**
   * Ids of the two looping sounds, kept because a loop has to be stopped by id; -1 until the loop
   * has been started.
   */
  private runLoop = -1;
  private fireLoop = -1;
  private readonly jumps = new JumpIntoBowl(this, { scale: 1 });
  private idle: IdleJumpLoop | null = null;
  private readonly runCheer = (): void => {
    this.sound().play('milu running');
  };

  /**
   * Sets the confetti emitter by screen width after 2 s. With a visible width of 1200, x and the
   * horizontal variance both become 300, which spans 0 to 600 in the node's parent space. The
   * vertical variance is kept.
   */
  override onLoad(): void {
    this.scheduleOnce(() => {
      const finish = this.find('finish');
      if (!finish) return;
      const w = engine().view.visibleSize.width;
      finish.x = w / 4;
      const ps = finish.getComponent(ParticleSystem);
      if (ps) ps.posVar = { x: w / 4, y: ps.posVar.y };
    }, 2);
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const data = DataConfig.getInstance();
    // The choice is stored first because the next line reads it back to pick the music.
    data.SetCurBGM('music');
    this.audio.playBGM(data.GetCurBGM());
    this.scheduleOnce(() => {
      const shader = this.find('rabow1')?.getComponent(ShaderTime);
      if (shader) shader.enabled = true;
      this.sound().play('presents');
    }, 1.5);
    this.scheduleOnce(() => {
      const bg1 = this.find('bg1');
      if (!bg1) return this.horseRun();
      bg1.active = true;
      // The fade needs a transparent start. The horse therefore sets off at about 5 s (3 s timer
      // plus 2 s fade), or at 3 s when there is no `bg1`.
      bg1.opacity = 0;
      bg1.runAction(
        sequence(
          fadeIn(2),
          callFunc(() => this.horseRun()),
        ),
      );
    }, 3);
  }

  // ---- horse run ---------------------------------------------------------------------------

  horseRun(): void {
    const horse = this.find('horse');
    // Without a running horse the standing one is not revealed either; the intro goes straight to
    // the rainbow.
    if (!horse) return this.rainbowStep();
    const audio = this.sound();
    horse.active = true;
    horse.getComponent(Armature)?.playAnimation('2', 0);
    this.runLoop = audio.play('run', true);
    this.schedule(this.runCheer, 3);
    const anim = horse.getComponent(Animation);
    const state = anim?.play() ?? null;
    // The gallop waits for the clip's end. If no clip starts, no finish event would come, so the
    // gallop is called directly.
    if (anim && state) anim.once(Animation.EventType.FINISHED, () => this.horseGallop(horse), this);
    else this.horseGallop(horse);
  }

  /**
   * Runs from right of the screen to right of its centre. The points are world positions converted
   * to the parent's space: with a 1280 by 720 view and a horse 400 wide, from (1400, 310) to (920,
   * 310).
   */
  private horseGallop(horse: Node): void {
    const vs = engine().view.visibleSize;
    const parent = horse.parent;
    const local = (x: number, y: number) => (parent ? parent.convertToNodeSpaceAR({ x, y }) : { x, y });
    const from = local(vs.width + 0.3 * horse.width, vs.height / 2 - 50);
    const to = local(vs.width / 2 + 280, vs.height / 2 - 50);
    horse.setPosition(from.x, from.y);
    horse.angle = 0;
    horse.runAction(
      sequence(
        moveTo(2.5, to.x, to.y),
        callFunc(() => {
          // Ends the 3 s cheer along with every other timer of this component. The 2.4 s timer
          // below must be set after this call, or it would be cleared as well. The opening timers
          // have fired by now, since the run starts no earlier than 3 s.
          this.unscheduleAllCallbacks();
          this.sound().stopEffectById(this.runLoop);
          horse.getComponent(Armature)?.playAnimation('1', 1);
          this.scheduleOnce(() => this.horseStands(horse), 2.4);
        }),
      ),
    );
  }

  private horseStands(horse: Node): void {
    horse.active = false;
    const horse1 = this.find('horse1');
    if (horse1) {
      horse1.active = true;
      this.sparkle(horse1);
    }
    this.sound().play('draw_success');
    this.scheduleOnce(() => this.rainbowStep(), 1.75);
  }

  // ---- rainbow step ------------------------------------------------------------------------

  rainbowStep(): void {
    const big = this.find('rabow1');
    const small = this.find('rainbow');
    const bg2 = this.find('bg2');
    if (bg2) {
      bg2.active = true;
      bg2.opacity = 0;
      bg2.runAction(fadeIn(2));
    }
    // Shared ending for both ways through this step: after the 2 s shrink, or at once when either
    // rainbow or the big one's parent is missing.
    const landed = (): void => {
      if (big) big.active = false;
      if (small) {
        small.active = true;
        // The zoom gets a positive size even for a mirrored node: a scale of -0.5 gives 0.5, and 0
        // falls back to 1.
        NodeAction.ZoomAction(small, Math.abs(small.scaleX) || 1);
        this.sparkle(small);
      }
      this.sound().play('draw_success');
      this.showVS();
    };
    if (!big || !small || !big.parent) return landed();
    // `moveTo` works in the parent's space, so the small rainbow's origin goes through world space
    // into that of the big one's parent.
    const to = big.parent.convertToNodeSpaceAR(small.convertToWorldSpaceAR({ x: 0, y: 0 }));
    big.runAction(sequence(spawn(moveTo(2, to.x, to.y), scaleTo(2, 0.5)), callFunc(landed)));
  }

  private showVS(): void {
    const vs = this.find('VS');
    const entrance = vs?.getComponent(MyMoveIn);
    const go = (): void => {
      this.count_ = 0;
      this.horseRound();
    };
    if (!vs || !entrance) return go();
    vs.active = true;
    // The callback is set before the entrance is enabled, so the entrance cannot finish without
    // starting the rounds.
    entrance.actionCallBack = go;
    entrance.enabled = true;
  }

  // ---- makeup rounds -----------------------------------------------------------------------

  /** One round of pieces jumping onto the standing horse. */
  horseRound(): void {
    const horse1 = this.find('horse1');
    horse1?.getComponent(Armature)?.playAnimation('3', 1);
    // The helper gets two ways on: the first callback plays another round, the second leaves for
    // the finale once the rounds are used up.
    this.jumps.wave(
      this,
      this.pieces(horse1),
      this.find('horseMakeup'),
      () => this.horseRound(),
      () => this.horseFinale(),
    );
  }

  /**
   * Praises the horse, then hands over to the rainbow. With the bubble present, the first rainbow
   * round comes 9 s later: 3.5 s until the bubble closes, 0.5 s of closing and 5 s with the
   * question showing.
   */
  private horseFinale(): void {
    this.find('horse1')?.getComponent(Armature)?.playAnimation('0', 0);
    this.count_ = 0;
    const audio = this.sound();
    audio.play('award stick_in');
    audio.play('wow～');
    const bubble = this.find('dialogue0');
    const after = (): void => {
      this.restart('finish');
      this.show('star5');
      audio.play('done');
      audio.play('5.cheer');
    };
    // The cheer comes at the bubble's largest size, 0.5 s in, before it settles to 0.8.
    bubble?.runAction(sequence(scaleTo(0.5, 0.85), callFunc(after), scaleTo(0.2, 0.8)));
    if (!bubble) after();
    this.scheduleOnce(() => {
      audio.play('roll_temp');
      const question = (): void => {
        audio.play('Hmm');
        this.show('redquestion');
        this.scheduleOnce(() => this.rainbowRound(), 5);
      };
      if (bubble) bubble.runAction(sequence(scaleTo(0.5, 0), callFunc(question)));
      else question();
    }, 3.5);
  }

  /** One round of pieces jumping onto the small rainbow, which crouches and springs back. */
  rainbowRound(): void {
    const audio = this.sound();
    audio.play('lachang');
    const rainbow = this.find('rainbow');
    const jump = (): void => {
      // Springs past its resting size and back: 0.4 from the crouch, up to 0.55, then 0.5. These
      // are absolute scales and match the 0.5 the big rainbow shrinks to.
      rainbow?.runAction(sequence(scaleTo(0.3, 0.55), scaleTo(0.2, 0.5)));
      this.jumps.wave(
        this,
        this.pieces(this.find('rainbowall')),
        this.find('rainbowMakeup'),
        () => this.rainbowRound(),
        () => this.finale(),
      );
    };
    if (rainbow) rainbow.runAction(sequence(scaleTo(0.5, 0.4), callFunc(jump)));
    else jump();
  }

  // ---- finale ------------------------------------------------------------------------------

  private finale(): void {
    const audio = this.sound();
    audio.play('award stick_in');
    audio.play('win');
    audio.play('done');
    this.fireLoop = audio.play('fireworks', true);
    this.restart('finish copy');
    // Ten repeats after the first call make eleven bursts. At 0.45 s apart they need at most 4.95
    // s, so they are over before the 5 s timer below stops the sound.
    this.schedule(() => this.fireworkBurst(), 0.45, 10);
    const bubble = this.find('dialogue1');
    bubble?.runAction(sequence(scaleTo(0.5, 0.85), scaleTo(0.2, 0.8)));
    this.scheduleOnce(() => {
      this.find('finish copy')?.getComponent(ParticleSystem)?.stopSystem();
      audio.stopEffectById(this.fireLoop);
      audio.play('roll_temp');
      const idle = (): void => this.idleAndNext();
      if (bubble) bubble.runAction(sequence(scaleTo(0.5, 0), callFunc(idle)));
      else idle();
    }, 5);
  }

  private idleAndNext(): void {
    // The jumps begin before the dialogue enters and do not wait for the next button. The list is
    // copied because the constant is readonly.
    this.idle = new IdleJumpLoop(this, { nodes: [...LANDED_PIECES], period: 2.5, firstDelay: 0 });
    this.idle.start();
    const box = this.find('dialogue2');
    const entrance = box?.getComponent(MyMoveIn);
    const entered = (): void => this.dialogueDrop();
    if (!box || !entrance) return entered();
    box.active = true;
    entrance.actionCallBack = entered;
    entrance.enabled = true;
  }

  /**
   * Drops the two dialogue parts one after the other. The low one falls during the first second,
   * the high one during the next, and next appears 1.5 s after that, about 3.5 s in all.
   */
  private dialogueDrop(): void {
    const audio = this.sound();
    audio.play('balloon fall');
    const low = this.find('dialogue2_2');
    low?.runAction(
      sequence(
        moveTo(1, 0, 0).easing(easeBackInOut()),
        callFunc(() => NodeAction.ZoomAction(low, Math.abs(low.scaleX) || 1)),
      ),
    );
    const high = this.find('dialogue2_1');
    const ready = (): void => {
      this.scheduleOnce(() => {
        this.restart('finish copy');
        this.show('next');
        audio.play('done');
      }, 1.5);
    };
    if (high) {
      high.runAction(
        sequence(
          delayTime(1),
          moveTo(1, 0, 0).easing(easeIn(3)),
          callFunc(() => {
            audio.play('roll_temp');
            NodeAction.JumpAction(high);
            ready();
          }),
        ),
      );
    } else {
      // Takes the place of the 1 s delay and 1 s fall, so next appears at the same time without
      // the high part.
      this.scheduleOnce(ready, 2);
    }
    // Sounds while the high part is still falling, between 1 s and 2 s.
    this.scheduleOnce(() => audio.play('balloon fall'), 1.7);
  }

  /** One firework at a random point of the screen, growing and sinking a little. */
  fireworkBurst(): void {
    FireworkBurst.at(this.node, this.lihuaNew);
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.transition(e, NEXT_SCENE, NEXT_EFFECT);
  }

  // ---- helpers -----------------------------------------------------------------------------

  /** The first seven children of a piece holder, by index (rounds pick 0-2, 3-4, 5-6). */
  private pieces(holder: Node | null): Node[] {
    // `slice` gives a separate list, so later changes to the holder's children do not alter the
    // one a wave is working on. A missing holder gives an empty list.
    return holder ? holder.children.slice(0, 7) : [];
  }

  private sparkle(node: Node): void {
    if (this.par) node.addChild(instantiate(this.par));
  }

  /**
   * Shows a particle node and starts its emission afresh. The reset lets `finish copy` play again
   * beside the next button after the finale has stopped it.
   */
  private restart(name: string): void {
    const n = this.find(name);
    if (!n) return;
    n.active = true;
    n.getComponent(ParticleSystem)?.resetSystem();
  }

  private show(name: string): void {
    const n = this.find(name);
    if (n) n.active = true;
  }

  /**
   * Looks the name up from this component's node; callers have to handle null.
   */
  private find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }

  /**
   * Fetches the audio manager on first use, so a stage called before `start` still has sound.
   */
  private sound(): AudioMgr {
    return (this.audio ??= AudioMgr.getInstance());
  }
}

registerComponent('BLTransitionController', BLTransitionController);

declare global {
  interface ComponentTypes {
    BLTransitionController: BLTransitionController;
  }
}
