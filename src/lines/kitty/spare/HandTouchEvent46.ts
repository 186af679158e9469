/*
 * Turns each upward drag into a stretch and each release into a snap back that changes the picture
 * shown. onTouchMove() builds up the stretch from finger deltas, and _touchEnd() undoes it, counts
 * the pull and picks the next picture from that count. Touch is unregistered at the release and
 * registered again once the snap is over, so pulls cannot overlap.
 */
import { AudioSource, callFunc, moveTo, registerComponent, scaleTo, sequence, type EventTouch } from '../../../engine';
import { ScenePath, SlimePlayStep, TipManagerPW6 } from '../../../toolkit';
import { DataConfigPW6 } from '../DataConfigPW6';
import { ColourPictures6 } from '../plays/ColourPictures6';
import { PlayVisit6 } from '../plays/PlayVisit6';

/** How high the hand's pieces may rise, and where they come back to. */
export const PULL_TOP = 200;
export const PULL_REST = -150;
/** The table slime's wobble after each pull. */
const WOBBLE: readonly [number, number][] = [
  [1.1, 0.9],
  [0.9, 1.1],
  [1.05, 0.95],
  [0.95, 1.05],
  [1, 1],
];

/**
 * A pull-stretch hand of a four-play chooser: an upward drag lifts the hand and stretches its
 * slime; the release snaps it back, the slime on the table changes and wobbles. Pulls go on
 * without end.
 */
export class HandTouchEvent46 extends SlimePlayStep {
  constructor() {
    super({
      startOn: 'none',
      touchTarget: '',
      touchKinds: 'all',
      hints: [],
    });
  }

  count = 0;

  override onLoad(): void {
    super.onLoad();
    this.registerTouchEvent();
    ColourPictures6.mark(ScenePath.find('Canvas/btns'), 'pull');
    DataConfigPW6.getInstance().setPlay(false);
    ColourPictures6.wayOutWhenAllTried(ScenePath.find('Canvas'));
    ColourPictures6.load(ScenePath.find('Canvas/slime/slime'), '_slime');
    ColourPictures6.load(ScenePath.find('Canvas/slime/1'), '_pull_2');
    ColourPictures6.load(ScenePath.find('Canvas/slime/0'), '_pull_4');
    ColourPictures6.load(ScenePath.find('Canvas/hand2/slime/0'), '_pull_1');
    ColourPictures6.load(ScenePath.find('Canvas/hand2/slime/1'), '_pull_3');
  }

  override onTouchStart(_e: EventTouch): void {
    this.node.getChildByName('slime')?.getComponent(AudioSource)?.play();
  }

  override onTouchMove(e: EventTouch): void {
    const finger = this.node.getChildByName('finger1');
    if (finger) finger.active = false;
    const dy = e.getDelta().y;
    // Downward and sideways movement is ignored, so the stretch can grow but not shrink until the
    // release.
    if (!(dy > 0)) return;
    for (const c of this.node.children) {
      if (c.name === 'slime') continue;
      c.y = Math.min(PULL_TOP, c.y + dy);
    }
    const slime = this.node.getChildByName('slime');
    if (slime) {
      // From a flat slime, 175 units of drag give a height of 0.5 and a width of 0.85; 350 units
      // reach the limits of 1 and 0.7. The hand's pieces also travel 350 from PULL_REST to
      // PULL_TOP, so both stop together.
      slime.scaleY = Math.min(1, slime.scaleY + dy / 350);
      slime.scaleX = Math.max(0.7, slime.scaleX - (0.3 * dy) / 350);
    }
  }

  override _touchEnd(_e: EventTouch): void {
    // Any release counts as a pull, however short the drag was.
    this.destroyTouchEvent();
    for (const c of this.node.children) {
      if (c.name !== 'slime') c.runAction(moveTo(0.3, c.x, PULL_REST));
    }
    const slime = this.node.getChildByName('slime');
    const snapped = (): void => {
      this.count += 1;
      // Odd pulls give "1" and even pulls "0", which are child names both on the table and in the
      // hand's slime.
      const k = String(this.count % 2);
      const table = ScenePath.find('Canvas/slime');
      const shown = table?.getChildByName(k);
      if (shown) shown.active = true;
      for (const c of slime?.children ?? []) c.active = c.name === k;
      table?.getComponent(AudioSource)?.play();
      table?.runAction(sequence(...WOBBLE.map(([x, y]) => scaleTo(0.1, x, y))));
      this.registerTouchEvent();
      // The laugh comes on pulls 1, 4, 7 and the tip on pulls 1, 5, 9, so the first pull brings
      // both.
      if (this.count % 3 === 1) PlayVisit6.laugh();
      if (this.count % 4 === 1) TipManagerPW6.getInstance().jumpTips();
    };
    // The slime shrinks to zero height, the flat state the next drag stretches from; its picture
    // is swapped at that moment, while it cannot be seen.
    if (slime) slime.runAction(sequence(scaleTo(0.3, 1, 0), callFunc(snapped)));
    else snapped();
  }
}

registerComponent('HandTouchEvent46', HandTouchEvent46);
declare global {
  interface ComponentTypes {
    HandTouchEvent46: HandTouchEvent46;
  }
}
