import { Sprite, Label, Button, Mask, BlockInputEvents, type Node, type Rect } from '../../src/engine';
import { artKindOf } from '../../src/render';
import type { PlayKit } from './PlayKit';

/** Points of slack at the screen's edges (outlines, soft shadows). */
export const SLACK = 4;

export function opacityOf(n: Node): number {
  let o = 1;
  for (let p: Node | null = n; p; p = p.parent) o *= p.opacity / 255;
  return o;
}

export function hasArea(r: Rect): boolean {
  return r.width > 1 && r.height > 1;
}

/** Whether the node itself shows something: a picture or a text. */
export function drawsItself(n: Node): boolean {
  if (!n.activeInHierarchy || opacityOf(n) < 0.05 || !hasArea(n.getBoundingBoxToWorld())) return false;
  const s = n.getComponent(Sprite);
  if (s?.enabled && s.frameName) return true;
  const l = n.getComponent(Label);
  return !!l?.enabled && l.string.trim().length > 0;
}

export function overlap(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

export function inside(r: Rect, x: number, y: number): boolean {
  return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
}

export function allNodes(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    out.push(n);
  });
  return out;
}

function within(n: Node, root: Node | null): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === root) return true;
  return false;
}

/** The part of a node's rectangle its clipping ancestors (a scroll view's window) let show. */
export function clipped(n: Node): Rect {
  let r = n.getBoundingBoxToWorld();
  for (let p = n.parent; p; p = p.parent) {
    if (!p.getComponent(Mask)?.enabled) continue;
    const m = p.getBoundingBoxToWorld();
    const x = Math.max(r.x, m.x);
    const y = Math.max(r.y, m.y);
    r = {
      x,
      y,
      width: Math.max(0, Math.min(r.x + r.width, m.x + m.width) - x),
      height: Math.max(0, Math.min(r.y + r.height, m.y + m.height) - y),
    };
  }
  return r;
}

/** Whether the node takes a child's touch now. */
function takesTouch(n: Node): boolean {
  if (!n.activeInHierarchy || n.name === 'Canvas') return false;
  const button = n.getComponent(Button);
  if (!n.listensToTouch && !(button?.enabled && button.interactable)) return false;
  if (n.getComponent(BlockInputEvents)) return false;
  // a drag source switched off lets every touch through: nothing takes touches there yet
  const drag = n.getComponent('SpriteDrag');
  return !(drag && !drag.enabled && !button?.enabled);
}

/** Whether the node or a parent of it is being moved by an action now (an entrance, a hop). */
function moving(n: Node): boolean {
  for (let p: Node | null = n; p && p.name !== 'Canvas'; p = p.parent) if (p.getNumberOfRunningActions() > 0) return true;
  return false;
}

/** Nodes a child touches: listeners, buttons, drag sources; full-screen layers, blockers and tools waiting off screen left out. */
export function touchables(kit: PlayKit, width: number, height: number): Node[] {
  return allNodes(kit.scene).filter((n) => {
    if (!takesTouch(n)) return false;
    const r = clipped(n);
    if (!hasArea(r)) return false;
    if (overlap(r, { x: 0, y: 0, width, height }) === 0) return false;
    // a touch layer over most of the screen both ways (a pull's table) at a wider screen too
    const layer = r.width >= 0.7 * width && r.height >= 0.7 * height;
    return !layer && r.width * r.height < 0.6 * width * height;
  });
}

/** The shown buttons of the top bar, where there is one. */
export function barButtons(kit: PlayKit): { bar: Node | null; buttons: Rect[] } {
  const bar = kit.find('Canvas/button');
  const buttons = bar
    ? bar.children.filter((b) => b.activeInHierarchy && drawsItself(b)).map((b) => b.getBoundingBoxToWorld())
    : [];
  return { bar, buttons };
}

/** How far a rectangle reaches past the screen's edges, beyond the slack, in points. */
function offScreen(r: Rect, width: number, height: number): number {
  return (
    Math.max(0, -r.x - SLACK) +
    Math.max(0, r.x + r.width - width - SLACK) +
    Math.max(0, -r.y - SLACK) +
    Math.max(0, r.y + r.height - height - SLACK)
  );
}

/**
 * What is wrong with the touch targets on screen now: not drawn, partly off the screen, under a
 * top-bar button.
 */
export function lookAtTargets(kit: PlayKit): string[] {
  const { width, height } = kit.engine.view.visibleSize;
  const found: string[] = [];
  const drawn = allNodes(kit.scene).filter(drawsItself);
  const { bar, buttons } = barButtons(kit);
  for (const n of touchables(kit, width, height)) {
    const r = clipped(n);
    const add = (what: string) => found.push(`${n.getPath()} ${what}`);
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    // drawn: itself, a child, or a picture it lies over (a hit area on its slime)
    const under = (d: Node) => {
      const b = d.getBoundingBoxToWorld();
      return b.width * b.height < 0.6 * width * height && inside(b, cx, cy);
    };
    const shows = drawn.some((d) => within(d, n)) || (opacityOf(n) >= 0.05 && drawn.some(under));
    if (!shows) add('is not drawn');
    // a touch area larger than a hand may reach past an edge; its middle may not
    const big = r.width > 360 || r.height > 360;
    const off = offScreen(r, width, height);
    // one still coming in (its entrance running) is not yet waiting where it stays
    const arriving = moving(n);
    if (!arriving && (big ? !inside({ x: 0, y: 0, width, height }, cx, cy) : off >= 1))
      add(`lies off screen by ${Math.round(off)} points`);
    if (!within(n, bar)) {
      const covered = buttons.reduce((s, b) => s + overlap(r, b), 0);
      if (big ? buttons.some((b) => inside(b, cx, cy)) : covered > 0.1 * r.width * r.height) add('is under a top-bar button');
    }
  }
  return found;
}

/** Kinds of picture a greyed button may show: a button that waits its turn looks it. */
const BUTTON_KINDS = new Set(['button', 'icon', 'card']);

/**
 * Things drawn grey because a button on them waits: a slime, a hand or a tool greyed by the
 * button's look is a grey picture where the thing is meant.
 */
export function lookAtGreys(kit: PlayKit): string[] {
  const found: string[] = [];
  for (const n of allNodes(kit.scene)) {
    const b = n.getComponent(Button);
    if (!b?.enabled || !b.greyed || !drawsItself(n)) continue;
    const frame = n.getComponent(Sprite)?.frameName;
    if (frame && !BUTTON_KINDS.has(artKindOf(frame))) found.push(`${n.getPath()} is drawn grey (${frame})`);
  }
  return found;
}

/** Samples a hint must be seen for before it may be called still: longer than any rest of a gesture. */
const STILL_SAMPLES = 18;

/** Pictures that hint a gesture. */
const HINT_KINDS = new Set(['hand', 'pointer', 'finger', 'arrow']);

/** Names the scenes give their hint nodes. */
const HINT_NAME = /finger|tip|hint|guide|arrow/i;

/**
 * A hint on screen now: a hand, finger or arrow picture named as a hint or shown as one (`shown`),
 * that is not itself a thing to touch or part of one.
 */
export function isHint(n: Node, shown?: ReadonlySet<Node>): boolean {
  if (!n.activeInHierarchy) return false;
  const s = n.getComponent(Sprite);
  if (!s?.enabled || !s.frameName || !HINT_KINDS.has(artKindOf(s.frameName))) return false;
  if (!HINT_NAME.test(n.name) && !s.frameName.includes('hint') && !shown?.has(n)) return false;
  for (let p: Node | null = n; p; p = p.parent) if (takesTouch(p)) return false;
  return true;
}

/** What one hint did while its step waited. */
interface HintTrack {
  node: Node;
  kind: string;
  samples: number;
  /** Samples since it was first seen: a hint that comes in late (an entrance) is judged from then on. */
  since: number;
  visible: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  minW: number;
  maxW: number;
  minAngle: number;
  maxAngle: number;
  onTarget: boolean;
  worstOff: number;
  underBar: boolean;
  /** Its picture or a part's showing changed: a press drawn by frames. */
  changed: boolean;
  looks: string;
}

/** A hint's frame and the hint parts shown in it, to tell a press drawn by frames from a still picture. */
function looksOf(n: Node): string {
  const parts: string[] = [];
  n.walk((d) => {
    if (d !== n && !d.activeInHierarchy) return true;
    // the hint's own blinking is no gesture (its visibility is judged apart): only a part's showing counts
    parts.push(`${d.name}:${d.getComponent(Sprite)?.frameName ?? ''}:${d === n || d.opacity > 25 ? 1 : 0}`);
  });
  return parts.join(',');
}

/**
 * Watches the hints of the running scene while the child waits, a sample every few frames, and
 * tells at the child's next touch what was wrong with them and with the touch targets: a hint
 * not drawn or hardly ever visible, off the screen, under a top-bar button, never on a thing to
 * touch, or a hand or finger standing still instead of showing its gesture.
 */
export class StepLook {
  private tracks = new Map<Node, HintTrack>();
  private frame = 0;
  private sceneName: string | null = null;
  /** Nodes the scenes showed as guide fingers. */
  readonly shown = new Set<Node>();

  constructor(
    private readonly kit: PlayKit,
    /** Frames between samples. */
    private readonly every = 6,
  ) {}

  /** One frame has run: a sample now and then. */
  tick(): void {
    const kit = this.kit;
    if (!kit.engine.director.getScene()) return;
    if (kit.sceneName !== this.sceneName) {
      this.sceneName = kit.sceneName;
      this.tracks.clear();
      this.shown.clear();
    }
    if (this.frame++ % this.every !== 0) return;
    // while a finger is down the step is being played, not waited on
    if (kit.fingersDown) return;
    const { width, height } = kit.engine.view.visibleSize;
    const all = allNodes(kit.scene).filter((n) => isHint(n, this.shown));
    // a hint inside a hint is one hint: the outer one moves, the inner one presses
    const hints = all.filter((n) => {
      for (let p = n.parent; p; p = p.parent) if (all.includes(p)) return false;
      return true;
    });
    if (!hints.length) return;
    // a full-screen touch layer counts too: a hint anywhere on it asks for a touch it takes
    const targets = allNodes(kit.scene)
      .filter((n) => takesTouch(n) || (n.name === 'Canvas' && n.listensToTouch))
      .map((t) => clipped(t))
      .filter(hasArea);
    const { bar, buttons } = barButtons(kit);
    for (const n of hints) {
      if (within(n, bar)) continue;
      const r = n.getBoundingBoxToWorld();
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      const kind = artKindOf(n.getComponent(Sprite)!.frameName!);
      // where it stands now: the start of the ranges its gesture is judged by
      const here = { minX: cx, maxX: cx, minY: cy, maxY: cy, minW: r.width, maxW: r.width, minAngle: n.angle, maxAngle: n.angle };
      let t = this.tracks.get(n);
      if (!t) {
        t = {
          node: n,
          kind,
          samples: 0,
          since: 0,
          visible: 0,
          ...here,
          onTarget: false,
          worstOff: 0,
          underBar: false,
          changed: false,
          looks: looksOf(n),
        };
        this.tracks.set(n, t);
      }
      t.samples++;
      const looks = looksOf(n);
      if (looks !== t.looks) t.changed = true;
      t.looks = looks;
      const seen = opacityOf(n) >= 0.1 && hasArea(r) && overlap(r, { x: 0, y: 0, width, height }) > 0;
      if (t.visible > 0) t.since++;
      if (!seen) continue;
      if (t.visible === 0) {
        // its gesture is judged from where it is first seen, not from where an entrance began
        t.since = 1;
        Object.assign(t, here);
      }
      t.visible++;
      t.minX = Math.min(t.minX, cx);
      t.maxX = Math.max(t.maxX, cx);
      t.minY = Math.min(t.minY, cy);
      t.maxY = Math.max(t.maxY, cy);
      t.minW = Math.min(t.minW, r.width);
      t.maxW = Math.max(t.maxW, r.width);
      t.minAngle = Math.min(t.minAngle, n.angle);
      t.maxAngle = Math.max(t.maxAngle, n.angle);
      // near a target: the tip of a finger rests at the edge of its picture
      const pad = { x: r.x - 24, y: r.y - 24, width: r.width + 48, height: r.height + 48 };
      if (targets.some((b) => overlap(pad, b) > 0)) t.onTarget = true;
      t.worstOff = Math.max(t.worstOff, offScreen(r, width, height));
      if (buttons.some((b) => overlap(r, b) > 0.1 * r.width * r.height)) t.underBar = true;
    }
  }

  /** What was wrong since the last look; the hints' records start again. */
  look(): string[] {
    const found = [...lookAtTargets(this.kit), ...lookAtGreys(this.kit)];
    for (const t of this.tracks.values()) {
      // a hint shown for a moment between two samples tells nothing yet
      if (t.samples < 3) continue;
      const add = (what: string) => found.push(`hint ${t.node.getPath()} ${what}`);
      // kept active at no opacity once its step is over
      if (t.visible === 0) continue;
      if (t.visible < 0.4 * t.since) add(`is visible only ${Math.round((100 * t.visible) / t.since)}% of its wait`);
      if (t.worstOff >= 1) add(`lies off screen by ${Math.round(t.worstOff)} points`);
      if (t.underBar) add('is under a top-bar button');
      if (t.kind !== 'arrow') {
        if (!t.onTarget) add('is never on a thing to touch');
        const moved = Math.max(t.maxX - t.minX, t.maxY - t.minY);
        const pressed = t.maxW - t.minW > 0.04 * t.maxW;
        const turned = t.maxAngle - t.minAngle > 4;
        // a gesture rests between its moves (a hold stays down 1.5 s): judged over a longer look only
        if (t.since >= STILL_SAMPLES && moved < 6 && !pressed && !turned && !t.changed) add('stands still');
      }
    }
    this.tracks.clear();
    return found;
  }
}

/**
 * How a hint acts out a hold over `seconds`: whether it pressed (shrank by a tenth or more) and
 * for how many tenths of a second it stayed pressed.
 */
export async function holdLook(kit: PlayKit, hint: Node, seconds = 2.5): Promise<{ pressed: boolean; downTenths: number }> {
  const scales: number[] = [];
  for (let i = 0; i < seconds * 10; i++) {
    await kit.wait(0.1);
    scales.push(hint.scaleX);
  }
  const down = Math.min(...scales);
  return { pressed: down < 0.92 * Math.max(...scales), downTenths: scales.filter((v) => v < down + 0.01).length };
}

/**
 * The box each node sweeps over `seconds` (sampled every 0.05 s while it is shown), in world
 * points: what a nudging hint covers at its widest.
 */
export async function sweptBoxes(kit: PlayKit, paths: readonly string[], seconds: number): Promise<Rect[]> {
  const boxes = paths.map(() => ({ x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity }));
  for (let t = 0; t < seconds; t += 0.05) {
    paths.forEach((p, i) => {
      const n = kit.node(p);
      if (!n.activeInHierarchy || opacityOf(n) < 0.05) return;
      const r = n.getBoundingBoxToWorld();
      const b = boxes[i];
      b.x0 = Math.min(b.x0, r.x);
      b.y0 = Math.min(b.y0, r.y);
      b.x1 = Math.max(b.x1, r.x + r.width);
      b.y1 = Math.max(b.y1, r.y + r.height);
    });
    await kit.wait(0.05);
  }
  return boxes.map((b) => ({ x: b.x0, y: b.y0, width: b.x1 - b.x0, height: b.y1 - b.y0 }));
}

/** The share of `a`'s area that lies outside `b`: how much of a hint shows beside the thing it lies on. */
export function shareOutside(a: Rect, b: Rect): number {
  const area = a.width * a.height;
  return area > 0 ? 1 - overlap(a, b) / area : 0;
}

/**
 * Where a hold hint presses on a palm and how it acts it out over 3 s: whether its tip lies on the
 * palm, in the palm's lower right quarter, the share of its picture beside the palm, and its press.
 */
export async function holdHintOnPalm(
  kit: PlayKit,
  hint: Node,
  palm: Node,
): Promise<{ tipOnPalm: boolean; lowerRight: boolean; beside: number; pressed: boolean; downTenths: number }> {
  const p = palm.getBoundingBoxToWorld();
  const tip = hint.convertToWorldSpaceAR({ x: 0, y: 0 });
  const tipOnPalm = inside(p, tip.x, tip.y);
  const lowerRight = tip.x > p.x + p.width / 2 && tip.y < p.y + p.height / 2;
  const beside = shareOutside(hint.getBoundingBoxToWorld(), p);
  return { tipOnPalm, lowerRight, beside, ...(await holdLook(kit, hint, 3)) };
}
