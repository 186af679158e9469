import { clipRef, comp, handler, node, type NodeSpec, type ComponentWith } from '../../../engine';
import type { Vec2 } from '../../../engine';
import { EffectParts } from '../../../toolkit';
import { topBar } from '../../../shell';

/** Full height of the star bar of most Brambel plays. */
export const BAR_FULL_LB = 396;

export function backgroundLB(frame: string): NodeSpec {
  return node('bg', { w: 1136, h: 640, sprite: frame, components: [comp('BgScale')] });
}

/** The top bar of a play: home and photo, and "next" bound to the controller's `TouchNext`. */
export function playBarLB(
  controllerPath: string,
  controller: ComponentWith<'TouchNext'>,
  opts: { homeHidden?: boolean; nextAction?: boolean; restart?: string } = {},
): NodeSpec {
  const bar = topBar({
    next: handler(controllerPath, controller, 'TouchNext'),
    nextAction: opts.nextAction ?? true,
    restart: opts.restart,
  });
  const kids = (bar.children ?? []).map((c) => (opts.homeHidden && c.name === 'home' ? { ...c, active: false } : c));
  return { ...bar, children: kids, z: 1000 };
}

/** An oval outline of a w x h slime, a little inside its picture. */
export function ovalLB(w: number, h: number, k = 16): Vec2[] {
  const pts: Vec2[] = [];
  for (let i = 0; i < k; i++) {
    const a = (i / k) * Math.PI * 2;
    pts.push({ x: Math.round(Math.cos(a) * 0.47 * w), y: Math.round(Math.sin(a) * 0.45 * h) });
  }
  return pts;
}

/** The star bar at the left edge: the fill grows upwards from 0 to `full`, the star rides on it. */
export function progressLB(opts: { full?: number; hidden?: boolean; x?: number; y?: number } = {}): NodeSpec {
  const full = opts.full ?? BAR_FULL_LB;
  return node('progress', { x: opts.x ?? -480, y: opts.y ?? -210, z: 50, active: !opts.hidden }, [
    node('bar0_1', { y: full / 2, w: 56, h: full + 24, sprite: 'bar_frame' }),
    node('progressBar', { w: 40, h: 0, anchor: [0.5, 0], components: [comp('Mask', { type: 'rect' })] }, [
      node('bar', { w: 40, h: full, anchor: [0.5, 0], sprite: 'bar_fill_rainbow' }),
    ]),
    node('star', { w: 80, h: 80 }, [node('pic', { w: 80, h: 80, sprite: 'star_gold' })]),
  ]);
}

/** The guide finger, hidden until a hint runs it. */
export function fingerLB(): NodeSpec {
  return node('finger', { w: 110, h: 130, anchor: [0.3, 0.9], z: 60, active: false, sprite: 'hand_finger_hint' });
}

/** A finish particle node, hidden (or idle) until the play is done. */
export function finishParticleLB(
  name: string,
  opts: { x?: number; y?: number; active?: boolean; playOnLoad?: boolean; sound?: string } = {},
): NodeSpec {
  return node(name, {
    x: opts.x ?? 0,
    y: opts.y ?? 0,
    z: 40,
    active: opts.active ?? false,
    components: [
      EffectParts.fountain({
        playOnLoad: opts.playOnLoad ?? true,
        emissionRate: 80,
        speed: 320,
        startColor: { r: 255, g: 230, b: 120, a: 255 },
      }),
      ...(opts.sound ? [comp('AudioSource', { clip: clipRef(opts.sound) })] : []),
    ],
  });
}
