/*
 * Checks how nodes, components, schedules, scene launches, previews and resource loads behave
 * together when frames are run. Importing the module registers the fixture components and declares
 * two scenes and a prefab, so the catalogues are filled before a test body runs. `boot` then
 * starts a kit on `coreA`, and the tests act on the live tree and advance it frame by frame, since
 * starts, deferred destroys and scene launches take effect there. The fixtures write into static
 * lists that outlive a single test, so these are emptied before the part being measured. Tests of
 * plain node behaviour build loose nodes and need no kit.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../test/kit/PlayKit';
import { Node } from './Node';
import { Component } from './Component';
import { registerComponent, getComponentClass } from './registry';
import { defineScene, definePrefab, node, comp, ref, handler, prefabRef, uncheckedHandler } from './builder';
import { instantiate } from './instantiate';
import { EventHandler } from './EventHandler';
import type { Prefab } from './resources';
import { sceneCatalogue } from './catalogue';

/** Records its hooks in a shared journal. */
class Probe extends Component {
  /**
   * Static, so probes on different nodes write into one list and their relative order can be
   * compared. `boot` replaces the array rather than emptying it, so a reference taken before a
   * boot no longer sees new entries.
   */
  static journal: string[] = [];
  /**
   * Set from scene data when the tree's pending properties are applied, which must come before
   * `onLoad`: an entry such as `off:load` carries the tag only because of that order.
   */
  tag = '';
  override onLoad() {
    Probe.journal.push(`${this.tag}:load`);
  }
  override onEnable() {
    Probe.journal.push(`${this.tag}:enable`);
  }
  override start() {
    Probe.journal.push(`${this.tag}:start`);
  }
  override update() {
    Probe.journal.push(`${this.tag}:update`);
  }
  override onDisable() {
    Probe.journal.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    Probe.journal.push(`${this.tag}:destroy`);
  }
}
registerComponent('Probe', Probe);
// The trailing blank is part of the name. Looking the class up without it must find nothing, so a
// registry that trims names would fail the test below.
registerComponent('Probe alias ', Probe);

class Late extends Component {
  /**
   * Makes this component load after those of ordinary order. The scene lists it ahead of a Probe
   * on the same node, so listing order alone would give the opposite result.
   */
  static override executionOrder = 1;
  override onLoad() {
    Probe.journal.push('late:load');
  }
}
registerComponent('LateProbe', Late);

class Holder extends Component {
  /**
   * Scene data puts a path marker here, and the builder replaces it with the real node once the
   * whole tree exists.
   */
  target: Node | null = null;
  events: EventHandler[] = [];
  item: Prefab | null = null;
  hits: string[] = [];
  /**
   * The first argument is the event given to the emit, the second the binding's custom data.
   * Recording the data shows both that the call arrived and which binding made it.
   */
  onPress(_e: unknown, data: string) {
    this.hits.push(data);
  }
}
registerComponent('Holder', Holder);

/** Writes its frame's calls into a shared list; `fail` names the hook that throws. */
class Ticker extends Component {
  /**
   * Not reset by `boot`, so a test must empty it after its warm-up frame and before the frames it
   * compares.
   */
  static calls: string[] = [];
  tag = '';
  fail = '';
  /**
   * The call is recorded before the throw, so a failing hook still shows in the list and the test
   * can tell "ran and failed" from "was skipped".
   */
  override update() {
    Ticker.calls.push(`${this.tag}:update`);
    if (this.fail === 'update') throw new Error(`${this.tag} broke`);
  }
  override lateUpdate() {
    Ticker.calls.push(`${this.tag}:late`);
    if (this.fail === 'lateUpdate') throw new Error(`${this.tag} broke`);
  }
}

/**
 * These keys are the registered names, not the class names, which is why `LateProbe` maps to
 * `Late`. `comp` and `handler` check scene data against them. Ticker needs no entry because it is
 * only added by class.
 */
declare global {
  interface ComponentTypes {
    Probe: Probe;
    'Probe alias ': Probe;
    LateProbe: Late;
    Holder: Holder;
  }
}
// One scene serves most of the tests, so its shape matters: two nodes called `dup` at different
// depths, a hidden node, a disabled component, a late component listed first, and a holder with
// one working and one unanswered handler. Adding or removing a node changes the step count
// expected by the sliced preview test, and changes near the top also affect the expected walk
// order.
defineScene('coreA', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('a', {}, [node('dup'), node('b', {}, [node('deep')])]),
    node('dup', { components: [comp('Probe', { tag: 'second' })] }),
    node('hidden', { active: false, components: [comp('Probe', { tag: 'hidden' })] }),
    node('off', { components: [comp('Probe', { tag: 'off' }, false)] }),
    node('late', { components: [comp('LateProbe'), comp('Probe', { tag: 'early' })] }),
    node('holder', {
      components: [
        comp('Holder', {
          target: ref('Canvas/a/b/deep'),
          events: [
            handler('Canvas/holder', 'Holder', 'onPress', 'hello'),
            uncheckedHandler('Canvas/holder', 'Holder', 'missing'),
          ],
          item: prefabRef('coreItem'),
        }),
      ],
    }),
  ]),
]);
// The smallest scene that can be launched, used as the place to go when a test needs `coreA` to
// end.
defineScene('coreB', () => [node('Canvas', { components: [comp('Canvas')] })]);
// The empty path refers to the prefab's own root, so `inner` points back up at `item`. That gives
// the copy test a reference that must be redirected to the new root.
definePrefab('coreItem', () =>
  node('item', { w: 10, h: 10 }, [node('inner', { components: [comp('Holder', { target: ref('') })] })]),
);

/**
 * The journal is emptied before the scene loads, because the load, enable and start entries
 * written during loading are what several tests read.
 */
async function boot(): Promise<PlayKit> {
  Probe.journal = [];
  const kit = PlayKit.boot();
  await kit.loadScene('coreA');
  return kit;
}

describe('nodes', () => {
  it('finds nodes depth first: a node before its children, children in order', async () => {
    const kit = await boot();
    // Both `a` and `Canvas` have a child called `dup`. The search goes down into `a` before it
    // reaches the second one, so a bare name finds the deeper node and `Canvas/dup` is needed for
    // the other.
    expect(kit.node('dup').getPath()).toBe('Canvas/a/dup');
    expect(kit.node('deep').getPath()).toBe('Canvas/a/b/deep');
    const order: string[] = [];
    kit.node('Canvas').walk((n) => {
      order.push(n.name);
    });
    expect(order.slice(0, 6)).toEqual(['Canvas', 'a', 'dup', 'b', 'deep', 'dup']);
  });

  it('keeps one registration for the same handler and target', () => {
    const n = new Node();
    let calls = 0;
    const fn = () => calls++;
    const owner = {};
    n.on('ping', fn, owner);
    // The same function with the same target is not added twice, so a single `ping` counts 1.
    // After `targetOff` the count stays there.
    n.on('ping', fn, owner);
    n.emit('ping');
    expect(calls).toBe(1);
    n.targetOff(owner);
    n.emit('ping');
    expect(calls).toBe(1);
  });

  it('a guarded emit of one argument hands each handler that argument alone on its target; one that throws is reported and the next still hears', () => {
    const n = new Node();
    const heard: unknown[][] = [];
    const owner = { name: 'owner' };
    const errors: unknown[] = [];
    n.on(
      'ping',
      function (this: unknown, ...args: unknown[]) {
        heard.push([this, ...args]);
        throw new Error('boom');
      },
      owner,
    );
    n.on('ping', (...args: unknown[]) => heard.push(args));
    n.emitGuardedOne('ping', (e) => errors.push(e), 'finger');
    // The first handler sees its target as `this` and one argument; the second was registered
    // without a target and collects just the argument. Its presence also proves that the throw
    // before it did not end the emit.
    expect(heard).toEqual([[owner, 'finger'], ['finger']]);
    expect(errors.map((e) => (e as Error).message)).toEqual(['boom']);
    // An event without listeners neither fails nor reports, so the error count stays at the one
    // from before.
    n.emitGuardedOne('nobody', () => errors.push('none'), 'finger');
    expect(errors).toHaveLength(1);
  });

  it('an emit skips handlers taken off during it and leaves handlers put on during it to the next emit', () => {
    const n = new Node();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    n.on('ping', () => {
      calls.push('first');
      n.off('ping', second);
      n.on('ping', late);
    });
    n.on('ping', second);
    // The nested emit works only because a `once` handler is taken off before it is called;
    // otherwise it would call itself without end. The outer emit gives first and once, having
    // skipped `second` and not yet seen `late`. The nested one starts afresh and gives first and
    // late.
    n.once('ping', () => {
      calls.push('once');
      n.emit('ping');
    });
    n.emit('ping');
    expect(calls).toEqual(['first', 'once', 'first', 'late']);
    calls.length = 0;
    n.emit('ping');
    expect(calls).toEqual(['first', 'late']);
  });

  it('sets the sibling index and converts between spaces', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    root.addChild(b);
    // Moves `b` in front of `a` in the child list, which is also the order in which walks visit
    // them.
    b.siblingIndex = 0;
    expect(root.children.map((c) => c.name)).toEqual(['b', 'a']);
    root.setPosition(100, 50);
    a.setPosition(10, 0);
    a.angle = 90;
    a.setScale(2);
    const child = new Node('c');
    a.addChild(child);
    child.setPosition(5, 0);
    // The child's 5 is doubled by the scale to 10, turned a quarter to (0, 10), moved by `a` to
    // (10, 10) and by the root to (110, 60).
    const w = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(110);
    expect(w.y).toBeCloseTo(60);
    const back = a.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(5);
    expect(back.y).toBeCloseTo(0);
  });

  it("converts through turned, scaled and leaning ancestors, sees an ancestor moved since, and hands out matrices of the caller's own", () => {
    const root = new Node('root');
    const a = new Node('a');
    const c = new Node('c');
    root.addChild(a);
    a.addChild(c);
    root.setPosition(100, 50);
    root.angle = 90;
    a.setPosition(10, 0);
    a.setScale(2);
    c.setPosition(5, 0);
    c.skewX = 45;
    c.setContentSize(2, 2);
    const near = (p: { x: number; y: number }, x: number, y: number) => {
      expect(p.x).toBeCloseTo(x, 9);
      expect(p.y).toBeCloseTo(y, 9);
    };
    // (0, 2) leans to (2, 2), sits at (7, 2) in a, (24, 4) in root, turned a quarter to (-4, 24)
    near(c.convertToWorldSpaceAR({ x: 0, y: 2 }), 96, 74);
    // Taken before the ancestors move and applied again at the end. A matrix shared with the
    // node's internal state would have changed by then.
    const held = c.getWorldMatrix();
    near(c.convertToNodeSpaceAR({ x: 96, y: 74 }), 0, 2);
    // In the node's own space this point is (0, 2), while its 2 by 2 box around a centred anchor
    // reaches only from -1 to 1.
    expect(c.hitTest({ x: 96, y: 74 })).toBe(false);
    // its middle sits at (20, 0) in root, turned to (0, 20)
    expect(c.hitTest({ x: 100, y: 70 })).toBe(true);
    // Only the root changes; nothing is set on `c`. The right answer therefore depends on a
    // descendant noticing that an ancestor moved: (96, 74) less the old offset (100, 50) is (-4,
    // 24).
    root.setPosition(0, 0);
    near(c.convertToWorldSpaceAR({ x: 0, y: 2 }), -4, 24);
    a.angle = 90;
    // now a turns (14, 4) to (-4, 14), at (6, 14) in root, turned to (-14, 6)
    near(c.convertToWorldSpaceAR({ x: 0, y: 2 }), -14, 6);
    near(c.convertToNodeSpaceAR({ x: -14, y: 6 }), 0, 2);
    // its corners lean to x from 3 to 7 in a, and end between (-14, 8) and (-6, 12)
    const box = c.getBoundingBoxToWorld();
    // In `a` the corners span x 3 to 7 and y -1 to 1. Scaling gives 6 to 14 and -2 to 2, the turn
    // and offset of `a` give x 8 to 12 and y 6 to 14, and the root's turn gives x -14 to -6 and y
    // 8 to 12, hence a size of 8 by 4.
    near(box, -14, 8);
    near({ x: box.width, y: box.height }, 8, 4);
    // the matrix taken before is left as it was by the conversions since
    near(held.apply({ x: 0, y: 2 }), 96, 74);
  });

  it('re-parents keeping the world transform', () => {
    const root = new Node('root');
    const p = new Node('p');
    const q = new Node('q');
    root.addChild(p);
    root.addChild(q);
    p.setPosition(100, 100);
    p.angle = 30;
    q.setPosition(-50, 20);
    q.setScale(2);
    const n = new Node('n');
    p.addChild(n);
    n.setPosition(10, 5);
    // A point away from the node's origin is compared, so that a lost rotation or scale shows up
    // as well as a lost position. The two parents differ in all three.
    const before = n.convertToWorldSpaceAR({ x: 3, y: 4 });
    n.setParent(q, true);
    const after = n.convertToWorldSpaceAR({ x: 3, y: 4 });
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });
});

describe('components', () => {
  it('registers one class under several names, blanks included', () => {
    expect(getComponentClass('Probe alias ')).toBe(Probe);
    expect(getComponentClass('Probe alias')).toBeUndefined();
  });

  it('loads a hidden node at its first activation and starts a disabled component at its first enabling', async () => {
    const kit = await boot();
    const j = Probe.journal;
    expect(j).not.toContain('hidden:load');
    expect(j).toContain('off:load');
    expect(j).not.toContain('off:start');
    kit.node('hidden').active = true;
    expect(Probe.journal).toContain('hidden:load');
    const off = kit.node('off').getComponent(Probe)!;
    // Loading happened earlier although the component was disabled. Enabling it adds the enable
    // entry, and the frame that follows adds start and then the first update, with no second load.
    off.enabled = true;
    await kit.frames(1);
    expect(Probe.journal.filter((e) => e.startsWith('off:'))).toEqual(['off:load', 'off:enable', 'off:start', 'off:update']);
  });

  it('runs late components after the ordinary ones', async () => {
    await boot();
    const j = Probe.journal;
    expect(j.indexOf('late:load')).toBeGreaterThan(j.indexOf('early:load'));
  });

  it('defers destroy to the end of the frame', async () => {
    const kit = await boot();
    const dup = kit.node('Canvas/dup');
    dup.destroy();
    // Between the call and the end of the frame the node is still in the tree but already invalid,
    // so code that holds a node has to ask `isValid` rather than rely on finding it.
    expect(kit.find('Canvas/dup')).toBe(dup);
    expect(dup.isValid).toBe(false);
    await kit.frames(1);
    expect(kit.find('Canvas/dup')).toBeNull();
    expect(Probe.journal).toContain('second:destroy');
  });

  it('runs schedules at their interval and stops them with the component', async () => {
    const kit = await boot();
    const c = kit.node('Canvas/dup').getComponent(Probe)!;
    const at: number[] = [];
    let once = 0;
    // The arguments are interval, repeats and delay. Repeats count the runs after the first, so a
    // delay of 1 and two repeats at 0.5 give three runs, at 1, 1.5 and 2. Times are rounded to
    // tenths because they fall on frame boundaries.
    c.schedule(() => at.push(Math.round(kit.time * 10) / 10), 0.5, 2, 1);
    c.scheduleOnce(() => once++, 0.25);
    await kit.wait(3);
    expect(at).toEqual([1, 1.5, 2]);
    expect(once).toBe(1);
    const fn = () => once++;
    c.schedule(fn, 0.1);
    // Destroyed before a frame has passed, so the new schedule never gets to fire and the count
    // stays at 1 from the earlier `scheduleOnce`.
    kit.node('Canvas/dup').destroy();
    await kit.wait(1);
    expect(once).toBe(1);
  });

  it.each(['update', 'lateUpdate'])(
    'a component whose %s throws is logged, and the components after it still run that frame and the next',
    async (hook) => {
      const kit = await boot();
      const host = kit.node('Canvas/a');
      const tickers = ['one', 'two', 'three'].map((tag) => {
        const t = host.addComponent(Ticker);
        t.tag = tag;
        return t;
      });
      // Lets the new tickers start first, so that the frames counted below hold complete update
      // and late update passes.
      await kit.frames(1);
      // The middle one fails, which leaves a component before it and one after it to show that the
      // walk goes on.
      tickers[1].fail = hook;
      Ticker.calls = [];
      await kit.frames(2);
      const frame = ['one:update', 'two:update', 'three:update', 'one:late', 'two:late', 'three:late'];
      // Updates of the whole set come before the first late update, and the failing component
      // keeps its place in the second frame too: a throw does not switch it off. That is why two
      // errors are logged, one per frame.
      expect(Ticker.calls).toEqual([...frame, ...frame]);
      expect(kit.engine.log.errors.filter((e) => e.includes('two broke'))).toHaveLength(2);
      expect(kit.engine.log.errors.join()).toContain(`.${hook} on "a" failed`);
    },
  );

  it('an update that turns off a later component skips it that frame; one added during the walk starts the frame after', async () => {
    const kit = await boot();
    const host = kit.node('Canvas/a');
    const first = host.addComponent(Ticker);
    first.tag = 'first';
    const second = host.addComponent(Ticker);
    second.tag = 'second';
    await kit.frames(1);
    let added: Ticker | null = null;
    // Replaces the hook on this instance only; its `lateUpdate` still comes from the class. The
    // check on `added` limits the change to the first run.
    first.update = () => {
      Ticker.calls.push('first:update');
      if (added) return;
      second.enabled = false;
      added = host.addComponent(Ticker);
      added.tag = 'added';
    };
    Ticker.calls = [];
    await kit.frames(1);
    // `second` was due later in this same walk, so its enabled state has to be looked at when its
    // turn comes, not when the walk begins. The added component has neither an update nor a late
    // update yet.
    expect(Ticker.calls).toEqual(['first:update', 'first:late']);
    Ticker.calls = [];
    await kit.frames(1);
    expect(Ticker.calls).toEqual(['first:update', 'added:update', 'first:late', 'added:late']);
  });

  it('a scheduled callback that stops a later one in the same frame keeps it from running; one scheduled then comes the frame after', async () => {
    const kit = await boot();
    const c = kit.node('Canvas/dup').getComponent(Probe)!;
    const calls: string[] = [];
    const later = () => calls.push('later');
    const fresh = () => calls.push('fresh');
    c.scheduleOnce(() => {
      calls.push('first');
      c.unschedule(later);
      // An interval of 0 means due on the next frame, not at once, so a callback may schedule
      // another without it running in the same pass.
      c.schedule(fresh, 0);
    }, 0.5);
    // Due at the same moment as the callback above but scheduled after it, so it is already
    // waiting its turn when it gets unscheduled.
    c.scheduleOnce(later, 0.5);
    await kit.wait(0.5);
    expect(calls).toEqual(['first']);
    await kit.frames(1);
    expect(calls).toEqual(['first', 'fresh']);
    c.unschedule(fresh);
    await kit.frames(3);
    expect(calls).toEqual(['first', 'fresh']);
    // Nothing stays behind in the scheduler: the finished one-shot, the cancelled one and the
    // unscheduled repeating one have been dropped.
    expect(kit.engine.scheduler.count()).toBe(0);
  });

  it('resolves node, handler and prefab references of scene data; a missing handler method does nothing', async () => {
    const kit = await boot();
    const h = kit.node('holder').getComponent(Holder)!;
    expect(h.target).toBe(kit.node('deep'));
    expect(h.item?.name).toBe('coreItem');
    EventHandler.emitEvents(h.events, null);
    // The second emit shows that the working handler is called again while the unanswered binding
    // does not warn again: two hits, but one warning.
    EventHandler.emitEvents(h.events, null);
    expect(h.hits).toEqual(['hello', 'hello']);
    expect(kit.engine.log.warnings.filter((w) => w.includes('missing'))).toHaveLength(1);
  });

  it('instantiates deep copies whose references point inside the copy', async () => {
    const kit = await boot();
    const h = kit.node('holder').getComponent(Holder)!;
    const a = instantiate(h.item!);
    // Copies a node rather than a prefab. The `target` inside `a` points at `a`, so copying the
    // field as it stands would leave `b` referring to the tree it came from.
    const b = instantiate(a);
    expect(b).not.toBe(a);
    const inner = b.getChildByName('inner')!;
    expect(inner.getComponent(Holder)!.target).toBe(b);
    expect(b.width).toBe(10);
  });
});

describe('scenes', () => {
  it('a scene change ends the old scene but not plain timers or persistent nodes', async () => {
    const kit = await boot();
    const canvas = kit.node('Canvas');
    const c = kit.node('Canvas/dup').getComponent(Probe)!;
    let scheduled = 0;
    let timer = 0;
    let heard = 0;
    c.schedule(() => scheduled++, 0.1);
    // Given in milliseconds and run on engine time. It belongs to the clock and not to a
    // component, so it comes due during the 1.2 seconds waited in the new scene.
    kit.engine.clock.setTimeout(() => timer++, 1000);
    canvas.on('ping', () => heard++);
    const keeper = new Node('keeper');
    kit.scene.addChild(keeper);
    kit.engine.director.addPersistRootNode(keeper);
    let launched = 0;
    kit.engine.director.once('scene-launched', () => launched++);
    kit.engine.director.loadScene('coreB');
    await kit.frames(1);
    expect(kit.sceneName).toBe('coreB');
    expect(launched).toBe(1);
    expect(canvas.isValid).toBe(false);
    // Taken after the change of scene, so only runs that happen in the new scene could make the
    // later comparison fail.
    const s = scheduled;
    canvas.emit('ping');
    await kit.wait(1.2);
    expect(scheduled).toBe(s);
    expect(heard).toBe(0);
    expect(timer).toBe(1);
    expect(kit.find('keeper')).toBe(keeper);
    expect(keeper.activeInHierarchy).toBe(true);
  });

  it('a scene change gives every component of a node its destroy hook, however many the node carries', async () => {
    const kit = await boot();
    const n = kit.node('Canvas/dup');
    const tags = ['x', 'y', 'z'];
    // With the Probe from the scene data the node now carries four components of one class, enough
    // to reveal a teardown that skips entries while the list shrinks.
    for (const tag of tags) n.addComponent(Probe).tag = tag;
    await kit.frames(1);
    // Emptied after the new probes have started, so the destroy entries found below come from the
    // scene change alone.
    Probe.journal = [];
    kit.engine.director.loadScene('coreB');
    await kit.frames(1);
    for (const tag of ['second', ...tags]) expect(Probe.journal).toContain(`${tag}:destroy`);
  });

  it('a scene launched right after its preview runs the previewed tree; later launches build anew', async () => {
    const kit = await boot();
    const director = kit.engine.director;
    // The previewed tree is built but kept inactive; the launch then activates this very tree
    // instead of building another.
    const preview = director.previewScene('coreB')!;
    expect(preview.activeInHierarchy).toBe(false);
    director.loadScene('coreB');
    await kit.frames(1);
    expect(director.getScene()).toBe(preview);
    expect(preview.activeInHierarchy).toBe(true);
    director.loadScene('coreA');
    await kit.frames(1);
    director.loadScene('coreB');
    await kit.frames(1);
    // A preview is used up by its launch, so going back to the scene later gives a different tree.
    expect(director.getScene()).not.toBe(preview);
    // a preview that another scene's launch came between is not used
    const stale = director.previewScene('coreA')!;
    director.loadScene('coreB');
    await kit.frames(1);
    director.loadScene('coreA');
    await kit.frames(1);
    expect(kit.sceneName).toBe('coreA');
    expect(director.getScene()).not.toBe(stale);
  });

  it('a scene previewed twice in one frame (its route, then its transition) is built once; a frame later anew', async () => {
    const kit = await boot();
    const director = kit.engine.director;
    const first = director.previewScene('coreB')!;
    // Within a frame the second request answers the tree already made. Once a frame has passed a
    // new request builds again, and the launch takes the latest tree.
    expect(director.previewScene('coreB')).toBe(first);
    await kit.frames(1);
    const later = director.previewScene('coreB')!;
    expect(later).not.toBe(first);
    director.loadScene('coreB');
    await kit.frames(1);
    expect(director.getScene()).toBe(later);
  });

  it('a scene previewed in slices is made a node a step, the same tree as at once, and launched as it is', async () => {
    const kit = await boot();
    const director = kit.engine.director;
    // the same scene built at once, as a plain launch builds it
    const whole = sceneCatalogue.get('coreA')!();
    const build = director.previewInSlices('coreA')!;
    await kit.frames(1);
    const previewed = director.previewedTree;
    expect(previewed).toBeNull();
    let steps = 1;
    // A limit of 0 has always elapsed after one node, so the step returns null while nodes remain.
    // The step that makes the last node also resolves the references and answers the root.
    let root = build.step(0);
    while (!root) {
      // A half-made tree is not offered as the previewed one, since its references are still
      // unresolved markers.
      expect(director.previewedTree).toBe(previewed);
      root = build.step(0);
      steps++;
    }
    // coreA, Canvas, a, dup, b, deep, the second dup, hidden, off, late and holder
    expect(steps).toBe(11);
    const names = (n: Node): string[] => {
      const out: string[] = [];
      // `void` discards the new length that `push` answers, so the walk's callback returns
      // nothing.
      n.walk((x) => void out.push(`${x.name}:${x.active}:${x.components.length}`));
      return out;
    };
    expect(names(root)).toEqual(names(whole));
    expect(root.activeInHierarchy).toBe(false);
    const holder = root.getChildByPath('Canvas/holder')!.getComponent(Holder)!;
    // The target is compared within this tree, because `whole` holds nodes at the same paths and a
    // reference into it would be wrong.
    expect(holder.target).toBe(root.getChildByPath('Canvas/a/b/deep'));
    expect(holder.events[0].target).toBe(root.getChildByPath('Canvas/holder'));
    expect(director.previewedTree).toBe(root);
    director.loadScene('coreA');
    await kit.frames(1);
    expect(director.getScene()).toBe(root);
    expect(root.activeInHierarchy).toBe(true);
    expect(kit.errors).toEqual([]);
  });

  it('a launch while its preview is half made finishes that tree; a launch of another scene drops it', async () => {
    const kit = await boot();
    const director = kit.engine.director;
    const half = director.previewInSlices('coreA')!;
    // Four steps make the root, Canvas, `a` and its `dup`. The holder and the node it refers to do
    // not exist yet, so the launch has to make the remaining seven nodes and resolve the
    // references itself.
    for (let i = 0; i < 4; i++) expect(half.step(0)).toBeNull();
    director.loadScene('coreA');
    await kit.frames(1);
    const holder = kit.node('Canvas/holder').getComponent(Holder)!;
    expect(holder.target).toBe(kit.node('Canvas/a/b/deep'));
    expect(kit.scene.findDeep('late')).toBeTruthy();
    // After the launch has taken the tree, the old handle answers null and reports that it is
    // over, so a caller still stepping it cannot receive the live scene as a preview.
    expect(half.step(0)).toBeNull();
    expect(half.over).toBe(true);

    const dropped = director.previewInSlices('coreA')!;
    expect(dropped.step(0)).toBeNull();
    director.loadScene('coreB');
    await kit.frames(1);
    expect(kit.sceneName).toBe('coreB');
    // A negative limit would normally finish the build in one go. Here it answers null, because
    // launching another scene has already ended this build.
    expect(dropped.step(-1)).toBeNull();
    expect(dropped.over).toBe(true);
    director.loadScene('coreA');
    await kit.frames(1);
    expect(kit.node('Canvas/holder').getComponent(Holder)!.target).toBe(kit.node('Canvas/a/b/deep'));
    expect(kit.errors).toEqual([]);
  });

  it('an unknown scene name keeps the current scene and logs', async () => {
    const kit = await boot();
    // The refusal is known at once from the return value. The frames run afterwards confirm that
    // no change of scene follows.
    expect(kit.engine.director.loadScene('nowhere')).toBe(false);
    await kit.frames(2);
    expect(kit.sceneName).toBe('coreA');
    expect(kit.errors.some((e) => e.includes('nowhere'))).toBe(true);
  });

  it('loads resources on a later frame and fails for a missing path', async () => {
    const kit = await boot();
    const got: string[] = [];
    kit.engine.resources.load('coreItem', 'prefab', (e, p) => got.push(e ? 'error' : p!.name));
    kit.engine.resources.load('noSuchPrefab', 'prefab', (e) => got.push(e ? 'error' : 'ok'));
    // Even a resource that is already declared is not answered during the call, so callers can
    // finish their own setup first. The answers then come in the order of the requests.
    expect(got).toEqual([]);
    await kit.frames(1);
    expect(got).toEqual(['coreItem', 'error']);
  });
});
