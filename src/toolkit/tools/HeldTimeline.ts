import { Node, engine, type FiniteTimeAction, callFunc, delayTime, sequence } from '../../engine';

/**
 * Timed steps laid on a node of their own and paused at once. The step resumes the node while the
 * player acts (a pull move, a touch, a hold) and pauses it on release, so every delay counts
 * active time only: two pulls of 2 s reach a 4 s step exactly as one pull of 4 s does.
 *
 *   const lap = HeldTimeline.on(actionNode).at(2, stepOne).at(4, stepTwo);
 *   ...on a pull: lap.resume();  on release: lap.pause();
 */
export class HeldTimeline {
  constructor(readonly target: Node) {}

  static on(target: Node): HeldTimeline {
    return new HeldTimeline(target);
  }

  /** A fresh timeline node added under `parent` (the Canvas, as a rule). */
  static create(parent: Node, name = 'actionNode'): HeldTimeline {
    const n = new Node(name);
    parent.addChild(n);
    return new HeldTimeline(n);
  }

  /** Lays `fn` `seconds` of active time from now; steps laid together run side by side. */
  at(seconds: number, fn: () => void): this {
    return this.run(
      sequence(
        delayTime(Math.max(0, seconds)),
        callFunc(() => fn()),
      ),
    );
  }

  /** One lap: step k falls after interval x (k + 1) seconds of active time, for k = 0 to n - 1. */
  lap(n: number, interval: number, step: (k: number) => void): this {
    for (let k = 0; k < n; k++) this.at(interval * (k + 1), () => step(k));
    return this;
  }

  /** Runs any action on the timeline node; like every step it waits for the next resume. */
  run(action: FiniteTimeAction): this {
    if (!this.target.isValid) return this;
    this.target.runAction(action);
    this.pause();
    return this;
  }

  resume(): void {
    if (this.target.isValid) this.target.resumeAllActions();
  }

  pause(): void {
    if (this.target.isValid) this.target.pauseAllActions();
  }

  /** Drops every step still waiting; the node stays paused for whatever is laid next. */
  stop(): void {
    this.target.stopAllActions();
    this.pause();
  }

  get paused(): boolean {
    return engine().actions.isTargetPaused(this.target);
  }

  /** Steps still waiting to fall. */
  get pending(): number {
    return this.target.getNumberOfRunningActions();
  }
}
