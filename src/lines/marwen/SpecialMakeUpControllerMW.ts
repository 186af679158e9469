import { Node, registerComponent, engine, Sprite, callFunc, fadeTo, jumpTo, sequence } from '../../engine';
import type { EventTouch } from '../../engine';
import { NodeAction, SoundEffects } from '../../toolkit';
import { MarwenProp } from './MarwenProp';

export const SPECIAL_PIECES = 6;
/** Seconds the question mark is shown before the pieces can be tapped. */
export const SPECIAL_WAIT = 2;

/**
 * The six-piece makeup set: it arrives puzzled; each of its six pieces, tapped once in any order,
 * turns to one of two faces; when all six have turned, the finished product jumps into the bowl.
 */
export class SpecialMakeUpControllerMW extends MarwenProp {
  count = 0;

  private finishing = false;

  protected override onArrive(): void {
    NodeAction.BounceAtion(this.node);
    const q = this.child('redquestion');
    if (q) q.active = true;
    this.sound('Hmm');
    this.scheduleOnce(() => {
      const pieces = this.pieces;
      for (const p of pieces) p.on(Node.EventType.TOUCH_END, this.TouchStart, this);
      const last = pieces[pieces.length - 1];
      if (last) this.ShowFinger(last, last);
    }, SPECIAL_WAIT);
  }

  /** A piece was tapped: it shows one of its two faces and counts once. */
  TouchStart(e: EventTouch): void {
    const piece = e?.currentTarget ?? e?.target;
    if (!piece || !this.pieces.includes(piece)) return;
    this.StopFinger();
    piece.targetOff(this);
    const rand = () => engine().random.next();
    const face = rand() < 0.5 ? '_1' : '_2';
    const sprite = piece.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
    const shown = piece.getChildByName(face);
    if (shown) shown.active = true;
    piece.angle = 20 * rand() - 10;
    piece.setScale(1.1);
    NodeAction.BounceAtion(piece, 1.1);
    this.sound('choose');
    this.count++;
    if (this.count === 1 || this.count % 3 === 0) SoundEffects.addNice();
    if (this.count === SPECIAL_PIECES) this.scheduleOnce(() => this.finish(), 0);
  }

  private finish(): void {
    if (this.finishing) return;
    this.finishing = true;
    const fx = this.child('special_finish');
    if (fx) fx.active = true;
    this.sound('presents');
    this.child('all')?.runAction(fadeTo(2, 0));
    const product = this.child('10_4');
    product?.runAction(fadeTo(1.5, 255));
    this.scheduleOnce(() => {
      if (!product) return;
      this.sound('award stick_in');
      const to = MarwenProp.pointIn(product.parent, this.bowlSlime, { x: 100, y: 30 });
      product.runAction(
        sequence(
          jumpTo(0.7, to, 200, 1),
          callFunc(() => this.landed(product)),
        ),
      );
    }, 2.5);
  }

  private landed(product: Node): void {
    product.active = false;
    const piece = this.child('unicorn2_1');
    const slime = this.bowlSlime;
    if (piece && slime) {
      const world = product.convertToWorldSpaceAR({ x: 0, y: 0 });
      piece.setParent(slime, false);
      const p = slime.convertToNodeSpaceAR(world);
      piece.setPosition(p.x, p.y);
      piece.active = true;
      NodeAction.BounceAtion(piece);
      this.addEffect(this.heart22, piece);
    }
    this.emitEffect();
    this.sound('draw_success');
    // the set stays on the table with its question mark, but aside, so the jar to come has the bowl
    this.restAside();
    this.scheduleOnce(() => this.activate('HouseSlime'), 1);
  }

  /** The six pieces: the children of "all". */
  private get pieces(): Node[] {
    return [...(this.child('all')?.children ?? [])];
  }
}

registerComponent('SpecialMakeUpControllerMW', SpecialMakeUpControllerMW);

declare global {
  interface ComponentTypes {
    SpecialMakeUpControllerMW: SpecialMakeUpControllerMW;
  }
}
