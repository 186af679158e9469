// Runs only the scene-tree writer, with the project's own settings otherwise.
import base from '../../vite.config';

const config = base as { test?: Record<string, unknown> };
config.test = { ...config.test, include: ['scripts/trees/sceneTrees.run.ts'], globalSetup: [] };
export default config;
