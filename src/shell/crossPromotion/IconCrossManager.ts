import {
  engine,
  Node,
  instantiate,
  Sprite,
  ParticleSystem,
  callFunc,
  delayTime,
  jumpBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Size, Vec2, Prefab, SpriteFrame } from '../../engine';
import { HTTP_TYPE, MirthCrossHelper } from './MirthCrossHelper';
import { NetUitl } from './NetUitl';
import { IconData } from './IconData';
import { NativeBridge } from '../../host';
import { ICON_PREFAB, ICON_SIZE } from '../prefabs/crossPrefabs';

/** Tag of the icon root's endless attention loop. */
export const ICON_LOOP_TAG = 0x49434f;
const ICON_Z = 100;

/**
 * The floating cross-promotion icon: a root node above the scenes that survives scene changes,
 * moves in an endless attention loop and, once it shows a promoted game, opens its store page
 * when touched. With no data it shows no picture and lets touches through.
 */
export class IconCrossManager {
  iconRootNode: Node | null = null;
  /** The root's resting scale, base of the pulses. */
  scalenode = 1;
  /** The attention loop was started. */
  _isInit = false;
  /** The icon shows a picture and answers touches. */
  _isCanTouch = false;
  /** Store address of the game the icon shows. */
  _storeUrlIcon = '';

  private icons: IconData[] = [];
  private nextIcon = 0;
  private shown: IconData | null = null;
  private loadSerial = 0;
  private loopRoot: Node | null = null;
  private fetched = false;

  static getInstance(): IconCrossManager {
    return engine().singleton(IconCrossManager, () => new IconCrossManager());
  }

  preLoadData(): void {}

  /** Puts the root at its default place; the first call also starts the attention loop. */
  init(): void {
    const root = this.ensureRoot();
    if (!root) return;
    this.setPosition();
    this._isInit = true;
    // once per root: a root that had to be made again (destroyed by a scene) gets its loop again
    if (this.loopRoot !== root) {
      this.loopRoot = root;
      root.runAction(this.attentionLoop());
    }
    if (!this.fetched) {
      this.fetched = true;
      void MirthCrossHelper.getInstance()
        .requestData(HTTP_TYPE.kHttpGetIconUrl)
        .then((data) => {
          this.icons = IconData.listFrom(data);
          if (this.icons.length) this.showIcon();
        });
    }
  }

  /** Shows the next promoted game of the list, if there is one other than the one shown. */
  showIcon(): void {
    const n = this.icons.length;
    if (!n) return;
    const pick = this.icons[this.nextIcon % n];
    this.nextIcon = (this.nextIcon + 1) % n;
    if (pick === this.shown && this._isCanTouch) return;
    this.createIcon(pick.iconPath, pick.storeUrl, pick);
  }

  /**
   * Loads the picture at the image prefix followed by the path; once it is there the icon shows
   * it with its frame and sparkles and answers touches with the store address. A picture outside
   * the prefix, a store address that is not https, or a failed load leave the icon as it was.
   */
  createIcon(imagePath: string, storeUrl: string, entry: IconData | null = null): void {
    const helper = MirthCrossHelper.getInstance();
    const url = helper.getImageUrl(imagePath);
    if (!url) {
      engine().log.warn(`cross-promotion: icon picture refused: ${JSON.stringify(imagePath)}`);
      return;
    }
    if (!helper.isStoreUrl(storeUrl)) {
      engine().log.warn(`cross-promotion: store address refused: ${JSON.stringify(storeUrl)}`);
      return;
    }
    const serial = ++this.loadSerial;
    NetUitl.getInstance().loadImage(url, (frame) => {
      if (serial !== this.loadSerial) return;
      if (!frame) {
        engine().log.warn(`cross-promotion: icon picture failed to load: ${url}`);
        return;
      }
      this.showPicture(frame, storeUrl, entry);
    });
  }

  getIconSize(): Size {
    const root = this.live();
    return root ? root.getContentSize() : { width: ICON_SIZE, height: ICON_SIZE };
  }

  /** Moves the root there, or to its default place: (half its width - 20, 120 + half its height). */
  setPosition(pos?: Vec2 | null): void {
    const root = this.live();
    if (!root) return;
    if (pos) {
      root.setPosition(pos.x, pos.y);
      return;
    }
    const { width, height } = root.getContentSize();
    root.setPosition(width / 2 - 20, 120 + height / 2);
  }

  SetIcornActive(flag: boolean): void {
    const root = this.live();
    if (root) root.active = !!flag;
  }

  // ---- inside ----

  private live(): Node | null {
    return this.iconRootNode && this.iconRootNode.isValid ? this.iconRootNode : null;
  }

  /** The root, made once per run on the running scene and kept across scene changes. */
  private ensureRoot(): Node | null {
    const have = this.live();
    if (have) return have;
    const director = engine().director;
    const scene = director.getScene();
    if (!scene) {
      engine().log.warn('cross-promotion: no running scene for the icon');
      return null;
    }
    const root = new Node('iconRootNode');
    root.setContentSize(ICON_SIZE, ICON_SIZE);
    root.setScale(this.scalenode);
    // above the scene's Canvas and whatever a scene adds beside it
    root.zIndex = ICON_Z;
    const prefab = engine().resources.get<Prefab>(ICON_PREFAB, 'prefab');
    if (prefab) {
      const icon = instantiate(prefab);
      icon.name = 'newMyPrefab';
      root.addChild(icon);
    } else {
      engine().log.warn(`cross-promotion: prefab "${ICON_PREFAB}" is missing`);
    }
    scene.addChild(root);
    director.addPersistRootNode(root);
    this.iconRootNode = root;
    this._isCanTouch = false;
    this.shown = null;
    return root;
  }

  /** Jumps, turns and pulses, forever; twice a round it moves on to the next promoted game. */
  private attentionLoop() {
    const s = this.scalenode;
    const jump = () => jumpBy(2, { x: 0, y: 0 }, 30, 2);
    const pulses = () =>
      sequence(
        scaleTo(0.25, s + 0.1),
        scaleTo(0.25, s),
        scaleTo(0.25, s + 0.1),
        scaleTo(0.25, s),
        scaleTo(0.25, s + 0.1),
        scaleTo(0.25, s),
      );
    const show = () => callFunc(() => this.showIcon());
    const loop = repeatForever(
      sequence(
        show(),
        jump(),
        rotateBy(1, 360),
        delayTime(1.5),
        rotateBy(1, -360),
        jump(),
        pulses(),
        delayTime(1),
        show(),
        pulses(),
        spawn(jump(), rotateBy(1, 360)),
        delayTime(1.5),
        spawn(jump(), rotateBy(1, -360)),
        delayTime(1),
      ),
    );
    loop.tag = ICON_LOOP_TAG;
    return loop;
  }

  private part(name: string): Node | null {
    return this.live()?.findDeep(name) ?? null;
  }

  private showPicture(frame: SpriteFrame, storeUrl: string, entry: IconData | null): void {
    const root = this.live();
    if (!root) return;
    const img = this.part('iconimg');
    if (img) {
      const sprite = img.getComponent(Sprite) ?? img.addComponent(Sprite);
      sprite.spriteFrame = frame;
      img.active = true;
    }
    const sparkle = this.part('decorateParticle');
    if (sparkle) {
      sparkle.active = true;
      sparkle.getComponent(ParticleSystem)?.resetSystem();
    }
    const top = this.part('top');
    if (top) top.active = true;
    this._storeUrlIcon = storeUrl;
    this.shown = entry;
    this._isCanTouch = true;
    root.on(Node.EventType.TOUCH_END, this.onTouch, this);
  }

  private onTouch(): void {
    if (!this._isCanTouch) return;
    const url = this._storeUrlIcon;
    if (!MirthCrossHelper.getInstance().isStoreUrl(url)) return;
    NativeBridge.openUrl(url);
  }
}
