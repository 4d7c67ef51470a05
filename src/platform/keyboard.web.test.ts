/** @jest-environment jsdom */
import { renderHookAsync } from '@testing-library/react-native';

import { sendOnEnterProps, useEscapeKey } from './keyboard.web';

function releaseEscape(): KeyboardEvent {
  const event = new KeyboardEvent('keyup', { key: 'Escape', bubbles: true, cancelable: true });
  document.body.dispatchEvent(event);
  return event;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('Escape on overlays that are not modals', () => {
  it('closes the newest active overlay only, then the one beneath', async () => {
    const closed: string[] = [];
    const panel = await renderHookAsync(
      ({ active }: { active: boolean }) => useEscapeKey(active, () => closed.push('panel')),
      { initialProps: { active: true } },
    );
    const editor = await renderHookAsync(
      ({ active }: { active: boolean }) => useEscapeKey(active, () => closed.push('editor')),
      { initialProps: { active: true } },
    );
    expect(releaseEscape().defaultPrevented).toBe(true);
    expect(closed).toEqual(['editor']);

    await editor.rerenderAsync({ active: false });
    releaseEscape();
    expect(closed).toEqual(['editor', 'panel']);

    await panel.rerenderAsync({ active: false });
    expect(releaseEscape().defaultPrevented).toBe(false);
    expect(closed).toEqual(['editor', 'panel']);
    await panel.unmountAsync();
    await editor.unmountAsync();
  });

  it('runs the latest handler, and leaves Escape to a modal shown above, or to a key already taken', async () => {
    const calls: number[] = [];
    const hook = await renderHookAsync(
      ({ n }: { n: number }) => useEscapeKey(true, () => calls.push(n)),
      {
        initialProps: { n: 1 },
      },
    );
    await hook.rerenderAsync({ n: 2 });
    releaseEscape();
    expect(calls).toEqual([2]);

    const modal = document.createElement('div');
    modal.setAttribute('role', 'dialog');
    modal.setAttribute('aria-modal', 'true');
    document.body.appendChild(modal);
    expect(releaseEscape().defaultPrevented).toBe(false);
    modal.remove();

    const taken = new KeyboardEvent('keyup', { key: 'Escape', bubbles: true, cancelable: true });
    taken.preventDefault();
    document.body.dispatchEvent(taken);
    expect(calls).toEqual([2]);
    await hook.unmountAsync();
  });
});

describe('Enter in the web chat', () => {
  const press = (key: string, extra: { shiftKey?: boolean; isComposing?: boolean } = {}) => {
    const preventDefault = jest.fn();
    const send = jest.fn();
    sendOnEnterProps(send).onKeyPress?.({
      nativeEvent: { key, ...extra },
      preventDefault,
    } as never);
    return { sent: send.mock.calls.length, prevented: preventDefault.mock.calls.length };
  };

  it.each([
    ['Enter sends, instead of the new line', 'Enter', {}, { sent: 1, prevented: 1 }],
    ['Shift+Enter makes the new line', 'Enter', { shiftKey: true }, { sent: 0, prevented: 0 }],
    [
      'Enter that ends a composed letter',
      'Enter',
      { isComposing: true },
      { sent: 0, prevented: 0 },
    ],
    ['any other key is typed', 'a', {}, { sent: 0, prevented: 0 }],
  ])('%s', (_, key, extra, outcome) => {
    expect(press(key, extra)).toEqual(outcome);
  });
});
