import { Node, registerComponent, Sprite, callFunc, fadeTo, jumpTo, sequence, spawn, moveTo, scaleTo } from '../../engine';
import type { EventTouch } from '../../engine';
import { MakeupToolStep, NodeAction, SoundEffects, type ApplyKind, type LeavePlan } from '../../toolkit';
import { ON_THE_BOWL } from './bowlDrop';

export const SPECIAL_PIECES = 6;
/** Seconds the question mark is shown before the pieces can be tapped. */
export const SPECIAL_WAIT = 2;
/** Share of its size the finished set keeps, resting at the table's left end. */
const REST_SCALE = 0.45;

/**
 * Each of the six pieces, tapped once in any order, turns to one of two faces; when all six have
 * turned, the finished product jumps into the bowl.
 */
class TapEachPiece implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private tapped = 0;
  private finishing = false;

  /** Pieces turned so far. */
  get count(): number {
    return this.tapped;
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    const pieces = this.pieces;
    for (const p of pieces) p.on(Node.EventType.TOUCH_END, this.onTap, this);
    const last = pieces[pieces.length - 1];
    if (last) tool.ShowFinger(last, last);
  }

  /** The six pieces: the children of "all". */
  private get pieces(): Node[] {
    return [...(this.tool.child('all')?.children ?? [])];
  }

  private readonly onTap = (e: EventTouch): void => {
    const tool = this.tool;
    const piece = e?.currentTarget ?? e?.target;
    if (!piece || !this.pieces.includes(piece)) return;
    tool.StopFinger();
    piece.targetOff(this);
    const face = tool.rand() < 0.5 ? '_1' : '_2';
    const sprite = piece.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
    const shown = piece.getChildByName(face);
    if (shown) shown.active = true;
    piece.angle = 20 * tool.rand() - 10;
    piece.setScale(1.1);
    NodeAction.BounceAtion(piece, 1.1);
    tool.play('choose');
    this.tapped++;
    if (this.tapped === 1 || this.tapped % 3 === 0) SoundEffects.addNice();
    if (this.tapped === SPECIAL_PIECES) tool.scheduleOnce(() => this.finish(), 0);
  };

  private finish(): void {
    if (this.finishing) return;
    this.finishing = true;
    const tool = this.tool;
    tool.setActive('special_finish', true);
    tool.play('presents');
    tool.child('all')?.runAction(fadeTo(2, 0));
    const product = tool.child('10_4');
    product?.runAction(fadeTo(1.5, 255));
    tool.scheduleOnce(() => {
      if (!product) return;
      tool.play('award stick_in');
      const to = MakeupToolStep.pointIn(product.parent, tool.content, { x: 100, y: 30 });
      product.runAction(
        sequence(
          jumpTo(0.7, to, 200, 1),
          callFunc(() => this.landed(product)),
        ),
      );
    }, 2.5);
  }

  private landed(product: Node): void {
    const tool = this.tool;
    product.active = false;
    const piece = tool.child('unicorn2_1');
    const slime = tool.content;
    if (piece && slime) {
      const world = product.convertToWorldSpaceAR({ x: 0, y: 0 });
      piece.setParent(slime, false);
      const p = slime.convertToNodeSpaceAR(world);
      piece.setPosition(p.x, p.y);
      piece.active = true;
      tool.piece = piece;
    }
    tool.canvas?.emit('effect');
    const done = this.done;
    this.done = null;
    done?.();
  }
}

/**
 * The six-piece makeup set: it arrives puzzled, its pieces are tapped one by one, and the finished
 * product jumps into the bowl. The set then stays on the table with its question mark, but aside,
 * so the jar to come has the bowl.
 */
export class SpecialMakeUpControllerMW extends MakeupToolStep {
  readonly #pieces: TapEachPiece;

  constructor() {
    const pieces = new TapEachPiece();
    super({
      ...ON_THE_BOWL,
      line: { done: [{ activate: 'HouseSlime' }] },
      arrival: {
        form: 'scene',
        attention: 'bounce',
        sound: 'Hmm',
        show: 'redquestion',
        wait: SPECIAL_WAIT,
        jumps: false,
        work: true,
      },
      touch: 'none',
      kinds: [pieces],
      finish: { prefab: 'heart22', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece' }, ingredientsOut: false },
      // it does not leave: the next prop comes a second after the product has landed
      leave: { by: 0, time: 1 },
    });
    this.#pieces = pieces;
  }

  /** Pieces turned so far. */
  get count(): number {
    return this.#pieces.count;
  }

  /** The set rests, smaller, at the table's left end, clear of the bowl and of the props still to come over it. */
  override leave(plan?: LeavePlan): void {
    super.leave(plan);
    const parent = this.node.parent;
    if (!parent) return;
    const w = this.node.width * REST_SCALE;
    const h = this.node.height * REST_SCALE;
    const to = parent.convertToNodeSpaceAR({ x: w / 2 + 30, y: h / 2 + 40 });
    this.node.runAction(spawn(moveTo(0.8, to.x, to.y), scaleTo(0.8, REST_SCALE)));
  }
}

registerComponent('SpecialMakeUpControllerMW', SpecialMakeUpControllerMW);

declare global {
  interface ComponentTypes {
    SpecialMakeUpControllerMW: SpecialMakeUpControllerMW;
  }
}
