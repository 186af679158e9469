import { moveBy, registerComponent, rotateTo, scaleTo, sequence, callFunc, fadeTo, type Node, type Vec2 } from '../../../engine';
import type { ToolEvent } from '../../../toolkit';
import { KittyToolStep, targetNode } from './KittyToolStep';
import { GlitterTouchEvent6 } from './GlitterTouchEvent6';

/** Seconds of one pour. */
export const POUR_TIME = 5;

/**
 * A glitter jar: dropped on the bowl it parks upright and loses its lid; one tap tilts it and it
 * pours by itself for five seconds while it sways, then it leaves.
 */
export class GlitterEvent6 extends KittyToolStep {
  pos: Vec2 | null = null;

  override touchStart(e?: ToolEvent): void {
    const jar = targetNode(e) ?? this.node;
    jar.stopActionByTag(1);
    this.stopIdles();
    this.pickUp(jar);
  }

  glitterTouchEnd(e?: ToolEvent): void {
    const jar = targetNode(e) ?? this.node;
    this.dropped(jar);
    const at = this.parkingPoint(this.pos, 70, 100, 80, 70);
    this.moveThere(jar, at, 0.5, 0, () => {
      this.part('glitter/glitter0')?.runAction(moveBy(0.5, 0, 300));
      this.after(1, () => {
        this.show(this.part('glitter/glitter0'), false);
        this.tappable(this.node, true);
        this.show(this.part('tipClick'), true);
      });
    });
  }

  glitterClick(e?: ToolEvent): void {
    void e;
    this.tappable(this.node, false);
    this.show(this.part('tipClick'), false);
    this.sound(this.node);
    GlitterEvent6.pour(this);
  }

  /** The tilt and the five-second pour of a jar whose lid is already off (shared with the gift jar). */
  static pour(tool: KittyToolStep): void {
    const body = tool.part('glitter');
    if (!body) return;
    body.runAction(
      sequence(
        rotateTo(0.5, -90),
        callFunc(() => GlitterEvent6.stream(tool, body)),
      ),
    );
  }

  private static stream(tool: KittyToolStep, body: Node): void {
    const template = tool.part('bowl_glitter');
    const heap = tool.intoBowl(template);
    // it grows to the size it was given room for on the slime
    const grown = heap && template?.scaleX ? heap.scaleX / template.scaleX : 1;
    tool.part('glitter2', body)?.runAction(fadeTo(POUR_TIME, 0));
    const stream = tool.part('pourGlitter', body);
    tool.show(stream, true);
    tool.sound(stream);
    const jar = tool.node;
    jar.runAction(sequence(moveBy(1, 10, 50), moveBy(2, 10, -100), moveBy(2, 10, 100)));
    const full = () => {
      jar.getComponent(GlitterTouchEvent6)?.destroyTouchEvent();
      tool.show(stream, false);
      tool.sound(stream, false);
      tool.pulseAndLeave(jar, { atStart: () => tool.reportFinish() });
    };
    if (!heap) {
      tool.after(POUR_TIME, full);
      return;
    }
    heap.runAction(
      sequence(
        scaleTo(POUR_TIME, grown),
        callFunc(() => full()),
      ),
    );
  }
}

registerComponent('GlitterEvent6', GlitterEvent6);
declare global {
  interface ComponentTypes {
    GlitterEvent6: GlitterEvent6;
  }
}
