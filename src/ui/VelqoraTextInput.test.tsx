/*
 * Exercises the one-line field and the text area side by side, since they share their text rules,
 * caption naming and focus border. Most cases render a field with a mock setter, fire a DOM event
 * at the input found by its placeholder, and check what the setter received or how the surrounding
 * box is styled.
 */
import React, { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { VelqoraTextAreaInput } from './VelqoraTextAreaInput';
import { VelqoraTextInput, type VelqoraKeyboardType } from './VelqoraTextInput';
import { heightPixel } from './theme/scaling';

/**
 * Computed styles report colours in rgb form; these two equal #155F3C and #D0D5DD.
 */
const GREEN = 'rgb(21, 95, 60)';
const GREY = 'rgb(208, 213, 221)';
/**
 * The border and height sit on the input's direct parent, so wrapping the input in another view
 * would break these checks.
 */
const box = (placeholder: string) => screen.getByPlaceholderText(placeholder).parentElement as HTMLElement;

describe('VelqoraTextInput and VelqoraTextAreaInput', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a label draws its caption', 'Phone Number', true],
    ['an empty label draws the box alone', '', false],
  ])('%s', (_name, label, shown) => {
    const { container } = render(<VelqoraTextInput label={label} setValue={vi.fn()} placeholder="p" />);
    // Finds text elements by their dir attribute; the input is not a div, so only the caption can
    // count.
    expect(container.querySelectorAll('div[dir="auto"]')).toHaveLength(shown ? 1 : 0);
  });

  it.each<[string, string | undefined, string | null, typeof VelqoraTextInput | typeof VelqoraTextAreaInput]>(
    [
      ['a caption names the field', 'Recipient Phone Number', 'Recipient Phone Number', VelqoraTextInput],
      ['a caption names the text area', 'Reason', 'Reason', VelqoraTextAreaInput],
      // The browser then names the field by its placeholder.
      ['an empty caption leaves the field unlabelled', '', null, VelqoraTextInput],
      ['no caption leaves the text area unlabelled', undefined, null, VelqoraTextAreaInput],
    ],
  )('%s', (_name, label, name, Input) => {
    render(<Input label={label} setValue={vi.fn()} placeholder="Search by name" />);
    // A missing attribute reads as null, which shows that an empty caption is turned into no label
    // at all and not into an empty one.
    expect(screen.getByPlaceholderText('Search by name').getAttribute('aria-label')).toBe(name);
  });

  // Every typed sample is shorter than the limit of 10, so any character lost here was dropped by
  // the keyboard rule and not by the length cut.
  it.each<[string, VelqoraKeyboardType, string, string, typeof VelqoraTextInput]>([
    ['VelqoraTextInput', 'numeric', '45a0-12 3', '450123', VelqoraTextInput],
    ['VelqoraTextInput', 'phone-pad', '+234 803', '234803', VelqoraTextInput],
    ['VelqoraTextInput', 'default', 'Ada 42', 'Ada 42', VelqoraTextInput],
    ['VelqoraTextInput', 'email-address', 'ada@x.ng', 'ada@x.ng', VelqoraTextInput],
    ['VelqoraTextAreaInput', 'numeric', '12B', '12', VelqoraTextAreaInput],
  ])('%s with the %s keyboard keeps %j as %j', (_name, keyboardType, typed, kept, Input) => {
    const setValue = vi.fn();
    render(<Input setValue={setValue} keyboardType={keyboardType} maxLength={10} placeholder="p" />);
    fireEvent.change(screen.getByPlaceholderText('p'), { target: { value: typed } });
    expect(setValue).toHaveBeenLastCalledWith(kept);
  });

  it.each([
    ['VelqoraTextInput', VelqoraTextInput],
    ['VelqoraTextAreaInput', VelqoraTextAreaInput],
  ])('%s hands over no more than maxLength characters, pasted or typed', (_name, Input) => {
    const setValue = vi.fn();
    render(<Input setValue={setValue} maxLength={10} placeholder="p" />);
    // Setting the value from script bypasses the DOM's own maxlength limit, as the 12 characters
    // here show, so the cut to 10 has to come from the component's change handler.
    fireEvent.change(screen.getByPlaceholderText('p'), { target: { value: '080312345678' } });
    expect(setValue).toHaveBeenLastCalledWith('0803123456');
  });

  it('moves the green border from one focused field to the next', () => {
    render(
      <>
        <VelqoraTextInput setValue={vi.fn()} placeholder="first" />
        <VelqoraTextAreaInput setValue={vi.fn()} placeholder="second" />
      </>,
    );
    fireEvent.focus(screen.getByPlaceholderText('first'));
    expect(box('first')).toHaveStyle({ borderColor: GREEN });
    // Fired events do not move the real focus, so the first field has to be blurred by hand before
    // the second gets its event.
    fireEvent.blur(screen.getByPlaceholderText('first'));
    fireEvent.focus(screen.getByPlaceholderText('second'));
    expect(box('first')).toHaveStyle({ borderColor: GREY });
    expect(box('second')).toHaveStyle({ borderColor: GREEN });
  });

  // The default keyboard lets letters through, so "1a2b3" reaches the host whole; its setter
  // strips it to "123", and the field shows that because it draws the value it is given.
  it('shows what the host makes of the text in its setter', () => {
    function PriceHost() {
      const [value, setValue] = useState('');
      return (
        <VelqoraTextInput
          value={value}
          setValue={(t) => setValue(t.replace(/\D/g, ''))}
          placeholder="amount"
        />
      );
    }
    render(<PriceHost />);
    fireEvent.change(screen.getByPlaceholderText('amount'), { target: { value: '1a2b3' } });
    expect(screen.getByPlaceholderText('amount')).toHaveValue('123');
  });

  it.each<[string, boolean, number | undefined, number]>([
    ['a single-line text area is at least 50 high', false, undefined, 50],
    ['a multi-line text area defaults to 100', true, undefined, 100],
    ['a multi-line text area starts at its height', true, 80, 80],
  ])('%s', (_name, multiline, height, units) => {
    render(<VelqoraTextAreaInput setValue={vi.fn()} multiline={multiline} height={height} placeholder="p" />);
    // Both sides go through the same scaling, so the expectation holds whatever screen size the
    // test environment reports.
    expect(box('p')).toHaveStyle({ minHeight: `${heightPixel(units)}px` });
  });

  // Unlike the text area, which sets a minimum, this field sets an exact height on its box even
  // when multiline.
  it('a multi-line one-line field keeps its fixed height', () => {
    render(<VelqoraTextInput setValue={vi.fn()} multiline height={60} placeholder="p" />);
    expect(box('p')).toHaveStyle({ height: `${heightPixel(60)}px` });
  });
});
