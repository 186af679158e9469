import type { Node } from '../../engine';
import {
  registerComponent,
  ParticleSystem,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  repeatForever,
  rotateTo,
  sequence,
} from '../../engine';
import { NodeAction } from '../../toolkit';
import { MarwenProp, targetNode, type PropEvent } from './MarwenProp';

/** Seconds the foam takes to pour once the jar is tilted. */
const FOAM_POUR = 6;

/** Ninth prop: the foam beads jar, which pours by itself once opened, swaying over the bowl. */
export class FoamControllerMW extends MarwenProp {
  bowl_node: Node | null = null;

  protected override onArrive(): void {
    NodeAction.ZoomAction(this.node);
    this.sound('draw_success');
    this.addEffect(this.par1, this.node);
    this.scheduleOnce(() => {
      this.setDrag(this.node, true);
      this.ShowFinger(this.node, this.bowl);
    }, 1.2);
  }

  SpriteDragTouchDown(_e?: PropEvent): void {
    this.StopFinger();
  }

  SpriteDragTouchCancel(_e?: PropEvent): void {}

  SpriteDragTouchEnd(_e?: PropEvent, drag?: { enabled: boolean }): void {
    if (drag) drag.enabled = false;
    this.setDrag(this.node, false);
    this.moveToDrop(0.7, { x: -100, y: 200 }, () => {
      this.ShowFinger(this.node, this.node);
      this.setButton(this.node, true);
    });
  }

  RedMakeUpButtonTouchDown(e?: PropEvent): void {
    this.StopFinger();
    this.setButton(targetNode(e) ?? this.node, false);
    this.sound('choose');
    const lid = this.child('unicorn2_5');
    const tilt = () =>
      this.node.runAction(
        sequence(
          rotateTo(0.7, 65),
          callFunc(() => this.pour()),
        ),
      );
    if (lid) lid.runAction(sequence(rotateTo(0.5, -30), delayTime(0.5), callFunc(tilt)));
    else tilt();
  }

  private pour(): void {
    const piece = this.child('unicorn2_1');
    this.intoBowlKeepLocal(piece);
    if (piece) {
      piece.setPosition(-100, -70);
      piece.angle = 0;
      piece.active = true;
    }
    this.bowl_node = piece;
    this.node.runAction(repeatForever(sequence(moveBy(2, -40, 0), moveBy(2, 40, 0))));
    const all = this.canvasNode('allFinish');
    const foam = this.canvasNode('foamFinish');
    all?.getComponent(ParticleSystem)?.resetSystem();
    if (foam) foam.active = true;
    this.sound('add_powder', true);
    this.sound('presents', true);
    this.scheduleOnce(() => {
      all?.getComponent(ParticleSystem)?.stopSystem();
      foam?.getComponent(ParticleSystem)?.stopSystem();
    }, 5);
    const par = this.child('par');
    if (par) par.active = true;
    this.child('unicorn2_3')?.runAction(fadeOut(FOAM_POUR));
    if (!piece) {
      this.scheduleOnce(() => this.poured(), FOAM_POUR);
      return;
    }
    piece.opacity = 0;
    piece.runAction(
      sequence(
        fadeIn(FOAM_POUR),
        callFunc(() => this.poured()),
      ),
    );
  }

  private poured(): void {
    this.audio?.stopAllEffevts();
    const par = this.child('par');
    if (par) par.active = false;
    this.scheduleOnce(() => {
      this.sound('ingredients_out');
      this.node.stopAllActions();
      this.exitMove(this.node, -1, () => {
        this.emitEffect();
        this.activate('SpecialMakeUp');
      });
    }, 0.5);
  }
}

registerComponent('FoamControllerMW', FoamControllerMW);

declare global {
  interface ComponentTypes {
    FoamControllerMW: FoamControllerMW;
  }
}
