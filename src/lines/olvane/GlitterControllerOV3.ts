import type { Node } from '../../engine';

import { registerComponent, AudioSource, BoxCollider, callFunc, moveBy, rotateTo, sequence } from '../../engine';
import { DragEventListener, DragEventType, DragType } from '../../toolkit';
import { OvTool } from './OvTool';
import { OvSwipeTool } from './OvSwipeTool';

/** Swipes that twist the cap off. */
const SWIPES = 3;
/** The jar's angle while it pours. */
const TIPPED = -110;
/** Full size of the glitter in the bowl. */
const FULL = 0.8;

/**
 * The rainbow glitter jar out of the gift bag: dropped over the bowl, three rightward swipes
 * twist its cap off, it tips, and while it is held inside the pour area it pours: the glitter
 * in the bowl grows as the jar empties.
 */
export class GlitterControllerOV3 extends OvSwipeTool {
  is_down = false;
  curtime = 0;
  /** Seconds of pouring needed. */
  time_ = 4;
  /** The glitter that grows in the bowl. */
  bowl_node: Node | null = null;

  constructor() {
    super({
      greeting: { attention: 'zoom', sound: 'draw_success', wait: 0, jumps: false },
      line: OvTool.line(true),
      workPlace: { offset: { x: 90, y: 180 }, time: 0.6 },
      kinds: [{ enter: (_tool, done) => this.startSwipes(done) }, { enter: (_tool, done) => this.startPour(done) }],
      finish: { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'bounce', of: 'piece' } },
      leave: { by: 1.5, time: 1.5 },
    });
  }

  private pouring = false;
  private step: (() => void) | null = null;

  /** The drop is over the bowl: the glitter waits in the slime at scale 0, and the swipe hint shows. */
  private startSwipes(done: () => void): void {
    this.step = done;
    const piece = this.child('purple8_5');
    const content = this.content;
    if (piece && content) {
      const at = content.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: -90, y: -150 }));
      piece.setParent(content, false);
      piece.setPosition(at.x, at.y);
      piece.setScale(0, 0);
      piece.active = true;
    }
    this.bowl_node = piece;
    this.ShowFinger(this.child('fingerPos'), this.child('box'));
    this.OnTouch();
  }

  /** Each swipe twists the cap; the third takes it off. */
  protected swiped(): void {
    const cap = this.child('purple8_4');
    const counted = (): void => {
      this.count += 1;
      if (this.count < SWIPES) {
        this.OnTouch();
        return;
      }
      this.capOff(cap);
    };
    if (!cap) return counted();
    cap.scaleX = cap.scaleX === 1 ? -1 : 1;
    cap.runAction(sequence(moveBy(0.3, 0, 5), callFunc(counted)));
  }

  /** The cap flies off, the jar tips, and its drag is re-armed for pouring. */
  private capOff(cap: Node | null): void {
    this.play('ingredients_out');
    const tip = (): void => {
      this.node.runAction(
        sequence(
          rotateTo(0.6, TIPPED),
          callFunc(() => this.armPour()),
        ),
      );
    };
    if (!cap) return tip();
    OvTool.exitBy(cap, this.visibleWidth, 1, () => {
      cap.active = false;
      tip();
    });
  }

  private armPour(): void {
    const drag = this.dragOf(this.node);
    const done = this.step;
    this.step = null;
    done?.();
    if (!drag) return;
    drag.eventTouchs.length = 0;
    drag.eventTouchs.push(
      new DragEventListener(this, 'SpriteDragTouchDown1', DragEventType.TouchDown),
      new DragEventListener(this, 'SpriteDragTouchEnd1', DragEventType.TouchCancle),
      new DragEventListener(this, 'SpriteDragTouchEnd1', DragEventType.TouchEnd),
    );
    drag.dragRotate = TIPPED;
    drag.dragType = DragType.LimitInTarget;
    const area = this.find('Glitter3Collider')?.getComponent(BoxCollider);
    drag.targetCollider = area ? [area] : [];
    drag.enabled = true;
  }

  /** The pour kind: it waits for holds; the update fills the bowl. */
  private startPour(done: () => void): void {
    this.step = done;
    this.pouring = true;
    this.curtime = 0;
    this.ShowFinger(this.node, this.find('Glitter3Collider'));
  }

  override SpriteDragTouchDown1(): void {
    if (!this.pouring) return;
    this.StopFinger();
    this.setActive('par', true);
    const src = this.node.getComponent(AudioSource);
    if (src) {
      src.enabled = true;
      src.play();
    }
    this.is_down = true;
  }

  /** Clears `is_down`: the finish relies on it to run once. */
  override SpriteDragTouchEnd1(): void {
    this.setActive('par', false);
    this.node.getComponent(AudioSource)?.stop();
    this.is_down = false;
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.pouring || !this.is_down) return;
    this.curtime += dt;
    const k = this.curtime / this.time_;
    const piece = this.bowl_node;
    const s = Math.min(FULL, k * FULL);
    piece?.setScale(s, s);
    const glitter = this.child('purple8_2png');
    if (glitter) glitter.opacity = Math.max(0, 255 - k * 255);
    if (s < FULL) return;
    piece?.setScale(FULL, FULL);
    if (glitter) glitter.opacity = 0;
    this.pouring = false;
    this.SpriteDragTouchEnd1();
    this.setDrag(this.node, false);
    this.piece = piece;
    const done = this.step;
    this.step = null;
    done?.();
  }
}

registerComponent('GlitterControllerOV3', GlitterControllerOV3);

declare global {
  interface ComponentTypes {
    GlitterControllerOV3: GlitterControllerOV3;
  }
}
