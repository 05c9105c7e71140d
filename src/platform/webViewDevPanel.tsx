/*
 * Draws two buttons that flip the shared failure flag in webViewSimulation. The flag lives outside
 * React, so the section subscribes to it and redraws whichever caller sets it; `failing` marks the
 * button in force.
 */
import React, { useSyncExternalStore } from 'react';
import { DevButtons } from './devPanel/DevPanel';
import { registerDevPanelSection } from './devPanel/registerDevPanelSection';
import { setWebPagesFail, subscribeWebPages, webPagesFail } from './webViewSimulation';

// Developer-panel control of the in-app web view: pages load, or every load fails.

function WebPageSection() {
  const failing = useSyncExternalStore(subscribeWebPages, webPagesFail, webPagesFail);
  return (
    <DevButtons
      items={[
        ['pages load', () => setWebPagesFail(false), !failing],
        ['pages fail', () => setWebPagesFail(true), failing],
      ]}
    />
  );
}

export function registerWebPageSection(): () => void {
  return registerDevPanelSection('Web page', WebPageSection);
}
