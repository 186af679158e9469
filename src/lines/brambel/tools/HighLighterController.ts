import { engine } from '../../../engine';
import type { Node, Prefab } from '../../../engine';
import { registerComponent, instantiate, Sprite, ParticleSystem, callFunc, scaleTo, sequence } from '../../../engine';
import { MyMoveIn, NodeAction, SpriteDrag } from '../../../toolkit';
import { RainbowToolLB } from './RainbowToolLB';

/**
 * The highlighter compact: dropped over the bowl, a tap opens it, and while its brush is held
 * six highlighter pieces grow one after another in the slime.
 */
export class HighLighterController extends RainbowToolLB {
  heart22: Prefab | null = null;
  /** First and last piece numbers. */
  protected first = 4;
  protected last = 9;
  protected dropOffset = { x: -110, y: 280 };
  time_ = 1.5;
  count = 0;
  curScale = 0;
  curTime = 0;
  last_time = 0;
  isdown = false;
  pieces: Node[] = [];
  private over = false;

  override start(): void {
    super.start();
    this.count = this.first;
  }

  protected pieceName(i: number): string {
    return `unicorn3_${i}_3`;
  }
  /** The palette pictures of a piece, in order of use. */
  protected pictures(i: number): string[] {
    return [`unicorn3_${i}`, `unicorn3_${i}_1`, `unicorn3_${i}_2`];
  }
  protected copyPoint(): { x: number; y: number } {
    const slime = this.scene('rainbow_bowl_slime');
    const ref = this.child('add') ?? this.node;
    const p = slime ? slime.convertToNodeSpaceAR(ref.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    return this.scatter(p, 170);
  }
  /** A point a little left or right of p and `below` under it, drawn from the game's random. */
  protected scatter(p: { x: number; y: number }, below: number): { x: number; y: number } {
    const rnd = engine().random;
    return { x: p.x - 30 + 40 * rnd.next(), y: p.y - below + 50 * rnd.next() };
  }

  protected override dropped(): void {
    this.moveToBowl(0.7, this.dropOffset, () => this.readyToOpen());
  }
  protected readyToOpen(): void {
    this.ShowFinger(this.child('add'), this.child('add'));
    this.buttonOn(this.node);
  }

  ButtonTouchDown(e?: unknown): void {
    this.openCompact(e);
  }
  EyeshadowButtonTouchDown(e?: unknown): void {
    this.openCompact(e);
  }

  protected openCompact(e?: unknown): void {
    this.StopFinger();
    this.buttonOff(e);
    this.play('choose');
    const lid = this.child('8_3');
    const opened = (): void => {
      if (lid) lid.active = false;
      const open = this.child('8_5');
      if (open) open.active = true;
      this.onOpened();
      this.bringBrush();
    };
    if (lid) lid.runAction(sequence(scaleTo(0.3, 1, 0.8), callFunc(opened)));
    else opened();
  }
  protected onOpened(): void {
    const fin = this.child('hightlighter_finish');
    if (fin) fin.active = true;
    this.play('done');
  }

  private bringBrush(): void {
    const brush = this.child('tool');
    if (!brush) return;
    const arrived = (): void => {
      const slime = this.scene('rainbow_bowl_slime');
      for (let i = this.first; i <= this.last; i++) {
        const src = this.child(this.pieceName(i));
        if (!src || !slime) continue;
        const copy = instantiate(src);
        copy.active = true;
        slime.addChild(copy);
        const p = this.copyPoint();
        copy.setPosition(p.x, p.y);
        this.pieces.push(copy);
      }
      this.ShowFinger(brush, brush);
      const drag = brush.getComponent(SpriteDrag);
      if (drag) drag.enabled = true;
    };
    const entrance = brush.getComponent(MyMoveIn);
    brush.active = true;
    if (!entrance) return arrived();
    entrance.actionCallBack = arrived;
    entrance.enabled = true;
  }

  ToolSpriteDragTouchDown(): void {
    if (this.over) return;
    this.StopFinger();
    const ice = this.child('crushice');
    if (ice) ice.active = true;
    this.isdown = true;
    this.sound(true);
    this.brushFrame();
  }
  ToolSpriteDragTouchEnd(): void {
    const ice = this.child('crushice');
    if (ice) ice.active = false;
    this.isdown = false;
    this.sound(false);
  }

  private brushFrame(): void {
    const src = this.child(this.pieceName(this.count));
    const frame = src?.getComponent(Sprite)?.spriteFrame;
    const ice = this.child('crushice');
    const ps = ice?.getComponent(ParticleSystem) ?? ice?.children.map((c) => c.getComponent(ParticleSystem)).find((x) => !!x);
    if (ps && frame) ps.spriteFrame = frame;
  }

  override update(dt: number): void {
    if (!this.isdown || this.over) return;
    const copy = this.pieces[this.count - this.first];
    this.curScale += dt;
    const scale = (this.curScale / this.time_) * 0.7;
    copy?.setScale(scale, scale);
    if (this.step(scale, dt)) this.pieceDone(copy ?? null);
  }

  /** One picture step of the current piece; true when the piece is done. */
  protected step(scale: number, dt: number): boolean {
    const [a, b, c] = this.pictures(this.count).map((n) => this.child(n));
    if (scale >= 0.33 && a?.active) {
      a.active = false;
      if (b) b.active = true;
    } else if (scale >= 0.66 && b?.active) {
      b.active = false;
      if (c) c.active = true;
      this.last_time = this.time_ - this.curScale;
      // a frame that carried the hold past the full time ends the fade at once
      if (this.last_time <= 0 && c) c.active = false;
    } else if (scale >= 0.66 && c?.active) {
      this.curTime += dt;
      c.opacity = Math.max(0, 255 - (this.curTime / this.last_time) * 255);
      if (c.opacity < 1) c.active = false;
    } else if (scale >= 0.99 && !c?.active) return true;
    return false;
  }

  private pieceDone(copy: Node | null): void {
    this.curScale = 0;
    this.curTime = 0;
    this.last_time = 0;
    this.count++;
    if (this.count <= this.last) {
      this.brushFrame();
      return;
    }
    this.over = true;
    const drag = this.child('tool')?.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    this.ToolSpriteDragTouchEnd();
    this.effectOn(this.heart22, copy);
    this.play('draw_success');
    NodeAction.ZoomAction(this.scene('rainbow_bowl'));
    this.leave(-1, false);
  }
}

registerComponent('HighLighterController', HighLighterController);

declare global {
  interface ComponentTypes {
    HighLighterController: HighLighterController;
  }
}
