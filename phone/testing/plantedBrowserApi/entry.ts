// A small app for the bundle check: one module reaches the browser's storage, the others must pass.
import { keptFlag } from './keptFlag';
import { pageTitle } from './pageTitle';
import { lineWidth } from './lineWidth';

export const shown = [keptFlag(), pageTitle(), lineWidth()];
