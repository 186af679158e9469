import {
  Node,
  Sprite,
  engine,
  instantiate,
  AudioSource,
  ParticleSystem,
  callFunc,
  delayTime,
  easeBackInOut,
  fadeOut,
  fadeTo,
  jumpTo,
  moveBy,
  scaleTo,
  sequence,
  spawn,
} from '../../../engine';
import type { Vec2, Prefab, SpriteFrame } from '../../../engine';
import { MakeupToolStep, NodeAction, type ToolPlan, type WorkPlace } from '../../../toolkit';

/** The slime in the rainbow bowl, where the tools' pieces land. */
export const RAINBOW_SLIME = 'rainbow_bowl_slime';

const BALL_FRAMES = ['happypic1', 'happypic2', 'happypic3'];

/**
 * What every rainbow-bowl tool shares: the host brings it in, it is dropped on the rainbow bowl
 * and goes to work at an offset from the bowl's middle (or stays), and "rainbow" follows its
 * leave; `destroy` tools are gone before the host hears.
 */
export function rainbowFrame(work: WorkPlace, destroy: boolean): ToolPlan {
  return {
    line: { ...MakeupToolStep.lines.brambel('rainbow'), destroy },
    arrival: { form: 'host' },
    touch: 'drop',
    bowl: 'rainbow_bowl',
    content: 'rainbow_bowl',
    workPlace: work,
  };
}

/** Puts a node under the bowl's slime, keeping its place on screen. */
/** A jar just landed wonders ("Hmm", its question mark) and after 3 s shows the finger on its lid, whose tap opens it. */
export function wonderThenTap(tool: MakeupToolStep, lid: string, open: () => void): void {
  tool.setActive('redquestion', true);
  tool.play('Hmm');
  tool.node.runAction(
    sequence(
      delayTime(3),
      callFunc(() => {
        const at = tool.child(lid);
        tool.ShowFinger(at, at);
        tool.awaitTap(tool.node, open, 'choose', false);
      }),
    ),
  );
}

export function intoSlime(tool: MakeupToolStep, n: Node): Node {
  const slime = tool.find(RAINBOW_SLIME);
  if (slime) n.setParent(slime, true);
  return n;
}

/** A particle prefab added on a node. */
export function effectOn(prefab: Prefab | null, on: Node | null): void {
  if (prefab && on) on.addChild(instantiate(prefab));
}

/** The tool's own looped sound (its AudioSource), started and stopped per hold. */
export class HeldSound {
  private on = false;

  set(tool: MakeupToolStep, on: boolean): void {
    const src = tool.node.getComponent(AudioSource);
    if (!src || on === this.on) return;
    this.on = on;
    if (on) src.play();
    else src.stop();
  }
}

/** The particle system of a node or of its first child that has one. */
export function particleOf(n: Node | null): ParticleSystem | null {
  return n?.getComponent(ParticleSystem) ?? n?.children.map((c) => c.getComponent(ParticleSystem)).find((x) => !!x) ?? null;
}

/** The tool's place in world space. */
export function worldOf(tool: MakeupToolStep): Vec2 {
  const parent = tool.node.parent;
  return parent ? parent.convertToWorldSpaceAR(tool.node.position) : tool.node.position;
}

/** Ten pictures jump out over the screen from a world point, then fade; "bunny" a moment later. */
export function burstBalls(tool: MakeupToolStep, point: Vec2, bunnyAfter = 0.2): void {
  engine().resources.loadBatch<SpriteFrame>(BALL_FRAMES, 'spriteframe', (err, frames) => {
    if (err || !frames) {
      engine().log.error(`${tool.node.name}: the burst pictures did not load:`, err);
      return;
    }
    const canvas = tool.canvas;
    if (!canvas || !tool.node.isValid) return;
    tool.play('award stick_in');
    const rnd = engine().random;
    const { width: W, height: H } = engine().view.visibleSize;
    const from = canvas.convertToNodeSpaceAR(point);
    for (let i = 0; i < 10; i++) {
      const n = new Node('ball');
      n.addComponent(Sprite).spriteFrame = frames[Math.floor(rnd.next() * frames.length)]!;
      n.setPosition(from.x, from.y);
      n.setScale(0, 0);
      n.angle = rnd.next() * 360;
      n.zIndex = 1000;
      canvas.addChild(n);
      const s = 0.6 + 0.1 * rnd.next();
      const w = n.width * s;
      const h = n.height * s;
      // screen space has its origin at the bottom left
      const to = { x: w / 2 + rnd.next() * (W - w) - W / 2, y: 100 + h / 2 + rnd.next() * (H - h - 100) - H / 2 };
      n.runAction(
        sequence(
          delayTime(rnd.next() * 0.2),
          spawn(jumpTo(0.5, to, 200, 1), scaleTo(0.5, s)),
          delayTime(1.5),
          fadeOut(1.5),
          callFunc(() => n.destroy()),
        ),
      );
    }
    tool.node.runAction(
      sequence(
        delayTime(bunnyAfter),
        callFunc(() => tool.play('bunny')),
      ),
    );
  });
}

/** A cloud box's product, raised once the clouds have rained. */
export interface CloudProduct {
  node: Node;
  /** Effect prefab shown as it rises, and where (default: on the product). */
  particle: Prefab | null;
  particleOn?: Node | null;
  /** The rainbow over the bowl shows while it rises. */
  rainbow: boolean;
  /** The product is up and its cover gone: the tool waits for its tap. */
  ready: () => void;
}

/**
 * The cloud rain after a drop: five clouds over the tool rain one a second; a cloud box then
 * lifts its cover and raises its product.
 */
export function cloudRain(tool: MakeupToolStep, clouds: readonly string[], lift: number, product: CloudProduct | null): void {
  const W = tool.visibleWidth;
  const world = worldOf(tool);
  clouds.forEach((name, k) => {
    const cloud = tool.find(name);
    if (!cloud || !cloud.parent) return;
    const p = cloud.parent.convertToNodeSpaceAR(world);
    cloud.setPosition(p.x, p.y + lift);
    cloud.zIndex = 1000;
    cloud.active = true;
    tool.node.runAction(
      sequence(
        delayTime(k === 0 ? 0.001 : k),
        callFunc(() => particleOf(cloud)?.resetSystem()),
        delayTime(0.5),
        callFunc(() => tool.play('cut tool fall')),
      ),
    );
  });
  if (!product) return;
  const rabow = product.rainbow ? tool.find('rabow') : null;
  if (rabow) {
    rabow.active = true;
    rabow.runAction(sequence(delayTime(1), fadeTo(2, 200), delayTime(3), fadeTo(2, 0)));
  }
  const item = product.node;
  const cover3 = tool.child('unicorn1_3');
  const afterCover = (): void => {
    item.runAction(
      sequence(
        moveBy(1.5, 0, 200),
        callFunc(() => {
          effectOn(product.particle, product.particleOn ?? item);
          tool.play('draw_success');
          NodeAction.ZoomAction(item);
        }),
        delayTime(1.2),
        callFunc(() => {
          tool.play('ingredients_out');
          tool.child('unicorn1_2')?.runAction(moveBy(1, -W, 0).easing(easeBackInOut()));
          const c1 = tool.child('unicorn1_1');
          if (c1) c1.runAction(sequence(moveBy(1, -W, 0).easing(easeBackInOut()), callFunc(product.ready)));
          else product.ready();
        }),
      ),
    );
  };
  tool.node.runAction(
    sequence(
      delayTime(6),
      callFunc(() => {
        if (!cover3) return afterCover();
        cover3.runAction(
          sequence(
            moveBy(0.5, 0, 70),
            callFunc(() => tool.play('ingredients_out')),
            moveBy(1, -W, 0).easing(easeBackInOut()),
            callFunc(afterCover),
          ),
        );
      }),
    ),
  );
}
