import type { Node } from '../../../engine';
import { registerComponent, callFunc, delayTime, easeBackInOut, moveBy, rotateTo, sequence } from '../../../engine';
import { MakeupToolStep, NodeAction, type ApplyKind } from '../../../toolkit';
import { HeldSound, effectOn, rainbowFrame, wonderThenTap, RAINBOW_SLIME } from './rainbowBowl';

/** Seconds of holding that pour the whole jar. */
const POUR_TIME = 5;

/** The parts of a jar: its group, the piece in the bowl, its content, lid and pour particle. */
export interface JarParts {
  jar: string;
  piece: string;
  content: string;
  lid: string;
  pour: string;
}

/**
 * A powder jar at work on the bowl: it wonders, its lid comes off on a tap, and while the
 * tilted jar is held the powder fades into the slime.
 */
export class JarPour implements ApplyKind {
  protected tool!: MakeupToolStep;
  private done!: () => void;
  /** The powder in the slime that fades in. */
  protected piece: Node | null = null;
  private poured = 0;
  private held = false;
  private over = false;
  private readonly sound = new HeldSound();

  constructor(
    protected readonly parts: JarParts,
    private readonly lidLift = 100,
  ) {}

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    this.arrived();
  }

  /** The jar has landed: "Hmm", and after a while a hint on its lid. */
  protected arrived(): void {
    wonderThenTap(this.tool, this.parts.lid, () => this.openJar());
  }

  protected openJar(): void {
    const tool = this.tool;
    const lid = tool.child(this.parts.lid);
    if (!lid) return this.lidOff();
    lid.runAction(
      sequence(
        moveBy(0.5, 0, this.lidLift),
        callFunc(() => tool.play('ingredients_out')),
        moveBy(1, -tool.visibleWidth, 0).easing(easeBackInOut()),
        callFunc(() => this.lidOff()),
      ),
    );
  }

  protected lidOff(): void {
    const tool = this.tool;
    tool.setActive('redquestion', false);
    NodeAction.ZoomAction(tool.node);
    effectOn(tool.par1, tool.node);
    tool.play('wow~wow');
    tool.play('done');
    tool.setActive('star5', true);
    tool.play('add_powder');
    const jar = tool.child(this.parts.jar);
    jar?.runAction(
      sequence(
        delayTime(3),
        rotateTo(0.7, -65),
        callFunc(() => {
          const piece = tool.child(this.parts.piece);
          const slime = tool.find(RAINBOW_SLIME);
          // the powder keeps its own local place under the slime
          if (piece && slime) piece.setParent(slime, false);
          this.piece = piece;
          tool.setDrag(jar, true);
          tool.ShowFinger(tool.node, tool.child('pos'));
        }),
      ),
    );
  }

  SpriteDragTouchDown1(): void {
    if (this.over) return;
    this.tool.StopFinger();
    this.tool.setActive(this.parts.pour, true);
    this.held = true;
    this.sound.set(this.tool, true);
  }

  SpriteDragTouchEnd1(): void {
    this.tool.setActive(this.parts.pour, false);
    this.held = false;
    this.sound.set(this.tool, false);
  }

  update(dt: number): void {
    if (!this.held || this.over) return;
    const tool = this.tool;
    this.poured += dt;
    const a = Math.min(255, (this.poured / POUR_TIME) * 255);
    if (this.piece) this.piece.opacity = a;
    const content = tool.child(this.parts.content);
    if (content) content.opacity = 255 - a;
    if (a < 254) return;
    this.over = true;
    if (this.piece) this.piece.opacity = 255;
    tool.setDrag(tool.child(this.parts.jar), false);
    this.SpriteDragTouchEnd1();
    const bowl = tool.bowl;
    effectOn(tool.heart22, bowl);
    tool.play('draw_success');
    NodeAction.BounceAtion(bowl);
    this.done();
  }
}

/** The red powder jar: dropped on the bowl it wonders, then its lid comes off and it pours. */
export class RedMakeupController extends MakeupToolStep {
  constructor() {
    super({
      ...rainbowFrame({ offset: { x: 0, y: 50 }, time: 0.7 }, true),
      kinds: [new JarPour({ jar: 'all', piece: 'unicorn2_1', content: 'unicorn2_3', lid: 'unicorn2_5', pour: 'pourFlour' })],
      finish: { drawSuccess: false },
      leave: { by: -1 },
    });
  }
}

registerComponent('RedMakeupController', RedMakeupController);

declare global {
  interface ComponentTypes {
    RedMakeupController: RedMakeupController;
  }
}
