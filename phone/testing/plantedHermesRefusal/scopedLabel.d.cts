/**
 * Types scopedLabel.cjs for the TypeScript entry that imports it.
 */
export declare function scopedLabel(): string;
