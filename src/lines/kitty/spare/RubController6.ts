import { Component, registerComponent } from '../../../engine';
import { MyMoveIn, ScenePath } from '../../../toolkit';
import { DataConfigPW6 } from '../DataConfigPW6';
import { ColourPictures6 } from '../plays/ColourPictures6';
import { HandTouchEvent6 } from '../plays/HandTouchEvent6';

/**
 * The set-up of a rub play in a four-play chooser: the rub button is marked, the rub counts as
 * tried, the hand takes the chosen colour's pictures and is armed once it has come in.
 */
export class RubController6 extends Component {
  override onLoad(): void {
    ColourPictures6.mark(this.node.getChildByName('btns'), 'rub');
    DataConfigPW6.getInstance().setSlap(false);
    ColourPictures6.wayOutWhenAllTried(ScenePath.find('Canvas'));
    const at = (p: string) => ScenePath.find(`Canvas/hand1/${p}`);
    ColourPictures6.load(at('1'), '_slime');
    ColourPictures6.load(at('2'), '_slime');
    ColourPictures6.load(at('2/hand1'), '_hand_3');
    ColourPictures6.load(at('2/hand0'), '_hand_6');
    for (const k of [0, 1, 2]) ColourPictures6.load(at(`3/${k}`), `_hand_${7 + k}`);
    const arm = (): void => {
      ScenePath.find('Canvas/hand1')?.getComponent(HandTouchEvent6)?.init();
      ScenePath.setActive('Canvas/hand1/finger1', true);
    };
    const entrance = at('1/hand')?.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = arm;
    else arm();
  }
}

registerComponent('RubController6', RubController6);
declare global {
  interface ComponentTypes {
    RubController6: RubController6;
  }
}
