import { Component, comp, defineScene, node, registerComponent, type Node, type NodeSpec, type Vec2 } from '../../../engine';
import { MyMoveIn, SpriteDrag } from '../../../toolkit';
import './SlimeTouch6';
import { kittyInterludeComponents, kittyInterludeNodes, kittyToolNodes } from './toolNodes';

/** What a tool reported: the group it named and the flag, with the count at that moment. */
export interface FxReport {
  group: Node | null;
  flag: boolean | undefined;
  count: number;
}

/**
 * A stand-in host for the tools' own tests, registered under the host's name: it counts each
 * reported step at once, arms a tool 0.7 s after its entrance as the real host does, and hands
 * the interlude's calls to "GroceryInterlude6".
 */
export class FxKittyHost extends Component {
  count = 0;
  foodList: string[] = [];
  isFinish = true;
  isOpen = true;
  cosmeticsCount = 0;
  reports: FxReport[] = [];

  override onLoad(): void {
    const group = this.node.getChildByName('galaxy');
    for (const tool of group?.children ?? []) {
      const drag = tool.getComponent(SpriteDrag);
      const entrance = tool.getComponent(MyMoveIn);
      if (!drag || !entrance) continue;
      entrance.actionCallBack = () => this.scheduleOnce(() => (drag.enabled = true), 0.7);
    }
  }

  addFinish(group: Node | null, flag?: boolean): void {
    this.reports.push({ group, flag, count: this.count });
    this.count++;
  }

  private interlude(): Record<string, (...a: unknown[]) => void> | null {
    return this.node.getComponent('GroceryInterlude6') as unknown as Record<string, (...a: unknown[]) => void> | null;
  }

  showNeed(): void {
    this.interlude()?.showNeed();
  }
  chooseMaterial(e?: unknown): void {
    this.interlude()?.chooseMaterial(e);
  }
  showEat(): void {
    this.interlude()?.showEat();
  }
  flyToMouse(p: Vec2, crumb: Node | null): void {
    this.interlude()?.flyToMouse(p, crumb);
  }
  collectCosmetics(e?: unknown): void {
    this.interlude()?.collectCosmetics(e);
  }
  nextStep(e?: unknown): void {
    this.interlude()?.nextStep(e);
  }

  /**
   * A scene with the galaxy bowl (its slime poke-ready), the named tools of the set (all when
   * none are named) and, with `interlude`, the feeding layers; `extra` goes into the group.
   */
  static scene(name: string, o: { tools?: string[]; interlude?: boolean; extra?: NodeSpec[] } = {}): void {
    defineScene(name, () => [
      node(
        'Canvas',
        {
          w: 1136,
          h: 640,
          components: [comp('Canvas'), comp('AddCosmetics6'), ...(o.interlude ? kittyInterludeComponents() : [])],
        },
        [
          node('galaxy', {}, [
            node('bowl', { x: 66, y: -15, w: 440, h: 270, sprite: 'galaxy_bowl_clear' }, [
              node('slime', {
                y: 20,
                w: 360,
                h: 170,
                sprite: 'galaxy_slime_clear',
                components: [
                  comp('PolygonCollider', {
                    // a diamond, so the slime's corners lie outside its outline
                    points: [
                      { x: -170, y: 0 },
                      { x: 0, y: -80 },
                      { x: 170, y: 0 },
                      { x: 0, y: 80 },
                    ],
                  }),
                  comp('SlimeTouch6'),
                ],
              }),
            ]),
            node('bowl1', { x: 66, y: -75, w: 440, h: 150, z: 150, active: false }),
            ...kittyToolNodes().filter((t) => t.name === 'bowlArea' || !o.tools || o.tools.includes(t.name)),
            ...(o.extra ?? []),
          ]),
          node('tipClick', { active: false }),
          node('finish', { active: false }),
          node('lihua', { active: false }),
          node('yanhua', { active: false }),
          ...(o.interlude ? kittyInterludeNodes() : []),
        ],
      ),
    ]);
  }
}

// tests load this instead of the real host: the tools find it by the host's name (component map:
// the real host's entry stands for both)
registerComponent('AddCosmetics6', FxKittyHost);
