import { handler, type NodeSpec, type ComponentWith } from '../../../engine';
import { PlayParts } from '../../../toolkit';
import { topBar } from '../../../shell';

/** Full height of the star bar. */
export const BAR_FULL = PlayParts.BAR_FULL;

export const background = PlayParts.background;
export const oval = PlayParts.oval;

/** The top bar of a play: home and photo, and "next" bound to the controller's `TouchNext`. */
export function playBar(controllerPath: string, controller: ComponentWith<'TouchNext'>): NodeSpec {
  return { ...topBar({ next: handler(controllerPath, controller, 'TouchNext'), nextAction: true }), z: 1000 };
}

/** The star bar at the left edge, filled pink. */
export function progress(x = -470, y = -210): NodeSpec {
  return PlayParts.progress({ fill: 'bar_fill_pink', x, y });
}

/** The guide finger, hidden until a hint runs it. */
export function finger(): NodeSpec {
  return PlayParts.finger();
}

/** A finish shower, hidden until the play is done. */
export function finishParticle(name: string, x = 0, y = 0): NodeSpec {
  return PlayParts.finish(
    name,
    {
      duration: -1,
      emissionRate: 40,
      startColor: { r: 255, g: 230, b: 120, a: 255 },
      endColor: { r: 255, g: 120, b: 200, a: 0 },
    },
    { x, y },
  );
}
