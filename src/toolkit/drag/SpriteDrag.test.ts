/*
 * Drives a real scene through simulated touches and checks which drag events reach their listeners
 * and where the dragged node ends up. A scene with a bowl as target and a tool as dragged node is
 * loaded afresh before each test; a recorder on the Canvas writes down the calls it gets, and a
 * counter on the floor shows which touches pass through. Tests arm the tool from code, press, move
 * and release in Canvas coordinates, then compare the recorded kinds and the node's position,
 * scale and angle. The later groups cover components added at run time and the collider helpers
 * called directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import {
  Component,
  Node,
  comp,
  defineScene,
  handler,
  node,
  ref,
  registerComponent,
  BoxCollider,
  CircleCollider,
  PolygonCollider,
  collisionSwitch,
} from '../../engine';
import type { Vec2, EventTouch } from '../../engine';
import { SpriteDrag, DragType, SpriteDragEventManager } from './SpriteDrag';
import { DragEventListener, DragEventType } from './DragEventListener';
import { DragUtil } from './DragUtil';
import { NodeComp } from './NodeComp';

/** Writes down every drag call it gets: kind, the event's target and the drag component. */
class FxDragRecorder extends Component {
  calls: { kind: string; target: Node; drag: SpriteDrag; at: Vec2 }[] = [];
  /** Set by a test to act inside a handler. */
  react: ((kind: string, e: EventTouch, d: SpriteDrag) => void) | null = null;

  /**
   * The call is written down before the test's reaction runs, so a handler that switches the drag
   * off still leaves its own record.
   */
  private rec(kind: string, e: EventTouch, d: SpriteDrag): void {
    this.calls.push({ kind, target: e.target, drag: d, at: e.target.position });
    this.react?.(kind, e, d);
  }
  onDown(e: EventTouch, d: SpriteDrag): void {
    this.rec('down', e, d);
  }
  onBegin(e: EventTouch, d: SpriteDrag): void {
    this.rec('begin', e, d);
  }
  onMove(e: EventTouch, d: SpriteDrag): void {
    this.rec('move', e, d);
  }
  onDrop(e: EventTouch, d: SpriteDrag): void {
    this.rec('drop', e, d);
  }
  onCancel(e: EventTouch, d: SpriteDrag): void {
    this.rec('cancel', e, d);
  }
  onStop(e: EventTouch, d: SpriteDrag): void {
    this.rec('stop', e, d);
  }
  onUnnamed(e: EventTouch, d: SpriteDrag): void {
    this.rec('unnamed', e, d);
  }
  /**
   * Folds a run of consecutive moves into one, because their number depends on how many steps the
   * gesture is split into. For example down, begin, move, move, move, drop becomes down, begin,
   * move, drop; a missing or misplaced kind still shows.
   */
  kinds(): string[] {
    return this.calls.map((c) => c.kind).filter((k, i, all) => k !== 'move' || all[i - 1] !== 'move');
  }
}
// The scene's comp() and handler() entries find the class by this text, so it must stay the same
// in the registration, the scene data and the type declaration below.
registerComponent('fxDragRecorder', FxDragRecorder);

/** A counter beneath the tool, to see which touches go through. */
class FxDragFloor extends Component {
  starts = 0;
  override onLoad(): void {
    this.node.on('touchstart', () => this.starts++, this);
  }
}
registerComponent('fxDragFloor', FxDragFloor);

declare global {
  interface ComponentTypes {
    fxDragRecorder: FxDragRecorder;
    fxDragFloor: FxDragFloor;
  }
}
// the bowl's box spans x 100..300, y -75..75; the tool rests at (-300, 0), 100 x 100
defineScene('fxSpriteDrag', () => [
  node('Canvas', { components: [comp('Canvas'), comp('fxDragRecorder')] }, [
    node('floor', { w: 1136, h: 640, components: [comp('fxDragFloor')] }),
    node('bowl', { x: 200, y: 0, w: 200, h: 150, components: [comp('BoxCollider')] }),
    node(
      'tool',
      {
        x: -300,
        y: 0,
        w: 100,
        h: 100,
        scale: 0.8,
        angle: 15,
        components: [
          comp('NodeComp'),
          comp('BoxCollider'),
          comp('SpriteDrag', { targetCollider: [ref('Canvas/bowl')], backDuring: 0.3 }),
        ],
      },
      [node('tip', { x: 0, y: 40, w: 40, h: 20, components: [comp('BoxCollider')] })],
    ),
    node('other', { x: -100, y: -200, w: 60, h: 60, z: 2 }),
    node('stored', {
      x: 0,
      y: -250,
      w: 80,
      h: 80,
      components: [
        comp('SpriteDrag', {
          targetCollider: [ref('Canvas/bowl')],
          eventTouchs: [
            { eventName: 'TouchEnd', eventHander: handler('Canvas', 'fxDragRecorder', 'onDrop') },
            { eventHander: handler('Canvas', 'fxDragRecorder', 'onUnnamed') },
            { eventName: 'TouchCancle', eventHander: handler('Canvas', 'fxDragRecorder', 'onCancel') },
          ],
        }),
      ],
    }),
  ]),
]);

let kit: PlayKit;
let rec: FxDragRecorder;

/** A point of the Canvas's space in world space. */
function w(x: number, y: number): Vec2 {
  return kit.node('Canvas').convertToWorldSpaceAR({ x, y });
}

function dragOf(name: string): SpriteDrag {
  return kit.node(name).getComponent(SpriteDrag)!;
}

/** Arms the tool from code as tools do: colliders, records, then the test's own settings. */
function armTool(setup: (d: SpriteDrag) => void = () => {}): SpriteDrag {
  // Replaces what the scene data set. The tool's own box is named as the tested area, so a test
  // that sets touch_collider changes where a touch may start without changing what counts as a
  // drop.
  const d = dragOf('tool');
  d.targetCollider = [kit.node('Canvas/bowl').getComponent(BoxCollider)!];
  d.self_collider = kit.node('Canvas/tool').getComponent(BoxCollider);
  d.eventTouchs = [
    new DragEventListener(rec, 'onDown', DragEventType.TouchDown),
    new DragEventListener(rec, 'onBegin', DragEventType.DragBegin),
    new DragEventListener(rec, 'onMove', DragEventType.Draging),
    new DragEventListener(rec, 'onDrop', DragEventType.TouchEnd),
    new DragEventListener(rec, 'onCancel', DragEventType.TouchCancle),
  ];
  // Runs last, so a test can override anything set above, the listener records included.
  setup(d);
  return d;
}

beforeEach(async () => {
  kit = PlayKit.boot();
  await kit.loadScene('fxSpriteDrag');
  // Loading builds new nodes, so the recorder has to be fetched again; one kept from an earlier
  // test would belong to another scene.
  rec = kit.node('Canvas').getComponent(FxDragRecorder)!;
});

describe('SpriteDrag: one drag', () => {
  it('drops a tool released half over the bowl, leaving it there with its drag scale and rotation', async () => {
    const tool = kit.node('Canvas/tool');
    armTool((d) => {
      d.dragScale = { x: 1.2, y: 1.2 };
      d.dragRotate = -90;
    });
    // at its drag scale the tool's box spans x -10..110: only its edge lies over the bowl (100..300)
    await kit.drag(w(-300, 0), [w(50, 0)], { seconds: 0.5 });
    expect(rec.kinds()).toEqual(['down', 'begin', 'move', 'drop']);
    const drop = rec.calls[rec.calls.length - 1];
    expect(drop.target).toBe(tool);
    expect(drop.drag).toBe(dragOf('tool'));
    // Longer than the 0.3 seconds of the way back, so a return started by mistake would be
    // finished and visible here.
    await kit.wait(0.5);
    expect(tool.x).toBeCloseTo(50, 6);
    expect([tool.scaleX, tool.scaleY]).toEqual([1.2, 1.2]);
    // The sign turns over: dragRotate is clockwise and angle runs the other way, so -90 gives 90.
    expect(tool.angle).toBe(90);
  });

  it('sends a BackToStart tool released off the bowl back to where it rested, with its scale and angle', async () => {
    const tool = kit.node('Canvas/tool');
    armTool((d) => {
      d.dragScale = 1.3;
      d.dragRotate = -110;
    });
    // At (0, 200) with scale 1.3 and the turn, the box reaches about 83 units each way. Its lower
    // edge is near y 117, above the bowl's top at 75, so the release is a cancel.
    await kit.drag(w(-300, 0), [w(-100, 150), w(0, 200)], { seconds: 0.4 });
    expect(rec.kinds()).toEqual(['down', 'begin', 'move', 'cancel']);
    expect(dragOf('tool').isReturning).toBe(true);
    await kit.wait(0.4);
    // Exact equality holds because the end of the way back assigns the stored rest values instead
    // of relying on where the tween stopped.
    expect([tool.x, tool.y, tool.scaleX, tool.scaleY, tool.angle]).toEqual([-300, 0, 0.8, 0.8, 15]);
    expect(dragOf('tool').geOriginalPos()).toEqual({ x: -300, y: 0 });
  });

  it('keeps the grab point under the finger, or the origin plus the offset', async () => {
    const tool = kit.node('Canvas/tool');
    armTool();
    // The press is (20, 20) away from the tool's origin at (-300, 0). That offset is kept, so a
    // finger at (-180, 70) puts the origin at (-200, 50).
    const id = kit.press(w(-280, 20));
    kit.move(id, w(-180, 70));
    await kit.frames(1);
    expect([tool.x, tool.y]).toEqual([-200, 50]);
    kit.release(id);
    // Lets the tool get home first, so that the second press starts from the same rest as the
    // first.
    await kit.wait(0.5);
    dragOf('tool').isDragOriginPoint = true;
    dragOf('tool').dragOffset = { x: 0, y: 30 };
    const id2 = kit.press(w(-280, 20));
    kit.move(id2, w(-180, 70));
    // The grab offset no longer counts: the finger at (-180, 70) plus the offset (0, 30) gives
    // (-180, 100).
    expect([tool.x, tool.y]).toEqual([-180, 100]);
    kit.release(id2);
  });

  it('holds a LimitInTarget tool inside its bowl; either end kind reaches the stop handler', async () => {
    const tool = kit.node('Canvas/tool');
    // It must start inside the bowl, since a node whose middle starts outside the targets moves
    // freely until it is in.
    tool.setPosition(200, 0);
    const d = armTool((d) => {
      d.dragType = DragType.LimitInTarget;
      d.eventTouchs = [
        new DragEventListener(rec, 'onStop', DragEventType.TouchEnd),
        new DragEventListener(rec, 'onStop', DragEventType.TouchCancle),
      ];
    });
    await kit.drag(w(200, 0), [w(-400, 250)], { seconds: 0.5 });
    // the tool's middle never left the bowl's box
    expect(tool.x).toBeGreaterThanOrEqual(100 - 1e-6);
    expect(tool.y).toBeLessThanOrEqual(75 + 1e-6);
    expect(tool.x).toBeLessThan(110);
    // No record for down, begin or move is bound here, so the end of the drag is the only call.
    // The tool still overlaps the bowl, which makes this end a drop.
    expect(rec.kinds()).toEqual(['stop']);
    const at = tool.position;
    await kit.wait(0.5);
    expect(tool.position).toEqual(at);
    // a cancelled touch comes to the same handler, and the tool stays
    const id = kit.press(tool);
    kit.move(id, w(180, 10));
    // A cancelled touch skips the overlap test and reports TouchCancle even though the tool lies
    // in the bowl. With LimitInTarget no way back is started.
    kit.cancel(id);
    await kit.wait(0.5);
    expect(rec.kinds()).toEqual(['stop', 'stop']);
    expect(d.isReturning).toBe(false);
  });

  it('slides a LimitInTarget tool along the edge of its bowl', async () => {
    const tool = kit.node('Canvas/tool');
    tool.setPosition(200, 0);
    armTool((d) => (d.dragType = DragType.LimitInTarget));
    // The finger stays down, so the checks see the position the limit gave and not the effect of a
    // release.
    await kit.drag(w(200, 0), [w(250, 300)], { seconds: 0.3, release: false });
    expect(tool.x).toBeCloseTo(250, 6);
    expect(tool.y).toBeLessThanOrEqual(75 + 1e-6);
    // A slide along x keeps the y of the move before, so the tool rests at the last step that was
    // still inside, a little short of the edge at 75.
    expect(tool.y).toBeGreaterThan(60);
  });

  // a round bowl of radius 100 at (200, 0): past its rim both one-axis slides can stay inside
  it.each([
    { to: [275, 80], rests: [275, 60], nearer: 'the slide along x (20 away against 25)' },
    { to: [262, 85], rests: [250, 85], nearer: 'the slide along y (12 away against 25)' },
    { to: [400, 300], rests: null, nearer: 'neither slide: it stops on the way, at the rim' },
  ])('takes a LimitInTarget tool dragged from (250, 60) towards $to out of a round bowl to $nearer', async ({ to, rests }) => {
    const bowl = kit.node('Canvas/bowl');
    // The bowl now carries two colliders; the target list below names the circle itself, so the
    // box plays no part.
    bowl.getComponent(BoxCollider)!.enabled = false;
    const round = bowl.addComponent(CircleCollider);
    round.radius = 100;
    const tool = kit.node('Canvas/tool');
    tool.setPosition(250, 60);
    armTool((d) => {
      d.dragType = DragType.LimitInTarget;
      d.targetCollider = [round];
    });
    // Pressing exactly on the tool's origin makes the grab offset zero, so the point asked for
    // equals the finger's. For (275, 80), about 110 from the bowl's centre, both (275, 60) at 96
    // and (250, 80) at 94 are inside; the first is nearer the finger and wins.
    const id = kit.press(w(250, 60));
    kit.move(id, w(to[0], to[1]));
    if (rests) {
      expect(tool.x).toBeCloseTo(rests[0], 6);
      expect(tool.y).toBeCloseTo(rests[1], 6);
    } else {
      const d = Math.hypot(tool.x - 200, tool.y);
      expect(d).toBeLessThanOrEqual(100);
      // Ten halvings narrow the way of about 283 units to 283 / 1024, roughly 0.3, so the stop
      // lies within one unit of the rim. The search keeps the inner end of the interval, hence
      // never beyond 100.
      expect(d).toBeGreaterThan(99);
      // on the straight way from where it was towards the finger
      expect((tool.y - 60) * (400 - 250)).toBeCloseTo((tool.x - 250) * (300 - 60), 6);
    }
    kit.release(id);
  });
});

describe('SpriteDrag: listener records', () => {
  it('calls stored records by name, and a record without a name on a drop (targets named by node in the data)', async () => {
    await kit.drag('Canvas/stored', [w(150, 0)], { seconds: 0.3 });
    // The second stored record has no eventName and falls back to TouchEnd, so it follows the drop
    // in list order and stays silent on the cancel further down.
    expect(rec.kinds()).toEqual(['drop', 'unnamed']);
    for (const c of rec.calls) expect(c.target).toBe(kit.node('Canvas/stored'));
    rec.calls = [];
    await kit.drag('Canvas/stored', [w(-400, -250)], { seconds: 0.3 });
    expect(rec.kinds()).toEqual(['cancel']);
  });

  it('binds only the records put in after enabling in the same frame', async () => {
    const d = armTool();
    d.enabled = false;
    await kit.frames(1);
    d.enabled = true;
    // Empties the list in place, which removes the five records of armTool. The drag hands over
    // its current list each time it reports an event, so the record pushed next is the one that
    // answers.
    d.eventTouchs.length = 0;
    d.eventTouchs.push(new DragEventListener(rec, 'onStop', DragEventType.TouchEnd));
    await kit.drag(w(-300, 0), [w(200, 0)], { seconds: 0.3 });
    expect(rec.kinds()).toEqual(['stop']);
  });

  it('ends the drag when a handler switches it off: no more calls, the node stays where the handler left it', async () => {
    const tool = kit.node('Canvas/tool');
    armTool();
    rec.react = (kind, e, d) => {
      if (kind !== 'begin') return;
      // Disabling clears the touch id, which makes the begin report answer false. The move handler
      // then returns before it follows the finger; otherwise that same move would overwrite the
      // position set on the next line.
      d.enabled = false;
      e.target.setPosition(0, 100);
    };
    await kit.drag(w(-300, 0), [w(-200, 0), w(-100, 0)], { seconds: 0.3 });
    expect(rec.kinds()).toEqual(['down', 'begin']);
    await kit.wait(0.5);
    expect(tool.position).toEqual({ x: 0, y: 100 });
  });

  it('leaves a node that a cancel handler put somewhere itself where it was put', async () => {
    const tool = kit.node('Canvas/tool');
    armTool();
    // The way back is already running when the cancel handler is called. The drag compares the
    // position before and after the call, and because (75, 150) differs from the release point it
    // stops the tween and restores only scale and angle.
    rec.react = (kind, e) => kind === 'cancel' && e.target.setPosition(75, 150);
    await kit.drag(w(-300, 0), [w(-100, 200)], { seconds: 0.3 });
    await kit.wait(0.5);
    expect([tool.x, tool.y, tool.scaleX, tool.angle]).toEqual([75, 150, 0.8, 15]);
  });
});

describe('SpriteDrag: touches', () => {
  it('ignores touches while disabled and lets them reach the nodes beneath', async () => {
    const tool = kit.node('Canvas/tool');
    const floor = kit.node('Canvas/floor').getComponent(FxDragFloor)!;
    const d = armTool();
    d.enabled = false;
    await kit.drag(w(-300, 0), [w(0, 0)], { seconds: 0.3 });
    expect(rec.calls).toEqual([]);
    expect(tool.position).toEqual({ x: -300, y: 0 });
    // A touch the drag does not take turns swallowing off on its node, so the floor beneath
    // receives it.
    expect(floor.starts).toBe(1);
    d.enabled = true;
    await kit.tap(w(-300, 0));
    expect(floor.starts).toBe(1);
    // The tool still takes the touch from here on, but no longer keeps it from the floor.
    d.isSwallowTouches = false;
    await kit.tap(w(-300, 0));
    expect(floor.starts).toBe(2);
  });

  it('answers only inside touch_collider, and a larger area gains nothing', async () => {
    const d = armTool((d) => (d.touch_collider = kit.node('Canvas/tool/tip').getComponent(BoxCollider)));
    // the tip sits at the top of the tool: (-300, 32) in the Canvas
    await kit.tap(w(-300, -20));
    // The point is on the tool but outside the tip, so the second half of the touch area test
    // refuses it.
    expect(rec.calls).toEqual([]);
    await kit.tap(w(-300, 32));
    // A tap has no move, so there is no begin, and letting go away from the bowl counts as a
    // cancel.
    expect(rec.kinds()).toEqual(['down', 'cancel']);
    rec.calls = [];
    const big = kit.node('Canvas/tool/tip').getComponent(BoxCollider)!;
    big.size = { width: 1000, height: 1000 };
    d.touch_collider = big;
    // The enlarged collider contains this point, but the node's own area is tested first and ends
    // near x -251.
    await kit.tap(w(-200, 0));
    expect(rec.calls).toEqual([]);
  });

  it('follows one finger at a time', async () => {
    const tool = kit.node('Canvas/tool');
    armTool();
    const a = kit.press(w(-300, 0));
    const b = kit.press(w(-290, 0));
    // The second finger was never taken, so its id does not match the held one and neither its
    // moves nor its release have an effect.
    kit.move(b, w(0, 200));
    expect(tool.position).toEqual({ x: -300, y: 0 });
    kit.move(a, w(-250, 0));
    expect(tool.position).toEqual({ x: -250, y: 0 });
    kit.release(b);
    kit.release(a);
    expect(rec.kinds()).toEqual(['down', 'begin', 'move', 'cancel']);
  });

  it('caught on its way back, a tool still belongs where it rested before', async () => {
    const tool = kit.node('Canvas/tool');
    armTool();
    await kit.drag(w(-300, 0), [w(0, 200)], { seconds: 0.2 });
    // A third of the 0.3 seconds, so the tool is caught while the way back is still running.
    await kit.wait(0.1);
    const mid = tool.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(tool.x).toBeGreaterThan(-300);
    // Touching it now stops the tween but keeps the earlier rest. Were a new rest taken here, the
    // tool would settle at this midway point instead of (-300, 0).
    await kit.drag(mid, [{ x: mid.x + 50, y: mid.y + 50 }], { seconds: 0.2 });
    await kit.wait(0.5);
    expect([tool.x, tool.y, tool.scaleX, tool.angle]).toEqual([-300, 0, 0.8, 15]);
  });

  it('draws a dragged node above its siblings and gives back its place in the row on return', async () => {
    const tool = kit.node('Canvas/tool');
    const sibling = tool.siblingIndex;
    armTool((d) => (d.isDragToTop = true));
    const id = kit.press(w(-300, 0));
    // Lifting happens on the first move, not on the press. The sibling 'other' has z 2, so the
    // tool gets z 3 and the last place in the row; landing gives both back.
    kit.move(id, w(-250, -50));
    const canvas = kit.node('Canvas');
    expect(canvas.renderOrderedChildren().at(-1)).toBe(tool);
    kit.release(id);
    await kit.wait(0.5);
    expect(tool.siblingIndex).toBe(sibling);
    expect(tool.zIndex).toBe(0);
  });
});

describe('SpriteDrag: made in code', () => {
  it('works when added at run time with only the first target set, and brings its NodeComp', async () => {
    const n = kit.node('Canvas/other');
    const d = n.addComponent(SpriteDrag);
    d.targetCollider[0] = kit.node('Canvas/bowl').getComponent(BoxCollider)!;
    d.eventTouchs.push(new DragEventListener(rec, 'onDrop', DragEventType.TouchEnd));
    expect(n.getComponent(NodeComp)).not.toBeNull();
    // Without any collider of its own the node is tested by its content rectangle: 60 x 60 around
    // (150, -40) spans x 120..180 and y -70..-10, inside the bowl's box.
    await kit.drag(w(-100, -200), [w(150, -40)], { seconds: 0.3 });
    expect(rec.kinds()).toEqual(['drop']);
    // NodeComp switches itself off in its start, so frames must pass before the check.
    await kit.frames(2);
    expect(n.getComponent(NodeComp)!.enabled).toBe(false);
  });

  it('is the same component under its twin names', () => {
    expect(SpriteDragEventManager).toBe(SpriteDrag);
    expect(SpriteDragEventManager.DragType.LimitInTarget).toBe(DragType.LimitInTarget);
    // The name used in scene data is registered for the same class, so components made under any
    // of the three names share one behaviour.
    expect(kit.node('Canvas/other').addComponent('SpriteDragPW6')).toBeInstanceOf(SpriteDrag);
  });
});

describe('DragUtil', () => {
  function shapes(): { box: BoxCollider; circle: CircleCollider; poly: PolygonCollider; far: CircleCollider } {
    const mk = (name: string, x: number, y: number): Node => {
      const made = new Node(name);
      made.setPosition(x, y);
      made.setContentSize(100, 100);
      kit.node('Canvas').addChild(made);
      return made;
    };
    // The box spans -50..50 and the circle x 40..80, so the circle crosses the box's right edge.
    // The polygon's square of -200..200 surrounds the box, and the far circle is centred at x 400,
    // outside both.
    const box = mk('fxBox', 0, 0).addComponent(BoxCollider);
    const circle = mk('fxCircle', 60, 0).addComponent(CircleCollider);
    circle.radius = 20;
    const poly = mk('fxPoly', 0, 0).addComponent(PolygonCollider);
    poly.points = [
      { x: -200, y: -200 },
      { x: 200, y: -200 },
      { x: 200, y: 200 },
      { x: -200, y: 200 },
    ];
    const far = mk('fxFar', 400, 0).addComponent(CircleCollider);
    return { box, circle, poly, far };
  }

  it('tells box and polygon colliders from circles', () => {
    const { box, circle, poly } = shapes();
    expect([
      DragUtil.isBoxOrPolygo(box),
      DragUtil.isBoxOrPolygo(poly),
      DragUtil.isBoxOrPolygo(circle),
      DragUtil.isBoxOrPolygo(null),
    ]).toEqual([true, true, false, false]);
  });

  it('tests overlap and containment, and answers false while collisions are off', () => {
    const { box, circle, poly, far } = shapes();
    const cases: [string, boolean, boolean][] = [
      // name, overlap, inner-in-outer
      ['circle half out of box', DragUtil.collideOnCollie(circle, box), DragUtil.collideInCollie(circle, box)],
      ['box inside polygon', DragUtil.collideOnCollie(box, poly), DragUtil.collideInCollie(box, poly)],
      ['polygon around box, asked the other way', DragUtil.collideOnCollie(poly, box), DragUtil.collideInCollie(poly, box)],
      ['far circle', DragUtil.collideOnCollie(far, box), DragUtil.collideInCollie(far, poly)],
    ];
    expect(cases.map(([n, o, i]) => [n, o, i])).toEqual([
      ['circle half out of box', true, false],
      ['box inside polygon', true, true],
      ['polygon around box, asked the other way', true, false],
      ['far circle', false, false],
    ]);
    collisionSwitch().enabled = false;
    // The same pair answered true to both questions above, so the switch alone makes the
    // difference.
    expect([DragUtil.collideOnCollie(box, poly), DragUtil.collideInCollie(box, poly)]).toEqual([false, false]);
  });

  it('drops nothing while collisions are off', async () => {
    armTool();
    collisionSwitch().enabled = false;
    // The release is in the middle of the bowl, yet the overlap test answers false with the switch
    // off. Touching and following do not depend on it here, so the drag runs normally and ends as
    // a cancel.
    await kit.drag(w(-300, 0), [w(200, 0)], { seconds: 0.3 });
    expect(rec.kinds()).toEqual(['down', 'begin', 'move', 'cancel']);
  });
});
