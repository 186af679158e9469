/*
 * Loads the real scene in PlayKit and checks its host mostly from outside, by emitting on Canvas
 * the hold, release and completion events that tools would send. Stub tools registered at import
 * stand in the scene, so their drags can be read but their own steps do not run. Every test boots
 * a new kit, and most then go through `toTools` to reach the moment the drags are on. The last
 * suite goes on to real touches on the two bowls, up to the change of scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { comp, node, engine, Component, getComponentClass, registerComponent } from '../../engine';
import type { Node } from '../../engine';
import { SpriteDrag, SoundEffects } from '../../toolkit';
import { IconCrossManager } from '../../shell';
import { LEFT_TOOLS, PALETTE, RIGHT_TOOLS, sub2Tool } from './prefabs/sub2Tools';
import './index';

// stand-in tools: just the parts the host switches (entrance and drag, both off in the data)
for (const name of [...LEFT_TOOLS, ...RIGHT_TOOLS, PALETTE]) {
  // Runs at import, so the stubs are registered before any test loads the scene.
  sub2Tool(name, () =>
    node(name, {
      w: 80,
      h: 90,
      sprite: 'tool_stub',
      components: [comp('MyMoveIn', { direction: 3 }, false), comp('SpriteDrag', {}, false)],
    }),
  );
}
// the shared play layers of the next scene belong to another line; stand-ins keep its load quiet
class LayerStub extends Component {
  init(): void {}
}
// A name that already has a class keeps it; only the gaps get the empty component.
for (const name of ['ClickControllerPW', 'DragController1PW', 'PullControllerQN'])
  if (!getComponentClass(name)) registerComponent(name, LayerStub);

let kit: PlayKit;
let niceSound: ReturnType<typeof vi.spyOn>;
let nice: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  kit = PlayKit.boot();
  recordHost();
  // Both praise methods are replaced by empty ones, so the tests count calls without any praise
  // playing.
  niceSound = vi.spyOn(SoundEffects, 'addNiceSound').mockImplementation(() => {});
  nice = vi.spyOn(SoundEffects, 'addNice').mockImplementation(() => {});
});
// The spies sit on shared classes, so they must be undone or they would reach into the next test.
afterEach(() => vi.restoreAllMocks());

const canvas = (): Node => kit.node('Canvas');
/**
 * The `!` holds because every stub tool is built with a SpriteDrag; a name outside the three tool
 * lists would fail here.
 */
const drag = (name: string): SpriteDrag => kit.node(`Canvas/${name}`).getComponent(SpriteDrag)!;
const draggable = (names: readonly string[]): boolean[] => names.map((n) => drag(n).enabled);
const emit = (event: string, payload?: string): void => {
  canvas().emit(event, payload);
};

async function toTools(): Promise<void> {
  await kit.loadScene('Sub2AddMatrial');
  // Just past the 7.3 s at which the drags come on; a shorter wait would start the tests with the
  // tools still locked.
  await kit.wait(7.4);
}

/** Every tool finishes, in list order, each sending its release and then "addcount". */
function finishAll(upTo = 23): void {
  // The palette stands last, so `upTo` 22 finishes the ten left and twelve right tools and leaves
  // it over, while 0 gives an empty slice and emits nothing.
  const all = [...LEFT_TOOLS, ...RIGHT_TOOLS, PALETTE];
  for (const name of all.slice(0, upTo)) {
    const side = name === PALETTE ? 'all' : LEFT_TOOLS.includes(name) ? 'left' : 'right';
    emit(side === 'all' ? 'closeall' : `close${side}`, name);
    // The palette's release carries no name, because it frees both bowls at once.
    if (side === 'all') emit('openall');
    else emit(`open${side}`, name);
    emit('addcount', name);
  }
}

describe('Sub2AddMatrial: arrival', () => {
  it('brings every tool in, drops the palette, and only at 7.3 s turns the drags on with the finger hint', async () => {
    await kit.loadScene('Sub2AddMatrial');
    expect(kit.node('finger').zIndex).toBe(10000);
    // At 6.5 s the palette has landed but the drags must still be off; one second more makes 7.5
    // s, past the switch at 7.3 s.
    await kit.wait(6.5);
    expect(kit.sounds()).toContain('ingredients_fly_in');
    expect(kit.node('Canvas/DayDreamShadow').position).toEqual({ x: 25, y: 200 });
    expect(draggable([...LEFT_TOOLS, ...RIGHT_TOOLS, PALETTE]).some(Boolean)).toBe(false);
    await kit.wait(1);
    expect(draggable([...LEFT_TOOLS, ...RIGHT_TOOLS, PALETTE]).every(Boolean)).toBe(true);
    expect(kit.node('finger').active).toBe(true);
  });

  it('moves the cross-promotion icon out beyond the right edge', async () => {
    // The spy has to be in place before the load, since the host moves the icon in its `onLoad`.
    const spy = vi.spyOn(IconCrossManager.prototype, 'setPosition');
    await kit.loadScene('Sub2AddMatrial');
    const { width, height } = IconCrossManager.getInstance().getIconSize();
    // For an icon 100 by 100 this is 65 beyond the visible width and 136 up: half the icon plus
    // the fixed margins of 15 and 86.
    expect(spy).toHaveBeenCalledWith({ x: engine().view.visibleSize.width + width / 2 + 15, y: 86 + height / 2 });
  });
});

describe('Sub2AddMatrial: one tool per bowl', () => {
  it('a held left tool leaves the right tools free but holds the other left tools and the palette', async () => {
    await toTools();
    // The payload names the holder, which is how "nail" keeps its own drag while its neighbours
    // lose theirs.
    emit('closeleft', 'nail');
    expect(draggable(LEFT_TOOLS.filter((n) => n !== 'nail')).some(Boolean)).toBe(false);
    expect(drag('nail').enabled).toBe(true);
    expect(draggable(RIGHT_TOOLS).every(Boolean)).toBe(true);
    expect(drag(PALETTE).enabled).toBe(false);
    // put back away from the bowl: the side is free at once
    emit('openleft', 'nail');
    expect(draggable(LEFT_TOOLS).every(Boolean)).toBe(true);
    expect(drag(PALETTE).enabled).toBe(true);
  });

  it('the palette holds everything, and is free again only when both bowls are', async () => {
    await toTools();
    emit('closeall', PALETTE);
    expect(draggable([...LEFT_TOOLS, ...RIGHT_TOOLS]).some(Boolean)).toBe(false);
    emit('openall');
    emit('closeleft', 'velvet');
    emit('closeright', 'flower');
    emit('openleft', 'velvet');
    // The left bowl is free again, but "flower" still holds the right one, and the palette needs
    // both.
    expect(drag(PALETTE).enabled).toBe(false);
    emit('openright', 'flower');
    expect(drag(PALETTE).enabled).toBe(true);
  });
});

describe('Sub2AddMatrial: counting', () => {
  it('praises at 5, 10, 15 and 20, breaks for the overlay once at 11, and finishes at 23', async () => {
    await toTools();
    // Spying on the prototype catches the call whichever instance the host's `overlay` returns.
    const shows = vi.spyOn((await import('../../shell')).showLaoding.prototype, 'showAds');
    finishAll(22);
    // Of 22 completions the 5th, 10th, 15th and 20th are multiples of five, which gives four
    // calls.
    expect(niceSound).toHaveBeenCalledTimes(4);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(shows).toHaveBeenCalledWith('', '', false);
    expect(kit.node('star5').active).toBe(false);
    finishAll(0);
    emit('closeall', PALETTE);
    // Here the completion comes before the release, the reverse of `finishAll`, so the finish must
    // not depend on the palette having been let go.
    emit('addcount', PALETTE);
    emit('openall');
    expect(kit.node('star5').active).toBe(true);
    expect(nice).toHaveBeenCalledTimes(1);
    expect(kit.sounds()).toEqual(expect.arrayContaining(['5.cheer', 'done']));
    // Just over the 2 s of `thenAfter`, when the second heart shows and the two mix components are
    // switched on.
    await kit.wait(2.1);
    expect(kit.node('heart4').active).toBe(true);
    expect(kit.node('left_bowl').getComponent('Sub2TouchController')!.enabled).toBe(true);
    expect(kit.node('right_bowl').getComponent('Sub2RightTouchController')!.enabled).toBe(true);
  });

  it('stops the idle jumps once fewer than three tools are left', async () => {
    await toTools();
    const jumps = vi.spyOn((await import('../../toolkit')).NodeAction, 'JumpAction');
    // Twenty done leaves three tools, the smallest number for which the idle jump still runs.
    finishAll(20);
    await kit.wait(3.1);
    expect(jumps).toHaveBeenCalledTimes(1);
    finishAll(0);
    // Index 10 on the right follows ten left and ten right tools, so this is the 21st completion
    // and leaves two.
    emit('addcount', RIGHT_TOOLS[10]);
    // Clears the one jump already counted but keeps the spy, so the next check sees new calls
    // only.
    jumps.mockClear();
    await kit.wait(7);
    expect(jumps).not.toHaveBeenCalled();
  });
});

/** One stroke: a drag on the bowl along the offset, in one touch. */
async function stroke(bowl: string, dx: number, dy: number): Promise<void> {
  // The offset is measured from the bowl, and the two extra frames let the step react before the
  // caller looks.
  await kit.drag(`Canvas/${bowl}`, [{ x: dx, y: dy }], { relative: true, seconds: 0.3 });
  await kit.frames(2);
}

async function rollFour(bowl: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await kit.drag(`Canvas/${bowl}`, [{ x: 30, y: 0 }], { relative: true, seconds: 0.1 });
    // The pause separates the drags, so the four rolls come one at a time; a whole call takes 4 x
    // (0.1 + 2.6) = 10.8 s.
    await kit.wait(2.6);
  }
}

describe('Sub2AddMatrial: the bowl mixes and the way out', () => {
  it('mixes both bowls by their own strokes, rolls them, and leaves for "playSlime" 3 s after the second', async () => {
    await toTools();
    finishAll();
    // The strokes count only after the mix components are enabled, 2 s after the 23rd tool.
    await kit.wait(2.2);
    // a plain rightward move does not count on the left bowl, but does on the right one
    await stroke('left_bowl', 150, 0);
    expect(kit.node('Canvas/left_bowl/p1').active).toBe(false);
    await stroke('right_bowl', 150, 0);
    expect(kit.node('Canvas/right_bowl/t1').active).toBe(true);
    await stroke('left_bowl', 150, -150);
    expect(kit.node('Canvas/left_bowl/p1').active).toBe(true);
    await stroke('left_bowl', 0, 150);
    await stroke('left_bowl', -150, -150);
    expect(kit.node('Canvas/left_bowl/p3').active).toBe(true);
    await stroke('right_bowl', 0, 150);
    await stroke('right_bowl', -150, 0);
    await stroke('right_bowl', 0, -150);
    expect(kit.node('Canvas/right_bowl/t4').active).toBe(true);
    // the hands fly in
    await kit.wait(2);
    // Rolling starts after the 2 s wait above, once both bowls have had their last stroke.
    await rollFour('left_bowl');
    expect(kit.node('Canvas/left_bowl/p7').active).toBe(true);
    await kit.wait(1.2);
    expect(kit.node('Canvas/left_bowl/finish').active).toBe(true);
    // One finished bowl sends one "rollcount", and the host leaves only at the second.
    expect(kit.sceneName).toBe('Sub2AddMatrial');
    await rollFour('right_bowl');
    expect(kit.node('Canvas/right_bowl/t7').active).toBe(true);
    await kit.wait(1.2);
    expect(kit.node('heartBone').active).toBe(true);
    expect(kit.sounds()).toContain('win');
    // The checks at 3.7 s and 4.3 s after the last roll's wait close in on the 3 s delay, which
    // starts when the second bowl reports.
    await kit.wait(2.5);
    expect(kit.sceneName).toBe('Sub2AddMatrial');
    await kit.wait(0.6);
    expect(kit.sceneName).toBe('playSlime');
    // Also covers the load of the next scene, which the layer stubs keep free of errors.
    expect(kit.errors).toEqual([]);
  });
});
