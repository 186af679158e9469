import {
  Component,
  engine,
  instantiate,
  Director,
  Node,
  registerComponent,
  Button,
  callFunc,
  delayTime,
  fadeTo,
  repeatForever,
  scaleTo,
  sequence,
  skewBy,
  spawn,
} from '../../engine';
import type { EventTouch, Prefab } from '../../engine';
import { AudioMgr, MyMoveIn, NodeAction } from '../../toolkit';
import { DataConfig } from '../state/DataConfig';
import { IconCrossManager } from '../crossPromotion/IconCrossManager';
import { RateUsController } from '../popups/RateUsController';

export const HUB_SCENE = 'ChooseProps';
export const HUB_MUSIC = 'music3';
/** Card prefabs live under this path, followed by the card name. */
export const CARD_PREFIX = 'choose/';
/** The cards a swipe runs through, in order; after the last comes the first again. */
export const CARD_CYCLE: readonly string[] = ['Kitty', 'Olvane', 'Brambel', 'Tovary', 'AllPogwell', 'peach', 'pink', 'Like'];
/** Points of one continuous upward swipe that turn the card. */
export const TURN_DISTANCE = 200;

/** Canvas events of the hub. */
export const SHOW_FINISH = 'showfinish';
export const STOP_TOUCH = 'stoptouch';
export const POPUP = 'popup';

/** The card that opens the "Coming Soon" popup, whose play button "popup" enables. */
export const COMING_SOON_CARD = 'pink';
/** The card on its way out stays in front of the new one while it folds. */
export const OLD_CARD_Z = 10000;
const ICON_DELAY = 2;
const LID_DELAY = 1;
const LID_FOLD = 1;
const CARD_FOLD = 0.6;
/** A folded card (or the lid) is removed this long after its fold. */
const GONE_AFTER_FOLD = 1;
const FOLD_SKEW = -3;

/**
 * The theme hub ("ChooseProps", on its Canvas): a book opens, the first card stands on it, and
 * the player turns to the next card by one upward swipe of 200 points or by the arrow "ui8".
 * Each card is its own prefab with its own controller; the cards tell the hub through Canvas
 * events when they are ready to be turned ("showfinish").
 */
export class ChooseSlimeController extends Component {
  /** Sparkles added to the book when it opens. */
  par: Prefab | null = null;
  /** The card on the book, or null until the first card has loaded. */
  curPorp: Node | null = null;
  /** Upward distance gathered in the current touch, in points. */
  length = 0;
  /** The prefab path of the card being loaded. */
  nextPropUrl = '';

  audio!: AudioMgr;
  /** The card name the cycle goes on from: the card on the book, or one that could not load. */
  private cycleFrom: string | null = null;
  private turning = false;
  /** Cards whose art was asked for ahead. */
  private readonly ahead = new Set<string>();

  /** The card that follows a card name in the cycle; an unknown name (or none) starts the cycle. */
  static nextCard(name: string | null | undefined): string {
    const i = name ? CARD_CYCLE.indexOf(name) : -1;
    return CARD_CYCLE[(i + 1) % CARD_CYCLE.length];
  }

  override onLoad(): void {
    this.audio = AudioMgr.getInstance();
    this.scheduleOnce(() => this.placeIcon(), ICON_DELAY);
  }

  override start(): void {
    const data = DataConfig.getInstance();
    data.ClearChooseProps();
    if (engine().platform.isAndroid) {
      const ribbon = this.node.getChildByName('book5');
      if (ribbon) ribbon.active = true;
    }
    RateUsController.showIfAsked(this.node);
    // music that already plays "music3" goes on; a line's own tune gives way to it
    if (data.GetCurBGM() !== HUB_MUSIC || this.audio.currentBGM !== HUB_MUSIC) {
      data.SetCurBGM(HUB_MUSIC);
      this.audio.playBGM(data.GetCurBGM());
    }
    this.openBook();
    this.showCardsSoon();
    this.node.on(SHOW_FINISH, this.onShowFinish, this);
    this.node.on(STOP_TOUCH, this.onStopTouch, this);
    this.node.on(POPUP, this.onPopup, this);
    engine().director.on(Director.EVENT_SCENE_LOAD_FAILED, this.onShowFinish, this);
  }

  override onDestroy(): void {
    engine().director.targetOff(this);
  }

  /** Loads the first card onto the book. */
  CreateFirstProp(): void {
    this.loadCard(CARD_CYCLE[0], (card) => {
      this.holder().addChild(card);
      this.curPorp = card;
    });
  }

  /** Swiping on: touch move, end and cancel on the Canvas. */
  OnTouch(): void {
    this.length = 0;
    const n = this.node;
    n.on(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    n.on(Node.EventType.TOUCH_END, this.touchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  /** Swiping off, and the arrow cannot be pressed. A touch in progress no longer counts. */
  OffTouch(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    n.off(Node.EventType.TOUCH_END, this.touchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.touchEnd, this);
    this.length = 0;
    const button = this.arrowButton();
    if (button) button.enabled = false;
  }

  /** Only upward moves count, added up over one touch. */
  touchMove(e: EventTouch): void {
    const dy = e.getDelta().y;
    if (!(dy > 0)) return;
    this.length += dy;
    if (this.length >= TURN_DISTANCE) {
      this.OffTouch();
      this.PageTurn();
    }
  }

  touchEnd(): void {
    this.length = 0;
  }

  /** The old card folds away in front while the next card of the cycle comes onto the book. */
  PageTurn(): void {
    if (this.turning) return;
    this.hideArrow();
    this.turning = true;
    const name = ChooseSlimeController.nextCard(this.cycleFrom ?? this.curPorp?.name);
    this.loadCard(name, (card) => {
      const old = this.curPorp;
      if (old && old.isValid) old.zIndex = OLD_CARD_Z;
      this.holder().addChild(card);
      // the new card is the one on the book at once, so the next turn goes on from it
      this.curPorp = card;
      if (old && old.isValid) this.foldAway(old);
    });
  }

  /** The arrow fades in, then pulses and can be pressed. */
  ShowFx(): void {
    const arrow = this.arrow();
    if (!arrow) return;
    arrow.stopAllActions();
    arrow.opacity = 0;
    arrow.setScale(1);
    arrow.active = true;
    arrow.runAction(
      sequence(
        fadeTo(0.5, 188),
        callFunc(() => {
          arrow.runAction(repeatForever(sequence(spawn(scaleTo(2, 1.1), fadeTo(2, 255)), spawn(scaleTo(2, 1), fadeTo(2, 188)))));
          const button = this.arrowButton();
          if (button) button.enabled = true;
        }),
      ),
    );
  }

  /** The arrow: the same turn as a swipe. */
  FxTouch(): void {
    if (this.turning) return;
    const button = this.arrowButton();
    if (button) button.enabled = false;
    this.OffTouch();
    this.PageTurn();
  }

  private onShowFinish(): void {
    this.OnTouch();
    this.ShowFx();
  }

  /**
   * Every card of the cycle is made once ahead, for its art alone, one card a frame in the
   * cycle's order, while the book comes and opens and the child only looks: painting a card's
   * big pictures in the frames a finger turns the cards would hitch the fold on a slow phone.
   */
  private showCardsSoon(): void {
    const name = CARD_CYCLE.find((n) => !this.ahead.has(n));
    if (name === undefined) return;
    this.ahead.add(name);
    engine().resources.load<Prefab>(CARD_PREFIX + name, 'prefab', (err, prefab) => {
      if (!this.isValid) return;
      if (!err && prefab) {
        const card = instantiate(prefab);
        engine().director.showSoon(card);
        card.destroy();
      }
      // a card that cannot load is passed by: the others are still made
      this.scheduleOnce(() => this.showCardsSoon(), 0);
    });
  }

  private onStopTouch(): void {
    this.OffTouch();
    this.hideArrow();
  }

  private onPopup(): void {
    const card = this.curPorp;
    if (!card || !card.isValid || card.name !== COMING_SOON_CARD) return;
    const button = card.getChildByName('play')?.getComponent(Button);
    if (button) button.enabled = true;
  }

  /** The book has arrived: it bounces and sparkles, the lid folds open and the first card comes. */
  private openBook(): void {
    const book = this.node.getChildByName('book0');
    const entrance = book?.getComponent(MyMoveIn);
    if (!book || !entrance) {
      engine().log.warn('hub: the book has no entrance; it opens now');
      this.bookArrived(book);
      return;
    }
    entrance.actionCallBack = () => this.bookArrived(book);
  }

  private bookArrived(book: Node | null | undefined): void {
    this.audio.play('draw_success');
    if (book) {
      NodeAction.BounceAtion(book, 1);
      if (this.par) book.addChild(instantiate(this.par));
    }
    const lid = book?.getChildByName('gaizi');
    if (!lid) {
      this.scheduleOnce(() => this.CreateFirstProp(), LID_DELAY);
      return;
    }
    lid.runAction(
      sequence(
        delayTime(LID_DELAY),
        callFunc(() => this.CreateFirstProp()),
        spawn(scaleTo(LID_FOLD, 1, 0), skewBy(LID_FOLD, FOLD_SKEW, 0)),
        delayTime(GONE_AFTER_FOLD),
        callFunc(() => lid.destroy()),
      ),
    );
  }

  /**
   * Loads a card by name. A card that cannot load leaves the book as it is; the hub takes
   * swipes again and the next try goes on past that card, so one broken card never walls off
   * the others.
   */
  private loadCard(name: string, place: (card: Node) => void): void {
    const path = CARD_PREFIX + name;
    this.nextPropUrl = path;
    engine().resources.load<Prefab>(path, 'prefab', (err, prefab) => {
      if (!this.isValid) return;
      this.turning = false;
      this.cycleFrom = name;
      if (err || !prefab) {
        engine().log.warn(`hub: the card "${path}" did not load; the book stays as it is`, err ?? '');
        this.onShowFinish();
        return;
      }
      const card = instantiate(prefab);
      card.name = name;
      place(card);
    });
  }

  /** A card on its way out takes no more presses, folds down onto the book and goes. */
  private foldAway(old: Node): void {
    old.getChildByName('play')?.stopAllActions();
    old.walk((n) => {
      const button = n.getComponent(Button);
      if (button) button.enabled = false;
    });
    old.runAction(
      sequence(
        spawn(scaleTo(CARD_FOLD, 1, 0), skewBy(CARD_FOLD, FOLD_SKEW, 0)),
        // folded flat, nothing of it shows: its pulses and spins stop until it goes
        callFunc(() => {
          for (const part of old.children) part.walk((n) => n.stopAllActions());
        }),
        delayTime(GONE_AFTER_FOLD),
        callFunc(() => old.destroy()),
      ),
    );
  }

  private hideArrow(): void {
    const arrow = this.arrow();
    if (!arrow) return;
    arrow.stopAllActions();
    arrow.active = false;
  }

  private placeIcon(): void {
    const icon = IconCrossManager.getInstance();
    const { width: w, height: h } = icon.getIconSize();
    const vs = engine().view.visibleSize;
    icon.setPosition({ x: vs.width - w / 2, y: 86 + h / 2 });
  }

  /** The card holder "up" on the book. */
  private holder(): Node {
    return this.node.getChildByName('book0')?.getChildByName('up') ?? this.node.getChildByName('up') ?? this.node;
  }

  private arrow(): Node | null {
    return this.node.getChildByName('ui8');
  }

  private arrowButton(): Button | null {
    return this.arrow()?.getComponent(Button) ?? null;
  }
}

registerComponent('ChooseSlimeController', ChooseSlimeController);

declare global {
  interface ComponentTypes {
    ChooseSlimeController: ChooseSlimeController;
  }
}
