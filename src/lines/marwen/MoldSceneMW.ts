import {
  Component,
  engine,
  registerComponent,
  instantiate,
  EventHandler,
  Sprite,
  Toggle,
  NodePool,
  AudioSource,
  ParticleSystem,
  callFunc,
  delayTime,
  moveTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import { ScrollView } from '../../engine/widgets';
import type { Node, Prefab, SpriteFrame } from '../../engine';
import { AudioMgr, MyMoveIn, NextSceneRoute, type PressedButton } from '../../toolkit';
import { DataConfig, IconItem, showLaoding } from '../../shell';

/** Shape sets that take turns from visit to visit. */
export const SHAPE_SETS = 4;
/** The sticker kinds and the bound of their numbers (from 1 up to, not including, the bound). */
export const STICKER_KINDS: Readonly<Record<string, number>> = { sticker: 15 };
/** List items made when the scene loads. */
export const POOL_SIZE = 19;
/** Where each shape picture goes: suffix -> node path below the Canvas. */
const SHAPE_PICTURES: readonly (readonly [string, string])[] = [
  ['_', 'slime/shape0'],
  ['_1', 'slime/mold0'],
  ['_2', 'slime/mold1'],
  ['_3', 'slime/shape1'],
  ['_3_1', 'slime1'],
];
const CHOOSER = 'ChooseSceneMW';

/**
 * The mold game's controller: the shape pictures of this visit's set, the sticker list (pooled
 * items), the flight of a picked sticker onto the molded slime, and leaving.
 */
export class MoldSceneMW extends Component {
  /** One list item: a toggle with an `IconItem` and a picture child "0". */
  insta: Prefab | null = null;
  /** The content node of the list. */
  conteneNode: Node | null = null;
  iconsPool: NodePool | null = null;

  /** The shape set of this visit. */
  shapeSet = 0;
  /** Bumped at each filling of the list, so a late icon batch does not fill an older one. */
  private fill = 0;

  override onLoad(): void {
    const s = DataConfig.getInstance().GetMoldNum() % SHAPE_SETS;
    this.shapeSet = s;
    const res = engine().resources;
    for (const [suffix, path] of SHAPE_PICTURES) {
      res.load<SpriteFrame>(`image/${s}${suffix}`, 'spriteframe', (err, frame) => {
        if (!this.isValid) return;
        const n = this.find(path);
        if (n && frame && !err) (n.getComponent(Sprite) ?? n.addComponent(Sprite)).spriteFrame = frame;
        if (suffix === '_3') {
          const slime = this.find('slime');
          if (slime) slime.active = true;
        }
      });
    }
    if (!this.iconsPool) {
      this.iconsPool = new NodePool();
      if (this.insta) for (let i = 0; i < POOL_SIZE; i++) this.iconsPool.put(instantiate(this.insta));
    }
  }

  override onDestroy(): void {
    this.iconsPool?.clear();
  }

  /** Opens the list of a kind and fills it with its icons. */
  showIconBg(kind: string): void {
    const list = this.find('scrollView') ?? this.canvas()?.findDeep('scrollView') ?? null;
    if (list) {
      list.active = true;
      list.opacity = 0;
      list.stopAllActions();
      list.getComponent(MyMoveIn)?.doShowAction();
    }
    const pool = (this.iconsPool ??= new NodePool());
    for (const c of [...(this.conteneNode?.children ?? [])]) pool.put(c);
    const bound = STICKER_KINDS[kind] ?? 1;
    const paths: string[] = [];
    for (let n = 1; n < bound; n++) paths.push(`image/icon/${kind}/${n}`);
    const fill = ++this.fill;
    engine().resources.loadBatch<SpriteFrame>(paths, 'spriteframe', (err, icons) => {
      if (!this.isValid || fill !== this.fill) return;
      if (err || !icons) {
        engine().log.error(`mold: the ${kind} icons did not load:`, err);
        return;
      }
      icons.forEach((icon, c) => this.addItem(kind, icon, c));
      const view = list?.getComponent(ScrollView);
      view?.scrollToBottom();
      view?.scrollToTop(1);
    });
  }

  private addItem(kind: string, icon: SpriteFrame, c: number): void {
    const item = this.iconsPool?.get() ?? (this.insta ? instantiate(this.insta) : null);
    if (!item || !this.conteneNode) return;
    const pic = item.getChildByName('0');
    if (pic) (pic.getComponent(Sprite) ?? pic.addComponent(Sprite)).spriteFrame = icon;
    this.conteneNode.addChild(item);
    item.name = kind;
    const info = item.getComponent(IconItem);
    if (info) {
      info.index = c;
      info.key = kind;
      info.moduleName = kind;
      info.init();
    }
    const toggle = item.getComponent(Toggle);
    if (toggle) {
      toggle.isChecked = false;
      toggle.checkEvents = [new EventHandler(this.node, 'MoldSceneMW', 'touch')];
    }
  }

  /** A list item was checked: its sticker flies onto the molded slime. */
  touch(toggle: Toggle): void {
    if (!toggle || !toggle.isChecked) return;
    const mask = this.node.getChildByName('mask');
    if (mask?.active) return;
    this.node.getComponent(AudioSource)?.play();
    if (mask) mask.active = true;
    const item = toggle.node;
    const c = item.getComponent(IconItem)?.index ?? 0;
    const kind = item.name;
    const place = this.find('slime1')?.getChildByName(kind) ?? null;
    const parent = place?.parent ?? null;
    if (!place || !parent) {
      if (mask) mask.active = false;
      return;
    }
    const corner = item.getBoundingBoxToWorld();
    const from = parent.convertToNodeSpaceAR({ x: corner.x, y: corner.y });
    engine().resources.load<SpriteFrame>(`image/${kind}/${c + 1}`, 'spriteframe', (err, frame) => {
      if (!this.isValid) return;
      const picture = err ? null : frame;
      const copy = instantiate(place);
      copy.name = 'copy';
      copy.active = true;
      if (picture) (copy.getComponent(Sprite) ?? copy.addComponent(Sprite)).spriteFrame = picture;
      parent.addChild(copy);
      copy.setScale(0);
      copy.setPosition(from.x, from.y);
      copy.runAction(
        sequence(
          spawn(sequence(moveTo(0.8, -100, 300), moveTo(0.5, place.x, place.y)), scaleTo(1.3, 1)),
          callFunc(() => this.placed(place, copy, picture)),
        ),
      );
    });
  }

  private placed(place: Node, copy: Node, picture: SpriteFrame | null): void {
    place.active = true;
    if (picture) (place.getComponent(Sprite) ?? place.addComponent(Sprite)).spriteFrame = picture;
    // the flown copy has handed its picture to the sticker and is never seen again: it goes, so
    // picking sticker after sticker leaves nothing behind
    copy.active = false;
    copy.destroy();
    const mask = this.node.getChildByName('mask');
    if (mask) mask.active = false;
    const next = this.canvas()?.findDeep('next') ?? null;
    if (next && !next.active) {
      next.active = true;
      const home = this.canvas()?.findDeep('home');
      if (home) home.active = true;
      const audio = AudioMgr.getInstance();
      audio.play('done');
      audio.play('5.cheer');
      DataConfig.getInstance().SetMoldNum();
    }
    this.restartFinish();
    const star5 = this.canvas()?.findDeep('star5');
    if (star5) {
      star5.active = true;
      star5.getComponent(ParticleSystem)?.resetSystem();
    }
  }

  private restartFinish(): void {
    const f = this.find('finish');
    if (!f) return;
    f.active = true;
    f.getComponent(ParticleSystem)?.resetSystem();
    f.getComponent(AudioSource)?.play();
  }

  /** A last pulse of the decorated slime, then back to the chooser through the ad overlay. */
  TouchNext(e?: PressedButton): void {
    const route = { kind: 'overlay' as const, scene: CHOOSER, overlay: showLaoding.getInstance() };
    const opts = { adNames: ['', ''] as const, update: () => DataConfig.getInstance().SetPlayCountOV() };
    if (!NextSceneRoute.canGo(CHOOSER) || !NextSceneRoute.press(e, {})) return;
    const mask = this.node.getChildByName('mask');
    if (mask) mask.active = true;
    this.restartFinish();
    const slime = this.find('slime1');
    const leave = (): void => NextSceneRoute.leave(route, opts);
    if (!slime) {
      leave();
      return;
    }
    slime.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1), delayTime(1.5), callFunc(leave)));
  }

  private canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }

  /** A node by its path below the Canvas. */
  private find(path: string): Node | null {
    return this.canvas()?.getChildByPath(path) ?? null;
  }
}

registerComponent('MoldSceneMW', MoldSceneMW);

declare global {
  interface ComponentTypes {
    MoldSceneMW: MoldSceneMW;
  }
}
