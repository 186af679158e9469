import { defineConfig } from 'vitest/config';
import { assetList } from './scripts/asset-list.mjs';

export default defineConfig({
  base: './',
  plugins: [assetList()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
  },
});
