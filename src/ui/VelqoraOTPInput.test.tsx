/*
 * Types into the one-time-code entry through its single text field and reads the result from the
 * six drawn cells and the reported codes. The setup helper draws a fresh entry and returns the
 * spy, the field and two helpers that work on it. The last case uses a host with its own copy of
 * the code instead, to show that the cells do not follow it.
 */
import React, { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { VelqoraOTPInput } from './VelqoraOTPInput';

function setup() {
  const setOtpInput = vi.fn<(code: string) => void>();
  render(<VelqoraOTPInput setOtpInput={setOtpInput} />);
  const field = screen.getByRole('textbox') as HTMLInputElement;
  // Replaces the whole text of the field, as the browser does after a keystroke, so change('12')
  // means the field now holds 12 and not that two digits are added.
  const change = (text: string) => fireEvent.change(field, { target: { value: text } });
  // The pattern matches the focused and the plain cells alike, so the list keeps all six in order.
  const cells = () => screen.getAllByTestId(/^otp-cell/).map((cell) => cell.textContent);
  return { setOtpInput, field, change, cells };
}

describe('VelqoraOTPInput', { timeout: 20_000 }, () => {
  it('takes the focus when drawn and marks the first cell', () => {
    const { field } = setup();
    expect(field).toHaveFocus();
    expect(screen.getAllByTestId(/^otp-cell/)).toHaveLength(6);
    expect(screen.getAllByTestId(/^otp-cell/)[0]).toHaveAttribute('data-testid', 'otp-cell-focused');
  });

  it('reports the whole code after each change and gives up the focus on the sixth digit', () => {
    const { setOtpInput, field, change, cells } = setup();
    for (const code of ['1', '12', '123', '1234', '12345']) change(code);
    expect(setOtpInput.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123', '1234', '12345']);
    expect(field).toHaveFocus();
    // With five digits in, the next free cell is the sixth, at index 5.
    expect(screen.getAllByTestId(/^otp-cell/)[5]).toHaveAttribute('data-testid', 'otp-cell-focused');

    change('123456');
    expect(setOtpInput).toHaveBeenLastCalledWith('123456');
    expect(field).not.toHaveFocus();
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);

    // The sixth digit gave up the focus, so it is taken back here, as a customer tapping the field
    // to correct the code would do.
    field.focus();
    change('12345');
    expect(setOtpInput).toHaveBeenLastCalledWith('12345');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
  });

  it('takes digits only and reports nothing for other characters', () => {
    const { setOtpInput, change, cells } = setup();
    change('4');
    change('4x');
    change('4 ');
    // Both '4x' and '4 ' come down to the 4 already held, so neither causes a second report.
    expect(setOtpInput.mock.calls).toEqual([['4']]);
    expect(cells()).toEqual(['4', '', '', '', '', '']);
  });

  it('fills every cell from a pasted code and closes the keyboard', () => {
    const { setOtpInput, field, change, cells } = setup();
    change('7');
    change('7Code: 482 913');
    // The text holds the digits 7482913, one too many. Keeping the first six would give 748291;
    // the pasted code has to win over the 7 typed before it.
    expect(setOtpInput.mock.calls).toEqual([['7'], ['482913']]);
    expect(cells()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(field).not.toHaveFocus();
  });

  it('keeps its cells when the host empties its own copy', () => {
    function Host() {
      const [otp, setOtp] = useState('');
      return (
        <>
          <VelqoraOTPInput otpInput={otp} setOtpInput={setOtp} />
          <button onClick={() => setOtp('')}>clear</button>
        </>
      );
    }
    render(<Host />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '123' } });
    // Empties only the host's state. The entry is not drawn anew and does not read otpInput, so
    // 123 stays in the cells.
    fireEvent.click(screen.getByText('clear'));
    expect(screen.getAllByTestId(/^otp-cell/).map((cell) => cell.textContent)).toEqual([
      '1',
      '2',
      '3',
      '',
      '',
      '',
    ]);
  });
});
