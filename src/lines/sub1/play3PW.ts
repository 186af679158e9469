import {
  Node,
  engine,
  registerComponent,
  Sprite,
  callFunc,
  delayTime,
  fadeOut,
  repeatForever,
  scaleTo,
  sequence,
} from '../../engine';
import type { SpriteFrame, AudioClip } from '../../engine';
import { AudioMgr, SlimePlayStep } from '../../toolkit';
import type { Route } from '../../toolkit';
import { DataConfig, showLaoding } from '../../shell';

/** Seconds of play from the first burst to the finish. */
export const GAME_TIME = 25;
const FIRST_WAIT = 1.2;
const WAIT_STEP = 0.2;
const SHORTEST_WAIT = 0.27;
const FRAME_TIME = 0.15;
/** The bubble's size on screen: big enough for a small finger. */
const BUBBLE_SIZE = 130;
/**
 * Unburst bubbles left on screen at most: bubbles keep coming as long as the scene runs, so a
 * child who looks away would otherwise pile up hundreds; past this the oldest one drifts away.
 */
export const MAX_WAITING_BUBBLES = 30;

/**
 * The bubble game of the last Sub1 scene: bubbles pop up at random over the slime, ever faster;
 * tapping one bursts it. The first burst starts 25 s of play, after which the finish and "next"
 * show; bubbles keep coming and can still be burst. Praise at the 1st, 13th, 25th... burst.
 * "next" sets the rate-us request and goes back to the theme hub through the ad overlay.
 */
export class play3PW extends SlimePlayStep {
  constructor() {
    super({
      startOn: 'none',
      hints: [],
      targetCount: null,
      praiseEvery: 0,
      finishSet: { next: true, sounds: ['done', 'win'] },
      finishGuard: 'flag',
      route: (): Route => ({ kind: 'overlay', scene: 'ChooseProps', overlay: showLaoding.getInstance() }),
      routeOptions: {
        adNames: ['loading_qbl', 'loading_vnt'],
        update: () => DataConfig.getInstance().setShowRateUs(true),
      },
    });
  }

  /** The bubble (first frame) and its burst frames, in order. */
  boomSp: SpriteFrame[] = [];
  /** The burst sound. */
  boom: AudioClip | null = null;
  bubbleNum = 0;
  curtime = 0;
  _time = FIRST_WAIT;
  gametime = 0;
  start_ = false;
  game_over = false;
  /** Bubbles on screen not burst yet, oldest first. */
  private waiting: Node[] = [];

  override get counter(): number {
    return this.bubbleNum;
  }
  override set counter(v: number) {
    this.bubbleNum = v;
  }

  override start(): void {
    this.showBubble();
  }

  /** One bubble at a random place over the slime; it grows, wobbles and waits for a finger. */
  showBubble(): Node | null {
    const canvas = this.canvas();
    if (!canvas) return null;
    const r = engine().random;
    const x = 450 - 900 * r.next();
    const y = this.belowTheBar(canvas, x, 250 - 500 * r.next());
    const bubble = new Node('bubble');
    const sprite = bubble.addComponent(Sprite);
    sprite.spriteFrame = this.boomSp[0] ?? null;
    bubble.setContentSize(BUBBLE_SIZE, BUBBLE_SIZE);
    bubble.setPosition(x, y);
    bubble.setScale(0);
    canvas.addChild(bubble);
    const n = Math.abs(this.node.scaleX) || 1;
    bubble.runAction(
      sequence(
        scaleTo(0.5, 1),
        scaleTo(0.132, 0.82 * n, n),
        scaleTo(0.12, n, 0.86 * n),
        scaleTo(0.108, 0.88 * n, n),
        scaleTo(0.096, n, 0.89 * n),
        scaleTo(0.084, n, n),
      ),
    );
    const burst = (): void => {
      bubble.off(Node.EventType.TOUCH_START, burst, this);
      this.waiting = this.waiting.filter((b) => b !== bubble);
      this.burst(bubble, sprite);
    };
    bubble.on(Node.EventType.TOUCH_START, burst, this);
    this.waiting.push(bubble);
    this.waiting = this.waiting.filter((b) => b.isValid);
    while (this.waiting.length > MAX_WAITING_BUBBLES) {
      const old = this.waiting.shift()!;
      old.targetOff(this);
      old.stopAllActions();
      old.runAction(
        sequence(
          fadeOut(0.3),
          callFunc(() => old.destroy()),
        ),
      );
    }
    return bubble;
  }

  /**
   * The height a bubble at (x, y) of the Canvas may take: lowered until it is clear of every shown
   * top-bar button, so no bubble waits where a touch would press home, photo or restart instead.
   */
  private belowTheBar(canvas: Node, x: number, y: number): number {
    const half = BUBBLE_SIZE / 2;
    let top = y;
    for (const b of canvas.getChildByName('button')?.children ?? []) {
      if (!b.activeInHierarchy) continue;
      const w = b.getBoundingBoxToWorld();
      const lo = canvas.convertToNodeSpaceAR({ x: w.x, y: w.y });
      const hi = canvas.convertToNodeSpaceAR({ x: w.x + w.width, y: w.y + w.height });
      const across = x + half > lo.x && x - half < hi.x;
      if (across && top + half > lo.y) top = Math.min(top, lo.y - half - 8);
    }
    return top;
  }

  /** A bubble is touched: the game starts, the count and praise, the burst frames and sound, and it goes. */
  private burst(bubble: Node, sprite: Sprite): void {
    this.start_ = true;
    if (this.bubbleNum % 12 === 0) this.praise();
    this.bubbleNum += 1;
    let frame = 0;
    const frames = this.boomSp;
    if (frames.length > 0) {
      const flip = repeatForever(
        sequence(
          callFunc(() => {
            sprite.spriteFrame = frames[frame % frames.length];
            frame += 1;
          }),
          delayTime(FRAME_TIME),
        ),
      );
      bubble.runAction(flip);
    }
    if (this.boom) AudioMgr.getInstance().play(this.boom);
    bubble.runAction(
      sequence(
        delayTime(0.7),
        fadeOut(0.2),
        callFunc(() => bubble.destroy()),
      ),
    );
  }

  override update(dt: number): void {
    this.curtime += dt;
    if (this.start_ && !this.game_over) this.gametime += dt;
    if (this.curtime >= this._time) {
      this.curtime = 0;
      this.showBubble();
      this._time = Math.max(SHORTEST_WAIT, this._time - WAIT_STEP);
    }
    if (this.gametime >= GAME_TIME && !this.game_over) {
      this.game_over = true;
      this.finishNow();
    }
  }

  /** The finish node goes in front of the bubbles. */
  protected override onFinish(): void {
    const fin = this.nodeAt('finish');
    if (!fin) return;
    fin.zIndex = 100;
    fin.active = true;
  }
}

registerComponent('play3PW', play3PW);

declare global {
  interface ComponentTypes {
    play3PW: play3PW;
  }
}
