import { comp, definePrefab, frameRef, handler, node, type NodeSpec } from '../../engine';

export const ICON_PREFAB = 'icon_prefab';
/** Side of the floating icon, in design points. */
export const ICON_SIZE = 120;

/** The floating icon: its picture and frame stay hidden until a promoted game's picture is there. */
definePrefab(ICON_PREFAB, () =>
  node('icon_prefab', { w: ICON_SIZE, h: ICON_SIZE }, [
    node('icon_node', { w: ICON_SIZE, h: ICON_SIZE }, [
      node('decorateParticle', {
        active: false,
        components: [
          comp('ParticleSystem', {
            playOnLoad: false,
            totalParticles: 24,
            emissionRate: 8,
            life: 0.9,
            lifeVar: 0.3,
            speed: 30,
            speedVar: 10,
            startSize: 16,
            startSizeVar: 6,
            endSize: 2,
            posVar: { x: ICON_SIZE / 2, y: ICON_SIZE / 2 },
            spriteFrame: frameRef('cross_icon_sparkle'),
          }),
        ],
      }),
      node('iconimg', { w: ICON_SIZE - 16, h: ICON_SIZE - 16, sprite: { frame: null }, active: false }),
      node('top', { w: ICON_SIZE, h: ICON_SIZE, sprite: 'cross_icon_frame', active: false }),
    ]),
  ]),
);

const STAR_GAP = 96;

function star(i: number): NodeSpec {
  return node(`star_${i}`, { x: (i - 3) * STAR_GAP, y: 30, w: 84, h: 84, sprite: 'rateus_star_empty', color: '#8a8a9a' }, [
    node('star', { w: 84, h: 84, sprite: 'rateus_star_gold', active: false }),
  ]);
}

/** The rate-us popup; the two publishers' versions differ by their logo and colours. */
function rateUs(name: string, logo: string, panelColor: string): NodeSpec {
  return node(name, { w: 1136, h: 640, components: [comp('RateUsController'), comp('AudioSource', { clip: 'select' })] }, [
    // darkens and blocks everything below, whatever the screen's shape
    node('mask', {
      w: 4000,
      h: 4000,
      sprite: 'rateus_shade',
      color: '#000000',
      opacity: 150,
      components: [comp('BlockInputEvents')],
    }),
    node('node_', { w: 620, h: 430, sprite: 'rateus_panel', color: panelColor }, [
      node('logo', { y: 215, w: 200, h: 90, sprite: logo }),
      star(1),
      star(2),
      star(3),
      star(4),
      star(5),
      node('tip', {
        y: -60,
        w: 560,
        h: 88,
        // dark on the pale panel so a child can read it
        color: '#3a2660',
        // wrapped onto two lines and shrunk where it would still run past the panel
        components: [
          comp('Label', {
            string: 'Do you like this game? Give it five stars!',
            fontSize: 30,
            lineHeight: 40,
            enableBold: true,
            overflow: 'shrink',
          }),
        ],
      }),
      node('rate', {
        y: -150,
        w: 230,
        h: 84,
        sprite: 'btn_rate',
        components: [comp('Button', { clickEvents: [handler('', 'RateUsController', 'okClick')] })],
      }),
      node('close', {
        x: 285,
        y: 190,
        w: 72,
        h: 72,
        sprite: 'btn_close',
        components: [comp('Button', { clickEvents: [handler('', 'RateUsController', 'hidePopup')] })],
      }),
    ]),
  ]);
}

definePrefab('rateus_qbl', () => rateUs('rateus_qbl', 'rateus_logo_qbl', '#ffe3f1'));
definePrefab('rateus_vnt', () => rateUs('rateus_vnt', 'rateus_logo_vnt', '#e3f0ff'));
