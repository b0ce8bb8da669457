/*
 * Checks that the whole chip is one button: a click on the label or on the svg bubbles up to it
 * and calls `onTap` once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SearchTag } from './index';

describe('SearchTag', () => {
  it.each([
    ['its text', (el: HTMLElement) => el.querySelector('span')!],
    ['its remove mark', (el: HTMLElement) => el.querySelector('svg')!],
  ])('is removed by a tap on %s', (_name, part) => {
    const onTap = vi.fn();
    render(<SearchTag conditionKey={{ label: '5-10万' }} onTap={onTap} />);
    // The name comes from the aria-label, so it has a prefix the visible text lacks.
    const tag = screen.getByRole('button', { name: '移除 5-10万' });
    expect(tag).toHaveTextContent('5-10万');
    fireEvent.click(part(tag));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
