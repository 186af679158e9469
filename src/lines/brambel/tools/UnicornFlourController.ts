/*
 * Tilts a shaker over the bowl and turns three taps into flour that fades into the slime. `enter`
 * starts the tilt, and `tilted` then moves the flour under the slime and begins to listen. Each
 * counted tap raises the flour's opacity by a third, and the third one removes the listeners and
 * leads to `done`.
 */
import type { Node } from '../../../engine';
import { callFunc, delayTime, fadeTo, rotateTo, sequence, ParticleSystem, registerComponent } from '../../../engine';
import { MakeupToolStep, TouchListeners, type ApplyKind } from '../../../toolkit';
import { unicornFrame, unicornSlime } from './unicornBowl';

const SMOKES = ['smoke_diaper', 'smoke_diaper copy', 'smoke_diaper copy1', 'smoke_diaper copy2'];
const TAPS = 3;

/** The shaker tilted over the bowl: three taps, each with a burst and smoke, fade the flour in by thirds. */
export class FlourShakes implements ApplyKind {
  private tool!: MakeupToolStep;
  private done!: () => void;
  private readonly touch = new TouchListeners(this);
  private taps = 0;

  /**
   * Listening starts in the callback after the tilt, so earlier taps have no effect.
   */
  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    // the tool's move to the bowl runs beside this tilt
    tool.node.runAction(
      sequence(
        rotateTo(0.7, -45),
        callFunc(() => this.tilted()),
      ),
    );
  }

  private tilted(): void {
    const tool = this.tool;
    const flour = tool.child('rainbow1_4');
    const slime = unicornSlime(tool);
    if (flour && slime) {
      // The position is set after the change of parent, so (25, 40) counts in the slime's space.
      // `tool.piece` is what the taps fade and what the finish names as 'piece'.
      flour.setParent(slime);
      flour.setPosition(25, 40);
      tool.piece = flour;
    }
    const area = tool.child('touch');
    tool.ShowFinger(area, area);
    if (area) this.touch.on(area, TouchListeners.liftOrCancel(this.touchStart, undefined, this.touchEnd));
  }

  private smokes(): ParticleSystem[] {
    // Smoke nodes that are absent or carry no particle system drop out of the list.
    return SMOKES.map((n) => this.tool.find(n)?.getComponent(ParticleSystem) ?? null).filter((p): p is ParticleSystem => !!p);
  }

  private stopSmokesLater(): void {
    this.tool.scheduleOnce(() => this.smokes().forEach((s) => s.stopSystem()), 1);
  }

  touchStart(): void {
    const tool = this.tool;
    if (this.taps >= TAPS) return;
    // Drops the smoke stops still pending from the previous tap, which would otherwise cut this
    // tap's smoke short.
    tool.unscheduleAllCallbacks();
    tool.StopFinger();
    tool.setActive('rainbow1_2', false);
    tool.child('butterPaint')?.getComponent(ParticleSystem)?.resetSystem();
    tool.play('Water syringe');
    for (const s of this.smokes()) {
      // Smoke that is still running goes on without a restart; its stop comes from the release, or
      // from the last tap.
      if (!s.running) {
        s.resetSystem();
        tool.scheduleOnce(() => s.stopSystem(), 1);
      }
    }
    this.taps += 1;
    // The three taps aim at 85, 170 and 255.
    const target = (this.taps / TAPS) * 255;
    const last = this.taps === TAPS;
    // With the listeners off, the release of this tap no longer reaches `touchEnd`, so its work is
    // done here.
    if (last) {
      this.touch.off();
      tool.setActive('rainbow1_2', true);
      this.stopSmokesLater();
    }
    const piece: Node | null = tool.piece;
    if (!piece) return;
    // A quick tap replaces the running fade and continues from the opacity reached. After the
    // third tap, `done` follows in 0.5 + 1 = 1.5 s.
    piece.stopAllActions();
    piece.runAction(
      sequence(
        fadeTo(0.5, target),
        callFunc(() => {
          if (last)
            piece.runAction(
              sequence(
                delayTime(1),
                callFunc(() => this.done()),
              ),
            );
        }),
      ),
    );
  }

  touchEnd(): void {
    this.tool.setActive('rainbow1_2', true);
    this.stopSmokesLater();
  }
}

/** The flour shaker: tilted over the bowl's right, it shakes its flour in. */
export class UnicornFlourController extends MakeupToolStep {
  /**
   * The move takes 0.7 s, as long as the tilt, so the two end together.
   */
  constructor() {
    super({
      ...unicornFrame({ offset: { x: 150, y: 150 }, time: 0.7, together: true }),
      kinds: [new FlourShakes()],
      finish: { prefab: 'Prefab', prefabOn: 'piece', attention: { action: 'bounce', of: 'bowl' } },
    });
  }
}

registerComponent('UnicornFlourController', UnicornFlourController);

declare global {
  interface ComponentTypes {
    UnicornFlourController: UnicornFlourController;
  }
}
