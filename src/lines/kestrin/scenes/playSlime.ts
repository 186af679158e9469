// The Kestrin four-layer play: a hand layer, poke, stretch and dragon pull on the peach slime,
// one shown at a time by the tabs on the left; the pull layer shows first. The poke, stretch and
// pull layers are the shared play layers, attached here by their registered names.
import { clipRef, comp, defineScene, frameRef, handler, node } from '../../../engine';
import { ActionType, LayerPlayScene, ShowDirection } from '../../../toolkit';
import { topBar } from '../../../shell';
import '../PlaySlimes';
import '../HandTouchEvent';

export const PLAY_SLIME_SCENE = 'playSlime';

const { SLIME_W, SLIME_H } = LayerPlayScene;
const SLIME_ART = 'slime_kestrin_peach';

/** The layer node is the slime itself: its picture, its entrance and the swipe hint. */
const handLayer = () =>
  node(
    'playLayer1',
    {
      y: LayerPlayScene.LAYER_Y,
      w: SLIME_W,
      h: SLIME_H,
      sprite: SLIME_ART,
      active: false,
      components: [
        LayerPlayScene.entrance(ShowDirection.left, ActionType.EaseBackOut),
        comp('HandTouchEvent', { pic: frameRef(SLIME_ART) }),
      ],
    },
    [node('arrow', { y: SLIME_H / 2 + 50, w: 200, h: 90, sprite: 'arrow_swipe_both', active: false })],
  );

defineScene(PLAY_SLIME_SCENE, () =>
  LayerPlayScene.build({
    controller: 'PlaySlimes',
    canvasSize: true,
    bg: 'bg_play_room_peach',
    slime: SLIME_ART,
    colour: 'peach',
    blobs: ['slime_blob_peach', 'slime_blob_pink', 'slime_blob_orange'],
    hearts: [
      { r: 255, g: 150, b: 120, a: 255 },
      { r: 255, g: 210, b: 190, a: 0 },
    ],
    first: handLayer(),
    firstIcon: 'tab_icon_swipe_hand',
    poke: comp('ClickControllerPW'),
    drag: comp('DragController1PW', { ...LayerPlayScene.dragRefs(), batter: clipRef('slime_stretch') }),
    pull: comp('PullControllerQN', { lachang: clipRef('slime_pull_stretch') }),
    bar: { ...topBar({ next: handler('Canvas', 'PlaySlimes', 'TouchNext'), restart: PLAY_SLIME_SCENE }), z: 1000 },
  }),
);
