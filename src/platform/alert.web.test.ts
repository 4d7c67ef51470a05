/** @jest-environment jsdom */
import { showAlert } from './alert.web';

function dialogs() {
  return Array.from(document.querySelectorAll('[role="alertdialog"]'));
}

function button(label: string) {
  const found = Array.from(document.querySelectorAll('button')).find(
    (candidate) => candidate.textContent === label,
  );
  if (!found) throw new Error(`No button "${label}"`);
  return found;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('alert in the browser', () => {
  it('shows the title, the message and the named buttons; a press closes it, then runs the button', () => {
    const onYes = jest.fn(() => expect(dialogs()).toHaveLength(0));
    showAlert('Atenção', 'Tem certeza?', [{ text: 'Não' }, { text: 'Sim', onPress: onYes }]);
    const [dialog] = dialogs();
    expect(dialog.textContent).toContain('Atenção');
    expect(dialog.textContent).toContain('Tem certeza?');
    button('Sim').click();
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('has one OK button when none is given', () => {
    showAlert('Aviso', 'Texto');
    button('OK').click();
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a press beside the box with cancelable %s leaves %i dialogs', (cancelable, left) => {
    const onDismiss = jest.fn();
    showAlert('Erro', 'x', [{ text: 'OK' }], { cancelable, onDismiss });
    (dialogs()[0].parentElement as HTMLElement).click();
    expect(dialogs()).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
  });

  it.each([
    ['a button', () => button('OK').click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('the focus moves to the box and returns to the field that had it after %s', (_, closeIt) => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    showAlert('Erro', 'Nome inválido', [{ text: 'OK' }], { cancelable: true });
    expect(document.activeElement).toBe(button('OK'));
    closeIt();
    expect(dialogs()).toHaveLength(0);
    expect(document.activeElement).toBe(field);
  });

  it('a handler that moves the focus on keeps it there', () => {
    const [first, second] = [document.createElement('input'), document.createElement('input')];
    document.body.append(first, second);
    first.focus();
    showAlert('Erro', 'x', [{ text: 'OK', onPress: () => second.focus() }]);
    button('OK').click();
    expect(document.activeElement).toBe(second);
  });
});
