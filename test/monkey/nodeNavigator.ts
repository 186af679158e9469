// PixiJS reads the navigator when it loads; the scene graph itself needs no browser
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
