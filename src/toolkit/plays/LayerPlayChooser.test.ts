/*
 * Drives LayerPlayChooser in a booted PlayKit, on small scenes whose layers do nothing but record
 * their restarts. The choosers reach `state` and `overlay` through their overrides and the layers
 * push to `inits`; all three are module variables renewed before each test, so a scene has to be
 * loaded after that renewal. Tests then tap tabs and compare node visibility, the visit flags and
 * the recorded restarts. Components and scenes are registered once, when the module loads, and are
 * shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  Component,
  registerComponent,
  comp,
  defineScene,
  handler,
  node,
  type NodeSpec,
  type ComponentWith,
  Button,
} from '../../engine';
import type { RouteOverlay } from '../services/NextSceneRoute';
import { LayerPlayChooser, type LayerVisitFlags } from './LayerPlayChooser';

/** The game state as the shell keeps it: one object for the whole run, flags in memory. */
class FakeState implements LayerVisitFlags {
  /**
   * True means not opened yet. Being plain fields, the four can be copied with a spread and
   * compared as a snapshot.
   */
  slap = true;
  click = true;
  drag = true;
  play = true;
  setSlap(f: boolean): void {
    this.slap = f;
  }
  getSlap(): boolean {
    return this.slap;
  }
  setClick(f: boolean): void {
    this.click = f;
  }
  getClick(): boolean {
    return this.click;
  }
  setDrag(f: boolean): void {
    this.drag = f;
  }
  getDrag(): boolean {
    return this.drag;
  }
  setPlay(f: boolean): void {
    this.play = f;
  }
  getPlay(): boolean {
    return this.play;
  }
}

/** Ends within showAds, as the main overlay does off phones. */
class FakeOverlay implements RouteOverlay {
  /**
   * Read at the moment `showAds` runs, so it has to be set before that call; while null it is
   * skipped.
   */
  loadingDoneCallback: (() => void) | null = null;
  shows: [string, string][] = [];
  showAds(a = '', b = ''): void {
    this.shows.push([a, b]);
    this.loadingDoneCallback?.();
  }
}

let state: FakeState;
let overlay: FakeOverlay;
/** Every layer restart, in order: layer number and whether its node was shown then. */
let inits: { layer: number; shown: boolean }[];

/** A play layer that only records its restarts. */
class FxLayer extends Component {
  layer = 0;
  fail = false;
  init(): void {
    // Recorded before the throw, so a failing layer still appears in `inits`. Visibility is taken
    // at the moment of the restart because the chooser may switch layers around it.
    inits.push({ layer: this.layer, shown: this.node.activeInHierarchy });
    if (this.fail) throw new Error('layer broke');
  }
}
registerComponent('LayerPlayChooserFxLayer', FxLayer);
/** A second component with an `init` on layer 1, which the chooser must leave alone. */
class FxStray extends Component {
  init(): void {
    // -1 is no layer number, so a wrongly chosen component stands out in the record.
    inits.push({ layer: -1, shown: this.node.activeInHierarchy });
  }
}
registerComponent('LayerPlayChooserFxStray', FxStray);

// Two choosers of the toolkit's own: a plain one, and one asking for no ads by name and logging no route.
class FxChooser extends LayerPlayChooser {
  /**
   * All four layers share one class and are told apart by their `layer` value. Naming it matters
   * on layer 1, where FxStray has an `init` too and would qualify if the name were empty.
   */
  override layerComponents = [
    'LayerPlayChooserFxLayer',
    'LayerPlayChooserFxLayer',
    'LayerPlayChooserFxLayer',
    'LayerPlayChooserFxLayer',
  ];
  override nextScene = 'fxLayerChooserAfter';
  /**
   * Looks the variable up on each call, so the chooser works on the object of the running test.
   */
  protected override gameState(): LayerVisitFlags {
    return state;
  }
  protected override adOverlay(): RouteOverlay {
    return overlay;
  }
}
registerComponent('LayerPlayChooserFxPlain', FxChooser);

class FxQuietChooser extends FxChooser {
  override adNames: [string, string] = ['', ''];
  override logRoute = false;
}
registerComponent('LayerPlayChooserFxQuiet', FxQuietChooser);

/** No game state and no overlay given: the chooser still works and leads on. */
class FxBareChooser extends LayerPlayChooser {
  /**
   * The layer names stay empty here, so `layerStep` takes the first component with an `init`.
   */
  override nextScene = 'fxLayerChooserAfter';
}
registerComponent('LayerPlayChooserFxBare', FxBareChooser);

/**
 * Types only, with no effect at run time: the `registerComponent` calls are still needed.
 */
declare global {
  interface ComponentTypes {
    LayerPlayChooserFxLayer: FxLayer;
    LayerPlayChooserFxStray: FxStray;
    LayerPlayChooserFxPlain: FxChooser;
    LayerPlayChooserFxQuiet: FxQuietChooser;
    LayerPlayChooserFxBare: FxBareChooser;
  }
}
/**
 * Lays out the paths the chooser looks up: "Canvas/playLayerN", "Canvas/btns/N" with its "yes"
 * mark, and "next" somewhere under Canvas. `failing` is the number of the layer whose `init`
 * throws; left out, it equals no layer number and none fails.
 */
function chooserScene(name: string, chooser: ComponentWith<'btnClick' | 'TouchNext'>, failing?: number): void {
  const layer = (n: number): NodeSpec =>
    node(`playLayer${n}`, {
      components: [
        ...(n === 1 ? [comp('LayerPlayChooserFxStray')] : []),
        comp('LayerPlayChooserFxLayer', { layer: n, fail: n === failing }),
      ],
    });
  // Tabs sit at x = -300 + 150n, that is -150, 0, 150 and 300; at 100 wide they leave gaps of 50,
  // so a tap meets one tab. The AudioSource is on "btns" because `btnClick` plays the one on the
  // tab's parent.
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas'), comp(chooser)] }, [
      layer(1),
      layer(2),
      layer(3),
      layer(4),
      node(
        'btns',
        { y: -250, components: [comp('AudioSource', { clip: 'tab_click' })] },
        [1, 2, 3, 4].map((n) =>
          node(
            String(n),
            {
              x: -300 + 150 * n,
              w: 100,
              h: 80,
              components: [comp('Button', { clickEvents: [handler('Canvas', chooser, 'btnClick')] })],
            },
            [node('yes', { y: 40, w: 30, h: 30 })],
          ),
        ),
      ),
      node('topBar', { y: 260 }, [
        node('next', {
          x: 450,
          w: 120,
          h: 90,
          active: false,
          components: [comp('Button', { clickEvents: [handler('Canvas', chooser, 'TouchNext')] })],
        }),
      ]),
    ]),
  ]);
}
chooserScene('fxLayerChooser', 'LayerPlayChooserFxPlain');
chooserScene('fxLayerChooserQuiet', 'LayerPlayChooserFxQuiet');
chooserScene('fxLayerChooserBare', 'LayerPlayChooserFxBare');
// Layer 2 fails, so there are layers both before and after it in the restart loop.
chooserScene('fxLayerChooserFailing', 'LayerPlayChooserFxPlain', 2);
defineScene('fxLayerChooserAfter', () => [node('Canvas', { components: [comp('Canvas')] })]);

let kit: PlayKit;

beforeEach(() => {
  kit = PlayKit.boot({ seed: 3 });
  state = new FakeState();
  overlay = new FakeOverlay();
  inits = [];
});

afterEach(() => {
  inits = [];
});

const shown = (n: number) => kit.node(`Canvas/playLayer${n}`).active;
const marked = (n: number) => kit.node(`Canvas/btns/${n}/yes`).active;
const next = () => kit.node('Canvas/topBar/next');
const tab = (n: number) => kit.tap(`Canvas/btns/${n}`);

describe('LayerPlayChooser', () => {
  it('opens on layer 4, which alone is started and counts as opened', async () => {
    await kit.loadScene('fxLayerChooser');
    // `onLoad` restarts layer 4 before it hides the others, and restarts no other layer.
    expect(inits).toEqual([{ layer: 4, shown: true }]);
    expect([1, 2, 3, 4].map(shown)).toEqual([false, false, false, true]);
    expect([1, 2, 3, 4].map(marked)).toEqual([false, false, false, true]);
    // The order is layers 1 to 4, so only layer 4's flag has dropped.
    expect([state.slap, state.click, state.drag, state.play]).toEqual([true, true, true, false]);
    expect(next().active).toBe(false);
  });

  it('a tab shows its layer and mark, sounds, and restarts all four layers in order, the hidden ones too', async () => {
    await kit.loadScene('fxLayerChooser');
    // Drops the restart made by `onLoad`, leaving only those of the tab press.
    inits = [];
    await tab(2);
    expect([1, 2, 3, 4].map(shown)).toEqual([false, true, false, false]);
    expect([1, 2, 3, 4].map(marked)).toEqual([false, true, false, false]);
    // Layer 2 already reads as shown and layer 4 as hidden, which holds only if `btnClick`
    // switches all layers before it calls `init`.
    expect(inits).toEqual([
      { layer: 1, shown: false },
      { layer: 2, shown: true },
      { layer: 3, shown: false },
      { layer: 4, shown: false },
    ]);
    expect(kit.sounds()).toEqual(['tab_click']);
  });

  it('pressing the shown tab again restarts everything and changes no flag', async () => {
    await kit.loadScene('fxLayerChooser');
    await tab(1);
    // A copy is needed: comparing `state` with itself would pass whatever changed.
    const flags = { ...state };
    inits = [];
    await tab(1);
    expect(inits.map((i) => i.layer)).toEqual([1, 2, 3, 4]);
    expect({ ...state }).toEqual(flags);
    expect(shown(1)).toBe(true);
  });

  // `nextAfter` counts presses from 1, and null means never. Layer 4 is opened by loading, so [2,
  // 4, 2, 3, 1] is complete at press 5, the first on layer 1, while [4, 4, 1, 3] never opens layer
  // 2.
  it.each([
    { presses: [1, 2, 3], nextAfter: 3 },
    { presses: [3, 1, 2], nextAfter: 3 },
    { presses: [2, 4, 2, 3, 1], nextAfter: 5 },
    { presses: [1, 1, 2, 2], nextAfter: null },
    { presses: [4, 4, 1, 3], nextAfter: null },
  ])('tabs $presses: "next" appears with press $nextAfter and stays', async ({ presses, nextAfter }) => {
    await kit.loadScene('fxLayerChooser');
    const seen: boolean[] = [];
    for (const n of presses) {
      await tab(n);
      seen.push(next().active);
    }
    // With `nextAfter` 3 and three presses this gives false, false, true.
    const expected = presses.map((_, i) => nextAfter !== null && i + 1 >= nextAfter);
    expect(seen).toEqual(expected);
  });

  it('leaving and coming back starts again with every flag set and "next" hidden', async () => {
    await kit.loadScene('fxLayerChooser');
    for (const n of [1, 2, 3]) await tab(n);
    expect(next().active).toBe(true);
    // The same `state` object serves both loads, so the reset can only come from `onLoad`.
    await kit.loadScene('fxLayerChooser');
    expect([state.slap, state.click, state.drag, state.play]).toEqual([true, true, true, false]);
    expect(next().active).toBe(false);
    // If the old flags had survived, this single press would already show "next".
    await tab(1);
    expect(next().active).toBe(false);
  });

  it('only the named component of a layer is restarted', async () => {
    await kit.loadScene('fxLayerChooser');
    await tab(1);
    expect(inits.some((i) => i.layer === -1)).toBe(false);
  });

  it('next goes through the overlay to the next scene, once', async () => {
    await kit.loadScene('fxLayerChooser');
    for (const n of [1, 2, 3]) await tab(n);
    await kit.tap(next());
    expect(overlay.shows).toEqual([['loading_qbl', 'loading_vnt']]);
    // The fake overlay never clears its callback, so the routing code must leave it null.
    expect(overlay.loadingDoneCallback).toBeNull();
    expect(kit.sounds()).toContain('choose');
    await kit.until(() => kit.sceneName === 'fxLayerChooserAfter', 2);
  });

  it('the quiet chooser asks the overlay with two empty names and a spent button stays spent', async () => {
    await kit.loadScene('fxLayerChooserQuiet');
    for (const n of [3, 2, 1]) await tab(n);
    const button = next().getComponent(Button)!;
    const chooser = kit.node('Canvas').getComponent(LayerPlayChooser)!;
    // a slow overlay, so a second press lands while the scene is still up
    overlay.showAds = (a = '', b = '') => void overlay.shows.push([a, b]);
    // Calling the handler directly bypasses the tap, so the second call surely reaches `TouchNext`
    // and has to be refused behind it.
    chooser.TouchNext({ target: next() });
    chooser.TouchNext({ target: next() });
    expect(button.enabled).toBe(false);
    expect(overlay.shows).toEqual([['', '']]);
  });

  it('a layer that fails to restart does not keep the others from restarting', async () => {
    await kit.loadScene('fxLayerChooserFailing');
    inits = [];
    await tab(1);
    // Layer 2 is listed because it records itself before throwing; 3 and 4 show that the loop went
    // on.
    expect(inits.map((i) => i.layer)).toEqual([1, 2, 3, 4]);
    expect(kit.errors.some((e) => e.includes('layer broke'))).toBe(true);
    expect(shown(1)).toBe(true);
  });

  it('without a game state or overlay from its line it still counts the layers and leads on', async () => {
    await kit.loadScene('fxLayerChooserBare');
    for (const n of [1, 2]) await tab(n);
    // Layer 4 counts from loading, so after tabs 1 and 2 only layer 3 is left.
    expect(next().active).toBe(false);
    await tab(3);
    expect(next().active).toBe(true);
    await kit.tap(next());
    await kit.until(() => kit.sceneName === 'fxLayerChooserAfter', 2);
  });
});
