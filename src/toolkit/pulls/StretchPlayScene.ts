import { clipRef, comp, node, type NodeSpec, type ComponentWithProps } from '../../engine';
import '../services/BgScale';
import '../motion/DragonCompoentQN';
import { ActionType, ShowDirection } from '../motion/MyMoveIn';
import { PullDragonParts } from './PullDragonParts';

/** What a line's stretch play brings to the shared scene: its controller, art and top bar. */
export interface StretchSceneArt {
  controller: ComponentWithProps<'lachang'>;
  /** Poses of the slime, shortest first. */
  poses: number;
  /** Prefix of the slime's pictures ("slime_olvane" gives "slime_olvane_stretch0", "slime_olvane_end"). */
  art: string;
  background: string;
  barColour: string;
  /** The line's top bar, with next bound to the controller on "Canvas/play". */
  bar: NodeSpec;
}

/** The slime on two end bones; the middle grows longer from pose to pose. */
function dragon(o: StretchSceneArt): NodeSpec {
  return PullDragonParts.dragon({ art: o.art, poses: o.poses, y: -20, opacity: 0 });
}

/** A big hand that grabs one end of the slime; its thumb lies over the slime and moves with it. */
function hand(side: 'left' | 'right', x: number): NodeSpec[] {
  return PullDragonParts.hands(side, x, { y: -20, group: 'Canvas/play' });
}

/**
 * The star bar along the bottom, below the hands and clear of the arrows and the top bar: the
 * fill grows up to 396 (turned, from left to right) and the star rides on it.
 */
function progress(o: StretchSceneArt): NodeSpec {
  return node('progress', { x: -200, y: -270, angle: -90 }, [
    node('progressFrame', { y: 198, w: 44, h: 410, sprite: 'progress_bar_bg' }),
    node('progressBar', { w: 32, h: 0, anchor: [0.5, 0], sprite: 'progress_bar_fill', color: o.barColour }),
    node('star', { w: 70, h: 70 }, [node('pic', { w: 70, h: 70, sprite: 'star_progress' })]),
  ]);
}

function finish(): NodeSpec {
  return node('finish', {
    y: 80,
    active: false,
    components: [
      comp('ParticleSystem', {
        duration: 0.8,
        emissionRate: 140,
        totalParticles: 110,
        life: 1.6,
        speed: 380,
        speedVar: 120,
        gravity: { x: 0, y: -420 },
        posVar: { x: 240, y: 20 },
        startSize: 26,
        endSize: 10,
        startColor: { r: 255, g: 170, b: 230, a: 255 },
        endColor: { r: 180, g: 140, b: 255, a: 0 },
      }),
    ],
  });
}

/** Scene data of the held-time stretch play that the twin lines share. */
export class StretchPlayScene {
  static canvas(o: StretchSceneArt): NodeSpec {
    return node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
      node('bg', { w: 1136, h: 640, sprite: o.background, components: [comp('BgScale')] }),
      node(
        'play',
        {
          components: [
            comp(o.controller, { lachang: clipRef('lachang') }),
            comp('MyMoveIn', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }, false),
          ],
        },
        [
          dragon(o),
          ...hand('left', -250),
          ...hand('right', 250),
          PullDragonParts.arrow('left', -430),
          PullDragonParts.arrow('right', 430),
        ],
      ),
      progress(o),
      finish(),
      o.bar,
    ]);
  }
}
