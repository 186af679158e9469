/*
 * Plays the two-bowl host through three fixture hosts, one for each way of bringing tools in, and
 * checks the bowl effect on its own. Tools and host talk through events on the canvas: a tool
 * reports held, put back and done, and the host answers by switching drags, counting, praising,
 * moving bowls and starting entrances. Some tests drag tools with the kit, others emit the events
 * directly, which leaves out the tool's working time. The overlay, the praise calls and the jumps
 * are recorded in shared variables that are renewed before each test, ahead of the scene load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  Component,
  registerComponent,
  comp,
  definePrefab,
  defineScene,
  handler,
  node,
  prefabRef,
  type NodeSpec,
  type ComponentName,
  BoxCollider,
  ParticleSystem,
  callFunc,
  moveBy,
  sequence,
} from '../../engine';
import type { Node } from '../../engine';
import { SoundEffects } from '../services/SoundEffects';
import { NodeAction } from '../motion/NodeAction';
import { SpriteDrag } from '../drag/SpriteDrag';
import { DragEventListener, DragEventType } from '../drag/DragEventListener';
import type { RouteOverlay } from '../services/NextSceneRoute';
import '../motion/MyMoveIn';
import { BowlEffect } from './BowlEffect';
import { TwoBowlToolHost, type Side } from './TwoBowlToolHost';

// ---- a recording ad overlay ----------------------------------------------------------------------

class FakeOverlay implements RouteOverlay {
  /**
   * Set from outside; `close` calls it, which is how the host learns that the break is over.
   */
  loadingDoneCallback: (() => void) | null = null;
  shows: [string, string][] = [];
  /** With no ad the overlay ends within showAds; else the test closes it. */
  adShown = false;
  /**
   * Without an ad `close` runs before this returns, so the callback has to be in place before the
   * call.
   */
  showAds(a = '', b = ''): void {
    this.shows.push([a, b]);
    if (!this.adShown) this.close();
  }
  close(): void {
    this.loadingDoneCallback?.();
  }
}
/**
 * The one object the fixture hosts return from `overlay()`. A test flips its `adShown` to choose
 * between a break that ends at once and one it closes itself.
 */
let overlay: FakeOverlay;

// ---- hosts of the toolkit's own, each set up as its tests need ----------------------------------

/** Four tools for the left bowl, five for the right, and a palette that serves both. */
const LEFT = ['pen', 'brush', 'sponge', 'comb'];
const RIGHT = ['cream', 'glitter', 'powder', 'gloss', 'stamp'];
const PALETTE = 'sharedPalette';
/**
 * A host of the all-at-once form: the palette drops at 3 s, a praise every third tool, the break
 * at the fourth, the full finish at the tenth, the mixers 1.5 s later; it leaves 2 s after the
 * second bowl mix.
 */
class FxAllAtOnceHost extends TwoBowlToolHost {
  /**
   * The tools add up to 4 + 5 + 1 = 10, the same as `finishAt`, so the finish comes with the last
   * of them. Copies of the lists go in, so a change to the host's own lists cannot alter LEFT and
   * RIGHT, which the tests compare against.
   */
  constructor() {
    super({
      leftProps: [...LEFT],
      rightProps: [...RIGHT],
      dayDreamShadow: PALETTE,
      holdEvents: { closeleft: 0, closeright: 1, closeall: 'both' },
      releaseEvents: { openleft: 0, openright: 1, openall: 'both' },
      completeEvents: { addcount: 'any' },
      praise: 'addNiceSound',
      praiseEvery: 3,
      adsAt: 4,
      finishAt: 10,
      fingerZ: 500,
      paletteDelay: 3,
      finishSpec: {
        show: ['star5'],
        sounds: ['hooray', 'done'],
        praise: true,
        thenAfter: 1.5,
        thenShow: ['heart4'],
        thenEnable: [
          ['left_bowl', 'FxLeftMixer'],
          ['right_bowl', 'FxRightMixer'],
        ],
      },
      leave: {
        event: 'rollcount',
        rolls: 2,
        show: ['heartBone', 'finish'],
        sounds: ['win', 'done'],
        delay: 2,
        scene: 'fxTwoBowlNext',
      },
    });
  }

  protected override overlay(): RouteOverlay {
    return overlay;
  }
}

/**
 * A host of the waves form with numbers of its own (no line's): three waves a side, the bowls
 * settling at y -40, drags 1.5 s later, the last right wave's 1 s, a praise every third tool. The
 * Brambel makeup scene, the line that takes this form, is played with its own numbers in its tests.
 */
const RAINBOW = [
  ['left1a', 'left1b', 'left1c', 'left1d'],
  ['left2a', 'left2b'],
  ['left3a', 'left3b'],
];
/**
 * With the rainbow's 4 + 2 + 2 = 8 these 3 + 5 + 1 = 9 make the 17 completions after which the
 * finish is due.
 */
const UNICORN = [['right1a', 'right1b', 'right1c'], ['right2a', 'right2b', 'right2c', 'right2d', 'right2e'], ['right3a']];
class FxWavesHost extends TwoBowlToolHost {
  constructor() {
    super({
      bringIn: 'waves',
      bowls: ['rainbow_bowl', 'unicorn_bowl'],
      waves: [
        RAINBOW.map((tools) => ({ tools, dragDelay: 1.5 })),
        UNICORN.map((tools, i) => ({ tools, dragDelay: i === 2 ? 1 : 1.5 })),
      ],
      holdEvents: { rainbowdown: 0, unicorndown: 1 },
      releaseEvents: { rainbowcancel: 0, unicorncancel: 1 },
      completeEvents: { rainbow: 0, unicorn: 1 },
      praiseEvery: 3,
      waveBowlY: -40,
      finishSpec: { show: ['star55', 'next'], sounds: ['win', 'smile_end'], bowlJumps: 2.5 },
      nextScene: 'fxTwoBowlNext',
      stopOnNext: true,
    });
  }

  protected override overlay(): RouteOverlay {
    return overlay;
  }
}

/**
 * A host of the queues form: two tools a side (the red bowl moving to y -60 for its second), then a
 * shared palette 0.9 s after both sides have done two, the bowls then at y -90; the finish 1 s after it.
 */
class FxQueueHost extends TwoBowlToolHost {
  constructor() {
    super({
      bringIn: 'queues',
      bowls: ['red_bowl', 'green_bowl'],
      queues: [
        [{ tool: 'red_pen' }, { tool: 'red_brush', bowlY: -60 }],
        [{ tool: 'green_pen' }, { tool: 'green_brush' }],
      ],
      completeEvents: { red: 0, green: 1 },
      praiseEvery: 2,
      finishSpec: { show: ['finish', 'next'], sounds: ['win', 'done'], bowlJumps: 2 },
      nextScene: 'fxTwoBowlNext',
    });
  }

  protected override overlay(): RouteOverlay {
    return overlay;
  }
  override InitListener(): void {
    super.InitListener();
    // The palette is in no queue and no `completeEvents` entry, so this fixture listens for it
    // itself and calls the finish once the bowls have moved back to y 0.
    this.node.on('palette', () => this.moveBowls(0, 0.6, 1, () => this.allDone()), this);
  }
  /**
   * Runs when the side's count has already gone up, so the second tool of the later side sees [2,
   * 2]. The base step, which brings the next queued tool, is then skipped in favour of the
   * palette. The 0.9 s run from the start of the 0.6 s move, not from its end.
   */
  protected override afterCount(side: Side | null, name: string | null): void {
    if (side !== null && this.sideCount[0] >= 2 && this.sideCount[1] >= 2)
      this.moveBowls(-90, 0.6, 0.9, () => this.enableEntrance('shared_palette'));
    else super.afterCount(side, name);
  }
}

/**
 * A stand-in for a makeup tool: it tells the host when it is picked up and put back, and when
 * dropped on its bowl it works a moment, slides off and reports, as the tools of each line do.
 */
class FxTool extends Component {
  side: 'left' | 'right' | 'all' | 'rainbow' | 'unicorn' = 'left';
  /**
   * Seconds the tool stays still in the bowl. With the 0.3 s slide after it, a drop is reported
   * 0.8 s later.
   */
  work = 0.5;
  override start(): void {
    const drag = this.getComponent(SpriteDrag)!;
    drag.eventTouchs = [
      new DragEventListener(this, 'down', DragEventType.TouchDown),
      new DragEventListener(this, 'cancel', DragEventType.TouchCancle),
      new DragEventListener(this, 'drop', DragEventType.TouchEnd),
    ];
    const canvas = this.canvas();
    const bowls =
      this.side === 'all'
        ? ['left_bowl', 'right_bowl']
        : [{ left: 'left_bowl', right: 'right_bowl', rainbow: 'rainbow_bowl', unicorn: 'unicorn_bowl' }[this.side]];
    // The palette may be dropped on either bowl, another tool just on that of its own side. The
    // bowls must be siblings of the tool and carry a BoxCollider when `start` runs.
    drag.targetCollider = bowls.map((b) => canvas.getChildByName(b)!.getComponent(BoxCollider)!);
  }
  canvas(): Node {
    return this.node.parent!;
  }
  down(): void {
    const n = this.node.name;
    // The waves events carry the node, the all-at-once events its name; the hosts are set up for
    // one or the other, so the two must not be mixed.
    if (this.side === 'rainbow' || this.side === 'unicorn') this.canvas().emit(this.side + 'down', this.node);
    else this.canvas().emit(this.side === 'all' ? 'closeall' : 'close' + this.side, n);
  }
  /**
   * Also called at the end of `drop` for the all-at-once tools, so an "open" event says that the
   * side is free, not that the tool was put back unused.
   */
  cancel(): void {
    if (this.side === 'rainbow' || this.side === 'unicorn') this.canvas().emit(this.side + 'cancel');
    else if (this.side === 'all') this.canvas().emit('openall');
    else this.canvas().emit('open' + this.side, this.node.name);
  }
  drop(_e: unknown, drag: SpriteDrag): void {
    // Switched off before the work starts, so that the tool cannot be taken again while it is in
    // the bowl or sliding away.
    drag.enabled = false;
    this.node.runAction(
      sequence(
        moveBy(this.work, 0, 0),
        moveBy(0.3, 2000, 0),
        callFunc(() => {
          // In the waves form this one event, with the node, is the whole report, so no cancel
          // follows it.
          if (this.side === 'rainbow' || this.side === 'unicorn') {
            this.canvas().emit(this.side, this.node);
            return;
          }
          // Here the tool is counted first and its side freed second. The host has to accept the
          // opposite order too, which a test below checks by emitting both.
          this.canvas().emit('addcount', this.node.name);
          this.cancel();
        }),
      ),
    );
  }
}
/**
 * Has no behaviour: the tests look just at whether the host has enabled it.
 */
class FxMixer extends Component {}
registerComponent('FxTwoBowlAllAtOnceHost', FxAllAtOnceHost);
registerComponent('FxTwoBowlWavesHost', FxWavesHost);
registerComponent('FxTwoBowlQueueHost', FxQueueHost);
registerComponent('FxTwoBowlTool', FxTool);
registerComponent('FxLeftMixer', FxMixer);

declare global {
  interface ComponentTypes {
    FxTwoBowlAllAtOnceHost: FxAllAtOnceHost;
    FxTwoBowlWavesHost: FxWavesHost;
    FxTwoBowlQueueHost: FxQueueHost;
    FxTwoBowlTool: FxTool;
    FxLeftMixer: FxMixer;
    FxRightMixer: FxMixer;
  }
}
// A subclass, so that the two registered mixer names stand for two different classes.
registerComponent('FxRightMixer', class extends FxMixer {});

// The prefab's key and its node name differ: the tests look for "finishEffect" among the children
// of the canvas.
definePrefab('fxTwoBowl/finish', () => node('finishEffect', { sprite: 'confetti' }));

// ---- scenes --------------------------------------------------------------------------------------

const tool = (name: string, x: number, y: number, side: ComponentTypes['FxTwoBowlTool']['side'], delay = 0.3): NodeSpec =>
  node(name, {
    x,
    y,
    w: 40,
    h: 40,
    sprite: 'tube',
    components: [
      comp('MyMoveIn', { delayTime: delay, direction: 3 }, false),
      comp('SpriteDrag', {}, false),
      comp('FxTwoBowlTool', { side }),
    ],
  });
/**
 * The collider is what a dropped tool is aimed at. The six inactive children carry the numbers 2
 * to 7 from which the bowl effect picks. A mixer starts disabled, so finding it enabled later
 * shows that the host did it.
 */
const bowl = (name: string, x: number, y = -170, mixer?: ComponentName): NodeSpec =>
  node(
    name,
    { x, y, w: 300, h: 160, sprite: 'bowl', components: [comp('BoxCollider'), ...(mixer ? [comp(mixer, {}, false)] : [])] },
    [2, 3, 4, 5, 6, 7].map((k) => node('finish' + k, { active: false, components: [comp('ParticleSystem', { duration: 0.5 })] })),
  );
const hidden = (...names: string[]): NodeSpec[] => names.map((n) => node(n, { active: false }));

// Entrance and drag of the tools and the palette start disabled, so both have to be switched on
// during play. The palette's place, (25, 200), is where the entrance test expects it after its
// drop.
defineScene('fxTwoBowlAllAtOnce', () => [
  node('Canvas', { components: [comp('Canvas'), comp('FxTwoBowlAllAtOnceHost', { finish: prefabRef('fxTwoBowl/finish') })] }, [
    node('bg', { w: 1136, h: 640, sprite: 'bg' }),
    node('Main Camera'),
    bowl('left_bowl', -280, -170, 'FxLeftMixer'),
    bowl('right_bowl', 280, -170, 'FxRightMixer'),
    ...LEFT.map((n, i) => tool(n, -500 + 60 * i, 260, 'left')),
    ...RIGHT.map((n, i) => tool(n, 60 + 60 * i, 80, 'right')),
    tool(PALETTE, 25, 200, 'all'),
    node('finger', { active: false, sprite: 'finger' }),
    ...hidden('star5', 'heart4', 'heartBone', 'finish'),
    node('button', { y: 280 }),
  ]),
]);

// Both bowls start at y 100, far from the -40 the host is set to, so the opening move can be
// observed.
defineScene('fxTwoBowlWaves', () => [
  node('Canvas', { components: [comp('Canvas'), comp('FxTwoBowlWavesHost')] }, [
    bowl('rainbow_bowl', -250, 100),
    bowl('unicorn_bowl', 250, 100),
    ...RAINBOW.flat().map((n, i) => tool(n, -540 + 30 * i, 250, 'rainbow', 0.2)),
    ...UNICORN.flat().map((n, i) => tool(n, 240 + 30 * i, 250, 'unicorn', 0.2)),
    ...hidden('star55'),
    node('next', {
      active: false,
      w: 120,
      h: 60,
      sprite: 'button_next',
      components: [comp('Button', { clickEvents: [handler('Canvas', 'FxTwoBowlWavesHost', 'TouchNext')] })],
    }),
  ]),
]);

// The pens' entrances are on from the start, the other three wait until the host enables them.
// These tools have no drag and report nothing themselves; the test emits for them. They sit one
// level down, under `tools`, so the host has to find them below the canvas's direct children.
defineScene('fxTwoBowlQueues', () => [
  node('Canvas', { components: [comp('Canvas'), comp('FxTwoBowlQueueHost')] }, [
    bowl('red_bowl', -250, -100),
    bowl('green_bowl', 250, -100),
    node('tools', {}, [
      node('red_pen', { components: [comp('MyMoveIn', { delayTime: 0 })] }),
      node('green_pen', { components: [comp('MyMoveIn', { delayTime: 0 })] }),
      ...['red_brush', 'green_brush', 'shared_palette'].map((n) =>
        node(n, { components: [comp('MyMoveIn', { delayTime: 0 }, false)] }),
      ),
    ]),
    ...hidden('finish'),
    node('next', {
      active: false,
      w: 120,
      h: 60,
      components: [comp('Button', { clickEvents: [handler('Canvas', 'FxTwoBowlQueueHost', 'TouchNext')] })],
    }),
  ]),
]);
defineScene('fxTwoBowlNext', () => [node('Canvas', { components: [comp('Canvas')] })]);

// ---- helpers -------------------------------------------------------------------------------------

let kit: PlayKit;
let nice: ReturnType<typeof vi.spyOn>;
let niceSound: ReturnType<typeof vi.spyOn>;
/**
 * Names of the nodes that jumped, in order. Tests empty it to count from a given moment.
 */
let jumps: string[];

beforeEach(() => {
  kit = PlayKit.boot({ seed: 9 });
  overlay = new FakeOverlay();
  nice = vi.spyOn(SoundEffects, 'addNice');
  niceSound = vi.spyOn(SoundEffects, 'addNiceSound');
  jumps = [];
  // Bound before the spy is set. Afterwards `NodeAction.JumpAction` is the mock itself, and
  // calling it from the mock would never end.
  const real = NodeAction.JumpAction.bind(NodeAction);
  vi.spyOn(NodeAction, 'JumpAction').mockImplementation((n, done) => {
    if (n) jumps.push(n.name);
    real(n, done);
  });
});
// Puts the true methods back, so the next setup binds the real jump and counts praises from zero.
afterEach(() => vi.restoreAllMocks());

/**
 * Asks by the base class, so one helper serves all three fixture hosts.
 */
const host = () => kit.node('Canvas').getComponent(TwoBowlToolHost)!;
const drag = (name: string) => kit.node('Canvas/' + name).getComponent(SpriteDrag)!;
/**
 * Keeps the order of `names`, so a result can be compared with a whole list.
 */
const draggable = (names: readonly string[]) => names.filter((n) => drag(n).enabled);
const emit = (event: string, payload?: unknown) => kit.node('Canvas').emit(event, payload);

/** Drops a tool onto a bowl the way a child does; answers when it has reported. */
async function useTool(name: string, bowlName: string): Promise<void> {
  const to = kit.pointOf('Canvas/' + bowlName);
  await kit.drag('Canvas/' + name, [to], { seconds: 0.2 });
  // Longer than the 0.5 s of work and 0.3 s of slide after which the tool reports.
  await kit.wait(0.9);
}

describe('TwoBowlToolHost, all at once (a fixture host, four and five tools and a palette)', () => {
  beforeEach(async () => {
    await kit.loadScene('fxTwoBowlAllAtOnce');
  });

  // The checks come just after the named times, at 3.05 s, 4.35 s and 5.35 s. At 4.35 s the
  // palette is in place and the effect is out, yet all ten drags are still off.
  it('brings every tool in, drops the palette at 3 s, zooms at 4.3 s and switches the drags on at 5.3 s', async () => {
    const palette = kit.node('Canvas/' + PALETTE);
    // The lower edge of its box is no lower than 640, the height of the background, so the palette
    // waits above the picture.
    expect(palette.getBoundingBoxToWorld().y).toBeGreaterThanOrEqual(640);
    expect(kit.node('Canvas/finger').zIndex).toBe(500);
    await kit.wait(3.05);
    expect(kit.sounds()).toContain('ingredients_fly_in');
    await kit.wait(1.3);
    expect(palette.position).toEqual({ x: 25, y: 200 });
    expect(kit.node('Canvas').getChildByName('finishEffect')).not.toBeNull();
    expect(kit.sounds()).toContain('done');
    expect(draggable([...LEFT, ...RIGHT, PALETTE])).toEqual([]);
    await kit.wait(1);
    expect(kit.node('Canvas/finger').active).toBe(true);
    expect(draggable([...LEFT, ...RIGHT, PALETTE])).toHaveLength(10);
    for (const n of [...LEFT, ...RIGHT]) expect(kit.node('Canvas/' + n).opacity).toBe(255);
    expect(host().jump).toHaveLength(10);
  });

  it('a held left tool leaves every right tool draggable, but no other left tool and not the palette', async () => {
    await kit.wait(5.4);
    const id = kit.press('Canvas/brush');
    await kit.frames(1);
    expect(host().isleft).toBe(true);
    // The held tool keeps its own drag on, since the child is still moving it; the other three of
    // its side are off.
    expect(draggable(LEFT)).toEqual(['brush']);
    expect(draggable(RIGHT)).toEqual(RIGHT);
    expect(drag(PALETTE).enabled).toBe(false);
    // a right tool is taken too: the palette still waits until both bowls are free
    const id2 = kit.press('Canvas/stamp');
    kit.release(id2);
    await kit.frames(1);
    expect(host().isright).toBe(false);
    expect(drag(PALETTE).enabled).toBe(false);
    // Carried well above the bowls before it is let go, so this counts as a put-back; the 0.4 s
    // leave time for the way home.
    kit.move(id, { x: 300, y: 600 });
    kit.release(id);
    await kit.wait(0.4);
    // put back away from the bowl: its side is free at once, and it can be taken again
    expect(host().controlProp).toEqual([]);
    expect(draggable(LEFT)).toEqual(LEFT);
    expect(drag(PALETTE).enabled).toBe(true);
  });

  it('while the palette is held or working no tool can be taken; it is free again when both bowls are', async () => {
    await kit.wait(5.4);
    const to = kit.pointOf('Canvas/left_bowl');
    // Kept pressed over the bowl, so that the held palette can be checked first and the working
    // one after the release.
    const id = await kit.drag('Canvas/' + PALETTE, [to], { seconds: 0.2, release: false });
    expect(draggable([...LEFT, ...RIGHT])).toEqual([]);
    kit.release(id);
    // This is 0.2 s into the 0.8 s of work and slide; after the next wait, at 1 s, the palette has
    // reported.
    await kit.wait(0.2);
    expect(draggable([...LEFT, ...RIGHT])).toEqual([]);
    await kit.wait(0.8);
    expect(host().count_).toBe(1);
    expect(draggable([...LEFT, ...RIGHT])).toHaveLength(9);
    // finished: the palette never comes back
    expect(drag(PALETTE).enabled).toBe(false);
    expect(host().jump).not.toContain(PALETTE);
  });

  it('praises at 3, 6 and 9, breaks once at 4, and the 10th brings the full finish', async () => {
    await kit.wait(5.4);
    const all = [...RIGHT, ...LEFT, PALETTE];
    for (let i = 0; i < all.length; i++) {
      // No time passes between these reports, so praise, break and finish hang on the count alone.
      // The overlay closes within `showAds` here, so the break at 4 does not hold up the rest.
      emit('addcount', all[i]);
      if (i + 1 === 3) expect(overlay.shows).toEqual([]);
      if (i + 1 === 4) expect(overlay.shows).toEqual([['', '']]);
      if (i + 1 === 9) expect(niceSound).toHaveBeenCalledTimes(3);
      if (i + 1 < 10) expect(kit.node('Canvas/star5').active).toBe(false);
    }
    expect(overlay.shows).toHaveLength(1);
    expect(niceSound).toHaveBeenCalledTimes(3);
    // Ten is no multiple of 3: this single `addNice` belongs to the finish, while the counts 3, 6
    // and 9 gave the three `addNiceSound`.
    expect(nice).toHaveBeenCalledTimes(1);
    expect(kit.node('Canvas/star5').active).toBe(true);
    expect(kit.sounds().slice(-2)).toEqual(['hooray', 'done']);
    // One effect dates from the zoom after the entrance, when the first test finds it too; the
    // other comes with the finish.
    expect(kit.node('Canvas').children.filter((c) => c.name === 'finishEffect')).toHaveLength(2);
    expect(kit.node('Canvas/heart4').active).toBe(false);
    // The checks at 1.45 s and 1.55 s enclose the 1.5 s of `thenAfter`.
    await kit.wait(1.45);
    expect(kit.node('Canvas/heart4').active).toBe(false);
    await kit.wait(0.1);
    expect(kit.node('Canvas/heart4').active).toBe(true);
    expect(kit.node('Canvas/left_bowl').getComponent(FxMixer)!.enabled).toBe(true);
    expect(kit.node('Canvas/right_bowl').getComponent('FxRightMixer')!.enabled).toBe(true);
  });

  it('counts a finished tool the same whichever of its two reports comes first, and never lets it be dragged again', async () => {
    await kit.wait(5.4);
    // The sponge is freed first and counted second, the glitter the other way round; both must end
    // with a count of one and a free side.
    emit('closeleft', 'sponge');
    emit('openleft', 'sponge');
    emit('addcount', 'sponge');
    emit('closeright', 'glitter');
    emit('addcount', 'glitter');
    emit('openright', 'glitter');
    expect(host().count_).toBe(2);
    expect(host().controlProp).toEqual([]);
    expect([host().isleft, host().isright]).toEqual([false, false]);
    // Taking and putting back another left tool makes the host switch the left drags on again; the
    // finished sponge must not come back with them.
    emit('closeleft', 'comb');
    emit('openleft', 'comb');
    expect(drag('sponge').enabled).toBe(false);
    expect(drag('glitter').enabled).toBe(false);
    expect(drag('comb').enabled).toBe(true);
    // a name no list holds changes no list but still counts
    emit('addcount', 'not a tool');
    expect(host().count_).toBe(3);
    // Ten less the sponge and the glitter: the unknown name raised the count to 3 but took nothing
    // off this list.
    expect(host().jump).toHaveLength(8);
  });

  it('drops a real tool into its bowl: its side stays busy while it works, and it reports once', async () => {
    await kit.wait(5.4);
    const to = kit.pointOf('Canvas/left_bowl');
    await kit.drag('Canvas/pen', [to], { seconds: 0.2 });
    // The pen is switched off by its own `drop`, the other three by the host, which still regards
    // the left bowl as busy.
    expect(draggable(LEFT)).toEqual([]);
    await kit.wait(1);
    expect(host().count_).toBe(1);
    expect(draggable(LEFT)).toEqual(LEFT.filter((n) => n !== 'pen'));
    await useTool('cream', 'right_bowl');
    expect(host().sideCount).toEqual([1, 1]);
    expect(host().count_).toBe(2);
  });

  it('idle jumps skip held tools and stop with fewer than 3 unfinished', async () => {
    await kit.wait(5.4);
    emit('closeleft', 'sponge');
    await kit.wait(30);
    expect(jumps.length).toBeGreaterThanOrEqual(9);
    expect(jumps).not.toContain('sponge');
    emit('openleft', 'sponge');
    // Eight of the ten are reported done. The two left are one short of the 3 that idle jumps
    // need, so the next 12 s must pass without one.
    for (const n of [...LEFT, ...RIGHT, PALETTE]) if (n !== 'pen' && n !== 'stamp') emit('addcount', n);
    expect(host().jump).toEqual(['pen', 'stamp']);
    jumps = [];
    await kit.wait(12);
    expect(jumps).toEqual([]);
  });

  it('leaves 2 s after the second bowl mix through the overlay, once', async () => {
    emit('rollcount');
    await kit.wait(4);
    expect(overlay.shows).toEqual([]);
    emit('rollcount');
    // One mix too many, past `rolls: 2`: it must not ask for a second leave, so a single show is
    // expected in the end.
    emit('rollcount');
    expect(kit.node('Canvas/heartBone').active).toBe(true);
    expect(kit.node('Canvas/finish').active).toBe(true);
    expect(kit.sounds().slice(-2)).toEqual(['win', 'done']);
    await kit.wait(1.9);
    expect(overlay.shows).toEqual([]);
    await kit.wait(0.2);
    expect(overlay.shows).toEqual([['loading_qbl', 'loading_vnt']]);
    await kit.frames(2);
    expect(kit.sceneName).toBe('fxTwoBowlNext');
    // With the callback gone, closing the overlay again does nothing.
    expect(overlay.loadingDoneCallback).toBeNull();
  });
});

describe('TwoBowlToolHost, in waves (a fixture host, three waves a side)', () => {
  beforeEach(async () => {
    // The break now stays open until the test calls `overlay.close()`, which makes the halt
    // between two waves visible.
    overlay.adShown = true;
    await kit.loadScene('fxTwoBowlWaves');
  });
  const node_ = (n: string) => kit.node('Canvas/' + n);
  // Reports straight to the host without holding or dragging anything; the payload is the node, as
  // from a waves tool.
  const done = (side: 'rainbow' | 'unicorn', names: readonly string[]) => {
    for (const n of names) emit(side, node_(n));
  };

  it('moves each bowl to y = -40, brings its first wave in, and switches its drags on 1.5 s later', async () => {
    await kit.wait(0.9);
    expect(node_('left1a').getComponent('MyMoveIn')!.enabled).toBe(false);
    // The bowl's arrival is the starting point for the 1.5 s of `dragDelay`: 1.4 s after it the
    // drags are all off, at 1.55 s all on.
    await kit.until(() => node_('rainbow_bowl').y === -40);
    await kit.frames(1);
    expect(node_('rainbow_bowl').x).toBe(-250);
    expect(RAINBOW[0].every((n) => node_(n).getComponent('MyMoveIn')!.enabled)).toBe(true);
    expect(node_('left2a').getComponent('MyMoveIn')!.enabled).toBe(false);
    await kit.wait(1.4);
    expect(draggable(RAINBOW[0])).toEqual([]);
    await kit.wait(0.15);
    expect(draggable(RAINBOW[0])).toEqual(RAINBOW[0]);
    expect(draggable(UNICORN[0])).toEqual(UNICORN[0]);
    // a held rainbow tool holds back its own wave only
    await kit.wait(0.5);
    const id = kit.press('Canvas/left1b');
    await kit.frames(1);
    expect(draggable(RAINBOW[0])).toEqual(['left1b']);
    expect(draggable(UNICORN[0])).toEqual(UNICORN[0]);
    kit.release(id);
    await kit.wait(0.4);
    expect(draggable(RAINBOW[0])).toEqual(RAINBOW[0]);
  });

  it('waits for both first waves, then breaks for the ad; both second waves start when it closes', async () => {
    await kit.wait(3);
    // The right side is through its wave with 3 tools and has to wait; the left side's 4 bring the
    // total to 7, and both sides are then ready for the break.
    done('unicorn', UNICORN[0]);
    await kit.wait(3);
    expect(overlay.shows).toEqual([]);
    expect(kit.node('Canvas/unicorn_bowl').children.some((c) => c.getComponent(ParticleSystem)?.running)).toBe(false);
    done('rainbow', RAINBOW[0]);
    // the bowl that ended its wave last gets the effect, then the break
    expect(kit.node('Canvas/rainbow_bowl').children.some((c) => c.getComponent(ParticleSystem)?.running)).toBe(true);
    // tools 3 and 6
    expect(nice).toHaveBeenCalledTimes(2);
    // The break opens 1 s after the last report. However long it lasts, the second waves do not
    // start before it closes, and then 1 s later.
    await kit.wait(1.05);
    expect(overlay.shows).toHaveLength(1);
    await kit.wait(3);
    expect(node_('left2a').getComponent('MyMoveIn')!.enabled).toBe(false);
    overlay.close();
    await kit.wait(1.05);
    expect(host().wave).toEqual([1, 1]);
    expect(node_('left2a').getComponent('MyMoveIn')!.enabled).toBe(true);
    expect(node_('right2a').getComponent('MyMoveIn')!.enabled).toBe(true);
  });

  it('runs each later wave 1 s after the bowl ends its wave, praises every 3rd and finishes once after the 17th', async () => {
    await kit.wait(3);
    done('rainbow', RAINBOW[0]);
    done('unicorn', UNICORN[0]);
    await kit.wait(1.05);
    overlay.close();
    await kit.wait(3);
    done('rainbow', RAINBOW[1]);
    await kit.wait(1.05);
    // Waves count from 0. After the shared break each side goes at its own pace: the rainbow is in
    // its third wave while the unicorn is still in its second.
    expect(host().wave).toEqual([2, 1]);
    await kit.wait(3);
    done('rainbow', RAINBOW[2]);
    // That makes 4 + 3 + 2 + 2 + 5 = 16. The finish must still wait for the one tool of the last
    // right wave.
    done('unicorn', UNICORN[1]);
    await kit.wait(1.05);
    expect(node_('next').active).toBe(false);
    // the last right wave: 1 s to start, 1 s for its bowl to settle, then its drag 1 s later
    await kit.wait(1.85);
    // At 1.05 + 1.85 = 2.9 s the three steps are not yet over; the next check, at 3.1 s, is past
    // them.
    expect(drag('right3a').enabled).toBe(false);
    await kit.wait(0.2);
    expect(drag('right3a').enabled).toBe(true);
    done('unicorn', UNICORN[2]);
    // Seventeen completions hold five whole threes: 3, 6, 9, 12 and 15. The finish of this host
    // adds no praise of its own.
    expect(nice).toHaveBeenCalledTimes(5);
    await kit.wait(1.05);
    expect(node_('next').active).toBe(true);
    expect(node_('star55').active).toBe(true);
    // The same tool reported again after the finish: "win" must not be heard a second time.
    emit('unicorn', node_('right3a'));
    await kit.wait(1.1);
    expect(kit.sounds().filter((s) => s === 'win')).toHaveLength(1);
    jumps = [];
    await kit.wait(5.1);
    // One hop every 2.5 s gives two within 5.1 s. Which bowl hops is left open.
    expect(jumps).toHaveLength(2);
    for (const j of jumps) expect(['rainbow_bowl', 'unicorn_bowl']).toContain(j);
    // next stops the loops and the sounds, then leaves through the overlay
    overlay.adShown = false;
    await kit.tap('Canvas/next');
    expect(kit.audio.calls.some((c) => c.op === 'stopAll')).toBe(true);
    await kit.frames(2);
    expect(kit.sceneName).toBe('fxTwoBowlNext');
  });

  it('a completion without its tool still counts, and frees no tool', async () => {
    await kit.wait(3);
    // The tool is still held when a report arrives that names none. The count goes up, but the
    // host cannot tell which tool is done, so the wave's list stays whole and the drags stay as
    // the hold left them.
    emit('rainbowdown', node_('left1c'));
    emit('rainbow');
    expect(host().sideCount[0]).toBe(1);
    expect(host().curProps[0]).toEqual(RAINBOW[0]);
    expect(draggable(RAINBOW[0])).toEqual(['left1c']);
  });
});

describe('TwoBowlToolHost, per-side queues (a fixture host, two tools a side and a palette)', () => {
  it('moves the bowl first, then brings the next tool; a shared palette comes when both sides are ready', async () => {
    await kit.loadScene('fxTwoBowlQueues');
    const entrance = (n: string) => kit.node('Canvas/tools/' + n).getComponent('MyMoveIn')!;
    // No tool is named, yet the side moves on from its pen to its brush, since the queue follows
    // the count.
    emit('red');
    expect(entrance('red_brush').enabled).toBe(false);
    await kit.wait(0.75);
    expect(kit.node('Canvas/red_bowl').y).toBe(-60);
    expect(entrance('red_brush').enabled).toBe(true);
    emit('green', 'not a tool');
    await kit.frames(1);
    // a move of none: the tool starts at once
    expect(entrance('green_brush').enabled).toBe(true);
    // `praiseEvery` is 2 and counts both sides together, so one red and one green report are
    // enough.
    expect(nice).toHaveBeenCalledTimes(1);
    emit('red');
    emit('green');
    // Both sides now stand at two. The checks at 0.5 s and 1.15 s enclose the 0.9 s after which
    // the palette's entrance is enabled.
    await kit.wait(0.5);
    expect(entrance('shared_palette').enabled).toBe(false);
    await kit.wait(0.65);
    expect(kit.node('Canvas/green_bowl').y).toBe(-90);
    expect(entrance('shared_palette').enabled).toBe(true);
    emit('palette');
    // Still short of the 1 s after which the finish is called; the next check, at 1.65 s, is past
    // it.
    await kit.wait(0.95);
    expect(kit.node('Canvas/next').active).toBe(false);
    await kit.wait(0.7);
    expect(kit.node('Canvas/next').active).toBe(true);
    expect(kit.node('Canvas/finish').active).toBe(true);
    expect(kit.node('Canvas/red_bowl').y).toBe(0);
    jumps = [];
    await kit.wait(4.1);
    expect(jumps).toHaveLength(2);
    await kit.tap('Canvas/next');
    await kit.frames(2);
    expect(kit.sceneName).toBe('fxTwoBowlNext');
  });
});

describe('BowlEffect', () => {
  it('plays "done", restarts one of "finish2" to "finish7" with equal chance and pulses the bowl at its own size', async () => {
    await kit.loadScene('fxTwoBowlQueues');
    const b = kit.node('Canvas/red_bowl');
    // A size other than 1, so a pulse that ended at a fixed scale of 1 would be noticed.
    b.setScale(0.8);
    const seen = new Map<number, number>();
    // Six numbers over 600 runs average 100 each; the bound of 60 leaves room for chance but
    // catches a number that is clearly neglected. No time passes inside the loop, so the pulses
    // are started one on top of another, and the bowl must still end at 0.8.
    for (let i = 0; i < 600; i++) {
      const k = BowlEffect.run(b);
      seen.set(k, (seen.get(k) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual([2, 3, 4, 5, 6, 7]);
    for (const c of seen.values()) expect(c).toBeGreaterThan(60);
    expect(kit.sounds().filter((s) => s === 'done')).toHaveLength(600);
    expect(b.getChildByName('finish4')!.getComponent(ParticleSystem)!.running).toBe(true);
    await kit.wait(1);
    expect(b.scaleX).toBeCloseTo(0.8, 6);
  });
});
