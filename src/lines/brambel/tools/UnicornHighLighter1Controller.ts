import type { Node, Prefab } from '../../../engine';
import {
  engine,
  registerComponent,
  rectContains,
  Sprite,
  ParticleSystem,
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  sequence,
} from '../../../engine';
import { MyMoveIn, NodeAction, NodeUtil, SoundEffects, SpriteDrag } from '../../../toolkit';
import { UnicornTool } from './UnicornTool';

/** The pads' colours, in the order they are tested. */
export const PALETTE_COLORS_LB = ['pink', 'purple', 'white', 'grey', 'red'] as const;
const SOUND = 'scoop batter';

/**
 * The unicorn highlighter palette: the brush is dragged over five colour pads; while its tip is
 * in a pad, that colour's patch grows in the bowl and the pad wears down through three looks.
 * When all five colours are in, the palette leaves.
 */
export class UnicornHighLighter1Controller extends UnicornTool {
  par: Prefab | null = null;
  finish: Prefab | null = null;
  shadowGroup: string[] = [];
  curColor = '';
  curColorNode: Node | null = null;
  curInBowl: Node | null = null;
  idDown = false;
  end_scale = 1;
  add_Count = 0;
  audioId: number | null = null;

  override start(): void {
    super.start();
    this.shadowGroup = [...PALETTE_COLORS_LB];
  }

  override SpriteDragTouchDown(_e?: unknown): void {
    this.canvas?.emit('unicorndown', this.node);
    this.StopFinger();
  }

  override SpriteDragTouchCancel(_e?: unknown): void {
    this.canvas?.emit('unicorncancel');
  }

  private get brush(): Node | null {
    return this.child('p0_tool');
  }

  private get dust(): Node | null {
    const b = this.brush;
    return b ? NodeUtil.findNode(b, 'crushice') : null;
  }

  private get colorRoot(): Node | null {
    return this.child('color');
  }

  protected override dropped(): void {
    const to = this.dropPoint({ x: 10, y: 200 });
    this.node.runAction(
      sequence(
        moveTo(1, to.x, to.y),
        callFunc(() => this.lidOff()),
      ),
    );
  }

  private lidOff(): void {
    const lid = this.child('p0_2');
    if (!lid) return this.opened();
    lid.runAction(
      sequence(
        moveBy(0.5, 0, 50),
        callFunc(() => {
          this.play('ingredients_out');
          this.slideRight(lid, () => this.opened());
        }),
      ),
    );
  }

  private opened(): void {
    NodeAction.ZoomAction(this.node);
    const sparkle = this.child('unicornhightLighterFinish');
    if (sparkle) sparkle.active = true;
    this.play('done');
    const brush = this.brush;
    const entrance = brush?.getComponent(MyMoveIn);
    const ready = (): void => {
      const drag = brush?.getComponent(SpriteDrag);
      if (drag) drag.enabled = true;
      // a drag hint from the brush to the first pad
      this.ShowFinger(brush, this.colorRoot?.getChildByName(this.shadowGroup[0] ?? '') ?? brush);
    };
    if (!entrance) return ready();
    entrance.actionCallBack = ready;
    entrance.enabled = true;
  }

  ToolSpriteDragTouchDown(_e?: unknown): void {
    this.StopFinger();
  }

  ToolSpriteDragTouchMove(_e?: unknown): void {
    const brush = this.brush;
    if (!brush) return;
    const tip = NodeUtil.findNode(brush, 'pos') ?? brush;
    const p = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
    const dust = this.dust;
    const root = this.colorRoot;
    let inside = false;
    for (const colour of this.shadowGroup) {
      const pad = root?.getChildByName(colour);
      if (!pad || !rectContains(pad.getBoundingBoxToWorld(), p)) continue;
      if (this.audioId === null) this.audioId = this.play(SOUND, true);
      this.curColorNode = pad;
      this.curColor = colour;
      inside = true;
      this.end_scale = 0.75;
      const patch = this.patchOf(colour);
      if (!patch) return;
      this.curInBowl = patch;
      if (dust) {
        const frame = pad.getChildByName('0')?.getComponent(Sprite)?.spriteFrame ?? null;
        const ps = dust.getComponent(ParticleSystem);
        if (ps && frame && ps.spriteFrame !== frame) ps.spriteFrame = frame;
        dust.active = true;
      }
      this.idDown = true;
    }
    if (dust && dust.active !== inside) {
      this.idDown = false;
      dust.active = inside;
      this.stopSound();
    }
  }

  /** The colour's patch in the bowl, moved there from the palette on its first use. */
  private patchOf(colour: string): Node | null {
    const slime = this.scene('unicorn_bowl_slime');
    const name = `${colour}_UnicornHighLighter`;
    const there = slime?.getChildByName(name);
    if (there) return there;
    const patch = this.colorRoot?.getChildByName(`${colour}_`);
    if (!patch || !slime) return null;
    patch.name = name;
    patch.setParent(slime, true);
    patch.active = true;
    return patch;
  }

  private stopSound(): void {
    if (this.audioId !== null) this.audio?.stopEffectById(this.audioId);
    this.audioId = null;
  }

  ToolSpriteDragTouchEnd(_e?: unknown): void {
    const dust = this.dust;
    if (dust) dust.active = false;
    this.stopSound();
    this.idDown = false;
    const brush = this.brush;
    if (!brush) return;
    const w = brush.convertToWorldSpaceAR({ x: 0, y: 0 });
    const vs = engine().view.visibleSize;
    if (w.x < 0 || w.x > vs.width || w.y < 100 || w.y > vs.height) brush.runAction(moveTo(0.2, 130, -135));
  }

  override update(dt: number): void {
    const patch = this.curInBowl;
    const pad = this.curColorNode;
    if (!this.idDown || !patch || !pad) return;
    const end = this.end_scale;
    const s = Math.min(end, patch.scaleX + 0.5 * dt);
    patch.setScale(s, s);
    const pic = (n: string): Node | null => pad.getChildByName(n);
    const shown = (n: string): boolean => !!pic(n)?.active;
    const swap = (from: string, to: string): void => {
      pic(from)!.active = false;
      const t = pic(to);
      if (t) t.active = true;
    };
    if (s >= 0.33 * end && shown('0')) swap('0', '1');
    else if (s >= 0.66 * end && shown('1')) swap('1', '2');
    else if (s >= end && shown('2')) this.colourDone(patch, pad);
  }

  private colourDone(patch: Node, pad: Node): void {
    patch.setScale(this.end_scale, this.end_scale);
    const last = pad.getChildByName('2');
    if (last) last.active = false;
    pad.getChildByName('star3')?.destroy();
    this.addPrefab(this.par, patch);
    this.play('draw_success');
    this.shadowGroup = this.shadowGroup.filter((c) => c !== this.curColor);
    this.ToolSpriteDragTouchEnd();
    this.curInBowl = null;
    this.curColorNode = null;
    this.add_Count += 1;
    if (this.add_Count % 3 === 0) SoundEffects.addNice();
    if (this.add_Count === PALETTE_COLORS_LB.length) this.allIn();
  }

  private allIn(): void {
    const drag = this.brush?.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          this.play('ingredients_out');
          this.slideRight(this.node, () => {
            NodeAction.ZoomAction(this.scene('unicorn_bowl'));
            this.addPrefab(this.finish, this.canvas);
            this.play('done');
            this.report();
          });
        }),
      ),
    );
  }
}

registerComponent('UnicornHighLighter1Controller', UnicornHighLighter1Controller);

declare global {
  interface ComponentTypes {
    UnicornHighLighter1Controller: UnicornHighLighter1Controller;
  }
}
