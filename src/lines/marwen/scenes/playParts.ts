import { handler, type NodeSpec, type ComponentWith } from '../../../engine';
import { PlayParts } from '../../../toolkit';
import { topBar } from '../../../shell';

export const BAR_FULL = PlayParts.BAR_FULL;

export const background = PlayParts.background;
export const oval = PlayParts.oval;

/** The top bar of a game: home and photo, and "next" bound to the controller's `TouchNext`. */
export function gameBar(controllerPath: string, controller: ComponentWith<'TouchNext'>): NodeSpec {
  return { ...topBar({ next: handler(controllerPath, controller, 'TouchNext') }), z: 1000 };
}

/** The star bar at the left edge, filled red. */
export function progress(x = -470, y = -210): NodeSpec {
  return PlayParts.progress({ fill: 'bar_fill_red', x, y });
}

export function finger(): NodeSpec {
  return PlayParts.finger();
}

export function finishParticle(name: string, x = 0, y = 0): NodeSpec {
  return PlayParts.finish(
    name,
    { duration: -1, emissionRate: 40, startColor: { r: 255, g: 250, b: 200, a: 255 }, endColor: { r: 255, g: 80, b: 100, a: 0 } },
    { x, y },
  );
}
