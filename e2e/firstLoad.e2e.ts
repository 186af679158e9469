// The script fetched before the home scene can be touched stays small enough for a slow phone line.
import { assert, type E2ETest } from './kit';
import { firstLoad } from './firstLoad';

export const tests: E2ETest[] = [
  {
    name: 'first load: the script fetched before the home scene is up is at most 200 KB (200,000 bytes) gzip',
    async run(env) {
      const r = await firstLoad(env);
      env.note(
        `before the home: ${(r.home.bytes / 1024).toFixed(1)} KiB (${(r.home.bytes / 1000).toFixed(1)} KB) gzip (${r.home.parts})`,
      );
      assert(r.home.parts.includes('home'), `the home's chunk was not fetched: ${r.home.parts}`);
      // the budget read strictly, in thousands of bytes (200 KiB would allow 4,800 more)
      assert(r.home.bytes <= 200_000, `${r.home.bytes} bytes gzip before the home is up: ${r.home.parts}`);
    },
  },
];
