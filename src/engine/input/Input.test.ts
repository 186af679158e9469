/*
 * Drives fingers through the input system and checks which nodes hear them, in what order and with
 * what data. A fixture scene supplies overlapping, nested, rotated and flattened nodes, and a
 * recording helper turns each touch event into a short string in a shared journal. Most tests
 * press, move and release through the kit, which gives back the finger's id, then compare the
 * whole journal, so an extra or misplaced event fails as surely as a lacking one. Others change
 * listeners, the tree or the scene while a finger is down.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, node, comp } from '../builder';
import { Node } from '../Node';
import { instantiate } from '../instantiate';
import type { EventTouch } from './Input';

/** World point of a place given in the Canvas's space (origin at the screen centre). */
const at = (x: number, y: number) => ({ x: 568 + x, y: 320 + y });

// Places in the tests rely on these sizes, centred on each node. low, high and mid share the
// centre: (10, 10) lies in all three, while (80, 80) is past high's half width of 50 but within
// mid's 100 and low's 150. high comes before mid among the siblings, so only its z puts it on top.
defineScene('inputFixture', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('low', { w: 300, h: 300 }),
    node('high', { w: 100, h: 100, z: 5 }),
    node('mid', { w: 200, h: 200 }),
    node('parent', { x: 400, w: 200, h: 200 }, [node('plain', { w: 150, h: 150 }, [node('child', { w: 50, h: 50 })])]),
    node('tilted', { x: -400, w: 200, h: 20, angle: 45 }),
    node('flat', { x: -400, y: -250, w: 100, h: 100, scale: [0, 1] }),
    node('left', { x: -250, y: 200, w: 80, h: 80 }),
    node('right', { x: 250, y: 200, w: 80, h: 80 }),
  ]),
]);
// A scene without the fixture's nodes, to change to while fingers are down.
defineScene('inputOther', () => [node('Canvas', { components: [comp('Canvas')] })]);

type Journal = string[];

/** Records every touch event the node hears as "node:type:id" (and the target when it differs). */
function listen(n: Node, log: Journal, owner: object = {}): object {
  for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    n.on(
      t,
      (e: EventTouch) => {
        // Bubbled events carry the node first hit as target, so the parent hearing a touch on
        // child writes "parent:start:1<child" for id 1.
        const via = e.target === n ? '' : `<${e.target.name}`;
        log.push(`${n.name}:${t.slice(5)}:${e.getID()}${via}`);
      },
      owner,
    );
  }
  // Each call without an owner makes its own object; handing it to targetOff removes these four
  // listeners and leaves others on the node.
  return owner;
}

async function boot(): Promise<PlayKit> {
  const kit = PlayKit.boot();
  await kit.loadScene('inputFixture');
  return kit;
}

/** The fixture loaded, with the named nodes' touch events recorded in one journal. */
async function listening(...names: string[]): Promise<{ kit: PlayKit; log: Journal }> {
  const kit = await boot();
  const log: Journal = [];
  for (const name of names) listen(kit.node(name), log);
  return { kit, log };
}

describe('touch dispatch', () => {
  it('hands a free finger already resting on a node that starts listening to it, once, and no finger another node holds', async () => {
    const { kit, log } = await listening('high');
    const mid = kit.node('mid');
    // one finger rests on mid before mid listens; another is held by high, which lies over mid
    const early = kit.press(at(80, 80));
    const held = kit.press(at(0, 0));
    listen(mid, log);
    // Only early is free to take. held also lies within mid, at (0, 0), but belongs to high, so
    // the count is 1 and no start for it reaches mid.
    expect(kit.engine.input.adoptTouches(mid)).toBe(1);
    // The first call made mid the holder of early, so a repeat finds no free finger and sends no
    // second start.
    expect(kit.engine.input.adoptTouches(mid)).toBe(0);
    kit.move(early, at(85, 80));
    kit.release(early, at(85, 80));
    kit.release(held, at(0, 0));
    expect(log).toEqual([
      `high:start:${held}`,
      `mid:start:${early}`,
      `mid:move:${early}`,
      `mid:end:${early}`,
      `high:end:${held}`,
    ]);
    // a finger resting outside the node is not handed over
    const outside = kit.press(at(-300, -250));
    listen(kit.node('left'), log);
    expect(kit.engine.input.adoptTouches(kit.node('left'))).toBe(0);
    kit.release(outside, at(-300, -250));
  });

  it('gives a start to the top-most listening node (zIndex counts) and lets its moves follow it outside', async () => {
    const { kit, log } = await listening('low', 'high', 'mid');
    const seen: EventTouch[] = [];
    kit.node('high').on('touchmove', (e: EventTouch) => seen.push(e));
    const id = kit.press(at(10, 10));
    kit.move(id, at(10, 40));
    // Far outside high, yet the move and the end still go to it: the holder is settled at the
    // start and not looked up again.
    kit.move(id, at(-500, -300));
    kit.release(id, at(-500, -300));
    expect(log).toEqual([`high:start:${id}`, `high:move:${id}`, `high:move:${id}`, `high:end:${id}`]);
    const last = seen[1];
    expect(last.getLocation()).toEqual(at(-500, -300));
    expect(last.getPreviousLocation()).toEqual(at(10, 40));
    // From the previous move to this one: -500 - 10 = -510 and -300 - 40 = -340.
    expect(last.getDelta()).toEqual({ x: -510, y: -340 });
    expect(last.getStartLocation()).toEqual(at(10, 10));
    // The touch object lives on past the event. The release came at the place of the last move, so
    // by now its own delta is zero, while the event still reports the delta of its move.
    expect(last.touch.getDelta()).toEqual({ x: 0, y: 0 });
    expect(last.currentTarget).toBe(kit.node('high'));
    // outside high but inside mid: mid is above low in sibling order
    log.length = 0;
    kit.release(kit.press(at(80, 80)), at(80, 80));
    // The ids are cut off because the press was not kept in a variable; "mid:start:7" becomes
    // "mid:start".
    expect(log.map((l) => l.split(':').slice(0, 2).join(':'))).toEqual(['mid:start', 'mid:end']);
  });

  it('bubbles to the listening ancestors only; stopPropagation ends the bubbling', async () => {
    const { kit, log } = await listening('child', 'parent', 'Canvas');
    const currents: string[] = [];
    kit.node('parent').on('touchstart', (e: EventTouch) => currents.push(`${e.target.name}/${e.currentTarget?.name}`));
    const id = kit.press(at(400, 0));
    // Released well off child, and the end still climbs the same chain. plain lies between child
    // and parent but has no listeners, so it leaves no entry.
    kit.release(id, at(0, 0));
    expect(log).toEqual([
      `child:start:${id}`,
      `parent:start:${id}<child`,
      `Canvas:start:${id}<child`,
      `child:end:${id}`,
      `parent:end:${id}<child`,
      `Canvas:end:${id}<child`,
    ]);
    expect(currents).toEqual(['child/parent']);

    log.length = 0;
    // Added after the recording listener, so parent still writes its start before the bubbling
    // ends; Canvas is the one that hears nothing.
    kit.node('parent').on('touchstart', (e: EventTouch) => e.stopPropagation());
    const id2 = kit.press(at(400, 0));
    expect(log).toEqual([`child:start:${id2}`, `parent:start:${id2}<child`]);
  });

  it('swallows by default; swallowTouches false lets the next listening node below take it too', async () => {
    const { kit, log } = await listening('low', 'high', 'mid');
    // high lets the touch through to mid, and mid, still swallowing, keeps it from low. Both
    // holders then get each move and the end, upper node first.
    kit.node('high').swallowTouches = false;
    const id = kit.press(at(0, 0));
    kit.move(id, at(5, 0));
    kit.release(id, at(5, 0));
    expect(log).toEqual([
      `high:start:${id}`,
      `mid:start:${id}`,
      `high:move:${id}`,
      `mid:move:${id}`,
      `high:end:${id}`,
      `mid:end:${id}`,
    ]);
  });

  it('hit-tests the rotated and scaled rectangle; inactive and flattened nodes take nothing', async () => {
    const { kit, log } = await listening('tilted', 'flat', 'left');
    kit.node('left').active = false;
    // The bar is 200 by 20, turned by 45 degrees. An offset of (50, 50) runs about 71 along it,
    // within the half length of 100. An offset of (50, -50) is about 71 across it, far over the
    // half thickness of 10, though still inside its upright bounding box, which reaches about 78
    // each way.
    const cases: [string, { x: number; y: number }, boolean][] = [
      ['on the tilted bar', at(-400 + 50, 50), true],
      ["in the tilted bar's box but off the bar", at(-400 + 50, -50), false],
      ['on a node scaled to nothing', at(-400, -250), false],
      ['on an inactive node', at(-250, 200), false],
    ];
    for (const [what, p, hit] of cases) {
      log.length = 0;
      kit.release(kit.press(p), p);
      // The case's description is passed as the message, so a failure in the loop says which place
      // went wrong.
      expect(log.length > 0, what).toBe(hit);
    }
  });

  it("a hit test put in place of a node's own decides its touches, and one scaled to nothing still takes none", async () => {
    const { kit, log } = await listening('left', 'flat');
    kit.node('left').hitTest = () => false;
    kit.node('flat').hitTest = () => true;
    // The centre of left, which its own rectangle would accept. flat's test says yes to any point,
    // but its zero x scale keeps it out, so the journal stays empty.
    kit.release(kit.press(at(-250, 200)), at(-250, 200));
    expect(log).toEqual([]);
    // The press below is far from left's 80 by 80 rectangle and right on flat. left alone records
    // it: the replacement is asked instead of the rectangle, not in addition to it.
    kit.node('left').hitTest = (p) => p.x > 0;
    const id = kit.press(at(400, -250));
    kit.release(id, at(400, -250));
    expect(log).toEqual([`left:start:${id}`, `left:end:${id}`]);
  });

  it('keeps two fingers apart, on two nodes or on one', async () => {
    const { kit, log } = await listening('left', 'right');
    const a = kit.press(at(-250, 200));
    const b = kit.press(at(250, 200));
    // A second finger on right while b is held there. Each keeps its own id, so b's move makes one
    // entry and c can end before b.
    const c = kit.press(at(255, 205));
    kit.move(b, at(0, 0));
    kit.release(a, at(-250, 200));
    kit.release(c, at(0, 0));
    kit.release(b, at(0, 0));
    expect(log).toEqual([
      `left:start:${a}`,
      `right:start:${b}`,
      `right:start:${c}`,
      `right:move:${b}`,
      `left:end:${a}`,
      `right:end:${c}`,
      `right:end:${b}`,
    ]);
  });

  it('sends the moves of two fingers in turn each to its own node, and a number lifted and put down again to the new touch', async () => {
    const { kit, log } = await listening('left', 'right');
    const input = kit.engine.input;
    const l = at(-250, 200);
    const r = at(250, 200);
    // Calls the input directly to choose the finger numbers, since reusing 5 is the point here.
    input.touchStart(5, l.x, l.y);
    input.touchStart(6, r.x, r.y);
    input.touchMove(5, l.x + 1, l.y);
    input.touchMove(5, l.x + 2, l.y);
    input.touchMove(6, r.x + 1, r.y);
    input.touchMove(5, l.x + 3, l.y);
    input.touchEnd(5, l.x + 3, l.y);
    // 5 has ended, so this move finds no touch and leaves no entry.
    input.touchMove(5, l.x + 4, l.y);
    // The same number now starts on right; its next move must go there and not to left, which held
    // 5 before.
    input.touchStart(5, r.x, r.y);
    input.touchMove(5, r.x + 2, r.y);
    input.touchCancel(6);
    input.touchMove(6, r.x, r.y);
    // Only 5 is still down, 6 having been cancelled above, so one cancel is recorded and the move
    // after it is dropped.
    input.cancelAll();
    input.touchMove(5, r.x, r.y);
    expect(log).toEqual([
      'left:start:5',
      'right:start:6',
      'left:move:5',
      'left:move:5',
      'right:move:6',
      'left:move:5',
      'left:end:5',
      'right:start:5',
      'right:move:5',
      'right:cancel:6',
      'right:cancel:5',
    ]);
  });

  it('with multiTouch off ignores a second finger, its moves and its end, until the first lifts', async () => {
    const { kit, log } = await listening('left', 'right');
    kit.engine.input.multiTouch = false;
    const a = kit.press(at(-250, 200));
    const b = kit.press(at(250, 200));
    kit.move(b, at(250, 210));
    kit.release(b, at(250, 210));
    kit.release(a, at(-250, 200));
    // b was ignored from press to release. With a lifted, a new finger is accepted again.
    const c = kit.press(at(250, 200));
    expect(log).toEqual([`left:start:${a}`, `left:end:${a}`, `right:start:${c}`]);
  });

  it('stops a touch for a node whose listeners go; a listener added again does not pick it up', async () => {
    const kit = await boot();
    const right = kit.node('right');
    const log: Journal = [];
    const owner = listen(right, log);
    const id = kit.press(at(250, 200));
    kit.move(id, at(250, 210));
    // Takes away right's touch listeners in the middle of the touch. No cancel is recorded, and
    // the listeners added next hear neither the move nor the end of this finger, only the start of
    // a new one.
    right.targetOff(owner);
    listen(right, log);
    kit.move(id, at(250, 220));
    kit.release(id, at(250, 220));
    const next = kit.press(at(250, 200));
    expect(log).toEqual([`right:start:${id}`, `right:move:${id}`, `right:start:${next}`]);
  });

  it('a node takes touches exactly while one of its touch listeners stays, however they come and go', async () => {
    const kit = await boot();
    const left = kit.node('left');
    const log: Journal = [];
    const steps: boolean[] = [left.listensToTouch];
    const fn = () => log.push('end');
    // A single once listener is enough to make the node take touches. The one on 'other' is not a
    // touch event: it stays after the tap, and listensToTouch is false all the same.
    left.once('touchend', fn);
    left.on('other', fn);
    steps.push(left.listensToTouch);
    kit.release(kit.press(at(-250, 200)), at(-250, 200));
    // the once listener went with the touch it heard
    steps.push(left.listensToTouch);
    const owner = listen(left, log);
    steps.push(left.listensToTouch);
    // Two of the four touch listeners go; touchend and touchcancel remain, so the node still
    // listens.
    left.off('touchstart');
    left.off('touchmove');
    steps.push(left.listensToTouch);
    left.targetOff(owner);
    steps.push(left.listensToTouch);
    left.on('touchmove', fn);
    left.removeAll();
    steps.push(left.listensToTouch);
    expect(steps).toEqual([false, true, false, true, true, false, false]);
    expect(log).toEqual(['end']);
  });

  it('sends touchcancel to a node deactivated mid-touch and nothing after', async () => {
    const { kit, log } = await listening('right');
    const id = kit.press(at(250, 200));
    // The cancel comes from the deactivation itself. The move while inactive and the release after
    // reactivation add nothing, so becoming active again does not give the touch back.
    kit.node('right').active = false;
    kit.move(id, at(250, 210));
    kit.node('right').active = true;
    kit.release(id, at(250, 210));
    expect(log).toEqual([`right:start:${id}`, `right:cancel:${id}`]);
  });

  it('logs a handler that throws and goes on with the other handlers and the bubbling', async () => {
    const kit = await boot();
    const log: Journal = [];
    // Registered ahead of the recording listener on the same node, so that the journal shows a
    // handler after the failing one still running, and parent after it.
    kit.node('child').on('touchstart', () => {
      throw new Error('broken finger');
    });
    listen(kit.node('child'), log);
    listen(kit.node('parent'), log);
    const id = kit.press(at(400, 0));
    expect(log).toEqual([`child:start:${id}`, `parent:start:${id}<child`]);
    expect(kit.errors.some((e) => e.includes('broken finger'))).toBe(true);
  });

  it('finds the node under a new finger however listening nodes are made, moved, hidden, copied and removed while another finger is down', async () => {
    const { kit, log } = await listening('high');
    const canvas = kit.node('Canvas');
    // every subtree's count of listening nodes, as a walk of the tree finds it
    const countsHold = (): boolean => {
      // _touchBelow counts the node itself along with its descendants, hence the start at 1 for a
      // listening node. The walk compares every node in the scene, not just the root, since a
      // wrong count lower down could cancel out higher up.
      let ok = true;
      const count = (n: Node): number => {
        let c = n.listensToTouch ? 1 : 0;
        for (const ch of n.children) c += count(ch);
        if (c !== n._touchBelow) ok = false;
        return c;
      };
      count(kit.engine.director.getScene()!);
      return ok;
    };
    // Taps a place and gives the names of the nodes that heard the start. The journal is emptied
    // first and again by the next tap, so the entries of one tap do not mix with another's.
    const tapAt = (x: number, y: number): string[] => {
      log.length = 0;
      kit.release(kit.press(at(x, y)), at(x, y));
      return log.filter((l) => l.includes(':start:')).map((l) => l.split(':')[0]);
    };
    // Stays down until the end, so every change to the tree below happens while a touch is in
    // progress.
    const held = kit.press(at(10, 10));
    // made during the touch, below nodes that do not listen
    const made = new Node('made');
    made.setContentSize(40, 40);
    kit.node('child').addChild(made);
    listen(made, log);
    expect(tapAt(400, 0)).toEqual(['made']);
    // moved to another parent, then turned into the new parent's child by index
    kit.node('left').addChild(made);
    expect(tapAt(400, 0)).toEqual([]);
    expect(tapAt(-250, 200)).toEqual(['made']);
    // Moved straight from left without being removed first, so the counts must drop on the old
    // branch and rise on the new one.
    kit.node('right').insertChild(made, 0);
    expect(tapAt(250, 200)).toEqual(['made']);
    // hidden with its parent, and shown again
    kit.node('right').active = false;
    expect(tapAt(250, 200)).toEqual([]);
    kit.node('right').active = true;
    expect(tapAt(250, 200)).toEqual(['made']);
    expect(countsHold()).toBe(true);
    // a copy listening before it joins the tree
    const copy = instantiate(kit.node('parent'));
    // made has left child by now, so the copy holds plain and child only. Its listeners exist
    // before it has a parent, and addChild must bring their count into the tree.
    listen(copy.getChildByPath('plain/child')!, log);
    copy.x = -400;
    copy.y = 200;
    canvas.addChild(copy);
    expect(tapAt(-400, 200)).toEqual(['child']);
    // removed, and destroyed at the end of a frame
    made.removeFromParent();
    expect(tapAt(250, 200)).toEqual([]);
    copy.destroy();
    // The destruction takes effect within a frame; the place is tapped after that.
    await kit.frames(1);
    expect(tapAt(-400, 200)).toEqual([]);
    expect(countsHold()).toBe(true);
    // nothing below the Canvas listens but high, which still holds the first finger
    expect(canvas._touchBelow).toBe(1);
    log.length = 0;
    kit.move(held, at(0, 0));
    expect(log).toEqual([`high:move:${held}`]);
  });

  it('forgets the touches of a destroyed node and cancels every touch at a scene change', async () => {
    const { kit, log } = await listening('left', 'right');
    const a = kit.press(at(-250, 200));
    const b = kit.press(at(250, 200));
    // Unlike a deactivated node, left gets no cancel in the journal: its entries stop at the
    // start.
    kit.node('left').destroy();
    await kit.frames(1);
    kit.move(a, at(0, 0));
    // The change is carried out by the next frame, which cancels b on right. a adds nothing, and
    // the touch count of 0 shows that it is not kept either.
    kit.engine.director.loadScene('inputOther');
    await kit.frames(1);
    expect(log).toEqual([`left:start:${a}`, `right:start:${b}`, `right:cancel:${b}`]);
    expect(kit.engine.input.touchCount).toBe(0);
    // b is no longer known, so its release leaves the journal at three entries.
    kit.release(b, at(0, 0));
    expect(log).toHaveLength(3);
  });

  it('claim hands a touch to one holder and cancels it for the others', async () => {
    const { kit, log } = await listening('child', 'parent');
    const id = kit.press(at(400, 0));
    // child and parent both hold the touch through bubbling. The cancel goes to child alone and
    // does not bubble to parent, which goes on receiving moves whose target is still child.
    kit.engine.input.claim(id, kit.node('parent'));
    kit.move(id, at(0, 0));
    expect(log).toEqual([`child:start:${id}`, `parent:start:${id}<child`, `child:cancel:${id}`, `parent:move:${id}<child`]);
  });

  it('delivers device motion only while the accelerometer is on', async () => {
    const kit = await boot();
    const got: unknown[] = [];
    kit.engine.on('devicemotion', (m: unknown) => got.push(m));
    // Sent while the accelerometer is off, so the listener, though already in place, hears only
    // the second tilt.
    kit.tilt(0.1, 0.2);
    kit.engine.input.setAccelerometerEnabled(true);
    kit.tilt(0.3, -0.4, 1);
    expect(got).toEqual([{ x: 0.3, y: -0.4, z: 1 }]);
  });
});
