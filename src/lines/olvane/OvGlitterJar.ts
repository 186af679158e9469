import type { Node, Vec2 } from '../../engine';
import { engine, callFunc, delayTime, easeInOut, fadeOut, jumpBy, moveBy, moveTo, sequence } from '../../engine';
import { NodeAction, TiltPour } from '../../toolkit';
import { OvTool } from './OvTool';

/** What differs between the two glitter jars. */
export interface GlitterJarSetup {
  /** Drop point from "bowl" and the seconds to get there. */
  drop: Vec2;
  dropTime: number;
  /** Sprinkle hops after the drop, with their star. */
  hops: number;
  star: string;
  /** Points moved right while tilting. */
  tiltShift: number;
  /** Where the poured glitter lies, from the jar. */
  piece: Vec2;
}

/** Seconds from the cap's leave to the tilt, and of the first pour sound. */
const TILT_AFTER = 3;
const FIRST_LOOP = 2;

/**
 * A glitter jar: dropped over the bowl, a tap throws its cap off with a burst, and it tilts and
 * sways by itself while its glitter fades into the slime.
 */
export abstract class OvGlitterJar extends OvTool {
  private firstLoop: number | null = null;

  constructor(readonly setup: GlitterJarSetup) {
    const s = setup;
    const W = (): number => engine().view.visibleSize.width;
    super({
      greeting: { attention: 'zoom', sound: 'draw_success', show: 'heart_par', wait: 2, jumps: true },
      line: OvTool.line(),
      open: [
        { form: 'custom', run: (tool, go) => this.dropIn(tool.node, go) },
        { form: 'custom', run: (tool, go) => tool.awaitTap(tool.node, () => this.capOff(go), 'choose') },
      ],
      kinds: [
        new TiltPour({
          start: { delay: TILT_AFTER },
          angle: -65,
          time: 0.7,
          onTurnStart: (tool) => {
            if (s.tiltShift) tool.node.runAction(moveBy(0.7, s.tiltShift, 0));
          },
          sway: { x: -40, y: 0 },
          sound: 'add_powder',
          particle: 'par',
          piece: '4_7',
          place: { offset: s.piece },
          fill: { time: 5, scale: false, fade: true },
          contentFade: '4_3',
        }),
      ],
      finish: { prefab: 'par', prefabOn: 'piece', attention: { action: 'zoom', of: 'piece' } },
      // the jar leaves by one width less a point and a half
      leave: {
        get by(): number {
          return (W() - 1.5) / W();
        },
        time: 1.5,
      },
    });
  }

  override onDestroy(): void {
    this.stopFirstLoop();
    super.onDestroy();
  }

  /** Over the bowl, then the sprinkle hops, then a pause before the tap is due. */
  private dropIn(tool: Node, go: () => void): void {
    const s = this.setup;
    const to = this.pointAt('bowl', s.drop);
    const steps = [moveTo(s.dropTime, to.x, to.y)];
    for (let i = 0; i < s.hops; i++) {
      steps.push(callFunc(() => this.sprinkle()) as never, jumpBy(0.7, 0, 0, 100, 1).easing(easeInOut(3)) as never);
    }
    tool.runAction(sequence(...steps, delayTime(s.hops ? 1 : 0), callFunc(go)));
  }

  /** A star copy falls from the jar into the slime. */
  private sprinkle(): void {
    const star = this.child(this.setup.star);
    const canvas = this.canvas;
    this.play('decoration_sprinkle');
    if (!star || !canvas) return;
    const copy = this.copyOf(star, canvas);
    const bowl = this.content ?? this.bowl;
    const to = bowl ? canvas.convertToNodeSpaceAR(bowl.convertToWorldSpaceAR({ x: 60 * this.rand() - 30, y: 0 })) : copy.position;
    copy.runAction(
      sequence(
        moveTo(0.8, to.x, to.y),
        fadeOut(0.4),
        callFunc(() => copy.destroy()),
      ),
    );
  }

  /** The cap rises and flies off; then the burst, and the pour waits for the tilt. */
  private capOff(go: () => void): void {
    const cap = this.child('4_5');
    const opened = (): void => {
      this.setActive('boom_par', true);
      this.firstLoop = this.play('add_powder', true);
      NodeAction.ZoomAction(this.node);
      this.play('win');
      this.scheduleOnce(() => this.stopFirstLoop(), FIRST_LOOP);
      go();
    };
    if (!cap) return opened();
    cap.runAction(
      sequence(
        moveBy(0.5, 0, 50),
        callFunc(() => this.play('ingredients_out')),
        callFunc(() =>
          OvTool.exitBy(cap, this.visibleWidth, 1, () => {
            cap.destroy();
            opened();
          }),
        ),
      ),
    );
  }

  private stopFirstLoop(): void {
    if (this.firstLoop === null) return;
    (this.audio ?? undefined)?.stopEffectById(this.firstLoop);
    this.firstLoop = null;
  }
}
