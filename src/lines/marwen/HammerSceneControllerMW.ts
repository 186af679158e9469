import type { Node, Vec2, Prefab, EventTouch } from '../../engine';
import {
  registerComponent,
  instantiate,
  ParticleSystem,
  PolygonCollider,
  callFunc,
  delayTime,
  rotateBy,
  sequence,
} from '../../engine';
import {
  AudioMgr,
  NodeAction,
  NodeUtil,
  NextSceneRoute,
  type PressedButton,
  SlimePlayStep,
  SlimeJiggle,
  SlurryBurst,
  type SlurryOptions,
} from '../../toolkit';
import { DataConfig, showLaoding } from '../../shell';

/** The chooser every Marwen game goes back to. */
export const MW_GAME_CHOOSER = 'ChooseSceneMW';
/** Hits that make a laugh burst. */
const LAUGH_AT = new Set([1, 10, 20]);
/** Seconds a heart puff stays on the Canvas. */
const PUFF_LIFE = 2.5;

/**
 * The hammer game: a toy hammer comes in and every tap on the slime is a blow that wobbles it,
 * leaves a dent, puffs hearts and blobs and sends a trail to the star; twenty landed trails fill
 * the bar and bring the finish and the next button.
 */
export class HammerSceneControllerMW extends SlimePlayStep {
  constructor() {
    super({
      playObject: 'mask',
      entrance: 'hammer',
      touchTarget: '',
      fingerFrom: '',
      hints: [{ kind: 'finger' }],
      targetCount: 20,
      praiseEvery: 0,
      finishOnStar: true,
      star: {
        target: 20,
        full: 396,
        trailTime: 0.6,
        randomCurve: true,
        trailParent: 'canvas',
      },
      finishSet: { next: true, prefab: 'canvas', buttons: ['home', 'star5'], sounds: ['done', '5.cheer'] },
    });
  }

  /** The heart puff; the instance added at the arrival is the one copied at each blow. */
  heart22: Prefab | null = null;
  /** Hits made. */
  count = 0;
  /** Trails that fill the bar. */
  maxNum = 20;
  audio: AudioMgr | null = null;
  canvas_: Node | null = null;
  /** The blob burst: 3 to 7 blobs under the play node, in front of the slime. */
  blobShape: SlurryOptions = { base: 2, spread: 5, delay: 0.4, sizeFrom: 0.3, parent: 'step', z: 1, wait: 1, fade: 1 };

  /** The scene's Canvas node. */
  get canvasNode(): Node | null {
    return this.canvas_;
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.canvas_ = this.canvas();
    super.start();
  }

  override init(): void {
    this.count = 0;
    super.init();
  }

  /** The hammer is here: hearts on the slime, a bounce, and 0.9 s later the tap hint and touch. */
  protected override onArrive(): void {
    if (this.heart22) this.node.addChild(instantiate(this.heart22));
    NodeAction.BounceAtion(this.nodeAt('mask'));
    this.sound().play('draw_success');
    this.scheduleOnce(
      this.guard(() => {
        this.ShowFinger();
        this.registerTouchEvent();
      }),
      0.9,
    );
  }

  /** One blow of the hammer at the tapped point, when it lies on the slime. */
  override onTouchStart(e: EventTouch): void {
    this.StopFinger();
    const mask = this.nodeAt('mask');
    const hammer = this.nodeAt('hammer');
    const tpl = this.nodeAt('slime_');
    if (!mask || !hammer || !tpl) return;
    const world = e.getLocation();
    const M = mask.convertToNodeSpaceAR(world);
    const P = this.node.convertToNodeSpaceAR(e.getStartLocation());
    const outline = mask.getComponent(PolygonCollider);
    if (outline && !outline.containsLocalPoint(M)) return;
    mask.stopAllActions();
    SlimeJiggle.play(mask);
    const dent = instantiate(tpl);
    dent.active = true;
    dent.name = 'shadow1111';
    dent.setScale(0.9);
    this.destroyTouchEvent();
    hammer.stopAllActions();
    hammer.angle = 0;
    hammer.setPosition(P.x, P.y);
    hammer.runAction(
      sequence(
        rotateBy(0.1, -45),
        this.call(() => this.blow(mask, dent, M, P, world)),
        rotateBy(0.1, 45),
        this.call(() => {
          if (this.touchNum < this.maxNum) this.registerTouchEvent();
        }),
      ),
    );
  }

  /** The hammer lands: dent, sound, hearts, the count and its laughs, a trail, blobs. */
  private blow(mask: Node, dent: Node, M: Vec2, P: Vec2, world: Vec2): void {
    mask.addChild(dent);
    dent.setPosition(M.x, M.y);
    this.sound().play('slime2');
    this.puffHearts(world);
    this.count += 1;
    if (LAUGH_AT.has(this.count)) this.CreateHappy(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.flyTrail(dent);
    this.CreateSlurry1(P);
  }

  /** A copy of the arrival's hearts puffs on the Canvas where the hammer hit. */
  private puffHearts(world: Vec2): void {
    const canvas = this.canvas_ ?? this.canvas();
    const src = NodeUtil.findNode(canvas, 'heart22');
    if (!canvas || !src) return;
    const puff = instantiate(src);
    puff.active = true;
    canvas.addChild(puff);
    const p = canvas.convertToNodeSpaceAR(world);
    puff.setPosition(p.x, p.y);
    // an emitter that ran out in the original starts over in the copy; the copy goes when done
    puff.walk((n) => {
      n.getComponent(ParticleSystem)?.resetSystem();
    });
    puff.runAction(
      sequence(
        delayTime(PUFF_LIFE),
        callFunc(() => puff.destroy()),
      ),
    );
  }

  /** A trail reached the star: the bar steps up to twenty, praise at the 10th and 20th, then the finish. */
  protected override onStarArrive(k: number): void {
    this.touchNum = k;
    if (k <= this.maxNum && k % 10 === 0) this.praise();
    if (k === this.maxNum) this.checkFinish(k);
  }

  /** The blob burst at a point of the play node's space. */
  override CreateSlurry1(at?: Vec2): void {
    SlurryBurst.burst(this, this.slurry1, { ...this.blobShape, at: at ?? { x: 0, y: 0 } });
  }

  /** Back to the chooser through the ad overlay, one more finished game counted on the way. */
  override TouchNext(e?: PressedButton): void {
    NextSceneRoute.overlay(e, MW_GAME_CHOOSER, showLaoding.getInstance(), {
      adNames: ['', ''],
      update: () => DataConfig.getInstance().SetPlayCountOV(),
    });
  }

  private sound(): AudioMgr {
    return (this.audio ??= AudioMgr.getInstance());
  }
}

registerComponent('HammerSceneControllerMW', HammerSceneControllerMW);

declare global {
  interface ComponentTypes {
    HammerSceneControllerMW: HammerSceneControllerMW;
  }
}
