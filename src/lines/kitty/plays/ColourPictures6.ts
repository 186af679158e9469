import { Sprite, engine, type Node, type SpriteFrame } from '../../../engine';
import { DataConfigPW6 } from '../DataConfigPW6';

/**
 * What the four-play chooser's rub and pull set-ups share: the mark on the chosen play's button,
 * the way out once every play was tried, and the pictures of the chosen colour.
 */
export class ColourPictures6 {
  /** Of `row`'s children, the one named `chosen` shows its "yes" mark; every other hides its own. */
  static mark(row: Node | null, chosen: string): void {
    for (const b of row?.children ?? []) {
      const yes = b.getChildByName('yes');
      if (yes) yes.active = b.name === chosen;
    }
  }

  /** Next and home show once no first-play flag is left (every play of the chooser was tried). */
  static wayOutWhenAllTried(canvas: Node | null): void {
    const d = DataConfigPW6.getInstance();
    if (d.getDrag() || d.getClick() || d.getPlay() || d.getSlap()) return;
    for (const name of ['btn_next', 'btn_home']) {
      const n = canvas?.findDeep(name);
      if (n) n.active = true;
    }
  }

  /** Loads "image/" + the colour key + `suffix` into the node's sprite; a picture that fails stays as it was. */
  static load(n: Node | null, suffix: string): void {
    const sprite = n?.getComponent(Sprite);
    if (!sprite) return;
    const path = `image/${DataConfigPW6.getInstance().getIndex()}${suffix}`;
    engine().resources.load<SpriteFrame>(path, 'spriteframe', (err, frame) => {
      if (err || !frame || !sprite.isValid) return;
      sprite.spriteFrame = frame;
    });
  }
}
