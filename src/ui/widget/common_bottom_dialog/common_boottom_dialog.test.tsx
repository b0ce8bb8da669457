/*
 * Checks the bottom picker at two levels. The content widget is rendered alone with stub
 * callbacks, to pin down which text is handed over and in what order. The sheet is then opened
 * through the shared navigator with AppNavigator rendered, to check when its layer appears and
 * goes away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppNavigator, appNavigator } from '@/route/navigator';

import { CommonBoottomDialog, CommonBottomWidget } from './index';

const GEARBOXES = ['手动', '自动', '手自一体', '双离合'];

function selectedText() {
  return screen.getByTestId('picker-selected').textContent;
}

describe('CommonBottomWidget', () => {
  it.each([
    ['at once', [], '手动'],
    ['after rows 3 and then 1', [3, 1], '自动'],
    ['after the last row', [3], '双离合'],
  ])('hands the chosen text to the callback on "确定" %s, then closes', (_name, taps, chosen) => {
    const onSelect = vi.fn();
    // The assertion sits inside close so that it checks the order: the text must already have been
    // handed over when the sheet is asked to close.
    const close = vi.fn(() => {
      expect(onSelect).toHaveBeenCalledTimes(1);
    });
    render(<CommonBottomWidget list={GEARBOXES} onSelect={onSelect} close={close} />);
    // Collects the header text before any tap and after each one. Taps 3 and 1 give 手动, 双离合, 自动,
    // so a tap only moves the choice and the last one counts.
    const shown: (string | null)[] = [selectedText()];
    for (const i of taps) {
      fireEvent.click(screen.getAllByRole('option')[i]!);
      shown.push(selectedText());
    }
    expect(shown).toEqual(['手动', ...taps.map((i) => GEARBOXES[i])]);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent(chosen);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelect).toHaveBeenCalledWith(chosen);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes on "取消" without calling back', () => {
    const onSelect = vi.fn();
    const close = vi.fn();
    render(<CommonBottomWidget list={GEARBOXES} onSelect={onSelect} close={close} />);
    // A row other than the first is chosen beforehand, to show that cancelling drops a choice
    // already made.
    fireEvent.click(screen.getAllByRole('option')[2]!);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows an absent text as empty', () => {
    const onSelect = vi.fn();
    // The absent text is the first row and so the initial choice; both the header and the callback
    // must get an empty string, not undefined.
    render(<CommonBottomWidget list={[undefined, '国六']} onSelect={onSelect} close={vi.fn()} />);
    expect(selectedText()).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelect).toHaveBeenCalledWith('');
  });
});

describe('CommonBoottomDialog.showWidget', () => {
  function open(list: string[]) {
    render(<AppNavigator home={() => <p>form</p>} />);
    const onSelect = vi.fn();
    // showWidget is called outside a React event, so act is needed to have the sheet rendered
    // before the test looks for it.
    act(() => {
      CommonBoottomDialog.getInstance().showWidget(appNavigator, list, onSelect);
    });
    return onSelect;
  }
  // The navigator describes its pages as well, so only the layer entries are counted.
  const layers = () => appNavigator.describe().filter((e) => e.kind === 'layer');

  it('is one shared instance', () => {
    expect(CommonBoottomDialog.getInstance()).toBe(CommonBoottomDialog.getInstance());
  });

  it('opens a sheet over the page that a tap beside it leaves open', () => {
    const onSelect = open(GEARBOXES);
    expect(layers()).toHaveLength(1);
    // The element carrying data-layer is the area around the sheet. Clicking it must change
    // nothing because the sheet is opened with barrierDismissible off.
    const barrier = document.querySelector('[data-layer]')!;
    fireEvent.click(barrier);
    expect(layers()).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('option')[1]!);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelect).toHaveBeenCalledWith('自动');
    expect(layers()).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is closed by the back key without a choice', () => {
    const onSelect = open(GEARBOXES);
    act(() => {
      appNavigator.handleBackButton();
    });
    expect(layers()).toHaveLength(0);
    expect(screen.getByText('form')).toBeInTheDocument();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('takes the list and the callback without a context as well', () => {
    render(<AppNavigator home={() => <p>form</p>} />);
    const onSelect = vi.fn();
    act(() => {
      // Two arguments take the other branch of the overload, where the list comes first.
      CommonBoottomDialog.getInstance().showWidget(GEARBOXES, onSelect);
    });
    fireEvent.click(screen.getAllByRole('option')[2]!);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelect).toHaveBeenCalledWith('手自一体');
    expect(layers()).toHaveLength(0);
  });

  it('opens nothing for an empty list', () => {
    // showWidget returns before it reaches the navigator, since there would be no first text to
    // choose.
    open([]);
    expect(layers()).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
