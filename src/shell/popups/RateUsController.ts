import {
  Component,
  REPEAT_FOREVER,
  engine,
  instantiate,
  registerComponent,
  AudioSource,
  Label,
  callFunc,
  scaleTo,
  sequence,
} from '../../engine';
import type { Node, Prefab } from '../../engine';
import { NativeBridge } from '../../host';
import { DataConfig } from '../state/DataConfig';
// the popup's prefabs come with the controller, whichever of the two a scene imports first
import '../prefabs/crossPrefabs';

const STAR_COUNT = 5;
/** Seconds between two stars lighting up. */
const STAR_STEP = 0.5;
/** The round starts over this many steps after it began: five stars, then 1 s lit. */
const STAR_ROUND = STAR_COUNT + 2;
/** Above the top bar (1000), below the ad overlay (999999). */
const POPUP_Z = 2000;

/**
 * The rate-us popup: the panel springs open, five stars light up one by one in a 3.5 s round,
 * the rate button stores the rated mark and opens the store's rating page, the close button
 * folds the panel away.
 */
export class RateUsController extends Component {
  /** Kept for the caller; the popup itself never calls it. */
  callback: (() => void) | null = null;

  private starIndex = 0;
  private closing = false;
  private rated = false;

  private readonly starStep = (): void => {
    this.starIndex++;
    if (this.starIndex <= STAR_COUNT) {
      const lit = this.star(this.starIndex);
      if (lit) lit.active = true;
    } else if (this.starIndex >= STAR_ROUND) {
      this.StarAction();
    }
  };

  override start(): void {
    this.showPopup();
  }

  showPopup(): void {
    this.node.active = true;
    const panel = this.panel();
    this.playSound();
    if (!panel) {
      this.StarAction();
      return;
    }
    panel.stopAllActions();
    panel.setScale(0);
    panel.runAction(
      sequence(
        scaleTo(0.5, 1.1),
        scaleTo(0.05, 1),
        callFunc(() => this.StarAction()),
      ),
    );
  }

  /** Darkens the five stars, then lights star i 0.5 x i s later; 1 s after the fifth, again. */
  StarAction(): void {
    this.unschedule(this.starStep);
    this.starIndex = 0;
    for (let i = 1; i <= STAR_COUNT; i++) {
      const lit = this.star(i);
      if (lit) lit.active = false;
    }
    this.schedule(this.starStep, STAR_STEP, REPEAT_FOREVER);
  }

  /** The rate button: the popup goes, the rated mark is stored for good, the rating page opens. */
  okClick(): void {
    if (this.rated) return;
    this.rated = true;
    this.node.destroy();
    DataConfig.getInstance().isDownRateUs();
    NativeBridge.rateUs();
  }

  /** The close button: the panel folds away and the popup goes. */
  hidePopup(): void {
    if (this.closing || this.rated) return;
    this.closing = true;
    this.playSound();
    const panel = this.panel();
    if (!panel) {
      this.node.destroy();
      return;
    }
    panel.stopAllActions();
    panel.runAction(
      sequence(
        scaleTo(0.05, 1.1),
        scaleTo(0.5, 0),
        callFunc(() => this.node.destroy()),
      ),
    );
  }

  setTip(text: string): void {
    const tip = this.node.findDeep('tip')?.getComponent(Label);
    if (tip) tip.string = text;
  }

  setCallback(fn: (() => void) | null): void {
    this.callback = fn;
  }

  /** The popup's prefab on this platform. */
  static prefabName(): string {
    return engine().platform.isAndroid ? 'rateus_qbl' : 'rateus_vnt';
  }

  /**
   * The rule of the home scenes and the hub: when a finished line asked for the popup and the
   * player has not rated yet, clear the request and put the popup on the Canvas at (0, 50).
   * Answers whether the popup was asked for; a prefab that fails to load is only logged.
   */
  static showIfAsked(canvas: Node | null): boolean {
    const data = DataConfig.getInstance();
    if (!data.GetShowRateUs() || data.GetIsDownRateUs()) return false;
    data.setShowRateUs(false);
    const name = RateUsController.prefabName();
    engine().resources.load<Prefab>(name, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        engine().log.warn(`rate-us: prefab "${name}" did not load`, err ?? '');
        return;
      }
      if (!canvas || !canvas.isValid) return;
      const popup = instantiate(prefab);
      popup.setPosition(0, 50);
      canvas.addChild(popup, POPUP_Z);
    });
    return true;
  }

  private panel(): Node | null {
    return this.node.getChildByName('node_');
  }

  private star(i: number): Node | null {
    return this.panel()?.getChildByName(`star_${i}`)?.getChildByName('star') ?? null;
  }

  private playSound(): void {
    this.getComponent(AudioSource)?.play();
  }
}

registerComponent('RateUsController', RateUsController);

declare global {
  interface ComponentTypes {
    RateUsController: RateUsController;
  }
}
