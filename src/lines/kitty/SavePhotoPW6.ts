import {
  Button,
  Component,
  engine,
  frameFromTexture,
  Label,
  Node,
  registerComponent,
  scaleTo,
  Sprite,
  type AudioClip,
  type Texture,
} from '../../engine';
import { PERMISSION_ALBUM, PERMISSION_MAIL } from '../../host';
import { AudioMgr, NodeUtil } from '../../toolkit';
import { HostPermission, PhotoController } from '../../shell';

/** What the child is told in the popup. */
export const PHOTO_TEXTS = {
  saved: 'Photo downloaded successfully, please check in the album!',
  notSaved: 'Picture download failed. Please check whether access to the album is open or not!',
  noMail: 'Oops. There is no Email account.',
  noPhoto: 'Oops! The photo could not be taken. Please try again!',
} as const;

export const CAMERA_SOUND = 'sound/button_camera';
/** Seconds the download answer stays before the popup closes by itself. */
export const BOARD_SECONDS = 3;
/** Seconds a host answer is waited for; after that it counts as a failure the child is told of. */
export const ANSWER_LIMIT = HostPermission.LIMIT;

/**
 * The Kitty photo popup: takes a picture of the scene once, shows it in the frame, saves it as a
 * PNG file (a second photo of the same second gets a counter, so none is overwritten) and lets the
 * child send it to the album or by mail. Album and mail answer only once the picture is there;
 * whatever fails is told in the popup, which always keeps a way to close it.
 */
export class SavePhotoPW6 extends Component {
  /** The click sound of the popup's buttons. */
  btn: AudioClip | string | null = null;
  photoNode: Node | null = null;
  imagetexture: Texture | null = null;
  filePath = '';

  /** A host answer is awaited: nothing else may start meanwhile. */
  private asking = false;
  private closed = false;

  override onLoad(): void {
    // album and mail wait for the picture
    this.setReady(false);
    // the picture shows the scene, not the popup over it
    this.node.opacity = 0;
  }

  override start(): void {
    engine().resources.load<AudioClip>(CAMERA_SOUND, 'audio', (err, clip) => {
      if (err || !clip || !this.isValid) return;
      engine().audio.playEffect(clip, false);
    });
    const canvas = engine().director.getScene()?.getChildByName('Canvas');
    const shot = canvas ? NodeUtil.captureNode(canvas) : Promise.resolve(null);
    void shot.then((picture) => {
      if (!this.isValid || this.closed) return;
      this.node.opacity = 255;
      if (!picture) {
        this.tip(PHOTO_TEXTS.noPhoto);
        return;
      }
      this.showPicture(picture);
      this.filePath = PhotoController.save(picture);
      this.setReady(true);
    });
  }

  /** The album button. */
  touchDown(event?: unknown, _data?: string): void {
    if (!this.pressed(event)) return;
    this.hide('photo');
    if (!this.imagetexture || !this.filePath) {
      this.board(false);
      return;
    }
    this.ask(PERMISSION_ALBUM, (ok) => this.board(ok));
  }

  /** The mail button. */
  touchShare(event?: unknown, _data?: string): void {
    if (!this.pressed(event)) return;
    this.hide('photo');
    if (!this.filePath) {
      this.tip(PHOTO_TEXTS.noPhoto);
      return;
    }
    this.ask(PERMISSION_MAIL, (ok) => {
      if (ok) this.remove();
      else this.tip(PHOTO_TEXTS.noMail);
    });
  }

  /** OK of the tip: everything goes. */
  touchHide(_event?: unknown, _data?: string): void {
    this.hide('photo');
    this.click();
    this.hide('popup_tips');
    this.remove();
  }

  /** The close button. */
  touchClose(event?: unknown, _data?: string): void {
    if (this.asking) return;
    const b = this.buttonOf(event, 'btn_x');
    if (b) b.interactable = false;
    this.remove();
  }

  /** Takes the popup away (the engine removes it at the end of the frame). */
  remove(): void {
    if (this.closed) return;
    this.closed = true;
    this.node.removeFromParent();
    this.node.destroy();
  }

  /** The picture in "photo/photo_mask", fitted to the popup with its proportions kept. */
  private showPicture(picture: Texture): void {
    this.imagetexture = picture;
    const n = new Node('photoNode');
    n.addComponent(Sprite).spriteFrame = frameFromTexture(picture);
    n.setContentSize(picture.width, picture.height);
    n.setScale(SavePhotoPW6.fitScale(this.node.width, this.node.height, picture.width, picture.height));
    (NodeUtil.findNode(this.node, 'photo_mask') ?? this.node).addChild(n);
    this.photoNode = n;
  }

  /** The scale that fits a picture into a box, keeping proportions: height first, then width. */
  static fitScale(boxW: number, boxH: number, picW: number, picH: number): number {
    let scale = 1;
    if (boxH > 0 && boxH < picH) scale = boxH / picH;
    if (boxW > 0 && boxW < picW) scale = boxW / picW;
    return scale;
  }

  /** A press of album or mail: false when it must do nothing (no picture yet, an answer awaited). */
  private pressed(event: unknown): boolean {
    if (this.asking || this.closed || !this.imagetexture) return false;
    const b = this.buttonOf(event, '');
    if (b && !b.interactable) return false;
    this.click();
    this.setReady(false);
    return true;
  }

  /** Asks the host; a throw, or no answer within the limit, counts as a failure. */
  private ask(mode: number, then: (ok: boolean) => void): void {
    this.asking = true;
    HostPermission.ask(this, this.filePath, mode, (ok) => {
      this.asking = false;
      if (!this.closed) then(ok);
    });
  }

  /** The album's answer for 3 s, then the popup goes. */
  private board(ok: boolean): void {
    const board = NodeUtil.findNode(this.node, 'popup_board');
    const label = board?.getChildByName('label')?.getComponent(Label);
    if (label) label.string = ok ? PHOTO_TEXTS.saved : PHOTO_TEXTS.notSaved;
    if (board) board.active = true;
    this.scheduleOnce(() => this.remove(), BOARD_SECONDS);
  }

  /** The tip with its OK, grown from nothing. */
  private tip(text: string): void {
    const tips = NodeUtil.findNode(this.node, 'popup_tips');
    if (!tips) {
      this.remove();
      return;
    }
    const label = tips.getChildByName('label')?.getComponent(Label);
    if (label) label.string = text;
    tips.active = true;
    tips.setScale(0);
    tips.runAction(scaleTo(0.25, 1));
  }

  private setReady(ready: boolean): void {
    for (const name of ['btn_download', 'btn_email']) {
      const b = NodeUtil.findNode(this.node, name)?.getComponent(Button);
      if (b) b.interactable = ready;
    }
  }

  private buttonOf(event: unknown, fallback: string): Button | null {
    const target = (event as { target?: unknown } | undefined)?.target;
    if (target instanceof Node) return target.getComponent(Button);
    return fallback ? (NodeUtil.findNode(this.node, fallback)?.getComponent(Button) ?? null) : null;
  }

  private hide(name: string): void {
    const n = NodeUtil.findNode(this.node, name);
    if (n) n.active = false;
  }

  private click(): void {
    if (this.btn) AudioMgr.getInstance().play(this.btn);
  }
}

registerComponent('SavePhotoPW6', SavePhotoPW6);
declare global {
  interface ComponentTypes {
    SavePhotoPW6: SavePhotoPW6;
  }
}
