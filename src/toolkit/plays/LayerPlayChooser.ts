import { Component, Node, engine, registerComponent, Button, AudioSource } from '../../engine';
import { NodeUtil } from '../services/NodeUtil';
import { NextSceneRoute, type RouteOverlay } from '../services/NextSceneRoute';
import { GameServices } from '../services/GameServices';

/**
 * The first-visit flags of the four play layers, as the game state keeps them (true: not
 * opened yet in this visit). Layer 1 is slap, 2 click, 3 drag, 4 pull.
 */
export interface LayerVisitFlags {
  setSlap(flag: boolean): void;
  getSlap(): boolean;
  setClick(flag: boolean): void;
  getClick(): boolean;
  setDrag(flag: boolean): void;
  getDrag(): boolean;
  setPlay(flag: boolean): void;
  getPlay(): boolean;
}

/** What a layer offers the chooser: a restart that may come at any time, hidden or not. */
interface LayerStep {
  init(): void;
}

export const LAYER_COUNT = 4;

/** Flags kept here only when a scene brings no game state, so the chooser still leads on. */
class LocalFlags implements LayerVisitFlags {
  private f = [true, true, true, true];
  setSlap(v: boolean): void {
    this.f[0] = v;
  }
  getSlap(): boolean {
    return this.f[0];
  }
  setClick(v: boolean): void {
    this.f[1] = v;
  }
  getClick(): boolean {
    return this.f[1];
  }
  setDrag(v: boolean): void {
    this.f[2] = v;
  }
  getDrag(): boolean {
    return this.f[2];
  }
  setPlay(v: boolean): void {
    this.f[3] = v;
  }
  getPlay(): boolean {
    return this.f[3];
  }
}

/**
 * Controller of a play scene with four play layers, one shown at a time by a row of tabs. The
 * scene opens on layer 4, which counts as opened; once layers 1 to 3 were opened too, "next"
 * shows and leads on through the ad overlay. Every tab press restarts all four layers.
 *
 * A line's controller gives only its constants:
 *
 *   class Sub1PlaySlime extends LayerPlayChooser {
 *     layerComponents = ['SlapControllerPW', 'ClickControllerPW', 'DragController1PW', 'PullControllerQN'];
 *     nextScene = 'slideScene2';
 *   }
 */
export class LayerPlayChooser extends Component {
  /** The component that plays each layer, by registered name; empty: the first one with an `init`. */
  layerComponents: string[] = ['', '', '', ''];
  /** Where "next" leads after the overlay. */
  nextScene = '';
  /** The two names handed to `showAds`. */
  adNames: [string, string] = ['loading_qbl', 'loading_vnt'];
  /** Whether the overlay callback writes its development log line. */
  logRoute = true;

  private localFlags: LocalFlags | null = null;

  /** The game state that holds the first-visit flags (the shell's, through `GameServices`). */
  protected gameState(): LayerVisitFlags | null {
    return GameServices.state();
  }

  /** The interstitial overlay that "next" goes through (the shell's, through `GameServices`). */
  protected adOverlay(): RouteOverlay | null {
    return GameServices.overlay();
  }

  override onLoad(): void {
    const flags = this.flags();
    flags.setDrag(true);
    flags.setClick(true);
    flags.setSlap(true);
    flags.setPlay(true);
    this.initLayer(LAYER_COUNT);
    for (let n = 1; n <= LAYER_COUNT; n++) this.showLayer(n, n === LAYER_COUNT);
    this.markOpened(LAYER_COUNT);
  }

  /** Restarts all four layers, the hidden ones too, and shows "next" once every layer was opened. */
  init(): void {
    for (let n = 1; n <= LAYER_COUNT; n++) this.initLayer(n);
    if (this.allOpened()) {
      const next = this.nextButton();
      if (next) next.active = true;
    }
  }

  /** Tab handler: the pressed tab's name ("1" to "4") is the layer to show. */
  btnClick(event: unknown): void {
    const tab = LayerPlayChooser.pressedNode(event);
    const n = tab ? Number(tab.name) : NaN;
    if (!Number.isInteger(n) || n < 1 || n > LAYER_COUNT) {
      engine().log.warn(`LayerPlayChooser: "${tab?.name ?? '?'}" is not a layer tab`);
      return;
    }
    tab!.parent?.getComponent(AudioSource)?.play();
    for (let k = 1; k <= LAYER_COUNT; k++) {
      this.showLayer(k, k === n);
      if (k === n) this.markOpened(k);
    }
    this.init();
  }

  /** Next button handler: through the ad overlay to the next scene. */
  TouchNext(event: unknown): void {
    const opts = { adNames: this.adNames, log: this.logRoute };
    const overlay = this.adOverlay();
    if (overlay) NextSceneRoute.overlay(event as never, this.nextScene, overlay, opts);
    else NextSceneRoute.load(event as never, this.nextScene);
  }

  /** The layer node n ("Canvas/playLayer" + n). */
  layerNode(n: number): Node | null {
    return engine().director.getScene()?.getChildByPath(`Canvas/playLayer${n}`) ?? null;
  }

  /** The tab node n ("Canvas/btns/" + n). */
  tabNode(n: number): Node | null {
    return engine().director.getScene()?.getChildByPath(`Canvas/btns/${n}`) ?? null;
  }

  /** True when layer n was opened in this visit. */
  isOpened(n: number): boolean {
    const f = this.flags();
    return ![f.getSlap, f.getClick, f.getDrag, f.getPlay][n - 1].call(f);
  }

  /** The play component of layer n, or null. */
  layerStep(n: number): LayerStep | null {
    const layer = this.layerNode(n);
    if (!layer) return null;
    const name = this.layerComponents[n - 1];
    if (name) {
      const c = layer.getComponent(name) as unknown as Partial<LayerStep> | null;
      return c && typeof c.init === 'function' ? (c as LayerStep) : null;
    }
    for (const c of layer.getComponents(Component)) {
      if (c !== (this as Component) && typeof (c as unknown as Partial<LayerStep>).init === 'function')
        return c as unknown as LayerStep;
    }
    return null;
  }

  private flags(): LayerVisitFlags {
    const f = this.gameState();
    if (f) return f;
    this.localFlags ??= new LocalFlags();
    return this.localFlags;
  }

  private allOpened(): boolean {
    for (let n = 1; n <= LAYER_COUNT; n++) if (!this.isOpened(n)) return false;
    return true;
  }

  private markOpened(n: number): void {
    const f = this.flags();
    [f.setSlap, f.setClick, f.setDrag, f.setPlay][n - 1].call(f, false);
  }

  private showLayer(n: number, shown: boolean): void {
    const layer = this.layerNode(n);
    if (layer) layer.active = shown;
    const mark = this.tabNode(n)?.getChildByName('yes');
    if (mark) mark.active = shown;
  }

  /** One layer's restart; a layer that fails must not keep the others from restarting. */
  private initLayer(n: number): void {
    const step = this.layerStep(n);
    if (!step) {
      engine().log.warnOnce(`LayerPlayChooser:${n}`, `LayerPlayChooser: layer ${n} has no play component`);
      return;
    }
    try {
      step.init();
    } catch (e) {
      engine().log.error(`LayerPlayChooser: init of layer ${n} failed:`, e);
    }
  }

  private nextButton(): Node | null {
    const scene = engine().director.getScene();
    const canvas = scene?.getChildByName('Canvas') ?? null;
    return NodeUtil.findNode(canvas, 'next');
  }

  /** The node a click handler was given: the touch event's target, a node or a button. */
  static pressedNode(event: unknown): Node | null {
    if (event instanceof Node) return event;
    if (event instanceof Button) return event.node;
    const t = (event as { target?: unknown } | null)?.target;
    if (t instanceof Node) return t;
    if (t instanceof Button) return t.node;
    return null;
  }
}

registerComponent('LayerPlayChooser', LayerPlayChooser);

declare global {
  interface ComponentTypes {
    LayerPlayChooser: LayerPlayChooser;
  }
}
