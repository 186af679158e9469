/*
 * Runs the Olvane intro as a chain of timed steps in which one callback starts the next: slime
 * entrance, glow, fade of the second picture, hand entrance, pats, closing word, next button. The
 * pat steps share hand_Count, which picks the target, the praise and the end of the round. Touch
 * is on only while the hand waits at home, so pats cannot overlap. Where a node has no entrance
 * component, its step runs on at once, so the chain does not stall.
 */
import {
  Component,
  engine,
  instantiate,
  registerComponent,
  ParticleSystem,
  callFunc,
  delayTime,
  easeBackInOut,
  fadeTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Node, Prefab, Vec2 } from '../../engine';
import {
  AudioMgr,
  MyMoveIn,
  NodeAction,
  NodeUtil,
  NextSceneRoute,
  SpawnCap,
  TouchListeners,
  type PressedButton,
} from '../../toolkit';
import { DataConfig, showLaoding } from '../../shell';

export const OLVANE_MUSIC = 'music';
/** Where the hand pats, by pat number, in the space of the hand's parent. */
export const PAT_TARGETS: readonly Vec2[] = [
  { x: 170, y: -17 },
  { x: 160, y: -130 },
  { x: 310, y: -50 },
  { x: 318, y: -163 },
];
/** Seconds after the slime's arrival: the red heart and the second picture, then the presents burst. */
export const HEART_AT = 5;
export const PRESENTS_AT = 5.5;

/**
 * The Olvane intro: a slime comes in and glows, a second picture of it fades in while presents
 * sparkle, then a hand comes and the child pats the slime four times, leaving prints; the
 * closing word floats in and next opens the makeup scene.
 */
export class TransitionSceneControllerOV extends Component {
  heart22: Prefab | null = null;
  audio: AudioMgr | null = null;
  finger: Node | null = null;
  /**
   * Pats landed so far, 0 to 4. It goes up in patLanded and not at the touch, so while the hand
   * moves out it is still the index of the current target.
   */
  hand_Count = 0;

  /**
   * The id that play returned for 'presents', kept until glowDone stops that sound with it.
   */
  private presentsId: number | null = null;
  /**
   * Where the hand stood when the latest pat began; patLanded sends it back there.
   */
  private handHome: Vec2 | null = null;
  private readonly touch = new TouchListeners(this);

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const data = DataConfig.getInstance();
    data.SetCurBGM(OLVANE_MUSIC);
    this.audio.playBGM(data.GetCurBGM());
    this.finger = this.find('finger');
    const slime = this.find('slime0');
    const entrance = slime?.getComponent(MyMoveIn) ?? null;
    // An entrance that is neither enabled nor moving is not waited for: the story then starts at
    // once.
    if (entrance && (entrance.enabled || entrance.isMoving)) entrance.actionCallBack = () => this.slimeArrived();
    else this.slimeArrived();
  }

  ShowFinger(from: Node | null, to: Node | null): void {
    NodeUtil.showFinger(this.finger, from, to);
  }

  StopFinger(): void {
    NodeUtil.stopFinger(this.finger);
  }

  OnTouch(): void {
    const slime = this.find('slime0');
    if (!slime) return;
    this.touch.on(slime, { onTouchStart: this.TouchStart });
  }

  OffTouch(): void {
    this.touch.off();
  }

  /** One pat: the hand goes to the next pat target, leaves a print and comes back. */
  TouchStart(_event?: unknown): void {
    const hand = this.find('hand0');
    if (!hand || this.hand_Count >= PAT_TARGETS.length) return;
    // Touch goes off before the move starts, so a tap during the pat cannot begin a second one.
    // The end of the move home turns it on again.
    this.OffTouch();
    this.handHome = hand.position;
    this.StopFinger();
    const target = PAT_TARGETS[this.hand_Count];
    hand.runAction(
      sequence(
        moveTo(0.5, target.x, target.y),
        callFunc(() => this.patLanded(hand)),
      ),
    );
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.overlay(e, 'AddMatrialSceneOV', showLaoding.getInstance(), { adNames: ['', ''] });
  }

  // ---- the story ----

  private slimeArrived(): void {
    const slime = this.find('slime0');
    const audio = this.sound();
    NodeAction.ZoomAction(slime);
    audio.play('draw_success');
    this.show(slime ? NodeUtil.findNode(slime, 'heartParticleleft copy') : null);
    // These delays all run from the arrival and not from one another: laugh at 0.2 s, heart at 5
    // s, burst at 5.5 s.
    this.scheduleOnce(() => audio.play('奸笑'), 0.2);
    this.scheduleOnce(() => this.heartGlow(), HEART_AT);
    this.scheduleOnce(() => {
      this.particle(this.find('finish1'))?.resetSystem();
      this.presentsId = audio.play('presents', true);
    }, PRESENTS_AT);
  }

  private heartGlow(): void {
    this.show(this.find('red_heart'));
    const second = this.find('slime1');
    if (!second) {
      this.glowDone();
      return;
    }
    // 1 s of delay and 8 s of fade end 9 s after the heart, which is 14 s after the arrival.
    second.runAction(
      sequence(
        delayTime(1),
        fadeTo(8, 255),
        callFunc(() => this.glowDone()),
      ),
    );
  }

  private glowDone(): void {
    const audio = this.sound();
    audio.stopEffectById(this.presentsId);
    this.presentsId = null;
    this.particle(this.find('finish1'))?.stopSystem();
    const slime = this.find('slime0');
    NodeAction.ZoomAction(slime);
    audio.play('draw_success');
    if (slime && this.heart22) slime.addChild(instantiate(this.heart22));
    this.scheduleOnce(() => this.handIn(), 2);
  }

  private handIn(): void {
    const hand = this.find('hand0');
    const entrance = hand?.getComponent(MyMoveIn) ?? null;
    const arrived = (): void => {
      const slime = this.find('slime0');
      this.ShowFinger(slime, slime);
      this.OnTouch();
    };
    if (!entrance) {
      arrived();
      return;
    }
    // The callback is set before the component is enabled, so it is in place whenever the entrance
    // ends.
    entrance.actionCallBack = arrived;
    entrance.enabled = true;
  }

  private patLanded(hand: Node): void {
    const audio = this.sound();
    const print = NodeUtil.findNode(hand, 'slime_pat0');
    const mask = this.find('mask');
    if (print && mask) {
      const copy = instantiate(print);
      // a name of its own, so the hand's print picture is still the one found by name
      copy.name = 'slime_print';
      copy.active = true;
      // The print must stay on the slime when the hand leaves. Its place is therefore read in
      // world space from the hand's picture and turned into the mask's space, because a child's
      // position is relative to its parent.
      const world = print.convertToWorldSpaceAR({ x: 0, y: 0 });
      SpawnCap.add(mask, copy, SpawnCap.POKE_PRINTS);
      copy.setPosition(mask.convertToNodeSpaceAR(world));
    }
    const patting = NodeUtil.findNode(hand, 'slime_pat2');
    this.show(patting);
    audio.play('slime');
    NodeAction.BounceAtion(mask);
    this.hand_Count += 1;
    // The count has already gone up, so 2 is the second pat and PAT_TARGETS.length, 4, is the last
    // one.
    if (this.hand_Count === 2) this.praiseWord('word2 copy');
    else if (this.hand_Count === PAT_TARGETS.length) this.praiseWord('word2');
    // The hand rests for 1 s. After pats one to three it goes home and touch returns when it gets
    // there; after the fourth, touch stays off and the hand leaves for good.
    this.scheduleOnce(() => {
      if (patting) patting.active = false;
      if (this.hand_Count < PAT_TARGETS.length) {
        const home = this.handHome ?? hand.position;
        hand.runAction(
          sequence(
            moveTo(0.5, home.x, home.y),
            callFunc(() => this.OnTouch()),
          ),
        );
      } else {
        this.handAway(hand);
      }
    }, 1);
  }

  private praiseWord(name: string): void {
    const audio = this.sound();
    audio.play('bunny');
    const word = this.find(name);
    // The word turns once while it grows for 0.5 s, holds for 1.5 s and shrinks to nothing in 0.5
    // s, 2.5 s in all.
    word?.runAction(
      sequence(
        spawn(rotateBy(0.5, 360), scaleTo(0.5, 1)),
        delayTime(1.5),
        callFunc(() => audio.play('roll_temp')),
        scaleTo(0.5, 0),
      ),
    );
  }

  private handAway(hand: Node): void {
    this.sound().play('ingredients_out');
    // One whole visible width carries the hand past the right edge from wherever the last pat left
    // it on screen. The easing first pulls it a little to the left.
    const w = engine().view.visibleSize.width;
    hand.runAction(
      sequence(
        moveBy(1, w, 0).easing(easeBackInOut()),
        callFunc(() => this.closingWord()),
      ),
    );
  }

  private closingWord(): void {
    const word = this.find('word0');
    const entrance = word?.getComponent(MyMoveIn) ?? null;
    const arrived = (): void => {
      // Up 20 and down 20 cancel out every 4 s, so the word floats without drifting.
      word?.runAction(repeatForever(sequence(moveBy(2, 0, 20), moveBy(2, 0, -20))));
      this.sound().play('done');
      this.show(this.find('next'));
      this.show(this.find('finish'));
    };
    if (!entrance) {
      arrived();
      return;
    }
    entrance.actionCallBack = arrived;
    entrance.enabled = true;
  }

  /**
   * Also switches the node on, which lets a burst start on a node that was inactive in the scene.
   */
  private particle(n: Node | null): ParticleSystem | null {
    if (!n) return null;
    n.active = true;
    return n.getComponent(ParticleSystem);
  }

  private show(n: Node | null): void {
    if (n) n.active = true;
  }

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }

  /**
   * Fetches the shared instance on first need and keeps it, so the steps do not depend on start
   * having filled the field.
   */
  private sound(): AudioMgr {
    return (this.audio ??= AudioMgr.getInstance());
  }
}

registerComponent('TransitionSceneControllerOV', TransitionSceneControllerOV);

declare global {
  interface ComponentTypes {
    TransitionSceneControllerOV: TransitionSceneControllerOV;
  }
}
