// Runs only the frame-cost measure, with the project's own settings otherwise.
import base from '../../vite.config';

const config = base as { test?: Record<string, unknown> };
config.test = { ...config.test, include: ['scripts/frameCost/frameCost.run.ts'], globalSetup: [], testTimeout: 30 * 60_000 };
export default config;
