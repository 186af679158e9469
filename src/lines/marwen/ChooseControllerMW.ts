import {
  Component,
  registerComponent,
  Button,
  callFunc,
  delayTime,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
} from '../../engine';
import type { Node } from '../../engine';
import { NextSceneRoute } from '../../toolkit';
import { DataConfig, showLaoding } from '../../shell';

/** The Marwen games, by button number ("ui_0" to "ui_4"). */
export const MARWEN_GAMES = ['PokeSceneMW', 'StretchSceneMW', 'HammerSceneMW', 'CupcakeSceneMW', 'MoldSceneMW'] as const;
/** Seconds before the game buttons take taps. */
export const BUTTONS_WAIT = 4;
/** Finished plays (of either line) that bring out next. */
export const PLAYS_FOR_NEXT = 3;

/** The Marwen game chooser: five game buttons wake after 4 s; after three finished plays next leads back to the hub. */
export class ChooseControllerMW extends Component {
  override onLoad(): void {
    const next = this.find('next');
    if (next) next.active = DataConfig.getInstance().GetPlayCountOV() >= PLAYS_FOR_NEXT;
    this.node.runAction(
      sequence(
        delayTime(BUTTONS_WAIT),
        callFunc(() => this.wake()),
      ),
    );
  }

  /** Next: through the overlay to the hub; the shared play count starts again from 0. */
  TouchNext(event?: unknown): void {
    NextSceneRoute.overlay(event as never, 'ChooseProps', showLaoding.getInstance(), {
      adNames: ['', ''],
      update: () => DataConfig.getInstance().ClearPlayCountOV(),
    });
  }

  private wake(): void {
    for (let k = 0; k < MARWEN_GAMES.length; k++) {
      const b = this.node.getChildByPath(`ui_${k}`) ?? this.find(`ui_${k}`);
      if (!b) continue;
      const button = b.getComponent(Button);
      if (button) button.interactable = true;
      const idle = k % 2 === 0 ? sequence(rotateTo(2, -5), rotateTo(2, 5)) : sequence(scaleTo(2, 1.05), scaleTo(2, 1));
      b.runAction(repeatForever(idle));
    }
  }

  private find(name: string): Node | null {
    return this.node.findDeep(name);
  }
}

registerComponent('ChooseControllerMW', ChooseControllerMW);

declare global {
  interface ComponentTypes {
    ChooseControllerMW: ChooseControllerMW;
  }
}
