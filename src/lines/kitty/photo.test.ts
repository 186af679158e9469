/*
 * Opens the photo popup with the camera button and plays its ways out against a recorded host. The
 * camera puts up the popup, the picture arrives a little later and unlocks album and mail, and
 * those ask the host through doRuntimePermission. Tests set the host's answer, or make the
 * capture, the saving or the bridge fail, before the tap that needs it. What the child is told is
 * read from the popup's own labels, and each failure case ends by checking that the popup can be
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost, type RecordedHost } from '../../../test/kit/host';
import { Button, comp, defineScene, Label, node, type BlankCapture } from '../../engine';
import { kittyCameraButton } from './prefabs/kittyButtons';
import { ANSWER_LIMIT, PHOTO_TEXTS, SavePhotoPW6 } from './SavePhotoPW6';
import '../../shell';
import './index';

// The Kitty camera button and its photo popup played by touch: one popup at a time, album and
// mail only once the picture is there, every answer told in the popup, and always a way out.

const FIXTURE = 'kittyPhotoFixture';
// Just a background and the camera button, so that the popup is the one thing that comes and goes.
defineScene(FIXTURE, () => [
  node('Canvas', { w: 1136, h: 640, components: [comp('Canvas')] }, [
    node('bg', { w: 1136, h: 640, sprite: 'bg' }),
    kittyCameraButton(),
  ]),
]);

let kit: PlayKit;
let host: RecordedHost;

async function boot(): Promise<void> {
  kit = PlayKit.boot({ seed: 1 });
  host = recordHost();
  await kit.loadScene(FIXTURE);
  await kit.frames(2);
}

/**
 * Counts the direct children of the canvas by name, so two popups at once would show; popup()
 * returns a single one, or null when none is open.
 */
const boards = () => kit.scene.getChildByName('Canvas')!.children.filter((c) => c.name === 'newMyPrefab');
const popup = () => kit.find('newMyPrefab');
const ready = (name: string) => kit.node(name).getComponent(Button)!.interactable;
/**
 * Read as shown on screen, from the label of either panel, to be compared with PHOTO_TEXTS.
 */
const text = (path: string) => kit.node(`Canvas/newMyPrefab/${path}/label`).getComponent(Label)!.string;

/** Taps the camera and waits for the picture to be in the popup. */
async function openPhoto(): Promise<void> {
  await kit.tap('Canvas/btn_camera');
  // The popup may not be there on the first frames, hence the optional steps; a missing popup
  // counts as not ready.
  await kit.until(() => !!popup()?.getComponent(SavePhotoPW6)?.imagetexture, 2);
}

describe('the Kitty photo popup', () => {
  it('opens once however often the camera is tapped, with album and mail waiting for the picture', async () => {
    await boot();
    await kit.tap('Canvas/btn_camera');
    await kit.tap('Canvas/btn_camera');
    await kit.frames(1);
    expect(boards()).toHaveLength(1);
    const board = boards()[0];
    // Drawn far in front of the scene and centred on the canvas.
    expect([board.zIndex, board.x, board.y]).toEqual([1000, 0, 0]);
    // This tap comes with the popup already open, unlike the two quick ones before it.
    await kit.tap('Canvas/btn_camera');
    expect(boards()).toHaveLength(1);
    const ctrl = board.getComponent(SavePhotoPW6)!;
    // The picture may have arrived within the single frame, so the locked state is checked just
    // while it is still missing.
    if (!ctrl.imagetexture) expect(ready('btn_download')).toBe(false);
    await kit.until(() => !!ctrl.imagetexture, 2);
    expect([ready('btn_download'), ready('btn_email')]).toEqual([true, true]);
    expect(ctrl.photoNode?.parent?.name).toBe('photo_mask');
    // The file name is a time cut to whole seconds, which is why it ends in 000 and why two photos
    // of one second would share it.
    expect(ctrl.filePath).toMatch(/\/\d+000\.png$/);
    expect(kit.errors).toEqual([]);
  });

  it('names a second photo of the same second with a counter, so none overwrites another', async () => {
    await boot();
    await openPhoto();
    const first = popup()!.getComponent(SavePhotoPW6)!.filePath;
    await kit.tap('Canvas/newMyPrefab/photo/btn_x');
    await kit.frames(1);
    expect(popup()).toBeNull();
    await openPhoto();
    const second = popup()!.getComponent(SavePhotoPW6)!.filePath;
    expect(second).not.toBe(first);
    // Taking off the counter must give the first name back: 5000_1.png becomes 5000.png.
    expect(second.replace(/_\d+\.png$/, '.png')).toBe(first);
    // Both files are still there under their own names, in the order they were saved.
    expect([...host.files.files.keys()]).toEqual([first, second]);
  });

  it.each([
    [true, PHOTO_TEXTS.saved],
    [false, PHOTO_TEXTS.notSaved],
  ])('album answered %s: the answer shows for 3 s, then the popup is gone and the camera works again', async (answer, line) => {
    await boot();
    await openPhoto();
    host.bridge.permissionAnswer = answer;
    await kit.tap('Canvas/newMyPrefab/photo/btn_download');
    await kit.frames(2);
    // The host gets the path of the saved file and a code for the wish: 1 for the album, 2 for
    // mail.
    expect(host.bridge.callsOf('doRuntimePermission')).toEqual([[popup()!.getComponent(SavePhotoPW6)!.filePath, 1]]);
    expect(kit.node('Canvas/newMyPrefab/photo').active).toBe(false);
    expect(kit.node('Canvas/newMyPrefab/popup_board').active).toBe(true);
    expect(text('popup_board')).toBe(line);
    // 2.8 s is still inside the 3 s for which the answer shows; the further 0.4 s goes past it.
    await kit.wait(2.8);
    expect(popup()).not.toBeNull();
    await kit.wait(0.4);
    expect(popup()).toBeNull();
    // Opening again shows that closing the popup also gave the camera back.
    await openPhoto();
    expect(boards()).toHaveLength(1);
  });

  it('mail answered false shows the no-mail tip, whose OK closes everything; answered true closes at once', async () => {
    await boot();
    await openPhoto();
    host.bridge.permissionAnswer = false;
    await kit.tap('Canvas/newMyPrefab/photo/btn_email');
    await kit.frames(2);
    expect(host.bridge.callsOf('doRuntimePermission')[0][1]).toBe(2);
    expect(kit.node('Canvas/newMyPrefab/popup_tips').active).toBe(true);
    expect(text('popup_tips')).toBe(PHOTO_TEXTS.noMail);
    await kit.wait(0.3);
    await kit.tap('Canvas/newMyPrefab/popup_tips/btn_ok');
    await kit.frames(1);
    expect(popup()).toBeNull();

    // The same visit goes on, so the second popup must not remember the refusal of the first.
    host.bridge.permissionAnswer = true;
    await openPhoto();
    await kit.tap('Canvas/newMyPrefab/photo/btn_email');
    await kit.frames(2);
    expect(popup()).toBeNull();
  });

  it('with no picture tells the child in the popup, leaves album and mail off, and OK closes it', async () => {
    await boot();
    // The flag exists on the blank capture used in tests, not on the general type, hence the cast.
    (kit.engine.capture as BlankCapture).fail = true;
    // openPhoto() is no use here: it waits for a picture that does not come.
    await kit.tap('Canvas/btn_camera');
    await kit.frames(3);
    expect(kit.node('Canvas/newMyPrefab/popup_tips').active).toBe(true);
    expect(text('popup_tips')).toBe(PHOTO_TEXTS.noPhoto);
    expect([ready('btn_download'), ready('btn_email')]).toEqual([false, false]);
    await kit.tap('Canvas/newMyPrefab/photo/btn_download');
    // The tap on a locked button must not reach the host at all.
    expect(host.bridge.callsOf('doRuntimePermission')).toEqual([]);
    await kit.wait(0.3);
    await kit.tap('Canvas/newMyPrefab/popup_tips/btn_ok');
    await kit.frames(1);
    expect(popup()).toBeNull();
  });

  it('with a photo that could not be saved: the album tells it failed, the mail tells it too', async () => {
    await boot();
    // Here the picture itself arrives, so openPhoto() completes and the buttons unlock; just the
    // file is missing.
    host.files.failSaves = true;
    await openPhoto();
    await kit.tap('Canvas/newMyPrefab/photo/btn_download');
    await kit.frames(1);
    expect(text('popup_board')).toBe(PHOTO_TEXTS.notSaved);
    await kit.wait(3.2);
    expect(popup()).toBeNull();
    await openPhoto();
    await kit.tap('Canvas/newMyPrefab/photo/btn_email');
    await kit.wait(0.3);
    expect(text('popup_tips')).toBe(PHOTO_TEXTS.noPhoto);
    // Without a file there is nothing to hand over, so neither button may have asked the host.
    expect(host.bridge.callsOf('doRuntimePermission')).toEqual([]);
  });

  it('a host that never answers: the child is told it did not work, and the popup can go', async () => {
    await boot();
    // Takes the request and stays silent, so the popup has to end the wait by itself.
    host.bridge.doRuntimePermission = () => {};
    await openPhoto();
    await kit.tap('Canvas/newMyPrefab/photo/btn_email');
    // Checked on both sides of the limit: 1 s before it nothing is shown, about half a second
    // after it the tip is there.
    await kit.wait(ANSWER_LIMIT - 1);
    expect(kit.node('Canvas/newMyPrefab/popup_tips').active).toBe(false);
    await kit.wait(1.5);
    expect(text('popup_tips')).toBe(PHOTO_TEXTS.noMail);
    await kit.tap('Canvas/newMyPrefab/popup_tips/btn_ok');
    await kit.frames(1);
    expect(popup()).toBeNull();
  });
  it('a host that throws: the child is told at once that mail did not work, and the popup can go', async () => {
    await boot();
    // Thrown inside the call itself, so the popup learns of it without waiting for ANSWER_LIMIT.
    host.bridge.doRuntimePermission = () => {
      throw new Error('bridge gone');
    };
    await openPhoto();
    await kit.tap('Canvas/newMyPrefab/photo/btn_email');
    await kit.wait(0.5);
    expect(text('popup_tips')).toBe(PHOTO_TEXTS.noMail);
    await kit.tap('Canvas/newMyPrefab/popup_tips/btn_ok');
    await kit.frames(1);
    expect(popup()).toBeNull();
    // The exception has to be dealt with by the popup; one that got through would be listed here.
    expect(kit.errors).toEqual([]);
  });
});
