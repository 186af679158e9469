import { Button, Component, engine, frameFromTexture, Sprite, Node, registerComponent } from '../../engine';
import type { Texture } from '../../engine';
import { PERMISSION_ALBUM, PERMISSION_MAIL, hostServices } from '../../host';
import { AudioMgr } from '../../toolkit/services/AudioMgr';
import { NodeUtil } from '../../toolkit/services/NodeUtil';
import { HostPermission } from './HostPermission';
import { PopupComponet } from './PopupComponet';

/** What the player is told after a save or a share. */
export const PHOTO_LINES = {
  saved: 'Yay! Your slime photo is saved!',
  notSaved: 'Oops! The photo could not be saved. Try again later!',
  shared: 'Hooray! Your slime photo is on its way!',
  notShared: 'Oops! Sharing does not work right now.',
} as const;

const TAP_SOUND = 'button_general';
/** The buttons that ask the host; they rest while an answer is awaited. */
const ASK_BUTTONS = ['btn_photo_email', 'btn_photo_download'];

/**
 * The photo popup: shows the picture fitted into the frame "mask", saves it as a PNG file at
 * once, and offers sharing it by mail, saving it to the album and closing. The answer of a share
 * or a save is told in the "popup1" beside it, once a press, also when the host throws or never
 * answers. Closing sends "openPhoto" to the top bar, which then lets its photo button work again.
 */
export class PhotoController extends Component {
  /** The node that shows the picture. */
  photoNode: Node | null = null;
  /** Where the picture was saved; empty when saving failed. */
  filePath = '';
  /** The top bar that opened the popup (told "openPhoto" on close). */
  topBar: Node | null = null;
  /** The message popup that came with it. */
  tipPopup: PopupComponet | null = null;

  private asking = false;
  private closing = false;
  private toldBar = false;

  override onEnable(): void {
    PopupComponet.popIn(this.panel());
  }

  /** Shows the picture in the frame and saves it. */
  setPic(picture: Texture): void {
    const frame = NodeUtil.findNode(this.node, 'mask') ?? this.node;
    if (this.photoNode?.isValid) this.photoNode.destroy();
    const n = new Node('photoNode');
    n.addComponent(Sprite).spriteFrame = frameFromTexture(picture);
    n.setContentSize(picture.width, picture.height);
    PhotoController.fit(n, frame, picture.width, picture.height);
    n.setPosition(0, 0);
    frame.addChild(n);
    this.photoNode = n;
    this.filePath = PhotoController.save(picture);
  }

  /** Squeezes an axis that is larger than the frame to the frame; an axis that fits keeps scale 1. */
  static fit(n: Node, frame: Node, width: number, height: number): void {
    const sy = frame.height > 0 && frame.height < height ? frame.height / height : 1;
    const sx = frame.width > 0 && frame.width < width ? frame.width / width : 1;
    n.setScale(sx, sy);
  }

  /**
   * Saves at the writable path as the whole second and ".png". A name already taken (a second
   * photo within the same second) gets a counter before ".png", so no photo overwrites another.
   * Answers the path, or "" when saving failed.
   */
  static save(picture: Texture): string {
    try {
      const files = hostServices().files;
      const stamp = Math.floor(engine().clock.now() / 1000) * 1000;
      const dir = files.getWritablePath();
      let path = `${dir}${stamp}.png`;
      for (let i = 1; files.isFileExist(path); i++) path = `${dir}${stamp}_${i}.png`;
      if (files.saveImageData(picture.pixels, picture.width, picture.height, path)) return path;
      engine().log.info(`photo: could not save ${path}`);
    } catch (e) {
      engine().log.warn('photo: saving failed:', e);
    }
    return '';
  }

  /** The mail button. */
  shareImage(): void {
    this.ask(PERMISSION_MAIL, PHOTO_LINES.shared, PHOTO_LINES.notShared);
  }

  /** The album button. */
  downloadImag(): void {
    this.ask(PERMISSION_ALBUM, PHOTO_LINES.saved, PHOTO_LINES.notSaved);
  }

  /** The close button: the popup shrinks away, then the bar's photo button works again. */
  closePhoto(): void {
    if (this.closing) return;
    this.closing = true;
    AudioMgr.getInstance().play(TAP_SOUND);
    PopupComponet.popOut(this.panel(), () => {
      this.tellBar();
      const tip = this.tipPopup;
      if (tip?.isValid) tip.node.destroy();
      this.node.destroy();
    });
  }

  override onDestroy(): void {
    // a popup taken away by anything else must not leave the photo button dead
    this.tellBar();
  }

  private ask(mode: number, ok: string, fail: string): void {
    if (this.asking || this.closing) return;
    AudioMgr.getInstance().play(TAP_SOUND);
    if (!this.filePath) {
      this.tell(fail);
      return;
    }
    this.setAsking(true);
    HostPermission.ask(this, this.filePath, mode, (success) => {
      this.setAsking(false);
      if (!this.closing) this.tell(success ? ok : fail);
    });
  }

  /** While the host is asked, Share and Save rest; they come back with its answer or its silence. */
  private setAsking(on: boolean): void {
    this.asking = on;
    for (const name of ASK_BUTTONS) {
      const b = NodeUtil.findNode(this.node, name)?.getComponent(Button);
      if (b) b.interactable = !on;
    }
  }

  private tell(text: string): void {
    const tip = this.tipPopup?.isValid ? this.tipPopup : null;
    if (!tip) {
      engine().log.info(`photo: ${text}`);
      return;
    }
    tip.setTip(text);
    tip.showPopup();
  }

  private tellBar(): void {
    if (this.toldBar) return;
    this.toldBar = true;
    const bar = this.topBar?.isValid ? this.topBar : this.findBar();
    if (bar?.isValid) bar.emit('openPhoto');
  }

  /** The bar of the running scene, when none was handed over. */
  private findBar(): Node | null {
    const canvas = engine().director.getScene()?.getChildByName('Canvas');
    return NodeUtil.findNode_if(canvas, (n) => n.isValid && !!n.getComponent('button'));
  }

  private panel(): Node {
    return this.node.getChildByName('node_') ?? this.node;
  }
}

registerComponent('PhotoController', PhotoController);

declare global {
  interface ComponentTypes {
    PhotoController: PhotoController;
  }
}
