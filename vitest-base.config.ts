import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic's ESM build does a directory import that Node's resolver rejects.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
