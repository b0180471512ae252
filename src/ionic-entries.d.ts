// Ionic's own code modules, imported ahead of first use (see
// src/app/startup-chunks.ts); nothing is read from them.
declare module '@ionic/core/dist/esm/*.entry.js';
