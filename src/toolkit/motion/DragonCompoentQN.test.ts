/*
 * Drives pairs of pull handles with simulated fingers and checks three results together: where the
 * hand stands, how far its bone is offset and which events reach the Canvas. A fixture controller
 * gives each outer hand its start, end and bone when the scene starts, but the handles stay
 * disabled until a test calls enableHands. Most pull tests enter through ready(), which does the
 * loading and enabling in that order. The last group runs bone-scale actions on the same armature
 * without any touch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  Component,
  registerComponent,
  getComponentClass,
  comp,
  defineScene,
  node,
  ref,
  type NodeSpec,
  type ComponentWithProps,
  type ComponentName,
  Armature,
  type BoneData,
  callFunc,
  sequence,
} from '../../engine';
import type { Node } from '../../engine';
import { DragonCompoentQN } from './DragonCompoentQN';
import { DragonCompontCopy } from './DragonCompontCopy';
import { DragonBoneActionsQN } from './DragonBoneActionsQN';
import { DragonBoneScaleTo } from './DragonBoneScaleTo';

/**
 * The bones rest at x -60 and 60, so a pull shows as an offset added to these: an offset of -200
 * on "slimel0" gives a global x of -260.
 */
const BONES: BoneData[] = [
  {
    name: 'root',
    children: [
      { name: 'slimel0', x: -60 },
      { name: 'slimer0', x: 60 },
    ],
  },
];

/**
 * A pull controller as the scenes write one: hands start where they stand, end at -300 / 300 of
 * the pair's space, bones "slimel0" / "slimer0" of "dragon"; it records the Canvas events it hears.
 */
class DragonPullFixture extends Component {
  /**
   * Both the event names and the component lookup go through this class, so a subclass switches a
   * whole pair to another handle by overriding one field.
   */
  handleClass: typeof DragonCompoentQN = DragonCompoentQN;
  heard: string[] = [];

  override start(): void {
    const names = [this.handleClass.TOUCH_EVENT, this.handleClass.PULLING_EVENT, this.handleClass.END_EVENT];
    // The controller sits on the group node directly under Canvas, so its parent is where the
    // events are heard. Controllers of several pairs listen on that same node, and different event
    // names are what keeps them apart.
    const canvas = this.node.parent!;
    for (const n of names) canvas.on(n, () => this.heard.push(n), this);
    const armature = this.node.getChildByName('dragon')!.getComponent(Armature)!;
    for (const [hand, x, bone] of [
      ['left_hand0', -300, 'slimel0'],
      ['right_hand0', 300, 'slimer0'],
    ] as const) {
      const h = this.node.getChildByName(hand)!.getComponent(this.handleClass)!;
      const p = h.node.position;
      // The resting place becomes the start of the pull, and the end keeps the same y, so the
      // track is horizontal: from -100 to -300 on the left, 200 units of travel.
      h.setStartPos(p);
      h.setEndPos({ x, y: p.y });
      h.setMoveBone(armature.getBone(bone));
    }
  }

  /** The intro is over: both hands take pulls. */
  enableHands(): void {
    // The inner hands carry no component; they move as the moveNodes of the outer ones.
    for (const hand of ['left_hand0', 'right_hand0'])
      this.node.getChildByName(hand)!.getComponent(this.handleClass)!.enabled = true;
  }
}
registerComponent('DragonPullFixture', DragonPullFixture);

class DragonPullFixtureCopy extends DragonPullFixture {
  override handleClass = DragonCompontCopy;
}
registerComponent('DragonPullFixtureCopy', DragonPullFixtureCopy);

declare global {
  interface ComponentTypes {
    DragonPullFixture: DragonPullFixture;
    DragonPullFixtureCopy: DragonPullFixtureCopy;
  }
}
/** One slime with its two pairs of hands, under a group node of the given name. */
function pair(group: string, handle: ComponentWithProps<'moveNodes'>, controller: ComponentName, scale = 1): NodeSpec {
  // The outer hands' handles are created disabled, as before a scene's intro has ended. The
  // moveNodes paths include the group name, because two pairs in one scene use the same hand names
  // and a handle must move the inner hand of its own pair.
  return node('' + group, { scale, components: [comp(controller)] }, [
    node('dragon', { components: [comp('Armature', { bones: BONES })] }),
    node('left_hand0', {
      x: -100,
      y: 0,
      w: 80,
      h: 80,
      components: [comp(handle, { moveNodes: [ref(`Canvas/${group}/left_hand1`)] }, false)],
    }),
    node('left_hand1', { x: -100, y: -40, w: 60, h: 60 }),
    node('right_hand0', {
      x: 100,
      y: 0,
      w: 80,
      h: 80,
      components: [comp(handle, { moveNodes: [ref(`Canvas/${group}/right_hand1`)] }, false)],
    }),
    node('right_hand1', { x: 100, y: -40, w: 60, h: 60 }),
  ]);
}

defineScene('fxDragonPull', () => [
  node('Canvas', { components: [comp('Canvas')] }, [pair('slime', 'DragonCompoentQN', 'DragonPullFixture')]),
]);
defineScene('fxDragonPullScaled', () => [
  node('Canvas', { components: [comp('Canvas')] }, [pair('slime', 'DragonCompoentQN', 'DragonPullFixture', 2)]),
]);
// two hearts with hands of the same names, one pair per handle class
defineScene('fxDragonPullTwoPairs', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    pair('unicorn', 'DragonCompoentQN', 'DragonPullFixture'),
    { ...pair('rainbow', 'DragonCompontCopy', 'DragonPullFixtureCopy'), y: 220 },
  ]),
]);

let kit: PlayKit;

beforeEach(() => {
  kit = PlayKit.boot();
});

function ctrl(path = 'Canvas/slime'): DragonPullFixture {
  return kit.node(path).getComponent(DragonPullFixture)!;
}
function hand(path: string): Node {
  return kit.node(path);
}
/**
 * Reads the offset a pull adds, not the bone's position, so an untouched bone answers 0.
 */
function boneX(path: string, bone: string): number {
  return kit.node(path).getComponent(Armature)!.getBone(bone)!.offset.x;
}
/** A world point offset from another. */
function off(p: { x: number; y: number }, dx: number, dy = 0) {
  return { x: p.x + dx, y: p.y + dy };
}

async function ready(scene = 'fxDragonPull', path = 'Canvas/slime'): Promise<DragonPullFixture> {
  await kit.loadScene(scene);
  const c = ctrl(path);
  c.enableHands();
  // One frame passes between the enabling and the first touch of a test.
  await kit.frames(1);
  return c;
}

describe('DragonCompoentQN', () => {
  // Loads the scene directly instead of through ready(), so the handles are still disabled when
  // the drag comes.
  it('takes no pull before its scene enables it', async () => {
    await kit.loadScene('fxDragonPull');
    const left = hand('Canvas/slime/left_hand0');
    await kit.drag(left, [{ x: -150, y: 0 }], { relative: true });
    expect(left.x).toBe(-100);
    expect(ctrl().heard).toEqual([]);
  });

  it('ignores a drag inward past its start: nothing moves, nothing is emitted', async () => {
    const c = await ready();
    const left = hand('Canvas/slime/left_hand0');
    await kit.drag(left, [{ x: 120, y: 0 }], { relative: true, release: false });
    expect(left.x).toBe(-100);
    expect(boneX('Canvas/slime/dragon', 'slimel0')).toBe(0);
    // The press itself is still announced. With release: false no "PullEnd" can follow, so the
    // list shows that the inward moves added nothing.
    expect(c.heard).toEqual(['PullTouch']);
  });

  it('stops a fast outward drag exactly on its end, the bone and the inner hand moved by the same distance', async () => {
    const c = await ready();
    const left = hand('Canvas/slime/left_hand0');
    const p0 = kit.pointOf(left);
    const id = kit.press(p0);
    // The finger asks for -100 - 450 = -550, far past the end at -300. The hand covers the 200
    // units that are left, and the bone and the inner hand get those 200, not the finger's 450.
    kit.move(id, off(p0, -450));
    expect(left.position).toEqual({ x: -300, y: 0 });
    expect(boneX('Canvas/slime/dragon', 'slimel0')).toBe(-200);
    expect(hand('Canvas/slime/left_hand1').position).toEqual({ x: -300, y: -40 });
    // "PullEnd" comes from reaching the end, since the finger is still down here.
    expect(c.heard).toEqual(['PullTouch', 'PullEnd']);
    // the armature shows the stretch at once
    const g = kit.node('Canvas/slime/dragon').getComponent(Armature)!.getBone('slimel0')!.global;
    expect(g.x).toBe(-260);
    // at the end every further outward move repeats the end without moving anything
    kit.move(id, off(p0, -480));
    expect(left.x).toBe(-300);
    expect(c.heard.slice(-1)).toEqual(['PullEnd']);
  });

  it('pulls step by step with "Pulling", and a move back from the end shortens the bone again', async () => {
    const c = await ready();
    const left = hand('Canvas/slime/left_hand0');
    const p0 = kit.pointOf(left);
    const id = await kit.drag(p0, [{ x: -80, y: 0 }], { relative: true, release: false });
    expect(left.x).toBeCloseTo(-180, 9);
    expect(boneX('Canvas/slime/dragon', 'slimel0')).toBeCloseTo(-80, 9);
    expect(c.heard[0]).toBe('PullTouch');
    expect(c.heard.slice(1).every((e) => e === 'Pulling')).toBe(true);
    // The kit splits the drag into several moves, so the test asks for more than one "Pulling"
    // without fixing their number.
    expect(c.heard.length).toBeGreaterThan(2);
    c.heard.length = 0;
    kit.move(id, off(p0, -400));
    expect(left.x).toBe(-300);
    // The hand follows the finger's change since its last move, not its distance from the press.
    // From -400 to -350 is 50 back, so the hand goes from -300 to -250; measured from the press it
    // would be at -450 and still held at the end.
    kit.move(id, off(p0, -350));
    expect(left.x).toBe(-250);
    expect(boneX('Canvas/slime/dragon', 'slimel0')).toBeCloseTo(-150, 9);
    expect(c.heard).toEqual(['PullEnd', 'Pulling']);
  });

  it('never follows vertical finger movement', async () => {
    await ready();
    const right = hand('Canvas/slime/right_hand0');
    await kit.drag(
      right,
      [
        { x: 0, y: 150 },
        { x: 60, y: -120 },
      ],
      { relative: true },
    );
    expect(right.y).toBe(0);
    // The horizontal 60 of the second point is all that counts: 100 + 60 = 160, while the vertical
    // moves of 150 and -120 leave both hands at their own heights.
    expect(right.x).toBeCloseTo(160, 9);
    expect(boneX('Canvas/slime/dragon', 'slimer0')).toBeCloseTo(60, 9);
    expect(hand('Canvas/slime/right_hand1').y).toBe(-40);
  });

  it.each([
    ['a release far off the hand', 'end'],
    ['a cancelled touch', 'cancel'],
  ])('emits the end once at %s, leaving hand and bone where the pull put them', async (_label, how) => {
    const c = await ready();
    const left = hand('Canvas/slime/left_hand0');
    const id = await kit.drag(left, [{ x: -50, y: 0 }], { relative: true, release: false });
    c.heard.length = 0;
    // The release point lies far from the hand and must not count as a move: the checks below
    // still expect -150, which is the start at -100 less the 50 pulled.
    if (how === 'end') kit.release(id, { x: 1000, y: 600 });
    else kit.cancel(id);
    expect(c.heard).toEqual(['PullEnd']);
    await kit.wait(0.5);
    expect(left.x).toBeCloseTo(-150, 9);
    expect(boneX('Canvas/slime/dragon', 'slimel0')).toBeCloseTo(-50, 9);
    // the release squeeze is over and the hand has its own scale again
    expect(left.scaleX).toBe(1);
    expect(left.scaleY).toBe(1);
    // the next pull goes on from there
    await kit.drag(left, [{ x: -30, y: 0 }], { relative: true });
    // A release does not send the hand back to its start, so this pull adds to the last one: -150
    // - 30 = -180.
    expect(left.x).toBeCloseTo(-180, 9);
  });

  it('follows only the first finger on a hand', async () => {
    const c = await ready();
    const left = hand('Canvas/slime/left_hand0');
    const p0 = kit.pointOf(left);
    const first = kit.press(p0);
    // The second finger goes down on the same spot while the first is held. Neither its move by 90
    // nor its release may reach the hand, so the list at the end holds the events of one finger.
    const second = kit.press(p0);
    kit.move(second, off(p0, -90));
    expect(left.x).toBe(-100);
    kit.release(second);
    kit.move(first, off(p0, -40));
    expect(left.x).toBe(-140);
    kit.release(first);
    expect(c.heard).toEqual(['PullTouch', 'Pulling', 'PullEnd']);
  });

  it('moves in its parent space: under a doubled pair the hand stays under the finger', async () => {
    await ready('fxDragonPullScaled');
    const left = hand('Canvas/slime/left_hand0');
    const p0 = kit.pointOf(left);
    const id = kit.press(p0);
    kit.move(id, off(p0, -100));
    // The finger travels 100 in world units, which is 50 inside a parent of scale 2: -100 - 50 =
    // -150. The bone's offset is in the same local units, hence -50.
    expect(left.x).toBeCloseTo(-150, 9);
    expect(boneX('Canvas/slime/dragon', 'slimel0')).toBeCloseTo(-50, 9);
    kit.release(id);
  });

  it('lets go for good at destroyTouchEvent, even of a touch in progress', async () => {
    const c = await ready();
    const handle = hand('Canvas/slime/left_hand0').getComponent(DragonCompoentQN)!;
    const left = handle.node;
    const p0 = kit.pointOf(left);
    const id = kit.press(p0);
    kit.move(id, off(p0, -20));
    c.heard.length = 0;
    // Called while the finger is down and the hand is at -120. That position must survive the rest
    // of this touch as well as the later drag.
    handle.destroyTouchEvent();
    kit.move(id, off(p0, -60));
    kit.release(id);
    // Switching the component off and on shows that enabling does not bring the listeners back
    // after destroyTouchEvent.
    handle.enabled = false;
    handle.enabled = true;
    await kit.frames(1);
    await kit.drag(left, [{ x: -60, y: 0 }], { relative: true });
    expect(left.x).toBe(-120);
    expect(c.heard).toEqual([]);
    expect(left.listensToTouch).toBe(false);
  });

  it('keeps its settings readable, and adds a move node only when one is given', async () => {
    await kit.loadScene('fxDragonPull');
    const handle = hand('Canvas/slime/right_hand0').getComponent(DragonCompoentQN)!;
    // The handles are still disabled here; the fixture's start has already filled in their
    // settings.
    expect(handle.getStartPos()).toEqual({ x: 100, y: 0 });
    expect(handle.getEndPos()).toEqual({ x: 300, y: 0 });
    expect(handle.getMoveBone()?.name).toBe('slimer0');
    expect(handle.getMoveNodes().map((n) => n.name)).toEqual(['right_hand1']);
    // A null is dropped instead of stored, so the list below grows by the dragon alone, added
    // after the node from the scene.
    handle.addMoveNodes(null);
    handle.addMoveNodes(kit.node('Canvas/slime/dragon'));
    expect(handle.getMoveNodes().map((n) => n.name)).toEqual(['right_hand1', 'dragon']);
    expect(getComponentClass('DragonCompoent6')).toBe(DragonCompoentQN);
  });
});

describe('DragonCompontCopy', () => {
  it('keeps its own events, so each pair of hands reaches only its own controller', async () => {
    await kit.loadScene('fxDragonPullTwoPairs');
    const unicorn = ctrl('Canvas/unicorn');
    const rainbow = kit.node('Canvas/rainbow').getComponent(DragonPullFixtureCopy)!;
    unicorn.enableHands();
    rainbow.enableHands();
    await kit.frames(1);
    // Both groups have a "left_hand0" and share one Canvas, so the silence of the unicorn
    // controller rests on the "Copy" event names. The rainbow group stands 220 higher, which keeps
    // the two pairs' hands from overlapping under a finger.
    await kit.drag(kit.node('Canvas/rainbow/left_hand0'), [{ x: -40, y: 0 }], { relative: true });
    expect(unicorn.heard).toEqual([]);
    expect(rainbow.heard[0]).toBe('PullTouchCopy');
    expect(rainbow.heard).toContain('PullingCopy');
    expect(rainbow.heard.slice(-1)).toEqual(['PullEndCopy']);
    rainbow.heard.length = 0;
    await kit.drag(kit.node('Canvas/unicorn/right_hand0'), [{ x: 40, y: 0 }], { relative: true });
    expect(rainbow.heard).toEqual([]);
    // A set is compared because the number of "Pulling" events depends on how many moves the drag
    // is split into.
    expect(new Set(unicorn.heard)).toEqual(new Set(['PullTouch', 'Pulling', 'PullEnd']));
    expect(boneX('Canvas/rainbow/dragon', 'slimel0')).toBeCloseTo(-40, 9);
    expect(boneX('Canvas/unicorn/dragon', 'slimer0')).toBeCloseTo(40, 9);
  });
});

describe('DragonBoneActionsQN', () => {
  it('scales a bone to its end scale over the duration, on whatever node runs it', async () => {
    await kit.loadScene('fxDragonPull');
    const armature = kit.node('Canvas/slime/dragon').getComponent(Armature)!;
    const bone = armature.getBone('slimel0')!;
    // The action runs on the group node, which lends its timing; the bone that changes is the one
    // bound with setScaleBone.
    const host = kit.node('Canvas/slime');
    let doneAt = -1;
    const t0 = kit.time;
    host.runAction(
      sequence(
        DragonBoneActionsQN.dragonBoneScaleTo(0.5, 0.7, 1).setScaleBone(bone),
        callFunc(() => (doneAt = kit.time - t0)),
      ),
    );
    await kit.wait(0.25);
    // Halfway from 1 to 0.7 is 0.85, and the bounds leave 0.1 on either side for frame timing.
    expect(bone.offset.scaleX).toBeGreaterThan(0.75);
    expect(bone.offset.scaleX).toBeLessThan(0.95);
    // The global scale follows at once because each update of the action invalidates the bone. It
    // equals the offset because neither the bone nor its parent has a scale of its own.
    expect(bone.global.scaleX).toBeCloseTo(bone.offset.scaleX, 9);
    await kit.wait(0.35);
    // Exact equality holds because the action assigns its end value at t = 1 instead of
    // interpolating to it.
    expect(bone.offset.scaleX).toBe(0.7);
    expect(bone.offset.scaleY).toBe(1);
    expect(bone.global.scaleX).toBeCloseTo(0.7, 9);
    expect(doneAt).toBeGreaterThan(0.49);
    expect(doneAt).toBeLessThan(0.55);
  });

  it('scales by factors of the start scale, and without a bone only takes its time', async () => {
    await kit.loadScene('fxDragonPull');
    const bone = kit.node('Canvas/slime/dragon').getComponent(Armature)!.getBone('slimer0')!;
    // Set before the action starts, since that is when the start scale is read: 0.5 * 2 = 1 for x,
    // and the untouched 1 * 0.5 = 0.5 for y.
    bone.offset.scaleX = 0.5;
    const host = kit.node('Canvas/slime');
    // the factory is reached by the registered name too, as the steps reach it
    const factory = getComponentClass('DragonBoneActions6') as unknown as typeof DragonBoneActionsQN;
    host.runAction(factory.dragonBoneScaleBy(0.3, 2, 0.5).setScaleBone(bone));
    let bare = false;
    host.runAction(
      sequence(
        new DragonBoneScaleTo(0.3, 0.1, 0.1),
        callFunc(() => (bare = true)),
      ),
    );
    await kit.wait(0.4);
    expect(bone.offset.scaleX).toBe(1);
    expect(bone.offset.scaleY).toBe(0.5);
    // An action without a bone changes nothing in its updates, yet it must still last its 0.3 s
    // and let the sequence go on to the callback.
    expect(bare).toBe(true);
  });
});
