// A small app for the Hermes compile: one module holds a construct Hermes refuses, the other must pass.
import { countdown } from './countdown';
import { scopedLabel } from './scopedLabel.cjs';

export const shown = [scopedLabel(), countdown(3)];
