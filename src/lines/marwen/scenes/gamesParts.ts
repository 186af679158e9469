import { handler, type NodeSpec, type ComponentWith } from '../../../engine';
import type { Vec2 } from '../../../engine';
import { PlayParts } from '../../../toolkit';
import { topBar } from '../../../shell';

/** Full height of the star bar. */
export const BAR_FULL = PlayParts.BAR_FULL;

export const background = PlayParts.background;

/** The top bar: "home" and "next" wait hidden until the game is done; next calls the controller. */
export function gameBar(controllerPath: string, controller: ComponentWith<'TouchNext'>): NodeSpec {
  const def = topBar({ next: handler(controllerPath, controller, 'TouchNext') });
  const kids = (def.children ?? []).map((c) => (c.name === 'home' ? { ...c, active: false } : c));
  return { ...def, children: kids, z: 1000 };
}

/** An oval outline of a w x h slime, a little inside its picture (finer than the plays'). */
export function oval(w: number, h: number, k = 20): Vec2[] {
  return PlayParts.oval(w, h, k);
}

/** The star bar at the left edge, filled pink. */
export function progress(x = -480, y = -230): NodeSpec {
  return PlayParts.progress({ fill: 'bar_fill_pink', x, y });
}

/** The guide finger, above the games' pieces. */
export function finger(): NodeSpec {
  return PlayParts.finger(900);
}

/** A shower of sparkles over the screen, hidden until the game is done. */
export function finishParticle(name: string, extra: Partial<NodeSpec> = {}, components: NodeSpec['components'] = []): NodeSpec {
  return PlayParts.finish(
    name,
    { emissionRate: 90, startColor: { r: 255, g: 230, b: 120, a: 255 }, endColor: { r: 255, g: 120, b: 200, a: 0 } },
    { y: 120, ...extra, components: components ?? [] },
  );
}
