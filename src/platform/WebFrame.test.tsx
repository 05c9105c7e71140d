/*
 * Drives the browser frame by firing its load events by hand, with the window's history length and
 * back() replaced by fakes. Each test sets up the history first, mounts the frame, and then reads
 * what the callbacks collected. Since the fake back() does nothing, a test fires the load that
 * would follow it itself.
 */
import React, { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { WebFrame } from './WebFrame.web';
import type { WebViewHandle } from './webViewTypes';
import { setWebPagesFail } from './webViewSimulation';

// The window's joint history as the frame sees it: its length, and what history.back() was asked.
function jointHistory(start: number) {
  let length = start;
  vi.spyOn(window.history, 'length', 'get').mockImplementation(() => length);
  const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
  return { grow: () => (length += 1), back };
}

/**
 * Collects every canGoBack value in order, so a test can compare the whole sequence of reports and
 * not just the last one.
 */
function mount() {
  const states: boolean[] = [];
  const ref = createRef<WebViewHandle>();
  const view = render(
    <WebFrame
      ref={ref}
      source={{ uri: 'https://corporate.bank.example/login' }}
      title="Velqora Corporate"
      onNavigationStateChange={(state) => states.push(state.canGoBack)}
    />,
  );
  const frame = view.container.querySelector('iframe')!;
  return { frame, states, ref, load: () => fireEvent.load(frame) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebFrame in the browser', () => {
  it('loads the address unchanged, sends no referrer and may not navigate the app', () => {
    jointHistory(1);
    const { frame } = mount();
    expect(frame.getAttribute('src')).toBe('https://corporate.bank.example/login');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  it('counts a load that grew the history as a step, and its own back as a step back', () => {
    const history = jointHistory(3);
    const { states, ref, load } = mount();
    load();
    // The length goes from 3 to 4, so the next load counts as a step forward and depth becomes 1.
    history.grow();
    load();
    expect(states).toEqual([false, true]);
    ref.current!.goBack();
    expect(history.back).toHaveBeenCalledTimes(1);
    // The length is still 4, but a back was pending, so this load takes depth from 1 to 0.
    load();
    expect(states).toEqual([false, true, false]);
    // At depth 0 goBack returns early, which is why the count of back() calls stays at 1.
    ref.current!.goBack();
    expect(history.back).toHaveBeenCalledTimes(1);
  });

  it('reports every load as failed while the simulated device makes pages fail', () => {
    jointHistory(1);
    const failures: string[] = [];
    const view = render(
      <WebFrame
        source={{ uri: 'https://corporate.bank.example/login' }}
        onLoadEnd={() => failures.push('loaded')}
        onError={() => failures.push('failed')}
      />,
    );
    setWebPagesFail(true);
    try {
      fireEvent.load(view.container.querySelector('iframe')!);
    } finally {
      // The switch is shared by the whole module, so it is turned off even when the load throws.
      setWebPagesFail(false);
    }
    expect(failures).toEqual(['failed']);
  });

  it('reports a page the page policy refused to frame as failed, and no other violation', () => {
    jointHistory(1);
    const failures: string[] = [];
    render(
      <WebFrame
        source={{ uri: 'https://corporate.bank.example/login' }}
        onError={() => failures.push('failed')}
      />,
    );
    // The handler reads only effectiveDirective, so a plain event carrying that field is enough.
    const violation = (effectiveDirective: string) =>
      document.dispatchEvent(
        Object.assign(new Event('securitypolicyviolation'), {
          effectiveDirective,
          blockedURI: 'https://status.bank.example/',
        }),
      );
    violation('img-src');
    expect(failures).toEqual([]);
    violation('frame-src');
    expect(failures).toEqual(['failed']);
  });

  it('never goes back for a load that left the history as long as it was', () => {
    const history = jointHistory(2);
    const { states, ref, load } = mount();
    // The first load only records the length, 2; the second finds 2 again, which is not greater,
    // so depth stays 0.
    load();
    load();
    expect(states).toEqual([false, false]);
    ref.current!.goBack();
    expect(history.back).not.toHaveBeenCalled();
  });
});
