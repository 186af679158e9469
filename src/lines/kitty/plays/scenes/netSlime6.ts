// The net and racket plays: drag the net or racket into the slime, then pull three strands out of it.
import { comp, defineScene, frameRef, node, ref } from '../../../../engine';
import { ActionType, ShowDirection } from '../../../../toolkit';
import '../NetMove6';
import '../TennisRacketMove6';
import { arrowHint6, background6, canvas6, finish6, playButtons6, progress6, smiles6, sound6, trail6 } from './playParts';

interface PullScene {
  controller: 'NetMove6' | 'TennisRacketMove6';
  tool: string;
  bg: string;
  /** The first strand's rest scale and its turn (it stretches along x on the racket). */
  pull0: { scale: [number, number]; angle: number; anchor: [number, number]; w: number; h: number };
  pull1: [number, number];
}

function pullScene(name: string, o: PullScene): void {
  defineScene(name, () => [
    canvas6(
      [],
      [
        background6(o.bg),
        node('table', { y: -250, w: 1136, h: 160, sprite: 'table_top_pink' }),
        node('slime', { y: -190, w: 360, h: 160 }, [
          node('slime0', { w: 360, h: 160, sprite: 'slime_purple_blob' }),
          node('slime1', { y: 40, w: 200, h: 90, sprite: 'slime_purple_piece', components: [sound6('splat')] }),
          node('pull0', {
            y: 40,
            w: o.pull0.w,
            h: o.pull0.h,
            anchor: o.pull0.anchor,
            angle: o.pull0.angle,
            scale: o.pull0.scale,
            sprite: 'slime_purple_strand',
            components: [sound6('stretch', true)],
          }),
          node('pull1', {
            y: 40,
            w: 60,
            h: 360,
            anchor: [0.5, 0],
            scale: o.pull1,
            sprite: 'slime_purple_strand',
            components: [sound6('stretch', true)],
          }),
          node('pull2', {
            y: 40,
            w: 60,
            h: 360,
            anchor: [0.5, 0],
            angle: 41,
            scale: [0.7, 0],
            sprite: 'slime_purple_strand',
            components: [sound6('stretch', true)],
          }),
        ]),
        node(
          'tennisRacket',
          {
            // its handle stays below the top edge
            y: 60,
            w: 220,
            h: 300,
            anchor: [0.5, 0.15],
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
            node('slime1', {
              y: 20,
              w: 160,
              h: 80,
              opacity: 0,
              sprite: 'slime_purple_piece',
              components: [sound6('slime_take', true)],
            }),
            node('slime2', { y: 20, w: 180, h: 100, active: false, sprite: 'slime_purple_stretched' }),
          ],
        ),
        arrowHint6('arrow0', 'arrow_down_hint', { x: 180, y: 60 }, { x: 0, y: -30 }, { w: 90, h: 130 }),
        arrowHint6('arrow1', 'arrow_up_hint', { x: 180, y: 160 }, { x: 0, y: 30 }, { w: 90, h: 130 }),
        progress6(),
        trail6({ x: 0, y: -150 }),
        ...smiles6(),
        ...finish6(),
        ...playButtons6(),
      ],
    ),
  ]);
}

pullScene('netSlime6', {
  controller: 'NetMove6',
  tool: 'sieve_net',
  bg: 'bg_kitty_purple_room',
  pull0: { scale: [0.7, 0], angle: -41, anchor: [0.5, 0], w: 60, h: 360 },
  pull1: [0.8, 0],
});
pullScene('tennisRacket6', {
  controller: 'TennisRacketMove6',
  tool: 'tennis_racket',
  bg: 'bg_kitty_purple_court',
  pull0: { scale: [0, 0.7], angle: 32, anchor: [0, 0.5], w: 360, h: 60 },
  pull1: [1, 0],
});
