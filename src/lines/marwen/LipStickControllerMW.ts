import {
  Node,
  registerComponent,
  callFunc,
  delayTime,
  easeBackInOut,
  moveBy,
  moveTo,
  rotateBy,
  rotateTo,
  sequence,
  spawn,
  engine,
} from '../../engine';
import type { EventTouch } from '../../engine';
import { NodeAction, SoundEffects } from '../../toolkit';
import { MarwenDropProp } from './MarwenDropProp';
import type { PropEvent } from './MarwenProp';

/** Rightward points inside the box that make one scrape. */
export const SCRAPE_LENGTH = 20;
export const SCRAPES = 3;
/** Where the stick rests over the bowl while it is scraped. */
export const LIPSTICK_DROP_OFFSET = { x: 60, y: 170 };

/**
 * The lipstick: dragged onto the bowl, it is scraped three times to the right inside its box;
 * then it tips over, and a tap drops the scraped piece into the slime.
 */
export class LipStickControllerMW extends MarwenDropProp {
  count = 0;
  length = 0;

  private listening = false;
  private tipped = false;
  private dropped = false;

  constructor() {
    super({ attention: 'zoom', dropTime: 0.7, dropOffset: LIPSTICK_DROP_OFFSET });
  }

  protected atBowl(): void {
    this.OnTouch();
    // a swipe hint across the box, left to right
    this.ShowFinger(this.child('swipeFrom') ?? this.box, this.child('swipeTo') ?? this.box);
  }

  /** The scrape area listens for moves; a finger may start beside the box and slide in. */
  OnTouch(): void {
    const a = this.area;
    if (!a || this.listening || this.count >= SCRAPES) return;
    this.listening = true;
    a.on(Node.EventType.TOUCH_MOVE, this.TouchMove, this);
  }

  OffTouch(): void {
    this.length = 0;
    this.listening = false;
    this.area?.off(Node.EventType.TOUCH_MOVE, this.TouchMove, this);
  }

  TouchMove(e: EventTouch): void {
    if (!this.listening) return;
    const dx = e.getDelta().x;
    if (dx < 0) return;
    this.StopFinger();
    const box = this.box;
    const at = e.getLocation();
    if (box) {
      const r = box.getBoundingBoxToWorld();
      if (at.x >= r.x && at.x <= r.x + r.width && at.y >= r.y && at.y <= r.y + r.height) this.length += dx;
    }
    if (this.length < SCRAPE_LENGTH) return;
    this.OffTouch();
    this.sound('scrape_ice');
    const mirrored = this.child('purple_2_lip_strck3');
    if (mirrored) {
      mirrored.scaleX = -1;
      this.scheduleOnce(() => (mirrored.scaleX = 1), 0.15);
    }
    const piece = this.child('purple_2_lip_strck5');
    const scraped = () => {
      this.count++;
      if (this.count < SCRAPES) this.OnTouch();
      else this.tip();
    };
    if (piece) piece.runAction(sequence(moveBy(0.3, 0, 15), callFunc(scraped)));
    else scraped();
  }

  private tip(): void {
    if (this.tipped) return;
    this.tipped = true;
    this.node.runAction(
      sequence(
        delayTime(0.6),
        rotateTo(0.6, -110),
        callFunc(() => {
          this.ShowFinger(this.node, this.node);
          this.setButton(this.node, true);
        }),
      ),
    );
  }

  ButtonTouchDown(_e?: PropEvent): void {
    if (!this.tipped || this.dropped) return;
    this.dropped = true;
    this.setButton(this.node, false);
    this.sound('select');
    this.StopFinger();
    const piece = this.child('purple_2_lip_strck5');
    if (!piece) {
      this.leave();
      return;
    }
    piece.active = true;
    const world = piece.convertToWorldSpaceAR({ x: 0, y: 0 });
    const space = piece.parent ?? this.node;
    const to = space.convertToNodeSpaceAR({ x: world.x, y: world.y - 100 });
    const turn = 180 + 90 * engine().random.next();
    piece.runAction(
      sequence(
        spawn(moveTo(0.7, to.x, to.y), rotateBy(0.7, turn)),
        callFunc(() => {
          this.intoBowlKeepWorld(piece);
          piece.setScale(0.8);
          this.addEffect(this.par, piece);
          this.sound('draw_success');
          SoundEffects.addNice();
          NodeAction.BounceAtion(piece, 0.8);
          this.leave();
        }),
      ),
    );
  }

  /** Off to the right by one and a half widths; the lipstick sends no bowl effect. */
  private leave(): void {
    this.sound('ingredients_out');
    const move = moveBy(1.5, 1.5 * this.visibleWidth, 0).easing(easeBackInOut());
    this.node.runAction(
      sequence(
        move,
        callFunc(() => this.activate('pinkHeart')),
      ),
    );
  }

  private get box(): Node | null {
    return this.child('box');
  }

  /** The node that hears the scrapes: the prop's "scrapeArea", else the box itself. */
  private get area(): Node | null {
    return this.child('scrapeArea') ?? this.box;
  }
}

registerComponent('LipStickControllerMW', LipStickControllerMW);

declare global {
  interface ComponentTypes {
    LipStickControllerMW: LipStickControllerMW;
  }
}
