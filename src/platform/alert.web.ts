import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/**
 * The browser has no alert with named buttons (react-native-web's Alert does nothing), so this
 * draws one in the page: a dimmed backdrop with a box holding the title, the message and one
 * button per entry. Pressing a button closes the box, then runs its handler. A press on the
 * backdrop closes it only when `cancelable` is set, as on Android. The keyboard focus moves to the
 * first button while the box shows and goes back to where it was (the field being filled) when
 * the box closes.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (typeof document === 'undefined') return;
  const entries = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const backdrop = styled('div', {
    position: 'fixed',
    inset: '0',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: 'sans-serif',
  });
  const box = styled('div', {
    backgroundColor: '#fff',
    borderRadius: '4px',
    padding: '20px 24px 8px',
    width: '80%',
    maxWidth: '320px',
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.3)',
  });
  const id = `app-alert-${Math.random().toString(36).slice(2)}`;
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('data-testid', 'app-alert');

  if (title) {
    const heading = styled(
      'h2',
      { margin: '0 0 12px', fontSize: '18px', fontWeight: 'bold', color: '#222' },
      title,
    );
    heading.id = `${id}-title`;
    box.setAttribute('aria-labelledby', heading.id);
    box.appendChild(heading);
  }
  if (message) {
    const text = styled(
      'p',
      { margin: '0 0 12px', fontSize: '15px', color: '#444', whiteSpace: 'pre-line' },
      message,
    );
    text.id = `${id}-message`;
    box.setAttribute('aria-describedby', text.id);
    box.appendChild(text);
  }

  const close = () => {
    backdrop.remove();
    document.removeEventListener('keydown', onKey);
    // Before the button's handler runs, which may move the focus on by itself.
    if (opener && opener !== document.body && opener.isConnected) opener.focus();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && options?.cancelable) {
      close();
      options.onDismiss?.();
    }
  };

  const row = styled('div', { display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap' });
  for (const entry of entries) {
    const button = styled(
      'button',
      {
        background: 'none',
        border: 'none',
        padding: '10px 12px',
        fontSize: '15px',
        fontWeight: 'bold',
        color: entry.style === 'destructive' ? '#d32f2f' : '#00796b',
        cursor: 'pointer',
      },
      entry.text ?? 'OK',
    );
    button.type = 'button';
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      close();
      entry.onPress?.();
    });
    row.appendChild(button);
  }
  box.appendChild(row);
  box.addEventListener('click', (event) => event.stopPropagation());
  backdrop.addEventListener('click', () => {
    if (!options?.cancelable) return;
    close();
    options.onDismiss?.();
  });
  document.addEventListener('keydown', onKey);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  row.querySelector('button')?.focus();
}
