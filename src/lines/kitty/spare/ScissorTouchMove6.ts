/*
 * Turns a downward drag on one scissor blade into three cuts of the lipstick, which is the blade's
 * parent node. After init starts the listening, a press rocks both blades, each downward move
 * slides them left and drops a piece once the distance allows, and a release stops the rocking.
 * One flag per piece keeps each cut to a single time, and the third cut also sends the tool away
 * and reports it finished.
 */
import { Node, registerComponent, repeatForever, rotateTo, sequence, type EventTouch, type Vec2 } from '../../../engine';
import { TouchListeners } from '../../../toolkit';
import { KittyToolStep } from '../tools/KittyToolStep';

/** Tag of the blades' rocking. */
const ROCK_TAG = 0x5343;

/**
 * Scissors on a lipstick: sliding them down-left cuts the stick's three pieces by how far they
 * have gone; the third cut ends the tool.
 */
export class ScissorTouchMove6 extends KittyToolStep {
  /** The second blade. */
  moveNode: Node | null = null;
  nodePos: Vec2 = { x: 0, y: 0 };
  isFirst = true;
  isScecond = true;
  isThree = true;
  private readonly touch = new TouchListeners(this);

  /** Whether the blade hears its touches. */
  private get listening(): boolean {
    return this.touch.node !== null;
  }

  /** The lipstick the scissors cut. */
  private get tool(): Node | null {
    return this.node.parent;
  }

  init(): void {
    this.nodePos = this.node.position;
    this.touch.on(this.node, TouchListeners.liftOrCancel(this.onDown, this.onMove, this.onUp));
    this.show(this.part('finger1', this.tool), true);
  }

  destroyTouchEvent(): void {
    if (this.listening) this.touch.off();
  }

  private readonly onDown = (): void => {
    this.show(this.part('finger1', this.tool), false);
    this.sound(this.node);
    // Both blades share -30 and part from there, one to -20 and the other to -40, so they open and
    // close every 0.4 s.
    rock(this.node, -30, -20);
    if (this.moveNode) rock(this.moveNode, -30, -40);
  };

  private readonly onMove = (e: EventTouch): void => {
    const dy = e.getDelta().y;
    if (dy >= 0) return;
    this.node.x += dy;
    if (this.moveNode) this.moveNode.x += dy;
    const d = Math.abs(this.node.x - this.nodePos.x);
    const tool = this.tool;
    // The ranges overlap between 20 and 30, and this branch wins there: at a d of 25 only the
    // first piece can fall, and the second waits until d reaches 30.
    if (d > 1 && d < 30) {
      if (this.isFirst) {
        this.isFirst = false;
        this.cut('2/0');
      }
    } else if (d > 20 && d < 60) {
      if (this.isScecond) {
        this.isScecond = false;
        this.cut('2/1');
      }
    } else if (d >= 60 && this.isThree) {
      this.isThree = false;
      this.onUp();
      this.cut('2/2', () => {
        if (!tool) return;
        this.leaveRight(tool, 2000);
        this.reportFinish(tool.parent, undefined, tool);
      });
    }
  };

  private readonly onUp = (): void => {
    this.sound(this.node, false);
    this.node.stopActionByTag(ROCK_TAG);
    this.moveNode?.stopActionByTag(ROCK_TAG);
  };

  private cut(path: string, then?: () => void): void {
    this.dropPiece(this.part(path, this.tool), then);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.destroyTouchEvent();
  }
}

function rock(n: Node, a: number, b: number): void {
  // Stops the rocking already under way, so a repeated press does not stack a second endless one
  // on the blade.
  n.stopActionByTag(ROCK_TAG);
  const r = repeatForever(sequence(rotateTo(0.2, a), rotateTo(0.2, b)));
  r.tag = ROCK_TAG;
  n.runAction(r);
}

registerComponent('ScissorTouchMove6', ScissorTouchMove6);
declare global {
  interface ComponentTypes {
    ScissorTouchMove6: ScissorTouchMove6;
  }
}
