// Imported first by main.ts, so that it runs before the framework's modules
// are evaluated: the intro's code is then on its way while the framework
// starts. It must import nothing of the framework itself.
import { warmIntro } from './app/startup-chunks';

void warmIntro();
