import { Component, Node, ParticleSystem, registerComponent, Sprite } from '../../engine';

/** A picture the child put on a slime, in the slime's own measure (its width is 1). */
export interface Decoration {
  frame: string;
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  opacity: number;
}

const carried = new Map<string, Decoration[]>();

/**
 * What the child put on a slime goes with it into the next scene. On the slime of a tool scene
 * (`keep`) it notes, as the scene ends, every shown picture laid on it (sparkles and pictures
 * beside the slime left out); on the same slime of the next scene it lays them again, fitted to
 * that slime's size. `width` is the slime's width in the scene, which both sides measure by.
 */
export class SlimeDecorations extends Component {
  /** The slime's name between the two scenes. */
  slime = '';
  /** Notes the decorations as its scene ends (else it lays them as its scene loads). */
  keep = false;
  /** The slime's width here. */
  width = 300;
  /** And its height: a picture whose middle is off the slime is not on it. */
  height = 150;

  override onLoad(): void {
    if (this.keep) return;
    for (const d of SlimeDecorations.carried(this.slime)) {
      const n = new Node('decoration');
      n.addComponent(Sprite).setFrame(d.frame);
      n.setPosition(d.x * this.width, d.y * this.width);
      n.setContentSize(d.width * this.width, d.height * this.width);
      n.angle = d.angle;
      n.opacity = d.opacity;
      this.node.addChild(n);
    }
  }

  override onDestroy(): void {
    if (!this.keep || !this.slime) return;
    const marks: Decoration[] = [];
    const k = 1 / this.width;
    const visit = (n: Node): void => {
      for (const c of n.children) {
        if (!c.active || c.opacity === 0 || c.getComponent(ParticleSystem)) continue;
        const frame = c.getComponent(Sprite)?.frameName;
        const at = this.node.convertToNodeSpaceAR(c.convertToWorldSpaceAR({ x: 0, y: 0 }));
        const on = Math.abs(at.x) <= this.width / 2 && Math.abs(at.y) <= this.height / 2;
        if (frame && on) {
          const s = c.getWorldScale();
          const own = this.node.getWorldScale();
          marks.push({
            frame,
            x: at.x * k,
            y: at.y * k,
            width: ((c.width * Math.abs(s.x)) / Math.abs(own.x || 1)) * k,
            height: ((c.height * Math.abs(s.y)) / Math.abs(own.y || 1)) * k,
            angle: c.angle,
            opacity: c.opacity,
          });
        }
        visit(c);
      }
    };
    visit(this.node);
    carried.set(
      this.slime,
      marks.filter((m) => m.width > 0 && m.height > 0),
    );
  }

  /** What the child put on the named slime when its last tool scene ended. */
  static carried(slime: string): readonly Decoration[] {
    return carried.get(slime) ?? [];
  }
}

registerComponent('SlimeDecorations', SlimeDecorations);

declare global {
  interface ComponentTypes {
    SlimeDecorations: SlimeDecorations;
  }
}
