import {
  Component,
  Node,
  engine,
  registerComponent,
  instantiate,
  Sprite,
  AudioSource,
  callFunc,
  delayTime,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Vec2, SpriteFrame, EventTouch } from '../../engine';
import { AudioMgr, SoundEffects, NodeUtil, NextSceneRoute, type PressedButton, SlapSquash, TouchListeners } from '../../toolkit';
import { SpawnCap } from '../../toolkit';
import { startSlimeShaders } from './SlideController2';

/** Tag of the pull hint's bob. */
const BOB_TAG = 0x424f42;
/** Tag of a strand's collapse. */
const COLLAPSE_TAG = 0x434f4c;
const TAP_LENGTH = 20;
const COUNTED_PULL = 100;
const TARGET = 10;
const PRAISE_EVERY = 5;
const BLOBS = ['slime/slime2', 'slime/slime3', 'slime/slime4'];

/**
 * The drag scene: each finger on the slime pulls a strand of its own out of it, longer the higher
 * the finger goes; letting go snaps the strand back and squashes the slime, and a pull upward
 * throws three blobs of slime over the screen. A short tap brings the flat hand down to slap it.
 * Pulls of more than 100 up or down and slaps share one count: praise every 5th, the finish and
 * "next" at the 10th.
 */
export class DragController2 extends Component {
  /** The node that takes the touches: the slime. */
  touchNode: Node | null = null;
  /** The slime's scale at load. */
  scale = 1;
  touchNum = 0;
  /** The running strand sound. */
  audioID: number | null = null;
  /** The child has slapped at least once. */
  isShow = false;

  private readonly touch = new TouchListeners(this);
  private finished = false;
  /** Strands of the fingers being followed now. */
  private readonly held = new Set<string>();

  override onLoad(): void {
    const slime = this.slime();
    this.scale = slime ? Math.abs(slime.scaleX) : 1;
    this.registerTouchEvent();
    this.bobArrow();
    this.scheduleOnce(() => startSlimeShaders(this.slime()), 2);
    this.find('hand')?.setPosition(0, this.handRestY());
  }

  /**
   * Where the slapping hand waits between slaps: its fingers peek 110 points over the bottom edge,
   * whatever the screen's height, so the child sees what a tap brings.
   */
  private handRestY(): number {
    const bottom = -engine().view.visibleSize.height / 2;
    // the hand hangs from 0.2 of its 270 points: its top is 216 over its anchor
    return bottom + 110 - 216;
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  registerTouchEvent(): void {
    const n = this.touchNode ?? this.slime();
    if (!n) return;
    this.touch.on(n);
  }

  /** Disarms touch; this also ends the handling of every finger still down. */
  destroyTouchEvent(): void {
    if (!this.touch.node) return;
    this.held.clear();
    this.touch.off();
  }

  get armed(): boolean {
    return this.touch.node !== null;
  }

  /**
   * The strand of a touch id. A new finger takes over a strand that no finger holds and that has
   * snapped back, so there are never more strands than fingers at once; else one is made from
   * "pull0".
   */
  strandOf(id: number): Node | null {
    const slime = this.slime();
    if (!slime) return null;
    const name = `drag${id}`;
    const had = slime.getChildByName(name);
    if (had) return had;
    const tpl = slime.getChildByName('pull0');
    if (!tpl) return null;
    const free = slime.children.find(
      (c) => c.isValid && /^drag\d+$/.test(c.name) && !this.held.has(c.name) && !c.getActionByTag(COLLAPSE_TAG),
    );
    if (free) {
      free.name = name;
      free.setScale(tpl.scaleX, tpl.scaleY);
      return free;
    }
    const strand = instantiate(tpl);
    strand.name = name;
    strand.active = true;
    slime.addChild(strand);
    return strand;
  }

  onTouchStart(e: EventTouch): void {
    const slime = this.slime();
    const strand = this.strandOf(e.getID());
    if (!slime || !strand) return;
    this.held.add(strand.name);
    strand.stopActionByTag(COLLAPSE_TAG);
    strand.opacity = 254;
    const at = slime.convertToNodeSpaceAR(e.getStartLocation());
    strand.setPosition(at.x, at.y);
  }

  onTouchMove(e: EventTouch): void {
    const d = this.delta(e);
    this.setActive('arrow', false);
    if (Math.hypot(d.x, d.y) <= TAP_LENGTH) return;
    const audio = AudioMgr.getInstance();
    if (this.audioID === null || !audio.isPlaying(this.audioID)) this.audioID = audio.play('slime5');
    const strand = this.slime()?.getChildByName(`drag${e.getID()}`);
    if (!strand) return;
    strand.scaleY = Math.max(0, Math.min(1, strand.scaleY + d.y / 2000));
  }

  onTouchEnd(e: EventTouch): void {
    this._touchEnd(e);
  }

  onTouchCancle(e: EventTouch): void {
    this._touchEnd(e);
  }

  _touchEnd(e: EventTouch): void {
    this.destroyTouchEvent();
    const d = this.delta(e);
    if (Math.hypot(d.x, d.y) <= TAP_LENGTH) this.tap(e);
    else this.pull(e, d);
  }

  /** The touch's move from its start, in the Canvas's space. */
  private delta(e: EventTouch): Vec2 {
    const a = this.node.convertToNodeSpaceAR(e.getStartLocation());
    const b = this.node.convertToNodeSpaceAR(e.getLocation());
    return { x: b.x - a.x, y: b.y - a.y };
  }

  /** A short tap: on the slime the flat hand slaps it; beside it nothing happens. */
  private tap(e: EventTouch): void {
    this.setActive('arrow', false);
    const slime = this.slime();
    const world = e.getStartLocation();
    const p = this.node.convertToNodeSpaceAR(world);
    if (!slime || !contains(slime.getBoundingBox(), p)) {
      this.registerTouchEvent();
      return;
    }
    const q = slime.convertToNodeSpaceAR(world);
    this.touchNum += 1;
    const n = this.touchNum;
    this.isShow = true;
    this.StopFinger();
    if (n % PRAISE_EVERY === 0) SoundEffects.addNice();
    if (n === TARGET) this.finish();
    this.slap(p, q);
  }

  /** The slap: the hand swings up to the point, presses, leaves a print, and drops back below. */
  private slap(p: Vec2, q: Vec2): void {
    const hand = this.find('hand');
    if (!hand) {
      this.impact(q);
      this.registerTouchEvent();
      return;
    }
    const swing = hand.getChildByName('hand');
    swing?.runAction(sequence(rotateTo(0.5, 30), delayTime(0.1), rotateTo(0.1, 0)));
    const pic = (name: string, on: boolean): void => {
      const n = hand.getChildByName(name);
      if (n) n.active = on;
    };
    hand.stopAllActions();
    hand.runAction(
      sequence(
        spawn(moveTo(0.5, p.x, p.y), rotateTo(0.5, 0)),
        delayTime(0.1),
        spawn(scaleTo(0.1, 0.9), rotateTo(0.1, 0)),
        callFunc(() => {
          pic('hand', false);
          pic('0', true);
          pic('1', false);
          this.impact(q);
        }),
        delayTime(1),
        scaleTo(0.2, 1),
        callFunc(() => {
          pic('0', false);
          pic('1', true);
        }),
        moveTo(0.2, (2 / 3) * p.x, (2 / 3) * p.y - 200),
        callFunc(() => {
          pic('1', false);
          pic('hand', true);
        }),
        moveTo(0.3, 0, this.handRestY()),
        callFunc(() => this.registerTouchEvent()),
      ),
    );
  }

  private impact(q: Vec2): void {
    const slime = this.slime();
    if (!slime) return;
    SlapSquash.play(slime);
    AudioMgr.getInstance().play('slime2');
    const tpl = slime.getChildByName('hand_shadow');
    if (!tpl) return;
    const print = instantiate(tpl);
    print.name = 'shadow';
    print.active = true;
    SpawnCap.add(slime, print, SpawnCap.SLAP_PRINTS);
    print.setPosition(q.x - 30, q.y + 80);
    // the print fades away and goes
    print.runAction(
      sequence(
        delayTime(2),
        fadeTo(3, 0),
        callFunc(() => print.destroy()),
      ),
    );
  }

  /** A pull: the strand snaps back and the slime squashes; pulls of more than 100 count; upward ones throw blobs. */
  private pull(e: EventTouch, d: Vec2): void {
    const slime = this.slime();
    slime?.getChildByName('pull0')?.getComponent(AudioSource)?.play();
    const t = this.touchNode ?? slime;
    if (t) {
      t.setScale(this.scale);
      t.stopAllActions();
      SlapSquash.play(t, { base: this.scale });
    }
    let n = 0;
    if (Math.abs(d.y) > COUNTED_PULL) {
      this.touchNum += 1;
      n = this.touchNum;
      this.scheduleOnce(() => {
        if (n === 3 && !this.isShow) this.ShowFinger();
        if (n % PRAISE_EVERY === 0) SoundEffects.addNice();
        if (n === TARGET) this.finish();
      }, 0.5);
    }
    const strand = slime?.getChildByName(`drag${e.getID()}`);
    const done = (): void => {
      AudioMgr.getInstance().stopEffectById(this.audioID);
      this.audioID = null;
      this.registerTouchEvent();
      if (d.y > 0) this.createJiang();
    };
    if (!strand) {
      this.scheduleOnce(done, 0.5);
      return;
    }
    const collapse = sequence(scaleTo(0.5, 1, 0), callFunc(done));
    collapse.tag = COLLAPSE_TAG;
    strand.runAction(collapse);
  }

  /** Throws the three blobs of slime onto the screen. */
  createJiang(): void {
    engine().resources.loadBatch<SpriteFrame>(BLOBS, 'spriteframe', (err, frames) => {
      if (err || !frames) {
        engine().log.warn(`dragScene2: the blobs did not load: ${err?.message ?? 'nothing'}`);
        return;
      }
      if (!this.isValid || this._destroyed) return;
      const canvas = this.canvas();
      const vs = engine().view.visibleSize;
      const audio = AudioMgr.getInstance();
      for (const frame of frames) {
        const blob = new Node('jiang');
        blob.addComponent(Sprite).spriteFrame = frame;
        blob.setScale(0);
        canvas.addChild(blob);
        const w = blob.width;
        const h = blob.height;
        const r = engine().random;
        const world = { x: w / 2 + r.next() * (vs.width - w / 2), y: h / 2 + r.next() * (vs.height - h / 2) };
        const at = canvas.convertToNodeSpaceAR(world);
        blob.setPosition(at.x, at.y);
        audio.play('squeeze');
        audio.play('add batter');
        blob.runAction(
          sequence(
            scaleTo(0.2, 1),
            delayTime(0.5),
            fadeOut(2),
            callFunc(() => blob.destroy()),
          ),
        );
      }
    });
  }

  ShowFinger(): void {
    NodeUtil.showFinger(this.find('finger1'), this.canvas());
  }

  StopFinger(): void {
    NodeUtil.stopFinger(this.find('finger1'));
  }

  /** The 10th action: "next" pulses in, the finish shows, "done" and "win"; once. */
  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    const next = NodeUtil.findNode(this.canvas(), 'next');
    if (next) {
      next.active = true;
      next.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1), scaleTo(0.2, 1.2), scaleTo(0.2, 1)));
    }
    this.setActive('finish', true);
    const audio = AudioMgr.getInstance();
    audio.play('done');
    audio.play('win');
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.transition(e, 'play3ScenePW', 4);
  }

  /** The pull hint bobs up and down until the first move. */
  private bobArrow(): void {
    const arrow = this.find('arrow');
    if (!arrow || arrow.getActionByTag(BOB_TAG)) return;
    const bob = repeatForever(sequence(moveBy(0.5, 0, 40), moveBy(0.5, 0, -40)));
    bob.tag = BOB_TAG;
    arrow.runAction(bob);
  }

  private slime(): Node | null {
    return this.node.getChildByName('slime');
  }

  private canvas(): Node {
    return engine().director.getScene()?.getChildByName('Canvas') ?? this.node;
  }

  private find(name: string): Node | null {
    return this.node.getChildByName(name) ?? NodeUtil.findNode(this.canvas(), name);
  }

  private setActive(name: string, on: boolean): void {
    const n = this.find(name);
    if (n) n.active = on;
  }
}

function contains(r: { x: number; y: number; width: number; height: number }, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

registerComponent('DragController2', DragController2);

declare global {
  interface ComponentTypes {
    DragController2: DragController2;
  }
}
