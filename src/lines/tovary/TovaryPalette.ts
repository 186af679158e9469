import { callFunc, delayTime, engine, instantiate, moveTo, scaleTo, sequence, type Vec2 } from '../../engine';
import { MakeupToolStep, NodeAction, PaletteScoop, type OpenStep } from '../../toolkit';
import { TovaryTool } from './TovaryTool';

/** What the two palettes do differently. */
export interface PaletteTwin {
  /** The Canvas event it reports with. */
  event: string;
  groups: [readonly string[], readonly string[]];
  /** The finish particle and the heart animation shown as it opens. */
  opened: readonly [string, string];
  /** It zooms itself as it opens (the shell) or at the turn (the purple one). */
  zoomAt: 'open' | 'turn';
  overAqua: Vec2;
  overPurple: Vec2;
  /** The angle a patch takes as it goes into a bowl. */
  patchAngle?: number;
  padEffectOn: 'pad' | 'patch';
  praiseEvery: number;
  /** Where a brush let go off the screen comes back to, before the turn and after it. */
  rest: readonly [Vec2, Vec2];
}

/** Seconds of the opening celebration before the palette moves over the aqua bowl. */
const OPEN_PAUSE = 2.5;
const JUMP_EVERY = 3;

/**
 * The scale the open palette's picture and its pads work at over the bowls: each pad's box, 44
 * points a side, a finger wide on a phone. The brush keeps its size and its places.
 */
const PALETTE_WORK_SCALE = 1.6;
const GROWS = ['p0_1', 'color'] as const;
/** Points a working palette keeps under the screen's top edge. */
const UNDER_TOP = 20;

/**
 * An eye-shadow palette that serves both bowls: a tap opens it, it moves over the aqua bowl and
 * its brush comes in; brushing its pads grows their colour patches in the aqua bowl; then it
 * moves over the purple bowl and turns over, and the other pads fill the purple bowl; then it
 * leaves to the right and reports.
 */
export abstract class TovaryPalette extends TovaryTool {
  private readonly paletteJump = (): void => this.JumpAction();

  constructor(t: PaletteTwin) {
    const first = t.groups[0].length;
    super({
      side: 'blue',
      greeting: { attention: 'zoom', sound: 'draw_success' },
      line: { done: [{ event: t.event, payload: 'none' }] },
      touch: 'tap',
      open: TovaryPalette.opening(t),
      kinds: [
        new PaletteScoop({
          brush: 'p0_tool',
          groups: t.groups,
          target: (c) =>
            t.groups[1].includes(c)
              ? { content: 'purple_all', end_scale: 1, onto: 'bow_purple_slime' }
              : { content: 'blue_all', end_scale: 1, onto: 'bow_blue_slime' },
          padPictures: ['0', '1', '2'],
          padAt: [1 / 3, 2 / 3],
          fadeLast: true,
          growth: 0.4,
          lastMatch: true,
          patchAngle: t.patchAngle,
          padEffect: 'par',
          padEffectOn: t.padEffectOn,
          praiseEvery: t.praiseEvery,
          onPad: (tool, n) => NodeAction.BounceAtion(tool.find(n <= first ? 'blue_bowl' : 'purple_bowl')),
          shift: { x: 0, y: 0 },
          shiftTo: (tool) => TovaryPalette.over(tool, 'purple_bowl', t.overPurple),
          shiftTime: 1,
          turn: 180,
          brushTo: { x: 150, y: 0 },
          brushAngle: -90,
          brushRotate: -90,
          onShift: (tool) => {
            if (t.zoomAt === 'turn') NodeAction.ZoomAction(tool.node);
          },
          keepOnScreen: { back: (_tool, filled) => t.rest[filled < first ? 0 : 1] },
        }),
        { enter: (tool, done) => tool.scheduleOnce(done, 1) },
      ],
      finish: { drawSuccess: false },
      leave: {
        by: 1,
        time: 1,
        atEnd: (tool) => {
          for (const b of ['blue_bowl', 'purple_bowl']) NodeAction.ZoomAction(tool.find(b));
          if (tool.finish && tool.canvas) tool.canvas.addChild(instantiate(tool.finish));
          tool.play('done');
        },
      },
    });
  }

  /** The closed palette greets, and 0.7 s later its button and a tap hint come on; it hops until opened. */
  protected override arrive(): void {
    if (this.state !== 'idle') return;
    NodeAction.ZoomAction(this.node);
    this.play(this.opts.greeting.sound);
    const p = this.child('p');
    if (this.par && p) p.addChild(instantiate(this.par));
    this.scheduleOnce(() => {
      if (this.state !== 'idle') return;
      this.ShowFinger(p ?? this.node, p ?? this.node);
      this.setButton(this.child('p0_2'), true);
    }, 0.7);
    this.schedule(this.paletteJump, JUMP_EVERY);
  }

  /** The opening: a bounce, the lid squeezes, the open palette and its celebration, then over the aqua bowl. */
  private static opening(t: PaletteTwin): OpenStep {
    return {
      form: 'custom',
      run: (tool, go) => {
        const closed = tool.child('p0_2');
        const opened = (): void => {
          tool.swap(['p0_2'], ['p0_1', ...t.opened]);
          tool.play('done');
          tool.play('win');
          if (t.zoomAt === 'open') NodeAction.ZoomAction(tool.node);
          const to = TovaryPalette.over(tool, 'blue_bowl', t.overAqua);
          tool.node.runAction(sequence(delayTime(OPEN_PAUSE), moveTo(1, to.x, to.y), callFunc(go)));
          // its picture and pads grow to their working size on the way
          for (const part of GROWS) tool.child(part)?.runAction(sequence(delayTime(OPEN_PAUSE), scaleTo(1, PALETTE_WORK_SCALE)));
        };
        if (!closed) return opened();
        NodeAction.BounceAtion(closed);
        closed.runAction(sequence(delayTime(0.4), scaleTo(0.3, closed.scaleX, closed.scaleY * 0.98), callFunc(opened)));
      },
    };
  }

  /**
   * Where the palette works over a bowl (its parent's space): the offset above the bowl, but no
   * higher than keeps the whole palette, at its working size, under the screen's top edge.
   */
  private static over(tool: MakeupToolStep, bowl: string, offset: Vec2): Vec2 {
    const n = tool.node;
    const to = MakeupToolStep.pointIn(n.parent, tool.find(bowl), offset);
    const top = n.parent?.convertToNodeSpaceAR({ x: 0, y: engine().view.visibleSize.height }).y;
    if (top === undefined) return to;
    return { x: to.x, y: Math.min(to.y, top - UNDER_TOP - (n.height * PALETTE_WORK_SCALE) / 2) };
  }

  /** The brush's plain drag listeners: a pick-up hides the hint. */
  override SpriteDragTouchDown(): void {
    this.StopFinger();
  }
}
