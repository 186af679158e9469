import type { Node, Vec2 } from '../../../engine';
import {
  instantiate,
  AudioSource,
  callFunc,
  delayTime,
  easeBackInOut,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '../../../engine';
import { DragEventListener, DragEventType } from '../../drag/DragEventListener';
import { DragType } from '../../drag/SpriteDrag';
import { MakeupToolStep } from '../MakeupToolStep';
import type { ApplyKind } from './ApplyKind';

export interface ScoopDropOptions {
  /** The inner tool that carries the scoops. */
  spatula: string;
  /** The spatula's load picture. */
  load: string;
  /** The load shows by fading in, or by growing to this scale. */
  loadShow?: 'fade' | number;
  /** The jar's content layers, top first; each scoop takes the top one still shown. */
  layers: readonly string[];
  scoops: number;
  /** Where the spatula tips, from the content node's anchor. */
  dropOffset: Vec2;
  /** Height of the landing above the content anchor (30; the Tovary creams -20). */
  landY?: number;
  /** A ready piece (by name) takes the landed scoop's place at a random angle; otherwise the scoop itself stays. */
  ready?: string;
  /** The spatula's place at the jar, in its parent's space. */
  home: Vec2;
  /** Seconds the spatula waits before each dip; default none. */
  dipDelay?: number;
  /** The first scoop starts when the spatula has arrived (default) or on a tap on it. */
  first?: 'arrival' | 'tap';
  /** Later scoops start by themselves (default) or on a tap. */
  again?: 'auto' | 'tap';
  /** The scoops blend into one last piece, stirred in by the spatula. */
  blend?: { last: string; parts: readonly string[]; rate?: number; partsBy?: number };
}

/** Opacity per second of the blend. */
const BLEND_RATE = 80;

/** A spatula carries scoops from the jar to the bowl; optionally they are then stirred into one piece. */
export class ScoopDrop implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private phase: 'idle' | 'loaded' | 'dropping' | 'blend' | 'over' = 'idle';
  private scoopsIn = 0;
  /** The scoops in the bowl, which the blend fades out. */
  private inBowl: Node[] = [];
  /** The last piece the blend fades in. */
  private lastPiece: Node | null = null;
  private stirring = false;

  constructor(readonly opts: ScoopDropOptions) {}

  /** Scoops landed in the bowl so far. */
  get scoops(): number {
    return this.scoopsIn;
  }

  private get spatula(): Node | null {
    return this.tool.child(this.opts.spatula);
  }

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    this.scoopsIn = 0;
    this.inBowl = [];
    tool.bringIn(this.opts.spatula, () => {
      if (this.opts.first === 'tap') tool.awaitTap(this.spatula, () => this.scoop());
      else this.scoop();
    });
  }

  /** Down into the jar, a load on the spatula, the top layer gone, up again; then the hint to the bowl. */
  private scoop(): void {
    const tool = this.tool;
    const sp = this.spatula;
    if (!sp) return;
    const o = this.opts;
    sp.runAction(
      sequence(
        delayTime(o.dipDelay ?? 0),
        spawn(moveBy(0.3, -10, -10), rotateBy(0.3, 10)),
        callFunc(() => {
          tool.play('scoop batter');
          const load = tool.child(o.load);
          if (load) {
            load.active = true;
            if (o.loadShow === undefined || o.loadShow === 'fade') {
              load.opacity = 0;
              load.runAction(fadeTo(0.3, 255));
            } else {
              load.opacity = 255;
              load.setScale(0, 0);
              load.runAction(scaleTo(0.3, o.loadShow));
            }
          }
          const top = o.layers.map((n) => tool.child(n)).find((n) => n?.active);
          top?.runAction(
            sequence(
              fadeOut(0.3),
              callFunc(() => (top.active = false)),
            ),
          );
        }),
        spawn(moveBy(0.3, 10, 10), rotateBy(0.3, -10)),
        callFunc(() => {
          this.phase = 'loaded';
          tool.ShowFinger(sp, tool.content);
          tool.setDrag(sp, true);
        }),
      ),
    );
  }

  ToolTouchDown(): void {
    this.tool.StopFinger();
  }

  /** The spatula released over the bowl: it tips its load in. */
  ToolTouchEnd(): void {
    if (this.phase !== 'loaded') return;
    this.phase = 'dropping';
    const tool = this.tool;
    const sp = this.spatula;
    const content = tool.content;
    if (!sp || !content) return;
    tool.setDrag(sp, false);
    const at = MakeupToolStep.pointIn(sp.parent, content, this.opts.dropOffset);
    sp.runAction(
      sequence(
        moveTo(0.3, at.x, at.y),
        spawn(moveBy(0.3, -10, -10), rotateBy(0.3, 10)),
        callFunc(() => this.tip()),
        spawn(moveBy(0.3, 10, 10), rotateBy(0.3, -10)),
      ),
    );
  }

  private tip(): void {
    const tool = this.tool;
    const o = this.opts;
    const load = tool.child(o.load);
    const content = tool.content;
    const canvas = tool.canvas;
    if (!load || !content || !canvas) return;
    const copy = tool.copyOf(load, canvas);
    if (o.loadShow === undefined || o.loadShow === 'fade') load.opacity = 0;
    else load.setScale(0, 0);
    const d = 40 * tool.rand() - 20;
    const land = { x: d, y: o.landY ?? 30 };
    const to = canvas.convertToNodeSpaceAR(content.convertToWorldSpaceAR(land));
    copy.runAction(
      sequence(
        moveTo(0.6, to.x, to.y),
        callFunc(() => this.landed(copy, land)),
      ),
    );
  }

  private landed(copy: Node, land: Vec2): void {
    const tool = this.tool;
    const o = this.opts;
    const content = tool.content;
    if (!content) return;
    let piece = copy;
    const ready = o.ready ? tool.find(o.ready) : null;
    if (ready) {
      piece = instantiate(ready);
      piece.active = true;
      content.addChild(piece);
      piece.setPosition(land.x, land.y);
      piece.angle = 360 * tool.rand();
      copy.destroy();
    } else {
      copy.setParent(content, true);
    }
    tool.play('add');
    this.scoopsIn += 1;
    this.inBowl.push(piece);
    tool.piece = piece;
    if (this.scoopsIn < o.scoops) {
      this.phase = 'idle';
      const sp = this.spatula;
      sp?.runAction(
        sequence(
          moveTo(1, o.home.x, o.home.y),
          callFunc(() => {
            if (o.again === 'tap') tool.awaitTap(sp, () => this.scoop());
            else this.scoop();
          }),
        ),
      );
      return;
    }
    if (!o.blend) {
      this.finish();
      return;
    }
    this.startBlend(land);
  }

  private startBlend(land: Vec2): void {
    const tool = this.tool;
    const b = this.opts.blend!;
    const sp = this.spatula;
    const content = tool.content;
    const last = tool.find(b.last);
    if (!sp || !content || !last) {
      this.finish();
      return;
    }
    const lase = instantiate(last);
    lase.active = true;
    lase.opacity = 0;
    content.addChild(lase);
    lase.setPosition(land.x, land.y);
    this.lastPiece = lase;
    // the piece the blend makes is the tool's piece from now on
    tool.piece = lase;
    const drag = tool.dragOf(sp);
    if (drag) {
      drag.eventTouchs = [
        new DragEventListener(tool, 'ToolTouchMove', DragEventType.Draging),
        new DragEventListener(tool, 'ToolTouchEnd1', DragEventType.TouchCancle),
        new DragEventListener(tool, 'ToolTouchEnd1', DragEventType.TouchEnd),
        new DragEventListener(tool, 'ToolTouchDown', DragEventType.TouchDown),
      ];
      drag.dragType = DragType.LimitInTarget;
    }
    this.phase = 'blend';
    tool.play('ingredients_out');
    const by = (b.partsBy ?? -1) * tool.visibleWidth;
    for (const name of b.parts) tool.child(name)?.runAction(moveBy(1, by, 0).easing(easeBackInOut()));
    tool.scheduleOnce(() => {
      if (this.phase !== 'blend') return;
      tool.ShowFinger(sp, lase);
      tool.setDrag(sp, true);
    }, 0.7);
  }

  /** A stir move: inside the last piece it stirs and sounds; outside it only falls silent. */
  ToolTouchMove(): void {
    if (this.phase !== 'blend') return;
    const sp = this.spatula;
    const lase = this.lastPiece;
    if (!sp || !lase) return;
    const src = sp.getComponent(AudioSource);
    if (contains(lase, sp.convertToWorldSpaceAR({ x: 0, y: 0 }))) {
      if (src) {
        src.enabled = true;
        if (!src.isPlaying) src.play();
      }
      this.stirring = true;
    } else {
      src?.stop();
    }
  }

  ToolTouchEnd1(): void {
    if (this.phase !== 'blend') return;
    this.spatula?.getComponent(AudioSource)?.stop();
    this.stirring = false;
  }

  update(dt: number): void {
    const tool = this.tool;
    if (this.phase !== 'blend' || !this.stirring) return;
    const lase = this.lastPiece;
    if (!lase) return;
    const step = (this.opts.blend?.rate ?? BLEND_RATE) * dt;
    lase.opacity = lase.opacity + step;
    for (const n of this.inBowl) n.opacity = n.opacity - step;
    if (lase.opacity < 255) return;
    this.stirring = false;
    const sp = this.spatula;
    tool.setDrag(sp, false);
    const src = sp?.getComponent(AudioSource);
    if (src) src.enabled = false;
    lase.opacity = 255;
    for (const n of this.inBowl) n.destroy();
    this.inBowl = [];
    tool.piece = lase;
    this.finish();
  }

  private finish(): void {
    this.phase = 'over';
    const done = this.done;
    this.done = null;
    done?.();
  }
}

function contains(n: Node, world: Vec2): boolean {
  const r = n.getBoundingBoxToWorld();
  return world.x >= r.x && world.x <= r.x + r.width && world.y >= r.y && world.y <= r.y + r.height;
}
