import {
  Component,
  engine,
  Director,
  instantiate,
  registerComponent,
  Button,
  ParticleSystem,
  callFunc,
  fadeTo,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  skewTo,
  spawn,
} from '../../engine';
import type { Node, Prefab } from '../../engine';
import { AudioMgr, NodeAction, NodeUtil, CHANCE_EFFECTS, CHANCE_OF_ADS, NextSceneRoute, type PressedButton } from '../../toolkit';
import { DataConfig } from '../state/DataConfig';
import { PopupComponet } from '../popups/PopupComponet';
import { showLaoding } from '../ads/showLaoding';

/** The press scene of each prop that has one. */
export const PROP_SCENES: Readonly<Record<string, string>> = {
  balloon: 'PressBalloon',
  pigment: 'PressPigment',
  orio: 'PressOrio',
  toy: 'PressToy',
  ball: 'PressBall',
  ball1: 'PressBall1',
  balloon1: 'PressBalloon1',
  nipple: 'PressNipple',
  icecream: 'PressIceCream',
  floam: 'PressFloam',
};
/** Props that have a page in the book but nothing to play yet. */
export const PROPS_WITHOUT_SCENE: readonly string[] = ['donuts', 'cake', 'cookies', 'slime', 'toothpaste', 'candy'];
/** The custom data of a locked prop. */
export const LOCKED_PROP = 'lock';
export const RATE_US_PREFAB = 'rateus_pzr';
/** Finished levels after which the book offers the rate-us popup. */
export const RATE_US_LEVELS = 5;

/** Which spread is open: the pages "book1" and "book2", or "book3" and "book4". */
export const LEFT_SPREAD = -1;
export const RIGHT_SPREAD = 1;
const SPREAD_PAGES: Readonly<Record<number, readonly [string, string]>> = {
  [LEFT_SPREAD]: ['book1', 'book2'],
  [RIGHT_SPREAD]: ['book3', 'book4'],
};

const PAGE_TURN = 0.5;
const PAGE_SKEW = 10;
const ARROW_FADE = 0.5;
const ARROW_DIM = 188;
const ARROW_PULSE = 2;
const COMING_FOR = 2;
const LEAVE_AFTER = 2;
/** Above the top bar (1000), below the ad overlay. */
const RATE_US_Z = 2000;

/**
 * The prop book: two spreads of play props. The side arrow turns to the other spread, a tap
 * chooses a prop and the next button plays a little celebration on it and goes to its press
 * scene 2 s later. Locked props, and props with nothing to play yet, answer "Coming Soon".
 */
export class ChoosePropsController extends Component {
  /** The chosen prop's name ("" when none). */
  choosePorp = '';
  /** The open spread: -1 for "book1"/"book2", 1 for "book3"/"book4". */
  curFx = RIGHT_SPREAD;

  audio!: AudioMgr;
  private turning = false;
  private leaving = false;

  private readonly hideComing = (): void => {
    this.comingPopup()?.hidePopup();
  };

  /** The press scene of a prop, or null for a locked prop or one with nothing to play. */
  static sceneOf(prop: string): string | null {
    return Object.prototype.hasOwnProperty.call(PROP_SCENES, prop) ? PROP_SCENES[prop] : null;
  }

  override onLoad(): void {
    this.audio = AudioMgr.getInstance();
    engine().director.on(Director.EVENT_SCENE_LOAD_FAILED, this.onStayed, this);
  }

  override onDestroy(): void {
    engine().director.targetOff(this);
  }

  /** The prop's scene could not be fetched: the book is usable again, the prop still chosen. */
  private onStayed(): void {
    if (!this.leaving) return;
    this.leaving = false;
    const mask = this.find('bigMask');
    if (mask) mask.active = false;
    const button = this.nextNode()?.getComponent(Button);
    if (button) button.enabled = true;
  }

  override start(): void {
    this.audio ??= AudioMgr.getInstance();
    this.TurnPage(true);
    this.offerRateUs();
  }

  /** Click of a prop button; its custom data is the prop's name, or "lock". */
  IconTouchDown(e: PressedButton, prop: string): void {
    if (this.leaving) return;
    const icon = NextSceneRoute.buttonOf(e)?.node ?? this.propNode(prop);
    NodeAction.BounceAtion(icon, 1);
    this.audio.play('select');
    const scene = prop === LOCKED_PROP ? null : ChoosePropsController.sceneOf(prop);
    // a prop with nothing to play yet answers like a locked one, so the book never waits on it
    if (!scene || !engine().director.hasScene(scene)) {
      this.showComingSoon();
      return;
    }
    this.SetCurBookChildBg(icon);
    this.choosePorp = prop;
    const next = this.nextNode();
    if (next) {
      next.active = true;
      // a press without a prop may have disabled it; a chosen prop always makes it usable
      const button = next.getComponent(Button);
      if (button) button.enabled = true;
    }
  }

  /** Click of an arrow; its custom data is "left" or "right". */
  FxTouch(e: PressedButton, direction: string): void {
    if (this.turning || this.leaving) return;
    const arrow = NextSceneRoute.buttonOf(e)?.node ?? this.find(direction === 'left' ? 'left' : 'right');
    if (arrow) {
      arrow.stopAllActions();
      arrow.active = false;
    }
    this.audio.play('choose');
    this.TurnPage(direction === 'left');
  }

  /** Click of "next": a little celebration on the chosen prop, and 2 s later its press scene. */
  TouchNext(e?: PressedButton): void {
    if (this.leaving) return;
    const button = NextSceneRoute.buttonOf(e) ?? this.nextNode()?.getComponent(Button) ?? null;
    if (button) button.enabled = false;
    this.audio.play('choose');
    if (!this.choosePorp) return;
    const scene = ChoosePropsController.sceneOf(this.choosePorp);
    if (!scene || !NextSceneRoute.canGo(scene)) {
      this.showComingSoon();
      return;
    }
    if (!NextSceneRoute.press(null, { sound: null })) return;
    this.leaving = true;
    void engine().director.prepareScene(scene);
    const mask = this.find('bigMask');
    if (mask) mask.active = true;
    const effect = NextSceneRoute.randomEffect(CHANCE_EFFECTS);
    this.celebrate(this.propNode(this.choosePorp));
    this.scheduleOnce(() => this.leave(scene, effect), LEAVE_AFTER);
  }

  /**
   * Turns to the left spread ("book3" folds away, "book2" opens) or to the right one ("book2"
   * folds away, "book3" opens). The choice is cleared and the book takes no taps while it turns.
   */
  TurnPage(toLeft: boolean): void {
    this.turning = true;
    this.choosePorp = '';
    const next = this.nextNode();
    if (next) next.active = false;
    this.SetCurBookChildBg(null);
    this.SetCurBookChildTouch(false);
    for (const name of ['left', 'right']) {
      const arrow = this.find(name);
      if (arrow) {
        arrow.stopAllActions();
        arrow.active = false;
      }
    }
    const fold = this.find(toLeft ? 'book3' : 'book2');
    const open = this.find(toLeft ? 'book2' : 'book3');
    const skew = toLeft ? -PAGE_SKEW : PAGE_SKEW;
    const opened = (): void => {
      this.curFx = toLeft ? LEFT_SPREAD : RIGHT_SPREAD;
      this.turning = false;
      this.SetCurBookChildTouch(true);
      this.ShowFx();
    };
    const openNext = (): void => {
      if (!open) {
        opened();
        return;
      }
      open.stopAllActions();
      open.scaleX = 0;
      open.skewY = -skew;
      open.runAction(sequence(spawn(scaleTo(PAGE_TURN, 1, 1), skewTo(PAGE_TURN, open.skewX, 0)), callFunc(opened)));
    };
    if (!fold) {
      openNext();
      return;
    }
    fold.stopAllActions();
    fold.runAction(sequence(spawn(scaleTo(PAGE_TURN, 0, fold.scaleY), skewTo(PAGE_TURN, fold.skewX, skew)), callFunc(openNext)));
  }

  /** Enables or disables every prop button of the open spread. */
  SetCurBookChildTouch(flag: boolean): void {
    for (const icon of this.openIcons()) {
      const button = icon.getComponent(Button);
      if (button) button.enabled = flag;
    }
  }

  /** Shows the mark of `keep` and hides every other mark of the open spread (all of them for none). */
  SetCurBookChildBg(keep: Node | null): void {
    for (const icon of this.openIcons()) {
      const mark = icon.getChildByName('dec_choose');
      if (mark) mark.active = icon === keep;
    }
  }

  /** The arrow to the other spread fades in, then pulses; "left" is the same arrow turned round. */
  ShowFx(): void {
    const arrow = this.find(this.curFx === LEFT_SPREAD ? 'right' : 'left');
    if (!arrow) return;
    const s = -this.curFx;
    arrow.stopAllActions();
    arrow.opacity = 0;
    arrow.setScale(s, s);
    arrow.active = true;
    const pulse = repeatForever(
      sequence(
        spawn(scaleTo(ARROW_PULSE, 1.1 * s), fadeTo(ARROW_PULSE, 255)),
        spawn(scaleTo(ARROW_PULSE, s), fadeTo(ARROW_PULSE, ARROW_DIM)),
      ),
    );
    arrow.runAction(
      sequence(
        fadeTo(ARROW_FADE, ARROW_DIM),
        callFunc(() => arrow.runAction(pulse)),
      ),
    );
  }

  /** "Coming Soon" for 2 s; the choice and the next button go. */
  private showComingSoon(): void {
    this.choosePorp = '';
    const next = this.nextNode();
    if (next) next.active = false;
    this.SetCurBookChildBg(null);
    const coming = this.find('coming');
    if (!coming) return;
    coming.active = true;
    const popup = coming.getComponent(PopupComponet);
    popup?.showPopup();
    // each tap gives the popup its full 2 s
    this.unschedule(this.hideComing);
    this.scheduleOnce(this.hideComing, COMING_FOR);
  }

  /** Hearts on the prop, the finish sparkle, two cheers, and the prop squashes twice. */
  private celebrate(prop: Node | null): void {
    const hearts = this.find('heartBone');
    if (hearts && prop && hearts.parent) {
      hearts.setPosition(hearts.parent.convertToNodeSpaceAR(prop.convertToWorldSpaceAR({ x: 0, y: 0 })));
      hearts.active = true;
      hearts.getComponent(ParticleSystem)?.resetSystem();
    }
    const finish = this.find('finish1');
    if (finish) {
      finish.active = true;
      finish.getComponent(ParticleSystem)?.resetSystem();
    }
    this.audio.play('done');
    this.audio.play('draw_success');
    if (prop) {
      prop.stopAllActions();
      prop.runAction(repeat(sequence(scaleTo(0.3, 1, 1.15), scaleTo(0.2, 1)), 2));
    }
  }

  /** The chance route with the effect drawn at the press: one time in three through the ad overlay. */
  private leave(scene: string, effect: number): void {
    if (engine().random.next() < CHANCE_OF_ADS) {
      NextSceneRoute.leave({ kind: 'overlay', scene, overlay: showLaoding.getInstance() });
    } else {
      NextSceneRoute.leave({ kind: 'transition', scene, effect });
    }
  }

  /** Offered at every visit while five or more levels are finished and the player has not rated. */
  private offerRateUs(): void {
    const data = DataConfig.getInstance();
    if (!(Number(data.GetPropCount()) >= RATE_US_LEVELS) || data.GetIsDownRateUs()) return;
    engine().resources.load<Prefab>(RATE_US_PREFAB, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        engine().log.warn(`prop book: prefab "${RATE_US_PREFAB}" did not load`, err ?? '');
        return;
      }
      const canvas = this.canvas();
      if (!this.isValid || !canvas.isValid) return;
      const popup = instantiate(prefab);
      popup.setPosition(0, 50);
      canvas.addChild(popup, RATE_US_Z);
    });
  }

  /** The prop buttons of the open spread. */
  private openIcons(): Node[] {
    const icons: Node[] = [];
    for (const name of SPREAD_PAGES[this.curFx] ?? []) {
      NodeUtil.visitNode(this.find(name), (n) => {
        if (n.getComponent(Button)) icons.push(n);
      });
    }
    return icons;
  }

  private propNode(prop: string): Node | null {
    for (const name of ['book1', 'book2', 'book3', 'book4']) {
      const hit = NodeUtil.findNode(this.find(name), prop);
      if (hit) return hit;
    }
    return null;
  }

  private nextNode(): Node | null {
    return this.find('next');
  }

  private comingPopup(): PopupComponet | null {
    return this.find('coming')?.getComponent(PopupComponet) ?? null;
  }

  private canvas(): Node {
    return engine().director.getScene()?.getChildByName('Canvas') ?? this.node;
  }

  private find(name: string): Node | null {
    return this.node.getChildByName(name) ?? NodeUtil.findNode(this.node, name);
  }
}

registerComponent('ChoosePropsController', ChoosePropsController);

declare global {
  interface ComponentTypes {
    ChoosePropsController: ChoosePropsController;
  }
}
