import { registerComponent } from '../../engine';
import type { Button } from '../../engine';
import { NextSceneRoute, type PressedButton } from '../../toolkit/services/NextSceneRoute';
import { DataConfig } from '../state/DataConfig';
import { PopupComponet } from './PopupComponet';
import { showLaoding } from '../ads/showLaoding';

/** Where starting over leads. */
export const START_OVER_SCENE = 'home';

/**
 * The start-over popup ("Do you want to start over with a new game?"). While it is up, the home
 * button that opened it rests, so a second tap cannot stack popups. Yes stops the effects and
 * leads to the home scene through the ad overlay, with the run's play progress cleared; no and
 * the close button fold the popup away and give the home button back.
 */
export class home extends PopupComponet {
  private homeButton: Button | null = null;
  private leaving = false;

  /** The home button that opened the popup. */
  setNode(pressed: PressedButton): void {
    this.homeButton = NextSceneRoute.buttonOf(pressed);
  }

  override showPopup(): void {
    if (this.homeButton?.isValid) this.homeButton.enabled = false;
    super.showPopup();
  }

  override hidePopup(): void {
    if (this.leaving) return;
    super.hidePopup();
  }

  /** Yes: a new game from the home scene. */
  override okClick(event?: PressedButton): void {
    if (this.leaving || this.closing) return;
    const gone = NextSceneRoute.overlay(event, START_OVER_SCENE, showLaoding.getInstance(), {
      lock: 'interactable',
      stopEffects: true,
      update: () => home.clearProgress(),
    });
    if (gone) this.leaving = true;
  }

  /** What a new game starts without: the plays chosen and finished in this run. */
  static clearProgress(): void {
    const data = DataConfig.getInstance();
    data.ClearChooseProps();
    data.ClearPlayCount();
    data.ClearPlayProps();
    data.ClearPlayCountOV();
    data.ClearMatrialGroup();
  }

  protected override afterHide(): void {
    const b = this.homeButton;
    if (b?.isValid) b.enabled = true;
    this.node.destroy();
  }

  override onDestroy(): void {
    // a popup taken away by anything else gives the home button back too
    const b = this.homeButton;
    if (!this.leaving && b?.isValid) b.enabled = true;
  }
}

registerComponent('home', home);

declare global {
  interface ComponentTypes {
    home: home;
  }
}
