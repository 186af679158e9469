import { Component, engine, Sprite, instantiate, registerComponent, Button } from '../../engine';
import type { AudioClip, Node, Prefab, Texture } from '../../engine';
import { NativeBridge } from '../../host';
import { AudioMgr } from '../../toolkit/services/AudioMgr';
import { NextSceneRoute, type PressedButton } from '../../toolkit/services/NextSceneRoute';
import { NodeUtil } from '../../toolkit/services/NodeUtil';
import { DataConfig } from '../state/DataConfig';
import { home } from './home';
import { PhotoController } from './PhotoController';
import { PopupComponet } from './PopupComponet';
import { showLaoding } from '../ads/showLaoding';

/** The bar is drawn above the scene, below the ad overlay (999999). */
export const TOP_BAR_Z = 1000;
/** The bar's popups cover the bar; the photo's message line sits above the photo. */
export const POPUP_Z = 2000;
export const PHOTO_TIP_Z = 2001;

export const OPEN_PHOTO = 'openPhoto';
export const HOME_PREFAB = 'home';
export const PHOTO_PREFAB = 'photo1';
export const PHOTO_TIP_PREFAB = 'popup1';
export const EAT_SCENE = 'eatCake';
export const CHOOSE_SCENE = 'ChooseProps';
const HOME_SOUND = 'choose';
const HOME_SOUND_VOLUME = 0.5;

/**
 * The top bar: home (start-over popup), restart, back, photo (photo popup), more games and the
 * generic next routes. A scene's own "next" is bound to its controller and only shares the bar.
 */
export class button extends Component {
  /** A home popup is on its way (the prefab loads on the next frame). */
  private homeLoading = false;
  /** From a photo press until the photo popup is closed or could not open. */
  private photoOpen = false;
  private photoButton: Button | null = null;

  override start(): void {
    this.node.zIndex = TOP_BAR_Z;
  }

  /** Opens the start-over popup and sounds "choose" at half volume. */
  touchHome(event?: PressedButton, _data?: string): void {
    const pressed = NextSceneRoute.buttonOf(event);
    if (this.homeLoading || (pressed && !pressed.enabled)) return;
    this.homeLoading = true;
    const res = engine().resources;
    res.load<Prefab>(HOME_PREFAB, 'prefab', (err, prefab) => {
      this.homeLoading = false;
      if (!this.isValid) return;
      const canvas = this.canvas();
      if (err || !prefab || !canvas) {
        engine().log.info(`top bar: the start-over popup "${HOME_PREFAB}" did not load`, err ?? '');
        return;
      }
      res.keep(HOME_PREFAB);
      const popup = instantiate(prefab);
      popup.name = HOME_PREFAB;
      canvas.addChild(popup, POPUP_Z);
      const ctrl = popup.getComponent(home);
      ctrl?.setNode(pressed ?? this.node.getChildByName('home'));
      ctrl?.showPopup();
    });
    res.load<AudioClip>(HOME_SOUND, 'audio', (err, clip) => {
      if (err || !clip) {
        engine().log.info(`top bar: the sound "${HOME_SOUND}" did not load`, err ?? '');
        return;
      }
      res.keep(HOME_SOUND);
      engine().audio.playEffect(clip, false, HOME_SOUND_VOLUME);
    });
  }

  touchMoreGame(_event?: PressedButton, _data?: string): void {
    NativeBridge.showMoreGame();
  }

  /** The bar's own next routes: "eat" to the cake, "choose" back to the hub by the chance route. */
  touchNext(event?: PressedButton, data?: string): void {
    const opts = { lock: 'interactable' as const };
    if (data === 'eat') {
      this.eat(event);
      return;
    }
    if (data === 'choose') {
      NextSceneRoute.chance(event, CHOOSE_SCENE, showLaoding.getInstance(), { ...opts, stopEffects: true });
      return;
    }
    // any other word: the button is spent and nothing more happens
    const pressed = NextSceneRoute.buttonOf(event);
    if (pressed) pressed.interactable = false;
  }

  /** Replays the scene named by the button (the running one when none is named) after an interstitial. */
  touchRestart(event?: PressedButton, sceneName?: string): void {
    const name = sceneName || engine().director.getRunningSceneName() || '';
    NextSceneRoute.overlay(event, name, showLaoding.getInstance(), { lock: 'interactable' });
  }

  touchBack(event?: PressedButton, sceneName?: string): void {
    NextSceneRoute.transition(event, sceneName ?? '', 0, { lock: 'interactable', sound: null });
  }

  /** A picture of the whole Canvas into the photo popup. */
  TouchPhoto(event?: PressedButton, _data?: string): void {
    const canvas = this.canvas();
    if (this.photoOpen || !canvas) return;
    const pressed = NextSceneRoute.buttonOf(event) ?? this.node.getChildByName('photo')?.getComponent(Button) ?? null;
    if (pressed && !pressed.enabled) return;
    this.photoOpen = true;
    // the capture answers null rather than failing, so the button always comes back
    void NodeUtil.captureNode(canvas).then((picture) => {
      if (!this.isValid) return;
      if (!picture) {
        engine().log.info('top bar: no picture, no photo');
        this.photoOpen = false;
        return;
      }
      this.photoButton = pressed;
      if (pressed) pressed.enabled = false;
      AudioMgr.getInstance().play('button_camera');
      // one listener however many photos: the same handler and target are kept once
      this.node.on(OPEN_PHOTO, this.openPhoto, this);
      this.showPhoto(picture);
    });
  }

  /** The photo popup closed (or could not open): the photo button works again. */
  openPhoto(): void {
    this.photoOpen = false;
    const b = this.photoButton ?? this.node.getChildByName('photo')?.getComponent(Button) ?? null;
    if (b?.isValid) b.enabled = true;
  }

  private showPhoto(picture: Texture): void {
    engine().resources.loadBatch<Prefab>([PHOTO_PREFAB, PHOTO_TIP_PREFAB], 'prefab', (err, prefabs) => {
      if (!this.isValid) return;
      const canvas = this.canvas();
      if (err || !prefabs || !canvas) {
        engine().log.info('top bar: the photo popup did not load', err ?? '');
        this.openPhoto();
        return;
      }
      const [photoPrefab, tipPrefab] = prefabs;
      const photo = instantiate(photoPrefab);
      photo.name = PHOTO_PREFAB;
      const tip = instantiate(tipPrefab);
      tip.name = PHOTO_TIP_PREFAB;
      canvas.addChild(photo, POPUP_Z);
      canvas.addChild(tip, PHOTO_TIP_Z);
      const ctrl = photo.getComponent(PhotoController);
      if (!ctrl) {
        engine().log.error(`top bar: "${PHOTO_PREFAB}" has no PhotoController`);
        photo.destroy();
        tip.destroy();
        this.openPhoto();
        return;
      }
      ctrl.topBar = this.node;
      ctrl.tipPopup = tip.getComponent(PopupComponet);
      ctrl.setPic(picture);
    });
  }

  /** To the cake: its picture is kept for the next scene, then effect 0, no sound. */
  private eat(event: PressedButton): void {
    // "eatCake" may have no scene: then the bar stays and so does the button
    if (!NextSceneRoute.canGo(EAT_SCENE)) return;
    if (!NextSceneRoute.press(event, { lock: 'interactable', sound: null })) return;
    const scene = engine().director.getScene();
    scene?.getChildByPath('Canvas/cake/plate')?.getComponent(Sprite)?.clear();
    const cake = scene?.getChildByPath('Canvas/cake') ?? null;
    const vs = engine().view.visibleSize;
    const capture = cake ? NodeUtil.captureNodeSize(cake, vs.width, vs.height) : Promise.resolve(null);
    void capture.then((picture) => {
      if (picture) DataConfig.getInstance().setTexture(picture);
      else engine().log.info('texture == null');
      if (!this.isValid) return;
      NextSceneRoute.leave({ kind: 'transition', scene: EAT_SCENE, effect: 0 });
    });
  }

  private canvas(): Node | null {
    return engine().director.getScene()?.getChildByName('Canvas') ?? null;
  }
}

registerComponent('button', button);

declare global {
  interface ComponentTypes {
    button: button;
  }
}
