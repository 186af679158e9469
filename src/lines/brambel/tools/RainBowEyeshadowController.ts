import type { Node, Prefab } from '../../../engine';
import {
  rectContains,
  registerComponent,
  instantiate,
  Sprite,
  ParticleSystem,
  callFunc,
  delayTime,
  easeBackInOut,
  moveBy,
  moveTo,
  sequence,
} from '../../../engine';
import { MyMoveIn, NodeAction, SoundEffects, SpriteDrag } from '../../../toolkit';
import { RainbowToolLB } from './RainbowToolLB';

const FIRST = ['pink', 'orange', 'green'];
const SECOND = ['purple', 'blue'];
/** Scale growth per second while the tip rests on a pad. */
const GROW = 0.5;

/**
 * The eyeshadow palette: rubbing the brush tip on an open pad grows a patch of its colour in
 * the slime; three pads, a shift, two more.
 */
export class RainBowEyeshadowController extends RainbowToolLB {
  par: Prefab | null = null;
  finish: Prefab | null = null;
  shadowGroup: string[] = [...FIRST];
  curColor = '';
  curColorNode: Node | null = null;
  curInBowl: Node | null = null;
  idDown = false;
  end_scale = 0.75;
  audioId: number | null = null;
  add_Count = 0;

  protected override dropped(): void {
    this.moveToBowl(1, { x: 40, y: 200 }, () => {
      NodeAction.ZoomAction(this.node);
      const star = this.child('star5');
      if (star) star.active = true;
      this.play('win');
    });
    const lid = this.child('p0_2');
    const brushIn = (): void => {
      const brush = this.child('p0_tool');
      if (!brush) return;
      brush.active = true;
      const arm = (): void => {
        const drag = brush.getComponent(SpriteDrag);
        if (drag) drag.enabled = true;
      };
      const entrance = brush.getComponent(MyMoveIn);
      if (!entrance) return arm();
      entrance.actionCallBack = arm;
      entrance.enabled = true;
    };
    if (!lid) return brushIn();
    lid.runAction(
      sequence(
        delayTime(3),
        moveBy(0.5, 0, 50),
        callFunc(() => this.play('ingredients_out')),
        moveBy(1, -this.W, 0).easing(easeBackInOut()),
        callFunc(() => {
          lid.active = false;
          brushIn();
        }),
      ),
    );
  }

  ToolSpriteDragTouchDown(): void {
    this.StopFinger();
  }

  ToolSpriteDragTouchMove(): void {
    const tip = this.child('pos');
    const palette = this.child('color');
    const ice = this.child('crushice');
    if (!tip || !palette) return;
    const at = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
    let onPad = false;
    for (const colour of this.shadowGroup) {
      const pad = palette.getChildByName(colour);
      if (!pad || !rectContains(pad.getBoundingBoxToWorld(), at)) continue;
      if (this.audioId === null) this.audioId = this.play('scoop batter', true);
      this.curColorNode = pad;
      this.curColor = colour;
      onPad = true;
      this.end_scale = 0.75;
      let patch = this.scene('rainbow_bowl_slime')?.getChildByName(`${colour}_`) ?? null;
      if (!patch) {
        patch = palette.getChildByName(`${colour}_`);
        if (!patch) return;
        this.intoSlime(patch);
        patch.active = true;
      }
      this.curInBowl = patch;
      this.setIceFrame(pad.getChildByName('0'));
      if (ice) ice.active = true;
      this.idDown = true;
    }
    if (ice && ice.active !== onPad) {
      this.idDown = false;
      ice.active = onPad;
      this.stopLoop();
    }
  }

  ToolSpriteDragTouchEnd(): void {
    const ice = this.child('crushice');
    if (ice) ice.active = false;
    this.stopLoop();
    this.idDown = false;
    const brush = this.child('p0_tool');
    if (!brush) return;
    const p = brush.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (p.x < 0 || p.x > this.W || p.y < 100 || p.y > this.H) brush.runAction(moveTo(0.2, { x: 130, y: -120 }));
  }

  private stopLoop(): void {
    if (this.audioId !== null) (this.audio ?? null)?.stopEffectById(this.audioId);
    this.audioId = null;
  }

  private setIceFrame(look: Node | null): void {
    const frame = look?.getComponent(Sprite)?.spriteFrame;
    const ice = this.child('crushice');
    const ps = ice?.getComponent(ParticleSystem) ?? ice?.children.map((c) => c.getComponent(ParticleSystem)).find((x) => !!x);
    if (ps && frame && ps.spriteFrame !== frame) ps.spriteFrame = frame;
  }

  override update(dt: number): void {
    const patch = this.curInBowl;
    const pad = this.curColorNode;
    if (!this.idDown || !patch || !pad) return;
    const s = patch.scaleX + GROW * dt;
    patch.setScale(s, s);
    const look = (n: string) => pad.getChildByName(n);
    const [l0, l1, l2] = [look('0'), look('1'), look('2')];
    if (s >= 0.33 * 0.75 && l0?.active) {
      l0.active = false;
      if (l1) l1.active = true;
    } else if (s >= 0.66 * 0.75 && l1?.active) {
      l1.active = false;
      if (l2) l2.active = true;
    } else if (s >= 0.75 && l2?.active) this.padDone(pad, patch, l2);
  }

  private padDone(pad: Node, patch: Node, l2: Node): void {
    patch.setScale(this.end_scale, this.end_scale);
    l2.active = false;
    pad.getChildByName('star3')?.destroy();
    if (this.par) pad.addChild(instantiate(this.par));
    this.play('draw_success');
    this.shadowGroup = this.shadowGroup.filter((c) => c !== this.curColor);
    this.ToolSpriteDragTouchEnd();
    this.curInBowl = null;
    this.curColorNode = null;
    this.add_Count++;
    if (this.add_Count % 3 === 0) SoundEffects.addNice();
    const brush = this.child('p0_tool');
    const drag = brush?.getComponent(SpriteDrag);
    if (this.add_Count === 3 && brush) {
      if (drag) drag.enabled = false;
      this.node.runAction(moveBy(1, -150, 0));
      brush.stopAllActions();
      brush.runAction(
        sequence(
          moveTo(1, { x: 235, y: -150 }),
          callFunc(() => {
            this.shadowGroup = [...SECOND];
            for (const c of SECOND) {
              const star = this.child('color')?.getChildByName(c)?.getChildByName('star3');
              if (star) star.active = true;
            }
            if (drag) drag.enabled = true;
          }),
        ),
      );
    } else if (this.add_Count === 5) {
      if (drag) drag.enabled = false;
      this.node.runAction(
        sequence(
          delayTime(0.5),
          callFunc(() => this.play('ingredients_out')),
          moveBy(1, -this.W, 0).easing(easeBackInOut()),
          callFunc(() => {
            NodeAction.ZoomAction(this.scene('rainbow_bowl'));
            if (this.finish && this.canvas) this.canvas.addChild(instantiate(this.finish));
            this.play('done');
            this.report(false);
          }),
        ),
      );
    }
  }
}

registerComponent('RainBowEyeshadowController', RainBowEyeshadowController);

declare global {
  interface ComponentTypes {
    RainBowEyeshadowController: RainBowEyeshadowController;
  }
}
