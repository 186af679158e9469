/*
 * Configures a left-bowl jar tool that works in two stages. ScrapeAndTip counts the twists and
 * calls stage to turn the cap, then its custom lid step sends the cap away, and done hands over to
 * ScoopDrop. The cap is two child pictures of which one shows at a time, so the twist and lid
 * steps both depend on their active flags.
 */
import { registerComponent, callFunc, easeBackInOut, moveBy, sequence } from '../../engine';
import { MakeupToolStep, ScrapeAndTip, ScoopDrop } from '../../toolkit';
import { LeftBowlTool } from './LeftBowlTool';

/** The peach jar: three twists take its cap off, then its spatula carries one scoop to the bowl. */
export class PeachController extends MakeupToolStep {
  constructor() {
    super({
      ...LeftBowlTool.frame(true),
      workPlace: { offset: { x: -100, y: 100 }, time: 0.6 },
      kinds: [
        new ScrapeAndTip({
          L: 70,
          N: 3,
          sound: 'scoop batter',
          hint: ['showleft', 'showright'],
          stage: (tool) => {
            // the cap turns: its two pictures take turns, and it rises a little each time
            const left = tool.child('left');
            const right = tool.child('right');
            // Read once before either flag changes: if left shows, left goes off and right comes
            // on.
            const leftShown = !!left?.active;
            if (left) left.active = !leftShown;
            if (right) right.active = leftShown;
            // The hidden picture rises too, so the two stay level when they swap.
            left?.runAction(moveBy(0.1, 0, 10));
            right?.runAction(moveBy(0.1, 0, 10));
          },
          end: {
            then: 'handOver',
            lid: {
              form: 'custom',
              run: (tool, done) => {
                tool.scheduleOnce(() => {
                  // Takes whichever picture the twists left showing; with none, done is called at
                  // once so the tool does not stall.
                  const cap = [tool.child('left'), tool.child('right')].find((n) => n?.active) ?? null;
                  tool.play('ingredients_out');
                  if (!cap) {
                    done();
                    return;
                  }
                  // The cap leaves to the left, and done waits for the full 1 s flight.
                  cap.runAction(sequence(moveBy(1, -tool.visibleWidth, 0).easing(easeBackInOut()), callFunc(done)));
                }, 0.2);
              },
            },
          },
        }),
        new ScoopDrop({
          spatula: 'p10_tool',
          load: 'p10_8',
          loadShow: 0.8,
          layers: ['p10_5'],
          scoops: 1,
          dropOffset: { x: 100, y: 100 },
          home: { x: 0, y: 0 },
        }),
      ],
      finish: { prefab: 'Prefab', prefabOn: 'content', attention: { action: 'bounce', of: 'left_bowl' } },
      leave: { by: -1 },
    });
  }
}

registerComponent('PeachController', PeachController);

declare global {
  interface ComponentTypes {
    PeachController: PeachController;
  }
}
