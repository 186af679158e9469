import { Component, Node, engine, registerComponent, Sprite, repeatForever, scaleTo, sequence } from '../../engine';
import type { SpriteFrame } from '../../engine';
import { MixComponent } from './MixComponent';
import { SpriteDrag } from '../drag/SpriteDrag';
import { DragEventListener, DragEventType } from '../drag/DragEventListener';

/** Tag of the shake that runs while the blender does. */
export const BLENDER_SHAKE_TAG = 0x424c4e;
/** Pictures per second of the running blender. */
const BLENDER_FPS = 12;

/**
 * A blender dragged into the bowl (its node carries a `SpriteDrag` whose targets are the bowl):
 * it runs only while it is dragged over the bowl. Running cycles `mixBlenderAnimation` on its
 * sprite, shows `mixLayer` and `bowlUp` (the bowl's rim drawn over the blades) and mixes `mixCom`;
 * leaving the bowl or letting go pauses all of it. When the mixture ends the drag is switched off.
 * No scene carries it.
 */
export class BlenderMix extends Component {
  mixBlenderAnimation: SpriteFrame[] = [];
  mixLayer: Node | null = null;
  /** The mixture's mixing component (scene data may name its node). */
  declare readonly sceneInput?: { mixCom?: MixComponent | Node | null };
  mixCom: MixComponent | null = null;
  bowlUp: Node | null = null;
  /** The mixture shakes while the blender runs. */
  isNeedScale = false;

  private running = false;
  private finished = false;
  private frameTime = 0;
  private restFrame: SpriteFrame | null = null;
  private shaken: { node: Node; sx: number; sy: number } | null = null;
  private drag: SpriteDrag | null = null;

  get isRunning(): boolean {
    return this.running;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  override onLoad(): void {
    const m = this.mixCom as unknown;
    if (m instanceof Node) this.mixCom = m.getComponent(MixComponent);
    if (this.mixLayer) this.mixLayer.active = false;
    if (this.bowlUp) this.bowlUp.active = false;
  }

  override start(): void {
    const drag = this.node.getComponent(SpriteDrag);
    if (!drag) {
      engine().log.warnOnce(`BlenderMix:${this.node.name}`, `BlenderMix on "${this.node.name}" needs a SpriteDrag beside it`);
    } else {
      this.drag = drag;
      drag.eventTouchs.push(
        new DragEventListener(this, 'onBlenderMove', DragEventType.DragBegin),
        new DragEventListener(this, 'onBlenderMove', DragEventType.Draging),
        new DragEventListener(this, 'onBlenderStop', DragEventType.TouchEnd),
        new DragEventListener(this, 'onBlenderStop', DragEventType.TouchCancle),
      );
    }
    this.mixCom?.node.on(MixComponent.MIXEND, this.onMixEnd, this);
  }

  override onDestroy(): void {
    this.mixCom?.node?.off(MixComponent.MIXEND, this.onMixEnd, this);
  }

  /** Drag begin and every move: the blender runs while it is over the bowl. */
  onBlenderMove(): void {
    if (this.finished) return;
    const over = this.drag?.overTarget() ?? false;
    if (over && !this.running) this.run();
    else if (!over && this.running) this.pause();
  }

  /** Let go, over the bowl or not: everything pauses. */
  onBlenderStop(): void {
    if (this.running) this.pause();
  }

  override update(dt: number): void {
    if (!this.running) return;
    const frames = this.mixBlenderAnimation ?? [];
    if (!frames.length) return;
    this.frameTime += dt;
    const f = frames[Math.floor(this.frameTime * BLENDER_FPS) % frames.length];
    const s = this.node.getComponent(Sprite);
    if (s && f && s.spriteFrame !== f) s.spriteFrame = f;
  }

  protected run(): void {
    this.running = true;
    this.frameTime = 0;
    this.restFrame = this.node.getComponent(Sprite)?.spriteFrame ?? null;
    if (this.mixLayer) this.mixLayer.active = true;
    if (this.bowlUp) this.bowlUp.active = true;
    const shaken = this.shakenNode();
    if (shaken) this.shake(shaken);
    this.mixCom?.startMix();
  }

  protected pause(): void {
    this.running = false;
    const s = this.node.getComponent(Sprite);
    if (s && this.restFrame) s.spriteFrame = this.restFrame;
    if (this.mixLayer) this.mixLayer.active = false;
    if (this.bowlUp) this.bowlUp.active = false;
    this.stopShake();
    this.mixCom?.stopMix();
  }

  /** The node that shakes while the blender runs, or none. */
  protected shakenNode(): Node | null {
    return this.isNeedScale ? (this.mixCom?.node ?? null) : null;
  }

  private shake(n: Node): void {
    this.stopShake();
    this.shaken = { node: n, sx: n.scaleX, sy: n.scaleY };
    const { sx, sy } = this.shaken;
    const loop = repeatForever(sequence(scaleTo(0.15, sx * 1.04, sy * 0.96), scaleTo(0.15, sx * 0.97, sy * 1.03)));
    loop.tag = BLENDER_SHAKE_TAG;
    n.runAction(loop);
  }

  private stopShake(): void {
    const s = this.shaken;
    if (!s) return;
    this.shaken = null;
    if (!s.node.isValid) return;
    s.node.stopActionByTag(BLENDER_SHAKE_TAG);
    s.node.setScale(s.sx, s.sy);
  }

  private onMixEnd(): void {
    if (this.finished) return;
    if (this.running) this.pause();
    this.finished = true;
    if (this.drag) this.drag.enabled = false;
  }
}

registerComponent('BlenderMix', BlenderMix);

declare global {
  interface ComponentTypes {
    BlenderMix: BlenderMix;
  }
}
