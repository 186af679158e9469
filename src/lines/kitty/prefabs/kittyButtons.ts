// The Kitty set's own corner buttons, as scene data every Kitty scene can place on its Canvas.
import { comp, definePrefab, handler, node, type NodeSpec } from '../../../engine';
import '../NextButton6';
import '../HomeButtonPW6';
import '../homeBtnPW6';
import '../touchPhotoPW6';

/** Big round buttons a small finger cannot miss, held to the corners of the visible screen. */
export const KITTY_BUTTON = 104;
const EDGE = 18;
const GAP = 14;
const CLICK_SOUND = 'choose';

/** A corner button: `slot` 0 sits in the corner, 1 beside it. */
function corner(name: string, frame: string, side: 'left' | 'right', slot: number, extra: Partial<NodeSpec>): NodeSpec {
  const offset = EDGE + slot * (KITTY_BUTTON + GAP);
  const widget = side === 'left' ? { isAlignLeft: true, left: offset } : { isAlignRight: true, right: offset };
  return node(name, {
    w: KITTY_BUTTON,
    h: KITTY_BUTTON,
    sprite: frame,
    z: 900,
    ...extra,
    components: [
      ...(extra.components ?? []),
      comp('Widget', { ...widget, isAlignTop: true, top: EDGE }),
      comp('AudioSource', { clip: CLICK_SOUND }),
    ],
  });
}

export interface NextOptions {
  isShowAds?: boolean;
  /** `onClick` goes to `scence` + "6"; `onClick1` to `scence` as it is. */
  method?: 'onClick' | 'onClick1';
  /** Shown from the start (scenes show it at their finish). Default false. */
  active?: boolean;
}

/** "btn_next" at the top right, hidden until the scene's finish. */
export function kittyNextButton(scence: string, opts: NextOptions = {}, path = 'Canvas/btn_next'): NodeSpec {
  return corner('btn_next', 'btn_next', 'right', 0, {
    active: opts.active ?? false,
    components: [
      comp('NextButton6', { scence, isShowAds: opts.isShowAds ?? false, haveEffect: true }),
      comp('Button', { clickEvents: [handler(path, 'NextButton6', opts.method ?? 'onClick')] }),
    ],
  });
}

/**
 * "btn_home" at the top left: `HomeButtonPW6` on the play scenes, `homeBtnPW6` on the road and
 * the wheel. Both lead to the main home after the ad overlay.
 */
export function kittyHomeButton(kind: 'play' | 'road' = 'road', path = 'Canvas/btn_home'): NodeSpec {
  const clicks =
    kind === 'play'
      ? [comp('HomeButtonPW6'), comp('Button', { clickEvents: [handler(path, 'HomeButtonPW6', 'onClick')] })]
      : [comp('homeBtnPW6'), comp('Button', { clickEvents: [handler(path, 'homeBtnPW6', 'touchHome')] })];
  return corner('btn_home', 'btn_home', 'left', 0, { components: clicks });
}

/** "btn_camera" beside home: the photo popup. */
export function kittyCameraButton(path = 'Canvas/btn_camera'): NodeSpec {
  return corner('btn_camera', 'photo_btn', 'left', 1, {
    components: [comp('touchPhotoPW6'), comp('Button', { clickEvents: [handler(path, 'touchPhotoPW6', 'touch')] })],
  });
}

/** The play scenes' home button as a prefab, for scenes that load it. */
definePrefab('btn_home', () => kittyHomeButton('play', ''));
