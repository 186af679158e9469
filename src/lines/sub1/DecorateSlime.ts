import {
  Component,
  Node,
  engine,
  registerComponent,
  instantiate,
  EventHandler,
  Sprite,
  Button,
  Toggle,
  NodePool,
  callFunc,
  delayTime,
  easeBackInOut,
  moveBy,
  moveTo,
  sequence,
} from '../../engine';
import { ScrollView } from '../../engine/widgets';
import type { Prefab, SpriteFrame, EventTouch } from '../../engine';
import { AudioMgr, NodeAction, NodeUtil, SoundEffects, MyMoveIn, TransitionScene, MakeupToolStep } from '../../toolkit';
import { DataConfig } from '../../shell';

/** Products of each category of the menu, in menu order. */
export const CATEGORIES: Readonly<Record<string, number>> = {
  'color corrector': 7,
  eyeshadow: 13,
  glitter: 7,
  'lip gloss': 10,
  lipstick: 6,
  'nail polish': 12,
};
export const CATEGORY_COUNT = Object.keys(CATEGORIES).length;

/** Entry d of the host's per-product tables. */
const LIPGLOSS_Y = [-22, -46, -40, -29, -27, -22, -3, -3, -28, -45];
const NAIL_Y = [1, -2, 4, 0, 0, 77.5, -6, 0, 0, -6, 0, 6];
const NAIL_2Y = [-60, -56, -63, 0, 0, 25, -49, 0, 0, -49, 0, -53];
const NAIL_PAR_Y: Record<number, number> = { 3: 40, 4: 51, 7: 70, 8: 57, 10: 72 };

/** The tool of product d of a category: its prefab path, its component and the properties set before it starts. */
export interface ToolChoice {
  path: string;
  component: string;
  props: Record<string, number | string>;
}

export function toolFor(category: string, d: number): ToolChoice | null {
  switch (category) {
    case 'color corrector': {
      const props: Record<string, number | string> = { _color: `color-corrector${d + 1}` };
      if (d === 4 || d === 5) return { path: 'sub1prefab/color_cut', component: 'ColorCutController', props };
      if (d === 3 || d === 6) props._scale = 0.6;
      return { path: 'sub1prefab/color correctorji', component: 'ColorJiController', props };
    }
    case 'glitter': {
      const props = { _color: `glitter${d + 1}` };
      if (d === 5 || d === 6) return { path: 'sub1prefab/glitter2', component: 'Glitter2Controller', props };
      if (d === 2 || d === 3) return { path: 'sub1prefab/glitter', component: 'GlitterController', props };
      return { path: 'sub1prefab/glitter1', component: 'Glitter1Controller', props };
    }
    case 'eyeshadow':
      return {
        path: 'sub1prefab/eyeshadow',
        component: 'EyeShadowController',
        props: { _color: `eyeshadow${d + 1}`, collider_: d === 8 || d === 9 ? 1 : 0 },
      };
    case 'lipstick':
      return {
        path: `sub1prefab/lipstick${d + 1}`,
        component: d <= 2 ? 'LipstickController' : 'LipstickCutController',
        props: {},
      };
    case 'lip gloss':
      return {
        path: 'sub1prefab/lip gloss',
        component: 'LipglossController',
        props: { _color: `lip gloss${d + 1}`, _y: LIPGLOSS_Y[d] ?? -22 },
      };
    case 'nail polish': {
      const _color = `nail polish${d + 1}`;
      if (d in NAIL_PAR_Y)
        return { path: 'sub1prefab/nail polish', component: 'Nailpolish1Controller', props: { _color, parY: NAIL_PAR_Y[d] } };
      const props: Record<string, number | string> = { _color, _y: NAIL_Y[d] ?? -22, _2y: NAIL_2Y[d] ?? -22 };
      if (d === 5) props.move_y = 0;
      return { path: 'sub1prefab/nail polish1', component: 'NailpolishController', props };
    }
    default:
      return null;
  }
}

/** The icon path and picture name of product i of a category. */
export function iconPath(category: string, i: number): string {
  return `decorate/icon/${category}/${category}_${i}`;
}

/** A picture's own name, without its folders ("eyeshadow_12"). */
function pictureName(frame: SpriteFrame | null | undefined): string {
  const name = frame?.name ?? '';
  return name.slice(name.lastIndexOf('/') + 1);
}

/** Points between the menu and the screen's left edge, and the height the top bar's buttons take. */
const MENU_EDGE = 12;
const TOP_BAR_ROOM = 140;

/** Seconds a loaded tool may take to show its pictures before the menu is given back. */
export const TOOL_ARRIVAL_LIMIT = 5;

/**
 * The decorate scene: a bowl of clear slime, a menu of six makeup categories and a board of
 * products; each chosen product brings its tool, which works itself into the bowl and hands the
 * menu back. With all six categories used, "next" clears the menu for the stroking and kneading,
 * and "next_" goes on to play with the slime.
 */
export class DecorateSlime extends Component {
  item: Prefab | null = null;
  finish: Prefab | null = null;
  heart22: Prefab | null = null;
  par: Prefab | null = null;
  text = 'hello';
  finger: Node | null = null;
  menu: Node | null = null;
  board: Node | null = null;
  add: Node | null = null;
  nodePool: NodePool = new NodePool();
  NowMean: Node | null = null;
  nowSmallMenu: Node | null = null;
  count = 0;
  okMatrial: string[] = [];
  audio: AudioMgr | null = null;

  /** The tool at work, and whether its choice put its category in `okMatrial`. */
  private tool: Node | null = null;
  private toolAddedCategory: string | null = null;
  private mixing = false;
  private leaving = false;

  override start(): void {
    DataConfig.getInstance().ClearMatrialGroup();
    this.audio = AudioMgr.getInstance();
    this.finger = NodeUtil.findNode(this.node, 'finger');
    if (this.finger) this.finger.zIndex = 800;
    this.menu = NodeUtil.findNode(this.node, 'menu');
    this.board = NodeUtil.findNode(this.menu, 'DecorateBoard');
    this.add = NodeUtil.findNode(this.board, 'content');
    this.nodePool = new NodePool();
    this.menu?.getComponent(ScrollView)?.scrollToBottom();
    // a drag on the board scrolls the board, not the category list around it
    if (this.board)
      for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
        this.board.on(t, (e: EventTouch) => e.stopPropagation(), this);
    const bowl = this.bowl;
    const entrance = bowl?.getComponent(MyMoveIn);
    const arrived = (): void => {
      NodeAction.BounceAtion(bowl);
      this.sound().play('draw_success');
      if (this.heart22 && bowl) bowl.addChild(instantiate(this.heart22));
      this.scheduleOnce(() => this.MenuMoveIn(), 1);
    };
    if (entrance) entrance.actionCallBack = arrived;
    else arrived();
  }

  private get bowl(): Node | null {
    return this.node.getChildByName('bowl');
  }

  MenuMoveIn(): void {
    const menu = this.menu;
    if (!menu) return;
    this.sound().play('ingredients_fly_in');
    const vh = engine().view.visibleSize.height;
    // whole on screen, a little in from the left edge, in the room below the top bar
    const to = this.canvasPoint(menu.width / 2 + MENU_EDGE, (vh - TOP_BAR_ROOM) / 2);
    menu.runAction(
      sequence(
        moveTo(1.5, to.x, to.y).easing(easeBackInOut()),
        callFunc(() => {
          const list = menu.getComponent(ScrollView);
          list?.scrollToBottom();
          list?.scrollToTop(1);
        }),
      ),
    );
  }

  /** A category toggle changed: open its board, or close it when it is the open one. */
  MeanTouch(toggle: Toggle, category: string): void {
    const pressed = toggle?.node ?? null;
    // switched off because another category was pressed: that press follows at once
    const other = toggle?.container?.checkedToggle;
    if (toggle && !toggle.isChecked && other && other !== toggle) return;
    this.stopFinger();
    this.sound().play('choose');
    const board = this.board;
    if (!board) return;
    if (this.NowMean && pressed === this.NowMean) {
      board.active = false;
      this.NowMean = null;
      return;
    }
    this.nowSmallMenu = null;
    this.NowMean = pressed;
    this.recycleItems();
    board.active = true;
    const count = CATEGORIES[category] ?? 0;
    const paths = Array.from({ length: count }, (_, i) => iconPath(category, i));
    engine().resources.loadBatch<SpriteFrame>(paths, 'spriteframe', (err, frames) => {
      if (err || !frames) {
        engine().log.error(`decorate: the icons of "${category}" did not load:`, err);
        return;
      }
      // the player may have opened another category meanwhile
      if (!this.isValid || this.NowMean !== pressed || !board.active) return;
      frames.forEach((frame) => this.addItem(frame, category));
      board.getComponent(ScrollView)?.scrollToTop(1);
      this.SetToggleState(true);
    });
  }

  private recycleItems(): void {
    const add = this.add;
    if (!add) return;
    for (const n of add.children.slice()) this.nodePool.put(n);
  }

  private addItem(frame: SpriteFrame, category: string): void {
    let item = this.nodePool.get();
    if (item) {
      this.mark(item, false);
    } else if (this.item) {
      item = instantiate(this.item);
    } else return;
    const pic = item.getChildByName('0');
    if (pic) (pic.getComponent(Sprite) ?? pic.addComponent(Sprite)).spriteFrame = frame;
    const toggle = item.getComponent(Toggle);
    if (toggle) {
      if (DataConfig.getInstance().IsInMatrialGroup(pictureName(frame))) {
        this.mark(item, true);
        toggle.interactable = false;
      } else {
        toggle.isChecked = false;
        toggle.interactable = true;
      }
      toggle.checkEvents = [new EventHandler(this.node, 'DecorateSlime', 'smallMeunTouch', category)];
    }
    this.add?.addChild(item);
  }

  private mark(item: Node, used: boolean): void {
    for (const name of ['5', 'dec_choose']) {
      const n = item.getChildByName(name);
      if (n) n.active = used;
    }
  }

  /** A product was tapped: it is used up, the menu waits, and its tool comes in. */
  smallMeunTouch(toggle: Toggle, category: string): void {
    if (!toggle || !toggle.isChecked) return;
    const product = toggle.node;
    const used = product.getChildByName('5');
    if (used) used.active = true;
    toggle.interactable = false;
    this.SetToggleState(false);
    this.stopFinger();
    if (product === this.nowSmallMenu) return;
    const next = NodeUtil.findNode(this.node, 'next');
    if (next && next.active) next.active = false;
    this.nowSmallMenu = product;
    const name = pictureName(product.getChildByName('0')?.getComponent(Sprite)?.spriteFrame);
    DataConfig.getInstance().setMatrialGroup(name);
    this.sound().play('select');
    const fresh = !this.okMatrial.includes(category);
    this.addMatrial(category);
    this.toolAddedCategory = fresh ? category : null;
    const d = Number(name.slice(name.lastIndexOf('_') + 1));
    this.loadTool(category, d);
  }

  addMatrial(category: string): void {
    if (!this.okMatrial.includes(category)) this.okMatrial.push(category);
  }

  IsokMatrial(): void {
    if (this.okMatrial.length < CATEGORY_COUNT || this.mixing) return;
    const next = NodeUtil.findNode(this.node, 'next');
    if (next) next.active = true;
  }

  /** The menu and the board follow `enable`; a tool's completion (completed > 0) is counted, with praise every 4th. */
  SetToggleState(enable: boolean, completed?: number): void {
    if (enable) {
      this.IsokMatrial();
      if (completed !== undefined && completed > 0) {
        this.tool = null;
        this.toolAddedCategory = null;
        this.count += 1;
        if (this.count % 4 === 0) SoundEffects.addNice();
      }
    }
    for (const item of this.add?.children ?? []) {
      if (item.getChildByName('5')?.active) continue;
      const t = item.getComponent(Toggle);
      if (t) t.interactable = enable;
    }
    for (const t of this.categoryToggles()) t.interactable = enable;
  }

  private categoryToggles(): Toggle[] {
    const out: Toggle[] = [];
    const content = this.menu?.getComponent(ScrollView)?.content;
    for (const c of content?.children ?? []) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  private loadTool(category: string, d: number): void {
    const choice = toolFor(category, d);
    if (!choice) {
      engine().log.error(`decorate: no tool for "${category}" product ${d}`);
      this.toolFailed();
      return;
    }
    engine().resources.load<Prefab>(choice.path, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        engine().log.error(`decorate: the tool "${choice.path}" did not load:`, err);
        this.toolFailed();
        return;
      }
      if (!this.isValid) return;
      const tool = instantiate(prefab);
      const c = tool.getComponent(choice.component) as unknown as Record<string, unknown> | null;
      if (c) for (const [k, v] of Object.entries(choice.props)) c[k] = v;
      const vs = engine().view.visibleSize;
      const at = this.canvasPoint(2 * vs.width, vs.height / 2);
      tool.setPosition(at.x, at.y);
      this.node.addChild(tool);
      this.tool = tool;
      this.scheduleOnce(() => this.checkArrival(tool), TOOL_ARRIVAL_LIMIT);
    });
  }

  /** A tool whose pictures never came stays off screen; the menu is given back instead of waiting for ever. */
  private checkArrival(tool: Node): void {
    if (this.tool !== tool || !tool.isValid) return;
    const step = tool.getComponent(MakeupToolStep);
    if (!step || step.state !== 'loading') return;
    engine().log.error(`decorate: the tool "${tool.name}" never arrived; the menu is free again`);
    tool.destroy();
    this.toolFailed();
  }

  /** The chosen product stays used, its category counts only if an earlier tool of it worked, and the menu is free again. */
  private toolFailed(): void {
    this.tool = null;
    if (this.toolAddedCategory) this.okMatrial = this.okMatrial.filter((c) => c !== this.toolAddedCategory);
    this.toolAddedCategory = null;
    this.SetToggleState(true);
  }

  touchNext(e?: { target?: Node }): void {
    this.stopFinger();
    const pressed = e?.target;
    if (pressed) pressed.active = false;
    if (this.mixing) return;
    this.mixing = true;
    const audio = this.sound();
    audio.play('choose');
    audio.play('ingredients_out');
    const vw = engine().view.visibleSize.width;
    this.menu?.runAction(moveBy(1, -vw, 0).easing(easeBackInOut()));
    const bowl = this.bowl;
    if (!bowl) return;
    bowl.stopAllActions();
    bowl.runAction(
      sequence(
        delayTime(0.5),
        moveTo(0.6, 0, 0),
        callFunc(() => {
          NodeAction.ZoomAction(bowl, 1, 0.1);
          if (this.finish) this.node.addChild(instantiate(this.finish));
          audio.play('5.cheer');
          audio.play('done');
          this.scheduleOnce(() => {
            const mixer = bowl.getComponent('Sub1TouchController');
            if (mixer) mixer.enabled = true;
          }, 2);
        }),
      ),
    );
  }

  TouchNext1(e?: { target?: Node }): void {
    const b = e?.target?.getComponent(Button);
    if (b) b.enabled = false;
    if (this.leaving) return;
    this.leaving = true;
    this.sound().play('choose');
    TransitionScene.changeScene('sub1playSlime', 23);
  }

  stopFinger(): void {
    NodeUtil.stopFinger(this.finger);
  }

  /** The Canvas point of a screen point (from the lower-left corner of the visible area). */
  private canvasPoint(x: number, y: number): { x: number; y: number } {
    return this.node.convertToNodeSpaceAR({ x, y });
  }

  private sound(): AudioMgr {
    return (this.audio ??= AudioMgr.getInstance());
  }
}

registerComponent('DecorateSlime', DecorateSlime);

declare global {
  interface ComponentTypes {
    DecorateSlime: DecorateSlime;
  }
}
