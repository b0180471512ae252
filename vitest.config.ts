import { defineConfig } from 'vitest/config';

// Ionic's packages ship directory imports that Node's resolver refuses; inlining
// them lets Vite resolve them instead.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    setupFiles: ['src/test-setup.ts'],
    // Page specs render Ionic components in jsdom; on a loaded machine (builds
    // and browser tests beside them) some take several seconds, which is slow,
    // not wrong.
    testTimeout: 20_000,
  },
});
