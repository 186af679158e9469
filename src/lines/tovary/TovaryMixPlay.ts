import {
  PolygonCollider,
  callFunc,
  easeBackInOut,
  engine,
  instantiate,
  moveBy,
  moveTo,
  sequence,
  type EventTouch,
  type Node,
  type Vec2,
} from '../../engine';
import {
  HandRollStep,
  MyMoveIn,
  NodeUtil,
  PokeStep,
  SlimeJiggle,
  SoundEffects,
  SpawnCap,
  TouchListeners,
  type HandRollOptions,
} from '../../toolkit';

/** Pats before the roll hand comes. */
export const PATS = 3;
/** Where the pat hand waits between pats, in the play node's space. */
const HAND_REST: Vec2 = { x: 0, y: -200 };
const HAND_TIME = 0.5;

/**
 * A slime of the mix scene once its bowl has handed it over: the pat hand comes in and three
 * taps on the slime pat it (two hand prints each), then the roll hand comes and five rolls
 * finish it; each member then does its own end.
 */
export abstract class TovaryMixPlay extends HandRollStep {
  constructor(o: Partial<HandRollOptions> = {}) {
    super({
      rolls: 5,
      stages: ['mask', 'rub_slime1', 'rub_slime2'],
      stageRolls: [2, 5],
      praiseRolls: [2],
      endSounds: ['done', 'win'],
      ...o,
    });
  }

  touchNum = 0;

  private patting = false;
  private readonly touch = new TouchListeners(this);

  /** The pats first; the rolls after them. */
  protected override beginRolls(): void {
    const hand = this.patHand();
    const arrived = (): void => {
      this.ShowFinger();
      this.registerTouchEvent();
    };
    const entrance = hand?.getComponent(MyMoveIn);
    if (!hand || !entrance) return arrived();
    entrance.actionCallBack = arrived;
    entrance.enabled = true;
  }

  registerTouchEvent(): void {
    this.touch.on(this.node, { onTouchStart: this.onTouchStart });
  }

  destroyTouchEvent(): void {
    this.touch.off();
  }

  /** A tap inside the slime's outline pats it; any tap hides the hint. */
  onTouchStart(e: EventTouch): void {
    this.StopFinger();
    if (this.patting) return;
    const mask = this.node.getChildByName('mask');
    const poly = mask?.getComponent(PolygonCollider);
    const p = e.getStartLocation();
    if (!mask || !poly || !poly.containsLocalPoint(mask.convertToNodeSpaceAR(p))) return;
    this.destroyTouchEvent();
    this.patting = true;
    const hand = this.patHand();
    if (!hand) return this.patted(mask);
    const at = hand.parent ? hand.parent.convertToNodeSpaceAR(p) : p;
    hand.runAction(
      sequence(
        moveTo(HAND_TIME, at.x, at.y),
        callFunc(() => this.printPat(mask)),
        moveTo(HAND_TIME, HAND_REST.x, HAND_REST.y),
        callFunc(() => this.patted(mask)),
      ),
    );
  }

  /** The slime wobbles and keeps two hand prints, clipped to it. */
  private printPat(mask: Node): void {
    SlimeJiggle.play(mask);
    const pat = PokeStep.PAT;
    [pat.left, pat.right].forEach((handName, i) => {
      const src = NodeUtil.findNode(this.node, handName)?.getChildByName(pat.print);
      if (!src) return;
      const print = instantiate(src);
      print.name = pat.names[i];
      print.active = true;
      SpawnCap.add(mask, print, SpawnCap.POKE_PRINTS, pat.names);
      const at = mask.convertToNodeSpaceAR(src.convertToWorldSpaceAR({ x: 0, y: 0 }));
      print.setPosition(at.x, at.y);
    });
    this.audio?.play(pat.sound);
  }

  private patted(_mask: Node): void {
    this.patting = false;
    this.touchNum += 1;
    if (this.touchNum < PATS) {
      this.registerTouchEvent();
      return;
    }
    SoundEffects.addNice();
    const hand = this.patHand();
    const next = (): void => super.beginRolls();
    if (!hand) return next();
    hand.stopAllActions();
    const h = engine().view.visibleSize.height;
    hand.runAction(sequence(moveBy(1, 0, -h).easing(easeBackInOut()), callFunc(next)));
  }

  /** The rolls are done and the hand has left: each member's own end. */
  protected override onEnd(): void {
    this.afterPlay();
  }

  protected abstract afterPlay(): void;

  ShowFinger(): void {
    NodeUtil.showFinger(this.finger(), this.node);
  }

  StopFinger(): void {
    NodeUtil.stopFinger(this.finger());
  }

  private finger(): Node | null {
    return this.canvas?.getChildByName('finger') ?? NodeUtil.findNode(this.canvas, 'finger');
  }

  private patHand(): Node | null {
    return this.node.getChildByName('hand');
  }

  /** A point of the screen (world) in the play node's parent space. */
  protected screenPoint(x: number, y: number, n: Node = this.node): Vec2 {
    return n.parent ? n.parent.convertToNodeSpaceAR({ x, y }) : { x, y };
  }
}
