import { clipRef, comp, handler, type NodeSpec, type ComponentWith } from '../../../engine';
import { PlayParts } from '../../../toolkit';
import { topBar } from '../../../shell';

/** Full height of the star bar of most Brambel plays. */
export const BAR_FULL_LB = PlayParts.BAR_FULL;

export const backgroundLB = PlayParts.background;
export const ovalLB = PlayParts.oval;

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

/** The star bar at the left edge, filled with the rainbow. */
export function progressLB(opts: { full?: number; hidden?: boolean; x?: number; y?: number } = {}): NodeSpec {
  return PlayParts.progress({
    fill: 'bar_fill_rainbow',
    x: opts.x ?? -480,
    y: opts.y ?? -210,
    full: opts.full,
    hidden: opts.hidden,
  });
}

/** The guide finger, hidden until a hint runs it. */
export function fingerLB(): NodeSpec {
  return PlayParts.finger();
}

/** A finish particle node, hidden (or idle) until the play is done. */
export function finishParticleLB(
  name: string,
  opts: { x?: number; y?: number; active?: boolean; playOnLoad?: boolean; sound?: string } = {},
): NodeSpec {
  return PlayParts.finish(
    name,
    { playOnLoad: opts.playOnLoad ?? true, emissionRate: 80, startColor: { r: 255, g: 230, b: 120, a: 255 } },
    {
      x: opts.x ?? 0,
      y: opts.y ?? 0,
      active: opts.active ?? false,
      components: opts.sound ? [comp('AudioSource', { clip: clipRef(opts.sound) })] : [],
    },
  );
}
