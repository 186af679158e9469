import { vi } from 'vitest';
import { PlayKit } from './PlayKit';
import { recordHost } from './host';
import type { Node, Vec2 } from '../../src/engine';
import { HappyBurst, SoundEffects } from '../../src/toolkit';

type Spy = ReturnType<typeof vi.spyOn>;

/**
 * What the one-scene play tests read: the sounds played, the next button, the progress bar and
 * points beside a node. Made once per file, it reads the kit of the running test through `kitOf`.
 */
export class PlayBench {
  /** A fresh game with the host recorded and the praise and laugh bursts watched. */
  static boot(seed: number): { kit: PlayKit; praise: Spy; laughs: Spy } {
    const kit = PlayKit.boot({ seed });
    recordHost();
    return { kit, praise: vi.spyOn(SoundEffects, 'addNice'), laughs: vi.spyOn(HappyBurst, 'create') };
  }

  constructor(private readonly kitOf: () => PlayKit) {}

  /** How often a sound has been played. */
  readonly played = (name: string): number =>
    this.kitOf()
      .sounds()
      .filter((s) => s === name).length;
  readonly next = (): Node => this.kitOf().node('Canvas/button/next');
  readonly barHeight = (): number => this.kitOf().node('Canvas/progress/progressBar').height;
  /** The world point of a node's anchor, moved by (dx, dy). */
  readonly world = (n: Node, dx = 0, dy = 0): Vec2 => {
    const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: c.x + dx, y: c.y + dy };
  };
}
