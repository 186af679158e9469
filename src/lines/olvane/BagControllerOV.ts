import {
  Component,
  engine,
  registerComponent,
  instantiate,
  ParticleSystem,
  bezierTo,
  callFunc,
  delayTime,
  easeBackInOut,
  fadeOut,
  jumpTo,
  moveBy,
  moveTo,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  type FiniteTimeAction,
} from '../../engine';
import type { Node, Vec2, Prefab } from '../../engine';
import { AudioMgr, NodeAction, NodeUtil, SpriteDrag, TouchListeners } from '../../toolkit';

/** Where the two tools rest on the Canvas before the child picks one. */
const JAR_REST: Vec2 = { x: -368.712, y: -50.5 };
const CASE_REST: Vec2 = { x: 350, y: 0 };

/**
 * The gift bag of the makeup scene: it flies in rocking and sprinkling stars, lands, and opens
 * on the child's touch; the glitter jar and the highlighter case jump out and become draggable
 * together. The bag itself reports nothing: each of its tools does.
 */
export class BagControllerOV extends Component {
  par: Prefab | null = null;
  heart22: Prefab | null = null;

  private audio: AudioMgr | null = null;
  private canvas: Node | null = null;
  private flown = false;
  private readonly touch = new TouchListeners(this);
  private opened = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    this.canvas = this.findCanvas();
  }

  /** The bag's turn: it places itself beyond the right edge and flies in (10 s). */
  BagFly(): void {
    if (this.flown) return;
    this.flown = true;
    const view = engine().view.visibleSize;
    const parent = this.node.parent;
    const toParent = (p: Vec2): Vec2 => (parent ? parent.convertToNodeSpaceAR(p) : p);
    const start = toParent({ x: view.width + this.node.width / 2, y: view.height / 2 });
    const L = toParent({ x: 0, y: view.height / 2 });
    this.node.active = true;
    this.node.setPosition(start.x, start.y);
    this.play('candyFly');
    const path = sequence(
      bezierTo(5, [
        { x: L.x / 2, y: 400 },
        { x: L.x / 2, y: -200 },
        { x: L.x, y: L.y },
      ]),
      bezierTo(5, [
        { x: 0, y: 450 },
        { x: 0, y: 250 },
        { x: 0, y: 100 },
      ]),
      callFunc(() => this.landed()),
    );
    const rocks: FiniteTimeAction[] = [];
    for (let i = 0; i < 4; i++)
      rocks.push(
        delayTime(1),
        this.rock(1),
        callFunc(() => this.sprinkle()),
        this.rock(1),
      );
    this.node.runAction(path);
    this.node.runAction(sequence(...rocks));
  }

  /** +5, -10, +5 degrees; `speed` 1 takes 0.5 s, 2 takes half that. */
  private rock(speed: number): FiniteTimeAction {
    return sequence(rotateBy(0.125 / speed, 5), rotateBy(0.25 / speed, -10), rotateBy(0.125 / speed, 5));
  }

  /** A star falls from the bag's star, on the Canvas. */
  private sprinkle(): void {
    this.play('decoration_sprinkle');
    const star = this.node.getChildByName('flowerStar copy');
    const canvas = this.canvas;
    if (!star || !canvas) return;
    const copy = instantiate(star);
    copy.active = true;
    canvas.addChild(copy);
    const at = canvas.convertToNodeSpaceAR(star.convertToWorldSpaceAR({ x: 0, y: 0 }));
    copy.setPosition(at.x, at.y);
    copy.runAction(
      sequence(
        spawn(moveBy(1.2, 0, -160), rotateBy(1.2, 180), fadeOut(1.2)),
        callFunc(() => copy.destroy()),
      ),
    );
  }

  private landed(): void {
    NodeAction.ZoomAction(this.node);
    this.play('draw_success');
    const pos = this.node.getChildByName('pos');
    if (this.par && pos) pos.addChild(instantiate(this.par));
    this.scheduleOnce(() => {
      if (this.opened) return;
      this.ShowFinger(pos, pos);
      this.touch.on(this.node, { onTouchStart: this.TouchDown });
    }, 1.5);
  }

  /** The first touch after the landing hint opens the bag. */
  TouchDown(): void {
    if (!this.touch.node || this.opened) return;
    this.opened = true;
    this.StopFinger();
    this.touch.off();
    this.node.runAction(
      sequence(
        this.rock(2),
        callFunc(() => this.sprinkle()),
        this.rock(2),
        delayTime(0.5),
        callFunc(() => {
          this.play('choose');
          const open = this.node.getChildByName('9_2');
          if (open) open.active = true;
        }),
      ),
    );
    const jar = this.node.getChildByName('Glitter3');
    const kase = this.node.getChildByName('highLighter2');
    this.scheduleOnce(() => this.jumpOut(jar, { x: -150, y: -150 }, () => this.jarOut(jar)), 2.5);
    this.scheduleOnce(() => this.jumpOut(kase, { x: 150, y: -70 }, () => this.caseOut(kase, jar)), 4);
  }

  /** A tool grows and jumps out of the bag, then stands on the Canvas where it landed. */
  private jumpOut(tool: Node | null, to: Vec2, landed: () => void): void {
    if (!tool) return;
    this.play('award stick_in');
    tool.active = true;
    // a tool whose entrance is left off waits transparent; it jumps out in full view
    tool.opacity = 255;
    tool.runAction(
      sequence(
        spawn(scaleTo(0.7, 1.25), jumpTo(0.7, to, 200, 1)),
        callFunc(() => {
          if (this.canvas) tool.setParent(this.canvas, true);
          tool.setScale(1, 1);
          tool.angle = 0;
          landed();
        }),
      ),
    );
  }

  private jarOut(jar: Node | null): void {
    if (!jar) return;
    NodeAction.ZoomAction(jar);
    this.play('draw_success');
    if (this.heart22) jar.addChild(instantiate(this.heart22));
  }

  private caseOut(kase: Node | null, jar: Node | null): void {
    if (!kase) return;
    NodeAction.JumpAction(kase);
    this.play('draw_success');
    const parPos = kase.getChildByName('parPos');
    if (this.par && parPos) parPos.addChild(instantiate(this.par));
    NodeUtil.findNode(this.canvas, 'finish')?.getComponent(ParticleSystem)?.resetSystem();
    this.play('done');
    const W = engine().view.visibleSize.width;
    this.node.runAction(moveBy(1, W, 0).easing(easeBackInOut()));
    this.scheduleOnce(() => {
      kase.runAction(
        sequence(
          moveTo(0.75, CASE_REST.x, CASE_REST.y),
          delayTime(0.2),
          callFunc(() => {
            for (const t of [kase, jar]) {
              const drag = t?.isValid ? t.getComponent(SpriteDrag) : null;
              if (drag) drag.enabled = true;
            }
          }),
        ),
      );
      jar?.runAction(moveTo(0.75, JAR_REST.x, JAR_REST.y));
    }, 1.5);
  }

  ShowFinger(from: Node | null | undefined, to: Node | null | undefined): void {
    NodeUtil.showFinger(this.node.getChildByName('finger'), from, to);
  }

  StopFinger(): void {
    NodeUtil.stopFinger(this.node.getChildByName('finger'));
  }

  private play(name: string): void {
    (this.audio ?? AudioMgr.getInstance()).play(name);
  }

  private findCanvas(): Node | null {
    for (let n: Node | null = this.node; n; n = n.parent) if (n.getComponent('Canvas')) return n;
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }
}

registerComponent('BagControllerOV', BagControllerOV);

declare global {
  interface ComponentTypes {
    BagControllerOV: BagControllerOV;
  }
}
