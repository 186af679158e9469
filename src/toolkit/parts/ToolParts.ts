import { comp, handlerRecords, node, ref, type CompSpec, type ComponentWith, type NodeSpec } from '../../engine';
import { EffectParts } from '../motion/EffectParts';

/** How a tool's stream looks: where it runs, its colour and picture, and how thick and fast it falls. */
export interface FlowLook {
  x?: number;
  y?: number;
  color: string;
  /** The emitter node's name, drawn as that picture; default "star_particle". */
  frame?: string;
  /** Sideways spread; default 10. */
  spread?: number;
  /** Default -240. */
  gravity?: number;
  /** Particles a second (default 40), at most at once (default 60), and their speed (default 70). */
  rate?: number;
  count?: number;
  speed?: number;
  /** A short puff all round instead of a stream. */
  burst?: boolean;
}

/** The methods a tool's own drag calls. */
export type FrameMethod = (typeof ToolParts.FRAME)[number][1];

/** Scene data the makeup tools of every line share: their drag bindings, their streams and the guide finger. */
export class ToolParts {
  /** A tool's own drag: pick-up, release off the bowl, release over it. */
  static readonly FRAME = [
    ['TouchDown', 'SpriteDragTouchDown'],
    ['TouchCancle', 'SpriteDragTouchCancel'],
    ['TouchEnd', 'SpriteDragTouchEnd'],
  ] as const;
  /** A brush or inner part reports press and release (a release anywhere is a release). */
  static readonly BRUSH = [
    ['TouchDown', 'ToolSpriteDragTouchDown'],
    ['TouchEnd', 'ToolSpriteDragTouchEnd'],
    ['TouchCancle', 'ToolSpriteDragTouchEnd'],
  ] as const;

  /** Drag bindings calling `controller` on the tool "Canvas/<tool>". */
  static listeners<M extends string>(tool: string, controller: ComponentWith<M>, bindings: readonly (readonly [string, M])[]) {
    return handlerRecords(`Canvas/${tool}`, controller, bindings);
  }

  /**
   * A tool's own drag with the frame bindings, off until the tool's step switches it on: it is
   * dropped on `target` (a node path), rises above the scene while dragged (unless `toTop` is
   * false) and flies back in `back` seconds when it misses (the drag's own time when left out).
   */
  static frameDrag(
    path: string,
    controller: ComponentWith<FrameMethod>,
    o: { target?: string; back?: number; toTop?: boolean } = {},
  ): CompSpec {
    return comp(
      'SpriteDrag',
      {
        ...(o.target === undefined ? {} : { targetCollider: [ref(o.target)] }),
        eventTouchs: handlerRecords(path, controller, ToolParts.FRAME),
        isDragToTop: o.toTop ?? true,
        ...(o.back === undefined ? {} : { backDuring: o.back }),
      },
      false,
    );
  }

  /** A particle child that runs while its tool shows it (a pour, a sprinkle), hidden until then. */
  static flow(name: string, o: FlowLook): NodeSpec {
    return node(name, { x: o.x ?? 0, y: o.y ?? 0, active: false }, [
      node(o.frame ?? 'star_particle', {
        components: [
          comp('ParticleSystem', {
            duration: o.burst ? 0.4 : -1,
            emissionRate: o.burst ? 120 : (o.rate ?? 40),
            totalParticles: o.burst ? 50 : (o.count ?? 60),
            life: 0.9,
            lifeVar: 0.3,
            angle: -90,
            angleVar: o.burst ? 180 : 25,
            speed: o.burst ? 220 : (o.speed ?? 70),
            speedVar: 40,
            posVar: { x: o.spread ?? 10, y: 6 },
            startSize: 16,
            startSizeVar: 6,
            endSize: 4,
            gravity: { x: 0, y: o.gravity ?? -240 },
            startColor: EffectParts.rgba(o.color),
            endColor: EffectParts.rgba(o.color, 0),
          }),
        ],
      }),
    ]);
  }

  /** The guide finger over a tool, hidden until a hint runs it. */
  static finger(y = -30, z?: number): NodeSpec {
    return node('finger', { y, ...(z === undefined ? {} : { z }), w: 110, h: 130, sprite: 'finger_hand', active: false });
  }
}
