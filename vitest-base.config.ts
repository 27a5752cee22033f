import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { defineConfig } from 'vitest/config';

// Ionic's lazy component bundles, loaded once before the specs (see src/testing/test-setup.ts).
const ionicEsm = join(dirname(createRequire(import.meta.url).resolve('@ionic/core/package.json')), 'dist/esm');
const ionicBundles = readdirSync(ionicEsm)
  .filter((f) => f.endsWith('.entry.js'))
  .map((f) => `@ionic/core/dist/esm/${f}`);

export default defineConfig({
  test: {
    // Ionic's ESM build does a directory import that Node's resolver rejects.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    provide: { ionicBundles },
    // Each test sees only its own console and other spies.
    restoreMocks: true,
  },
});
