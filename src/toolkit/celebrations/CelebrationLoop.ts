import type { Component, Node } from '../../engine';
import {
  engine,
  AudioSource,
  ParticleSystem,
  callFunc,
  delayTime,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  type Sequence,
} from '../../engine';

/** Tag of the endless celebration on the step node. */
export const CELEBRATION_TAG = 0x43454c;
/** Tag of the next button's endless spin and pulse. */
export const NEXT_SPIN_TAG = 0x4e5853;

export interface CelebrationOptions {
  /** Seconds between passes: 10 in the play scenes, 9 on the cosmetics road and in the fuse copy. */
  period?: number;
  next?: string;
  /** The home button shown with next; null for none. */
  home?: string | null;
  /** Play scenes: next also spins and pulses forever (wait 3 s, turn 360 in 2 s, pulse twice). */
  nextSpin?: boolean;
  /** Next plays its audio source when shown. */
  nextSound?: boolean;
  /** "Canvas/finish" restarts its particles and plays its sound once, at the start. */
  finishAtStart?: boolean;
  /** The laugh nodes one of which plays at each pass. */
  laughs?: readonly string[];
  /** Each pass also restarts "Canvas/finish" (and plays its sound). */
  passFinish?: 'none' | 'reset' | 'resetAndPlay';
  /** Nodes shown at each pass. */
  passShows?: readonly string[];
  /** The fireworks node whose sound plays and whose child particles restart at each pass. */
  fireworks?: string;
}

/**
 * The endless finish of the Kitty set's scenes: next (and home) shown, next pulsing (and
 * spinning), then a pass of laughter and fireworks at once and every period until the scene is
 * left. It starts only while next is still hidden, and once per step.
 */
export class CelebrationLoop {
  /** The settings of the play scenes. */
  static readonly PLAY: Readonly<CelebrationOptions> = {
    period: 10,
    next: 'btn_next',
    home: 'btn_home',
    nextSpin: true,
    nextSound: true,
    finishAtStart: true,
    laughs: ['smile0', 'smile1'],
    passFinish: 'none',
    passShows: ['Canvas/yanhua', 'Canvas/lihua'],
    fireworks: 'Canvas/yanhua',
  };
  /** The cosmetics road and the fuse copy: 9 s, next only pulses, "finish" restarts at each pass. */
  static readonly ROAD: Readonly<CelebrationOptions> = {
    ...CelebrationLoop.PLAY,
    period: 9,
    home: null,
    nextSpin: false,
    nextSound: false,
    finishAtStart: false,
    passFinish: 'resetAndPlay',
    passShows: ['Canvas/yanhua'],
  };

  /** Starts the celebration for `host`; answers false when next was already shown (nothing happens then). */
  static start(host: Component, opts: CelebrationOptions = CelebrationLoop.PLAY): boolean {
    const o = { ...CelebrationLoop.PLAY, ...opts };
    const canvas = canvasNode();
    const next = find(canvas, o.next!);
    if (next?.active) return false;
    if (host.node.getActionByTag(CELEBRATION_TAG)) return false;
    if (next) {
      next.active = true;
      if (o.nextSound) next.getComponent(AudioSource)?.play();
      if (o.nextSpin) {
        const spin = repeatForever(sequence(delayTime(3), rotateBy(2, 360), CelebrationLoop.pulses()));
        spin.tag = NEXT_SPIN_TAG;
        next.runAction(spin);
      }
      next.runAction(CelebrationLoop.pulses());
    }
    const home = o.home ? find(canvas, o.home) : null;
    if (home) home.active = true;
    if (o.finishAtStart) restart(find(canvas, 'Canvas/finish'), true);
    CelebrationLoop.pass(o);
    const loop = repeatForever(
      sequence(
        delayTime(o.period ?? 10),
        callFunc(() => CelebrationLoop.pass(o)),
      ),
    );
    loop.tag = CELEBRATION_TAG;
    host.node.runAction(loop);
    return true;
  }

  /** Stops the celebration of `host` (a scene change stops it anyway). */
  static stop(host: Component): void {
    host.node.stopActionByTag(CELEBRATION_TAG);
  }

  /** Scale to 1.2 and back, twice, 0.2 s a step. */
  static pulses(): Sequence {
    return sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1), scaleTo(0.2, 1.2), scaleTo(0.2, 1));
  }

  /** One pass: a laugh, the fireworks shown with their sound and particles restarted. */
  static pass(opts: CelebrationOptions = CelebrationLoop.PLAY): void {
    const o = { ...CelebrationLoop.PLAY, ...opts };
    const canvas = canvasNode();
    if (!canvas) return;
    const laughs = o.laughs ?? [];
    if (laughs.length) {
      // floor(1.99 r) for two laughs: an even pick that never runs past the list
      const k = Math.min(laughs.length - 1, Math.floor((laughs.length - 0.01) * engine().random.next()));
      find(canvas, laughs[k])?.getComponent(AudioSource)?.play();
    }
    if (o.passFinish !== 'none') restart(find(canvas, 'Canvas/finish'), o.passFinish === 'resetAndPlay');
    for (const name of o.passShows ?? []) {
      const n = find(canvas, name);
      if (n) n.active = true;
    }
    const fw = o.fireworks ? find(canvas, o.fireworks) : null;
    if (fw) {
      fw.getComponent(AudioSource)?.play();
      for (const c of fw.children) c.getComponent(ParticleSystem)?.resetSystem();
    }
  }
}

function restart(n: Node | null, sound: boolean): void {
  if (!n) return;
  n.getComponent(ParticleSystem)?.resetSystem();
  if (sound) n.getComponent(AudioSource)?.play();
}

function canvasNode(): Node | null {
  return engine().director.getScene()?.getChildByName('Canvas') ?? null;
}

/** "Canvas/a/b" by path from the scene root; a bare name anywhere below the Canvas. */
function find(canvas: Node | null, name: string): Node | null {
  if (name.startsWith('Canvas/')) return engine().director.getScene()?.getChildByPath(name) ?? null;
  return canvas?.findDeep(name) ?? null;
}
