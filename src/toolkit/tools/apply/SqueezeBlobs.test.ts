/*
 * Checks the three press modes of `SqueezeBlobs` by playing a small scene for each. Each mode gets
 * its own `MakeupToolStep` subclass and a scene that sets the tool beside the same Canvas, bowl
 * and finger. The tests tap or drag through the kit, then read the button and drag state, the
 * blobs' parents and the sounds played. The tool's `done` entry calls a counter on the Canvas, so
 * a count of 1 shows that a run closed exactly once. Scenes and handlers refer to components by
 * string, so registered names, handler paths and node names have to agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { ToolBench } from '../../fixtures/ToolBench';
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
  type ComponentWith,
  PolygonCollider,
  Button,
} from '../../../engine';
import '../../motion/MyMoveIn';
import { SpriteDrag } from '../../drag/SpriteDrag';
import { MakeupToolStep, type ToolLine } from '../MakeupToolStep';
import { SqueezeBlobs } from './SqueezeBlobs';

/**
 * Stands in for the receiver of the closing call: it ignores the arguments passed and only counts,
 * so a missing or doubled call shows up in `calls`.
 */
class FxSqueezeHost extends Component {
  calls = 0;
  SetToggleState(): void {
    this.calls++;
  }
}
registerComponent('FxSqueezeHost', FxSqueezeHost);

/**
 * Shared by all three bench tools. `done` comes after the spread, so it replaces any `done` of
 * `sub1()` and sends the closing call to the counter.
 */
const line: ToolLine = {
  ...MakeupToolStep.lines.sub1(),
  done: [{ call: 'FxSqueezeHost', method: 'SetToggleState', args: [true, 1] }],
};

/** A bench tube for squeezing by taps: its cap drops off, four taps squeeze four blobs from three press pictures. */
class BenchTapTube extends MakeupToolStep {
  constructor() {
    super({
      line,
      arrival: { form: 'self', offset: (r) => ({ x: 100 * r(), y: 160 }), ready: 'work' },
      open: { form: 'drop', lid: 'cap' },
      kinds: [
        new SqueezeBlobs({
          mode: 'taps',
          count: 4,
          pressPictures: ['p1', 'p2', 'p3'],
          blobs: ['b1', 'b2', 'b3', 'b4'],
          move: { x: -10, y: -80 },
          time: 0.8,
          // Given as a function, so `press` asks the tool at each press instead of fixing a number
          // in the constructor. The scene sets `_scale` to 0.5, and the blobs are expected to end
          // at that scale.
          scale: (t) => t.scale_,
        }),
      ],
      finish: {
        prefab: 'par',
        prefabOn: 'content',
        attention: { action: 'bounce', of: 'content', scale: 1, step: 0.05 },
        leaveAfterBounce: true,
      },
      leave: { by: 2 },
    });
  }
}
registerComponent('BenchTapTube', BenchTapTube);

/** A bench bottle for squeezing by drops: a tap takes the cap off, then four drops on the bowl squeeze a blob each. */
class BenchDropBottle extends MakeupToolStep {
  constructor() {
    // Four drops draw on three templates, so at least one template is used twice. This works
    // because drop mode puts a copy into the bowl and leaves the template on the tool.
    super({
      line,
      arrival: { form: 'self', offset: { x: 120, y: 140 }, ready: 'tap' },
      touch: 'tap',
      open: { form: 'lift', lid: 'cap', lift: 40, liftTime: 0.25, side: 1 },
      kinds: [
        new SqueezeBlobs({
          mode: 'drops',
          count: 4,
          press: { x: 30, y: -20 },
          back: { x: -40, y: 20 },
          blobs: ['d1', 'd2', 'd3'],
          nozzle: 'nozzle',
          angle: -30,
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'content', attention: { action: 'bounce', of: 'content', scale: 1, step: 0.05 } },
      leave: { by: 2 },
    });
  }
}
registerComponent('BenchDropBottle', BenchDropBottle);

/** A bench tube squeezed once through a picture sequence; the tube leaves while its blob settles. */
class BenchSequenceTube extends MakeupToolStep {
  constructor() {
    // Step waits add up from the tap: pictures change at 0, 0.15 and 0.45 s. After `blobDelay` the
    // blob goes in and the tool starts to leave at 0.85 s; the finish effects follow at 1.15 s,
    // once the 0.3 s blob move has ended.
    super({
      line,
      arrival: { form: 'self', offset: { x: 0, y: 120 }, ready: 'work' },
      kinds: [
        new SqueezeBlobs({
          mode: 'sequence',
          steps: [
            { wait: 0, hide: ['2'], show: ['3'] },
            { wait: 0.15, hide: ['3'], show: ['4'] },
            { wait: 0.3, hide: ['4'], show: ['5', '7'] },
          ],
          blobDelay: 0.4,
          blob: '5',
          blobMove: { x: 0, y: -20 },
          blobTime: 0.3,
        }),
      ],
      finish: { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece' } },
      leave: { by: 1 },
    });
  }
}
registerComponent('BenchSequenceTube', BenchSequenceTube);

/**
 * Type-level counterpart of the `registerComponent` calls: each key must be the same string as the
 * registered name.
 */
declare global {
  interface ComponentTypes {
    FxSqueezeHost: FxSqueezeHost;
    BenchTapTube: BenchTapTube;
    BenchDropBottle: BenchDropBottle;
    BenchSequenceTube: BenchSequenceTube;
  }
}
// The node made here is named `par`, which the tests look up as a child. Each tool receives the
// prefab under the property its `finish.prefab` names: `par` for two of them, `Prefab` for the
// sequence tube.
definePrefab('fxSqueezeBlobs/par', () => node('par', { sprite: 'particle_star' }));

const pics = (names: string[], hidden: string[] = []): NodeSpec[] =>
  names.map((n) => node(n, { w: 30, h: 30, active: !hidden.includes(n), sprite: `tube_${n}` }));
/**
 * `path` must be the full path of the node that carries component `c`, because the click is routed
 * there by name.
 */
const tap = (path: string, c: ComponentWith<'buttonTouchDown'>) =>
  comp('Button', { clickEvents: [handler(path, c, 'buttonTouchDown')] }, false);

/**
 * The counter sits on the Canvas because `host` looks for it there. The tests find `bowl`, `mix`
 * and `finger` by name, so renaming one breaks them.
 */
function scene(tool: NodeSpec): NodeSpec[] {
  return [
    node('Canvas', { components: [comp('Canvas'), comp('FxSqueezeHost')] }, [
      node(
        'bowl',
        {
          x: 0,
          y: -150,
          w: 320,
          h: 200,
          sprite: 'bowl',
          components: [comp('PolygonCollider', { points: ToolBench.square(100) })],
        },
        [node('mix', { y: 20, w: 200, h: 100 })],
      ),
      node('finger', { w: 60, h: 80, sprite: 'finger', active: false }),
      tool,
    ]),
  ];
}

defineScene('fxSqueezeTube', () =>
  scene(
    node(
      'tube',
      {
        x: 900,
        w: 60,
        h: 160,
        components: [
          comp('MyMoveIn', { direction: 2 }, false),
          tap('Canvas/tube', 'BenchTapTube'),
          comp('BenchTapTube', { _scale: 0.5, par: prefabRef('fxSqueezeBlobs/par') }),
        ],
      },
      [node('cap', { y: 90, w: 40, h: 30 }), ...pics(['p1', 'p2', 'p3'], ['p2', 'p3']), ...pics(['b1', 'b2', 'b3', 'b4'])],
    ),
  ),
);

// The three blob pictures start hidden since they serve only as templates. `nozzle` is an empty
// node whose position marks where a new blob appears.
defineScene('fxSqueezeGloss', () =>
  scene(
    node(
      'gloss',
      {
        x: 900,
        w: 60,
        h: 140,
        components: [
          comp('MyMoveIn', { direction: 2 }, false),
          tap('Canvas/gloss', 'BenchDropBottle'),
          comp('BenchDropBottle', { par: prefabRef('fxSqueezeBlobs/par') }),
          comp(
            'SpriteDrag',
            {
              eventTouchs: [
                { eventName: 'TouchDown', eventHander: handler('Canvas/gloss', 'BenchDropBottle', 'SpriteDragTouchDown') },
                { eventName: 'TouchEnd', eventHander: handler('Canvas/gloss', 'BenchDropBottle', 'SpriteDragTouchEnd') },
              ],
            },
            false,
          ),
        ],
      },
      [node('cap', { y: 80, w: 40, h: 30 }), node('nozzle', { x: -20, y: -70 }), ...pics(['d1', 'd2', 'd3'], ['d1', 'd2', 'd3'])],
    ),
  ),
);

defineScene('fxSqueezeCut', () =>
  scene(
    node(
      'color_cut',
      {
        x: 900,
        w: 60,
        h: 160,
        components: [
          comp('MyMoveIn', { direction: 2 }, false),
          tap('Canvas/color_cut', 'BenchSequenceTube'),
          comp('BenchSequenceTube', { Prefab: prefabRef('fxSqueezeBlobs/par') }),
        ],
      },
      [...pics(['2', '3', '4', '5', '7'], ['3', '4', '5', '7'])],
    ),
  ),
);

let kit: PlayKit;
beforeEach(() => {
  // A new kit for every test keeps the sound log separate; the sequence test compares the whole
  // log with a single entry.
  kit = PlayKit.boot({ seed: 11 });
});

/**
 * Keeps the order of `names`, so expected arrays must list the pictures in that same order.
 */
const shownOf = (tool: string, names: string[]) => names.filter((n) => kit.node(`Canvas/${tool}/${n}`).active);
const host = () => kit.node('Canvas').getComponent(FxSqueezeHost)!;

describe('SqueezeBlobs', () => {
  it('bench tube by taps: four taps squeeze blobs "b1" to "b4" at the tool\'s scale 0.5; from the second tap on the last press picture stays', async () => {
    await kit.loadScene('fxSqueezeTube');
    const tube = kit.node('tube');
    const button = tube.getComponent(Button)!;
    await kit.until(() => button.enabled, 5);
    expect(kit.node('Canvas/tube/cap').active).toBe(false);
    // Taken before the first tap, because a blob moves under `mix` and its path below the tube
    // then stops matching.
    const blobs = ['b1', 'b2', 'b3', 'b4'].map((n) => kit.node(`Canvas/tube/${n}`));
    const mix = kit.node('mix');
    for (let k = 0; k < 4; k++) {
      await kit.tap(tube);
      expect(button.enabled).toBe(false);
      // Press k shows picture k, counted from 0, while one exists: press 1 shows `p2`, press 2
      // shows `p3`, and presses 3 and 4 find no picture and change nothing.
      expect(shownOf('tube', ['p1', 'p2', 'p3'])).toEqual(k === 0 ? ['p2'] : ['p3']);
      // each blob travels for 0.8 s
      await kit.wait(0.7);
      expect(button.enabled).toBe(false);
      await kit.until(() => blobs[k].parent === mix, 1);
      expect(blobs[k].scaleX).toBeCloseTo(0.5, 6);
      // The callback that moves the blob into the bowl also awaits the next tap, so the button is
      // on again at once. After the fourth press the kind finishes instead.
      if (k < 3) expect(button.enabled).toBe(true);
      if (k < 3) expect(blobs[k + 1].parent).toBe(tube);
    }
    expect(kit.sounds().filter((s) => s === 'squeeze')).toHaveLength(4);
    expect(mix.getChildByName('par')).not.toBeNull();
    // the tube leaves when the slime's bounce has ended
    const outs = kit.sounds().filter((s) => s === 'ingredients_out').length;
    // Counted against `outs`, so earlier plays of the same sound do not matter. The sound must
    // still be absent after 0.3 s and present by 0.5 s, which shows that leaving waits for the
    // bounce.
    await kit.wait(0.3);
    expect(kit.sounds().filter((s) => s === 'ingredients_out').length).toBe(outs);
    await kit.wait(0.2);
    expect(kit.sounds().filter((s) => s === 'ingredients_out').length).toBe(outs + 1);
    await kit.wait(1.1);
    expect(host().calls).toBe(1);
  });

  it('bench bottle by drops: a drop beside the bowl squeezes nothing; four on the bowl squeeze four blobs', async () => {
    await kit.loadScene('fxSqueezeGloss');
    const gloss = kit.node('gloss');
    const tool = gloss.getComponent(MakeupToolStep)!;
    const drag = gloss.getComponent(SpriteDrag)!;
    drag.targetCollider = [kit.node('bowl').getComponent(PolygonCollider)!];
    await kit.until(() => gloss.getComponent(Button)!.enabled, 5);
    await kit.tap(gloss);
    await kit.until(() => drag.enabled, 3);
    // `enter` shows the finger before it enables the drag, so the hint is already up once the drag
    // is on.
    expect(kit.node('finger').active).toBe(true);
    const mix = kit.node('mix');
    const blobsIn = () => mix.children.filter((c) => ['d1', 'd2', 'd3'].includes(c.name));
    await kit.drag(gloss, [{ x: 0, y: 300 }], { relative: true });
    // Longer than the 0.4 s press move, after which a counted drop would have made its blob.
    await kit.wait(1);
    expect(blobsIn()).toHaveLength(0);
    for (let k = 1; k <= 4; k++) {
      // The drag stays off for the whole 0.9 s squeeze, so the next press has to wait for it.
      await kit.until(() => drag.enabled, 2);
      const id = kit.press(gloss);
      kit.move(id, kit.node('bowl'));
      kit.release(id);
      await kit.frames(1);
      const dropped = gloss.position;
      expect(drag.enabled).toBe(false);
      await kit.until(() => tool.kindOf(SqueezeBlobs)!.squeezes === k, 2);
      expect(blobsIn()).toHaveLength(k);
      // pressed 30 right and 20 down, then back 40 left and 20 up
      expect(gloss.x).toBeCloseTo(dropped.x - 10, 3);
      expect(gloss.y).toBeCloseTo(dropped.y, 3);
    }
    const last = blobsIn()[3];
    expect(last.angle).toBe(-30);
    // The fade-in takes 0.4 s and starts together with the 0.5 s move back, so the blob is fully
    // opaque by the time the squeeze is counted.
    expect(last.opacity).toBe(255);
    expect(drag.enabled).toBe(false);
    expect(mix.getChildByName('par')).not.toBeNull();
    await kit.wait(1.1);
    expect(host().calls).toBe(1);
  });

  it('bench tube squeezed once through a picture sequence: the tube leaves while its blob settles', async () => {
    await kit.loadScene('fxSqueezeCut');
    const tube = kit.node('color_cut');
    await kit.until(() => tube.getComponent(Button)!.enabled, 5);
    await kit.tap(tube);
    expect(kit.sounds()).toEqual(['squeeze']);
    expect(shownOf('color_cut', ['2', '3', '4', '5', '7'])).toEqual(['3']);
    await kit.wait(0.15);
    expect(shownOf('color_cut', ['2', '3', '4', '5', '7'])).toEqual(['4']);
    await kit.wait(0.3);
    expect(shownOf('color_cut', ['2', '3', '4', '5', '7'])).toEqual(['5', '7']);
    const blob = kit.node('Canvas/color_cut/5');
    await kit.until(() => kit.sounds().includes('ingredients_out'), 1);
    expect(blob.parent!.name).toBe('mix');
    expect(kit.sounds()).not.toContain('draw_success');
    // Just over the blob's 0.3 s move, which has to end before the finish effects run.
    await kit.wait(0.32);
    expect(kit.sounds()).toContain('draw_success');
    expect(blob.getChildByName('par')).not.toBeNull();
    expect(host().calls).toBe(0);
    await kit.wait(0.75);
    expect(host().calls).toBe(1);
  });
});
