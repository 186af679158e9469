import { engine, Node, Director, Sprite, BlockInputEvents } from '../../engine';
import type { SpriteFrame } from '../../engine';
import { NativeBridge } from '../../host';
import { HTTP_TYPE, MirthCrossHelper } from './MirthCrossHelper';
import { NetUitl } from './NetUitl';
import { ImgData } from './ImgData';

/** Just under the ad overlay (999999). */
const IMG_Z = 999990;

/**
 * The full-image promotion: one picture of a publisher's game over the whole screen; a touch on
 * it opens the game's store page, the close button takes it away. Every showing ends exactly once
 * (also when there is no data or the picture does not load) and then runs `adsLoadingDone`.
 */
export class ImgCrossManager {
  /** Run when a showing ends; the function set here clears the slot itself. */
  adsLoadingDone: (() => void) | null = null;

  private view: Node | null = null;
  private showing = 0;
  private serial = 0;

  static getInstance(): ImgCrossManager {
    return engine().singleton(ImgCrossManager, () => new ImgCrossManager());
  }

  get isShowing(): boolean {
    return this.showing !== 0;
  }

  showImage(): void {
    if (this.showing) return;
    const id = ++this.serial;
    this.showing = id;
    const scene = engine().director.getScene();
    void MirthCrossHelper.getInstance()
      .requestData(HTTP_TYPE.kHttpGetFullImgUrl)
      .then((data) => {
        if (this.showing !== id) return;
        const img = ImgData.fromJson(data);
        const helper = MirthCrossHelper.getInstance();
        const url = img ? helper.getImageUrl(img.imgPath) : null;
        if (!img || !url || !helper.isStoreUrl(img.storeUrl)) {
          engine().log.info('cross-promotion: no full-image promotion');
          this.end(id);
          return;
        }
        NetUitl.getInstance().loadImage(url, (frame) => {
          if (this.showing !== id) return;
          const live = engine().director.getScene();
          if (!frame || !scene || live !== scene) {
            if (!frame) engine().log.warn(`cross-promotion: full image failed to load: ${url}`);
            this.end(id);
            return;
          }
          this.build(scene, frame, img.storeUrl, id);
        });
      });
  }

  /** Takes the picture away and ends the showing. */
  hideImage(): void {
    if (this.showing) this.end(this.showing);
  }

  private end(id: number): void {
    if (this.showing !== id) return;
    this.showing = 0;
    engine().director.targetOff(this);
    if (this.view?.isValid) this.view.destroy();
    this.view = null;
    const done = this.adsLoadingDone;
    if (!done) return;
    try {
      done();
    } catch (e) {
      engine().log.error('full-image promotion callback failed:', e);
    }
  }

  private build(scene: Node, frame: SpriteFrame, storeUrl: string, id: number): void {
    const host = scene.getChildByName('Canvas') ?? scene;
    const vs = engine().view.visibleSize;
    const view = new Node('imgCrossNode');
    view.setContentSize(vs.width, vs.height);
    if (host === scene) view.setPosition(vs.width / 2, vs.height / 2);
    view.addComponent(BlockInputEvents);

    const pic = new Node('img');
    const fit = Math.min(vs.width / Math.max(1, frame.width), vs.height / Math.max(1, frame.height));
    pic.setContentSize(frame.width * fit, frame.height * fit);
    pic.addComponent(Sprite).spriteFrame = frame;
    pic.on(
      Node.EventType.TOUCH_END,
      () => {
        NativeBridge.openUrl(storeUrl);
        this.end(id);
      },
      this,
    );
    view.addChild(pic);

    const close = new Node('close');
    close.setContentSize(72, 72);
    close.setPosition(vs.width / 2 - 70, vs.height / 2 - 70);
    close.addComponent(Sprite).setFrame('btn_close');
    close.on(Node.EventType.TOUCH_END, () => this.end(id), this);
    view.addChild(close);

    host.addChild(view, IMG_Z);
    this.view = view;
    // leaving the scene takes the picture with it: the showing ends then
    engine().director.once(Director.EVENT_BEFORE_SCENE_CHANGE, () => this.end(id), this);
  }
}
