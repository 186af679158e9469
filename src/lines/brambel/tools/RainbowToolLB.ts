import {
  Component,
  Node,
  Sprite,
  engine,
  instantiate,
  Button,
  AudioSource,
  callFunc,
  delayTime,
  easeBackInOut,
  fadeOut,
  fadeTo,
  jumpTo,
  moveBy,
  moveTo,
  scaleTo,
  sequence,
  spawn,
  ParticleSystem,
} from '../../../engine';
import type { Vec2, Prefab, SpriteFrame } from '../../../engine';
import { NodeAction, AudioMgr, NodeUtil, SpriteDrag } from '../../../toolkit';

const BALL_FRAMES = ['happypic1', 'happypic2', 'happypic3'];

/**
 * What every rainbow-bowl tool shares: the Canvas talk with the two-bowl host, the hint hand,
 * the drop move onto the bowl and the exit to a side.
 */
export class RainbowToolLB extends Component {
  canvas: Node | null = null;
  audio: AudioMgr | null = null;
  /** The tool's own sound, started and stopped per hold. */
  private soundOn = false;
  private reported = false;

  override start(): void {
    this.canvas = this.findCanvas();
    this.audio = AudioMgr.getInstance();
  }

  protected findCanvas(): Node | null {
    for (let n: Node | null = this.node; n; n = n.parent) if (n.name === 'Canvas') return n;
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }

  get W(): number {
    return engine().view.visibleSize.width;
  }
  get H(): number {
    return engine().view.visibleSize.height;
  }

  /** A node of the tool's own subtree. */
  child(name: string): Node | null {
    return NodeUtil.findNode(this.node, name);
  }
  /** A node under the Canvas. */
  scene(name: string): Node | null {
    return NodeUtil.findNode(this.canvas ?? this.findCanvas(), name);
  }
  play(name: string, loop = false): number {
    return (this.audio ?? AudioMgr.getInstance()).play(name, loop);
  }

  ShowFinger(from: Node | null, to: Node | null): void {
    NodeUtil.showFinger(this.child('finger'), from, to);
  }
  StopFinger(): void {
    NodeUtil.stopFinger(this.child('finger'));
  }

  /** Ten pictures jump out over the screen from a world point, then fade; "bunny" a moment later. */
  Createball(point: Vec2, bunnyAfter = 0.2): void {
    engine().resources.loadBatch<SpriteFrame>(BALL_FRAMES, 'spriteframe', (err, frames) => {
      if (err || !frames) {
        engine().log.error(`${this.node.name}: the burst pictures did not load:`, err);
        return;
      }
      const canvas = this.canvas;
      if (!canvas || !this.node.isValid) return;
      this.play('award stick_in');
      const rnd = engine().random;
      const W = this.W;
      const H = this.H;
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
      this.node.runAction(
        sequence(
          delayTime(bunnyAfter),
          callFunc(() => this.play('bunny')),
        ),
      );
    });
  }

  SpriteDragTouchDown(): void {
    this.StopFinger();
    this.canvas?.emit('rainbowdown', this.node);
  }
  SpriteDragTouchCancel(): void {
    this.canvas?.emit('rainbowcancel');
  }
  SpriteDragTouchEnd(_e?: unknown, drag?: SpriteDrag): void {
    const own = drag ?? this.node.getComponent(SpriteDrag);
    if (own) own.enabled = false;
    this.dropped();
  }
  /** What the tool does once it lies on the bowl. */
  protected dropped(): void {}

  /** Straight move to the bowl's centre plus an offset, in Canvas space. */
  moveToBowl(time: number, offset: Vec2, then: () => void): void {
    const bowl = this.scene('rainbow_bowl');
    const parent = this.node.parent;
    if (!bowl || !parent) return then();
    const world = bowl.convertToWorldSpaceAR({ x: 0, y: 0 });
    const canvasPt = this.canvas ? this.canvas.convertToNodeSpaceAR(world) : world;
    const target = parent.convertToNodeSpaceAR(
      (this.canvas ?? parent).convertToWorldSpaceAR({ x: canvasPt.x + offset.x, y: canvasPt.y + offset.y }),
    );
    this.node.runAction(sequence(moveTo(time, target), callFunc(then)));
  }

  /** Puts a node under the bowl's slime, keeping its place on screen. */
  intoSlime(n: Node): Node {
    const slime = this.scene('rainbow_bowl_slime');
    if (slime) n.setParent(slime, true);
    return n;
  }

  /** A particle prefab added on a node. */
  effectOn(prefab: Prefab | null, on: Node | null): void {
    if (!prefab || !on) return;
    const p = instantiate(prefab);
    on.addChild(p);
  }

  /** Switches a pressed button off so that a second tap does nothing. */
  buttonOff(e?: unknown): void {
    const target = (e as { target?: Node } | undefined)?.target ?? this.node;
    const b = target.getComponent(Button);
    if (b) b.interactable = false;
  }
  buttonOn(n: Node | null): void {
    const b = n?.getComponent(Button);
    if (b) {
      b.enabled = true;
      b.interactable = true;
    }
  }

  sound(on: boolean): void {
    const src = this.node.getComponent(AudioSource);
    if (!src || on === this.soundOn) return;
    this.soundOn = on;
    if (on) src.play();
    else src.stop();
  }

  /** The exit to one side by the visible width, then the completion for the host. */
  leave(side: -1 | 1, destroy: boolean): void {
    this.node.runAction(
      sequence(
        moveBy(1, side * this.W, 0).easing(easeBackInOut()),
        callFunc(() => this.report(destroy)),
      ),
    );
  }

  report(destroy = false): void {
    if (this.reported) return;
    this.reported = true;
    const canvas = this.canvas;
    if (destroy) this.node.destroy();
    canvas?.emit('rainbow', this.node);
  }

  /**
   * The cloud rain after a drop: five clouds over the tool rain one a second; a cloud box then
   * lifts its cover and raises its product, which a tap opens.
   */
  cloudRain(
    clouds: readonly string[],
    lift: number,
    product: Node | null,
    particle: Prefab | null,
    particleOn: Node | null,
    rainbow: boolean,
  ): void {
    const parent = this.node.parent;
    const world = parent ? parent.convertToWorldSpaceAR(this.node.position) : this.node.position;
    clouds.forEach((name, k) => {
      const cloud = this.scene(name);
      if (!cloud || !cloud.parent) return;
      const p = cloud.parent.convertToNodeSpaceAR(world);
      cloud.setPosition(p.x, p.y + lift);
      cloud.zIndex = 1000;
      cloud.active = true;
      this.node.runAction(
        sequence(
          delayTime(k === 0 ? 0.001 : k),
          callFunc(() => this.restart(cloud)),
          delayTime(0.5),
          callFunc(() => this.play('cut tool fall')),
        ),
      );
    });
    if (!product) return;
    const rabow = rainbow ? this.scene('rabow') : null;
    if (rabow) {
      rabow.active = true;
      rabow.runAction(sequence(delayTime(1), fadeTo(2, 200), delayTime(3), fadeTo(2, 0)));
    }
    const cover3 = this.child('unicorn1_3');
    const afterCover = (): void => {
      product.runAction(
        sequence(
          moveBy(1.5, 0, 200),
          callFunc(() => {
            this.effectOn(particle, particleOn ?? product);
            this.play('draw_success');
            NodeAction.ZoomAction(product);
          }),
          delayTime(1.2),
          callFunc(() => {
            this.play('ingredients_out');
            const c2 = this.child('unicorn1_2');
            c2?.runAction(moveBy(1, -this.W, 0).easing(easeBackInOut()));
            const c1 = this.child('unicorn1_1');
            const ready = (): void => {
              this.ShowFinger(product, product);
              this.buttonOn(product);
            };
            if (c1) c1.runAction(sequence(moveBy(1, -this.W, 0).easing(easeBackInOut()), callFunc(ready)));
            else ready();
          }),
        ),
      );
    };
    this.node.runAction(
      sequence(
        delayTime(6),
        callFunc(() => {
          if (!cover3) return afterCover();
          cover3.runAction(
            sequence(
              moveBy(0.5, 0, 70),
              callFunc(() => this.play('ingredients_out')),
              moveBy(1, -this.W, 0).easing(easeBackInOut()),
              callFunc(afterCover),
            ),
          );
        }),
      ),
    );
  }

  private restart(cloud: Node): void {
    const ps =
      cloud.getComponent(ParticleSystem) ?? cloud.children.map((c) => c.getComponent(ParticleSystem)).find((x) => !!x) ?? null;
    ps?.resetSystem();
  }
}
