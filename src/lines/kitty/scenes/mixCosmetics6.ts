// The side bowls are poured into the galaxy bowl with swipes, then the hand is held until it is mixed.
import { comp, defineScene, frameRef, handler, node, ref, type NodeSpec, type ClipData } from '../../../engine';
import { ActionType, ShowDirection } from '../../../toolkit';
import '../MixCosmetics6';
import '../SlimeTouchEvent6';
import '../HandTouchEventPW6';
import '../HandClick6';
import { kittyHomeButton, kittyNextButton } from '../prefabs/kittyButtons';
import { finishFx, kittyBg, kittyCanvas, smiles, sound, sparkle, SLURRY_FRAMES, yanhua } from './kittyParts';

export const MIX_COSMETICS_SCENE = 'mixCosmetics6';
/** The bar climbs this far in 8 s of holding. */
const BAR_RISE = 361;
/** Seventeen mixing pictures of half a second: mixed after 8.5 s of holding, just after the bar is full. */
const MIX_FRAMES = Array.from({ length: 17 }, (_, i) => frameRef(`galaxy_slime_purple_mix${i + 1}`));

/** The mixed slime's size, and its anchor near its bottom edge. */
const MIXED = { w: 330, h: 130, anchor: [0.5, 0.08] as [number, number] };

/** The hand squeezes and lets go while it grabs. */
const grab: ClipData = {
  name: 'grab',
  wrapMode: 'loop',
  tracks: [
    {
      props: {
        scaleX: [
          { t: 0, v: 1, ease: 'sineInOut' },
          { t: 0.35, v: 0.9, ease: 'sineInOut' },
          { t: 0.7, v: 1 },
        ],
        scaleY: [
          { t: 0, v: 1, ease: 'sineInOut' },
          { t: 0.35, v: 1.08, ease: 'sineInOut' },
          { t: 0.7, v: 1 },
        ],
      },
    },
  ],
};

/** A side bowl with its slime, which one swipe pours into the galaxy bowl. */
function sideBowl(name: string, x: number, frame: string): NodeSpec {
  return node(name, { x, y: 40, w: 240, h: 150, sprite: `side_bowl_${frame}` });
}

function arrow(name: string, x: number, flip: boolean): NodeSpec {
  return node(name, { x, y: 150, w: 150, h: 80, scale: flip ? [-1, 1] : 1, active: false, sprite: 'arrow_swipe_pink' });
}

/** The swipe over a side bowl. */
function pour(name: string, x: number, frame: string, props: Record<string, unknown>): NodeSpec {
  return node(name, {
    x,
    y: 50,
    w: 200,
    h: 110,
    sprite: `slime_${frame}_blob`,
    components: [comp('SlimeTouchEvent6', props)],
  });
}

function progress(): NodeSpec {
  return node('progress', { x: -490, y: -230, z: 50, active: false }, [
    node('track', { y: BAR_RISE / 2, w: 58, h: BAR_RISE + 24, sprite: 'progress_bar_frame' }),
    node('progressBar', { w: 40, h: BAR_RISE, anchor: [0.5, 0], components: [comp('Mask', { type: 'rect' })] }, [
      node('bar', { y: -BAR_RISE, w: 40, h: BAR_RISE, anchor: [0.5, 0], sprite: 'progress_bar_fill_galaxy' }),
    ]),
    node('star', { w: 80, h: 80, sprite: 'progress_star_gold' }),
  ]);
}

defineScene(MIX_COSMETICS_SCENE, () => [
  kittyCanvas(
    [comp('MixCosmetics6', { slurry: SLURRY_FRAMES })],
    [
      node('Main Camera'),
      kittyBg('kitty_galaxy_bg_purple'),
      node(
        'galaxy',
        {
          y: -30,
          w: 460,
          h: 280,
          sprite: 'galaxy_bowl_clear',
          components: [
            comp('MoveInPW6', { delayTime: 0.3, direction: ShowDirection.bottom, action: ActionType.EaseBackOut }),
            sound('pour'),
          ],
        },
        [
          sideBowl('bowl0', -390, 'pink'),
          sideBowl('bowl1', 390, 'blue'),
          node('5', { y: 10, w: 320, h: 150, active: false, sprite: 'galaxy_slime_pink_poured' }),
          // the mixture comes to rest at (0, -50), near the bowl's floor: it is drawn upward from
          // there, so it lies inside the bowl
          node('4', {
            y: 400,
            w: MIXED.w,
            h: MIXED.h,
            anchor: MIXED.anchor,
            scale: 0.4,
            active: false,
            sprite: 'galaxy_slime_purple_mix0',
            components: [
              comp('MixComponentPW6', {
                mixPaths: MIX_FRAMES,
                delayPerUnit: 0.5,
                spoonAudio: 'mixing',
                mixLis: [{ eventName: 'MIXEND', eventHander: handler('Canvas', 'MixCosmetics6', 'mixFinish') }],
              }),
            ],
          }),
          pour('2', -390, 'pink', {
            isLeft: true,
            nextNode: ref('Canvas/galaxy/5'),
            currentArrow: ref('Canvas/galaxy/arrow1'),
            nextArrow: ref('Canvas/galaxy/arrow2'),
          }),
          pour('3', 390, 'blue', { nextNode: ref('Canvas/galaxy/4'), currentArrow: ref('Canvas/galaxy/arrow2') }),
          arrow('arrow1', -200, false),
          arrow('arrow2', 200, true),
          node('hand', {
            x: 40,
            y: 10,
            w: 200,
            h: 230,
            z: 5,
            active: false,
            sprite: 'hand_grab_open',
            components: [
              comp('MoveInPW6', { delayTime: 0.2, direction: ShowDirection.right, action: ActionType.EaseBackOut }),
              comp('Animation', { clips: [grab] }),
              sound('squish', true),
              comp('HandTouchEventPW6', { mixtureNode: ref('Canvas/galaxy/4') }),
              comp('HandClick6'),
              comp('Button', { transition: 'none', clickEvents: [handler('Canvas/galaxy/hand', 'HandClick6', 'onClick3')] }),
            ],
          }),
          node('finger', {
            x: 90,
            y: -40,
            w: 110,
            h: 130,
            z: 6,
            active: false,
            sprite: 'finger_tap_hint',
            // the mix is a hold on the hand: the finger presses and stays down
            components: [comp('HintGesture', { gesture: 'hold', holdTime: 1.5 })],
          }),
          sparkle('decorateParticle', { count: 60, size: 26, speed: 240, from: '#c59bff', to: '#ffffff', y: 20 }, [
            sound('sparkle0'),
          ]),
        ],
      ),
      progress(),
      node('wow', { y: 170, w: 300, h: 140, scale: 0, sprite: 'wow_label_pink', components: [sound('wow')] }),
      finishFx(),
      // the finished slime lies where the mixture lay, in the bowl
      node('1', { y: -50, ...MIXED, z: 3, active: false, sprite: 'galaxy_slime_violet_done' }),
      yanhua(),
      ...smiles(),
      kittyNextButton('choose'),
      kittyHomeButton('road'),
    ],
  ),
]);
