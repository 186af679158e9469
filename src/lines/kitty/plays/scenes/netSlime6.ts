// The net and racket plays: drag the net or racket into the slime, then pull three strands out of it.
import { DEG, comp, defineScene, frameRef, node, ref, type NodeSpec, type Vec2 } from '../../../../engine';
import { ActionType, ShowDirection } from '../../../../toolkit';
import '../NetMove6';
import '../TennisRacketMove6';
import { arrowHint6, background6, canvas6, finish6, playButtons6, progress6, smiles6, sound6, trail6 } from './playParts';

interface PullScene {
  controller: 'NetMove6' | 'TennisRacketMove6';
  tool: string;
  bg: string;
  /** The tool's box and anchor: the anchor is where the slime sticks to it and the strands end. */
  box: { w: number; h: number; anchor: [number, number] };
  /** Where the tool rests on the slime once it has taken slime up. */
  rest: Vec2;
  /**
   * How far a full pull carries the tool: up-right, up, up-left. Each strand is as long as its
   * pull, so at every point of a pull it runs from the slime to the tool.
   */
  runs: [Vec2, Vec2, Vec2];
  /** The first strand stretches along its length in x (the racket) or in y (the net). */
  pull0Axis: 'x' | 'y';
  pull0Rest: [number, number];
  pull1Rest: [number, number];
}

/** The take-up: the tool is dragged this far down into the slime. */
const TAKE_UP = 50;
/** Where the slime lies: low on the table, so a tool pulled up from it stays below the corner buttons. */
const SLIME_AT: Vec2 = { x: -70, y: -215 };

/**
 * How much of a strand's length its picture fills (a long slime, rounded at both ends): along y
 * from 8 to 84 hundredths, along x from 6 to 94. The box is longer by that much and anchored where
 * the picture begins, so what shows runs from the slime to the tool.
 */
const STRAND_DRAWN = { x: [0.06, 0.94], y: [0.08, 0.84] } as const;

/** A strand from the slime to where a full pull carries the tool, at rest scale `scale`. */
function strand(name: string, at: Vec2, run: Vec2, axis: 'x' | 'y', scale: [number, number]): NodeSpec {
  const [from, to] = STRAND_DRAWN[axis];
  const length = Math.hypot(run.x, run.y) / (to - from);
  const size =
    axis === 'x'
      ? { w: length, h: 60, anchor: [from, 0.5] as [number, number] }
      : { w: 60, h: length, anchor: [0.5, from] as [number, number] };
  // angles count counter-clockwise: a strand along y leans left for a run to the left
  const angle = axis === 'x' ? Math.atan2(run.y, run.x) / DEG : -Math.atan2(run.x, run.y) / DEG;
  return node(name, {
    x: at.x,
    y: at.y,
    ...size,
    angle,
    scale,
    sprite: 'slime_purple_strand',
    components: [sound6('stretch', true)],
  });
}

function pullScene(name: string, o: PullScene): void {
  const { w, h, anchor } = o.box;
  // the strands start where the tool's anchor rests, in the slime's own space
  const base = { x: o.rest.x - SLIME_AT.x, y: o.rest.y - SLIME_AT.y };
  const right = o.rest.x + (1 - anchor[0]) * w;
  const middle = o.rest.y + (0.5 - anchor[1]) * h;
  defineScene(name, () => [
    canvas6(
      [],
      [
        background6(o.bg),
        node('table', { y: -250, w: 1136, h: 160, sprite: 'table_top_pink' }),
        node('slime', { x: SLIME_AT.x, y: SLIME_AT.y, w: 360, h: 160 }, [
          node('slime0', { w: 360, h: 160, sprite: 'slime_purple_blob' }),
          node('slime1', { x: base.x, y: base.y, w: 150, h: 70, sprite: 'slime_purple_piece', components: [sound6('splat')] }),
          strand('pull0', base, o.runs[0], o.pull0Axis, o.pull0Rest),
          strand('pull1', base, o.runs[1], 'y', o.pull1Rest),
          strand('pull2', base, o.runs[2], 'y', [0.7, 0]),
        ]),
        node(
          'tennisRacket',
          {
            x: o.rest.x,
            y: o.rest.y + TAKE_UP,
            w,
            h,
            anchor,
            z: 10,
            sprite: o.tool,
            components: [
              comp('MoveInPW6', { delayTime: 0.3, direction: ShowDirection.top, action: ActionType.EaseBackOut }),
              comp(o.controller, {
                pull: ref('Canvas/slime/pull1'),
                slurry: ['confetti_purple', 'confetti_pink', 'confetti_star', 'confetti_heart'].map((f) => frameRef(f)),
              }),
            ],
          },
          [
            node('slime1', { w: 110, h: 56, opacity: 0, sprite: 'slime_purple_piece', components: [sound6('slime_take', true)] }),
            node('slime2', { w: 120, h: 66, active: false, sprite: 'slime_purple_stretched' }),
          ],
        ),
        // beside the tool: down while it takes slime up, then up
        arrowHint6('arrow0', 'arrow_down_hint', { x: right + 60, y: middle + TAKE_UP }, { x: 0, y: -30 }, { w: 90, h: 130 }),
        arrowHint6('arrow1', 'arrow_up_hint', { x: right + 60, y: middle + 70 }, { x: 0, y: 30 }, { w: 90, h: 130 }),
        progress6(),
        trail6({ x: 0, y: -150 }),
        ...smiles6(),
        ...finish6(),
        ...playButtons6(),
      ],
    ),
  ]);
}

// A full pull: the shared pull's travel for each strand (net: up-right steeply, like up-left).
const UP: Vec2 = { x: 0, y: 385 };
const UP_LEFT: Vec2 = { x: -280, y: 280 * 1.16 };

// The pictures are drawn whole in their boxes: the racket's head is up and right of its middle,
// the net hangs in the lower part of its box and takes the slime up on its upper mesh, above the
// slime's face.
pullScene('netSlime6', {
  controller: 'NetMove6',
  tool: 'sieve_net',
  bg: 'bg_kitty_purple_room',
  box: { w: 150, h: 150, anchor: [0.5, 0.57] },
  rest: { x: -65, y: -205 },
  runs: [{ x: 280, y: 280 * 1.16 }, UP, UP_LEFT],
  pull0Axis: 'y',
  pull0Rest: [0.7, 0],
  pull1Rest: [0.8, 0],
});
pullScene('tennisRacket6', {
  controller: 'TennisRacketMove6',
  tool: 'tennis_racket',
  bg: 'bg_kitty_purple_court',
  box: { w: 150, h: 150, anchor: [0.58, 0.72] },
  rest: { x: -63, y: -182 },
  runs: [{ x: 550, y: 550 / 1.6 }, UP, UP_LEFT],
  pull0Axis: 'x',
  pull0Rest: [0, 0.7],
  pull1Rest: [1, 0],
});
