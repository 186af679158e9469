import {
  AudioSource,
  DEG,
  callFunc,
  delayTime,
  engine,
  moveTo,
  registerComponent,
  scaleTo,
  sequence,
  type EventTouch,
  type Node,
  type Vec2,
} from '../../../engine';
import { NextSceneRoute, NodeUtil, SlimeJiggle, SoundEffects, ThreeWayPullStep, type PressedButton } from '../../../toolkit';
import { showLaoding } from '../../../shell';

/** Pulls that fill the bar and finish. */
const PULLS = 7;
/** The strand reaches this much further than the racket's point. */
const STRETCH = 1.1;
/** Where the three splats land, from three random numbers each: x = a + b r, y = c r. */
const SPLATS: readonly [string, number, number, number][] = [
  ['slime0', 50, 430, 320],
  ['slime1', 240, -480, -320],
  ['slime2', -50, -430, 320],
];

/**
 * "tennisRacket", on the racket: the racket is first dragged down into the slime until it takes
 * some up (the take-up of the three-way pull); then it is pulled away like a sling seven times:
 * a strand of slime stretches from the table to the racket's point, and at the release it snaps,
 * three splats fly, the slime wobbles and a trail feeds the star bar. The seventh pull finishes;
 * pulls go on after it.
 */
export class TennisRacketMove extends ThreeWayPullStep {
  constructor() {
    super({
      detachGrow: 0.2,
      targetCount: PULLS,
      goOnAt: 'jiggle',
      finishSet: {
        next: true,
        buttons: ['restart'],
        fireworks: ['lihua'],
        finishNode: 'active',
        sounds: ['done', 'win'],
        praise: true,
      },
    });
  }

  /** World position of the racket's point at the start of the current pull. */
  startPos: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    this.opts.star = {
      target: PULLS,
      full: 396,
      trail: 'tuowe',
      trailParent: 'canvas',
      celebrate: true,
      fillBy: () => this.count,
    };
    super.onLoad();
  }

  override onTouchStart(e: EventTouch): void {
    super.onTouchStart(e);
    if (this.isFirst) return;
    this.pull = NodeUtil.findNode(this.canvas(), 'pull0');
    this.startPos = this.point();
  }

  /** A pull: the racket follows the finger and the strand turns to its point and reaches it. */
  protected override stretchMove(e: EventTouch): void {
    const strand = this.pull;
    if (!strand) return;
    const d = e.getDelta();
    const pos = this.point();
    // never down past where the pull began
    if (d.y <= 0 && pos.y <= this.startPos.y) return;
    const a = strand.convertToWorldSpaceAR({ x: 0, y: 0 });
    const v = { x: a.x - pos.x, y: a.y - pos.y };
    const src = strand.getComponent(AudioSource);
    if (src && !src.enabled) {
      src.enabled = true;
      src.play();
    }
    if (strand.height > 0) strand.scaleY = (Math.hypot(v.x, v.y) / strand.height) * STRETCH;
    strand.angle = Math.atan2(v.y, v.x) / DEG + 90;
    const n = this.node;
    n.setPosition(n.x + d.x, n.y + d.y);
    this.keepOnScreen();
    const stretched = n.getChildByName('slime2');
    if (stretched) stretched.active = true;
  }

  /** The release: racket home, the body back, and the strand snaps. */
  protected override release(): void {
    const strand = this.pull;
    if (!strand) return;
    const src = strand.getComponent(AudioSource);
    if (src) src.enabled = false;
    this.destroyTouchEvent();
    this.node.runAction(moveTo(0.2, this.nodePos.x, this.nodePos.y));
    this.body()?.runAction(scaleTo(0.2, 1));
    strand.runAction(
      sequence(
        scaleTo(0.2, 0.6, 0),
        this.call(() => this.snapped()),
      ),
    );
  }

  protected override snapped(): void {
    const piece = this.canvas()?.getChildByName('slime')?.getChildByName('slime1');
    if (piece) {
      piece.active = true;
      piece.getComponent(AudioSource)?.play();
    }
    const stretched = this.node.getChildByName('slime2');
    if (stretched) stretched.active = false;
    this.splat();
    const wobbled = this.guard(() => this.pulled());
    if (!SlimeJiggle.play(this.canvas()?.getChildByName('slime'), wobbled)) wobbled();
  }

  /** Three splats at random places beside the racket, each for 2 s. */
  private splat(): void {
    const parent = this.node.parent;
    const r = engine().random;
    for (const [name, a, b, c] of SPLATS) {
      const s = parent?.getChildByName(name);
      if (!s) continue;
      const x = a + b * r.next();
      const y = c * r.next();
      s.stopAllActions();
      s.setPosition(x, y);
      s.active = true;
      s.runAction(
        sequence(
          delayTime(2),
          callFunc(() => (s.active = false)),
        ),
      );
    }
  }

  /** Praise at the third pull; the count, the finish and the next pull come with the jiggle's end. */
  protected override pullPraise(n: number): void {
    if (n === 3) SoundEffects.addNice();
  }

  override TouchNext(e?: PressedButton): void {
    NextSceneRoute.overlay(e, 'Sub3AnimaScene', showLaoding.getInstance());
  }

  /** However far the finger goes, the racket's picture stays whole on screen. */
  private keepOnScreen(): void {
    const pic = this.node.getChildByName('racket');
    const parent = this.node.parent;
    if (!pic || !parent) return;
    const box = pic.getBoundingBoxToWorld();
    const vs = engine().view.visibleSize;
    const dx = Math.max(0, -box.x) - Math.max(0, box.x + box.width - vs.width);
    const dy = Math.max(0, -box.y) - Math.max(0, box.y + box.height - vs.height);
    if (dx === 0 && dy === 0) return;
    const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const to = parent.convertToNodeSpaceAR({ x: at.x + dx, y: at.y + dy });
    this.node.setPosition(to.x, to.y);
  }

  /** The racket's point where the strand ends, in world space. */
  private point(): Vec2 {
    const p: Node = this.node.getChildByName('pos') ?? this.node;
    return p.convertToWorldSpaceAR({ x: 0, y: 0 });
  }
}

registerComponent('TennisRacketMove', TennisRacketMove);
declare global {
  interface ComponentTypes {
    TennisRacketMove: TennisRacketMove;
  }
}
