// The Kitty stretch play "pullSlime6" pulled apart with two fingers through the browser's touch
// input: every second either hand is held counts, at the hands' ends too, so 12 s finish the play.
import { ROAD_SPEED, roadTest, type E2ETest, type Vec2 } from './kit';

/** Engine seconds the two fingers keep pulling (the fourth stage comes at 12 s). */
const PULL_SECONDS = 13;

export const tests: E2ETest[] = [
  roadTest(
    'two fingers pull the "pullSlime6" hands apart to their ends and hold them there: the fourth stage comes and the play finishes',
    'kitty-pull',
    async (p) => {
      await p.arrive('pullSlime6');
      await p.until(
        'the hands are ready',
        (s) =>
          s.enabled('Canvas/right_hand0', 'DragonCompoent6') === true &&
          s.enabled('Canvas/left_hand0', 'DragonCompoent6') === true,
        null,
        8,
      );
      const left = await p.world('Canvas/left_hand0');
      const right = await p.world('Canvas/right_hand0');
      // each page frame plays several engine steps: one pair of moves a frame, a quick pull to
      // the hands' ends, then both held still there
      const frames = Math.ceil(PULL_SECONDS / (ROAD_SPEED / 60));
      const steps: [Vec2, Vec2][] = [];
      for (let i = 1; i <= frames; i++) {
        const d = Math.min(200, 40 * i);
        steps.push([
          { x: left.x - d, y: left.y },
          { x: right.x + d, y: right.y },
        ]);
      }
      await p.twoFingers([left, right], steps);
      await p.until('the play finishes', (s) => s.active('Canvas/btn_next') === true, null, 4);
    },
    { scene: 'pullSlime6' },
  ),
];
