/*
 * Drives the error sheet on fake timers through its visible prop and checks the delay before it
 * rises, what may close it and which texts it falls back to. The host here is a mock that never
 * feeds setVisible back into the prop, so a test moves visible itself through update.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ErrorSheet } from './ErrorSheet';
import type { ErrorSheetProps } from './ErrorSheet';

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Starts hidden unless the props say otherwise. The update function merges over the props of the
 * first render, not over those of an earlier update, so a changed prop has to be passed again to
 * last.
 */
function renderSheet(props: Partial<ErrorSheetProps> = {}) {
  const setVisible = vi.fn();
  const all = (p: Partial<ErrorSheetProps>) => (
    <ErrorSheet setVisible={setVisible} message="Bad network" {...p} />
  );
  const view = render(all({ visible: false, ...props }));
  return { setVisible, update: (p: Partial<ErrorSheetProps>) => view.rerender(all({ ...props, ...p })) };
}

/**
 * Looks for the default message, so it reads false for a sheet showing another one, and still true
 * while a closing sheet slides away.
 */
const isOpen = () => screen.queryByText('Bad network') !== null;

describe('ErrorSheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens 500 ms after visible turns true', async () => {
    const { update } = renderSheet();
    update({ visible: true });
    // One millisecond short of the delay and then the last one: together they pin the opening to
    // exactly 500 ms.
    await advance(499);
    expect(isOpen()).toBe(false);
    await advance(1);
    expect(isOpen()).toBe(true);
  });

  it('opens 500 ms after creation when created visible', async () => {
    renderSheet({ visible: true });
    await advance(499);
    expect(isOpen()).toBe(false);
    await advance(1);
    expect(isOpen()).toBe(true);
  });

  it('never opens when visible turns false within the 500 ms', async () => {
    const { update } = renderSheet();
    update({ visible: true });
    await advance(300);
    update({ visible: false });
    // Far beyond the original deadline, so a timer left running by the change to false would have
    // opened the sheet by now.
    await advance(2000);
    expect(isOpen()).toBe(false);
  });

  it('stays open when visible turns false, and shows a new message at once', async () => {
    const { update } = renderSheet({ visible: true });
    await advance(500);
    // The message is passed straight through to the open sheet, so it changes without a new delay,
    // while turning visible off closes nothing.
    update({ visible: false, message: 'Second failure' });
    await advance(1000);
    expect(screen.getByText('Second failure')).toBeInTheDocument();
  });

  it.each<[string, () => void]>([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'Retry' }))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('error-sheet-backdrop'))],
    ['the back key', () => fireEvent.keyUp(document, { key: 'Escape' })],
  ])('closing by %s calls setVisible(false) once and can open again', async (_name, close) => {
    const { setVisible, update } = renderSheet({ visible: true });
    await advance(500);
    act(close);
    expect(setVisible).toHaveBeenCalledTimes(1);
    expect(setVisible).toHaveBeenCalledWith(false);
    await advance(500);
    expect(isOpen()).toBe(false);
    // The prop was still true after closing, and the opening effect runs only when visible
    // changes. It therefore has to go to false and back to true before a new delay starts.
    update({ visible: false });
    update({ visible: true });
    await advance(500);
    expect(isOpen()).toBe(true);
  });

  it.each<[Partial<ErrorSheetProps>, string, string]>([
    [{}, 'Error', 'Retry'],
    [{ title: 'Failed', btnText: 'Okay' }, 'Failed', 'Okay'],
  ])('with %j reads %s and %s', async (props, title, button) => {
    renderSheet({ visible: true, ...props });
    await advance(500);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });
});
