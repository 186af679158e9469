import { registerComponent, repeatForever, rotateBy, callFunc, delayTime, easeBackInOut, moveBy, sequence } from '../../engine';
import { MakeupToolStep, type ApplyKind, ScrapeAndTip, HoldToAnimate, ScoopDrop, SoundEffects } from '../../toolkit';
import { RightBowlTool } from './RightBowlTool';

const HINT = 'xuanzhuan';
const SCOOP = '11_tool';

/** The turning arrows that say "rub me" (no finger on this jar). */
function showTurn(tool: MakeupToolStep): void {
  const hint = tool.child(HINT);
  if (!hint) return;
  hint.stopAllActions();
  hint.active = true;
  hint.runAction(repeatForever(rotateBy(1, -10)));
}

/** The scoop tool comes in by its entrance; then the turning arrows show again. */
const scoopIn: ApplyKind = {
  enter(tool, done) {
    tool.bringIn(SCOOP, () => {
      showTurn(tool);
      done();
    });
  },
};

/** A short breath between the clip's end and the scoop. */
const breath: ApplyKind = {
  enter(tool, done) {
    tool.scheduleOnce(done, 0.2);
  },
};

/** The flower jar: rubbed open, its scoop tool held to play the flower clip, then one scoop carried to the bowl. */
export class FlowerController extends MakeupToolStep {
  constructor() {
    super({
      ...RightBowlTool.frame(true),
      workPlace: RightBowlTool.at({ x: -100, y: 200 }),
      open: { form: 'custom', run: (tool, done) => (showTurn(tool), done()) },
      kinds: [
        new ScrapeAndTip({
          L: 70,
          N: 1,
          absolute: true,
          sound: 'scoop batter',
          hint: [HINT, HINT],
          stage: () => {},
          afterRubs: () => SoundEffects.addNiceSound(),
          end: {
            then: 'handOver',
            lid: {
              form: 'custom',
              run: (tool, done) => {
                const lid = tool.child('11_3');
                if (!lid) {
                  done();
                  return;
                }
                lid.runAction(
                  sequence(
                    rotateBy(0.65, 15),
                    delayTime(0.4),
                    callFunc(() => tool.play('ingredients_out')),
                    moveBy(1, tool.visibleWidth, 0).easing(easeBackInOut()),
                    callFunc(() => {
                      lid.active = false;
                      done();
                    }),
                  ),
                );
              },
            },
          },
        }),
        scoopIn,
        new HoldToAnimate({ touch: SCOOP, clip: 'flower' }),
        breath,
        new ScoopDrop({
          spatula: SCOOP,
          load: '11_77',
          loadShow: 0.8,
          layers: ['11_8'],
          scoops: 1,
          dropOffset: { x: 50, y: 200 },
          ready: '11_810',
          home: { x: 0, y: 0 },
        }),
      ],
      finish: { prefab: 'Prefab', prefabOn: 'content', attention: { action: 'bounce', of: 'right_bowl' } },
      leave: { by: 1 },
    });
  }

  /** The guide here is the turning arrows: they go with the finger. */
  override StopFinger(): void {
    super.StopFinger();
    const hint = this.child(HINT);
    if (!hint) return;
    hint.stopAllActions();
    hint.active = false;
  }

  /** The rub's hint is the turning arrows alone. */
  override ShowFinger(from: Parameters<MakeupToolStep['ShowFinger']>[0], to: Parameters<MakeupToolStep['ShowFinger']>[1]): void {
    if (from && from.name === HINT) return;
    super.ShowFinger(from, to);
  }
}

registerComponent('FlowerController', FlowerController);

declare global {
  interface ComponentTypes {
    FlowerController: FlowerController;
  }
}
