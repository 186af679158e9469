// Every registered scene at a tablet, a phone and a wide phone shape, once its entrance has
// landed: what a child must touch is drawn, lies on the screen and is not under a top-bar
// button; each hint arrow points the way its step counts.
import { describe, expect, it } from 'vitest';
import '../src/toolkit';
import '../src/shell';
import './kit/lines';
import { PlayKit } from './kit/PlayKit';
import { SLACK, allNodes, clipped, drawsItself, hasArea, inside, opacityOf, overlap } from './kit/StepLook';
import type { Node } from '../src/engine';
import { Sprite, Label, Button, BlockInputEvents } from '../src/engine';
import { StepHints, type HintDirection } from '../src/toolkit';
import { arrowDirection, artKindOf } from '../src/render';

const SHAPES: [string, number, number][] = [
  ['4:3', 1136, 852],
  ['16:9', 1136, 640],
  ['21:9', 1494, 640],
];

/** Seconds a scene gets for its entrance before it is looked at. */
const ARRIVAL = 8;
function frameOf(n: Node): string {
  return n.getComponent(Sprite)?.frameName ?? '';
}

/** Drawn by the generic shape: a picture whose name no painter, icon or text takes. */
function generic(n: Node): boolean {
  const name = frameOf(n);
  return name !== '' && !n.getComponent(Label)?.enabled && artKindOf(name) === 'soft';
}

function underBar(n: Node, bar: Node | null): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === bar) return true;
  return false;
}

/** Nodes a child touches: listeners, buttons, drag sources; full-screen layers and blockers left out. */
function touchables(kit: PlayKit, width: number, height: number): Node[] {
  return allNodes(kit.scene).filter((n) => {
    if (!n.activeInHierarchy || n.name === 'Canvas') return false;
    const button = n.getComponent(Button);
    if (!n.listensToTouch && !(button?.enabled && button.interactable)) return false;
    if (n.getComponent(BlockInputEvents)) return false;
    // a drag source switched off lets every touch through: nothing takes touches there yet
    const drag = n.getComponent('SpriteDrag');
    if (drag && !drag.enabled && !button?.enabled) return false;
    const r = clipped(n);
    if (!hasArea(r)) return false;
    // a tool still waiting outside the screen for its turn to come in
    if (overlap(r, { x: 0, y: 0, width, height }) === 0) return false;
    return r.width * r.height < 0.6 * width * height;
  });
}

interface Finding {
  scene: string;
  shape: string;
  node: string;
  what: string;
}

function look(kit: PlayKit, scene: string, shape: string, width: number, height: number): Finding[] {
  const found: Finding[] = [];
  const nodes = allNodes(kit.scene);
  const drawn = nodes.filter(drawsItself);
  const bar = kit.find('Canvas/button');
  const barButtons = bar
    ? bar.children.filter((b) => b.activeInHierarchy && drawsItself(b)).map((b) => b.getBoundingBoxToWorld())
    : [];
  for (const n of touchables(kit, width, height)) {
    const r = clipped(n);
    const path = n.getPath();
    const add = (what: string) => found.push({ scene, shape, node: path, what });
    // drawn: itself, a child, or a picture it lies over (a hit area on its slime)
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    const mine = (d: Node) => {
      for (let p: Node | null = d; p; p = p.parent) if (p === n) return true;
      return false;
    };
    // a transparent node shows nothing of its own, and the background is no picture to touch
    const under = (d: Node) => {
      const b = d.getBoundingBoxToWorld();
      return b.width * b.height < 0.6 * width * height && inside(b, cx, cy);
    };
    const pictures = [...drawn.filter(mine), ...(opacityOf(n) >= 0.05 ? drawn.filter(under) : [])];
    if (!pictures.length) add('is not drawn');
    // a thing to touch is drawn as itself, never only as the soft shape every unknown name gets
    else if (pictures.every(generic)) add(`is drawn only by the generic shape (${frameOf(pictures[0])})`);
    const offX = Math.max(0, -r.x - SLACK) + Math.max(0, r.x + r.width - width - SLACK);
    const offY = Math.max(0, -r.y - SLACK) + Math.max(0, r.y + r.height - height - SLACK);
    // a touch area larger than a hand may reach past an edge; its middle may not
    const big = r.width > 360 || r.height > 360;
    if (big ? !inside({ x: 0, y: 0, width, height }, cx, cy) : offX > 0 || offY > 0)
      add(`lies off screen (${Math.round(offX)} x ${Math.round(offY)} points)`);
    if (!underBar(n, bar)) {
      const covered = barButtons.reduce((s, b) => s + overlap(r, b), 0);
      if (big ? barButtons.some((b) => inside(b, cx, cy)) : covered > 0.1 * r.width * r.height) add('is under a top-bar button');
    }
  }
  // something covers the whole screen behind the play, so wide phones show no bars at the edges
  const screen = { x: 0, y: 0, width, height };
  const covers = (d: Node) => {
    const r = d.getBoundingBoxToWorld();
    return r.x <= screen.x + 1 && r.y <= 1 && r.x + r.width >= width - 1 && r.y + r.height >= height - 1;
  };
  if (!drawn.some(covers)) found.push({ scene, shape, node: 'Canvas', what: 'no picture covers the whole screen' });
  for (const h of StepHints.inTree(kit.scene)) {
    const wrong = arrowDisagrees(h);
    if (wrong) found.push({ scene, shape, node: h.arrow.getPath(), what: wrong });
  }
  return found;
}

/** The way an arrow shows on screen: its picture's own way, turned and mirrored by its nodes. */
function shownDirection(arrow: Node): { x: number; y: number } {
  const own = arrowDirection(arrow.getComponent(Sprite)?.frameName ?? '');
  const m = arrow.getWorldMatrix();
  return { x: m.a * own.x + m.c * own.y, y: m.b * own.x + m.d * own.y };
}

function arrowDisagrees(h: HintDirection): string | null {
  const d = shownDirection(h.arrow);
  const len = Math.hypot(d.x, d.y) || 1;
  const ux = d.x / len;
  const uy = d.y / len;
  const wrongX = h.dx !== undefined && ux * h.dx < 0.2;
  const wrongY = h.dy !== undefined && uy * h.dy < 0.2;
  if (!wrongX && !wrongY) return null;
  const want = `${h.dy === 1 ? 'up' : h.dy === -1 ? 'down' : ''}${h.dx === 1 ? ' right' : h.dx === -1 ? ' left' : ''}`;
  return `points (${ux.toFixed(2)}, ${uy.toFixed(2)}) where the step counts ${want.trim()}`;
}

const kitOnly = PlayKit.boot();
const SCENES = kitOnly.engine.director.sceneNames();

describe('every scene shows what to touch where a child can reach it', () => {
  for (const [shape, width, height] of SHAPES) {
    it(`at ${shape}, each scene's touch nodes are drawn, on screen and clear of the top bar, and its arrows agree with its steps`, async () => {
      const found: Finding[] = [];
      for (const scene of SCENES) {
        const kit = PlayKit.boot({ visible: { width, height } });
        await kit.loadScene(scene);
        // a scene that moves on by itself (a loading screen) is looked at just before it goes
        const end = kit.time + ARRIVAL;
        while (kit.time < end && kit.engine.director.pendingSceneName === null) await kit.frames(1);
        found.push(...look(kit, scene, shape, width, height));
        // where a scene leads is the road tests' matter ("loading" names a scene no line has)
        expect(
          kit.errors.filter((e) => !e.startsWith('loadScene: there is no scene')),
          scene,
        ).toEqual([]);
      }
      expect(found.map((f) => `${f.scene} ${f.node}: ${f.what}`)).toEqual([]);
    }, 120_000);
  }
});
