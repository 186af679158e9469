import { engine, registerComponent, instantiate, Sprite, callFunc, scaleTo, sequence } from '../../../engine';
import type { Node, Vec2 } from '../../../engine';
import { MakeupToolStep, NodeAction, type ApplyKind } from '../../../toolkit';
import { HeldSound, effectOn, particleOf, rainbowFrame, RAINBOW_SLIME } from './rainbowBowl';

/** Seconds of holding per piece, before its pictures' last fade. */
const PIECE_TIME = 1.5;

/** What the two compacts differ in. */
export interface CompactBrushOptions {
  /** First and last piece numbers. */
  first: number;
  last: number;
  /** The piece copied into the slime, and the palette pictures it uses up, in order. */
  pieceName: (i: number) => string;
  pictures: (i: number) => string[];
  /** The node the copies scatter under, and how far below it. */
  scatterFrom: 'add' | 'tool';
  below: number;
  /** The landed compact waits for its opening tap; `open` opens it. */
  ready: (tool: MakeupToolStep, open: () => void) => void;
  /** Runs once the lid is off. */
  opened?: (tool: MakeupToolStep) => void;
  /** One picture step of the current piece at a scale; true when the piece is done. */
  step: (brush: CompactBrush, pics: (Node | null)[], scale: number, dt: number) => boolean;
}

/**
 * A compact at work on the bowl: a tap opens it, its brush comes in and every piece is copied
 * into the slime at scale 0; while the brush is held the pieces grow one after another.
 */
export class CompactBrush implements ApplyKind {
  private tool!: MakeupToolStep;
  private done!: () => void;
  private count = 0;
  private grown = 0;
  /** Seconds of the current piece's last picture fade. */
  fading = 0;
  /** The last fade's length, what was left of the piece's time when it began. */
  fadeTime = 0;
  private held = false;
  private over = false;
  private pieces: Node[] = [];
  private readonly sound = new HeldSound();

  constructor(private readonly o: CompactBrushOptions) {}

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    this.count = this.o.first;
    this.o.ready(tool, () => this.open());
  }

  get pieceTime(): number {
    return PIECE_TIME;
  }
  get scaled(): number {
    return this.grown;
  }

  private open(): void {
    const tool = this.tool;
    const lid = tool.child('8_3');
    const opened = (): void => {
      if (lid) lid.active = false;
      tool.setActive('8_5', true);
      this.o.opened?.(tool);
      this.bringBrush();
    };
    if (lid) lid.runAction(sequence(scaleTo(0.3, 1, 0.8), callFunc(opened)));
    else opened();
  }

  private bringBrush(): void {
    const tool = this.tool;
    const brush = tool.child('tool');
    if (!brush) return;
    brush.active = true;
    tool.bringIn(brush, () => {
      const slime = tool.find(RAINBOW_SLIME);
      for (let i = this.o.first; i <= this.o.last; i++) {
        const src = tool.child(this.o.pieceName(i));
        if (!src || !slime) continue;
        const copy = instantiate(src);
        copy.active = true;
        slime.addChild(copy);
        const p = this.copyPoint(slime);
        copy.setPosition(p.x, p.y);
        this.pieces.push(copy);
      }
      tool.ShowFinger(brush, brush);
      tool.setDrag(brush, true);
    });
  }

  /** A point a little left or right of the scatter node and `below` under it, drawn from the game's random. */
  private copyPoint(slime: Node): Vec2 {
    const tool = this.tool;
    const ref = this.o.scatterFrom === 'add' ? (tool.child('add') ?? tool.node) : tool.node;
    const p = slime.convertToNodeSpaceAR(ref.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const rnd = engine().random;
    return { x: p.x - 30 + 40 * rnd.next(), y: p.y - this.o.below + 50 * rnd.next() };
  }

  ToolSpriteDragTouchDown(): void {
    if (this.over) return;
    const tool = this.tool;
    tool.StopFinger();
    tool.setActive('crushice', true);
    this.held = true;
    this.sound.set(tool, true);
    this.brushFrame();
  }

  ToolSpriteDragTouchEnd(): void {
    this.tool.setActive('crushice', false);
    this.held = false;
    this.sound.set(this.tool, false);
  }

  private brushFrame(): void {
    const tool = this.tool;
    const frame = tool.child(this.o.pieceName(this.count))?.getComponent(Sprite)?.spriteFrame;
    const ps = particleOf(tool.child('crushice'));
    if (ps && frame) ps.spriteFrame = frame;
  }

  update(dt: number): void {
    if (!this.held || this.over) return;
    const copy = this.pieces[this.count - this.o.first];
    this.grown += dt;
    const scale = (this.grown / PIECE_TIME) * 0.7;
    copy?.setScale(scale, scale);
    const pics = this.o.pictures(this.count).map((n) => this.tool.child(n));
    if (this.o.step(this, pics, scale, dt)) this.pieceDone(copy ?? null);
  }

  private pieceDone(copy: Node | null): void {
    this.grown = 0;
    this.fading = 0;
    this.fadeTime = 0;
    this.count++;
    if (this.count <= this.o.last) {
      this.brushFrame();
      return;
    }
    const tool = this.tool;
    this.over = true;
    tool.setDrag(tool.child('tool'), false);
    this.ToolSpriteDragTouchEnd();
    effectOn(tool.heart22, copy);
    tool.play('draw_success');
    NodeAction.ZoomAction(tool.bowl);
    this.done();
  }
}

/** The highlighter's pan pictures: full, half, low, then the low one fades over what is left of the piece's time. */
function highlighterStep(b: CompactBrush, [a, h, c]: (Node | null)[], scale: number, dt: number): boolean {
  if (scale >= 0.33 && a?.active) {
    a.active = false;
    if (h) h.active = true;
  } else if (scale >= 0.66 && h?.active) {
    h.active = false;
    if (c) c.active = true;
    b.fadeTime = b.pieceTime - b.scaled;
    // a frame that carried the hold past the full time ends the fade at once
    if (b.fadeTime <= 0 && c) c.active = false;
  } else if (scale >= 0.66 && c?.active) {
    b.fading += dt;
    c.opacity = Math.max(0, 255 - (b.fading / b.fadeTime) * 255);
    if (c.opacity < 1) c.active = false;
  } else if (scale >= 0.99 && !c?.active) return true;
  return false;
}

/**
 * The highlighter compact: dropped over the bowl, a tap opens it, and while its brush is held
 * six highlighter pieces grow one after another in the slime.
 */
export class HighLighterController extends MakeupToolStep {
  constructor() {
    super({
      ...rainbowFrame({ offset: { x: -110, y: 280 }, time: 0.7 }, false),
      kinds: [
        new CompactBrush({
          first: 4,
          last: 9,
          pieceName: (i) => `unicorn3_${i}_3`,
          pictures: (i) => [`unicorn3_${i}`, `unicorn3_${i}_1`, `unicorn3_${i}_2`],
          scatterFrom: 'add',
          below: 170,
          ready: (tool, open) => {
            const add = tool.child('add');
            tool.ShowFinger(add, add);
            tool.awaitTap(tool.node, open, 'choose', false);
          },
          opened: (tool) => {
            tool.setActive('hightlighter_finish', true);
            tool.play('done');
          },
          step: highlighterStep,
        }),
      ],
      finish: { drawSuccess: false, ingredientsOut: false },
      leave: { by: -1 },
    });
  }
}

registerComponent('HighLighterController', HighLighterController);

declare global {
  interface ComponentTypes {
    HighLighterController: HighLighterController;
  }
}
