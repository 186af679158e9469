/*
 * Opens a box over the bowl, lays out a pen and lets the player paint a colour into the slime by
 * holding an area. The opening runs on timers and actions: `openBox`, `layOutPen` and `penOver`
 * pass the `go` callback along, and the last one calls it once the pen is uncapped. Painting then
 * belongs to `PenPaint`, where an animation clip moves a tip node and each update carries the pen
 * and the mask's paint to that tip. The end of the clip takes down the listeners and the mask,
 * moves the colour to the slime and calls `done`.
 */
import type { Node } from '../../../engine';
import {
  registerComponent,
  Animation,
  ParticleSystem,
  AudioSource,
  Button,
  blink,
  callFunc,
  delayTime,
  easeBackInOut,
  moveBy,
  moveTo,
  repeat,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../../engine';
import { MakeupToolStep, MyMask, NodeAction, TouchListeners, type ApplyKind, type OpenStep } from '../../../toolkit';
import { addPrefab, slideRight, unicornFrame, unicornSlime } from './unicornBowl';

const CLIP = 'UnicornCorrectorMove';
const FLOWERS = ['flower1', 'flower2', 'flower3', 'flower4', 'flower5'];
/** The pen's tip below its origin: the pen is drawn upright, its tip at the bottom. */
const TIP = { x: 0, y: -90 };

/**
 * Takes the particle system on the node itself, or else the first one among its direct children; a
 * node with neither is left as it is.
 */
function restart(n: Node): void {
  const ps = n.getComponent(ParticleSystem) ?? n.children.map((c) => c.getComponent(ParticleSystem)).find((x) => !!x) ?? null;
  ps?.resetSystem();
}

/** A rain of flowers, the box opens and lays out the pen; a tap brings the pen over the bowl and uncaps it. */
const BOX_AND_PEN: OpenStep = {
  form: 'custom',
  // Flower k restarts at k seconds and its fall sounds half a second later, so the fifth is heard
  // at 4.5 s and the box opens at 6 s. A missing flower is skipped without shifting the others,
  // because the times come from the index.
  run: (tool, go) => {
    const world = tool.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    FLOWERS.forEach((name, k) => {
      const flower = tool.find(name);
      if (!flower) return;
      if (flower.parent) {
        // The tool's world point is converted for each flower separately, since a position counts
        // in the space of the flower's own parent.
        const p = flower.parent.convertToNodeSpaceAR(world);
        flower.setPosition(p.x - 150, p.y);
      }
      flower.zIndex = 1000;
      flower.active = true;
      tool.scheduleOnce(
        () => {
          restart(flower);
          if (k === 1) tool.play('hehehehe');
        },
        k === 0 ? 0 : k,
      );
      tool.scheduleOnce(() => tool.play('cut tool fall'), k + 0.5);
    });
    tool.scheduleOnce(() => openBox(tool, go), 6);
  },
};

/**
 * Squeezes the lid to 0.8 of its width, then swaps it for the open box and the pen. Without a lid
 * the swap happens at once, so the sequence does not stall.
 */
function openBox(tool: MakeupToolStep, go: () => void): void {
  const lid = tool.child('rainbow0_2');
  const opened = (): void => {
    if (lid) lid.active = false;
    tool.swap([], ['rainbow0_3', 'all', 'finish_corrector']);
    tool.play('done');
    tool.scheduleOnce(() => layOutPen(tool, go), 2.5);
  };
  if (lid) lid.runAction(sequence(scaleTo(0.3, 0.8, 1), callFunc(opened)));
  else opened();
}

function layOutPen(tool: MakeupToolStep, go: () => void): void {
  const pen = tool.child('all');
  if (!pen) return;
  // The move and the turn run side by side, so the pen lies upright at its parent's origin after
  // 0.7 s, not 1.4 s.
  pen.runAction(
    sequence(
      spawn(moveTo(0.7, 0, 0), rotateTo(0.7, 0)),
      callFunc(() => {
        NodeAction.ZoomAction(pen);
        addPrefab(tool.par, pen);
        tool.play('draw_success');
        tool.play('ingredients_out');
        const base = tool.child('rainbow0_1');
        const box = tool.child('rainbow0_3');
        if (box) slideRight(tool, box);
        // Runs when the base has slid out, so a tap on the pen counts from then on; without a base
        // it runs directly.
        const ready = (): void => {
          const b = pen.getComponent(Button);
          if (b) b.interactable = true;
          tool.awaitTap(pen, () => penOver(tool, pen, go), 'select');
        };
        if (base) slideRight(tool, base, ready);
        else ready();
      }),
    ),
  );
}

function penOver(tool: MakeupToolStep, pen: Node, go: () => void): void {
  // Worked out after the tap and in the space of the pen's parent, which is the space `moveTo`
  // works in.
  const to = MakeupToolStep.pointIn(pen.parent, tool.bowl, { x: 50, y: 220 });
  pen.runAction(
    sequence(
      moveTo(0.6, to.x, to.y),
      callFunc(() => {
        const cap = tool.child('purple_0_manicure0');
        // With no cap to remove, painting starts as soon as the pen has arrived.
        if (!cap) return go();
        cap.runAction(
          sequence(
            moveBy(0.7, 0, -170),
            callFunc(() => tool.play('ingredients_out')),
            moveBy(1, tool.visibleWidth, 0).easing(easeBackInOut()),
            callFunc(go),
          ),
        );
      }),
    ),
  );
}

/**
 * Holding the pen area plays the pen's path clip (a release pauses it); the pen rides on the
 * clip's tip and paints the colour through the mask; the clip's end hands the colour to the slime.
 */
export class PenPaint implements ApplyKind {
  /**
   * Set by `enter`, which has to run before the touch handlers and `update`, as they use it
   * unchecked.
   */
  private tool!: MakeupToolStep;
  private done!: () => void;
  private readonly touch = new TouchListeners(this);
  /** The pen rides on the clip's tip while the player paints. */
  private following = false;
  /**
   * Remembers the last request, so a repeated one neither restarts nor stops the sound again.
   */
  private soundOn = false;
  /** A finger is on the pen area. */
  down = false;

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    const line = tool.child('line');
    if (line) {
      line.active = true;
      // One blink takes 1.5 s, so the repeats last 1500 s; `clipEnded` is what normally ends them.
      line.runAction(sequence(delayTime(1), repeat(blink(1.5, 1), 1000)));
    }
    this.following = true;
    const t = tool.child('touch');
    // The check keeps a second `enter` from adding the listeners twice. No move handler is passed,
    // because the clip and not the finger sets the path.
    if (t && !this.touch.node) this.touch.on(t, TouchListeners.liftOrCancel(this.touchStart, undefined, this.touchEnd));
  }

  stop(): void {
    this.touch.off();
  }

  private clip(): Animation | null {
    return this.tool.child('touch')?.getComponent(Animation) ?? null;
  }

  private penSound(on: boolean): void {
    const src = this.tool.node.getComponent(AudioSource);
    if (!src || on === this.soundOn) return;
    this.soundOn = on;
    if (on) src.play();
    else src.stop();
  }

  touchStart(): void {
    this.down = true;
    this.penSound(true);
    const anim = this.clip();
    if (!anim) return;
    // A paused clip resumes where it stopped: a hold of 2 s followed by one of 2.8 s reaches 4.8
    // s. The end listener is added just on a fresh start, so pauses do not pile up listeners.
    if (anim.isPaused(CLIP)) anim.resume(CLIP);
    else if (!anim.isPlaying(CLIP)) {
      anim.once(Animation.EventType.FINISHED, this.clipEnded, this);
      anim.play(CLIP);
    }
  }

  touchEnd(): void {
    this.down = false;
    this.penSound(false);
    const anim = this.clip();
    if (anim?.isPlaying(CLIP) && !anim.isPaused(CLIP)) anim.pause(CLIP);
  }

  /**
   * The pen follows the tip with or without a finger, while paint goes on the mask only during a
   * hold. With the tip at (100, 40) the pen is placed at (100, 130), as its own tip lies 90 below
   * its origin.
   */
  update(): void {
    const tool = this.tool;
    const pos = tool.child('pos');
    if (this.following && pos) {
      const pen = tool.child('all');
      if (pen?.parent) {
        const p = pen.parent.convertToNodeSpaceAR(pos.convertToWorldSpaceAR({ x: 0, y: 0 }));
        pen.setPosition(p.x - TIP.x, p.y - TIP.y);
      }
    }
    if (!this.down || !pos) return;
    tool
      .child('mask')
      ?.getComponent(MyMask)
      ?.touchMove1(pos.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private clipEnded(): void {
    const tool = this.tool;
    this.clip()?.off(Animation.EventType.FINISHED, this.clipEnded, this);
    this.penSound(false);
    const line = tool.child('line');
    if (line) {
      line.stopAllActions();
      line.active = false;
    }
    // The finger may still be down here. With the listeners gone its release no longer reaches
    // `touchEnd`, so the flag is cleared here and the sound was stopped above.
    this.down = false;
    this.following = false;
    this.stop();
    const maskNode = tool.child('mask');
    const mask = maskNode?.getComponent(MyMask);
    if (mask && maskNode) {
      mask.clear();
      maskNode.removeComponent(mask);
    }
    const colour = tool.child('purple_0_manicure3');
    const slime = unicornSlime(tool);
    if (colour && slime) {
      // The colour keeps its place on screen under the new parent. The scale is set after the
      // move, so it ends at 1 in the slime's space whatever the move made of it.
      colour.setParent(slime, true);
      colour.setScale(1, 1);
    }
    this.done();
  }
}

/**
 * The colour corrector: a rain of flowers, then its box opens and lays out the pen; a tap brings
 * the pen over the bowl and uncaps it; holding the pen area paints the colour into the slime.
 */
export class UnicornCorrectorController extends MakeupToolStep {
  constructor() {
    super({
      ...unicornFrame({ offset: { x: 0, y: 150 }, time: 0.6 }),
      open: BOX_AND_PEN,
      kinds: [new PenPaint()],
      finish: { prefab: 'Prefab', prefabOn: 'bowl', attention: { action: 'bounce', of: 'bowl' } },
    });
  }

  /** The pen's painting. */
  get paint(): PenPaint {
    // Relies on the painting step staying first in `kinds`.
    return this.opts.kinds[0] as PenPaint;
  }

  /**
   * Takes the listeners off also when the tool is destroyed before the clip has ended.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.paint.stop();
  }
}

registerComponent('UnicornCorrectorController', UnicornCorrectorController);

declare global {
  interface ComponentTypes {
    UnicornCorrectorController: UnicornCorrectorController;
  }
}
