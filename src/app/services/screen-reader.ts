// What the start loads on demand to keep the app right for screen readers:
// one module, so the few places in the start that need either piece share
// one chunk.
export { releaseRootWhenNoOverlay } from './overlay-root-access';
export { announce } from './live-announcer';
