import type { Node } from '../../engine';
import { AudioSource, BoxCollider, PolygonCollider, repeatForever, rotateBy, scaleTo, sequence } from '../../engine';
import { NodeUtil, DragEventListener, DragEventType, DragType, ScoopDrop } from '../../toolkit';
import type { ApplyKind, MakeupToolStep } from '../../toolkit';

export interface StirInJarOptions {
  /** The bowl node whose polygon collider takes the scoop ("bow_p1" or "bow_t1"). */
  bowlArea: string;
  /** Stir moves per jar picture. */
  movesPerPicture?: number;
}

/** Child names shared by both twin jars. */
const STICK = 'p8_7';
const PICTURES = ['p8_4png', 'p8_5png', 'p8_6png'] as const;
const SCOOP = 'p8_666';
const IDLE = 'p7_7png';
const CONTENT = 'all';
const HINT = 'xuanzhuan';

/** Tags of the actions that must be stopped on their own. */
export const WOBBLE_TAG = 0x574f42;
export const HINT_TAG = 0x48494e;

/**
 * The jar's own stick stirs its content through three pictures (a hundred drag moves each,
 * wherever the stick is), then carries one scoop to the bowl. A release during the stir keeps
 * the count and the picture; the next moves go on from there.
 *
 * Both twin jars use it with the same child names; only the bowl differs, e.g. the right one:
 *   kinds: [new StirInJar({ bowlArea: 'bow_t1' })], content 'right_all', bounce of "right_bowl",
 *   signals `MakeupToolStep.lines.kestrin('right', true)`; its node data: `stirJar(...)` in prefabs/leftTools.
 */
export class StirInJar implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private phase: 'arming' | 'stir' | 'ending' | 'carry' | 'over' = 'arming';
  private wobbling = false;
  /** Stir moves since the last picture change. */
  private moves = 0;
  private readonly scoop: ScoopDrop;

  constructor(readonly opts: StirInJarOptions) {
    this.scoop = new ScoopDrop({
      spatula: STICK,
      load: SCOOP,
      loadShow: 0.6,
      layers: [PICTURES[2]],
      scoops: 1,
      dropOffset: { x: 50, y: 200 },
      home: { x: 0, y: 0 },
    });
  }

  private get stick(): Node | null {
    return this.tool.child(STICK);
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    this.moves = 0;
    tool.bringIn(STICK, () => this.arm());
  }

  /** The turning hint, then the stick may stir. */
  private arm(): void {
    const tool = this.tool;
    const hint = tool.child(HINT);
    if (hint) {
      hint.active = true;
      const spin = repeatForever(rotateBy(1, 10));
      spin.tag = HINT_TAG;
      hint.runAction(spin);
    }
    this.phase = 'stir';
    tool.setDrag(this.stick, true);
  }

  /** Hides the turning hint (the jar's finger stop does this too). */
  static stopHint(tool: MakeupToolStep): void {
    const hint = tool.child(HINT);
    if (!hint) return;
    hint.stopAllActions();
    hint.active = false;
  }

  /** Pressing the stick, while it stirs or carries: the wobble starts unless it runs already. */
  ToolTouchDown(): void {
    if (this.phase !== 'stir' && this.phase !== 'carry') return;
    const tool = this.tool;
    tool.setActive(IDLE, false);
    tool.StopFinger();
    this.startWobble();
  }

  ToolTouchMove(): void {
    if (this.phase !== 'stir') return;
    const tool = this.tool;
    this.sound(true);
    this.moves += 1;
    if (this.moves < (this.opts.movesPerPicture ?? 100)) return;
    this.moves = 0;
    const shown = PICTURES.findIndex((n) => tool.child(n)?.active);
    if (shown >= PICTURES.length - 1) {
      this.endStir();
      return;
    }
    tool.swap([PICTURES[Math.max(0, shown)]], [PICTURES[Math.max(0, shown) + 1]]);
  }

  ToolTouchEnd1(): void {
    if (this.phase !== 'stir') return;
    this.sound(false);
    this.tool.setActive(IDLE, true);
    this.stopWobble();
  }

  ToolTouchEnd(): void {
    if (this.phase === 'carry') this.scoop.ToolTouchEnd();
  }

  update(dt: number): void {
    if (this.phase === 'carry') this.scoop.update(dt);
  }

  /** The stir is done: the stick becomes a carrier aimed at the bowl, then scoops once. */
  private endStir(): void {
    const tool = this.tool;
    const stick = this.stick;
    this.phase = 'ending';
    tool.setDrag(stick, false);
    this.sound(false);
    tool.setActive(IDLE, true);
    const drag = tool.dragOf(stick);
    if (drag) {
      drag.eventTouchs = [
        new DragEventListener(tool, 'ToolTouchDown', DragEventType.TouchDown),
        new DragEventListener(tool, 'ToolTouchEnd', DragEventType.TouchEnd),
      ];
      const area = NodeUtil.findNode(tool.canvas, this.opts.bowlArea);
      const target = area?.getComponent(PolygonCollider) ?? null;
      if (target) drag.targetCollider = [target, ...drag.targetCollider.slice(1)];
      drag.self_collider = stick?.getComponent(BoxCollider) ?? null;
      drag.dragType = DragType.BackToStart;
    }
    // the scoop gesture (down, "scoop batter", the last picture out, the load on, up), then the hint to the bowl
    tool.scheduleOnce(() => {
      if (this.phase !== 'ending') return;
      this.phase = 'carry';
      this.scoop.enter(tool, () => this.finish());
    }, 0.2);
  }

  private finish(): void {
    this.phase = 'over';
    this.stopWobble();
    const done = this.done;
    this.done = null;
    done?.();
  }

  private sound(on: boolean): void {
    const src = this.tool.node.getComponent(AudioSource);
    if (!src) return;
    if (on) {
      if (!src.enabled) src.enabled = true;
      if (!src.isPlaying) src.play();
    } else src.stop();
  }

  private startWobble(): void {
    const all = this.tool.child(CONTENT);
    if (!all || this.wobbling) return;
    this.wobbling = true;
    const turn = repeatForever(rotateBy(1, 20));
    const pulse = repeatForever(sequence(scaleTo(0.7, 1, 0.95), scaleTo(0.7, 0.95, 1)));
    turn.tag = WOBBLE_TAG;
    pulse.tag = WOBBLE_TAG;
    all.runAction(turn);
    all.runAction(pulse);
  }

  private stopWobble(): void {
    if (!this.wobbling) return;
    this.wobbling = false;
    const all = this.tool.child(CONTENT);
    if (!all) return;
    all.stopActionByTag(WOBBLE_TAG);
  }
}
