import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import {
  Button,
  collisionSwitch,
  comp,
  Component,
  defineScene,
  node,
  ParticleSystem,
  registerComponent,
  type NodeSpec,
} from '../../engine';
import { showLaodingPW6 } from '../../shell';
import { ActionType, DragEventListener, DragEventType, ShowDirection, SpriteDrag, TipManagerPW6 } from '../../toolkit';
import { AddCosmetics6, STEP_SHOWS } from './AddCosmetics6';
import { addCosmeticsScene } from './scenes/addCosmetics6';
import '../../shell';
import './index';

// The host of "addCosmetics6" played with stand-in tools: each is dragged anywhere once it may be
// and then reports its step, so the host's arrival, arming, bags, step table, praise, interstitial
// and finish are played as a child would meet them.

/** A stand-in tool: one drag once armed, then it goes and reports its step to the host. */
class FxKittyTool6 extends Component {
  /**
   * Drops heard so far, not steps: zero lets the first one through to the host, and a higher value
   * turns later ones away.
   */
  reported = 0;

  override onLoad(): void {
    const drag = this.node.getComponent(SpriteDrag)!;
    // End and cancel lead to the same handler, so an interrupted drag still reports its step.
    drag.eventTouchs = [
      new DragEventListener(this, 'dropped', DragEventType.TouchEnd),
      new DragEventListener(this, 'dropped', DragEventType.TouchCancle),
    ];
  }

  dropped(): void {
    if (this.reported++) return;
    this.node.getComponent(SpriteDrag)!.enabled = false;
    this.node.active = false;
    this.node.parent!.parent!.getComponent(AddCosmetics6)!.addFinish(this.node.parent, true);
  }
}
registerComponent('FxKittyTool6', FxKittyTool6);

declare global {
  interface ComponentTypes {
    FxKittyTool6: FxKittyTool6;
  }
}
/**
 * The index only gives a tool its place on screen; the order of play is the list in playAll.
 */
const TOOLS = [
  'nail1',
  'nail0',
  'glitter0',
  'boom0',
  'lipstick0',
  'lipstick1',
  'lipstick2',
  'eyeshadow0',
  'glitter1',
  'eyeshadow1',
  'lipgloss0',
  'glitter2',
];
/**
 * Two rows of six, 150 apart and so clear of each other at 90 wide. Index 7 gives column 1 of the
 * lower row: x = -420 + 150 = -270, y = -220.
 */
const place = (i: number) => ({ x: -420 + (i % 6) * 150, y: i < 6 ? 200 : -220 });
/**
 * Each tool starts inactive and is brought up by the host's steps. The drag component has to sit
 * on the same node, because FxKittyTool6 takes it in onLoad without a null check.
 */
function standIn(name: string, i: number): NodeSpec {
  return node(name, {
    ...place(i),
    w: 90,
    h: 90,
    active: false,
    sprite: 'tool_stand_in',
    components: [
      comp('SpriteDragPW6', {}, false),
      comp('MoveInPW6', { direction: ShowDirection.right, action: ActionType.EaseBackOut }),
      comp('FxKittyTool6'),
    ],
  });
}
const FIXTURE = 'addCosmetics6Fixture';
defineScene(FIXTURE, () => addCosmeticsScene(TOOLS.map(standIn), false));

let kit: PlayKit;
let adsShown: number;

async function boot(opts: BootOptions = {}): Promise<void> {
  // The seed stands before the spread, so a test's own options can replace it.
  kit = PlayKit.boot({ seed: 9, ...opts });
  recordHost();
  adsShown = 0;
  const overlay = showLaodingPW6.getInstance();
  // Bound before the spy goes in: the mock calls this original, so the ad still runs and is merely
  // counted. Looking the method up inside the mock would make it call itself.
  const show = overlay.showAds.bind(overlay);
  vi.spyOn(overlay, 'showAds').mockImplementation((f = false) => {
    adsShown += 1;
    show(f);
  });
  await kit.loadScene(FIXTURE);
}
// Some spies sit on prototypes and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const host = () => kit.node('Canvas').getComponent(AddCosmetics6)!;
const tool = (name: string) => kit.node(`Canvas/galaxy/${name}`);
const draggable = (name: string) => !!tool(name).getComponent(SpriteDrag)?.enabled;

/** Drags a tool a little way once it may be dragged; answers when its step is counted. */
async function work(name: string): Promise<void> {
  await kit.until(() => draggable(name), 12);
  // Read after the tool is armed and just before the drag, so the wait below is for this drag's
  // own step.
  const before = host().count;
  await kit.drag(tool(name), [{ x: 30, y: -30 }], { relative: true, seconds: 0.2 });
  await kit.until(() => host().count === before + 1, 2);
}

async function openBag(name: string): Promise<void> {
  const bag = kit.node(`Canvas/galaxy/${name}`);
  await kit.until(() => bag.getComponent(Button)!.interactable, 6);
  await kit.tap(bag);
}

/** Plays the whole scene; `between` runs after each counted step. */
async function playAll(between: (count: number) => Promise<void> = async () => {}): Promise<void> {
  // A plain string is a tool to drag, a one-element array a bag to tap. Bags add no count, so
  // these fourteen entries make twelve steps, and the seventh is "lipstick1".
  const order: (string | [string])[] = [
    'nail1',
    'nail0',
    ['cosmeticBag0'],
    'boom0',
    'glitter0',
    'lipstick2',
    'lipstick0',
    'lipstick1',
    'eyeshadow0',
    'glitter1',
    ['cosmeticBag1'],
    'lipgloss0',
    'eyeshadow1',
    'glitter2',
  ];
  for (const step of order) {
    if (Array.isArray(step)) await openBag(step[0]);
    else {
      await work(step);
      // Awaited, so a test can hold the play here, as several do at the interstitial after the
      // seventh step.
      await between(host().count);
    }
  }
}

describe('"addCosmetics6" host', () => {
  it('brings the bowl in, shows and takes the clear slime, moves the bowl aside, then the first tool', async () => {
    await boot();
    const bowl = kit.node('Canvas/galaxy/bowl');
    expect(kit.node('Canvas/galaxy/bowl1').zIndex).toBe(150);
    // Full size is awaited first, since a scale of 0 alone would not prove that the slime was ever
    // shown.
    await kit.until(() => kit.node('Canvas/clearSlime').scaleX > 0.99, 4);
    await kit.until(() => kit.node('Canvas/clearSlime').scaleX === 0, 3);
    expect(tool('nail1').active).toBe(false);
    await kit.until(() => bowl.x === 66 && bowl.y === -15, 0.6);
    await kit.until(() => tool('nail1').active, 0.1);
    expect(kit.errors).toEqual([]);
  });

  it('keeps a tool undraggable through its entrance and for 0.7 s after it: an early drag does nothing', async () => {
    await boot();
    const entrance = () => tool('nail1').getComponent('MoveInPW6') as unknown as { isMoving: boolean };
    await kit.until(() => tool('nail1').active && !entrance().isMoving && tool('nail1').opacity === 255, 8);
    await kit.frames(1);
    const arrivedAt = kit.time;
    await kit.drag(tool('nail1'), [{ x: 30, y: -30 }], { relative: true, seconds: 0.1 });
    expect(host().count).toBe(0);
    await kit.until(() => draggable('nail1'), 2);
    // The bound is a little under 0.7 because the clock is read some frames after the arrival
    // itself.
    expect(kit.time - arrivedAt).toBeGreaterThan(0.6);
    expect(kit.sounds()).toContain('pop');
  });

  it('runs the twelve-step table: what shows after each count, praise after the fifth and tenth only', async () => {
    await boot();
    const seen: Record<number, string[]> = {};
    const praisedAt: number[] = [];
    // Notes the host's count at the moment of praise, in place of playing the sound.
    vi.spyOn(TipManagerPW6.prototype, 'playAudioEffect').mockImplementation(() => praisedAt.push(host().count));
    await playAll(async (count) => {
      // A tool is listed only if it is already active at this count; a bag's name is kept whatever
      // its state. A count without a row gives an empty list.
      seen[count] = (STEP_SHOWS[count] ?? []).filter((n) => tool(n).active || n.startsWith('cosmeticBag'));
      if (count === 7) {
        // the interstitial 2 s after the seventh, then (no interlude here) on to the next tool
        await kit.until(() => tool('eyeshadow0').active, 8);
      }
    });
    for (const [count, names] of Object.entries(STEP_SHOWS)) expect(seen[+count]).toEqual(names);
    expect(praisedAt).toEqual([5, 10]);
    expect(host().count).toBe(12);
    expect(adsShown).toBe(1);
    expect(kit.errors).toEqual([]);
  });

  it('restarts decorate particle count mod 5 at each finish: the first 0, the fifth 4, the sixth 0, the twelfth 1', async () => {
    await boot();
    const used: number[] = [];
    const spy = vi.spyOn(ParticleSystem.prototype, 'resetSystem');
    let seen = 0;
    await playAll(async () => {
      // The spy keeps the particle system of each call; slicing from `seen` takes just the calls
      // made since the previous step.
      for (const call of spy.mock.contexts.slice(seen)) {
        const m = /^decorateParticle(\d)$/.exec((call as ParticleSystem).node.name);
        if (m) used.push(+m[1]);
      }
      seen = spy.mock.contexts.length;
      if (host().count === 7) await kit.until(() => tool('eyeshadow0').active, 8);
    });
    expect(used).toEqual([0, 1, 2, 3, 4, 0, 1, 2, 3, 4, 0, 1]);
  });

  it('moves the group aside after the seventh, and at twelve the bowl to the middle, next and the celebration', async () => {
    await boot({ os: 'android', device: 'phone' });
    const group = kit.node('Canvas/galaxy');
    await playAll(async (count) => {
      if (count === 7) {
        await kit.wait(0.6);
        expect([group.x, group.y]).toEqual([-206, -15]);
        // With the 0.6 s above this makes 2.1 s, just past the 2 s wait before the interstitial.
        await kit.wait(1.5);
        expect(kit.find('newMyPrefabAds')).not.toBeNull();
        await kit.until(() => tool('eyeshadow0').active, 8);
      }
    });
    expect(kit.node('btn_next').active).toBe(false);
    await kit.wait(1.05);
    expect([group.x, group.y]).toEqual([-66, 0]);
    expect(kit.node('btn_next').active).toBe(true);
    const fireworks = () => kit.sounds().filter((s) => s === 'fireworks').length;
    expect(fireworks()).toBe(1);
    // Long enough for another pass, so a second fireworks sound proves that the celebration
    // repeats.
    await kit.wait(9);
    expect(fireworks()).toBe(2);
    expect(collisionSwitch().enabled).toBe(true);
    expect(kit.errors).toEqual([]);
  });

  it('lets a bag be tapped only 2 s after it came in; its two tools come in either order', async () => {
    await boot();
    await work('nail1');
    await work('nail0');
    const bag = kit.node('Canvas/galaxy/cosmeticBag0');
    const entrance = bag.getComponent('MoveInPW6') as unknown as { isMoving: boolean };
    await kit.until(() => bag.active && !entrance.isMoving && bag.opacity === 255, 4);
    await kit.frames(2);
    await kit.tap(bag);
    // Outlasts the 2 s hold: the tip is up by then, while the hidden "glitter0" shows that the
    // early tap was not kept for later.
    await kit.wait(3.5);
    expect(tool('glitter0').active).toBe(false);
    expect(bag.getChildByName('tipClick')!.active).toBe(true);
    await openBag('cosmeticBag0');
    expect(bag.getChildByName('tipClick')!.active).toBe(false);
    await kit.until(() => !bag.active, 4);
    expect(tool('glitter0').active && tool('boom0').active).toBe(true);
    // The reverse of the order in playAll. The third count brings no lipstick; the fourth brings
    // all three.
    await work('glitter0');
    expect(tool('lipstick0').active).toBe(false);
    await work('boom0');
    expect(['lipstick0', 'lipstick1', 'lipstick2'].every((n) => tool(n).active)).toBe(true);
  });

  it('two tools finishing within the same moment give two counts and both rows', async () => {
    await boot();
    await work('nail1');
    await work('nail0');
    await openBag('cosmeticBag0');
    await kit.until(() => draggable('glitter0') && draggable('boom0'), 8);
    const a = tool('glitter0').getComponent(FxKittyTool6)!;
    const b = tool('boom0').getComponent(FxKittyTool6)!;
    // Called directly, because two drags played one after the other could not end this close
    // together.
    a.dropped();
    await kit.wait(0.2);
    b.dropped();
    await kit.wait(1);
    expect(host().count).toBe(4);
    expect(tool('lipstick0').active).toBe(true);
  });

  it('the home button in the 2 s before the interstitial keeps its way home', async () => {
    await boot();
    await playAll(async (count) => {
      if (count === 7) {
        await kit.tap('Canvas/btn_home');
        await kit.until(() => kit.sceneName === 'home', 8);
        // Breaks off playAll, whose next tool went with the old scene. The catch checks the
        // message, so any other error still fails the test.
        throw new Error('home');
      }
    }).catch((e: Error) => expect(e.message).toBe('home'));
    // One call in all: the home press and the pending interstitial did not each show an ad.
    expect(adsShown).toBe(1);
    expect(kit.sceneName).toBe('home');
  });
});
