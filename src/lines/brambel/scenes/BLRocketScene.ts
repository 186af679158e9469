// A chosen play: each tap on the slime swings a tennis racket at it, in time with the taps.
import { clipRef, comp, defineScene, handler, node } from '../../../engine';
import { ActionType, EffectBurst, ShowDirection } from '../../../toolkit';
import '../plays/BLRocketSceneController';
import { backgroundLB, finishParticleLB, fingerLB, playBarLB, progressLB } from './playParts';

/**
 * One string serves three uses: it attaches the controller to Canvas, routes the slime button's
 * tap to it, and tells the play bar where its calls go. It has to equal the name the imported
 * controller is known by.
 */
const CTRL = 'BLRocketSceneController';
/**
 * Makes a node with no place or picture, just an AudioSource. With one node for each clip, a voice
 * can start without taking over the source of another.
 */
const voice = (name: string, clip: string) => node(name, { components: [comp('AudioSource', { clip: clipRef(clip) })] });

// The slime button starts with interactable false, so hammerClick gets no taps until something
// turns the button on. The racket's anchor of 0.1 puts its pivot 52 above the lower edge of the
// 520 high picture, so a change of angle swings the head and leaves the handle almost still. Both
// bursts spread the made node first and set x, y and active after it; in the other order the
// burst's own values could win.
defineScene('BLRocketScene', () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas'), comp(CTRL, { hammerAudio: clipRef('hammer') })] }, [
    node('Main Camera'),
    backgroundLB('bg_brambel_table_rainbow'),
    node(
      'slime',
      {
        x: -40,
        y: -120,
        w: 440,
        h: 300,
        scale: 0.5,
        sprite: 'slime_rainbow_ball',
        components: [
          // the slime keeps its colours while it waits for the racket and after the play
          comp('Button', {
            interactable: false,
            enableAutoGrayEffect: false,
            transition: 'none',
            clickEvents: [handler('Canvas', CTRL, 'hammerClick')],
          }),
        ],
      },
      [node('1', { w: 300, h: 200, active: false, sprite: 'slime_hit_mark' })],
    ),
    node(
      'tennisracket',
      {
        x: 260,
        y: 40,
        w: 260,
        h: 520,
        anchor: [0.5, 0.1],
        angle: 10,
        sprite: 'tennis_racket',
        components: [comp('MyMoveIn', { delayTime: 0.4, direction: ShowDirection.right, action: ActionType.EaseBackOut })],
      },
      [node('1', { y: 380, w: 260, h: 200, active: false, sprite: 'racket_impact_star' })],
    ),
    {
      ...EffectBurst.burst('heartParticle', {
        count: 14,
        size: 34,
        speed: 220,
        life: 0.8,
        from: '#ff6fb0',
        to: '#ffd0e8',
        frame: 'heart_particle',
      }),
      x: -40,
      y: -60,
      active: false,
    },
    {
      ...EffectBurst.burst('pour', {
        count: 24,
        size: 22,
        speed: 320,
        life: 0.6,
        from: '#b58cff',
        to: '#8fe3ff',
        frame: 'slime_particle_drop',
        spread: 40,
      }),
      x: -40,
      y: -100,
      active: false,
    },
    voice('slime0', 'slime_voice0'),
    voice('slime1', 'slime_voice1'),
    voice('slime2', 'slime_voice2'),
    progressLB(),
    finishParticleLB('finish', { y: 330, active: true, playOnLoad: false }),
    fingerLB(),
    playBarLB('Canvas', CTRL),
  ]),
]);
