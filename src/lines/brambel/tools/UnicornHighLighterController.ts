import type { Node, Prefab } from '../../../engine';
import { instantiate, callFunc, moveBy, moveTo, sequence, Button, registerComponent } from '../../../engine';
import { MyMoveIn, NodeAction, NodeUtil, SpriteDrag } from '../../../toolkit';
import { UnicornTool } from './UnicornTool';

/** The highlighter brush: held in the bowl, its piece grows through four looks in 4 s. */
export class UnicornHighLighterController extends UnicornTool {
  par: Prefab | null = null;
  node_inbowl: Node | null = null;
  isdown = false;
  curScale = 0;
  time_ = 4;
  cur_time = 0;
  last_time = 0;
  is_end = false;
  private finished = false;

  protected override fingerNode(): Node | null {
    return NodeUtil.findNode(this.canvas, 'finger');
  }

  protected override dropped(): void {
    const to = this.dropPoint({ x: 40, y: 220 });
    this.node.runAction(
      sequence(
        moveTo(0.6, to.x, to.y),
        callFunc(() => this.capOff()),
      ),
    );
  }

  private capOff(): void {
    const cap = this.child('rainbow3_6');
    const brushIn = (): void => {
      const tool = this.child('tool');
      const entrance = tool?.getComponent(MyMoveIn);
      if (!tool || !entrance) return this.brushArrived();
      entrance.actionCallBack = () => this.brushArrived();
      entrance.enabled = true;
    };
    if (!cap) return brushIn();
    cap.runAction(sequence(moveBy(0.3, 0, 30), moveBy(1, this.W, 0), callFunc(brushIn)));
  }

  private brushArrived(): void {
    const src = this.child('rainbow3_7');
    const slime = this.scene('unicorn_bowl_slime');
    if (src && slime) {
      const piece = instantiate(src);
      piece.active = true;
      slime.addChild(piece);
      const o = slime.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      piece.setPosition(o.x + 20, o.y - 230);
      piece.setScale(0, 0);
      this.node_inbowl = piece;
    }
    const tool = this.child('tool');
    this.ShowFinger(tool, tool);
    const drag = tool?.getComponent(SpriteDrag);
    if (drag) drag.enabled = true;
  }

  ToolSpriteDragTouchDown(_e?: unknown): void {
    this.StopFinger();
    const p = this.child('crushice');
    if (p) p.active = true;
    this.isdown = true;
    this.play('scoop batter', true);
  }

  ToolSpriteDragTouchEnd(_e?: unknown): void {
    const p = this.child('crushice');
    if (p) p.active = false;
    this.isdown = false;
    this.audio?.stopAllEffevts();
  }

  ButtonTouchDown(e?: { target?: Node } | null): void {
    this.StopFinger();
    const b = (e?.target ?? this.node).getComponent(Button);
    if (b) b.enabled = false;
    this.play('choose');
  }

  override update(dt: number): void {
    const piece = this.node_inbowl;
    if (!this.isdown || !piece || this.finished) return;
    this.curScale += dt;
    const s = this.curScale / this.time_;
    piece.setScale(s, s);
    const shown = (n: string): boolean => !!this.child(n)?.active;
    const swap = (from: string, to: string): void => {
      const a = this.child(from);
      const b = this.child(to);
      if (a) a.active = false;
      if (b) b.active = true;
    };
    if (s >= 0.25 && shown('rainbow3_2')) swap('rainbow3_2', 'rainbow3_3');
    else if (s >= 0.5 && shown('rainbow3_3')) swap('rainbow3_3', 'rainbow3_4');
    else if (s >= 0.75 && shown('rainbow3_4')) {
      swap('rainbow3_4', 'rainbow3_5');
      this.last_time = this.time_ - this.curScale;
    } else if (s > 0.75 && shown('rainbow3_5')) {
      this.cur_time += dt;
      const last = this.child('rainbow3_5')!;
      const op = this.last_time > 0 ? 255 - (this.cur_time / this.last_time) * 255 : 0;
      last.opacity = Math.max(0, op);
      if (op <= 1) {
        last.active = false;
        this.is_end = true;
      }
    } else if (this.is_end && !shown('rainbow3_5')) this.finish();
  }

  private finish(): void {
    this.finished = true;
    const drag = this.child('tool')?.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    this.ToolSpriteDragTouchEnd();
    this.addPrefab(this.par, this.node_inbowl);
    this.play('draw_success');
    NodeAction.BounceAtion(this.scene('unicorn_bowl'));
    this.slideRight(this.node, () => this.report());
  }
}

registerComponent('UnicornHighLighterController', UnicornHighLighterController);

declare global {
  interface ComponentTypes {
    UnicornHighLighterController: UnicornHighLighterController;
  }
}
