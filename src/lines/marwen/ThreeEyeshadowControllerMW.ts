import type { Node } from '../../engine';
import { engine, registerComponent, Sprite, ParticleSystem, callFunc, delayTime, moveTo, scaleTo, sequence } from '../../engine';
import { NodeAction, SoundEffects, MyMoveIn, SpriteDrag } from '../../toolkit';
import { MarwenProp, type PropEvent } from './MarwenProp';

/** The three colours of the palette, in the order the brush tests them. */
export const THREE_COLOURS = ['pink0', 'pink1', 'pink2'] as const;
/** How fast a patch grows while the brush stays in its pad (scale per second). */
const GROW_PER_SECOND = 0.5;
/** Where a brush lost off the screen comes back to, in its parent's space. */
const BRUSH_HOME = { x: 130, y: -135 };

/**
 * Fifth prop: a palette of three colours. Dropped on the bowl it opens, its brush comes in, and
 * each colour grows a patch in the bowl while the brush tip stays inside that colour's pad.
 */
export class ThreeEyeshadowControllerMW extends MarwenProp {
  shadowGroup: string[] = [];
  audioId: number | null = null;
  add_Count = 0;
  curColorNode: Node | null = null;
  curColor = '';
  curInBowl: Node | null = null;
  idDown = false;
  end_scale = 1;

  override start(): void {
    super.start();
    this.shadowGroup = [...THREE_COLOURS];
  }

  protected override onArrive(): void {
    NodeAction.JumpAction(this.node);
    this.sound('roll_temp');
    this.sound('draw_success');
    this.addEffect(this.par, this.node);
    this.scheduleOnce(() => this.setDrag(this.node, true), 1);
  }

  SpriteDragTouchDown(_e?: PropEvent): void {
    this.StopFinger();
  }

  SpriteDragTouchCancel(_e?: PropEvent): void {}

  SpriteDragTouchEnd(_e?: PropEvent, drag?: { enabled: boolean }): void {
    if (drag) drag.enabled = false;
    this.setDrag(this.node, false);
    const p = this.dropPoint({ x: 10, y: 200 });
    this.node.runAction(
      sequence(
        moveTo(1, p.x, p.y),
        delayTime(0.4),
        callFunc(() => this.open()),
      ),
    );
  }

  private open(): void {
    const lid = this.child('p0_2');
    const opened = () => {
      if (lid) lid.active = false;
      const pan = this.child('5_3');
      if (pan) pan.active = true;
      NodeAction.ZoomAction(this.node);
      const fx = this.child('unicornhightLighterFinish');
      if (fx) fx.active = true;
      this.sound('done');
      this.bringBrush();
    };
    if (lid) lid.runAction(sequence(scaleTo(0.3, 1, 0.8), callFunc(opened)));
    else opened();
  }

  private bringBrush(): void {
    const brush = this.brush;
    const arm = () => {
      const d = brush?.getComponent(SpriteDrag);
      if (d) d.enabled = true;
    };
    const entrance = brush?.getComponent(MyMoveIn);
    if (!brush || !entrance) {
      arm();
      return;
    }
    entrance.actionCallBack = arm;
    entrance.enabled = true;
  }

  private get brush(): Node | null {
    return this.child('p0_tool');
  }

  private get crushice(): Node | null {
    const b = this.brush;
    return b ? (b.getChildByName('crushice') ?? null) : null;
  }

  ToolSpriteDragTouchDown(_e?: PropEvent): void {
    this.StopFinger();
  }

  ToolSpriteDragTouchMove(_e?: PropEvent): void {
    const tip = this.brush?.getChildByName('pos');
    if (!tip) return;
    const w = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
    let inside = false;
    for (const colour of [...this.shadowGroup]) {
      const pad = this.child(colour);
      if (!pad) continue;
      const box = pad.getBoundingBoxToWorld();
      if (w.x < box.x || w.x > box.x + box.width || w.y < box.y || w.y > box.y + box.height) continue;
      inside = true;
      if (!this.enterPad(colour, pad)) return;
    }
    const ice = this.crushice;
    if (!inside && ice?.active) {
      this.idDown = false;
      ice.active = false;
      this.stopScoop();
    }
  }

  /** The brush is in a pad: its patch grows from here. False when the pad has no patch. */
  private enterPad(colour: string, pad: Node): boolean {
    if (this.audioId === null) this.audioId = this.sound('scoop batter', true);
    this.curColorNode = pad;
    this.curColor = colour;
    this.end_scale = 1;
    const inBowlName = `${colour}_ThreeEyeshadow`;
    const slime = this.bowlSlime;
    const already = slime?.getChildByName(inBowlName) ?? null;
    if (already) this.curInBowl = already;
    else {
      const patch = this.child(`${colour}_`);
      if (!patch) return false;
      patch.name = inBowlName;
      this.intoBowlKeepWorld(patch);
      this.curInBowl = patch;
    }
    const ice = this.crushice;
    if (ice) {
      const ps = ice.getComponent(ParticleSystem);
      const frame = pad.getChildByName('0')?.getComponent(Sprite)?.spriteFrame ?? null;
      if (ps && ps.spriteFrame !== frame) {
        ps.spriteFrame = null;
        ps.spriteFrame = frame;
      }
      ice.active = true;
    }
    this.idDown = true;
    return true;
  }

  ToolSpriteDragTouchEnd(_e?: PropEvent): void {
    const ice = this.crushice;
    if (ice) ice.active = false;
    this.stopScoop();
    this.idDown = false;
    const brush = this.brush;
    if (!brush) return;
    const w = brush.convertToWorldSpaceAR({ x: 0, y: 0 });
    const size = engine().view.visibleSize;
    if (w.x < 0 || w.x > size.width || w.y < 100 || w.y > size.height) brush.runAction(moveTo(0.2, BRUSH_HOME.x, BRUSH_HOME.y));
  }

  private stopScoop(): void {
    if (this.audioId === null) return;
    this.audio?.stopEffectById(this.audioId);
    this.audioId = null;
  }

  override update(dt: number): void {
    const patch = this.curInBowl;
    const pad = this.curColorNode;
    if (!this.idDown || !patch || !pad) return;
    const s = patch.scaleX + GROW_PER_SECOND * dt;
    patch.setScale(s, s);
    const shown = (n: string) => !!pad.getChildByName(n)?.active;
    const swap = (from: string, to: string) => {
      const a = pad.getChildByName(from);
      const b = pad.getChildByName(to);
      if (a) a.active = false;
      if (b) b.active = true;
    };
    const e = this.end_scale;
    if (s >= 0.25 * e && shown('0')) swap('0', '1');
    else if (s >= 0.5 * e && shown('1')) swap('1', '2');
    else if (s >= 0.75 * e && shown('2')) swap('2', '3');
    else if (s >= e && shown('3')) this.colourDone(patch, pad);
  }

  private colourDone(patch: Node, pad: Node): void {
    patch.setScale(this.end_scale, this.end_scale);
    const last = pad.getChildByName('3');
    if (last) last.active = false;
    pad.getChildByName('star3')?.destroy();
    this.addEffect(this.par, patch);
    this.sound('draw_success');
    this.shadowGroup = this.shadowGroup.filter((c) => c !== this.curColor);
    this.ToolSpriteDragTouchEnd();
    this.add_Count++;
    if (this.add_Count === 1 || this.add_Count % 3 === 0) SoundEffects.addNice();
    if (this.add_Count < THREE_COLOURS.length) return;
    const d = this.brush?.getComponent(SpriteDrag);
    if (d) d.enabled = false;
    this.scheduleOnce(() => {
      this.leaveMove(1, () => {
        this.emitEffect();
        this.scheduleOnce(() => this.activate('sweetEyeshadow'), 1.5);
      });
    }, 0.5);
  }
}

registerComponent('ThreeEyeshadowControllerMW', ThreeEyeshadowControllerMW);

declare global {
  interface ComponentTypes {
    ThreeEyeshadowControllerMW: ThreeEyeshadowControllerMW;
  }
}
