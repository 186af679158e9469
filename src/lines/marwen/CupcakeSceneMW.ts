import {
  Component,
  engine,
  registerComponent,
  Sprite,
  Button,
  AudioSource,
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Node, SpriteFrame, EventTouch } from '../../engine';
import { AudioMgr, MyMoveIn, SpriteDrag, NextSceneRoute, type PressedButton } from '../../toolkit';
import { DataConfig, showLaoding } from '../../shell';
import { PastryTouchEvent } from './PastryTouchEvent';

/** Cupcakes made in order before the player may choose. */
export const CUPCAKES = 4;
/** The chooser every Marwen game goes back to. */
const CHOOSER = 'ChooseSceneMW';
/** Seconds between two rounds of the shelf's bobbing in choose mode. */
const SHELF_PAUSE = 11;

/**
 * The cupcake game on the Canvas: the order of the steps, the shelf of finished cupcakes and
 * the bag's preparation (slime in, elastic on, bag to the cake). Cupcake n of this visit is the
 * stored count, or the one the player picks once all four are done.
 */
export class CupcakeSceneMW extends Component {
  /** The cupcake of this visit (0 to 3; 4 while the player has not chosen yet). */
  index = 0;

  override onLoad(): void {
    this.armOnArrival('slime');
    this.armOnArrival('elastic');
    this.index = Math.min(CUPCAKES, DataConfig.getInstance().GetCupcakeNum());
    for (let n = 0; n < this.index; n++) {
      const mark = this.find(`btns/${n}`)?.children[0];
      if (mark) mark.active = true;
    }
    if (this.index === CUPCAKES) {
      for (let n = 0; n < CUPCAKES; n++) {
        const b = this.find(`btns/${n}`)?.getComponent(Button);
        if (b) b.interactable = true;
      }
      this.node.runAction(
        repeatForever(
          sequence(
            callFunc(() => this.showAction()),
            delayTime(SHELF_PAUSE),
          ),
        ),
      );
    } else {
      this.showPastry();
    }
  }

  /** The drag of a node wakes when its entrance has ended. */
  private armOnArrival(name: string): void {
    const n = this.find(name);
    const entrance = n?.getComponent(MyMoveIn);
    const drag = n?.getComponent(SpriteDrag);
    if (!entrance || !drag) return;
    entrance.actionCallBack = () => {
      drag.enabled = true;
    };
  }

  /** The shelf buttons bob one after another, 3 s apart. */
  showAction(): void {
    for (let e = 0; e < CUPCAKES; e++) {
      const b = this.find(`btns/${e}`);
      b?.runAction(sequence(delayTime(1 + 3 * e), repeat(sequence(moveBy(0.2, 0, 20), moveBy(0.2, 0, -20)), 2)));
    }
  }

  /** Choose mode: the pressed shelf button names the cupcake to decorate again. */
  chooseCupcake(e?: PressedButton): void {
    const pressed = NextSceneRoute.buttonOf(e)?.node ?? null;
    const n = Number(pressed?.name);
    const btns = this.find('btns');
    if (!pressed || !Number.isInteger(n) || n < 0 || n >= CUPCAKES || !btns?.active) return;
    this.index = n;
    this.showPastry();
    btns.active = false;
    this.node.stopAllActions();
    AudioMgr.getInstance().play('select');
  }

  /** The bag takes the picture of this cupcake; then the bag and the slime come in. */
  showPastry(): void {
    const index = this.index;
    engine().resources.load<SpriteFrame>(`image/pastrybag4_${index}`, 'spriteframe', (err, frame) => {
      if (!this.isValid) return;
      if (err || !frame) engine().log.warn(`cupcake: bag picture ${index} did not load; the bag shows without it`);
      const pic = this.find('pastry/pastrybag4_1');
      if (pic && frame) (pic.getComponent(Sprite) ?? pic.addComponent(Sprite)).spriteFrame = frame;
      const pastry = this.find('pastry');
      const slime = this.find('slime');
      if (pastry) pastry.active = true;
      if (slime) slime.active = true;
    });
  }

  /** The slime dropped on the bag slides in; then the elastic comes. */
  slimeTouchEnd(e: EventTouch): void {
    const slime = (e?.target as Node | undefined) ?? this.find('slime');
    if (!slime) return;
    const drag = slime.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    slime.stopAllActions();
    slime.runAction(
      sequence(
        moveTo(0.5, -135, 250),
        callFunc(() => slime.getComponent(AudioSource)?.play()),
        scaleTo(0.1, 0.3, 1),
        moveBy(0.2, 0, -100),
        callFunc(() => {
          const inBag = this.find('pastry/pastry1/slime');
          if (inBag) inBag.active = true;
          slime.active = false;
          const elastic = this.find('elastic');
          if (elastic) elastic.active = true;
        }),
      ),
    );
  }

  /** The elastic dropped on the bag ties it; the bag goes to the cake, ready to decorate. */
  elasticTouchEnd(e: EventTouch): void {
    const elastic = (e?.target as Node | undefined) ?? this.find('elastic');
    const drag = elastic?.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    if (elastic) elastic.active = false;
    const pastry = this.find('pastry');
    const open = this.find('pastry/pastry1');
    const tied = this.find('pastry/pastry2');
    if (open) open.active = false;
    if (tied) tied.active = true;
    if (!pastry) return;
    const index = this.index;
    pastry.runAction(
      sequence(
        moveTo(0.5, 0, 0),
        scaleTo(0.2, 0.6),
        scaleTo(0.2, 0.5),
        delayTime(0.5),
        callFunc(() => {
          const cake = this.find(`cake${index}`);
          if (cake) cake.active = true;
        }),
        spawn(moveTo(0.5, 270, 145), rotateTo(0.5, 45), scaleTo(0.5, 0.5)),
        callFunc(() => {
          const bag = pastry.getComponent(PastryTouchEvent);
          if (!bag) return;
          bag.index = index;
          bag.init();
          const tip = pastry.getChildByName('tipClick');
          if (tip) tip.active = true;
        }),
      ),
    );
  }

  /** Back to the chooser through the ad overlay, one more finished game counted on the way. */
  TouchNext(e?: PressedButton): void {
    NextSceneRoute.overlay(e, CHOOSER, showLaoding.getInstance(), {
      adNames: ['', ''],
      update: () => DataConfig.getInstance().SetPlayCountOV(),
    });
  }

  /** A node by its path below the Canvas. */
  private find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}

registerComponent('CupcakeSceneMW', CupcakeSceneMW);

declare global {
  interface ComponentTypes {
    CupcakeSceneMW: CupcakeSceneMW;
  }
}
