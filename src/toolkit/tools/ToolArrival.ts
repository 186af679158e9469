import { engine, ParticleSystem, Sprite } from '../../engine';
import type { Node, SpriteFrame } from '../../engine';
import { MyMoveIn } from '../motion/MyMoveIn';
import { NodeAction } from '../motion/NodeAction';
import type { MakeupToolStep, Ready } from './MakeupToolStep';
import { ToolGreeting } from './ToolGreeting';

/** The tool coming in: its pictures, its entrance, its greeting and idle hops, and getting ready. */
export class ToolArrival {
  /** The idle hop the greeting repeats; the leave stops it. */
  readonly jumpLoop = (): void => this.tool.JumpAction();

  constructor(
    private readonly tool: MakeupToolStep,
    /** Starts the work of a tool that works at its ready. */
    private readonly work: () => void,
  ) {}

  /** The first state, by who brings the tool in. */
  begin(): void {
    const tool = this.tool;
    const a = tool.opts.arrival;
    if (a.form === 'self') {
      tool.state = 'loading';
      tool.InitColor();
    } else if (a.form === 'scene') {
      tool.state = 'arriving';
      const entrance = tool.node.getComponent(MyMoveIn);
      if (entrance) entrance.actionCallBack = () => this.sceneArrival();
      else this.sceneArrival();
    } else {
      tool.state = 'idle';
    }
  }

  /** Loads the tool's pictures by its colour name, then brings it in. */
  loadPictures(): void {
    const tool = this.tool;
    const a = tool.opts.arrival;
    const pics = a && a.form === 'self' ? a.pictures : undefined;
    if (!pics) {
      tool.MoveiN();
      return;
    }
    // a tool with pictures and no colour does nothing at all
    if (!tool.color_) return;
    const numbers = Object.keys(pics.to).map(Number);
    const paths = numbers.map((n) => `decorate/${pics.folder}/${tool.color_}_${n}`);
    engine().resources.loadBatch<SpriteFrame>(paths, 'spriteframe', (err, frames) => {
      if (err || !frames) {
        engine().log.error(`makeup tool "${tool.node.name}": its pictures did not load:`, err);
        return;
      }
      if (!tool.isValid) return;
      numbers.forEach((n, i) => {
        for (const name of pics.to[n]) showPicture(tool.child(name), frames[i]);
      });
      pics.placed?.(tool);
      tool.MoveiN();
    });
  }

  /** Self-placed entrance: above the bowl by the tool's offset, in one of the four styles. */
  moveIn(): void {
    const tool = this.tool;
    const a = tool.opts.arrival;
    if (!a || a.form !== 'self') return;
    const entrance = tool.node.getComponent(MyMoveIn);
    const rand = () => engine().random.next();
    const base = tool.inParentSpace(tool.bowl);
    const off = typeof a.offset === 'function' ? a.offset(rand) : a.offset;
    const end = { x: base.x + off.x, y: base.y + off.y };
    tool.state = 'arriving';
    if (!entrance) {
      tool.node.setPosition(end.x, end.y);
      this.ready(a.ready);
      return;
    }
    entrance.endpos = end;
    entrance.action = 1 + Math.floor(4 * rand());
    entrance.actionCallBack = () => this.ready(a.ready);
    entrance.enabled = true;
  }

  private ready(ready: Ready): void {
    const tool = this.tool;
    if (tool.state !== 'arriving') return;
    tool.state = 'idle';
    if (typeof ready === 'function') {
      ready(tool);
      return;
    }
    switch (ready) {
      case 'tap':
        tool.ShowFinger(tool.node, tool.node);
        tool.setButton(tool.node, true);
        return;
      case 'drag':
        tool.ShowFinger(tool.node, tool.bowl);
        tool.setDrag(tool.node, true);
        return;
      case 'work':
        this.work();
        return;
    }
  }

  /** Scene-placed tools: an attention, then the drag, idle jumps every 3 s and a hint to the bowl. */
  private sceneArrival(): void {
    const tool = this.tool;
    const a = tool.opts.arrival;
    if (!a || a.form !== 'scene' || tool.state !== 'arriving') return;
    tool.state = 'idle';
    const greeting = {
      attention: a.attention ?? 'jump',
      sound: a.sound ?? 'roll_temp',
      wait: a.wait,
      particle: a.particle ? tool[a.particle] : null,
      jumps: a.jumps,
      show: a.show,
    } as const;
    ToolGreeting.greet(tool, greeting, this.jumpLoop, () => {
      if (a.work) {
        this.work();
        return;
      }
      if (a.tapHere) {
        tool.ShowFinger(tool.node, tool.node);
        tool.setButton(tool.node, true);
        return;
      }
      if (a.finger === false) return;
      const from = typeof a.finger === 'string' ? tool.child(a.finger) : null;
      tool.ShowFinger(from ?? tool.node, tool.bowl);
    });
    for (const more of a.moreSounds ?? []) tool.play(more);
  }

  /** An idle hop with "roll_temp", while the tool may jump. */
  jump(): void {
    const tool = this.tool;
    if (!tool.isjump || tool.state === 'finishing' || tool.state === 'gone') return;
    NodeAction.JumpAction(tool.node);
    tool.play('roll_temp');
  }

  stopJumps(): void {
    this.tool.unschedule(this.jumpLoop);
  }
}

function showPicture(n: Node | null, frame: SpriteFrame): void {
  if (!n) return;
  const ps = n.getComponent(ParticleSystem);
  if (ps) ps.spriteFrame = frame;
  else (n.getComponent(Sprite) ?? n.addComponent(Sprite)).spriteFrame = frame;
}
