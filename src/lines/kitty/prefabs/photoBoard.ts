// The Kitty photo popup: the picture in its frame, album, mail and close, and two message boards.
import { comp, definePrefab, handler, node, type MethodOf, type NodeSpec } from '../../../engine';
import '../SavePhotoPW6';
import { PHOTO_BOARD_PREFAB } from '../DataConfigPW6';
import { PHOTO_TEXTS } from '../SavePhotoPW6';

/** The picture's frame; the popup root has its size, so the picture is fitted to it. */
const FRAME_W = 640;
const FRAME_H = 360;
const TEXT = '#5a3d6b';

/**
 * The method name is checked against SavePhotoPW6's own methods, so renaming one there shows up
 * here as a type error.
 */
const click = (method: MethodOf<'SavePhotoPW6'>) => comp('Button', { clickEvents: [handler('', 'SavePhotoPW6', method)] });

function label(text: string, w: number, h: number, y = 0): NodeSpec {
  // The text wraps inside a fixed box and shrinks when it still doesn't fit, so a longer message
  // gets smaller letters instead of spilling over the panel.
  return node('label', {
    y,
    w,
    h,
    color: TEXT,
    components: [
      comp('Label', { string: text, fontSize: 34, lineHeight: 40, overflow: 'shrink', enableWrapText: true, enableBold: true }),
    ],
  });
}

/** A dim veil over the whole screen that takes every touch. */
function veil(opacity: number): NodeSpec {
  // Place it first among its siblings: later ones are drawn above it and still get their touches,
  // while whatever lies beneath is blocked.
  return node('blocker', {
    w: 4000,
    h: 4000,
    sprite: 'popup_shade',
    color: '#000000',
    opacity,
    components: [comp('BlockInputEvents')],
  });
}

function photoButton(name: string, frame: string, method: MethodOf<'SavePhotoPW6'>, x: number): NodeSpec {
  // y comes to -230, so the button spans -285 to -175 and straddles the frame's lower edge at
  // -220.
  return node(name, { x, y: -FRAME_H / 2 - 50, w: 150, h: 110, sprite: frame, components: [click(method)] });
}

// Both message boards start inactive and come after `photo`, so they appear over it once switched
// on. The frame is 80 larger than the mask each way, which leaves a border of 40 on every side of
// the picture.
definePrefab(PHOTO_BOARD_PREFAB, () =>
  node('photo_board', { w: FRAME_W, h: FRAME_H, components: [comp('SavePhotoPW6', { btn: 'button_general' })] }, [
    node('photo', { y: 30 }, [
      veil(170),
      node('frame', { w: FRAME_W + 80, h: FRAME_H + 80, sprite: 'photo_frame' }),
      node('photo_mask', { w: FRAME_W, h: FRAME_H, components: [comp('Mask', { type: 'rect' })] }),
      photoButton('btn_download', 'btn_save_ok', 'touchDown', 150),
      photoButton('btn_email', 'btn_share_more', 'touchShare', -150),
      node('btn_x', {
        x: FRAME_W / 2 + 36,
        y: FRAME_H / 2 + 36,
        w: 96,
        h: 96,
        sprite: 'btn_close',
        components: [click('touchClose')],
      }),
    ]),
    node('popup_tips', { active: false }, [
      veil(120),
      node('panel', { w: 560, h: 320, sprite: 'popup_panel' }),
      label(PHOTO_TEXTS.noMail, 470, 150, 50),
      node('btn_ok', { y: -90, w: 170, h: 100, sprite: 'btn_ok', components: [click('touchHide')] }),
    ]),
    node('popup_board', { active: false }, [
      node('panel', { w: 600, h: 240, sprite: 'popup_panel' }),
      label(PHOTO_TEXTS.saved, 520, 180),
    ]),
  ]),
);
