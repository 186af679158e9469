/*
 * Runs the cream tool by chaining timed actions. Entering the work starts the rain, the burst and
 * the turn; from then on the scene's pen release drives a loop in which the pen swings, a copy of
 * its cream falls, and the pen parks and is initialised for the next stroke. The controller
 * forwards that release to its one work step, which holds the dab count. The count picks the
 * parking place and decides when the step's done callback ends the loop.
 */
import {
  Node,
  registerComponent,
  engine,
  instantiate,
  callFunc,
  delayTime,
  easeIn,
  moveBy,
  moveTo,
  rotateBy,
  rotateTo,
  sequence,
  spawn,
} from '../../../engine';
import { MakeupToolStep, NodeAction, SoundEffects, type ApplyKind, type SpriteDrag, type ToolEvent } from '../../../toolkit';
import { PenTouchMove } from './PenTouchMove';
import { burstBalls, cloudRain, effectOn, intoSlime, rainbowFrame, worldOf, RAINBOW_SLIME } from './rainbowBowl';

const CLOUDS = ['cloud1_', 'cloud2_', 'cloud3_', 'cloud4_', 'cloud5_'];
/**
 * One more than SLOTS has entries: dabs 1 to 5 each send the pen to a slot, and the sixth ends the
 * work instead.
 */
const DABS = 6;
/** Where the pen waits after dab k, in the upside-down tool's space. */
const SLOTS: readonly { x: number; y: number }[] = [
  { x: 86, y: 325 },
  { x: 49, y: 298 },
  { x: 18, y: 265 },
  { x: 157, y: 240 },
  { x: -24, y: 230 },
];

/**
 * The cream box at work where it was dropped: after a cloud rain and a picture burst it turns over
 * above the bowl, and each stroke of its pen loads a dab that the pen drops into the slime.
 */
export class CreamDabs implements ApplyKind {
  private tool!: MakeupToolStep;
  private done!: () => void;
  private dabs = 0;

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    tool.node.zIndex = 100;
    cloudRain(tool, CLOUDS, 30, null);
    // Runs alongside the cloud rain: the burst comes at 6 s and the turn at 6 + 3 = 9 s after
    // entering.
    tool.node.runAction(
      sequence(
        delayTime(6),
        callFunc(() => burstBalls(tool, worldOf(tool))),
        delayTime(3),
        callFunc(() => this.turnOver()),
      ),
    );
  }

  private turnOver(): void {
    const tool = this.tool;
    const bowl = tool.bowl;
    const parent = tool.node.parent;
    let to = tool.node.position;
    // moveTo works in the parent's space, so the bowl's centre is converted into it; with no bowl
    // or parent the box turns over where it stands.
    if (bowl && parent) {
      const c = parent.convertToNodeSpaceAR(bowl.convertToWorldSpaceAR({ x: 0, y: 0 }));
      to = { x: c.x - 50, y: c.y + 300 };
    }
    tool.node.runAction(
      sequence(
        spawn(moveTo(0.7, to), rotateTo(0.7, 180)),
        callFunc(() => {
          tool.swap(['rainbow2'], ['rainbow1']);
          const pen = tool.child('pen');
          if (!pen) return;
          pen.active = true;
          tool.bringIn(pen, () => pen.getComponent(PenTouchMove)?.init());
        }),
      ),
    );
  }

  /** The loaded pen let go: it swings down over the slime and drops its dab. */
  penTouchEnd(e?: ToolEvent, drag?: SpriteDrag): void {
    const tool = this.tool;
    const target = (e as { target?: Node } | undefined)?.target;
    const pen = target instanceof Node ? target : tool.child('pen');
    if (!pen) return;
    const penDrag = drag ?? tool.dragOf(pen);
    // Otherwise a finger could pull the pen about while its swing is running.
    if (penDrag) penDrag.enabled = false;
    tool.StopFinger();
    const slime = tool.find(RAINBOW_SLIME);
    const s = slime ? tool.node.convertToNodeSpaceAR(slime.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    const rnd = engine().random;
    // The tool is upside down, so a smaller y is higher on screen and the pen stops above the
    // slime. A draw of 0.5 gives s.x - 50 and s.y - 350.
    const at = { x: s.x + 60 - 220 * rnd.next(), y: s.y - 450 + 200 * rnd.next() };
    // The dab leaves at 0.75 s and falls for 0.7 s, while the wobble ends at 1.25 s, so afterDab
    // moves the pen only once it is still. The turns of -10, 20 and -10 cancel out.
    pen.runAction(
      sequence(
        spawn(moveTo(0.5, at), rotateTo(0.5, -150)),
        rotateBy(0.25, -10),
        callFunc(() => this.dropDab(pen)),
        rotateBy(0.25, 20),
        rotateBy(0.25, -10),
      ),
    );
  }

  private dropDab(pen: Node): void {
    const tool = this.tool;
    const loaded = pen.getChildByName('cream');
    const canvas = tool.canvas;
    if (!loaded || !canvas) return;
    const dab = instantiate(loaded);
    dab.active = true;
    canvas.addChild(dab);
    // The copy falls in canvas space, where a negative y is down; inside the overturned tool the
    // same move would go up.
    const p = canvas.convertToNodeSpaceAR(loaded.convertToWorldSpaceAR({ x: 0, y: 0 }));
    dab.setPosition(p.x, p.y);
    dab.angle = 0;
    dab.setScale(0.8, 0.8);
    dab.zIndex = 111;
    loaded.active = false;
    dab.runAction(
      sequence(
        moveBy(0.7, 0, -150).easing(easeIn(3)),
        callFunc(() => {
          intoSlime(tool, dab);
          dab.setScale(0.8, 0.8);
          dab.zIndex = 0;
          NodeAction.BounceAtion(dab, 0.8);
          tool.play('draw_success');
          effectOn(tool.par, dab);
          // Counted before afterDab, which reads the new total: the first dab gives 1 and so
          // SLOTS[0].
          this.dabs++;
          this.afterDab(pen);
        }),
      ),
    );
  }

  private afterDab(pen: Node): void {
    if (this.dabs < DABS) {
      const slot = SLOTS[this.dabs - 1];
      pen.runAction(
        sequence(
          spawn(moveTo(0.5, slot), rotateTo(0.5, 0)),
          callFunc(() => pen.getComponent(PenTouchMove)?.init()),
        ),
      );
      return;
    }
    SoundEffects.addNice();
    this.tool.play('award stick_in');
    this.done();
  }
}

/** The cream box: it works where it was dropped, and leaves to the right once its six dabs are in. */
export class RainbowCreamController extends MakeupToolStep {
  constructor() {
    super({
      ...rainbowFrame('stay', false),
      kinds: [new CreamDabs()],
      finish: { drawSuccess: false, ingredientsOut: false },
      leave: { by: 1 },
    });
  }

  /** The pen's release, bound by the scene. */
  penTouchEnd(e?: ToolEvent, drag?: SpriteDrag): void {
    // The scene's binding can fire at other times too; only a release during the work may drop a
    // dab.
    if (this.state !== 'working') return;
    (this.opts.kinds[0] as CreamDabs).penTouchEnd(e, drag);
  }
}

registerComponent('RainbowCreamController', RainbowCreamController);

declare global {
  interface ComponentTypes {
    RainbowCreamController: RainbowCreamController;
  }
}
