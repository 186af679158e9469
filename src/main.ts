// The browser entry: boots the engine with the browser's storage, sound, view, input and host
// services, then loads the first scene.
import { Engine } from './engine/Engine';
import { BrowserView } from './render/BrowserView';
import { AssetFiles } from './render/assets';
import { HowlerAudio } from './render/HowlerAudio';
import { LocalKeyValueStorage } from './render/storage';
import { browserFacts, detectPlatform } from './render/platform';
import { connectDeviceMotion } from './render/motion';
import { automationSpeed, installAutomation, makeAutomation } from './render/automation';
import { hostServices } from './host/services';
// the whole game registers itself by import: every component, scene and prefab
import './toolkit';
import './shell';
import './lines/sub1';
import './lines/kestrin';
import './lines/olvane';
import './lines/marwen';
// fixture scenes, reachable with ?scene=<name> for checks in a browser
import './render/fixture';
import './toolkit/fixtures/toolkitFixture';
import './toolkit/fixtures/transitionFixture';
import './shell/fixtures/topBarFixture';

const FIRST_SCENE = 'LoadingZD';
const FALLBACK_SCENE = 'fixture';
/** The longest the page waits for real art files before it starts. */
const PRELOAD_LIMIT_MS = 3000;
/** Off Android nothing asks the host to hide its splash; on Android the game asks, and this is the latest. */
const SPLASH_LIMIT_MS = 6000;

const pageErrors: string[] = [];
window.addEventListener('error', (e) => pageErrors.push(String(e.message ?? e)));
window.addEventListener('unhandledrejection', (e) => pageErrors.push(`unhandled rejection: ${String(e.reason)}`));

// the page itself never scrolls, bounces or zooms under the fingers
document.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false });
document.addEventListener('gesturestart', (e) => e.preventDefault());
document.addEventListener('dblclick', (e) => e.preventDefault());

function showFatal(e: unknown): void {
  console.error('the game could not start:', e);
  const el = document.getElementById('fatal');
  if (el) el.style.display = 'flex';
  document.getElementById('splash')?.remove();
}

async function boot(): Promise<void> {
  const search = location.search;
  const query = new URLSearchParams(search);
  const files = AssetFiles.fromDocument();
  let eng!: Engine;
  const audio = new HowlerAudio(
    files,
    () => (eng ? eng.clock.time : 0),
    (m) => eng?.log.warn(m),
  );
  eng = new Engine({ storage: new LocalKeyValueStorage(), audio }).activate();
  detectPlatform(eng.platform, browserFacts(), search);

  const view = await BrowserView.create({ engine: eng, files });
  const host = hostServices();
  const motion = connectDeviceMotion(eng);
  view.pointer.onGesture = () => {
    audio.unlock();
    motion.requestPermission();
  };
  document.addEventListener('visibilitychange', () => audio.setHidden(document.hidden));
  window.addEventListener('pagehide', () => audio.setHidden(true));
  window.addEventListener('pageshow', () => audio.setHidden(document.hidden));

  installAutomation(
    makeAutomation({
      engine: eng,
      canvas: view.canvas,
      fit: () => view.fit,
      sounds: () => audio.requests,
      hostCalls: () => host.calls?.calls ?? [],
      timings: () => view.timings(),
      pageErrors: () => pageErrors,
      renderer: () => view.rendererKind,
      speed: () => view.fixedSteps,
    }),
    search,
  );
  view.fixedSteps = automationSpeed(search);

  // real art files (if any) arrive before the first frame, so nothing pops in
  const pictures = files
    .list()
    .filter((f) => /\.(png|webp|jpe?g)$/i.test(f))
    .map((f) => f.replace(/\.[^.]+$/, ''));
  await Promise.race([
    Promise.all(pictures.map((n) => view.textures.preload(n))),
    new Promise((r) => setTimeout(r, PRELOAD_LIMIT_MS)),
  ]);

  const asked = query.get('scene');
  const first = asked && eng.director.hasScene(asked) ? asked : eng.director.hasScene(FIRST_SCENE) ? FIRST_SCENE : FALLBACK_SCENE;
  if (asked && asked !== first) eng.log.warn(`there is no scene "${asked}"; starting "${first}"`);
  eng.director.loadScene(first);
  view.start();

  const splash = host.splash;
  let shown = false;
  view.onFrame = () => {
    if (shown) return;
    shown = true;
    if (!eng.platform.isAndroid) splash.hideSplash();
    else setTimeout(() => splash.hidden || splash.hideSplash(), SPLASH_LIMIT_MS);
  };
}

boot().catch(showFatal);
