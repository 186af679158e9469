/*
 * Runs the menu in which the child picks plays for the hub. Opening it clears the earlier picks
 * and play records in `DataConfig`; then the cards pop in one after another, the tip enters, and
 * only after that do the cards take touches. The picks are kept in `DataConfig`, while the
 * `istouch` mark on a card tells whether a tap adds or removes it, so mark and list must change
 * together.
 */
import {
  Component,
  Node,
  registerComponent,
  callFunc,
  delayTime,
  moveBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
} from '../../../engine';
import type { EventTouch } from '../../../engine';
import { AudioMgr, MyMoveIn, NodeAction, NodeUtil, NextSceneRoute, type PressedButton } from '../../../toolkit';
import { DataConfig } from '../../../shell';

/** The nine plays: menu card name to play scene (also the hub button's name). */
export const BRAMBEL_PLAYS: Readonly<Record<string, string>> = {
  poke: 'BLPokeScene',
  press: 'BLPressScene',
  rocket: 'BLRocketScene',
  net: 'BLNetScene',
  squish: 'BLSquishScene',
  stir: 'BLStirScene',
  stretch: 'BLStretchScene',
  swing: 'BLSwingScene',
  throw: 'BLThrowScene',
};
/**
 * With fewer picks than this, next stays hidden after a tap.
 */
export const MIN_CHOSEN = 3;
export const MAX_CHOSEN = 5;

/**
 * "BrambelChooseScene", on the Canvas: nine play cards pop in; the child picks three to five of
 * them (a tap toggles a card's mark), and next opens the play hub with the picked plays.
 */
export class BrambelChooseController extends Component {
  audio: AudioMgr | null = null;
  /**
   * Set once the touch handlers are on, so they are not added twice and are removed only if they
   * were added.
   */
  private listening = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const data = DataConfig.getInstance();
    data.ClearChooseProps();
    data.ClearPlayCount();
    data.ClearPlayProps();
    this.scheduleOnce(() => this.show(), 0.7);
  }

  override onDestroy(): void {
    if (!this.listening) return;
    // `off` gets the same callback and target as `on` in `listen`, as it needs both to find the
    // handler.
    for (const card of this.cards()) card.off(Node.EventType.TOUCH_START, this.PropTouchDown, this);
  }

  private show(): void {
    this.find('light')?.runAction(repeatForever(rotateBy(1, 10)));
    this.audio?.play('presents');
    const finish = this.find('finish');
    if (finish) finish.active = true;
    const cards = this.cards();
    cards.forEach((card, i) => {
      const mark = card.getChildByName('istouch');
      if (mark) mark.active = false;
      const last = i === cards.length - 1;
      // The cards start 0.15 s apart and take 0.45 s to pop in: with nine cards the last starts at
      // 1.2 s and settles at 1.65 s, which brings the tip.
      card.runAction(
        sequence(
          delayTime(0.15 * i),
          scaleTo(0.3, 1.05),
          scaleTo(0.15, 1),
          callFunc(() => {
            // The endless breathing runs as a separate action, because a step placed after it in
            // the sequence would never be reached.
            card.runAction(repeatForever(sequence(scaleTo(2, 1.05), scaleTo(2, 1))));
            if (last) this.showTip();
          }),
        ),
      );
    });
    // Without cards no pop-in can call `showTip`, so it is called here.
    if (cards.length === 0) this.showTip();
  }

  private showTip(): void {
    const tip = this.find('tip');
    const entrance = tip?.getComponent(MyMoveIn) ?? null;
    const ready = () => {
      tip?.runAction(repeatForever(sequence(moveBy(2, 0, 10), moveBy(2, 0, -10))));
      this.listen();
    };
    // With no tip, or no entrance on it, the cards must still become touchable, so `ready` runs at
    // once.
    if (!tip || !entrance) {
      ready();
      return;
    }
    // The callback is set before the entrance is enabled, so it is in place when the move ends.
    entrance.actionCallBack = ready;
    entrance.enabled = true;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    for (const card of this.cards()) card.on(Node.EventType.TOUCH_START, this.PropTouchDown, this);
  }

  PropTouchDown(e: EventTouch): void {
    const card = this.cardOf(e);
    if (!card) return;
    const scene = BRAMBEL_PLAYS[card.name];
    if (!scene) return;
    const data = DataConfig.getInstance();
    const mark = card.getChildByName('istouch');
    const chosen = !!mark?.active;
    const audio = this.audio ?? AudioMgr.getInstance();
    const next = this.find('next');
    // With five picked, a tap on an unmarked card only bounces its picture and the next button. A
    // marked card still passes, so the child can drop one and choose another.
    if (data.GetChooseProps().length >= MAX_CHOSEN && !chosen) {
      audio.play('7.reset');
      const pic = card.getChildByName('pic');
      if (pic) NodeAction.BounceAtion(pic, 1);
      if (next) NodeAction.BounceAtion(next, 1);
      return;
    }
    audio.play('select');
    if (chosen) {
      data.DeleteChooseProps(scene);
      if (mark) mark.active = false;
    } else {
      if (mark) mark.active = true;
      data.SetChooseProps(scene);
    }
    // Worked out again after each change: the third pick shows next, and dropping back to two
    // hides it.
    if (next) next.active = data.GetChooseProps().length >= MIN_CHOSEN;
  }

  TouchNext(e?: PressedButton): void {
    NextSceneRoute.randomTransition(e, 'BrambelChooseScene1', 36);
  }

  private cards(): Node[] {
    return this.find('choose')?.children.slice() ?? [];
  }

  /** The card touched: the target or its ancestor among the cards. */
  private cardOf(e: EventTouch): Node | null {
    const cards = this.cards();
    // A touch may land on a child such as the card's picture, so the search climbs the parents
    // until it meets a card.
    for (let n = (e?.target ?? null) as Node | null; n; n = n.parent) if (cards.includes(n)) return n;
    const cur = e?.currentTarget ?? null;
    return cur && cards.includes(cur) ? cur : null;
  }

  private find(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }
}

registerComponent('BrambelChooseController', BrambelChooseController);

declare global {
  interface ComponentTypes {
    BrambelChooseController: BrambelChooseController;
  }
}
