import {
  PolygonCollider,
  callFunc,
  delayTime,
  instantiate,
  moveTo,
  registerComponent,
  sequence,
  type EventTouch,
  type Node,
  type Vec2,
} from '../../engine';
import { NodeAction, type MakeupToolStep } from '../../toolkit';
import { TovaryLipGloss } from './TovaryLipGloss';

/** Dots put into the slime, one per tap. */
const DOTS = 4;
/** Seconds of travel per point between the bowl and a tapped point. */
const TRAVEL = 0.007;
/** Where the gloss waits between dots, from the bowl's middle. */
const REST: Vec2 = { x: 40, y: 200 };
/** The nozzle comes down this far above the tapped point. */
const ABOVE = 110;

/**
 * The aqua bowl's lip gloss: after its three squeezes it waits over the bowl, and each of four
 * taps inside the slime brings it to that point to put one dot in; then it leaves to the left.
 */
export class Sub3BlueLipGlossController extends TovaryLipGloss {
  /** Dots put in so far. */
  add_count = 0;

  constructor() {
    super('blue', [{ enter: (tool, done) => this.startDots(tool, done) }], {
      finish: { drawSuccess: false },
      leave: { by: -1.5, time: 1.5 },
    });
  }

  private slime: Node | null = null;
  private dotsDone: (() => void) | null = null;
  private rest: Vec2 = { x: 0, y: 0 };

  /** The squeezes' finish, the way to the rest point, and the tap hint on the bowl. */
  private startDots(tool: MakeupToolStep, done: () => void): void {
    const content = tool.content;
    if (tool.par && content) content.addChild(instantiate(tool.par));
    tool.play('draw_success');
    NodeAction.BounceAtion(content, 1, 0.05);
    this.dotsDone = done;
    this.add_count = 0;
    this.rest = this.overBowl(REST);
    this.node.runAction(
      sequence(
        moveTo(1, this.rest.x, this.rest.y),
        callFunc(() => {
          this.ShowFinger(content, content);
          this.OnTouch();
        }),
      ),
    );
  }

  /** Listens for taps on the slime of the aqua bowl. */
  override OnTouch(): void {
    if (!this.dotsDone) return super.OnTouch();
    this.slime = this.find('bow_blue_slime');
    this.slime?.on('touchstart', this.TouchStart, this);
  }

  override OffTouch(): void {
    if (!this.dotsDone) return super.OffTouch();
    this.slime?.off('touchstart', this.TouchStart, this);
  }

  /** A tap inside the slime's outline: the gloss goes there, puts a dot in and comes back. */
  TouchStart(e: EventTouch): void {
    const slime = this.slime;
    const poly = slime?.getComponent(PolygonCollider);
    const p = e.getLocation();
    if (!slime || !poly || !poly.containsLocalPoint(slime.convertToNodeSpaceAR(p))) return;
    this.StopFinger();
    this.OffTouch();
    const parent = this.node.parent;
    const at = parent ? parent.convertToNodeSpaceAR(p) : p;
    const d = Math.hypot(at.x - this.rest.x, at.y - this.rest.y);
    this.node.runAction(
      sequence(
        moveTo(TRAVEL * d, at.x, at.y + ABOVE),
        callFunc(() => this.dot()),
        delayTime(0.2),
        moveTo(TRAVEL * d, this.rest.x, this.rest.y),
        callFunc(() => this.afterDot()),
      ),
    );
  }

  private dot(): void {
    this.play('squeeze');
    const tpl = this.child('blue6_4');
    const nozzle = this.child('p2_3');
    const content = this.content;
    if (!tpl || !nozzle || !content) return;
    const dot = instantiate(tpl);
    dot.active = true;
    content.addChild(dot);
    const at = content.convertToNodeSpaceAR(nozzle.convertToWorldSpaceAR({ x: 0, y: 0 }));
    dot.setPosition(at.x, at.y);
  }

  private afterDot(): void {
    this.add_count += 1;
    if (this.add_count < DOTS) {
      this.OnTouch();
      return;
    }
    const done = this.dotsDone;
    this.dotsDone = null;
    done?.();
  }
}

registerComponent('Sub3BlueLipGlossController', Sub3BlueLipGlossController);
declare global {
  interface ComponentTypes {
    Sub3BlueLipGlossController: Sub3BlueLipGlossController;
  }
}
