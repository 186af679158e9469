/*
 * Brings two bowls on stage one after the other, then starts the tool rounds that the host class
 * runs. A counter picks the current bowl from a small table, and three stages, chained by clip
 * ends, timers and action callbacks, carry it in. The last stage raises the counter and either
 * starts the chain again or sends both bowls to their working places, after which both first
 * rounds start together. Missing pictures or clips shorten the chain instead of stopping it, so
 * the rounds are still reached. The finale check reads the host's counters.
 */
import type { Node, Prefab } from '../../../engine';
import {
  instantiate,
  registerComponent,
  Animation,
  ParticleSystem,
  callFunc,
  delayTime,
  fadeOut,
  jumpTo,
  moveTo,
  removeSelf,
  scaleTo,
  sequence,
  spawn,
} from '../../../engine';
import { NodeAction, TwoBowlToolHost, type Side, type WaveSpec } from '../../../toolkit';
import type { RouteOverlay } from '../../../toolkit';
import { showLaoding } from '../../../shell';

/** The two bowls' pictures, their bowls, in the order they are brought in. */
const BOWLS: readonly { picture: string; bowl: string }[] = [
  { picture: 'rainbowl', bowl: 'rainbow_bowl' },
  { picture: 'unicornbowl', bowl: 'unicorn_bowl' },
];

/** The tool rounds of each bowl, with the delay of their drags after the bowl has settled. */
export const RAINBOW_ROUNDS: WaveSpec[] = [
  { tools: ['RainbowMakeUp', 'color_cut', 'RedMakeup', 'highlighter'], dragDelay: 1.75 },
  { tools: ['RainbowHeart', 'RainBowEyeShadow'], dragDelay: 1.75 },
  { tools: ['RainbowGlitter', 'rainbowCream'], dragDelay: 1.75 },
];
export const UNICORN_ROUNDS: WaveSpec[] = [
  { tools: ['Unicorn_corrector', 'UnicornGlitter', 'UnicornFlour'], dragDelay: 1.75 },
  { tools: ['UnicornHeart', 'UnicornHighLighter1', 'UnicornHighLighter', 'UnicornGlitter1', 'UnicornLipgloss'], dragDelay: 1.75 },
  { tools: ['Unicorn_Glitter2'], dragDelay: 1.25 },
];

/**
 * The Brambel makeup scene: the rainbow bowl and the unicorn bowl come in one after the other,
 * then each takes its tools in three rounds; one tool of a bowl at a time, a praise every fourth
 * tool, one interstitial when both first rounds are done, and a finale when both bowls are full.
 */
export class AddMatrialControllerLB extends TwoBowlToolHost {
  /**
   * Index 0 is the rainbow bowl and 1 the unicorn bowl in the bowl list, the events and the waves
   * alike, and the getters below read the host's arrays by the same numbers, so a change of order
   * must be made in all of them.
   */
  constructor() {
    super({
      bringIn: 'waves' as const,
      bringInAtStart: false,
      bowls: ['rainbow_bowl', 'unicorn_bowl'],
      holdEvents: { rainbowdown: 0, unicorndown: 1 } as const,
      releaseEvents: { rainbowcancel: 0, unicorncancel: 1 } as const,
      completeEvents: { rainbow: 0, unicorn: 1 } as const,
      praise: 'addNice' as const,
      praiseEvery: 4,
      adsNames: ['loading_qbl', 'loading_vnt'],
      waves: [RAINBOW_ROUNDS, UNICORN_ROUNDS],
      breakAfterWave: 0,
      waveBowlY: -30,
      waveBowlTime: 1,
      waveGap: 1,
      finishSpec: { show: ['star55', 'next'], sounds: ['win', 'smile_end'], bowlJumps: 2.5, bowlJumpSound: 'roll_temp' },
      nextScene: 'BrambelMixScene',
      stopOnNext: true,
    });
  }

  /**
   * Put on the picture once its jump has landed; null adds nothing and the entrance goes on.
   */
  par1: Prefab | null = null;
  heart22: Prefab | null = null;
  /**
   * Index into BOWLS of the bowl now coming in, and so the number already placed: 0, 1, then 2
   * when the entrance is over.
   */
  ShowBowlCount = 0;
  /**
   * 1 to 3 name the running entrance stage; 0 means that no stage is running.
   */
  BowlActionRound = 0;

  /**
   * An arrow field keeps `this` bound when the function is handed to the scheduler.
   */
  private readonly cheer = (): void => {
    this.audio?.play('wow~wow');
  };

  get nice_count(): number {
    return this.count_;
  }
  get rainbow_count(): number {
    return this.sideCount[0];
  }
  get unicorn_count(): number {
    return this.sideCount[1];
  }
  get rainbow_Round(): number {
    return this.wave[0];
  }
  get unicorn_Round(): number {
    return this.wave[1];
  }
  get curRainbowProp(): string[] {
    return this.curProps[0];
  }
  get curUnicornProp(): string[] {
    return this.curProps[1];
  }

  override start(): void {
    super.start();
    this.scheduleOnce(() => this.bowlStage1(), 1);
  }

  protected override overlay(): RouteOverlay | null {
    return showLaoding.getInstance();
  }

  /** A finished tool that its round does not list still frees the round's tools. */
  override onComplete(side: Side | 'both' | 'any', payload?: unknown): void {
    // Side 0 is falsy, so null stands for "no single bowl" and the test below compares with null;
    // 'both' and 'any' skip the freeing.
    const s = side === 0 || side === 1 ? side : null;
    const name = payload && typeof payload === 'object' && 'name' in payload ? (payload as Node).name : null;
    if (s !== null && name && !this.curProps[s].includes(name)) for (const t of this.curProps[s]) this.setDrag(t, true);
    super.onComplete(side, payload);
  }

  // ---- the bowls come in ---------------------------------------------------------------------

  private current(): { picture: Node | null; bowl: Node | null; rainbow3: Node | null } {
    // Past the end of the table `b` is undefined, which gives a null picture and bowl instead of
    // an error.
    const b = BOWLS[this.ShowBowlCount];
    return { picture: b ? this.child(b.picture) : null, bowl: b ? this.child(b.bowl) : null, rainbow3: this.child('rainbow3') };
  }

  /** The picture plays its first clip; its end starts stage 2. */
  bowlStage1(): void {
    this.BowlActionRound = 1;
    this.audio?.play('presents');
    const { picture } = this.current();
    this.playClip(picture, 'bowlmovein', () => this.bowlStage2());
  }

  /**
   * Without a picture there is nothing to jump or play, so the chain goes straight to stage 3.
   */
  private bowlStage2(): void {
    this.BowlActionRound = 2;
    this.audio?.play('award stick_in');
    const { picture, rainbow3 } = this.current();
    if (!picture) return this.bowlStage3();
    picture.runAction(
      sequence(
        jumpTo(0.5, { x: 65, y: 245 }, 150, 1),
        callFunc(() => {
          // If both start at 0, the picture is now 1 and rainbow3 2, so rainbow3 ranks higher
          // during the second clip; stage 3 lifts the picture to 3, above it again.
          picture.zIndex += 1;
          if (rainbow3) rainbow3.zIndex += 2;
          this.audio?.play('presents');
          this.playClip(picture, 'bowlmovein1', () => this.bowlStage3());
        }),
      ),
    );
  }

  private bowlStage3(): void {
    this.BowlActionRound = 3;
    const { picture, bowl, rainbow3 } = this.current();
    rainbow3?.runAction(sequence(scaleTo(0.2, 1.05), scaleTo(0.2, 1), scaleTo(0.2, 1.05), scaleTo(0.2, 1)));
    // The four pulses take 0.8 s, so the picture sets off 0.1 s before the last one ends.
    this.scheduleOnce(() => {
      if (!picture) return this.bowlPlaced(null, bowl, rainbow3);
      picture.zIndex += 2;
      this.audio?.play('10.give');
      picture.runAction(
        sequence(
          spawn(scaleTo(0.5, 1), jumpTo(0.5, { x: 20, y: -260 }, 100, 1)),
          callFunc(() => {
            NodeAction.JumpAction(picture);
            if (this.par1) picture.addChild(instantiate(this.par1));
            this.audio?.play('draw_success');
          }),
          delayTime(2.5),
          callFunc(() => {
            // moveTo works in the space of the picture's parent, so the bowl's origin goes through
            // world space to get there. With no bowl or parent the picture moves to where it
            // already is, and the sequence still ends in bowlPlaced.
            const to =
              bowl && picture.parent
                ? picture.parent.convertToNodeSpaceAR(bowl.convertToWorldSpaceAR({ x: 0, y: 0 }))
                : picture.position;
            picture.runAction(
              sequence(
                spawn(moveTo(0.7, to.x, to.y), scaleTo(0.7, 1.6)),
                callFunc(() => this.bowlPlaced(picture, bowl, rainbow3)),
              ),
            );
          }),
        ),
      );
    }, 0.7);
  }

  private bowlPlaced(picture: Node | null, bowl: Node | null, rainbow3: Node | null): void {
    if (picture) picture.active = false;
    if (bowl) {
      bowl.active = true;
      // The zoom gets a positive size: a mirrored bowl at -0.8 gives 0.8, and a scale of 0 falls
      // back to 1.
      NodeAction.ZoomAction(bowl, Math.abs(bowl.scaleX) || 1);
      if (this.heart22) bowl.addChild(instantiate(this.heart22));
    }
    this.audio?.play('draw_success');
    // Undoes the lift of stage 2, so the next bowl starts from the same order and the lifts do not
    // add up.
    if (rainbow3) rainbow3.zIndex = 0;
    this.ShowBowlCount += 1;
    this.BowlActionRound = 0;
    // After the rainbow bowl the counter is 1, below 2, and the unicorn bowl follows a second
    // later; after that one it is 2 and the entrance ends.
    if (this.ShowBowlCount < BOWLS.length) this.scheduleOnce(() => this.bowlStage1(), 1);
    else this.bowlsInPlace();
  }

  /** The entrance stage goes; both bowls take their places and round 1 begins. */
  private bowlsInPlace(): void {
    const stage = this.child('rainbow');
    const place = (): void => {
      const [left, right] = [this.child(this.opts.bowls[0]), this.child(this.opts.bowls[1])];
      // Both moves last 1 s, so the left bowl's end alone can stand for both and firstRounds runs
      // once.
      right?.runAction(spawn(moveTo(1, 200, -30), scaleTo(1, 1)));
      if (!left) return this.firstRounds();
      left.runAction(
        sequence(
          spawn(moveTo(1, -200, -30), scaleTo(1, 1)),
          callFunc(() => this.firstRounds()),
        ),
      );
    };
    if (!stage) return place();
    // The bowls set off when the fade ends, 2.5 s in; removeSelf comes last because it takes away
    // the node that runs this sequence.
    stage.runAction(sequence(delayTime(0.5), fadeOut(2), callFunc(place), removeSelf()));
  }

  private firstRounds(): void {
    for (const b of this.opts.bowls) NodeAction.ZoomAction(this.child(b));
    const both = this.child('finish_two_bowl');
    if (both) both.active = true;
    this.audio?.play('done');
    this.scheduleOnce(() => {
      this.startWave(0);
      this.startWave(1);
    }, 0.5);
  }

  // ---- finale --------------------------------------------------------------------------------

  /** Both bowls are full: the fireworks, the cheers and the confetti. */
  BigEyeshadowMoveiN(): void {
    // The limits are the sums of the round tables, 4 + 2 + 2 = 8 and 3 + 5 + 1 = 9, so adding or
    // dropping a tool there means changing them here. Counts of 8 and 8 do nothing yet.
    if (this.rainbow_count >= 8 && this.unicorn_count >= 9) this.allDone();
  }

  protected override onFinish(): void {
    this.audio?.play('fireworks', true);
    this.schedule(this.cheer, 3);
    const yanhua = this.child('yanhua');
    for (const c of yanhua?.children ?? []) this.restart(c);
    this.restart(this.child('lihua_left'));
    this.restart(this.child('lihua_right'));
  }

  // ---- helpers -------------------------------------------------------------------------------

  private restart(n: Node | null): void {
    if (!n) return;
    // The node is shown first, then its particles start from the beginning; a node without a
    // particle system is just shown.
    n.active = true;
    n.getComponent(ParticleSystem)?.resetSystem();
  }

  /** Plays a clip of the picture and runs `then` when it has finished (at once where it cannot play). */
  private playClip(picture: Node | null, clip: string, then: () => void): void {
    const anim = picture?.getComponent(Animation);
    const state = anim?.play(clip) ?? null;
    if (!anim || !state) return then();
    // Listens for one end only: both entrance clips play on the same picture, and a lasting
    // listener would run stage 2 again when the second clip ends.
    anim.once(Animation.EventType.FINISHED, () => then(), this);
  }
}

registerComponent('AddMatrialControllerLB', AddMatrialControllerLB);

declare global {
  interface ComponentTypes {
    AddMatrialControllerLB: AddMatrialControllerLB;
  }
}
