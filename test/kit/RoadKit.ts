import { appendFileSync } from 'node:fs';
import { expect, vi } from 'vitest';
import { PlayKit, type BootOptions } from './PlayKit';
import { recordHost, type RecordedHost } from './host';
import { Armature, Button, Sprite, type Node, type SpriteFrame, type Vec2 } from '../../src/engine';
import { NodeUtil, SpriteDrag, TransitionScene, TransitionScenePW6 } from '../../src/toolkit';
import { ChooseSlimeController, showLaoding, showLaodingPW6 } from '../../src/shell';
import { StepLook } from './StepLook';

/** The screen each kind of device shows a road on, unless a road names its own: a phone is a wide one. */
export const ROAD_SCREENS = {
  desktop: { width: 1136, height: 640 },
  tablet: { width: 1136, height: 852 },
  phone: { width: 1386, height: 640 },
} as const;

/** The main loading overlay and scene changer, or the Kitty ones. */
export type Overlay = 'main' | 'kitty';

/** How many nodes a scene may hold: a ceiling for every scene, or growth over what it first had. */
export type NodeBudget = { max: number } | { growth: number };

export interface RoadOptions extends BootOptions {
  /** The scene changer whose changes are recorded (default the main one). */
  transitions?: Overlay;
  /**
   * The overlay whose `showAds` calls are recorded in `ads` (none by default); a door by no overlay
   * is checked for its picture.
   */
  overlay?: Overlay;
  nodes: NodeBudget;
  /** `healthy` also checks that nothing to touch is under a top-bar button or partly off the screen. */
  clearOfTheBar?: boolean;
  /** Arrivals through an overlay also check that the overlay was asked for since the last Next, and others that it was not. */
  checkOverlayAsks?: boolean;
  /** Default seconds for `until` and `arrivesAt` (default 10). */
  limit?: number;
  /**
   * At each touch of the child, looks at the touch targets and at the hints shown while the step
   * waited (on by default); `healthy` fails on what was found.
   */
  lookAtSteps?: boolean;
  /** Also notes the slime pictures shown each time a finger comes down (with the step looks), not only on arriving and leaving. */
  slimeAtTouches?: boolean;
}

export interface Arrival {
  limit?: number;
  /** Checks whether the ad picture stood over the old scene: the overlay the door goes through, or null for none. */
  through?: Overlay | null;
}

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

const SLIME_COLOUR =
  /(?:^|_)(pink|purple|lilac|red|orange|peach|yellow|green|blue|aqua|white|clear|rainbow|unicorn|galaxy|olvane|marwen|ov|mw)(?=\d|_|$)/;
/** The lines' own slime names, as the colours they are drawn in. */
const SLIME_NAMED: Record<string, string> = { lilac: 'purple', olvane: 'purple', ov: 'purple', marwen: 'red', mw: 'red' };

/** The picture each overlay lays over the old scene. */
const PICTURE: Record<Overlay, string> = { main: 'newMyPrefab', kitty: 'newMyPrefabAds' };

/**
 * A theme line's road played whole: the play kit with recorded host services, every scene change
 * and overlay request recorded, and the checks every road makes at each door (no error, a bounded
 * tree, the right way through the overlay, nothing to touch out of reach).
 */
export class RoadKit {
  readonly kit: PlayKit;
  readonly host: RecordedHost;
  /** Every scene change by transition, as [scene, effect]; the real change still runs. */
  readonly changes: [string, number][] = [];
  /** The recorded overlay's `showAds` calls, with their two ad names for the main overlay. */
  readonly ads: string[][] = [];
  /** Node count of each scene when it was first seen. */
  private readonly firstSizes = new Map<string, number>();
  /** The slime colours seen in each scene, as it arrived and as the child left it. */
  private readonly slimes = new Map<string, Set<string>>();
  private readonly slimeFrames = new Map<string, Set<string>>();
  /** Interstitial requests made before the running scene arrived. */
  askedBefore = 0;
  /** The overlay request count as the player last pressed Next. */
  private adsAtLeave = 0;
  private readonly opts: RoadOptions;
  /** What the looks at each step found, as "scene: what", each once. */
  readonly stepFindings: string[] = [];

  private constructor(opts: RoadOptions) {
    this.opts = opts;
    this.kit = PlayKit.boot({ visible: ROAD_SCREENS[opts.device ?? 'desktop'], ...opts });
    this.host = recordHost();
    if (opts.lookAtSteps !== false) this.lookAtSteps();
    this.recordChanges(opts.transitions ?? 'main');
    if (opts.overlay) this.recordAds(opts.overlay);
  }

  static boot(opts: RoadOptions): RoadKit {
    return new RoadKit(opts);
  }

  /** Samples the hints as frames run, and looks at the step each time a finger comes down. */
  private lookAtSteps(): void {
    const { engine } = this.kit;
    const look = new StepLook(this.kit);
    const tick = engine.tick.bind(engine);
    vi.spyOn(engine, 'tick').mockImplementation((dt: number) => {
      tick(dt);
      look.tick();
    });
    const showHand = NodeUtil.showHand.bind(NodeUtil);
    vi.spyOn(NodeUtil, 'showHand').mockImplementation((finger, from, again, to) => {
      if (finger) look.shown.add(finger);
      showHand(finger, from, again, to);
    });
    const start = engine.input.touchStart.bind(engine.input);
    vi.spyOn(engine.input, 'touchStart').mockImplementation((id: number, x: number, y: number) => {
      if (engine.director.getScene()) {
        if (this.opts.slimeAtTouches) this.seeSlime();
        for (const f of look.look()) {
          const line = `${this.kit.sceneName}: ${f}`;
          if (!this.stepFindings.includes(line)) {
            this.stepFindings.push(line);
            // STEPLOOK_DUMP names a file that gathers every road's findings, one a line, with the screen's size
            const dump = process.env.STEPLOOK_DUMP;
            if (dump) appendFileSync(dump, `${engine.view.visibleSize.width}x${engine.view.visibleSize.height} ${line}\n`);
          }
        }
      }
      start(id, x, y);
    });
  }

  private recordChanges(which: Overlay): void {
    const changer = which === 'main' ? TransitionScene : TransitionScenePW6;
    const real = changer.changeScene.bind(changer);
    vi.spyOn(changer, 'changeScene').mockImplementation((scene: string, effect?: number) => {
      this.changes.push([scene, effect ?? 0]);
      real(scene, effect);
    });
  }

  private recordAds(which: Overlay): void {
    if (which === 'main') {
      const overlay = showLaoding.getInstance();
      const show = overlay.showAds.bind(overlay);
      vi.spyOn(overlay, 'showAds').mockImplementation((a = '', b = '', f = false) => {
        this.ads.push([a, b]);
        show(a, b, f);
      });
    } else {
      const overlay = showLaodingPW6.getInstance();
      const show = overlay.showAds.bind(overlay);
      vi.spyOn(overlay, 'showAds').mockImplementation((f = false) => {
        this.ads.push([]);
        show(f);
      });
    }
  }

  get phone(): boolean {
    return this.kit.engine.platform.isMobile;
  }

  // ---- nodes --------------------------------------------------------------------------------

  /** World point of a node's anchor (a path from the scene root or a name), moved by dx, dy. */
  world(n: Node | string, dx = 0, dy = 0): Vec2 {
    const c = (typeof n === 'string' ? this.kit.node(n) : n).convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: c.x + dx, y: c.y + dy };
  }

  /** Nodes in a tree, its root included (the running scene by default). */
  countNodes(root: Node = this.kit.scene): number {
    let n = 0;
    root.walk(() => {
      n++;
    });
    return n;
  }

  /** The node takes drags now (false where there is no such node). */
  draggable(n: Node | string): boolean {
    return !!(typeof n === 'string' ? this.kit.find(n) : n)?.getComponent(SpriteDrag)?.enabled;
  }

  /** The node is shown (false where there is no such node). */
  shown(path: string): boolean {
    return this.kit.find(path)?.activeInHierarchy === true;
  }

  /** A finger put down at `from` and moved by each step in turn, one step a frame, then lifted. */
  async stepDrag(from: Node | string | Vec2, steps: Vec2[]): Promise<void> {
    const { kit } = this;
    let at = typeof from === 'string' || 'convertToWorldSpaceAR' in from ? this.world(from) : from;
    const id = kit.press(at);
    for (const d of steps) {
      at = { x: at.x + d.x, y: at.y + d.y };
      kit.move(id, at);
      await kit.frames(1);
    }
    kit.release(id);
    await kit.frames(1);
  }

  /**
   * The colours of the slime pictures shown now, as drawn: every shown sprite or skeleton slot whose
   * picture is a slime (not a hand, a hint, a mark or makeup on it) gives its colour word.
   */
  slimeColours(): string[] {
    const seen = new Set<string>();
    for (const drawn of this.slimePictures()) {
      const colour = SLIME_COLOUR.exec(drawn);
      seen.add(colour ? (SLIME_NAMED[colour[1]] ?? colour[1]) : drawn);
    }
    return [...seen].sort();
  }

  /** The slime pictures shown now, by the names they are drawn by (the line's look applied). */
  slimePictures(): string[] {
    const { kit } = this;
    const seen = new Set<string>();
    const look = (frame: string | null) => {
      if (!frame) return;
      const drawn = kit.engine.resources.get<SpriteFrame>(frame, 'spriteframe')?.name ?? frame;
      if (
        !/slime|blob/.test(drawn) ||
        /hand|icon|card|tip|shine|mark|print|eye|lip|nail|glitter|powder|sugar|velvet|flower|cream|patch|jar|bowl|balloon/.test(
          drawn,
        )
      )
        return;
      seen.add(drawn);
    };
    kit.scene.walk((n) => {
      if (!n.activeInHierarchy || n.opacity === 0) return;
      look(n.getComponent(Sprite)?.frameName ?? null);
      for (const slot of n.getComponent(Armature)?.getSlots() ?? []) look(slot.frameName);
    });
    return [...seen].sort();
  }

  /** The slime colours seen in each scene of the road so far (as it arrived and as the child left). */
  slimesSeen(): Record<string, string[]> {
    return Object.fromEntries([...this.slimes].map(([scene, c]) => [scene, [...c].sort()]));
  }

  /** The slime pictures seen in each scene of the road so far (as it arrived and as the child left). */
  slimePicturesSeen(): Record<string, string[]> {
    return Object.fromEntries([...this.slimeFrames].map(([scene, c]) => [scene, [...c].sort()]));
  }

  /** Notes the slime colours and pictures shown now in the running scene (arrivals and leaving note them anyway). */
  seeSlime(): void {
    const scene = this.kit.sceneName;
    if (!scene || !this.kit.engine.director.getScene()) return;
    const colours = this.slimeColours();
    if (!colours.length) return;
    const seen = this.slimes.get(scene) ?? new Set<string>();
    for (const c of colours) seen.add(c);
    this.slimes.set(scene, seen);
    const frames = this.slimeFrames.get(scene) ?? new Set<string>();
    for (const f of this.slimePictures()) frames.add(f);
    this.slimeFrames.set(scene, frames);
  }

  // ---- what every step checks ---------------------------------------------------------------

  /**
   * No error so far, the scene holds no more nodes than its budget, (where asked) all in reach, and
   * nothing wrong found at the child's touches so far.
   */
  healthy(): void {
    this.sound();
    if (this.opts.clearOfTheBar) this.clearOfTheBar();
    if (this.opts.lookAtSteps !== false) this.stepsLookRight();
  }

  /** What the looks at each touch found so far: nothing. */
  stepsLookRight(): void {
    expect(this.stepFindings).toEqual([]);
  }

  /** No error so far, and the scene holds no more nodes than its budget. */
  sound(): void {
    expect(this.kit.errors).toEqual([]);
    const n = this.countNodes();
    const name = this.kit.sceneName ?? '?';
    const budget = this.opts.nodes;
    if ('max' in budget) expect(n, `nodes in "${name}"`).toBeLessThan(budget.max);
    else {
      if (!this.firstSizes.has(name)) this.firstSizes.set(name, n);
      expect(n, `nodes in "${name}"`).toBeLessThan(this.firstSizes.get(name)! + budget.growth);
    }
  }

  /** Nothing a child is to touch lies under a shown top-bar button or partly off the screen. */
  clearOfTheBar(): void {
    const { kit } = this;
    const bar = kit.find('Canvas/button');
    if (!bar) return;
    const buttons = bar.children.filter((b) => b.activeInHierarchy).map((b) => [b.name, b.getBoundingBoxToWorld()] as const);
    const screen = kit.engine.view.visibleSize;
    const under: string[] = [];
    kit.scene.walk((n) => {
      if (n === bar || !n.activeInHierarchy || n.opacity === 0) return n === bar;
      // a listener that lets touches through (a paint mask) is not itself a thing to touch
      const touchable =
        n.getComponent(Button)?.enabled ||
        n.getComponent(SpriteDrag)?.enabled ||
        (n.swallowTouches && n.hasListener('touchstart'));
      if (!touchable) return;
      const r = n.getBoundingBoxToWorld();
      // backgrounds, masks and wide touch areas are not things under a button
      if (r.width * r.height > (screen.width * screen.height) / 4) return;
      for (const [name, b] of buttons) if (overlap(r, b) > 0) under.push(`${n.name} under ${name}`);
      // partly on the screen: a child sees it and cannot reach all of it
      const seen = overlap(r, { x: 0, y: 0, width: screen.width, height: screen.height });
      if (seen > 0 && seen < r.width * r.height - 1) under.push(`${n.parent?.name}/${n.name} partly off the screen`);
    });
    expect({ scene: kit.sceneName, under }).toEqual({ scene: kit.sceneName, under: [] });
  }

  /** Waits until `test` answers true, failing with what was awaited and where. */
  async until(what: string, test: () => boolean, limit = this.opts.limit ?? 10): Promise<void> {
    try {
      await this.kit.until(test, limit);
    } catch {
      throw new Error(`${what}: not within ${limit} s (scene "${this.kit.sceneName}")`);
    }
  }

  // ---- doors --------------------------------------------------------------------------------

  /**
   * Opens the theme hub, turns its book by the arrow until the named card is up and presses the
   * card's Play; answers the names of the cards turned past on the way.
   */
  async pickCard(name: string): Promise<string[]> {
    const { kit } = this;
    await kit.loadScene('ChooseProps');
    const hub = () => kit.node('Canvas').getComponent(ChooseSlimeController)!;
    await this.until('first card', () => !!hub().curPorp, 10);
    const passed: string[] = [];
    while (hub().curPorp?.name !== name) {
      passed.push(hub().curPorp!.name);
      if (passed.length > 8) throw new Error(`no card "${name}" on the hub, only ${passed.join(', ')}`);
      const arrow = kit.node('Canvas/ui8').getComponent(Button)!;
      await this.until('the book turns', () => arrow.enabled, 10);
      const before = hub().curPorp;
      await kit.tap('Canvas/ui8');
      await this.until('the next card', () => hub().curPorp !== before, 3);
    }
    const play = hub().curPorp!.getChildByName('play')!;
    await this.until('Play is ready', () => !!play.getComponent(Button)?.enabled, 6);
    this.healthy();
    this.leaves();
    await kit.tap(play);
    return passed;
  }

  /**
   * Waits until the named scene runs, keeping an eye on the scene being left, and has settled two
   * frames; with `through`, checks whether the overlay's ad picture stood over the old scene.
   */
  async arrivesAt(scene: string, arrival: Arrival = {}): Promise<void> {
    const { kit } = this;
    const from = kit.sceneName;
    // a door by no overlay is checked for the picture of the road's own overlay
    const picture = PICTURE[arrival.through ?? this.opts.overlay ?? 'main'];
    let pictured = false;
    await this.until(
      `arrive at "${scene}"`,
      () => {
        if (kit.sceneName === from && kit.find(picture)) pictured = true;
        if (kit.sceneName !== scene && kit.engine.director.getScene()) this.sound();
        return kit.sceneName === scene;
      },
      arrival.limit,
    );
    if (arrival.through !== undefined) {
      // the Kitty overlay always shows its picture; the main one only on phones and tablets
      const expected = arrival.through === 'kitty' || (arrival.through === 'main' && this.phone);
      const seen: Record<string, unknown> = { to: scene, pictured };
      const want: Record<string, unknown> = { to: scene, pictured: expected };
      if (this.opts.checkOverlayAsks) {
        seen.overlay = this.ads.length > this.adsAtLeave;
        want.overlay = arrival.through !== null;
      }
      expect(seen).toEqual(want);
    }
    await kit.frames(2);
    this.seeSlime();
    this.healthy();
    this.askedBefore = this.host.ads.count('loadInterstitial');
  }

  /** The child presses a way out now: the next arrival checks the overlay asks made from here. */
  leaves(): void {
    this.seeSlime();
    this.adsAtLeave = this.ads.length;
  }

  /** The next scene by a transition with `effect`: one change asked for, and the scene comes. */
  async leavesByTransition(from: string, to: string, effect: number): Promise<void> {
    expect(this.changes.filter(([s]) => s === to)).toEqual([[to, effect]]);
    expect(this.kit.sceneName).toBe(from);
    await this.arrivesAt(to, { limit: 4 });
  }

  /** Plays the network's part of one interstitial on a phone: asked for, loaded, shown once, closed after `seconds`. */
  async watchTheAd(seconds = 2.5): Promise<void> {
    const ads = this.host.ads;
    const scene = this.kit.sceneName;
    await this.until('interstitial asked for', () => ads.count('loadInterstitial') > this.askedBefore, 3);
    this.askedBefore = ads.count('loadInterstitial');
    const shown = ads.count('showInterstitial');
    ads.loaded();
    expect(ads.count('showInterstitial')).toBe(shown + 1);
    ads.expanded();
    await this.kit.wait(seconds);
    // the ad stands over the scene it was asked from until it closes
    expect(this.kit.sceneName).toBe(scene);
    ads.collapsed();
  }

  /**
   * The next scene through the ad overlay, by no transition: on a desktop it loads at once with no
   * interstitial asked for; on a phone the loading picture covers the old scene until the
   * interstitial has been shown and closed.
   */
  async leavesByOverlay(
    from: string,
    to: string,
    opts: { pictureLimit?: number; adSeconds?: number; arriveLimit?: number } = {},
  ): Promise<void> {
    const { kit } = this;
    if (!this.phone) {
      await kit.frames(1);
      expect(this.host.ads.count('loadInterstitial')).toBe(this.askedBefore);
    } else {
      await this.until('ad picture', () => !!kit.find(`Canvas/${PICTURE.main}`), opts.pictureLimit ?? 2);
      expect(kit.sceneName).toBe(from);
      await this.watchTheAd(opts.adSeconds);
      expect(kit.sceneName).toBe(from);
    }
    await this.arrivesAt(to, { limit: opts.arriveLimit ?? 6 });
    expect(this.changes.some(([s]) => s === to)).toBe(false);
  }

  /**
   * Next of the running scene, once it shows and takes taps: the scene is checked, a moment
   * passes (`settle` seconds) and the child taps it.
   */
  async pressNext(opts: { next?: string | (() => Node); limit?: number; settle?: number } = {}): Promise<void> {
    const which = opts.next ?? 'Canvas/button/next';
    const next = () => (typeof which === 'string' ? this.kit.node(which) : which());
    await this.until(
      'next shown',
      () => {
        const n = typeof which === 'string' ? this.kit.find(which) : which();
        return !!n?.activeInHierarchy && !!n.getComponent(Button)?.enabled;
      },
      opts.limit ?? 15,
    );
    this.healthy();
    await this.kit.wait(opts.settle ?? 0.5);
    this.healthy();
    this.leaves();
    await this.kit.tap(next());
  }
}
