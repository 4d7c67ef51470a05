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

  const key = (type: 'keydown' | 'keyup', name: string, target: EventTarget = document) => {
    const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };
  const escape = (target: EventTarget = document) => {
    key('keydown', 'Escape', target);
    return key('keyup', 'Escape', target);
  };

  it.each([
    [
      'the button styled "cancel"',
      [{ text: 'Não', style: 'cancel' as const }, { text: 'Sim' }],
      'Não',
    ],
    ['the button named "Cancelar"', [{ text: 'Cancelar' }, { text: 'Limpar' }], 'Cancelar'],
  ])('Escape presses %s, after closing the box', (_, buttons, pressed) => {
    const presses: string[] = [];
    showAlert(
      'Atenção',
      'Tem certeza?',
      buttons.map((entry) => ({
        ...entry,
        onPress: () => presses.push(`${entry.text}:${dialogs().length}`),
      })),
    );
    escape();
    expect(presses).toEqual([`${pressed}:0`]);
  });

  it('an alert without a cancel button stays on Escape, unless a press beside it would close it', () => {
    const onPress = jest.fn();
    showAlert('Aviso', 'Mensagem já inserida!', [{ text: 'OK', onPress }]);
    escape();
    expect(dialogs()).toHaveLength(1);
    expect(onPress).not.toHaveBeenCalled();
    button('OK').click();

    const onDismiss = jest.fn();
    const onOk = jest.fn();
    showAlert('Aviso', 'x', [{ text: 'OK', onPress: onOk }], { cancelable: true, onDismiss });
    escape();
    expect(dialogs()).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('Escape closes the newest alert only, and its release reaches nothing beneath', () => {
    const beneath = jest.fn();
    document.addEventListener('keyup', beneath);
    const first = jest.fn();
    showAlert('Primeiro', 'a', [{ text: 'Cancelar', onPress: first }]);
    showAlert('Segundo', 'b', [{ text: 'Cancelar' }]);
    const release = escape();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].textContent).toContain('Primeiro');
    expect(first).not.toHaveBeenCalled();
    expect(release.defaultPrevented).toBe(true);
    expect(beneath).not.toHaveBeenCalled();

    escape();
    expect(first).toHaveBeenCalledTimes(1);
    // With no alert left, Escape goes on to the page.
    escape();
    expect(beneath).toHaveBeenCalledTimes(1);
    document.removeEventListener('keyup', beneath);
  });

  it("keys aimed behind the box reach nothing; the alert's own buttons take them", () => {
    const field = document.createElement('input');
    const typed = jest.fn();
    field.addEventListener('keydown', typed);
    document.body.appendChild(field);
    field.focus();
    showAlert('Erro', 'x', [{ text: 'Não' }, { text: 'Sim' }]);
    expect(key('keydown', 'a', field).defaultPrevented).toBe(true);
    expect(key('keydown', 'Enter', field).defaultPrevented).toBe(true);
    expect(typed).not.toHaveBeenCalled();
    expect(key('keydown', 'Enter', button('Não')).defaultPrevented).toBe(false);

    // Tab goes round the buttons.
    key('keydown', 'Tab', button('Não'));
    expect(document.activeElement).toBe(button('Sim'));
    key('keydown', 'Tab', button('Sim'));
    expect(document.activeElement).toBe(button('Não'));
  });

  it('a modal beneath that pulls the focus back into its field does not get it', () => {
    // What the browser's modal does with a focus outside it: it moves it to its first field.
    const modalField = document.createElement('input');
    document.body.appendChild(modalField);
    const trap = jest.fn(() => {
      if (document.activeElement !== modalField) modalField.focus();
    });
    document.addEventListener('focus', trap, true);
    modalField.focus();
    trap.mockClear();

    showAlert('Atenção!', 'Informe seu nome para continuar');
    expect(document.activeElement).toBe(button('OK'));
    modalField.focus();
    expect(document.activeElement).toBe(button('OK'));
    expect(trap).not.toHaveBeenCalled();

    button('OK').click();
    expect(document.activeElement).toBe(modalField);
    document.removeEventListener('focus', trap, true);
  });
});
