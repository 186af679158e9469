import { Component, registerComponent, type Node } from '../../../engine';
import { PageView } from '../../../engine/widgets';
import { ScenePath } from '../../../toolkit';

/** The last page of the throw play. */
export const LAST_PAGE = 2;
/** Balls of each page. */
export const PAGE_BALLS: readonly number[] = [5, 5, 8];

/**
 * "throwSlime6": three pages side by side. The opening sweeps to the last page and back; then
 * the first page's balls come in. The arrow "left" turns to the next page, whose balls then come.
 * Pages never turn by a swipe: the page view is locked while a page is played.
 */
export class ThrowController6 extends Component {
  currentPage = 0;

  override onLoad(): void {
    this.mask(true);
    this.scheduleOnce(() => this.opening(), 0.1);
  }

  private opening(): void {
    const content = ScenePath.find('Canvas/scenes/view/content');
    // one page a screen, however wide the screen is
    const width = this.node.width;
    for (const path of ['Canvas/scenes', 'Canvas/scenes/view']) {
      const n = ScenePath.find(path);
      if (n) n.width = width;
    }
    if (content) content.x = -width / 2;
    for (const page of content?.children ?? []) page.width = width;
    const pv = this.pageView();
    pv?.scrollToPage(LAST_PAGE, 0.8);
    this.scheduleOnce(() => {
      pv?.scrollToPage(0, 3);
      this.scheduleOnce(() => {
        this.showBalls(0);
        if (pv) pv.enabled = false;
        this.mask(false);
      }, 3);
    }, 1);
  }

  /** Click handler of the arrow "left": on to the next page, whose balls then come in. */
  nextScene(_e?: unknown): void {
    if (this.currentPage >= LAST_PAGE) return;
    this.mask(true);
    this.currentPage += 1;
    const pv = this.pageView();
    if (pv) {
      pv.enabled = true;
      pv.scrollToPage(this.currentPage, 0.5);
    }
    ScenePath.setActive('Canvas/right', false);
    ScenePath.setActive('Canvas/left', false);
    const page = this.currentPage;
    this.scheduleOnce(() => {
      if (pv) pv.enabled = false;
      this.mask(false);
      this.showBalls(page);
    }, 0.5);
  }

  /** Click handler of the arrow "right": back a page (nothing on the first). */
  lastScene(_e?: unknown): void {
    if (this.currentPage <= 0) return;
    this.currentPage -= 1;
    this.pageView()?.scrollToPage(this.currentPage, 0.5);
  }

  private showBalls(page: number): void {
    const p = this.pageNode(page);
    for (let i = 0; i < PAGE_BALLS[page]; i++) {
      const b = p?.getChildByName(`ball${i}`);
      if (b) b.active = true;
    }
  }

  pageNode(i: number): Node | null {
    return ScenePath.find(`Canvas/scenes/view/content/scene${i}`);
  }

  private pageView(): PageView | null {
    return ScenePath.find('Canvas/scenes')?.getComponent(PageView) ?? null;
  }

  private mask(on: boolean): void {
    ScenePath.setActive('Canvas/mask', on);
  }
}

registerComponent('ThrowController6', ThrowController6);
declare global {
  interface ComponentTypes {
    ThrowController6: ThrowController6;
  }
}
