import type { Node, Vec2 } from '../../engine';
import { AudioSource, callFunc, moveBy, rotateTo, sequence } from '../../engine';
import { NodeAction, SpriteDrag, DragEventListener, DragEventType, SoundEffects } from '../../toolkit';
import { MarwenProp, targetNode, type PropEvent } from './MarwenProp';

/**
 * A jar prop that pours while its tilted jar "all" is held: the piece in the bowl fades in with
 * the seconds held (over any number of presses) while the jar's own content fades out.
 */
export class JarPourPropMW extends MarwenProp {
  bowl_node: Node | null = null;
  is_down = false;
  curtime = 0;
  time_ = 5;

  /** The prop switched on when this one has left. */
  protected nextProp = '';
  private poured = false;

  // ---- the dragged frame ---------------------------------------------------------------------

  SpriteDragTouchDown(_e?: PropEvent): void {
    this.StopFinger();
    this.isjump = false;
  }

  SpriteDragTouchCancel(_e?: PropEvent): void {
    // the drag takes the prop back; the hint is not shown again
    this.isjump = true;
  }

  SpriteDragTouchEnd(_e?: PropEvent, drag?: { enabled: boolean }): void {
    if (drag) drag.enabled = false;
    this.setDrag(this.node, false);
    this.isjump = false;
    this.unschedule(this.idleJump);
    this.onDropped();
  }

  /** The drop on the bowl: the prop's own move and open step. */
  protected onDropped(): void {}

  RedMakeUpButtonTouchDown(e?: PropEvent): void {
    const pressed = targetNode(e) ?? this.node;
    this.StopFinger();
    this.setButton(pressed, false);
    this.onTapped();
  }

  /** The tap that opens the jar. */
  protected onTapped(): void {}

  // ---- the shared opening: lid up and away -----------------------------------------------------

  /** The lid "unicorn2_5" rises 100 in 0.5 s, flies off left and is hidden; then `then`. */
  protected lidOff(then: () => void): void {
    const lid = this.child('unicorn2_5');
    if (!lid) {
      then();
      return;
    }
    lid.runAction(
      sequence(
        moveBy(0.5, 0, 100),
        callFunc(() => this.sound('ingredients_out')),
        callFunc(() =>
          this.exitMove(lid, -1, () => {
            lid.active = false;
            then();
          }),
        ),
      ),
    );
  }

  /** Tilts the jar, moves the piece into the bowl and arms the held pour. */
  protected tiltAndArm(angle: number, place: (piece: Node) => void): void {
    const jar = this.child('all');
    if (!jar) return;
    jar.runAction(
      sequence(
        rotateTo(0.7, angle),
        callFunc(() => {
          const piece = this.child('unicorn2_1');
          this.intoBowlKeepLocal(piece);
          if (piece) {
            place(piece);
            piece.active = true;
          }
          this.bowl_node = piece;
          this.armHold(jar);
          this.setDrag(jar, true);
          this.ShowFinger(this.node, this.child('pos') ?? jar);
        }),
      ),
    );
  }

  /** The jar's own drag, made here when the scene gave it none: a press pours, any release pauses. */
  private armHold(jar: Node): void {
    const d = jar.getComponent(SpriteDrag) ?? jar.addComponent(SpriteDrag);
    if (d.eventTouchs.length) return;
    d.enabled = false;
    d.eventTouchs = [
      new DragEventListener(this, 'SpriteDragTouchDown1', DragEventType.TouchDown),
      new DragEventListener(this, 'SpriteDragTouchEnd1', DragEventType.TouchEnd),
      new DragEventListener(this, 'SpriteDragTouchEnd1', DragEventType.TouchCancle),
    ];
  }

  /** A point offset from where the piece came to rest. */
  static shift(n: Node, by: Vec2): void {
    n.setPosition(n.x + by.x, n.y + by.y);
  }

  // ---- the held pour -------------------------------------------------------------------------

  SpriteDragTouchDown1(_e?: PropEvent): void {
    if (this.poured) return;
    this.StopFinger();
    const p = this.child('par');
    if (p) p.active = true;
    this.is_down = true;
    const src = this.node.getComponent(AudioSource);
    if (src) src.play();
  }

  SpriteDragTouchEnd1(_e?: PropEvent): void {
    const p = this.child('par');
    if (p) p.active = false;
    this.is_down = false;
    this.node.getComponent(AudioSource)?.stop();
  }

  override update(dt: number): void {
    if (!this.is_down || this.poured) return;
    this.curtime += dt;
    const v = Math.min(255, (this.curtime / this.time_) * 255);
    if (this.bowl_node) this.bowl_node.opacity = v;
    const inJar = this.child('unicorn2_3');
    if (inJar) inJar.opacity = 255 - v;
    if (v < 254) return;
    this.poured = true;
    if (this.bowl_node) this.bowl_node.opacity = 255;
    this.setDrag(this.child('all'), false);
    this.SpriteDragTouchEnd1();
    this.emitEffect();
    SoundEffects.addNice();
    this.leaveMove(1, () => this.activate(this.nextProp));
  }

  /** Attention at arrival, used by the jar props. */
  protected zoomSelf(): void {
    NodeAction.ZoomAction(this.node);
  }
}
