import type React from 'react';
import { ListenerSet } from '../listenerSet';

// Sections of the developer panel. Each facility that has a simulated device adds its own
// controls here; the panel draws them in the order they were registered.

export interface DevPanelSection {
  name: string;
  Component: React.ComponentType;
}

let sections: DevPanelSection[] = [];
const listeners = new ListenerSet<() => void>();

/** Adds (or replaces, by name) a section; answers the operation that removes it. */
export function registerDevPanelSection(name: string, Component: React.ComponentType): () => void {
  const at = sections.findIndex((section) => section.name === name);
  const entry = { name, Component };
  sections = at < 0 ? [...sections, entry] : sections.map((section, i) => (i === at ? entry : section));
  listeners.snapshot().forEach((listener) => listener());
  return () => {
    sections = sections.filter((section) => section !== entry);
    listeners.snapshot().forEach((listener) => listener());
  };
}

export function getDevPanelSections(): readonly DevPanelSection[] {
  return sections;
}

export function subscribeDevPanelSections(listener: () => void): () => void {
  return listeners.add(listener);
}
