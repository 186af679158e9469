import { engine, registerComponent, ParticleSystem, type Node } from '../../engine';
import { SlimeSpot, TwoBowlToolHost, type QueueEntry, type RouteOverlay, type Side } from '../../toolkit';
import { showLaoding } from '../../shell';

/** The aqua bowl's tools in the order they come in; entry 3 is the shared shell palette's turn. */
export const AQUA_QUEUE: readonly QueueEntry[] = [
  { tool: 'lipstick_blue' },
  { tool: 'manicure_blue' },
  { tool: 'Blusher_blue', bowlY: -50 },
  { tool: 'ShellShadow' },
  { tool: 'blue_eyeshadow' },
  { tool: 'blueGlitter' },
  { tool: 'blue_lip Gloss', bowlY: 30 },
  { tool: 'BlueCream' },
  { tool: 'BlueDiamondGlitter' },
  { tool: 'BlueGlitter1' },
  { tool: 'Blue_MerMaid' },
];

/** The purple bowl's tools; entry 3 is the shell palette's turn, entry 12 the purple palette's. */
export const PURPLE_QUEUE: readonly QueueEntry[] = [
  { tool: 'manicure' },
  { tool: 'lip Gloss' },
  { tool: 'lipstick', bowlY: -50 },
  { tool: '' },
  { tool: 'purpleGlitter' },
  { tool: 'Blusher' },
  { tool: 'PurpleDiamondGlitter', bowlY: 30 },
  { tool: 'purple_eyeshadow' },
  { tool: 'ColorCorrector' },
  { tool: 'purpleGlitter1' },
  { tool: 'PurpleCream' },
  { tool: 'MerMaid' },
  { tool: 'PurpleShadow' },
];

/** The two palettes that serve both bowls. */
export const SHELL_PALETTE = 'ShellShadow';
export const PURPLE_PALETTE = 'PurpleShadow';
/** Side counts at the two meeting points. */
export const MEET_A = 3;
export const MEET_B_AQUA = 11;
export const MEET_B_PURPLE = 12;

const MOVE = 0.7;
const PALETTE_AFTER = 0.8;
const FINISH_AFTER = 1.2;
/** Seconds after a completion before the pieces at rest settle on their slime, and their glide. */
const SETTLE_AFTER = 1;
const SETTLE_GLIDE = 0.4;
const SETTLE_TRIES = 5;

/**
 * The Tovary tool scene's host: one tool per bowl at a time, each side down its own queue; the
 * shell palette comes when both sides have done three tools (after an interstitial when the
 * aqua side got there last), the purple palette when both sides are through; praise every
 * sixth completion; the finish, idle bowl hops, and next to "MixScene" through the overlay.
 */
export class AddMatrialTvController extends TwoBowlToolHost {
  constructor() {
    super({
      bringIn: 'queues' as const,
      bowls: ['blue_bowl', 'purple_bowl'],
      completeEvents: { blue: 0, purple: 1 },
      praise: 'addNice' as const,
      praiseEvery: 6,
      adsNames: ['', ''],
      queues: [[...AQUA_QUEUE], [...PURPLE_QUEUE]],
      queueBowlTime: MOVE,
      fingerZ: 555,
      finishSpec: { show: ['finish', 'next'], sounds: ['win', 'done'], bowlJumps: 2, bowlJumpSound: 'roll_temp' },
      nextScene: 'MixScene',
    });
  }

  /** The hint finger that every tool of the scene shows and hides. */
  finger: Node | null = null;

  private finishing = false;

  get all_count(): number {
    return this.count_;
  }
  get blue_count(): number {
    return this.sideCount[0];
  }
  get purple_count(): number {
    return this.sideCount[1];
  }

  override start(): void {
    super.start();
    this.finger = this.child('finger');
    this.scheduleOnce(() => {
      const vs = engine().view.visibleSize;
      const ps = this.child('star_bg1')?.getComponent(ParticleSystem);
      if (ps) ps.posVar = { x: vs.width / 2, y: vs.height / 2 };
    }, 2);
  }

  override InitListener(): void {
    super.InitListener();
    this.node.on('shell', this.ShellOk, this);
    this.node.on('purplediamond', this.PurpleDiamondOk, this);
  }

  protected override overlay(): RouteOverlay | null {
    return showLaoding.getInstance();
  }

  BlueOk(): void {
    this.onComplete(0);
  }

  PurpleOk(): void {
    this.onComplete(1);
  }

  /** After each side's completion: the meeting points, or that side's next tool. */
  protected override afterCount(side: Side | null): void {
    this.scheduleOnce(() => this.settlePieces(), SETTLE_AFTER);
    if (side === null) return;
    const [aqua, purple] = this.sideCount;
    if (side === 0) {
      if (aqua === MEET_A) {
        // the aqua side is the second to get there: the break comes first
        if (purple === MEET_A) this.breakForAds(() => this.bringPalette(SHELL_PALETTE, -80));
      } else if (aqua >= MEET_B_AQUA) {
        if (purple === MEET_B_PURPLE) this.bringPalette(PURPLE_PALETTE, -50);
      } else this.bringNext(0);
      return;
    }
    if (purple === MEET_A) {
      if (aqua === MEET_A) this.bringPalette(SHELL_PALETTE, -80);
    } else if (purple === MEET_B_PURPLE) {
      if (aqua >= MEET_B_AQUA) this.bringPalette(PURPLE_PALETTE, -50);
    } else if (purple < MEET_B_PURPLE) this.bringNext(1);
  }

  /**
   * What the tools have put on a slime and is at rest moves onto that slime's body, off its face:
   * nothing hangs over a bowl's rim, above a slime or over the other bowl.
   */
  private settlePieces(tries = SETTLE_TRIES): void {
    for (const s of ['blue', 'purple']) {
      const slime = this.node.getChildByPath(`bowls/${s}_bowl/bow_${s}_slime`);
      const pieces = this.node.getChildByPath(`bowls/${s}_bowl/${s}_all`)?.children ?? [];
      // a piece still gliding in waits for a later look; one that still grows keeps its size
      for (const piece of [...pieces])
        if (piece.active && piece.getNumberOfRunningActions() === 0) SlimeSpot.settle(piece, slime, SETTLE_GLIDE, false);
    }
    // a tool's last pieces may glide in after it has counted: look again a few times
    if (tries > 1) this.scheduleOnce(() => this.settlePieces(tries - 1), SETTLE_AFTER);
  }

  /** Both bowls make room, then the palette comes in. */
  private bringPalette(palette: string, y: number): void {
    this.moveBowls(y, MOVE, PALETTE_AFTER, () => this.enableEntrance(palette));
  }

  /** The shell palette has filled both bowls: it counts once on each side, and both second chains start. */
  ShellOk(): void {
    this.moveBowls(-50, MOVE, PALETTE_AFTER, () => {
      this.BlueOk();
      this.PurpleOk();
    });
  }

  /** The purple palette is done: the bowls settle and the scene finishes. */
  PurpleDiamondOk(): void {
    if (this.finishing) return;
    this.finishing = true;
    this.scheduleOnce(() => this.settlePieces(), SETTLE_AFTER);
    this.moveBowls(0, MOVE, FINISH_AFTER, () => this.allDone());
  }
}

registerComponent('AddMatrialTvController', AddMatrialTvController);
declare global {
  interface ComponentTypes {
    AddMatrialTvController: AddMatrialTvController;
  }
}
