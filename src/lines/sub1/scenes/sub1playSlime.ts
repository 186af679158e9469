// The four-layer play: slap, poke, stretch and dragon pull, one shown at a time by the tabs on
// the left; the pull layer shows first. Once the other three were opened, "next" shows.
import { clipRef, comp, defineScene, handler, node, type NodeSpec } from '../../../engine';
import { ActionType, LayerPlayScene, ShowDirection } from '../../../toolkit';
import { topBar } from '../../../shell';
import { HEARTS } from './playParts';
import '../Sub1PlaySlime';
import '../SlapControllerPW';
import '../ClickControllerPW';
import '../DragController1PW';
import '../PullControllerQN';

export const SUB1_PLAY_SCENE = 'sub1playSlime';

/**
 * The slap layer is built here from the sizes and helpers of LayerPlayScene, so that it lines up
 * with the layers that build() makes itself.
 */
const { SLIME_W, SLIME_H, LAYER_Y, entrance, oval, tipClick } = LayerPlayScene;
const SLIME_ART = 'slime_decorated_pink';

/**
 * The outer "slime" carries the entrance and the sound, the inner one the picture and the
 * collider. Whatever is hung on the picture therefore travels with the entrance. The oval outline
 * keeps taps at the corners of the picture's rectangle from counting as hits on the slime.
 */
function slapLayer(): NodeSpec {
  return node('playLayer1', { y: LAYER_Y, active: false, components: [comp('SlapControllerPW', { isload: false })] }, [
    node(
      'slime',
      {
        w: SLIME_W,
        h: SLIME_H,
        components: [entrance(ShowDirection.left, ActionType.EaseBackOut), comp('AudioSource', { clip: 'slime_slap' })],
      },
      [
        node('slime', {
          w: SLIME_W,
          h: SLIME_H,
          sprite: SLIME_ART,
          components: [comp('PolygonCollider', { points: oval(SLIME_W, SLIME_H) })],
        }),
      ],
    ),
    node('hand_shadow', { w: 150, h: 170, sprite: 'hand_shadow_print', opacity: 170, active: false }),
    node('hand', { y: -600, w: 220, h: 250 }, [
      node('hand1', { w: 220, h: 250, anchor: [0.5, 0.2], sprite: 'hand_open_pink' }),
      node('0', { w: 220, h: 250, sprite: 'hand_flat_pink', active: false }),
    ]),
    tipClick(150, -70),
  ]);
}

// "first" means the layer of tab 1, not the one on show at the start: slapLayer() is inactive
// until its tab is tapped. The bar sends "next" to the same Sub1PlaySlime that is named as
// controller, so the two names must stay equal.
defineScene(SUB1_PLAY_SCENE, () =>
  LayerPlayScene.build({
    controller: 'Sub1PlaySlime',
    bg: 'bg_play_room_pink',
    slime: SLIME_ART,
    colour: 'pink',
    blobs: ['slime_blob_pink', 'slime_blob_purple', 'slime_blob_blue'],
    hearts: HEARTS,
    first: slapLayer(),
    firstIcon: 'tab_icon_slap_hand',
    poke: comp('ClickControllerPW'),
    drag: comp('DragController1PW', { ...LayerPlayScene.dragRefs(), batter: clipRef('slime_stretch') }),
    pull: comp('PullControllerQN', { lachang: clipRef('slime_pull_stretch') }),
    bar: topBar({ next: handler('Canvas', 'Sub1PlaySlime', 'TouchNext'), restart: SUB1_PLAY_SCENE }),
  }),
);
