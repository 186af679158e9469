import { comp, definePrefab, handler, node, type CompSpec, type NodeSpec, type MethodOf, type ComponentWith } from '../../engine';
import type { EventHandler } from '../../engine';
import '../popups/button';
import '../popups/home';
import '../popups/PhotoController';
import '../popups/PopupComponet';
import '../hub/NextButtomAction';
import '../home/PublisherButton';

export const TOP_BAR_PREFAB = 'topBar';
export const START_OVER_QUESTION = 'Do you want to start over with a new game?';

/** Big round buttons a small finger cannot miss. */
const BAR_BUTTON = 104;
const EDGE = 18;
const GAP = 14;
const TEXT = '#5a3d6b';

export interface TopBarOptions {
  /** Path of the bar node from the root it is built in: "Canvas/button" in a scene, "" as a prefab root. */
  path?: string;
  /** The home button (start-over popup). Default true. */
  home?: boolean;
  /** The photo button. Default true. */
  photo?: boolean;
  /** The restart button with the scene it replays ("" replays the running scene); none when left out. */
  restart?: string;
  /** A back button and the scene it goes back to. */
  back?: string;
  /** The next button's click: the scene controller's handler, or the bar's own route by word ("choose", "eat"). */
  next?: EventHandler | 'choose' | 'eat' | null;
  /** Whether "next" shows from the start (scenes show it at their finish). Default false. */
  nextActive?: boolean;
  /** Puts `NextButtomAction` on "next". */
  nextAction?: boolean;
  /** The more-games button. Default false. */
  moreGame?: boolean;
}

function click(h: EventHandler | null): CompSpec {
  return comp('Button', { clickEvents: h ? [h] : [] });
}

/** The Widget of a top-bar slot: `slot` buttons in from the left or right edge, at the top. */
export function barSlotWidget(side: 'left' | 'right', slot: number): CompSpec {
  const offset = EDGE + slot * (BAR_BUTTON + GAP);
  const widget = side === 'left' ? { isAlignLeft: true, left: offset } : { isAlignRight: true, right: offset };
  return comp('Widget', { ...widget, isAlignTop: true, top: EDGE });
}

/** A button held to an edge of the bar. */
function edgeButton(
  name: string,
  frame: string,
  side: 'left' | 'right',
  slot: number,
  h: EventHandler | null,
  extra: Partial<NodeSpec> = {},
  children: NodeSpec[] = [],
): NodeSpec {
  return node(
    name,
    {
      w: BAR_BUTTON,
      h: BAR_BUTTON,
      sprite: frame,
      ...extra,
      components: [click(h), barSlotWidget(side, slot), ...(extra.components ?? [])],
    },
    children,
  );
}

/** The sparkle around the next button. */
function star3(): NodeSpec {
  return node('star3', {
    components: [
      comp('ParticleSystem', {
        emissionRate: 10,
        totalParticles: 24,
        life: 0.9,
        lifeVar: 0.3,
        speed: 40,
        speedVar: 15,
        startSize: 22,
        startSizeVar: 8,
        endSize: 4,
        posVar: { x: BAR_BUTTON / 2, y: BAR_BUTTON / 2 },
        startColor: { r: 255, g: 236, b: 140, a: 255 },
        endColor: { r: 255, g: 170, b: 230, a: 0 },
      }),
    ],
  });
}

/**
 * The top bar as scene data: the node "button" (component `button`) across the top of the
 * screen, with "home" and "photo" on the left, "restart" and "next" on the right.
 */
export function topBar(opts: TopBarOptions = {}): NodeSpec {
  const path = opts.path ?? 'Canvas/button';
  const bar = (method: MethodOf<'button'>, data = '') => handler(path, 'button', method, data);
  const kids: NodeSpec[] = [];
  let left = 0;
  let right = 0;
  if (opts.home !== false) kids.push(edgeButton('home', 'btn_home', 'left', left++, bar('touchHome')));
  if (opts.photo !== false) kids.push(edgeButton('photo', 'photo_btn', 'left', left++, bar('TouchPhoto')));
  if (opts.back !== undefined) kids.push(edgeButton('back', 'back_btn', 'left', left++, bar('touchBack', opts.back)));
  if (opts.moreGame)
    kids.push(
      edgeButton('moregame', 'btn_moregame', 'left', left++, bar('touchMoreGame'), {
        components: [comp('PublisherButton', { page: 'moreGames' })],
      }),
    );
  if (opts.next !== undefined) {
    const h = opts.next === null ? null : typeof opts.next === 'string' ? bar('touchNext', opts.next) : opts.next;
    const extra = { active: opts.nextActive ?? false, components: opts.nextAction ? [comp('NextButtomAction')] : [] };
    kids.push(edgeButton('next', 'btn_next', 'right', right++, h, extra, [star3()]));
  }
  if (opts.restart !== undefined)
    kids.push(edgeButton('restart', 'btn_reset', 'right', right++, bar('touchRestart', opts.restart)));
  return node(
    'button',
    {
      // the Widget stretches it to the visible width
      w: 1136,
      h: BAR_BUTTON + EDGE * 2,
      anchor: [0.5, 1],
      components: [
        comp('button'),
        comp('Widget', { isAlignLeft: true, isAlignRight: true, isAlignTop: true, left: 0, right: 0, top: 0 }),
      ],
    },
    kids,
  );
}

/** A bar ready to drop into any scene: home, photo, restart of the running scene, and next to the hub. */
definePrefab(TOP_BAR_PREFAB, () => topBar({ path: '', restart: '', next: 'choose', nextActive: true }));

function label(name: string, text: string, def: Partial<NodeSpec> & { size: number; outline?: string }): NodeSpec {
  const { size, outline, ...rest } = def;
  const props: Record<string, unknown> = {
    string: text,
    fontSize: size,
    lineHeight: Math.round(size * 1.2),
    overflow: 'shrink',
    enableWrapText: true,
    enableBold: true,
  };
  if (outline) props.outline = { color: outline, width: 4 };
  return node(name, { color: TEXT, ...rest, components: [comp('Label', props)] });
}

/** A dark veil over the whole screen that takes every touch. */
function veil(name: string, opacity: number): NodeSpec {
  return node(name, {
    w: 4000,
    h: 4000,
    sprite: 'popup_shade',
    color: '#000000',
    opacity,
    components: [comp('BlockInputEvents')],
  });
}

/** A popup panel with a line of text and the three buttons: close (x), yes (ok), no. */
function questionPanel(owner: ComponentWith<'hidePopup' | 'okClick'>, text: string, ok: string, w: number, h: number): NodeSpec {
  const popupHandler = (method: MethodOf<typeof owner>) => handler('', owner, method);
  return node('node_', { w, h }, [
    node('popup', { w, h, sprite: 'popup_panel' }),
    label('tip', text, { y: h * 0.14, w: w - 110, h: h * 0.42, size: 38 }),
    node('btn_x', {
      x: w / 2 - 34,
      y: h / 2 - 34,
      w: 84,
      h: 84,
      sprite: 'btn_close',
      components: [click(popupHandler('hidePopup'))],
    }),
    node('btn_ok', { x: -w * 0.2, y: -h * 0.28, w: 170, h: 110, sprite: ok, components: [click(popupHandler('okClick'))] }),
    node('btn_no', {
      x: w * 0.2,
      y: -h * 0.28,
      w: 170,
      h: 110,
      sprite: 'btn_no',
      components: [click(popupHandler('hidePopup'))],
    }),
  ]);
}

/** The start-over popup. */
definePrefab('home', () =>
  node('home', { w: 1136, h: 640, components: [comp('home')] }, [
    veil('mask', 150),
    questionPanel('home', START_OVER_QUESTION, 'btn_ok', 660, 440),
  ]),
);

/** The message line beside the photo popup; hidden until it has something to tell. */
definePrefab('popup1', () =>
  node('popup1', { w: 1136, h: 640, active: false, components: [comp('PopupComponet')] }, [
    veil('mask', 90),
    questionPanel('PopupComponet', '', 'btn_ok', 560, 340),
  ]),
);

const FRAME_W = 640;
const FRAME_H = 360;

function photoButton(name: string, frame: string, method: MethodOf<'PhotoController'>, caption: string, x: number): NodeSpec {
  // the buttons hang on the lower edge of the frame, their word on them
  return node(
    name,
    { x, y: -FRAME_H / 2 - 40, w: 150, h: 110, sprite: frame, components: [click(handler('', 'PhotoController', method))] },
    [label('caption', caption, { y: -44, w: 180, h: 36, size: 26, color: '#ffffff', outline: TEXT })],
  );
}

/** The photo popup: the picture in its frame "mask", with share, save and close. */
definePrefab('photo1', () =>
  node('photo1', { w: 1136, h: 640, components: [comp('PhotoController')] }, [
    veil('bgMask', 170),
    node('node_', { y: 40 }, [
      node('box', { w: FRAME_W + 80, h: FRAME_H + 80, sprite: 'photo_box_panel' }),
      node('mask', { w: FRAME_W, h: FRAME_H, components: [comp('Mask', { type: 'rect' })] }),
      photoButton('btn_photo_email', 'btn_share_more', 'shareImage', 'Share', -150),
      photoButton('btn_photo_download', 'btn_save_ok', 'downloadImag', 'Save', 150),
      node('btn_close', {
        x: FRAME_W / 2 + 36,
        y: FRAME_H / 2 + 36,
        w: 96,
        h: 96,
        sprite: 'btn_close',
        components: [click(handler('', 'PhotoController', 'closePhoto'))],
      }),
    ]),
  ]),
);
