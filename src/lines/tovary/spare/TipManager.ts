import {
  Node,
  Sprite,
  delayTime,
  engine,
  jumpTo,
  removeSelf,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  type AudioClip,
  type SpriteFrame,
} from '../../../engine';

const PICTURES = ['tips/fantastic', 'tips/nice', 'tips/great', 'tips/great'];
const PICTURE_SOUNDS = ['sound/fatanstic.mp3', 'sound/Nice.mp3', 'sound/great.mp3', 'sound/great.mp3'];
const VOICES = ['sound/great.mp3', 'sound/Nice.mp3', 'sound/Nice.mp3', 'sound/great.mp3', 'sound/Nice.mp3'];
/** A praise picture's size, and its end scale (the first picture is the big word, shown smaller). */
const SIZE = { w: 320, h: 140 };
const END_SCALE = [0.6, 0.8, 0.8, 0.8];

/**
 * The Tovary line's praise: a picture that jumps in with its voice, or a voice alone. One shared
 * instance; available to scenes. A picture or voice that cannot be loaded is left out quietly.
 */
export class TipManager {
  static getInstance(): TipManager {
    return engine().singleton(TipManager, () => new TipManager());
  }

  /** One praise picture jumps in spinning, with its voice, and goes 1.5 s later. */
  jumpTips(): void {
    const e = engine();
    const canvas = e.director.getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    const r = e.random;
    const i = Math.floor(4 * r.next());
    const tip = new Node('tip');
    tip.setContentSize(SIZE.w, SIZE.h);
    tip.zIndex = 2500;
    tip.setScale(0);
    const sprite = tip.addComponent(Sprite);
    canvas.addChild(tip);
    e.resources.load<SpriteFrame>(PICTURES[i], 'spriteframe', (err, frame) => {
      if (!err && frame && tip.isValid) sprite.spriteFrame = frame;
    });
    this.say(PICTURE_SOUNDS[i]);
    const to = { x: 200 - 400 * r.next(), y: 170 + 50 * r.next() };
    tip.runAction(
      sequence(spawn(jumpTo(0.5, to, 150, 1), scaleTo(0.5, END_SCALE[i]), rotateBy(0.5, 360)), delayTime(1), removeSelf()),
    );
  }

  /** One praise voice: "great" two times in five, "Nice" three times in five. */
  playAudioEffect(): void {
    this.say(VOICES[Math.floor(5 * engine().random.next())]);
  }

  private say(path: string): void {
    engine().resources.load<AudioClip>(path, 'audio', (err, clip) => {
      if (!err && clip) engine().audio.playEffect(clip, false);
    });
  }
}
