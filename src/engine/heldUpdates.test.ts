/*
 * Checks when a component's update runs after it is held, resumed, disabled or destroyed.
 * Components write their tags into one shared list as they update, so the list of a frame shows
 * both who ran and in what order. The boot helper attaches them to a small scene, lets them
 * settle, and returns a function that runs one frame and gives back its list. Tests change holds
 * between frames, from a timer, or from inside another component's update.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../test/kit/PlayKit';
import { Component } from './Component';
import { defineScene, node, comp } from './builder';

/** Writes each update into a shared list; `wake` names the one its update resumes, if any. */
class Step extends Component {
  /**
   * Named through Step, not through this, so LateStep instances write to the same list.
   */
  static calls: string[] = [];
  tag = '';
  wake: Step | null = null;
  override update() {
    Step.calls.push(this.tag);
    this.wake?.resumeUpdate();
  }
}

class LateStep extends Step {
  /**
   * Puts d behind the ordinary steps although boot adds it first.
   */
  static override executionOrder = 1;
}

defineScene('heldUpdates', () => [
  node('Canvas', { components: [comp('Canvas')] }, [node('a'), node('b'), node('c'), node('d')]),
]);

/** The scene with a, b, c (and, late, d) each updating; the updates of one frame come back. */
async function boot(): Promise<{ kit: PlayKit; steps: Record<string, Step>; frame: () => Promise<string[]> }> {
  const kit = PlayKit.boot();
  await kit.loadScene('heldUpdates');
  const steps: Record<string, Step> = {};
  // d is added first but runs last: its hooks come after the ordinary ones
  for (const tag of ['d', 'a', 'b', 'c']) {
    const s = kit.node(`Canvas/${tag}`).addComponent(tag === 'd' ? LateStep : Step);
    s.tag = tag;
    steps[tag] = s;
  }
  // Gets the added components updating before a test looks; what they write here is dropped when
  // frame starts a new list.
  await kit.frames(2);
  const frame = async () => {
    // A new array, not an emptied one: the timer test keeps eight returned lists, which must not
    // change later.
    Step.calls = [];
    await kit.frames(1);
    return Step.calls;
  };
  return { kit, steps, frame };
}

describe('held update hooks', () => {
  it('a held hook does not run; resumed, it runs again in its old place', async () => {
    const { steps, frame } = await boot();
    expect(await frame()).toEqual(['a', 'b', 'c', 'd']);
    steps.b.holdUpdate();
    steps.d.holdUpdate();
    expect(steps.b.updateHeld).toBe(true);
    expect(await frame()).toEqual(['a', 'c']);
    expect(await frame()).toEqual(['a', 'c']);
    steps.d.resumeUpdate();
    expect(await frame()).toEqual(['a', 'c', 'd']);
    steps.b.resumeUpdate();
    expect(await frame()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a hook resumed by a timer runs in the frame the timer fires', async () => {
    const { kit, steps, frame } = await boot();
    steps.b.holdUpdate();
    steps.a.scheduleOnce(() => steps.b.resumeUpdate(), 0.1);
    const frames: string[][] = [];
    for (let i = 0; i < 8; i++) frames.push(await frame());
    const first = frames.findIndex((f) => f.includes('b'));
    // Fails both for -1, b never coming back, and for 0, the hold having no effect.
    expect(first).toBeGreaterThan(0);
    expect(frames[first]).toEqual(['a', 'b', 'c', 'd']);
    expect(frames.slice(first).every((f) => f.join() === 'a,b,c,d')).toBe(true);
    expect(kit.time).toBeGreaterThan(0.1);
  });

  it('a hook resumed by one before it in the walk runs that frame; by one after it, from the next', async () => {
    const { steps, frame } = await boot();
    steps.b.holdUpdate();
    steps.a.wake = steps.b;
    expect(await frame()).toEqual(['a', 'b', 'c', 'd']);
    // Left set, a would resume b again before b's turn and the second half could not show a missed
    // frame.
    steps.a.wake = null;
    steps.b.holdUpdate();
    // c runs after b's place has passed, so b is absent from this frame and back in the next.
    steps.c.wake = steps.b;
    expect(await frame()).toEqual(['a', 'c', 'd']);
    expect(await frame()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a hook held during the walk before its turn does not run that frame', async () => {
    const { steps, frame } = await boot();
    // Keeps the class's update, bound to a, so the replacement below still records a before it
    // holds c.
    const hold = steps.a.update.bind(steps.a);
    steps.a.update = () => {
      hold();
      steps.c.holdUpdate();
    };
    expect(await frame()).toEqual(['a', 'b', 'd']);
  });

  it('a hold lasts through disabling and enabling', async () => {
    const { steps, frame } = await boot();
    steps.b.holdUpdate();
    steps.b.enabled = false;
    steps.b.enabled = true;
    expect(await frame()).toEqual(['a', 'c', 'd']);
    steps.b.resumeUpdate();
    // enabled again, it comes after the ones that stayed enabled, held or not
    expect(await frame()).toEqual(['a', 'c', 'b', 'd']);
  });

  it('a component destroyed while held leaves nothing behind, and resuming it then does nothing', async () => {
    const { kit, steps, frame } = await boot();
    // Taken before the hold, so the later counts show that destroying b takes off exactly one and
    // a late resume adds none.
    const live = kit.engine.lifecycle.liveCount();
    steps.b.holdUpdate();
    steps.b.node.destroy();
    expect(await frame()).toEqual(['a', 'c', 'd']);
    expect(kit.engine.lifecycle.liveCount()).toBe(live - 1);
    steps.b.resumeUpdate();
    expect(await frame()).toEqual(['a', 'c', 'd']);
    expect(kit.engine.lifecycle.liveCount()).toBe(live - 1);
  });

  it('a component held as it is added starts held, and resumed runs after those added before it', async () => {
    const { kit, frame } = await boot();
    const s = kit.node('Canvas/a').addComponent(Step);
    s.tag = 's';
    // Held before its first frame. Once resumed, s lands after c, which was added earlier, but
    // before d with its higher executionOrder.
    s.holdUpdate();
    await kit.frames(1);
    expect(await frame()).toEqual(['a', 'b', 'c', 'd']);
    s.resumeUpdate();
    expect(await frame()).toEqual(['a', 'b', 'c', 's', 'd']);
  });
});
