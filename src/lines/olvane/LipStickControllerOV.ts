import type { Node } from '../../engine';

import { registerComponent, callFunc, delayTime, moveBy, moveTo, rotateBy, rotateTo, sequence, spawn } from '../../engine';
import type { ToolEvent } from '../../toolkit';
import { OvTool } from './OvTool';

/** Rightward movement inside "box" that makes one swipe. */
const SWIPE = 20;
const SWIPES = 3;

/** The lipstick: three rightward swipes wind the stick up, it tips, and a tap drops the stick into the bowl. */
export class LipStickControllerOV extends OvTool {
  count = 0;
  override length = 0;

  constructor() {
    super({
      greeting: { attention: 'zoom', sound: '7.reset', wait: 0, jumps: true },
      line: OvTool.line(true),
      open: OvTool.moveToNode('bowl', { x: 0, y: 230 }, 0.6),
      kinds: [{ enter: (_tool, done) => this.swipes(done) }],
      finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece', scale: 1, step: 0.05 } },
      leave: { by: 1.5, time: 1.5 },
    });
  }

  private listening = false;
  private tapReady = false;
  private done: (() => void) | null = null;

  private swipes(done: () => void): void {
    this.done = done;
    this.ShowFinger(this.child('left'), this.child('right'));
    this.OnTouch();
  }

  OnTouch(): void {
    const t = this.child('touch');
    if (!t || this.listening) return;
    this.listening = true;
    t.on('touchmove', this.TouchMove, this);
  }

  OffTouch(): void {
    this.child('touch')?.off('touchmove', this.TouchMove, this);
    this.listening = false;
    this.length = 0;
  }

  TouchMove(e?: ToolEvent): void {
    if (!this.listening || !e || !('getDelta' in e)) return;
    const touch = e;
    const d = touch.getDelta();
    if (d.x < 0) return;
    this.StopFinger();
    const box = this.child('box');
    if (!box || !inBox(box, touch.getLocation())) return;
    this.length += d.x;
    if (this.length < SWIPE) return;
    this.OffTouch();
    this.play('scrape_ice');
    const pic = this.child('purple_2_lip_strck2');
    if (pic) pic.active = !pic.active;
    const stick = this.child('purple_2_lip_strck5');
    const after = (): void => {
      this.count += 1;
      if (this.count < SWIPES) {
        this.OnTouch();
        return;
      }
      this.node.runAction(
        sequence(
          delayTime(0.6),
          rotateTo(0.6, -110),
          callFunc(() => {
            this.tapReady = true;
            this.ShowFinger(this.node, this.node);
            this.setButton(this.node, true);
          }),
        ),
      );
    };
    if (stick) stick.runAction(sequence(moveBy(0.3, 0, 30), callFunc(after)));
    else after();
  }

  /** The tap on the tipped lipstick: the stick falls, turning, and its piece lands in the slime. */
  ButtonTouchDown(): void {
    this.setButton(this.node, false);
    if (!this.tapReady) return;
    this.tapReady = false;
    this.play('select');
    this.StopFinger();
    const stick = this.child('purple_2_lip_strck5');
    if (!stick || !stick.parent) {
      this.dropped(null);
      return;
    }
    stick.active = true;
    const w = stick.convertToWorldSpaceAR({ x: 0, y: 0 });
    const to = stick.parent.convertToNodeSpaceAR({ x: w.x, y: w.y - 100 });
    stick.runAction(
      sequence(
        spawn(moveTo(0.7, to.x, to.y), rotateBy(0.7, 180 + 90 * this.rand())),
        callFunc(() => this.dropped(stick)),
      ),
    );
  }

  private dropped(stick: Node | null): void {
    const piece = this.child('3');
    const content = this.content;
    if (piece && content) {
      const at = content.convertToNodeSpaceAR((stick ?? piece).convertToWorldSpaceAR({ x: 0, y: 0 }));
      piece.setParent(content, false);
      piece.angle = 0;
      piece.setPosition(at.x, at.y);
      piece.active = true;
      this.piece = piece;
    }
    if (stick) stick.active = false;
    const done = this.done;
    this.done = null;
    done?.();
  }
}

function inBox(n: Node, p: { x: number; y: number }): boolean {
  const r = n.getBoundingBoxToWorld();
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

registerComponent('LipStickControllerOV', LipStickControllerOV);

declare global {
  interface ComponentTypes {
    LipStickControllerOV: LipStickControllerOV;
  }
}
