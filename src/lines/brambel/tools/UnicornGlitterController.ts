import type { Node, Prefab } from '../../../engine';
import {
  instantiate,
  callFunc,
  delayTime,
  jumpBy,
  moveBy,
  moveTo,
  rotateTo,
  sequence,
  AudioSource,
  ParticleSystem,
  registerComponent,
} from '../../../engine';
import { MakeupToolStep, NodeAction, type ApplyKind, type OpenStep } from '../../../toolkit';
import { addPrefab, slideRight, unicornFrame, unicornSlime } from './unicornBowl';

export interface JarPourOptions {
  /** The jar content that empties while it pours. */
  content: string;
  /** Seconds of holding that fill the piece. */
  time: number;
  /** One sprinkle per held frame. */
  sprinkles: boolean;
  /** A pour effect put on the Canvas at each hold, its particles stopped at the release (the purple jar's). */
  holdEffect?: (tool: MakeupToolStep) => Prefab | null;
}

/**
 * A glitter jar held over the bowl: while held its glitter fades into the slime (the tool's piece)
 * and its content out; held time adds up over holds until the piece is full.
 */
export class JarPour implements ApplyKind {
  private tool!: MakeupToolStep;
  private done!: () => void;
  private down = false;
  private full = false;
  /** Seconds held so far. */
  heldTime = 0;
  /** The pour effect of the hold under way. */
  holdPour: Node | null = null;

  constructor(private readonly o: JarPourOptions) {}

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    const jar = tool.child('all');
    tool.setDrag(jar, true);
    tool.ShowFinger(jar, tool.child('pos'));
  }

  SpriteDragTouchDown1(): void {
    const tool = this.tool;
    const effect = this.o.holdEffect?.(tool);
    if (effect && tool.canvas) {
      this.holdPour = instantiate(effect);
      tool.canvas.addChild(this.holdPour);
    }
    tool.StopFinger();
    tool.setActive('par', true);
    this.down = true;
    tool.node.getComponent(AudioSource)?.play();
  }

  SpriteDragTouchEnd1(): void {
    const tool = this.tool;
    tool.setActive('par', false);
    this.down = false;
    tool.node.getComponent(AudioSource)?.stop();
    const g = this.holdPour;
    if (!g) return;
    g.walk((n) => {
      n.getComponent(ParticleSystem)?.stopSystem();
    });
    this.holdPour = null;
  }

  update(dt: number): void {
    if (!this.down || this.full) return;
    const tool = this.tool;
    const piece = tool.piece;
    this.heldTime += dt;
    const k = Math.min(1, this.heldTime / this.o.time);
    if (piece) piece.opacity = k * 255;
    const c = tool.child(this.o.content);
    if (c) c.opacity = 255 - k * 255;
    if (this.o.sprinkles) this.sprinkle();
    if (piece && piece.opacity >= 254) this.fill(piece);
  }

  /** A little star hops out of the jar, from the game's random source so a seeded run sprinkles the same way. */
  sprinkle(): void {
    const tool = this.tool;
    const names = ['rainbow2_11', 'rainbow2_12', 'rainbow2_13'];
    const src = tool.child(names[Math.min(2, Math.floor(tool.rand() * 3))]);
    const holder = tool.child('jump');
    if (!src || !holder) return;
    const s = instantiate(src);
    s.setScale(0.6, 0.6);
    s.active = true;
    holder.addChild(s);
    s.setPosition(150 * tool.rand() - 75, 0);
    s.runAction(
      sequence(
        jumpBy(0.1 + 0.1 * tool.rand(), 0, 0, 30 + 30 * tool.rand(), 1),
        callFunc(() => s.destroy()),
      ),
    );
  }

  private fill(piece: Node): void {
    this.full = true;
    piece.opacity = 255;
    this.tool.setDrag(this.tool.child('all'), false);
    this.SpriteDragTouchEnd1();
    this.done();
  }
}

/** The pink jar's opening: the lid lifts and slides off, the jar rises out of its box, the box slides off; a tap tilts the jar over the bowl. */
const PINK_OPEN: OpenStep = {
  form: 'custom',
  run: (tool, go) => {
    const lid = tool.child('rainbow2_3');
    const jar = tool.child('all');
    if (!lid || !jar) return;
    const boxOut = (): void => {
      tool.play('ingredients_out');
      const b2 = tool.child('rainbow2_2');
      const b1 = tool.child('rainbow2_1');
      if (b2) slideRight(tool, b2);
      const ready = (): void => tool.awaitTap(jar, () => tilt(tool, jar, go), 'choose');
      if (b1) slideRight(tool, b1, ready);
      else ready();
    };
    lid.runAction(
      sequence(
        moveBy(0.5, 0, 70),
        callFunc(() => {
          tool.play('ingredients_out');
          slideRight(tool, lid, () => {
            jar.runAction(
              sequence(
                moveBy(1.5, 0, 200),
                callFunc(() => {
                  addPrefab(tool.par, jar);
                  tool.play('draw_success');
                  NodeAction.ZoomAction(jar);
                }),
                delayTime(1.2),
                callFunc(boxOut),
              ),
            );
          });
        }),
      ),
    );
  },
};

function tilt(tool: MakeupToolStep, jar: Node, go: () => void): void {
  tool.swap(['rainbow2_8'], ['rainbow2_9']);
  const to = MakeupToolStep.pointIn(jar.parent, tool.bowl, { x: 60, y: 250 });
  jar.runAction(
    sequence(
      delayTime(1),
      moveTo(0.7, to.x, to.y),
      rotateTo(0.5, -110),
      callFunc(() => {
        const piece = tool.child('rainbow2_10');
        const slime = unicornSlime(tool);
        if (piece && slime) {
          piece.setParent(slime);
          piece.setPosition(-20, 0);
          tool.piece = piece;
        }
        go();
      }),
    ),
  );
}

/** The pink glitter jar: out of its box, tapped to tilt, held to pour for 5 s. */
export class UnicornGlitterController extends MakeupToolStep {
  constructor() {
    super({
      ...unicornFrame({ offset: { x: 0, y: 50 }, time: 0.7 }, true),
      open: PINK_OPEN,
      kinds: [new JarPour({ content: 'rainbow2_6', time: 5, sprinkles: true })],
      finish: { prefab: 'heart22', prefabOn: 'bowl', attention: { action: 'bounce', of: 'bowl' } },
    });
  }

  /** The jar's pour. */
  get pour(): JarPour {
    return this.opts.kinds[0] as JarPour;
  }
}

registerComponent('UnicornGlitterController', UnicornGlitterController);

declare global {
  interface ComponentTypes {
    UnicornGlitterController: UnicornGlitterController;
  }
}
