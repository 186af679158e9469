import {
  AudioSource,
  Button,
  Component,
  callFunc,
  engine,
  registerComponent,
  scaleBy,
  sequence,
  type Node,
} from '../../../engine';
import { NextSceneRoute, ScenePath } from '../../../toolkit';

/**
 * A row of play-choice buttons under "Canvas/btns": the pressed one is marked, the whole row is
 * locked, the chooser squashes once and the play opens: the button's custom data names the scene,
 * else its node name followed by "Slime". A scene that does not exist keeps the row usable.
 */
export class PlayScenceChoose6 extends Component {
  btnClick(event?: unknown, customData = ''): void {
    const pressed = NextSceneRoute.buttonOf(event as never)?.node ?? null;
    const row = ScenePath.find('Canvas/btns');
    if (!pressed || !row) return;
    const scene = customData || `${pressed.name}Slime`;
    if (!engine().director.hasScene(scene)) {
      engine().log.warn(`play choice: there is no scene "${scene}"`);
      return;
    }
    row.getComponent(AudioSource)?.play();
    this.lock(row, false);
    for (const b of row.children) {
      const yes = b.getChildByName('yes');
      if (yes) yes.active = b === pressed;
    }
    this.node.runAction(
      sequence(
        scaleBy(0.2, 1.05, 0.95),
        scaleBy(0.3, 0.95, 1.05),
        callFunc(() => {
          if (!engine().director.loadScene(scene)) this.lock(row, true);
        }),
      ),
    );
  }

  private lock(row: Node, usable: boolean): void {
    for (const b of row.children) {
      const button = b.getComponent(Button);
      if (button) button.interactable = usable;
    }
  }
}

registerComponent('PlayScenceChoose6', PlayScenceChoose6);
declare global {
  interface ComponentTypes {
    PlayScenceChoose6: PlayScenceChoose6;
  }
}
