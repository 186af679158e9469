import type { Component, Vec2, SpriteFrame } from '../../engine';
import {
  Node,
  engine,
  Sprite,
  AudioSource,
  callFunc,
  delayTime,
  fadeOut,
  jumpTo,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';

/** The shape of one instance's confetti. */
export interface SlurryOptions {
  /** n = base + floor(spread x r); n + 1 pieces are thrown. */
  base: number;
  spread: number;
  /** Longest random wait before a piece jumps, in seconds. */
  delay: number;
  /** Each piece ends at a random size from `sizeFrom` (included) to `sizeTo` (excluded, default 1). */
  sizeFrom: number;
  sizeTo?: number;
  /** The pieces go below the Canvas or below the step node. */
  parent?: 'canvas' | 'step';
  /** Or below this node, landing inside its box instead of the visible screen. */
  into?: Node | null;
  z?: number;
  /** Where the pieces start, in the parent's space (default its origin). */
  at?: Vec2;
  /** Frame of piece i: i modulo this (default the list's length). */
  frameModulo?: number;
  /** Seconds a piece rests before fading, and the fade (2 and 2 by default). */
  wait?: number;
  fade?: number;
  /** A laugh first: the audio source of this node, or of one picked at random from a list. */
  laugh?: string | readonly string[] | null;
}

/**
 * A spray of confetti: n + 1 sprites start at scale 0 at one point, each waits a random moment,
 * jumps to a random point of the visible screen while growing to a random size and turning,
 * rests, fades out and is destroyed.
 */
export class SlurryBurst {
  /** Throws one burst of the frames for `host` (the step component); answers the pieces. */
  static burst(host: Component, frames: readonly (SpriteFrame | string)[], o: SlurryOptions): Node[] {
    const parent = o.into ?? (o.parent === 'step' ? host.node : canvasNode());
    if (!parent || !parent.isValid) return [];
    if (o.laugh) SlurryBurst.laugh(o.laugh);
    if (frames.length === 0) {
      engine().log.warn(`${host.node.name}: confetti without frames`);
      return [];
    }
    const rnd = engine().random;
    const n = o.base + Math.floor(o.spread * rnd.next());
    const { width: W, height: H } = o.into ? { width: o.into.width, height: o.into.height } : engine().view.visibleSize;
    const mod = Math.max(1, Math.min(o.frameModulo ?? frames.length, frames.length));
    const from = o.sizeFrom;
    const to = o.sizeTo ?? 1;
    const pieces: Node[] = [];
    for (let i = 0; i <= n; i++) {
      const piece = new Node(`slurry${i}`);
      const sprite = piece.addComponent(Sprite);
      const f = frames[i % mod];
      if (typeof f === 'string') sprite.setFrame(f);
      else sprite.spriteFrame = f;
      piece.setScale(0);
      piece.setPosition(o.at?.x ?? 0, o.at?.y ?? 0);
      parent.addChild(piece, o.z ?? 0);
      const w = piece.width;
      const h = piece.height;
      const tx = -W / 2 + w / 4 + rnd.next() * (W - w / 4);
      const ty = -H / 2 + h / 4 + rnd.next() * (H - h / 4);
      const wait = rnd.next() * o.delay;
      const size = from + (to - from) * rnd.next();
      const turn = rnd.next() * 360;
      piece.runAction(
        sequence(
          delayTime(wait),
          spawn(jumpTo(0.3, { x: tx, y: ty }, 200, 1), scaleTo(0.3, size), rotateBy(0.3, turn)),
          delayTime(o.wait ?? 2),
          fadeOut(o.fade ?? 2),
          callFunc(() => piece.destroy()),
        ),
      );
      pieces.push(piece);
    }
    return pieces;
  }

  /** Plays the audio source of a laugh node below the Canvas (one picked at random from a list). */
  static laugh(which: string | readonly string[]): void {
    const name = typeof which === 'string' ? which : which[Math.floor(which.length * engine().random.next())];
    if (!name) return;
    const canvas = canvasNode();
    const path = name.startsWith('Canvas/') ? name.slice('Canvas/'.length) : name;
    const n = canvas?.getChildByPath(path) ?? canvas?.findDeep(path) ?? null;
    n?.getComponent(AudioSource)?.play();
  }
}

function canvasNode(): Node | null {
  return engine().director.getScene()?.getChildByName('Canvas') ?? null;
}
