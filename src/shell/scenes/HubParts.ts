// Scene parts the theme hub and the prop book share: their labels, their celebration bursts and
// the "Coming Soon" popup.
import { comp, handler, node, type NodeSpec, type MethodOf } from '../../engine';
import '../popups/PopupComponet';

/** The colour of the hub's texts. */
const TEXT = '#5a3d6b';

export class HubParts {
  /** A bold text in the hub's colour. */
  static label(name: string, text: string, def: Partial<NodeSpec> & { size: number }): NodeSpec {
    const { size, ...rest } = def;
    return node(name, {
      color: TEXT,
      ...rest,
      components: [comp('Label', { string: text, fontSize: size, lineHeight: Math.round(size * 1.2), enableBold: true })],
    });
  }

  /** A particle node of the celebration, quiet until it is restarted. */
  static burst(name: string, r: number, g: number, b: number, z?: number): NodeSpec {
    return node(name, {
      ...(z === undefined ? {} : { z }),
      components: [
        comp('ParticleSystem', {
          playOnLoad: false,
          duration: 0.8,
          emissionRate: 60,
          totalParticles: 50,
          life: 1,
          lifeVar: 0.3,
          speed: 200,
          speedVar: 60,
          startSize: 28,
          startSizeVar: 8,
          endSize: 4,
          startColor: { r, g, b, a: 255 },
          endColor: { r: 255, g: 255, b: 255, a: 0 },
        }),
      ],
    });
  }

  /** A button of the "Coming Soon" popup, bound to the popup's component. */
  static popupButton(
    name: string,
    frame: string,
    method: MethodOf<'PopupComponet'>,
    x: number,
    y: number,
    size: [number, number],
  ): NodeSpec {
    return node(name, {
      x,
      y,
      w: size[0],
      h: size[1],
      sprite: frame,
      components: [comp('Button', { clickEvents: [handler('Canvas/coming', 'PopupComponet', method)] })],
    });
  }

  /** The "Coming Soon" popup over a shade that keeps touches off the scene, hidden until asked for. */
  static comingSoon(): NodeSpec {
    return node('coming', { active: false, z: 1100, components: [comp('PopupComponet')] }, [
      node('mask', {
        w: 4000,
        h: 4000,
        sprite: 'popup_shade',
        color: '#000000',
        opacity: 120,
        components: [comp('BlockInputEvents')],
      }),
      node('coming', { w: 560, h: 340 }, [
        node('bg', { w: 560, h: 340, sprite: 'popup_panel_pink' }),
        HubParts.label('tip', 'Coming Soon', { y: 40, w: 460, h: 90, size: 56 }),
        HubParts.popupButton('btn_x', 'btn_close', 'hidePopup', 246, 136, [84, 84]),
        HubParts.popupButton('btn_ok', 'btn_ok', 'okClick', -110, -95, [160, 100]),
        HubParts.popupButton('btn_no', 'btn_no', 'hidePopup', 110, -95, [160, 100]),
      ]),
    ]);
  }
}
