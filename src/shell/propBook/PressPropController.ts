import { Component, engine, registerComponent, easeBackOut, easeSineOut, moveTo, scaleTo, sequence, spawn } from '../../engine';
import type { Node } from '../../engine';
import { AudioMgr, NodeUtil, SoundEffects, NextSceneRoute, type PressedButton } from '../../toolkit';
import { DataConfig } from '../state/DataConfig';

export const PHOTO_WALL_SCENE = 'PhotoWall';
export const TO_PHOTO_WALL_EFFECT = 4;
/** Tag of a press, so a quick second tap starts its press from where the first one is. */
export const PRESS_TAG = 0x505253;
/** How deep the prop sinks into the slime. */
const SINK = 34;
const HINT_AFTER = 0.6;

/**
 * A press scene of the prop book: the player taps the prop and it sinks into the slime and
 * springs back. After `target` presses the play is done: it counts as a finished level, and
 * the next button leads to the photo wall.
 */
export class PressPropController extends Component {
  /** Presses that finish the play. */
  target = 8;
  /** Praise comes on every this many presses. */
  cadence = 3;
  /** Presses so far. */
  count = 0;

  audio!: AudioMgr;
  private rest: { x: number; y: number } | null = null;

  override onLoad(): void {
    this.audio = AudioMgr.getInstance();
  }

  override start(): void {
    this.audio ??= AudioMgr.getInstance();
    const prop = this.find('prop');
    if (prop) this.rest = prop.position;
    this.scheduleOnce(() => this.showHint(), HINT_AFTER);
  }

  /** Click of the prop. */
  PressTouch(): void {
    const prop = this.find('prop');
    if (!prop) return;
    this.hideHint();
    const rest = (this.rest ??= prop.position);
    prop.stopActionByTag(PRESS_TAG);
    const press = sequence(
      spawn(moveTo(0.12, rest.x, rest.y - SINK).easing(easeSineOut()), scaleTo(0.12, 1.12, 0.84)),
      spawn(moveTo(0.28, rest.x, rest.y).easing(easeBackOut()), scaleTo(0.28, 1, 1).easing(easeBackOut())),
    );
    press.tag = PRESS_TAG;
    prop.runAction(press);
    const slime = this.find('slime');
    if (slime) {
      slime.stopActionByTag(PRESS_TAG);
      const squash = sequence(scaleTo(0.12, 1.08, 0.9), scaleTo(0.3, 1, 1).easing(easeBackOut()));
      squash.tag = PRESS_TAG;
      slime.runAction(squash);
    }
    this.audio.play('squeeze');
    if (this.count >= this.target) return;
    this.count++;
    if (this.count === this.target) this.finish();
    else if (this.count % this.cadence === 0) SoundEffects.addNice();
  }

  /** Click of "next": on to the photo wall. */
  TouchNext(e?: PressedButton): void {
    NextSceneRoute.transition(e ?? this.find('next'), PHOTO_WALL_SCENE, TO_PHOTO_WALL_EFFECT);
  }

  private finish(): void {
    this.audio.play('done');
    this.audio.play('5.cheer');
    SoundEffects.addNice();
    const sparkle = this.find('finish');
    if (sparkle) sparkle.active = true;
    const next = this.find('next');
    if (next) next.active = true;
    const level = engine().director.getRunningSceneName();
    if (level) DataConfig.getInstance().SetOkLevels(level);
  }

  private showHint(): void {
    const finger = this.find('finger');
    const prop = this.find('prop');
    if (this.count > 0) return;
    NodeUtil.showFinger(finger, prop);
  }

  private hideHint(): void {
    NodeUtil.stopFinger(this.find('finger'));
  }

  private find(name: string): Node | null {
    return this.node.getChildByName(name) ?? NodeUtil.findNode(this.node, name);
  }
}

registerComponent('PressPropController', PressPropController);

declare global {
  interface ComponentTypes {
    PressPropController: PressPropController;
  }
}
