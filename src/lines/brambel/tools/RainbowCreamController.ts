import {
  Node,
  registerComponent,
  engine,
  instantiate,
  callFunc,
  delayTime,
  easeIn,
  moveBy,
  moveTo,
  rotateBy,
  rotateTo,
  sequence,
  spawn,
} from '../../../engine';
import type { Prefab } from '../../../engine';
import { MyMoveIn, NodeAction, SoundEffects, SpriteDrag } from '../../../toolkit';
import { PenTouchMove } from './PenTouchMove';
import { RainbowToolLB } from './RainbowToolLB';

const CLOUDS = ['cloud1_', 'cloud2_', 'cloud3_', 'cloud4_', 'cloud5_'];
const DABS = 6;
/** Where the pen waits after dab k, in the upside-down tool's space. */
const SLOTS: readonly { x: number; y: number }[] = [
  { x: 86, y: 325 },
  { x: 49, y: 298 },
  { x: 18, y: 265 },
  { x: 157, y: 240 },
  { x: -24, y: 230 },
];

/**
 * The cream box: after a cloud rain and a picture burst it turns over above the bowl, and its
 * pen drops six cream dabs into the slime.
 */
export class RainbowCreamController extends RainbowToolLB {
  par: Prefab | null = null;
  creamCount = 0;

  protected override dropped(): void {
    this.node.zIndex = 100;
    this.cloudRain(CLOUDS, 30, null, null, null, false);
    const parent = this.node.parent;
    this.node.runAction(
      sequence(
        delayTime(6),
        callFunc(() => this.Createball(parent ? parent.convertToWorldSpaceAR(this.node.position) : this.node.position)),
        delayTime(3),
        callFunc(() => this.turnOver()),
      ),
    );
  }

  private turnOver(): void {
    const bowl = this.scene('rainbow_bowl');
    const parent = this.node.parent;
    let to = this.node.position;
    if (bowl && parent) {
      const c = parent.convertToNodeSpaceAR(bowl.convertToWorldSpaceAR({ x: 0, y: 0 }));
      to = { x: c.x - 50, y: c.y + 300 };
    }
    this.node.runAction(
      sequence(
        spawn(moveTo(0.7, to), rotateTo(0.7, 180)),
        callFunc(() => {
          const r1 = this.child('rainbow1');
          const r2 = this.child('rainbow2');
          if (r1) r1.active = true;
          if (r2) r2.active = false;
          const pen = this.child('pen');
          if (!pen) return;
          pen.active = true;
          const entrance = pen.getComponent(MyMoveIn);
          const arm = (): void => pen.getComponent(PenTouchMove)?.init();
          if (!entrance) return arm();
          entrance.actionCallBack = arm;
          entrance.enabled = true;
        }),
      ),
    );
  }

  penTouchEnd(e?: unknown, drag?: SpriteDrag): void {
    const pen = (e as { target?: Node } | undefined)?.target ?? this.child('pen');
    if (!pen) return;
    const penDrag = drag ?? pen.getComponent(SpriteDrag);
    if (penDrag) penDrag.enabled = false;
    this.StopFinger();
    const slime = this.scene('rainbow_bowl_slime');
    const s = slime ? this.node.convertToNodeSpaceAR(slime.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    const target = { x: s.x + 60 - 220 * engine().random.next(), y: s.y - 450 + 200 * engine().random.next() };
    pen.runAction(
      sequence(
        spawn(moveTo(0.5, target), rotateTo(0.5, -150)),
        rotateBy(0.25, -10),
        callFunc(() => this.dropDab(pen)),
        rotateBy(0.25, 20),
        rotateBy(0.25, -10),
      ),
    );
  }

  private dropDab(pen: Node): void {
    const loaded = pen.getChildByName('cream');
    const canvas = this.canvas;
    if (!loaded || !canvas) return;
    const dab = instantiate(loaded);
    dab.active = true;
    canvas.addChild(dab);
    const p = canvas.convertToNodeSpaceAR(loaded.convertToWorldSpaceAR({ x: 0, y: 0 }));
    dab.setPosition(p.x, p.y);
    dab.angle = 0;
    dab.setScale(0.8, 0.8);
    dab.zIndex = 111;
    loaded.active = false;
    dab.runAction(
      sequence(
        moveBy(0.7, 0, -150).easing(easeIn(3)),
        callFunc(() => {
          this.intoSlime(dab);
          dab.setScale(0.8, 0.8);
          dab.zIndex = 0;
          NodeAction.BounceAtion(dab, 0.8);
          this.play('draw_success');
          this.effectOn(this.par, dab);
          this.creamCount++;
          this.afterDab(pen);
        }),
      ),
    );
  }

  private afterDab(pen: Node): void {
    if (this.creamCount < DABS) {
      const slot = SLOTS[this.creamCount - 1];
      pen.runAction(
        sequence(
          spawn(moveTo(0.5, slot), rotateTo(0.5, 0)),
          callFunc(() => pen.getComponent(PenTouchMove)?.init()),
        ),
      );
      return;
    }
    SoundEffects.addNice();
    this.play('award stick_in');
    this.leave(1, false);
  }
}

registerComponent('RainbowCreamController', RainbowCreamController);

declare global {
  interface ComponentTypes {
    RainbowCreamController: RainbowCreamController;
  }
}
