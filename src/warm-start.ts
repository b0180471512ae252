// Imported first by main.ts, so that it runs before the framework's modules
// are evaluated: the intro's code is then on its way while the framework
// starts. It must import nothing of the framework itself.
import { installChunkPreload } from './app/chunk-preload';
import { warmIntro } from './app/startup-chunks';

installChunkPreload();
void warmIntro();
