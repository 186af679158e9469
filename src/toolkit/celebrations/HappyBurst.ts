import type { Component, Node, Vec2, Prefab, SpriteFrame } from '../../engine';
import { engine, instantiate, ParticleSystem } from '../../engine';
import { AudioMgr } from '../services/AudioMgr';
import { SpawnCap } from '../services/SpawnCap';

/** Name of the burst copies on the Canvas. */
export const HAPPY_NODE = 'happy';

/**
 * A laugh burst: a laugh, then three particle fountains at a point, each with one of three
 * pictures at random, starting 0, 0.5 and 1 s apart. The copy stays on the Canvas after its
 * particles have ended; only the newest few are kept, so long play does not pile them up.
 */
export class HappyBurst {
  static readonly LAUGHS = ['OMG,haha~', 'bunny'] as const;
  static readonly FRAMES = ['happypic1', 'happypic2', 'happypic3'] as const;
  static readonly PREFAB = 'happy';
  /** The fountains start this many seconds after the copy is made. */
  static readonly STARTS = [0, 0.5, 1] as const;
  /** Burst copies kept on the Canvas at most. */
  static MAX_KEPT = SpawnCap.BURSTS;

  /** One laugh burst at a world point; the timers belong to `host` (the step component). */
  static create(host: Component, world: Vec2): void {
    const rnd = engine().random;
    AudioMgr.getInstance().play(HappyBurst.LAUGHS[Math.floor(2 * rnd.next())]);
    const res = engine().resources;
    res.loadBatch<SpriteFrame>([...HappyBurst.FRAMES], 'spriteframe', (err, frames) => {
      if (err || !frames) {
        engine().log.error('laugh burst: the pictures did not load:', err);
        return;
      }
      res.load<Prefab>(HappyBurst.PREFAB, 'prefab', (err2, prefab) => {
        if (err2 || !prefab) {
          engine().log.error('laugh burst: the prefab did not load:', err2);
          return;
        }
        if (!host.isValid) return;
        HappyBurst.place(host, prefab, frames, world);
      });
    });
  }

  private static place(host: Component, prefab: Prefab, frames: SpriteFrame[], world: Vec2): void {
    const canvas = engine().director.getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    const burst = instantiate(prefab);
    burst.name = HAPPY_NODE;
    SpawnCap.add(canvas, burst, HappyBurst.MAX_KEPT);
    burst.setPosition(canvas.convertToNodeSpaceAR(world));
    const rnd = engine().random;
    HappyBurst.STARTS.forEach((delay, i) => {
      const child = burst.children[i];
      if (!child) return;
      const frame = frames[Math.floor(frames.length * rnd.next())];
      const go = (): void => HappyBurst.fire(child, frame);
      if (delay === 0) go();
      else host.scheduleOnce(go, delay);
    });
  }

  private static fire(child: Node, frame: SpriteFrame): void {
    if (!child.isValid) return;
    const ps = child.getComponent(ParticleSystem);
    if (ps) ps.spriteFrame = frame;
    const wasActive = child.active;
    child.active = true;
    // a fountain already shown (or one that does not start by itself) starts over now
    if (ps && (wasActive || !ps.running)) ps.resetSystem();
  }
}
