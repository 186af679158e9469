/*
 * Runs one play from a dragged lump to a filled progress bar. The lump's landing starts a chain of
 * timers that ends in arm(), and from then on a tilt or a tap leads to startWorking(), which sets
 * isMixed. While that flag is up, update() feeds big drops to CreateBigFallSlime(), whose counter
 * finally calls MixEnd(); gather(), SetProgress() and arrived() then follow in that order. The
 * small drops run beside this on their own flag, createSamll, and pause while the sieve works.
 * Timers are shared through the component, so code that calls unscheduleAllCallbacks() must set
 * its own new timers afterwards.
 */
import {
  Animation,
  Component,
  Node,
  ParticleSystem,
  callFunc,
  easeIn,
  engine,
  fadeIn,
  fadeOut,
  instantiate,
  jumpTo,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  type EventTouch,
  type Prefab,
  type Vec2,
} from '../../../engine';
import {
  AudioMgr,
  CelebrationLoop,
  DragEventListener,
  DragEventType,
  MyMoveIn,
  NodeAction,
  NodeUtil,
  ScenePath,
  SpawnCap,
  SpriteDrag,
  TipManagerPW6,
  TouchListeners,
  trailToStar,
} from '../../../toolkit';
import { PlayVisit6 } from '../plays/PlayVisit6';
import type { Motion } from '../plays/SlideSlime6';
import { BAR_FULL6 } from '../plays/scenes/playParts';

export const SIEVE_EVENT = 'Purple_sieve';
/** Drop lanes "pos1" .. "pos7", each ending at "pos" + the lane twice. */
export const LANES = 7;

/**
 * A sieve play of the Kitty set for scenes that carry it: the child drags a lump of slime into
 * the sieve; held tilted (or, after one tap, by itself) the sieve lets big drops fall into a pile
 * while small ones splat beside it; after thirty big drops the pile is gathered, a trail flies to
 * the star and the play finishes. Without an accelerometer a tap on the sieve still finishes it.
 */
export class FlourSieveSceneController6 extends Component {
  heart22: Prefab | null = null;
  tuowei: Prefab | null = null;
  par: Prefab | null = null;
  /**
   * Id of the looping shake sound, or null while none is held; PlaySoundEffect() uses it to avoid
   * starting a second loop.
   */
  AudioId: number | null = null;
  smallSlimeGroup: Node[] = [];
  /**
   * Counts calls of CreateBigFallSlime(), not drops that really appeared, so it ends at 31, one
   * above maxCount.
   */
  curCount = 0;
  maxCount = 30;
  /**
   * Counts gathers, while count below counts arrivals at the star; the two rise at different
   * moments, because the trail needs time to fly.
   */
  count_ = 0;
  isEnd = false;
  count = 0;
  isMixed = false;
  curTime = 0;
  /**
   * Big drops come from two independent clocks, one of 0.5 s and one of 0.8 s, which gives an
   * uneven rhythm. Leaving frame rounding aside, 9.5 s of work makes 19 + 11 = 30 drops, and the
   * call at 9.6 s ends the sieving.
   */
  maxTime = 0.5;
  curTime1 = 0;
  maxTime1 = 0.8;
  createSamll = false;
  /**
   * Seconds until the next small drop. It grows by 2 after each one, so drops come 1, 4, 9 and 16
   * s after createSamll goes up, until stopSmall() puts it back to 1.
   */
  smallCreateTime = 1;
  smallCurtime = 0;

  audio: AudioMgr | null = null;
  /** A tap set the sieve working for good: tilting no longer matters. */
  forGood = false;
  private listeningMotion = false;
  private readonly funnelTouch = new TouchListeners(this);
  /**
   * True during the one second between the loss of the tilt and the actual stop, so that the
   * stream of motion events sets just one stop timer.
   */
  private stopping = false;
  /**
   * Kept in a field because on() and off() must be given the same function; a fresh arrow at each
   * call could not be removed again.
   */
  private readonly motion = (m: Motion): void => this.onDeviceMotionEvent(m);

  override start(): void {
    PlayVisit6.begin(SIEVE_EVENT);
    PlayVisit6.count();
    this.audio = AudioMgr.getInstance();
    this.find('star')
      ?.getChildByName('pic')
      ?.runAction(repeatForever(rotateBy(1, 10)));
    const funnel = this.find('funnel')?.getComponent(MyMoveIn);
    // The lump waits for the sieve's entrance to end; a sieve without an entrance brings the lump
    // in at once, so the play cannot stall here.
    if (funnel) funnel.actionCallBack = () => this.CreateMoveNode();
    else this.CreateMoveNode();
  }

  override onDestroy(): void {
    this.stopListening();
  }

  // ---- the lump ------------------------------------------------------------------------------

  /** The lump comes in; once it has, the hint hand shows it the way to the sieve. */
  CreateMoveNode(): void {
    const tpl = this.find('funnel1_slime00');
    if (!tpl) return;
    const lump = instantiate(tpl);
    lump.name = 'newnode111';
    lump.active = true;
    this.node.addChild(lump);
    lump.setPosition(tpl.position);
    const drag = lump.getComponent(SpriteDrag);
    if (drag) {
      // Dragging stays off through the entrance, the bounce and the 0.7 s pause, and comes on
      // together with the hint hand.
      drag.enabled = false;
      // The handlers are named by string, so renaming either method means changing these strings
      // too.
      drag.eventTouchs = [
        new DragEventListener(this, 'SpriteDragTouchDown', DragEventType.TouchDown),
        new DragEventListener(this, 'SpriteDragTouchEnd', DragEventType.TouchEnd),
      ];
    }
    const arrived = (): void => {
      NodeAction.BounceAtion(lump);
      this.scheduleOnce(() => {
        const finger = this.find('finger');
        if (finger) finger.zIndex = 2000;
        NodeUtil.showFinger(finger, lump, this.find('funnel'));
        if (drag) drag.enabled = true;
      }, 0.7);
    };
    const entrance = lump.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = arrived;
    else arrived();
  }

  SpriteDragTouchDown(): void {
    NodeUtil.stopFinger(this.find('finger'));
  }

  /** The lump was dropped on the sieve: it jumps in, settles, and 5 s later the sieve can work. */
  SpriteDragTouchEnd(_e: EventTouch, drag: SpriteDrag): void {
    // Off before the jump starts, so the lump cannot be picked up again on its way into the sieve.
    drag.enabled = false;
    const lump = drag.node;
    const inSieve = this.find('funnel1_slime0');
    this.audio?.play('award stick_in');
    const to = inSieve?.position ?? lump.position;
    lump.runAction(
      sequence(
        jumpTo(0.7, to, 200, 1),
        callFunc(() => {
          // The flying copy is replaced by the sieve's own slime node, which landed() switches on
          // in the same step.
          lump.destroy();
          this.landed(inSieve);
        }),
      ),
    );
  }

  private landed(inSieve: Node | null): void {
    if (inSieve) {
      inSieve.active = true;
      NodeAction.BounceAtion(inSieve);
      this.addEffect(this.par, inSieve);
    }
    this.audio?.play('draw_success');
    // Timeline from the landing: at 1 s the lump begins to flatten (2 s) and then fade (2 s),
    // while the spread slime fades in until 4 s. Small drops are allowed from 2 s, so the first
    // falls at about 3 s. At 5 s the lump is gone and arm() opens the sieve to input.
    this.scheduleOnce(() => {
      inSieve?.runAction(sequence(scaleBy(2, 1, 0.8), fadeOut(2)));
      const spread = this.find('funnel1_slime1');
      if (spread) {
        spread.active = true;
        spread.runAction(fadeIn(3));
      }
    }, 1);
    this.scheduleOnce(() => {
      this.createSamll = true;
    }, 2);
    this.scheduleOnce(() => this.arm(), 5);
  }

  /** The sieve can work: the hint wobbles, a tap or a tilt sets it going. */
  private arm(): void {
    const tip = ScenePath.find('Canvas/tip');
    if (tip) {
      tip.active = true;
      tip.runAction(repeatForever(sequence(rotateTo(0.15, 15), rotateTo(0.15, 0), rotateTo(0.15, -15), rotateTo(0.15, 0))));
    }
    this.funnelListens(true);
    this.onRegister();
  }

  onRegister(): void {
    // Guards against a second registration; stopListening() clears the flag and undoes both calls
    // below.
    if (this.listeningMotion) return;
    this.listeningMotion = true;
    engine().input.setAccelerometerEnabled(true);
    engine().on('devicemotion', this.motion, this);
  }

  // ---- working -------------------------------------------------------------------------------

  onDeviceMotionEvent(m: Motion): void {
    if (this.forGood || this.isEnd) return;
    // Each axis is rounded to two decimals before the test, so 0.104 becomes 0.10 and counts as
    // level, while 0.106 becomes 0.11 and counts as tilted. The sieve starts when all three axes
    // are outside the band.
    const outside = [m.x, m.y, m.z].map((v) => Math.abs(Math.round(v * 100) / 100) > 0.1);
    if (outside.every((o) => o)) {
      if (this.isMixed) return;
      // Drops the 2.2 s timer a previous stop may have left, which would otherwise switch the
      // small drops back on while the sieve is working.
      this.unscheduleAllCallbacks();
      this.stopping = false;
      this.stopSmall();
      this.startWorking();
      return;
    }
    // Losing the tilt does not stop the sieve at once: it works on for one second, then the clip
    // pauses, the sound ends and taps are accepted again. Small drops return 2.2 s after that.
    if (!this.isMixed || this.stopping) return;
    this.stopping = true;
    this.scheduleOnce(() => {
      this.stopping = false;
      this.funnelListens(true);
      this.isMixed = false;
      this.clip()?.pause();
      this.StopSoundEffect();
      this.scheduleOnce(() => {
        this.createSamll = true;
      }, 2.2);
    }, 1);
  }

  /** A tap on the sieve: it works from now on without stopping. */
  touchDown(_e?: EventTouch): void {
    if (this.isMixed && this.forGood) return;
    // Set before anything else: from here onDeviceMotionEvent() returns early, so no loss of tilt
    // can schedule a stop.
    this.forGood = true;
    this.unscheduleAllCallbacks();
    this.stopping = false;
    this.startWorking();
    this.stopListening();
    this.stopSmall();
  }

  private startWorking(): void {
    this.isMixed = true;
    // Taps are off while the sieve works; the stop timer in onDeviceMotionEvent() turns them on
    // again.
    this.funnelListens(false);
    const tip = ScenePath.find('Canvas/tip');
    if (tip) {
      tip.stopAllActions();
      tip.active = false;
    }
    this.PlaySoundEffect();
    const clip = this.clip();
    if (!clip) return;
    const state = clip.getAnimationState?.('Funnel');
    // A clip paused by an earlier stop goes on from where it was, one that is not playing starts
    // anew, and one already running is left alone.
    if (state && state.isPlaying && state.isPaused) clip.resume('Funnel');
    else if (!state?.isPlaying) clip.play('Funnel');
  }

  PlaySoundEffect(): void {
    if (this.AudioId !== null) return;
    const id = AudioMgr.getInstance().play('shake', true);
    // A play that returns -1 is stored as null, so the next call tries again instead of taking the
    // sound for running.
    this.AudioId = id === -1 ? null : id;
  }

  StopSoundEffect(): void {
    AudioMgr.getInstance().stopEffectById(this.AudioId);
    this.AudioId = null;
  }

  override update(dt: number): void {
    if (this.createSamll) {
      this.smallCurtime += dt;
      if (this.smallCurtime >= this.smallCreateTime) {
        this.smallCurtime = 0;
        this.smallCreateTime += 2;
        this.CreateSmallFallSlime();
      }
    }
    // The two big-drop clocks stand still while the sieve rests and keep their values, so a pause
    // does not cost the time already gathered.
    if (!this.isMixed) return;
    this.curTime += dt;
    this.curTime1 += dt;
    if (this.curTime >= this.maxTime) {
      this.curTime = 0;
      this.CreateBigFallSlime();
    }
    // isMixed is tested again because the call just above may have been the one that ended the
    // sieving; without the test a further call could follow in the same frame.
    if (this.isMixed && this.curTime1 >= this.maxTime1) {
      this.curTime1 = 0;
      this.CreateBigFallSlime();
    }
  }

  /** A small drop on a random lane; where it lands a little splat stays. */
  CreateSmallFallSlime(): void {
    const r = engine().random;
    // For a random value from 0 up to but not including 1 this gives lanes 1 to 7; 0.5 gives 1 +
    // floor(3.5) = 4.
    const lane = 1 + Math.floor(LANES * r.next());
    const drop = this.dropOn('smallFallSlime0', lane, 20 - 40 * r.next(), 0.6);
    if (!drop) return;
    const k = Math.floor(3 * r.next());
    drop.node.runAction(
      sequence(
        drop.fall,
        callFunc(() => {
          const at = drop.node.position;
          drop.node.destroy();
          const holder = this.find('boomSlime');
          const tpl = this.find(`boomSlime${k}`);
          if (!holder || !tpl) return;
          const splat = instantiate(tpl);
          splat.active = true;
          splat.opacity = 255;
          splat.setScale(0);
          holder.addChild(splat);
          // The splat lives under another parent than the drop, so the landing point goes through
          // world space into the holder's own space.
          splat.setPosition(holder.convertToNodeSpaceAR(drop.node.parent!.convertToWorldSpaceAR(at)));
          splat.runAction(scaleTo(0.2, 0.4));
          this.keepSplat(splat);
          this.audio?.play('drop one');
        }),
      ),
    );
  }

  /** A big drop into the pile; the thirty-first call ends the sieving instead. */
  CreateBigFallSlime(): void {
    // Counted before any node is looked up, so a missing template or lane costs a visible drop but
    // the play still reaches its end.
    this.curCount += 1;
    if (this.curCount > this.maxCount) {
      this.MixEnd();
      return;
    }
    // One thirtieth of the full bar, so thirty drops fill it and lift the star by the same total
    // height.
    const step = BAR_FULL6 / this.maxCount;
    if (this.count <= 1) {
      const bar = ScenePath.find('Canvas/progress/progressBar');
      if (bar) bar.height = Math.min(BAR_FULL6, bar.height + step);
      ScenePath.find('Canvas/progress/star')?.runAction(moveBy(0.16, 0, step));
    }
    const spread = this.find('funnel1_slime1');
    if (spread) {
      // The first four drops flatten the spread slime, to 1.1 by 0.8 at the fourth. From the fifth
      // on it grows fainter instead: opacity is about 239 at drop 5 and 157 at drop 30, and
      // MixEnd() hides the rest.
      if (this.curCount < 5) {
        spread.stopAllActions();
        spread.runAction(scaleTo(0.2, 1 + 0.025 * this.curCount, 1 - 0.05 * this.curCount));
      } else {
        spread.opacity = Math.max(0, 255 - (this.curCount / 26 / 3) * 255);
      }
    }
    const r = engine().random;
    const which = r.next() < 0.5 ? 0 : 1;
    const lane = 1 + Math.floor(LANES * r.next());
    const drop = this.dropOn(`fallSlime${which}`, lane, 50 - 70 * r.next(), 0.8);
    if (!drop) return;
    // Copied now because curCount moves on during the one-second fall; each landing must size the
    // pile by its own number.
    const n = this.curCount;
    drop.node.runAction(
      sequence(
        drop.fall,
        callFunc(() => {
          drop.node.destroy();
          this.audio?.play('guoslime');
          const pile = this.find('funnel1_slime8');
          if (!pile) return;
          pile.stopAllActions();
          // The pile grows in step with the drops: 0.4 after number 15 and 0.8 after number 30,
          // the size gather() gives the copy.
          const s = (n / this.maxCount) * 0.8;
          pile.runAction(scaleTo(0.2, s > 0 ? s : 0.8));
        }),
      ),
    );
  }

  /** The end, once: the sieve stops; a second later the pile is gathered and its trail flies. */
  MixEnd(): void {
    if (this.isEnd) return;
    this.isEnd = true;
    this.isMixed = false;
    this.StopSoundEffect();
    this.stopListening();
    // Must come before the gather timer is set below, or it would cancel that timer and the play
    // would never finish.
    this.unscheduleAllCallbacks();
    this.funnelListens(false);
    this.curTime = 0;
    this.curTime1 = 0;
    this.stopSmall();
    this.clip()?.stop();
    const funnel = this.find('funnel');
    if (funnel) funnel.x = 0;
    const inSieve = this.find('funnel1_slime0');
    if (inSieve) {
      inSieve.stopAllActions();
      inSieve.active = false;
      inSieve.setScale(1);
      inSieve.opacity = 255;
    }
    const spread = this.find('funnel1_slime1');
    if (spread) {
      spread.stopAllActions();
      spread.setScale(1);
      spread.opacity = 0;
    }
    // The second's wait equals the fall time of a drop, so those still in the air when the sieve
    // stops have landed before the pile is copied.
    this.scheduleOnce(() => this.gather(), 1);
  }

  private gather(): void {
    const pile = this.find('funnel1_slime8');
    if (!pile || !pile.parent) return;
    const copy = instantiate(pile);
    // Set outright, since the copy may be taken while the pile's last 0.2 s growth is still
    // running.
    copy.setScale(0.8);
    this.node.addChild(copy);
    copy.setPosition(this.node.convertToNodeSpaceAR(pile.parent.convertToWorldSpaceAR(pile.position)));
    pile.stopAllActions();
    pile.setScale(0);
    this.addEffect(this.heart22, copy);
    this.SetProgress(copy.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.count_ += 1;
    // Splats move under the copy so that they pulse with it. The world position is read before the
    // splat leaves its old parent and converted afterwards, which keeps it in place on screen.
    // Splats already destroyed or detached are skipped.
    for (const s of this.smallSlimeGroup) {
      if (!s.isValid || !s.parent) continue;
      const w = s.parent.convertToWorldSpaceAR(s.position);
      s.removeFromParent();
      copy.addChild(s);
      s.setPosition(copy.convertToNodeSpaceAR(w));
    }
    if (this.count_ === 1) copy.runAction(sequence(scaleTo(0.5, 0.9), scaleTo(0.5, 0.8), scaleTo(0.35, 0.9), scaleTo(0.35, 0.8)));
  }

  /** A trail from a world point to the star; when it lands the bar is full and the play finishes. */
  SetProgress(world: Vec2): void {
    const star = ScenePath.find('Canvas/progress/star');
    const trail = this.tuowei ? instantiate(this.tuowei) : null;
    // Without a trail prefab or a star there is no flight to wait for, so the finish runs
    // directly.
    if (!trail || !star) {
      this.arrived(star);
      return;
    }
    this.node.addChild(trail);
    trail.setPosition(this.node.convertToNodeSpaceAR(world));
    trail.active = true;
    this.audio?.play('done');
    trailToStar(trail, star, 0.6, true, () => this.arrived(star));
  }

  private arrived(star: Node | null): void {
    this.count += 1;
    if (star) NodeAction.BounceAtion(star, 1);
    // The first arrival writes exact end values over whatever the drops added step by step, which
    // also fills the bar if some steps are still in motion.
    if (this.count <= 1) {
      const bar = ScenePath.find('Canvas/progress/progressBar');
      if (bar) bar.height = BAR_FULL6 * this.count;
      if (star) star.y = BAR_FULL6 * this.count;
    }
    if (star && this.par) {
      const p = this.addEffect(this.par, star);
      p?.setScale(0.7);
    }
    this.audio?.play('draw_success');
    TipManagerPW6.getInstance().playAudioEffect();
    if (this.count === 1) CelebrationLoop.start(this, CelebrationLoop.PLAY);
  }

  // ---- helpers -------------------------------------------------------------------------------

  /** A copy of a drop template falling down a lane, growing from nothing. */
  private dropOn(
    template: string,
    lane: number,
    dy: number,
    size: number,
  ): { node: Node; fall: ReturnType<typeof spawn> } | null {
    const holder = this.find('fallSlime');
    const tpl = this.find(template);
    const from = this.find(`pos${lane}`);
    const end = this.find(`pos${lane}${lane}`);
    // A single missing node gives null, and both callers then skip the drop.
    if (!holder || !tpl || !from || !end || !from.parent || !end.parent) return null;
    const drop = instantiate(tpl);
    drop.active = true;
    drop.setScale(0);
    holder.addChild(drop);
    drop.setPosition(holder.convertToNodeSpaceAR(from.parent.convertToWorldSpaceAR(from.position)));
    const to = holder.convertToNodeSpaceAR(end.parent.convertToWorldSpaceAR(end.position));
    // Move and growth both last 1 s and run together; the easing makes the drop start slowly and
    // speed up. The caller puts the returned action into its own sequence to add the landing.
    return { node: drop, fall: spawn(moveTo(1, to.x, to.y + dy).easing(easeIn(3)), scaleTo(1, size)) };
  }

  /** Small splats kept at most under the sieve; the oldest goes as a new one comes. */
  private keepSplat(splat: Node): void {
    this.smallSlimeGroup = SpawnCap.keep(this.smallSlimeGroup, splat, SpawnCap.SPLATS);
  }

  private stopSmall(): void {
    this.createSamll = false;
    this.smallCreateTime = 1;
    this.smallCurtime = 0;
  }

  private funnelListens(on: boolean): void {
    const funnel = this.find('funnel');
    if (!funnel) return;
    if (on) this.funnelTouch.on(funnel, { onTouchStart: this.touchDown });
    else this.funnelTouch.off();
  }

  /** The motion listener goes and the timed event ends (once). */
  private stopListening(): void {
    // The flag makes the listener part run once per registration. The call to PlayVisit6.end()
    // lies outside it and is reached from the tap, MixEnd() and onDestroy(), so it has to accept
    // repeats.
    if (this.listeningMotion) {
      this.listeningMotion = false;
      engine().off('devicemotion', this.motion, this);
      engine().input.setAccelerometerEnabled(false);
    }
    PlayVisit6.end(SIEVE_EVENT);
  }

  private clip(): Animation | null {
    return this.find('funnel')?.getComponent(Animation) ?? null;
  }

  private addEffect(prefab: Prefab | null, on: Node): Node | null {
    if (!prefab) return null;
    const fx = instantiate(prefab);
    on.addChild(fx);
    const ps = fx.getComponent(ParticleSystem);
    // An effect with a negative duration is not set to remove itself and stays with its parent.
    if (ps && ps.duration >= 0) ps.autoRemoveOnFinish = true;
    return fx;
  }

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }
}

registerComponent('FlourSieveSceneController6', FlourSieveSceneController6);
declare global {
  interface ComponentTypes {
    FlourSieveSceneController6: FlourSieveSceneController6;
  }
}
