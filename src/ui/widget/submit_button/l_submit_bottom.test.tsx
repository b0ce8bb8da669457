/*
 * Renders the button with and without a fill of its own and checks the inline colours, the click
 * callback and the accessible name, which is the label text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { LSubmitBottom } from './index';

describe('LSubmitBottom', () => {
  it('is blue with a white label unless given a colour, and runs its callback on a tap', () => {
    const onTap = vi.fn();
    render(<LSubmitBottom height={100} onTap={onTap} text="确定" width={700} />);
    const button = screen.getByRole('button', { name: '确定' });
    // The fill falls back to `PRIMARY_COLOR`, so changing that constant means changing this value
    // too.
    expect(button).toHaveStyle({ backgroundColor: '#2196F3', color: '#FFFFFF' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the fill it is given', () => {
    render(<LSubmitBottom height={75} text="询问底价" width={200} backguandColor="#FF5722" radius={10} />);
    expect(screen.getByRole('button', { name: '询问底价' })).toHaveStyle({ backgroundColor: '#FF5722' });
  });
});
