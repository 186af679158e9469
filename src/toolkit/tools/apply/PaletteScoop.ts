import type { Node, Vec2 } from '../../../engine';
import {
  instantiate,
  engine,
  Sprite,
  ParticleSystem,
  callFunc,
  moveBy,
  moveTo,
  rotateBy,
  rotateTo,
  sequence,
  spawn,
} from '../../../engine';
import { NodeUtil } from '../../services/NodeUtil';
import { SoundEffects } from '../../services/SoundEffects';
import type { EffectField, MakeupToolStep } from '../MakeupToolStep';
import type { ApplyKind } from './ApplyKind';

export interface PaletteScoopOptions {
  /** The inner brush, with its own drag. */
  brush: string;
  /** The brush's tip; default "pos". */
  pos?: string;
  /** Pads to fill, group by group; a pad's name is its colour. */
  groups: readonly (readonly string[])[];
  /**
   * The content node (by name under the Canvas) and the end scale of a colour's patch; with `onto`,
   * the slime (by name under the Canvas) a patch that comes in beside it glides onto.
   */
  target: (colour: string) => { content: string; end_scale: number; onto?: string };
  /** The pad's pictures in order, and the fractions of the end scale at which each gives way to the next. */
  padPictures: readonly string[];
  padAt: readonly number[];
  /** The pad's marker; default "star3". */
  marker?: string;
  /** The brush's particle; default "crushice". */
  particle?: string;
  /** Scale per second; default 0.5. */
  growth?: number;
  /** Praise every n pads; default 3. */
  praiseEvery?: number;
  /** Effect added to each filled pad. */
  padEffect?: EffectField;
  /** Between groups the tool moves by `shift` (and the brush to `brushTo`) over `shiftTime`. */
  shift: Vec2;
  brushTo?: Vec2;
  shiftTime?: number;
  /** A brush released off the screen's safe area goes back to this point (in its parent's space) over 0.2 s; `filled` counts the pads filled so far. */
  keepOnScreen?: { back: Vec2 | ((tool: MakeupToolStep, filled: number) => Vec2); bottom?: number };
  /** Where the tip is over two pads, the later pad of the group wins (default: the first). */
  lastMatch?: boolean;
  /** The angle a patch takes as it moves into the bowl (default: it keeps its own). */
  patchAngle?: number;
  /** The last pad picture fades out as its patch completes. */
  fadeLast?: boolean;
  /** The filled pad's effect goes on the pad (default) or on its patch. */
  padEffectOn?: 'pad' | 'patch';
  /** Runs when a pad is filled, with the pads filled so far (a bowl's bounce, ...). */
  onPad?: (tool: MakeupToolStep, count: number) => void;
  /** Between groups: the tool moves to this point (its parent's space) instead of by `shift`. */
  shiftTo?: (tool: MakeupToolStep) => Vec2;
  /** Then it turns by these clockwise degrees in `shiftTime`, while the brush goes to `brushTo` and `brushAngle`. */
  turn?: number;
  brushAngle?: number;
  /** The brush's rotation while dragged in the next group. */
  brushRotate?: number;
  /** Runs as the move between groups starts. */
  onShift?: (tool: MakeupToolStep) => void;
  /** The name a patch takes as it moves into the bowl (default: it keeps its own). */
  patchName?: (colour: string) => string;
}

const SOUND = 'scoop batter';

/** A brush picks colours from pads and grows their patches in a bowl, one group of pads after another. */
export class PaletteScoop implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private group = 0;
  private over = false;
  private shifting = false;
  /** Pads of this group still to fill. */
  private padsLeft: string[] = [];
  private filledCount = 0;
  /** The pad under the tip, its colour, and its patch in the bowl. */
  private pad: Node | null = null;
  private colour = '';
  private patch: Node | null = null;
  private endScale = 1;
  private painting = false;

  constructor(readonly opts: PaletteScoopOptions) {}

  /** Pads filled so far. */
  get filled(): number {
    return this.filledCount;
  }

  /** Pads of the current group still to fill. */
  get left(): readonly string[] {
    return this.padsLeft;
  }

  /** The colour of the pad the brush last painted from. */
  get lastColour(): string {
    return this.colour;
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    this.group = 0;
    this.filledCount = 0;
    this.padsLeft = [...(this.opts.groups[0] ?? [])];
    this.showMarkers(this.padsLeft);
    tool.bringIn(this.opts.brush, () => tool.setDrag(this.brush, true));
  }

  private get brush(): Node | null {
    return this.tool.child(this.opts.brush);
  }

  private get particle(): Node | null {
    return this.brush ? NodeUtil.findNode(this.brush, this.opts.particle ?? 'crushice') : null;
  }

  ToolSpriteDragTouchMove(): void {
    if (this.over || this.shifting) return;
    const tool = this.tool;
    const tip = this.brush ? (NodeUtil.findNode(this.brush, this.opts.pos ?? 'pos') ?? this.brush) : null;
    if (!tip) return;
    const p = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
    let hit: [string, Node] | null = null;
    for (const colour of this.padsLeft) {
      const pad = tool.child(colour);
      if (!pad || !NodeUtil.boxHolds(pad, p)) continue;
      hit = [colour, pad];
      if (!this.opts.lastMatch) break;
    }
    if (hit) this.onPad(hit[0], hit[1]);
    else this.offPads();
  }

  private onPad(colour: string, pad: Node): void {
    const tool = this.tool;
    if (tool.audioId === null) tool.startLoop(SOUND);
    this.pad = pad;
    this.colour = colour;
    const t = this.opts.target(colour);
    this.endScale = t.end_scale;
    const content = NodeUtil.findNode(tool.canvas, t.content);
    const name = `${colour}_`;
    const inBowl = this.opts.patchName?.(colour) ?? name;
    let patch = content?.getChildByName(inBowl) ?? null;
    if (!patch && content) {
      patch = tool.child(name);
      if (patch) {
        patch.name = inBowl;
        patch.setParent(content, true);
        patch.active = true;
        if (this.opts.patchAngle !== undefined) patch.angle = this.opts.patchAngle;
        if (t.onto) PaletteScoop.landOn(patch, NodeUtil.findNode(tool.canvas, t.onto));
      }
    }
    this.patch = patch;
    const particle = this.particle;
    if (particle) {
      const ps = particle.getComponent(ParticleSystem);
      const frame = pad.getChildByName(this.opts.padPictures[0] ?? '0')?.getComponent(Sprite)?.spriteFrame;
      if (ps && frame) ps.spriteFrame = frame;
      particle.active = true;
    }
    this.painting = true;
  }

  private laterTime = 0;

  /** Share of the slime's box, about its middle, that a patch lands within. */
  static readonly LAND_WITHIN = 0.6;

  /** A patch that came in off the slime glides to the nearest point well inside it. */
  static landOn(patch: Node, slime: Node | null): void {
    if (!slime || !patch.parent) return;
    const box = slime.getBoundingBoxToWorld();
    const k = (1 - PaletteScoop.LAND_WITHIN) / 2;
    const w = patch.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = {
      x: Math.min(box.x + box.width * (1 - k), Math.max(box.x + box.width * k, w.x)),
      y: Math.min(box.y + box.height * (1 - k), Math.max(box.y + box.height * k, w.y)),
    };
    if (at.x === w.x && at.y === w.y) return;
    const to = patch.parent.convertToNodeSpaceAR(at);
    patch.runAction(moveTo(0.4, to.x, to.y));
  }

  private offPads(): void {
    const particle = this.particle;
    if (particle) particle.active = false;
    this.painting = false;
    this.tool.stopLoop();
  }

  /** The brush let go: it stops painting (and comes back into view if it was left outside it). */
  ToolSpriteDragTouchEnd(): void {
    this.offPads();
    const keep = this.opts.keepOnScreen;
    const brush = this.brush;
    if (!keep || !brush || this.over) return;
    const w = brush.convertToWorldSpaceAR({ x: 0, y: 0 });
    const vs = engine().view.visibleSize;
    if (w.x < 0 || w.x > vs.width || w.y < (keep.bottom ?? 100) || w.y > vs.height) {
      const back = typeof keep.back === 'function' ? keep.back(this.tool, this.filledCount) : keep.back;
      brush.runAction(moveTo(0.2, back.x, back.y));
    }
  }

  update(dt: number): void {
    const patch = this.patch;
    const pad = this.pad;
    if (this.over || !this.painting || !patch || !pad) return;
    const end = this.endScale;
    const s = Math.min(end, patch.scaleX + (this.opts.growth ?? 0.5) * dt);
    patch.setScale(s, s);
    const pics = this.opts.padPictures;
    let stage = 0;
    while (stage < this.opts.padAt.length && s >= this.opts.padAt[stage] * end) stage++;
    const shown = Math.min(stage, pics.length - 1);
    for (let i = 0; i < pics.length; i++) {
      const n = pad.getChildByName(pics[i]);
      const on = i === shown;
      if (!n) continue;
      if (on && !n.active && this.opts.fadeLast && i === pics.length - 1) this.laterTime = Math.max(1e-6, end - s);
      if (n.active !== on) n.active = on;
      if (on && this.opts.fadeLast && i === pics.length - 1 && i > 0) n.opacity = Math.max(0, (255 * (end - s)) / this.laterTime);
    }
    if (s < end) return;
    this.padFilled(pad);
  }

  private padFilled(pad: Node): void {
    const tool = this.tool;
    const o = this.opts;
    for (const name of o.padPictures) {
      const n = pad.getChildByName(name);
      if (n) n.active = false;
    }
    pad.getChildByName(o.marker ?? 'star3')?.destroy();
    const effect = o.padEffect ? tool[o.padEffect] : null;
    const effectOn = o.padEffectOn === 'patch' ? this.patch : pad;
    if (effect && effectOn) effectOn.addChild(instantiate(effect));
    tool.play('draw_success');
    this.padsLeft = this.padsLeft.filter((c) => c !== this.colour);
    this.offPads();
    this.pad = null;
    this.patch = null;
    this.filledCount += 1;
    const every = o.praiseEvery ?? 3;
    if (every > 0 && this.filledCount % every === 0) SoundEffects.addNice();
    o.onPad?.(tool, this.filledCount);
    if (this.padsLeft.length) return;
    const brush = this.brush;
    tool.setDrag(brush, false);
    this.group++;
    const next = o.groups[this.group];
    if (!next) {
      this.over = true;
      const done = this.done;
      this.done = null;
      done?.();
      return;
    }
    this.shifting = true;
    const time = o.shiftTime ?? 1;
    o.onShift?.(tool);
    const ready = (): void => {
      this.shifting = false;
      if (o.brushRotate !== undefined) {
        const drag = tool.dragOf(brush);
        if (drag) drag.dragRotate = o.brushRotate;
      }
      tool.setDrag(brush, true);
    };
    const brushGo = (): void => {
      if (!o.brushTo || !brush) return;
      const go = moveTo(time, o.brushTo.x, o.brushTo.y);
      brush.runAction(o.brushAngle !== undefined ? spawn(go, rotateTo(time, o.brushAngle)) : go);
    };
    const to = o.shiftTo?.(tool);
    const shift = to ? moveTo(time, to.x, to.y) : moveBy(time, o.shift.x, o.shift.y);
    if (o.turn === undefined) {
      brushGo();
      tool.node.runAction(
        sequence(
          shift,
          callFunc(() => {
            this.padsLeft = [...next];
            this.showMarkers(next);
            ready();
          }),
        ),
      );
      return;
    }
    // the tool gets there, then turns over while the brush swings to its new grip
    tool.node.runAction(
      sequence(
        shift,
        callFunc(() => {
          this.padsLeft = [...next];
          this.showMarkers(next);
          brushGo();
        }),
        rotateBy(time, o.turn),
        callFunc(ready),
      ),
    );
  }

  private showMarkers(group: readonly string[]): void {
    for (const colour of group) {
      const m = this.tool.child(colour)?.getChildByName(this.opts.marker ?? 'star3');
      if (m) m.active = true;
    }
  }
}
