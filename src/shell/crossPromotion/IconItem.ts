import { Component, registerComponent, Toggle } from '../../engine';

/**
 * One item of a picking list (the mold game's stickers): which kind it belongs to and where it
 * stands in the list. Every item can be picked.
 */
export class IconItem extends Component {
  /** The item's place in the list, from 0. */
  index = 0;
  key = '';
  /** The kind's name ("sticker"). */
  moduleName = '';

  /** Readies the item for display once its fields are set: seen, full size, pickable. */
  init(): void {
    const n = this.node;
    n.active = true;
    n.opacity = 255;
    n.stopAllActions();
    n.setScale(1);
    const t = n.getComponent(Toggle);
    if (t) t.interactable = true;
  }
}

registerComponent('IconItem', IconItem);

declare global {
  interface ComponentTypes {
    IconItem: IconItem;
  }
}
