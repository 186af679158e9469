import { defineConfig } from 'vitest/config';
import { assetList } from './scripts/asset-list.mjs';

export default defineConfig({
  base: './',
  plugins: [assetList()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    // prints the figures of the random-gesture run at the end
    globalSetup: ['test/monkey/monkeyFigures.ts'],
  },
});
