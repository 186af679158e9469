import type { Node, Vec2 } from '../../engine';

import { registerComponent, AudioSource, BoxCollider, callFunc, moveBy, rotateTo, sequence } from '../../engine';
import { DragEventListener, DragEventType, DragType } from '../../toolkit';
import type { ToolEvent } from '../../toolkit';
import { OvTool } from './OvTool';

/** Rightward movement inside "box" that makes one twist of the cap. */
const SWIPE = 20;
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
export class GlitterControllerOV3 extends OvTool {
  count = 0;
  override length = 0;
  override is_down = false;
  override curtime = 0;
  /** Seconds of pouring needed. */
  override time_ = 4;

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

  private listening = false;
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

  SpriteDragTouchDown1(): void {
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
  SpriteDragTouchEnd1(): void {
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

function inBox(n: Node, p: Vec2): boolean {
  const r = n.getBoundingBoxToWorld();
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

registerComponent('GlitterControllerOV3', GlitterControllerOV3);

declare global {
  interface ComponentTypes {
    GlitterControllerOV3: GlitterControllerOV3;
  }
}
