import { instantiate, callFunc, moveBy, sequence, registerComponent } from '../../../engine';
import { AudioMgr, MakeupToolStep, NodeUtil, type ApplyKind, type OpenStep } from '../../../toolkit';
import { unicornFrame, unicornSlime } from './unicornBowl';

/** The highlighter's four looks, worn in turn as its piece grows. */
const LOOKS = ['rainbow3_2', 'rainbow3_3', 'rainbow3_4', 'rainbow3_5'] as const;

/** The cap lifts and slides off, the brush comes in and a piece of highlight waits in the slime at scale 0. */
const CAP_OFF: OpenStep = {
  form: 'custom',
  run: (tool, go) => {
    const cap = tool.child('rainbow3_6');
    const brushIn = (): void => tool.bringIn('tool', go);
    if (!cap) return brushIn();
    cap.runAction(sequence(moveBy(0.3, 0, 30), moveBy(1, tool.visibleWidth, 0), callFunc(brushIn)));
  },
};

/**
 * The brush held in the bowl: the piece grows with held time to full in `time` s, the pan wears
 * through its looks, the last look fades out; the next held frame after that ends the work.
 */
export class HighlightGrow implements ApplyKind {
  private tool!: MakeupToolStep;
  private done!: () => void;
  private down = false;
  private finished = false;
  private lastTime = 0;
  private fadeTime = 0;
  private faded = false;
  /** Seconds held so far. */
  heldTime = 0;

  constructor(private readonly time = 4) {}

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    const src = tool.child('rainbow3_7');
    const slime = unicornSlime(tool);
    if (src && slime) {
      const piece = instantiate(src);
      piece.active = true;
      slime.addChild(piece);
      const o = slime.convertToNodeSpaceAR(tool.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      piece.setPosition(o.x + 20, o.y - 230);
      piece.setScale(0, 0);
      tool.piece = piece;
    }
    const brush = tool.child('tool');
    tool.ShowFinger(brush, brush);
    tool.setDrag(brush, true);
  }

  ToolSpriteDragTouchDown(): void {
    this.tool.StopFinger();
    this.tool.setActive('crushice', true);
    this.down = true;
    this.tool.play('scoop batter', true);
  }

  ToolSpriteDragTouchEnd(): void {
    this.tool.setActive('crushice', false);
    this.down = false;
    // the release silences every effect playing then
    (this.tool.audio ?? AudioMgr.getInstance()).stopAllEffevts();
  }

  update(dt: number): void {
    const tool = this.tool;
    const piece = tool.piece;
    if (!this.down || !piece || this.finished) return;
    this.heldTime += dt;
    const s = this.heldTime / this.time;
    piece.setScale(s, s);
    const shown = (n: string): boolean => !!tool.child(n)?.active;
    const [l0, l1, l2, l3] = LOOKS;
    if (s >= 0.25 && shown(l0)) tool.swap([l0], [l1]);
    else if (s >= 0.5 && shown(l1)) tool.swap([l1], [l2]);
    else if (s >= 0.75 && shown(l2)) {
      tool.swap([l2], [l3]);
      this.lastTime = this.time - this.heldTime;
    } else if (s > 0.75 && shown(l3)) {
      this.fadeTime += dt;
      const last = tool.child(l3)!;
      const op = this.lastTime > 0 ? 255 - (this.fadeTime / this.lastTime) * 255 : 0;
      last.opacity = Math.max(0, op);
      if (op <= 1) {
        last.active = false;
        this.faded = true;
      }
    } else if (this.faded && !shown(l3)) this.finish();
  }

  private finish(): void {
    this.finished = true;
    this.tool.setDrag(this.tool.child('tool'), false);
    this.ToolSpriteDragTouchEnd();
    this.done();
  }
}

/** The highlighter brush: held in the bowl, its piece grows through four looks in 4 s. */
export class UnicornHighLighterController extends MakeupToolStep {
  constructor() {
    super({
      ...unicornFrame({ offset: { x: 40, y: 220 }, time: 0.6 }),
      open: CAP_OFF,
      kinds: [new HighlightGrow(4)],
      finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'bounce', of: 'bowl' }, ingredientsOut: false },
    });
  }

  override start(): void {
    super.start();
    // this tool's hints use the Canvas's guide finger
    this.finger = NodeUtil.findNode(this.canvas, 'finger');
  }

  /** The brush's growing piece. */
  get grow(): HighlightGrow {
    return this.opts.kinds[0] as HighlightGrow;
  }
}

registerComponent('UnicornHighLighterController', UnicornHighLighterController);

declare global {
  interface ComponentTypes {
    UnicornHighLighterController: UnicornHighLighterController;
  }
}
