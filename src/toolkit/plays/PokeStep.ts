import type { Node, Vec2, EventTouch } from '../../engine';
import {
  engine,
  registerComponent,
  instantiate,
  AudioSource,
  ParticleSystem,
  PolygonCollider,
  BoxCollider,
  type Collider,
  moveTo,
  sequence,
} from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { SlimePlayStep, type SlimePlayOptions } from './SlimePlayStep';
import { SlimeJiggle } from './SlimeJiggle';
import { SlapSquash } from './SlapSquash';
import { SpawnCap } from '../services/SpawnCap';

/** Tag of the finger hand's run, so a restart can call it off. */
export const POKE_TAG = 0x504b45;

/** The pat variant: two flat hands whose prints are left where they are on screen. */
export interface PatSpec {
  left: string;
  right: string;
  /** The print picture, a child of each pat hand. */
  print: string;
  /** Print scale; the left hand's print keeps it, the right hand's is mirrored. */
  scale: number;
  sound: string;
  names: readonly [string, string];
}

/** What PokeStep is configured by (beside SlimePlayStep's). */
export interface PokeOptions extends SlimePlayOptions {
  /** The node whose polygon is the hit area and which takes the prints; null: the play object. */
  hitNode: string | null;
  /** The finger hand; null: no hand, the poke shows at the touch and touch stays armed. */
  hand: string | null;
  handRest: Vec2;
  handTime: number;
  /** The print template (found below the play object first). */
  printTemplate: string;
  printName: string;
  /** Offsets of the extra prints from the tapped point; each is shown only inside the outline. */
  extraPrints: Vec2[];
  particle: string | null;
  /** A copy of the particle bursts at each poke instead of the particle itself. */
  particleCopy: boolean;
  /** 'jiggle' (`SlimeJiggle`) or 'squash' (the per-axis `SlapSquash`). */
  wobble: 'jiggle' | 'squash';
  /** The poke sound: null plays the audio source of the play object. */
  pokeSound: string | null;
  hitArea: 'polygon' | 'box';
  /** Prints kept at most; the oldest go as new ones come, so long play does not pile them up. */
  maxPrints: number;
  /** The count grows when the hand arrives, or when it is back (the pat variant). */
  countAt: 'arrive' | 'return';
  pat: PatSpec | null;
}

const pokeStepDefaults = (): Omit<PokeOptions, keyof SlimePlayOptions> & Partial<SlimePlayOptions> => ({
  playObject: 'pull',
  hitNode: null,
  hand: 'hand',
  // the finger waits whole on the screen, its tip at the slime's top edge
  handRest: { x: -20, y: 110 },
  handTime: 0.5,
  printTemplate: 'hand_shadow',
  printName: 'shadow',
  extraPrints: [
    { x: -50, y: 10 },
    { x: -80, y: 30 },
  ],
  particle: 'heartParticle',
  particleCopy: false,
  wobble: 'jiggle',
  pokeSound: null,
  hitArea: 'polygon',
  maxPrints: SpawnCap.POKE_PRINTS,
  countAt: 'arrive',
  pat: null,
});

/**
 * The poke: a tap inside the outline sends a finger hand to the point; the slime wobbles, one to
 * three finger prints stay on it and a heart particle bursts there; the hand goes back and touch
 * is armed again (1 s from the touch). Without a hand the poke shows at once and touch stays armed.
 *
 * `pat` switches to the pat variant: hit area and prints on "mask", two pat prints from the pat
 * hands, the count when the hand is back.
 */
export class PokeStep extends SlimePlayStep {
  declare readonly opts: PokeOptions;

  constructor(o: Partial<PokeOptions> = {}) {
    super({ ...pokeStepDefaults(), ...o });
  }

  /** A poke is on its way. */
  poking = false;

  /** The pat hands of the Tovary line. */
  static readonly PAT: PatSpec = {
    left: 'left_pat_hand',
    right: 'right_pat_hand',
    print: 'pat_slime0',
    scale: 0.8,
    sound: 'slime2',
    names: ['shadow', 'shadow1'],
  };

  override onTouchStart(e: EventTouch): void {
    const world = e.getStartLocation();
    const area = this.areaNode();
    if (!area) return;
    const q = area.convertToNodeSpaceAR(world);
    if (!this.hits(area, q)) return;
    this.poke(world, q);
  }

  /** The hit area and the poking hand as well. */
  override requiredNodes(): readonly string[] {
    return [...super.requiredNodes(), ...[this.opts.hitNode, this.opts.hand].filter((n): n is string => !!n)];
  }

  /** The node of the hit area and the prints. */
  areaNode(): Node | null {
    return this.opts.hitNode === null ? this.playNode() : this.nodeAt(this.opts.hitNode);
  }

  /** True when a point of the area's space lies in its outline. */
  hits(area: Node, q: Vec2): boolean {
    if (this.opts.hitArea === 'polygon') {
      const poly: Collider | null = area.getComponent(PolygonCollider) ?? area.getComponent(BoxCollider);
      if (poly) return poly.containsLocalPoint(q);
    }
    const r = area.getLocalRect();
    return q.x >= r.x && q.x <= r.x + r.width && q.y >= r.y && q.y <= r.y + r.height;
  }

  /** One poke at a world point (q: the same point in the area's space). */
  poke(world: Vec2, q: Vec2): void {
    const hand = this.opts.hand !== null ? this.nodeAt(this.opts.hand) : null;
    if (!hand) {
      this.landed(world, q);
      return;
    }
    this.destroyTouchEvent();
    this.poking = true;
    const p = this.pointIn(world, hand.parent);
    const run = sequence(
      moveTo(this.opts.handTime, p.x, p.y),
      this.call(() => this.landed(world, q)),
      moveTo(this.opts.handTime, this.opts.handRest.x, this.opts.handRest.y),
      this.call(() => {
        this.poking = false;
        if (this.opts.countAt === 'return') this.addCount();
        this.onPokeEnd();
        this.rearm();
      }),
    );
    run.tag = POKE_TAG;
    hand.runAction(run);
  }

  /** The finger (or the pat hands) touches the slime. */
  protected landed(world: Vec2, q: Vec2): void {
    const n = this.opts.countAt === 'arrive' ? this.addCount() : this.counter;
    const area = this.areaNode();
    if (this.opts.wobble === 'squash') SlapSquash.perAxis(area);
    else SlimeJiggle.play(area);
    if (this.opts.pat) {
      this.patPrints();
      AudioMgr.getInstance().play(this.opts.pat.sound);
    } else {
      if (this.opts.pokeSound) AudioMgr.getInstance().play(this.opts.pokeSound);
      else this.playNode()?.getComponent(AudioSource)?.play();
      const r = engine().random.next() * 3;
      this.makePrint(q, true);
      this.burstParticle(world);
      this.opts.extraPrints.forEach((d, i) => {
        if (r > i + 1) this.makePrint({ x: q.x + d.x, y: q.y + d.y }, false);
      });
    }
    this.onPoke(world, q, n);
  }

  /** A print below the area at a point of its space; an extra one shows only inside the outline. */
  protected makePrint(at: Vec2, always: boolean): Node | null {
    const area = this.areaNode();
    const tpl = (area ? area.findDeep(this.opts.printTemplate) : null) ?? this.nodeAt(this.opts.printTemplate);
    if (!area || !tpl) return null;
    const print = instantiate(tpl);
    print.name = this.opts.printName;
    print.active = always || this.hits(area, at);
    this.keep(area, print);
    print.setPosition(at.x, at.y);
    return print;
  }

  /** The two pat prints, each where its source is on screen. */
  protected patPrints(): void {
    const pat = this.opts.pat!;
    const area = this.areaNode();
    if (!area) return;
    [pat.left, pat.right].forEach((handName, i) => {
      const src = this.nodeAt(handName)?.getChildByName(pat.print);
      if (!src) return;
      const print = instantiate(src);
      print.name = pat.names[i];
      print.active = true;
      print.setScale(i === 0 ? pat.scale : -pat.scale, pat.scale);
      const at = area.convertToNodeSpaceAR(src.convertToWorldSpaceAR({ x: 0, y: 0 }));
      this.keep(area, print);
      print.setPosition(at.x, at.y);
    });
  }

  private keep(area: Node, print: Node): void {
    SpawnCap.add(area, print, this.opts.maxPrints, [this.opts.printName, ...(this.opts.pat?.names ?? [])]);
  }

  /** The heart particle moved to the point and restarted (or a copy of it, which goes when done). */
  protected burstParticle(world: Vec2): void {
    if (this.opts.particle === null) return;
    const src = this.nodeAt(this.opts.particle);
    if (!src) return;
    const node = this.opts.particleCopy ? instantiate(src) : src;
    if (this.opts.particleCopy) {
      src.parent?.addChild(node);
      const ps = node.getComponent(ParticleSystem);
      if (ps) {
        // a copy goes by itself; an endless one is given a short burst
        if (ps.duration < 0) ps.duration = 0.5;
        ps.autoRemoveOnFinish = true;
      }
    }
    const p = this.pointIn(world, node.parent);
    node.setPosition(p.x, p.y);
    node.active = true;
    node.getComponent(ParticleSystem)?.resetSystem();
  }

  /** Hooks of the instances: at the landing (after the count), when the hand is back. */
  protected onPoke(_world: Vec2, _q: Vec2, _n: number): void {}
  protected onPokeEnd(): void {}

  /** A restart calls off a hand on its way. */
  protected override resetStep(): void {
    const hand = this.opts.hand !== null ? this.nodeAt(this.opts.hand) : null;
    if (hand && this.poking) {
      hand.stopActionByTag(POKE_TAG);
      hand.setPosition(this.opts.handRest.x, this.opts.handRest.y);
    }
    this.poking = false;
  }
}

registerComponent('PokeStep', PokeStep);

declare global {
  interface ComponentTypes {
    PokeStep: PokeStep;
  }
}
