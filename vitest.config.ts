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
    // Angular's builder runs spec files in one shared page by default (as Karma
    // did): a document listener or stored key one file leaves behind then reaches
    // whichever file runs next in that worker, and which that is depends on the
    // machine's core count. Each file gets a page of its own.
    isolate: true,
  },
});
