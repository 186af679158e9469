/*
 * Fetches the publisher's games and lays them out as touchable pictures over the running scene.
 * `showListCross` asks `MirthCrossHelper` for the data, keeps the entries whose addresses pass its
 * checks and hands them to `build`, which puts up the whole list at once; the pictures arrive
 * later, one by one, through `NetUitl`. `asking` covers the wait for the answer and `view` the
 * time on screen, and together they keep a second list from opening.
 */
import { engine, Node, Sprite, BlockInputEvents } from '../../engine';
import { NativeBridge } from '../../host';
import { DIRECT_TYPE, HTTP_TYPE, MirthCrossHelper } from './MirthCrossHelper';
import { NetUitl } from './NetUitl';
import { IconData } from './IconData';

const CELL = 150;
const GAP = 24;
/** Above the top bar, below the ad overlay. */
const LIST_Z = 3000;

/**
 * The list promotion: a dimmed screen with a row (or column) of the publisher's games; a touch on
 * a game opens its store page, a touch beside them or on "close" takes the list away. With no
 * data nothing is shown.
 */
export class ListCrossManager {
  /**
   * May still point at a destroyed node, for instance after its scene is gone, so readers test
   * `isValid` as well.
   */
  private view: Node | null = null;
  private asking = false;

  static getInstance(): ListCrossManager {
    return engine().singleton(ListCrossManager, () => new ListCrossManager());
  }

  get isShowing(): boolean {
    return !!this.view && this.view.isValid;
  }

  showListCross(direct: DIRECT_TYPE = DIRECT_TYPE.kDirectHorizontal): void {
    if (this.isShowing || this.asking) return;
    this.asking = true;
    const scene = engine().director.getScene();
    void MirthCrossHelper.getInstance()
      .requestData(HTTP_TYPE.kHttpGetListUrl)
      .then((data) => {
        // Cleared before any of the early returns below, so a call that ends without a list can be
        // repeated.
        this.asking = false;
        const helper = MirthCrossHelper.getInstance();
        // Both addresses are checked here, before layout, so refused games leave no gap in the row
        // and `build` can rely on `getImageUrl` giving an address.
        const games = IconData.listFrom(data).filter((g) => helper.getImageUrl(g.iconPath) && helper.isStoreUrl(g.storeUrl));
        if (!games.length) {
          engine().log.info('cross-promotion: no games for the list');
          return;
        }
        // the player may have left the scene while the answer was on its way
        if (!scene || scene !== engine().director.getScene() || !scene.isValid) return;
        this.build(scene, games, direct);
      });
  }

  hideListCross(): void {
    if (this.view?.isValid) this.view.destroy();
    this.view = null;
  }

  private build(scene: Node, games: IconData[], direct: DIRECT_TYPE): void {
    const host = scene.getChildByName('Canvas') ?? scene;
    const vs = engine().view.visibleSize;
    const view = new Node('listCrossNode');
    view.setContentSize(vs.width, vs.height);
    // Under Canvas the view stays at the origin, the middle of the screen; directly under the
    // scene it has to be moved there by half the screen size.
    if (host === scene) view.setPosition(vs.width / 2, vs.height / 2);

    const mask = new Node('mask');
    mask.setContentSize(vs.width * 2, vs.height * 2);
    mask.addComponent(Sprite).setFrame('cross_list_shade');
    mask.color = { r: 0, g: 0, b: 0, a: 255 };
    mask.opacity = 150;
    mask.addComponent(BlockInputEvents);
    mask.on(Node.EventType.TOUCH_END, () => this.hideListCross(), this);
    view.addChild(mask);

    const horizontal = direct === DIRECT_TYPE.kDirectHorizontal;
    // Cells plus the gaps between them: three games give 3 * 150 + 2 * 24 = 498.
    const span = games.length * CELL + (games.length - 1) * GAP;
    const content = new Node('content');
    content.setContentSize(horizontal ? span : CELL, horizontal ? CELL : span);
    view.addChild(content);
    games.forEach((g, i) => {
      // Centre of cell i, with the row centred on 0: for three games -174, 0 and 174.
      const at = -span / 2 + CELL / 2 + i * (CELL + GAP);
      const cell = new Node(`game_${i}`);
      cell.setContentSize(CELL, CELL);
      // y grows upwards, so the sign is turned round in a column to put the first game at the top.
      cell.setPosition(horizontal ? at : 0, horizontal ? 0 : -at);
      cell.addComponent(Sprite);
      cell.on(Node.EventType.TOUCH_END, () => NativeBridge.openUrl(g.storeUrl), this);
      content.addChild(cell);
      const url = MirthCrossHelper.getInstance().getImageUrl(g.iconPath)!;
      NetUitl.getInstance().loadImage(url, (frame) => {
        // The list may have been closed while the picture was loading; its cell is then destroyed
        // and must not be touched.
        if (!cell.isValid) return;
        if (frame) cell.getComponent(Sprite)!.spriteFrame = frame;
        else engine().log.warn(`cross-promotion: list picture failed to load: ${url}`);
      });
    });

    const close = new Node('close');
    close.setContentSize(72, 72);
    // Centred 70 in from the right and top edges, which leaves 34 between the 72-wide button and
    // each edge.
    close.setPosition(vs.width / 2 - 70, vs.height / 2 - 70);
    close.addComponent(Sprite).setFrame('btn_close');
    close.on(Node.EventType.TOUCH_END, () => this.hideListCross(), this);
    view.addChild(close);

    host.addChild(view, LIST_Z);
    this.view = view;
  }
}
