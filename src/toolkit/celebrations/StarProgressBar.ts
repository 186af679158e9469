import type { Component, Node, Vec2, Prefab } from '../../engine';
import {
  engine,
  instantiate,
  AudioSource,
  bezierTo,
  callFunc,
  delayTime,
  moveBy,
  repeatForever,
  rotateBy,
  sequence,
  speed,
  type Speed,
} from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { NodeAction } from '../motion/NodeAction';
import { ScenePath } from '../services/ScenePath';
import { SpawnCap } from '../services/SpawnCap';
import { BurstPool } from '../services/BurstPool';

/** Tag of the star's endless spin. */
export const STAR_SPIN_TAG = 0x535452;

export interface StarBarOptions {
  /** Successes that fill the bar. */
  target: number;
  /** Full height: 396 in the main lines, 361 in the Kitty set and some Brambel scenes. */
  full?: number;
  /** One step of the bar; by default the full height over the target. */
  unit?: number;
  /** Seconds of a trail's flight: 0.4 (control points at (-150, 150)) or 0.6. */
  trailTime?: number;
  /** Each control point's x and y is -150 or 150 at random. */
  randomCurve?: boolean;
  /** The trails fly below the step node or below the Canvas. */
  trailParent?: 'step' | 'canvas';
  /** The trail template, hidden, placed where the trails start. */
  trail?: string;
  /** The prefab of trails that start at a given node. */
  trailPrefab?: Prefab | null;
  /** "done" by default; 'source' plays the trail's own audio source (Kitty set); null for none. */
  trailSound?: string | null;
  /** The star bounces, takes a sparkle and "draw_success" plays at each arrival (not in the Kitty set). */
  celebrate?: boolean;
  /** Spin and bounce on the star's child "pic"; by default where the star has one. */
  usePic?: boolean;
  /** The sparkle added to the star at each arrival. */
  par?: Prefab | null;
  /** The fill count: arrived trails (default), or the step's own count. */
  fillBy?: 'arrivals' | (() => number);
  /** The bar group shown at the object's arrival in the scenes that hide it until then. */
  showAtArrival?: boolean;
  /** Called at each arrival with the fill count. */
  onArrive?: (k: number) => void;
  group?: string;
  bar?: string;
  star?: string;
}

/** A fill that grows only while the player acts (the held form). */
export interface HeldFill {
  resume(): void;
  pause(): void;
  readonly running: boolean;
}

/**
 * The vertical progress bar with a spinning star riding on its fill. On each success a glowing
 * trail flies from the slime to the star; when it arrives the bar grows one step, the star rises
 * with it and bounces. The bar only grows: a count above the target leaves it full. Some scenes
 * fill it with held time instead (`addTime`, `heldFill`).
 */
/** A control point of a trail's curve: (-150, 150), or each coordinate -150 or 150 at random. */
function trailControl(random: boolean): Vec2 {
  if (!random) return { x: -150, y: 150 };
  const r = engine().random;
  return { x: r.next() < 0.5 ? -150 : 150, y: r.next() < 0.5 ? -150 : 150 };
}

/**
 * Flies a trail, already in its parent, along a curve onto the star in `seconds`; 0.2 s after it
 * lands it is removed and `landed` runs.
 */
export function trailToStar(trail: Node, star: Node, seconds: number, randomCurve: boolean, landed: () => void): void {
  const parent = trail.parent;
  const t = parent ? parent.convertToNodeSpaceAR(star.convertToWorldSpaceAR({ x: 0, y: 0 })) : star.position;
  const c1 = trailControl(randomCurve);
  const c2 = randomCurve ? trailControl(true) : c1;
  trail.runAction(
    sequence(
      bezierTo(seconds, [c1, c2, t]),
      delayTime(0.2),
      callFunc(() => {
        trail.destroy();
        landed();
      }),
    ),
  );
}

export class StarProgressBar {
  /** Trails that have arrived. */
  arrivals = 0;
  /** Seconds of the time fill. */
  elapsed = 0;
  private timeDone = false;
  private readonly o: Required<Omit<StarBarOptions, 'onArrive' | 'fillBy' | 'unit' | 'usePic' | 'par' | 'trailPrefab'>> &
    Pick<StarBarOptions, 'onArrive' | 'fillBy' | 'usePic' | 'par' | 'trailPrefab'> & { unit: number };

  constructor(
    readonly host: Component,
    opts: StarBarOptions,
  ) {
    const full = opts.full ?? 396;
    const target = Math.max(1, opts.target);
    this.o = {
      full,
      target,
      unit: opts.unit ?? full / target,
      trailTime: opts.trailTime ?? 0.4,
      randomCurve: opts.randomCurve ?? false,
      trailParent: opts.trailParent ?? 'step',
      trail: opts.trail ?? 'tuowe',
      trailPrefab: opts.trailPrefab ?? null,
      trailSound: opts.trailSound === undefined ? 'done' : opts.trailSound,
      celebrate: opts.celebrate ?? true,
      usePic: opts.usePic,
      par: opts.par ?? null,
      fillBy: opts.fillBy,
      showAtArrival: opts.showAtArrival ?? false,
      onArrive: opts.onArrive,
      group: opts.group ?? 'Canvas/progress',
      bar: opts.bar ?? 'Canvas/progress/progressBar',
      star: opts.star ?? 'Canvas/progress/star',
    };
  }

  get unit(): number {
    return this.o.unit;
  }
  get full(): number {
    return this.o.full;
  }

  barNode(): Node | null {
    return ScenePath.find(this.o.bar);
  }
  starNode(): Node | null {
    return ScenePath.find(this.o.star);
  }
  /** The star, or its "pic" where the spin and the bounce go. */
  starPic(): Node | null {
    const star = this.starNode();
    if (!star) return null;
    const pic = star.getChildByName('pic');
    const use = this.o.usePic ?? !!pic;
    return use && pic ? pic : star;
  }

  /** At the step's load: the star spins forever, 10 degrees a second clockwise. */
  load(): void {
    const pic = this.starPic();
    if (!pic) return;
    pic.stopActionByTag(STAR_SPIN_TAG);
    const spin = repeatForever(rotateBy(1, 10));
    spin.tag = STAR_SPIN_TAG;
    pic.runAction(spin);
  }

  /** Shows the bar group at the object's arrival, where the scene hides it until then. */
  showGroup(): void {
    if (!this.o.showAtArrival) return;
    const g = ScenePath.find(this.o.group);
    if (g) g.active = true;
  }

  /** Sets the fill: the bar's height and the star's y. */
  setValue(v: number): void {
    const bar = this.barNode();
    const star = this.starNode();
    if (bar) bar.height = v;
    if (star) star.y = v;
  }

  /** The fill now (the bar's height). */
  get value(): number {
    return this.barNode()?.height ?? 0;
  }

  /** Sets the fill to k steps; a count above the target leaves the bar as it is (full). */
  setFill(k: number): void {
    if (k > this.o.target) return;
    this.setValue(k * this.o.unit);
  }

  /**
   * One trail to the star: from the template, or from `from` with the trail prefab. On arrival
   * the bar grows a step, the star bounces and sparkles, and `onArrive` gets the fill count.
   */
  sendTrail(from: Node | null = null): Node | null {
    const host = this.host;
    const parent = this.o.trailParent === 'canvas' ? canvasNode() : host.node;
    const star = this.starNode();
    if (!parent || !star) return null;
    let trail: Node;
    let startWorld: Vec2;
    if (from && this.o.trailPrefab) {
      trail = instantiate(this.o.trailPrefab);
      startWorld = from.convertToWorldSpaceAR({ x: 0, y: 0 });
    } else {
      const tpl = findBelow(host.node, this.o.trail) ?? findBelow(canvasNode(), this.o.trail);
      if (!tpl) {
        engine().log.warn(`progress star: no trail "${this.o.trail}"`);
        return null;
      }
      trail = instantiate(tpl);
      startWorld = tpl.convertToWorldSpaceAR({ x: 0, y: 0 });
    }
    parent.addChild(trail);
    trail.setPosition(parent.convertToNodeSpaceAR(startWorld));
    trail.active = true;
    const sound = this.o.trailSound;
    if (sound === 'source') trail.getComponent(AudioSource)?.play();
    else if (sound) AudioMgr.getInstance().play(sound);
    trailToStar(trail, star, this.o.trailTime, this.o.randomCurve, () => {
      if (host.isValid) this.arrive();
    });
    return trail;
  }

  private arrive(): void {
    this.arrivals += 1;
    const fillBy = this.o.fillBy;
    const k = typeof fillBy === 'function' ? fillBy() : this.arrivals;
    this.setFill(k);
    if (this.o.celebrate) {
      const pic = this.starPic();
      if (pic) {
        NodeAction.BounceAtion(pic, 1);
        if (this.o.par) this.addSparkle(pic, this.o.par);
      }
      AudioMgr.getInstance().play('draw_success');
    }
    this.o.onArrive?.(k);
  }

  /** The star's sparkles, played again once done. */
  private sparkles: BurstPool | null = null;

  private addSparkle(on: Node, par: Prefab): void {
    this.sparkles ??= new BurstPool(par, SpawnCap.SPARKLES, SPARKLE);
    this.sparkles.play(on, null);
  }

  /**
   * The per-frame time fill: while the player acts, the step adds the frame time here; the fill
   * is elapsed / end x full. Answers true once, in the frame the end time is reached.
   */
  addTime(dt: number, endTime: number): boolean {
    if (this.timeDone) return false;
    this.elapsed = Math.min(endTime, this.elapsed + Math.max(0, dt));
    this.setValue(endTime > 0 ? (this.elapsed / endTime) * this.o.full : this.o.full);
    if (this.elapsed < endTime) return false;
    this.timeDone = true;
    return true;
  }

  /** The time fill has reached its end. */
  get timeFilled(): boolean {
    return this.timeDone;
  }

  /**
   * The held form: the bar's inner picture ("progressBar/bar") and the star each move up by
   * `distance` over `seconds`, paused from the start; they run only between `resume` and `pause`.
   */
  heldFill(distance = 361, seconds = 8): HeldFill {
    const inner = this.barNode()?.getChildByName('bar') ?? null;
    const star = this.starNode();
    const runs: Speed[] = [];
    for (const n of [inner, star]) {
      if (!n) continue;
      const a = speed(moveBy(seconds, 0, distance), 0);
      n.runAction(a);
      runs.push(a);
    }
    let running = false;
    return {
      resume: () => {
        running = true;
        for (const a of runs) a.setSpeed(1);
      },
      pause: () => {
        running = false;
        for (const a of runs) a.setSpeed(0);
      },
      get running() {
        return running;
      },
    };
  }
}

const SPARKLE = 'par';

function canvasNode(): Node | null {
  return engine().director.getScene()?.getChildByName('Canvas') ?? null;
}

function findBelow(root: Node | null, name: string): Node | null {
  return root ? root.findDeep(name) : null;
}
