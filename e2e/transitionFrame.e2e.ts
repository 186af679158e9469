// A scene change takes a picture of the old scene, which the GPU draws a second time for it, and
// puts its look on that picture, a pass more: neither frame works ahead for the coming scene too.
import { assert, openGame, type E2ETest } from './kit';

const HUB = 'ChooseProps';
const NEXT = 'AddMatrialLB';

interface Ahead {
  launched: boolean;
  /** Frames that drew a picture of a tree. */
  captures: number[];
  /** Frames that put a look on a sprite. */
  looks: number[];
  /** Frames that worked ahead for the coming scene. */
  ahead: number[];
}

export const tests: E2ETest[] = [
  {
    name: `a transition from the hub into ${NEXT}, its art on the way, takes the hub's picture and puts its look on it in frames with no work ahead, the work ahead going on in other frames`,
    async run(env) {
      const game = await openGame(env, { query: { scene: HUB, bench: '1' } });
      try {
        await game.ready(HUB, 30, 30000);
        // the functions handed to the page keep their names through `__name`
        await game.page.evaluate('window.__name = (f) => f');
        // as on a low-end phone, where the art ahead takes several frames
        const cdp = await game.page.context().newCDPSession(game.page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const r = await game.page.evaluate(async (next): Promise<Ahead> => {
          type Fn = (...a: unknown[]) => unknown;
          type Obj = Record<string, unknown>;
          const hook = window.__slimeBench!;
          const view = hook.view as unknown as Obj & {
            textures: Obj;
            sceneView: Obj;
            texts: Obj;
            renderer: Obj;
            effects: { filtersMade: number };
          };
          let frame = 0;
          const ahead: number[] = [];
          const looks: number[] = [];
          const captures: number[] = [];
          let inFrame = false;
          const frameOf = (view.frame as Fn).bind(view);
          view.frame = (now?: number) => {
            frame++;
            const made = view.effects.filtersMade;
            inFrame = true;
            frameOf(now);
            inFrame = false;
            if (view.effects.filtersMade !== made) looks.push(frame);
          };
          // a picture taken between frames is drawn in the next
          const picture = (view.renderer.generateTexture as Fn).bind(view.renderer);
          view.renderer.generateTexture = (...a: unknown[]) => {
            captures.push(inFrame ? frame : frame + 1);
            return picture(...a);
          };
          const note = (o: Obj, key: string) => {
            const f = (o[key] as Fn).bind(o);
            o[key] = (...a: unknown[]) => {
              ahead.push(frame);
              return f(...a);
            };
          };
          note(view, 'buildSomeTree');
          note(view.textures, 'drawSomeAhead');
          note(view.texts, 'makeSome');
          note(view.sceneView, 'buildSomeAhead');
          // what a route's scene change with a look does
          type RouteNode = {
            constructor: new (name: string) => RouteNode;
            addChild(n: RouteNode): void;
            addComponent(k: string): Obj;
          };
          const director = hook.engine.director as unknown as {
            getScene(): RouteNode;
            prepareScene(n: string): Promise<unknown>;
            getRunningSceneName(): string;
          };
          // its scene's code is here and its art still on the way, as after a press on a route
          await director.prepareScene(next);
          const old = director.getScene();
          const carrier = new old.constructor('transition');
          old.addChild(carrier);
          const t = carrier.addComponent('transitions');
          t.transitionTime = 2;
          t.material = { look: 'circleopen' };
          void director.prepareScene(next);
          (t.loadScene as Fn)(next, 'Canvas/Main Camera', 'Canvas/Main Camera', () => {});
          const t0 = performance.now();
          while (director.getRunningSceneName() !== next && performance.now() - t0 < 20000)
            await new Promise((done) => setTimeout(done, 16));
          return { launched: director.getRunningSceneName() === next, captures, looks, ahead };
        }, NEXT);
        assert(r.launched, `${NEXT} never came`);
        assert(r.captures.length > 0, "the hub's picture was never taken");
        assert(r.looks.length > 0, 'no look was put on the picture');
        const busy = [...r.captures, ...r.looks].filter((f) => r.ahead.includes(f));
        assert(
          busy.length === 0,
          `frames ${busy.join(', ')} worked ahead too (pictures in ${r.captures.join(', ')}, looks in ${r.looks.join(', ')})`,
        );
        assert(r.ahead.length > 0, 'no work ahead during the change');
      } finally {
        await game.close();
      }
    },
  },
];
