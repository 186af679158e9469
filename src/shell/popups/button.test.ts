/*
 * Plays through the top bar and the popups it opens: leaving for home, restarting, going back,
 * moving on and taking a photo. Each case boots a kit with a recording host, taps or calls the
 * bar, and then reads the scene name, the sounds, the captured pictures and the calls the host
 * received. Small bare scenes take the place of the targets, so a change of scene can finish.
 * Where a route goes through the overlay, a spy notes whether the callback slot was filled before
 * the overlay was asked to show. The last group repeats the routes in the shared fixture scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import { buildTree, comp, defineScene, node, Sprite, Button, Label } from '../../engine';
import type { BlankCapture, Node } from '../../engine';
import { useRecordingHost, type RecordingHost } from '../../host';
import { TransitionScene } from '../../toolkit';
import { button, TOP_BAR_Z } from './button';
import { DataConfig } from '../state/DataConfig';
import { FIXTURE_ROUTES, TOP_BAR_FIXTURE, TOP_BAR_FIXTURE_NEXT } from '../fixtures/topBarFixture';
import { home } from './home';
import { PHOTO_LINES, PhotoController } from './PhotoController';
import { PopupComponet } from './PopupComponet';
import { START_OVER_QUESTION, topBar } from '../prefabs/topBarPrefabs';
import { showLaoding } from '../ads/showLaoding';

/** A scene with the whole bar, a cake on its plate, and a back button. */
defineScene('barFixture', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('cake', { w: 300, h: 240 }, [node('plate', { y: -80, w: 280, h: 70, sprite: 'dish_plate' })]),
    topBar({ restart: 'barFixture', back: 'barBack', next: 'eat', nextActive: true }),
  ]),
]);

/** Scenes other helpers own, as bare stand-ins for this run only. */
function standIn(k: PlayKit, name: string): void {
  k.engine.director.registerScene(name, () => buildTree({ name, children: [node('Canvas', { components: [comp('Canvas')] })] }));
}

let kit: PlayKit;
let host: RecordingHost;

async function boot(opts: BootOptions = {}, scene = 'barFixture'): Promise<void> {
  kit = PlayKit.boot(opts);
  host = useRecordingHost();
  for (const s of ['home', 'ChooseProps', 'barBack']) standIn(kit, s);
  await kit.loadScene(scene);
}

beforeEach(async () => {
  await boot();
});

afterEach(() => {
  // Some spies sit on a class or its prototype, which outlive the kit; left in place they would
  // carry their calls into the next case.
  vi.restoreAllMocks();
});

/**
 * These look the node up at the moment of the call. After a restart they give the new scene's
 * button, so a case that wants the old one has to hold on to it first.
 */
const bar = (): button => kit.node('Canvas/button').getComponent(button)!;
const btn = (name: string): Button => kit.node(`Canvas/button/${name}`).getComponent(Button)!;
const capture = (): BlankCapture => kit.engine.capture as BlankCapture;
/**
 * Gives null for a missing child, which lets cases check that a popup is absent.
 */
const canvasChild = (name: string): Node | null => kit.node('Canvas').getChildByName(name);

/** Spies on the main overlay and notes whether its slot was filled when it was asked to show. */
function watchOverlay(): { slotSet: boolean[] } {
  const o = showLaoding.getInstance();
  const seen = { slotSet: [] as boolean[] };
  const real = o.showAds.bind(o);
  vi.spyOn(o, 'showAds').mockImplementation((a, b, f) => {
    // Noted before the call goes on, so a slot filled too late counts as false. The length of the
    // list also tells how often the overlay was asked to show.
    seen.slotSet.push(typeof o.loadingDoneCallback === 'function');
    real(a, b, f);
  });
  return seen;
}

describe('the bar', () => {
  it('is drawn at z-order 1000, its buttons across the top of the screen', async () => {
    expect(kit.node('Canvas/button').zIndex).toBe(TOP_BAR_Z);
    expect(TOP_BAR_Z).toBe(1000);
    const top = kit.node('Canvas').getBoundingBoxToWorld();
    for (const name of ['home', 'photo', 'next', 'restart', 'back']) {
      const r = kit.node(`Canvas/button/${name}`).getBoundingBoxToWorld();
      // Compares top edges in world coordinates: each button must end no more than 140 units below
      // the top of the Canvas.
      expect(r.y + r.height, name).toBeGreaterThan(top.y + top.height - 140);
      expect(r.width).toBeGreaterThanOrEqual(100);
    }
    expect(kit.node('Canvas/button/next/star3')).toBeTruthy();
  });

  it('more games opens the publisher page', async () => {
    await kit.tap('Canvas/button/home');
    bar().touchMoreGame();
    expect(host.bridge.ops()).toContain('showMoreGame');
  });
});

describe('home and the start-over popup', () => {
  async function openPopup(): Promise<home> {
    await kit.tap('Canvas/button/home');
    // The popup's prefab is loaded after the tap, so it takes some frames before it stands on the
    // Canvas.
    await kit.frames(2);
    const popup = canvasChild('home');
    expect(popup).not.toBeNull();
    return popup!.getComponent(home)!;
  }

  it('opens the popup on the Canvas with its question, and plays "choose" at volume 0.5', async () => {
    const popup = await openPopup();
    expect(popup.node.parent).toBe(kit.node('Canvas'));
    // Above the bar's own order, so the question is drawn over the buttons.
    expect(popup.node.zIndex).toBeGreaterThan(TOP_BAR_Z);
    expect(popup.node.getChildByPath('node_/tip')!.getComponent(Label)!.string).toBe(START_OVER_QUESTION);
    for (const part of ['mask', 'node_/popup', 'node_/btn_x', 'node_/btn_ok', 'node_/btn_no'])
      expect(popup.node.getChildByPath(part), part).not.toBeNull();
    const plays = kit.audio.calls.filter((c) => c.op === 'play');
    expect(plays.map((c) => [c.name, c.volume])).toEqual([['choose', 0.5]]);
    expect(kit.engine.resources.isCached('home')).toBe(true);
    // it pops open
    await kit.wait(0.5);
    expect(popup.node.getChildByName('node_')!.scale).toBeCloseTo(1);
  });

  it('a second tap while it is up opens no second popup', async () => {
    await kit.tap('Canvas/button/home');
    // Tapped again before the frames that let the popup load, and once more after them: neither a
    // pending nor an open popup may lead to a second one.
    await kit.tap('Canvas/button/home');
    await kit.frames(2);
    await kit.tap('Canvas/button/home');
    await kit.frames(2);
    expect(kit.node('Canvas').children.filter((c) => c.name === 'home' && c.isValid)).toHaveLength(1);
  });

  it.each(['btn_x', 'btn_no'])('%s folds it away and gives the home button back', async (name) => {
    const popup = await openPopup();
    await kit.wait(0.4);
    // The home button rests through "enabled", not through "interactable" as restart, back and
    // next do.
    expect(btn('home').enabled).toBe(false);
    await kit.tap(`Canvas/home/node_/${name}`);
    await kit.wait(0.5);
    expect(popup.isValid).toBe(false);
    expect(canvasChild('home')).toBeNull();
    expect(btn('home').enabled).toBe(true);
    expect(kit.sceneName).toBe('barFixture');
  });

  it('yes stops the effects and leads home through the overlay, the run starting afresh', async () => {
    const seen = watchOverlay();
    const data = DataConfig.getInstance();
    data.SetPlayCountOV();
    data.SetChooseProps('UnicornSlapScene');
    // A looping effect does not end by itself, so its silence after the press shows that it was
    // stopped.
    const loop = kit.engine.audio.playEffect('slime', true);
    await openPopup();
    await kit.wait(0.4);
    await kit.tap('Canvas/home/node_/btn_ok');
    expect(kit.engine.audio.isEffectPlaying(loop)).toBe(false);
    // The list also holds the loop and the sound of opening the popup, so just the last entry is
    // compared.
    expect(kit.sounds().slice(-1)).toEqual(['choose']);
    expect(seen.slotSet).toEqual([true]);
    await kit.until(() => kit.sceneName === 'home', 3);
    // Both were given a value above; leaving for home must clear them, or the next run would start
    // with old choices.
    expect(data.GetPlayCountOV()).toBe(0);
    expect(data.GetChooseProps()).toEqual([]);
  });

  it('yes pressed twice leaves once', async () => {
    const seen = watchOverlay();
    const popup = await openPopup();
    popup.okClick();
    // The second press comes before any frame has run, while the first is still on its way out.
    popup.okClick();
    expect(seen.slotSet).toHaveLength(1);
  });

  it('a popup that fails to load is only logged: the home button stays usable', async () => {
    kit.engine.resources.failing.add('home');
    await kit.tap('Canvas/button/home');
    await kit.frames(2);
    expect(canvasChild('home')).toBeNull();
    expect(btn('home').enabled).toBe(true);
    expect(btn('home').interactable).toBe(true);
    kit.engine.resources.failing.delete('home');
    // With the prefab loading again the same button opens the popup, so the failed try has left no
    // mark that blocks it.
    await openPopup();
  });
});

describe('restart, back and next', () => {
  it('restart reloads the named scene through the overlay', async () => {
    const seen = watchOverlay();
    // Restart ends in a scene of the same name, so the scene object is kept to tell the new one
    // from the old.
    const before = kit.scene;
    // Held from before the tap: after the reload btn would return the new scene's button, which is
    // usable again.
    const restart = btn('restart');
    await kit.tap('Canvas/button/restart');
    expect(restart.interactable).toBe(false);
    expect(kit.sounds()).toEqual(['choose']);
    expect(seen.slotSet).toEqual([true]);
    await kit.frames(1);
    expect(kit.sceneName).toBe('barFixture');
    expect(kit.scene).not.toBe(before);
    expect(btn('restart').interactable).toBe(true);
  });

  it('restart on a phone waits for the overlay, then replays the scene', async () => {
    // On this device the overlay stays up for a while, so its node can be seen on the Canvas
    // before the scene is replaced.
    await boot({ device: 'phone' });
    const before = kit.scene;
    await kit.tap('Canvas/button/restart');
    await kit.frames(2);
    expect(kit.find('Canvas/newMyPrefab')).not.toBeNull();
    await kit.until(() => kit.scene !== before, 10);
    expect(kit.sceneName).toBe('barFixture');
  });

  it('restart without a scene name replays the running scene', async () => {
    const before = kit.scene;
    bar().touchRestart(kit.node('Canvas/button/restart'), '');
    await kit.frames(1);
    expect(kit.sceneName).toBe('barFixture');
    expect(kit.scene).not.toBe(before);
  });

  it('back changes to the named scene with effect 0, greying the button', async () => {
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const back = btn('back');
    await kit.tap('Canvas/button/back');
    expect(back.interactable).toBe(false);
    expect(change).toHaveBeenCalledWith('barBack', 0);
    expect(kit.sounds()).toEqual([]);
    await kit.until(() => kit.sceneName === 'barBack', 5);
  });

  it('next "choose" stops the effects, sounds "choose" and reaches the hub', async () => {
    // Started first so that there is a running effect for the press to stop.
    const loop = kit.engine.audio.playEffect('slime', true);
    const next = btn('next');
    bar().touchNext(kit.node('Canvas/button/next'), 'choose');
    expect(next.interactable).toBe(false);
    expect(kit.engine.audio.isEffectPlaying(loop)).toBe(false);
    expect(kit.sounds().slice(-1)).toEqual(['choose']);
    await kit.until(() => kit.sceneName === 'ChooseProps', 5);
  });

  // The route is drawn at random, so the share is measured over 90 boots with the seeds 1 to 90,
  // which keeps the result the same from run to run. The bounds are 0.2 x 90 = 18 and 0.47 x 90 =
  // 42.3, on either side of the expected 30.
  it('next "choose" goes through the overlay about one time in three, with effects of 1..37', async () => {
    let viaAds = 0;
    const runs = 90;
    for (let seed = 1; seed <= runs; seed++) {
      await boot({ seed });
      // Set after the boot and before the press, so the calls counted are those of this turn.
      const shows = vi.spyOn(showLaoding.getInstance(), 'showAds');
      const change = vi.spyOn(TransitionScene, 'changeScene');
      bar().touchNext(kit.node('Canvas/button/next'), 'choose');
      if (shows.mock.calls.length) viaAds++;
      else {
        // The second argument is the number of the effect; it is read when the press went straight
        // to the scene change.
        const effect = change.mock.lastCall![1]!;
        expect(effect).toBeGreaterThanOrEqual(1);
        expect(effect).toBeLessThanOrEqual(37);
      }
      // Lets the change finish before the next boot replaces the kit.
      await kit.until(() => kit.sceneName === 'ChooseProps', 5);
      // Without this, calls from earlier turns would stay in the spies, and one trip through the
      // overlay would make later turns count as trips too.
      vi.restoreAllMocks();
    }
    expect(viaAds).toBeGreaterThan(runs * 0.2);
    expect(viaAds).toBeLessThan(runs * 0.47);
  });

  it('next with another word only spends the button', async () => {
    // A word the bar does not know starts no scene change, yet the button is greyed all the same.
    bar().touchNext(kit.node('Canvas/button/next'), 'later');
    await kit.frames(5);
    expect(btn('next').interactable).toBe(false);
    expect(kit.sceneName).toBe('barFixture');
  });

  it('"eat" without a cake scene keeps the player here and the button usable', async () => {
    await kit.tap('Canvas/button/next');
    // The boot registers no "eatCake" scene, so the change cannot succeed and the bar has to undo
    // its preparations.
    await kit.frames(5);
    expect(kit.sceneName).toBe('barFixture');
    expect(btn('next').interactable).toBe(true);
    // The plate's picture is taken off for the capture, as the next case shows; after the failure
    // it has to be back.
    expect(kit.node('Canvas/cake/plate').getComponent(Sprite)!.frameName).toBe('dish_plate');
    expect(kit.errors.some((e) => e.includes('eatCake'))).toBe(true);
  });

  it('"eat" keeps a picture of the cake at the visible size and changes with effect 0, silently', async () => {
    // Registered on the running kit before the tap, which is what makes this change succeed where
    // the one above fails.
    standIn(kit, 'eatCake');
    const change = vi.spyOn(TransitionScene, 'changeScene');
    await kit.tap('Canvas/button/next');
    // Already empty right after the tap, so the plate is not part of the picture of the cake.
    expect(kit.node('Canvas/cake/plate').getComponent(Sprite)!.frameName).toBeNull();
    await kit.until(() => kit.sceneName === 'eatCake', 5);
    const vs = kit.engine.view.visibleSize;
    // The size asked for is that of the visible area, not the cake's own 300 x 240.
    expect(capture().requests[0]).toEqual({ node: 'cake', width: vs.width, height: vs.height });
    expect(DataConfig.getInstance().getTexture()).toMatchObject({ width: vs.width, height: vs.height });
    expect(change).toHaveBeenCalledWith('eatCake', 0);
    expect(kit.sounds()).toEqual([]);
  });

  it('"eat" with a failed capture still goes on to the cake', async () => {
    standIn(kit, 'eatCake');
    capture().fail = true;
    await kit.tap('Canvas/button/next');
    await kit.until(() => kit.sceneName === 'eatCake', 5);
    // No picture is kept, and the scene change must not depend on one.
    expect(DataConfig.getInstance().getTexture()).toBeNull();
  });
});

describe('the photo popup', () => {
  async function takePhoto(): Promise<PhotoController> {
    await kit.tap('Canvas/button/photo');
    // The capture and the two prefabs need some frames before the popup is complete.
    await kit.frames(2);
    const photo = canvasChild('photo1');
    expect(photo).not.toBeNull();
    return photo!.getComponent(PhotoController)!;
  }

  async function close(photo: PhotoController): Promise<void> {
    // Opening takes 0.30 s, so after 0.4 s the panel is at full size and the button lies where the
    // tap goes. Closing takes 0.26 s, and the popup destroys itself at its end, within the 0.5 s
    // waited below.
    await kit.wait(0.4);
    await kit.tap('Canvas/photo1/node_/btn_close');
    await kit.wait(0.5);
    expect(photo.isValid).toBe(false);
  }

  it('shows a picture of the whole Canvas with its message popup, and rests the photo button', async () => {
    const photo = await takePhoto();
    expect(capture().requests[0].node).toBe('Canvas');
    expect(kit.sounds()).toEqual(['button_camera']);
    expect(btn('photo').enabled).toBe(false);
    const tip = canvasChild('popup1');
    expect(tip).not.toBeNull();
    expect(tip!.getComponent(PopupComponet)).not.toBeNull();
    // The message popup is made together with the photo but stays hidden until there is an answer
    // to tell.
    expect(tip!.active).toBe(false);
    for (const part of ['bgMask', 'node_/mask', 'node_/box', 'node_/btn_photo_email', 'node_/btn_photo_download']) {
      expect(photo.node.getChildByPath(part), part).not.toBeNull();
    }
    // The picture hangs inside the frame, because setPic scales it to the size of that node.
    expect(photo.photoNode!.parent).toBe(photo.node.getChildByPath('node_/mask'));
    expect(photo.photoNode!.position).toEqual({ x: 0, y: 0 });
    expect(photo.photoNode!.getComponent(Sprite)!.spriteFrame!.texture).toBeTruthy();
  });

  it('closing tells the bar "openPhoto" and the photo button works again', async () => {
    const photo = await takePhoto();
    await close(photo);
    // The photo popup destroys its message popup at the end of closing, so none is left behind for
    // the next photo.
    expect(canvasChild('popup1')).toBeNull();
    expect(btn('photo').enabled).toBe(true);
  });

  it('after two photos, one "openPhoto" enables the button once', async () => {
    const opened = vi.spyOn(bar(), 'openPhoto');
    await close(await takePhoto());
    await takePhoto();
    expect(btn('photo').enabled).toBe(false);
    // The first photo is closed and the second is open: a listener added per photo without
    // removing the old one would make this 2.
    expect(kit.node('Canvas/button').listenerCount('openPhoto')).toBe(1);
    kit.node('Canvas/button').emit('openPhoto');
    // One call from closing the first photo and one from the event sent here.
    expect(opened).toHaveBeenCalledTimes(2);
    expect(btn('photo').enabled).toBe(true);
  });

  it('a tap while the picture is on its way takes one photo only', async () => {
    bar().TouchPhoto(kit.node('Canvas/button/photo'));
    // Called directly, with no frame between, so the second request comes while the first picture
    // is still awaited.
    bar().TouchPhoto(kit.node('Canvas/button/photo'));
    await kit.frames(3);
    expect(capture().requests).toHaveLength(1);
    expect(kit.node('Canvas').children.filter((c) => c.name === 'photo1')).toHaveLength(1);
  });

  it('a failed capture shows nothing and leaves the button usable', async () => {
    capture().fail = true;
    await kit.tap('Canvas/button/photo');
    await kit.frames(2);
    expect(canvasChild('photo1')).toBeNull();
    expect(btn('photo').enabled).toBe(true);
    // The camera sound is missing too, so the player hears no click for a photo that was not
    // taken.
    expect(kit.sounds()).toEqual([]);
  });

  it.each(['photo1', 'popup1'])('when "%s" fails to load the photo button is usable again', async (name) => {
    kit.engine.resources.failing.add(name);
    await kit.tap('Canvas/button/photo');
    await kit.frames(3);
    // Both popups must be gone whichever of them failed, since a photo without its message popup
    // could not tell the player anything.
    expect(canvasChild('photo1')).toBeNull();
    expect(canvasChild('popup1')).toBeNull();
    expect(btn('photo').enabled).toBe(true);
    kit.engine.resources.failing.delete(name);
    await takePhoto();
  });

  it('saves the picture as a PNG named by the whole second: the name ends in 000.png', async () => {
    // Starts 750 ms into a second, so a name made from the unrounded time would not end in 000.
    await boot({ wallStart: new Date(2021, 2, 1, 12, 0, 0).getTime() + 750 });
    const photo = await takePhoto();
    // The clock is read again after the photo. Both readings must fall within the same second, and
    // the start leaves 250 ms for the frames in between.
    const second = Math.floor(kit.engine.clock.now() / 1000) * 1000;
    expect(photo.filePath).toBe(`/writable/${second}.png`);
    expect(photo.filePath.endsWith('000.png')).toBe(true);
    const saved = host.files.files.get(photo.filePath)!;
    const vs = kit.engine.view.visibleSize;
    expect([saved.width, saved.height]).toEqual([vs.width, vs.height]);
  });

  it('a second photo within the same second gets its own name', async () => {
    // Four bytes per pixel: 4 x 2 x 4 = 32.
    const pic = { kind: 'texture' as const, width: 4, height: 2, pixels: new Uint8Array(32) };
    const first = PhotoController.save(pic);
    const second = PhotoController.save(pic);
    const third = PhotoController.save(pic);
    expect(first.endsWith('000.png')).toBe(true);
    expect(new Set([first, second, third]).size).toBe(3);
    // The counter starts at 1 for the first taken name, so the third photo gets "_2".
    expect(second).toBe(first.replace('.png', '_1.png'));
    // Three files in the store mean that no save wrote over an earlier one.
    expect(host.files.files.size).toBe(3);
  });

  it('a failed save leaves filePath empty but still shows the picture', async () => {
    host.files.failSaves = true;
    const photo = await takePhoto();
    expect(photo.filePath).toBe('');
    expect(photo.photoNode!.isValid).toBe(true);
    await kit.tap('Canvas/photo1/node_/btn_photo_download');
    await kit.frames(2);
    // With an empty path the press ends before the host is asked, and the player gets the failure
    // line at once.
    expect(host.bridge.callsOf('doRuntimePermission')).toEqual([]);
    expect(canvasChild('popup1')!.getChildByPath('node_/tip')!.getComponent(Label)!.string).toBe(PHOTO_LINES.notSaved);
  });

  it.each([
    ['btn_photo_download', 1, true, PHOTO_LINES.saved],
    ['btn_photo_download', 1, false, PHOTO_LINES.notSaved],
    ['btn_photo_email', 2, true, PHOTO_LINES.shared],
    ['btn_photo_email', 2, false, PHOTO_LINES.notShared],
  ] as const)('%s asks the host with mode %i (answer %s) and tells the player', async (name, mode, answer, line) => {
    // Set before the press, since the bridge gives this answer when it is asked.
    host.bridge.permissionAnswer = answer;
    const photo = await takePhoto();
    await kit.wait(0.4);
    await kit.tap(`Canvas/photo1/node_/${name}`);
    await kit.frames(2);
    // The host receives the path of the saved file and the mode: 1 for the album, 2 for mail.
    expect(host.bridge.callsOf('doRuntimePermission')).toEqual([[photo.filePath, mode]]);
    const tip = canvasChild('popup1')!;
    expect(tip.active).toBe(true);
    expect(tip.getChildByPath('node_/tip')!.getComponent(Label)!.string).toBe(line);
    // the message closes by its own buttons, leaving the photo up
    await kit.wait(0.4);
    await kit.tap('Canvas/popup1/node_/btn_ok');
    await kit.wait(0.5);
    // The message is hidden, not destroyed, so the same node can tell the next answer.
    expect(tip.active).toBe(false);
    expect(photo.isValid).toBe(true);
  });

  // a host that is silent, throws or answers twice: each press gets one message, and the buttons come back
  it.each([
    {
      host: 'never answers',
      // Silence has to end by the time limit: no message after 19.5 s, one message a second later,
      // so the limit must lie between 19.5 and 20.5 s.
      answer: (_cb: (ok: boolean) => void) => {},
      before: 19.5,
      after: 1,
      line: PHOTO_LINES.notSaved,
    },
    {
      host: 'throws',
      // An error from the bridge counts as a refusal: the failure line is told and the error does
      // not reach the kit's list.
      answer: (_cb: (ok: boolean) => void) => {
        throw new Error('bridge gone');
      },
      before: 0,
      after: 0.1,
      line: PHOTO_LINES.notSaved,
    },
    {
      host: 'answers yes, then no',
      answer: (cb: (ok: boolean) => void) => {
        // The first answer decides. The second would otherwise add the failure line after the
        // success line.
        cb(true);
        cb(false);
      },
      before: 0,
      after: 0.1,
      line: PHOTO_LINES.saved,
    },
    {
      host: 'answers late, after the time limit',
      // The yes comes at 25 s, after the time limit. The waits add up to 19.5 + 6 = 25.5 s, so it
      // arrives before the check and must change nothing.
      answer: (cb: (ok: boolean) => void) => void kit.engine.clock.setTimeout(() => cb(true), 25_000),
      before: 19.5,
      after: 6,
      line: PHOTO_LINES.notSaved,
    },
  ])('Save with a host that $host tells one message and the buttons work again', async ({ answer, before, after, line }) => {
    let asked = 0;
    // Takes the place of the bridge's method for this case and counts the presses that reach the
    // host.
    host.bridge.doRuntimePermission = (_path, _mode, cb) => {
      asked++;
      answer(cb);
    };
    // Placed on the prototype, because the message popup does not exist until the photo is taken.
    const tips = vi.spyOn(PopupComponet.prototype, 'setTip');
    await takePhoto();
    await kit.wait(0.4);
    const save = kit.node('Canvas/photo1/node_/btn_photo_download').getComponent(Button)!;
    const share = kit.node('Canvas/photo1/node_/btn_photo_email').getComponent(Button)!;
    await kit.tap('Canvas/photo1/node_/btn_photo_download');
    if (before > 0) {
      await kit.wait(before);
      // While the answer is awaited no message is told, and both buttons rest although just one
      // was pressed. Rows that settle at once skip this check.
      expect(tips).not.toHaveBeenCalled();
      expect([save.interactable, share.interactable]).toEqual([false, false]);
    }
    await kit.wait(after);
    // The whole list of calls is compared, so a second message would fail here as well as a wrong
    // one.
    expect(tips.mock.calls).toEqual([[line]]);
    expect([save.interactable, share.interactable]).toEqual([true, true]);
    expect(kit.node('Canvas/popup1').active).toBe(true);
    // the message closes, and the next press asks the host again
    await kit.tap('Canvas/popup1/node_/btn_ok');
    await kit.wait(0.5);
    await kit.tap('Canvas/photo1/node_/btn_photo_email');
    // Past the time limit, so even the silent host's second request has ended and told its line.
    await kit.wait(20.5);
    expect(asked).toBe(2);
    expect(tips).toHaveBeenCalledTimes(2);
    expect(kit.errors).toEqual([]);
  });

  it.each([
    ['larger both ways', 1136, 640, 640 / 1136, 360 / 640],
    ['only taller', 500, 640, 1, 360 / 640],
    ['only wider', 1136, 300, 640 / 1136, 1],
    ['smaller', 300, 200, 1, 1],
  ])('fits the picture into the 640 x 360 frame axis by axis: %s', async (_name, w, h, sx, sy) => {
    // A first picture is already shown when setPic is called again below, so each row also covers
    // replacing it.
    await takePhoto();
    const photo = canvasChild('photo1')!.getComponent(PhotoController)!;
    const frame = photo.node.getChildByPath('node_/mask')!;
    // The expected scales are worked out from this size, so a changed prefab fails here rather
    // than in the numbers below.
    expect([frame.width, frame.height]).toEqual([640, 360]);
    photo.setPic({ kind: 'texture', width: w, height: h, pixels: new Uint8Array(w * h * 4) });
    const p = photo.photoNode!;
    // For a picture of 1136 x 640 the scales are 640 / 1136, about 0.563, and 360 / 640 = 0.5625.
    // An axis that already fits keeps 1, so small pictures are not enlarged.
    expect(p.scaleX).toBeCloseTo(sx, 10);
    expect(p.scaleY).toBeCloseTo(sy, 10);
    // A squeezed axis has to fill the frame exactly.
    if (sx < 1) expect(p.width * p.scaleX).toBeCloseTo(frame.width, 10);
    if (sy < 1) expect(p.height * p.scaleY).toBeCloseTo(frame.height, 10);
    // The earlier picture's node is destroyed before the new one is added, so pictures do not pile
    // up in the frame.
    expect(frame.children.filter((c) => c.name === 'photoNode' && c.isValid)).toHaveLength(1);
  });
});

describe('the fixture scene: each route kind through the real overlay', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the kit booted there is replaced by one that stands in
    // the fixture scene.
    await boot({}, TOP_BAR_FIXTURE);
  });

  it.each(FIXTURE_ROUTES)('%s reaches the next scene', async (name) => {
    const seen = watchOverlay();
    // Fetched before the tap, so the check below still reads the pressed button even if the scene
    // has moved on.
    const b = kit.node(`Canvas/next_${name}`).getComponent(Button)!;
    await kit.tap(`Canvas/next_${name}`);
    expect(b.enabled).toBe(false);
    // These two routes go through the overlay, and its callback slot has to be filled before it
    // shows, or the change of scene would have nothing to start it.
    if (['overlay', 'rateus'].includes(name)) expect(seen.slotSet).toEqual([true]);
    await kit.until(() => kit.sceneName === TOP_BAR_FIXTURE_NEXT, 5);
    expect(kit.errors).toEqual([]);
  });

  it('the rate-us request is set only when the overlay has ended', async () => {
    await boot({ device: 'phone' }, TOP_BAR_FIXTURE);
    await kit.tap('Canvas/next_rateus');
    // One second in, the overlay is still up on this device: the scene is unchanged and the
    // request not yet made. Both follow once it has ended.
    await kit.wait(1);
    expect(kit.sceneName).toBe(TOP_BAR_FIXTURE);
    expect(DataConfig.getInstance().GetShowRateUs()).toBe(false);
    await kit.until(() => kit.sceneName === TOP_BAR_FIXTURE_NEXT, 10);
    expect(DataConfig.getInstance().GetShowRateUs()).toBe(true);
  });

  it('a photo of the fixture opens and closes', async () => {
    await kit.tap('Canvas/button/photo');
    await kit.frames(2);
    expect(canvasChild('photo1')).not.toBeNull();
    // Lets the opening pop of 0.30 s finish before the close button is tapped.
    await kit.wait(0.4);
    await kit.tap('Canvas/photo1/node_/btn_close');
    await kit.wait(0.5);
    expect(canvasChild('photo1')).toBeNull();
    expect(btn('photo').enabled).toBe(true);
  });
});
