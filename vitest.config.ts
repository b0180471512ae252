import { defineConfig } from 'vitest/config';

// Ionic's packages ship directory imports that Node's resolver refuses; inlining
// them lets Vite resolve them instead.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    setupFiles: ['src/test-setup.ts'],
  },
});
