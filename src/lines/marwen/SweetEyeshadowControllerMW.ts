import type { Node } from '../../engine';
import { registerComponent, instantiate, AudioSource, callFunc, scaleTo, sequence } from '../../engine';
import { SoundEffects, MyMoveIn } from '../../toolkit';
import { showLaoding } from '../../shell';
import { MarwenDropProp } from './MarwenDropProp';
import type { PropEvent } from './MarwenProp';

/** Growth of the piece in the bowl per second of holding the brush. */
export const SWEET_GROWTH = 0.3;
export const SWEET_DROP_OFFSET = { x: 200, y: 220 };
/** The pan's pictures, fullest first, and the piece's scale at which each gives way to the next. */
const STAGES: readonly [string, string, number][] = [
  ['4_4', '4_5', 0.25],
  ['4_5', '4_6', 0.5],
  ['4_6', '4_7', 0.75],
];

/**
 * The sweet eyeshadow: dragged onto the bowl, its pan opens and a brush comes in; holding the
 * brush grows the eyeshadow in the slime while the pan empties. When it has left, the scene's one
 * interstitial runs before the dragon prop comes in.
 */
export class SweetEyeshadowControllerMW extends MarwenDropProp {
  node_inbowl: Node | null = null;
  isdown = false;

  private done = false;

  constructor() {
    super({ attention: 'bounce', hintFrom: 'p_', dropTime: 0.6, dropOffset: SWEET_DROP_OFFSET });
  }

  protected atBowl(): void {
    this.openPan();
    this.scheduleOnce(() => this.bringBrush(), 0.5);
  }

  private openPan(): void {
    const closed = this.child('4_3');
    const open = () => {
      if (closed) closed.active = false;
      const pan = this.child('4_2');
      if (pan) pan.active = true;
      this.addEffect(this.par, this.child('p_'));
      this.sound('draw_success');
    };
    if (closed) closed.runAction(sequence(scaleTo(0.3, 1, 0.8), callFunc(open)));
    else open();
  }

  private bringBrush(): void {
    const brush = this.brush;
    const entrance = brush?.getComponent(MyMoveIn);
    if (!brush || !entrance) {
      this.brushIn();
      return;
    }
    entrance.actionCallBack = () => this.brushIn();
    entrance.enabled = true;
  }

  private brushIn(): void {
    const template = this.child('4_9');
    const slime = this.bowlSlime;
    if (template && slime && !this.node_inbowl) {
      const copy = instantiate(template);
      copy.active = true;
      slime.addChild(copy);
      const p = slime.convertToNodeSpaceAR(template.convertToWorldSpaceAR({ x: 0, y: 0 }));
      copy.setPosition(p.x, p.y);
      this.node_inbowl = copy;
    }
    const brush = this.brush;
    this.ShowFinger(brush, brush);
    this.setDrag(brush, true);
  }

  ToolSpriteDragTouchDown(_e?: PropEvent): void {
    if (this.done) return;
    this.StopFinger();
    this.isdown = true;
    this.audioSource?.play();
    const glow = this.child('brushPar');
    if (glow) glow.active = true;
  }

  ToolSpriteDragTouchEnd(_e?: PropEvent): void {
    this.isdown = false;
    this.audioSource?.stop();
    const glow = this.child('brushPar');
    if (glow) glow.active = false;
  }

  override update(dt: number): void {
    const piece = this.node_inbowl;
    if (!this.isdown || this.done || !piece) return;
    const s = piece.scaleX + SWEET_GROWTH * dt;
    piece.setScale(s);
    // at most one picture change per frame
    for (const [from, to, at] of STAGES) {
      const a = this.child(from);
      if (a?.active) {
        if (s >= at) {
          a.active = false;
          const b = this.child(to);
          if (b) b.active = true;
        }
        return;
      }
    }
    const last = this.child('4_7');
    if (s >= 1 && last?.active) this.finish(piece, last);
  }

  private finish(piece: Node, last: Node): void {
    this.done = true;
    piece.setScale(1);
    last.active = false;
    this.ToolSpriteDragTouchEnd();
    this.setDrag(this.brush, false);
    this.emitEffect();
    SoundEffects.addNice();
    this.leaveMove(1, () => {
      const overlay = showLaoding.getInstance();
      overlay.loadingDoneCallback = () => {
        overlay.loadingDoneCallback = null;
        this.activate('DragonProp');
      };
      overlay.showAds('', '', false);
    });
  }

  private get brush(): Node | null {
    return this.child('p0_tool');
  }

  private get audioSource(): AudioSource | null {
    return this.node.getComponent(AudioSource);
  }
}

registerComponent('SweetEyeshadowControllerMW', SweetEyeshadowControllerMW);

declare global {
  interface ComponentTypes {
    SweetEyeshadowControllerMW: SweetEyeshadowControllerMW;
  }
}
