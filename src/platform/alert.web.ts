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

/** What the keyboard reaches while an alert shows: the newest alert's box, nothing behind it. */
interface OpenAlert {
  box: HTMLElement;
  /** What Escape does: the cancel button's press, a dismissal, or nothing. */
  escape: () => void;
}

const openAlerts: OpenAlert[] = [];
/** The Escape that closed an alert must not go on, when released, to close what is beneath. */
let swallowEscapeUp = false;
let listening = false;

/** The newest alert still in the page (one removed by other means holds the keyboard no more). */
function topAlert(): OpenAlert | undefined {
  for (let i = openAlerts.length - 1; i >= 0; i--) {
    if (!openAlerts[i].box.isConnected) openAlerts.splice(i, 1);
  }
  return openAlerts[openAlerts.length - 1];
}

function inside(alert: OpenAlert, target: EventTarget | null): boolean {
  return target instanceof Node && alert.box.contains(target);
}

function stop(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

function buttonsOf(alert: OpenAlert): HTMLButtonElement[] {
  return Array.from(alert.box.querySelectorAll('button'));
}

function onKeyDown(event: KeyboardEvent): void {
  const alert = topAlert();
  if (!alert) {
    // A release that never came (the window lost the focus) holds back no later Escape.
    if (event.key === 'Escape') swallowEscapeUp = false;
    return;
  }
  if (event.key === 'Escape') {
    stop(event);
    swallowEscapeUp = true;
    alert.escape();
    return;
  }
  if (event.key === 'Tab') {
    // The focus goes round the alert's buttons only.
    stop(event);
    const buttons = buttonsOf(alert);
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const step = event.shiftKey ? -1 : 1;
    buttons[(at + step + buttons.length) % buttons.length]?.focus();
    return;
  }
  // Typing and Enter reach the alert's buttons only.
  if (!inside(alert, event.target)) stop(event);
}

/** Modals close on the release of Escape: the one that closed an alert closes nothing else. */
function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  if (swallowEscapeUp || topAlert()) stop(event);
  swallowEscapeUp = false;
}

/**
 * No focus change reaches the page while an alert shows: a modal beneath would pull the focus
 * back into itself (and typing into its field). A focus that lands outside the box goes back in.
 */
function onFocus(event: FocusEvent): void {
  const alert = topAlert();
  if (!alert || !(event.target instanceof Node)) return;
  event.stopImmediatePropagation();
  if (!inside(alert, event.target)) buttonsOf(alert)[0]?.focus();
}

function listen(): void {
  if (listening) return;
  listening = true;
  // The capture phase of the window comes before every listener of the page.
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('focus', onFocus, true);
}

function isCancel(button: AlertButton): boolean {
  return button.style === 'cancel' || button.text?.trim().toLowerCase() === 'cancelar';
}

/**
 * The browser has no alert with named buttons (react-native-web's Alert does nothing), so this
 * draws one in the page: a dimmed backdrop with a box holding the title, the message and one
 * button per entry. Pressing a button closes the box, then runs its handler. A press on the
 * backdrop closes it only when `cancelable` is set, as on Android. Escape does what the cancel
 * button would (the button styled "cancel", else the one named "Cancelar"), else what a press on
 * the backdrop would. While the box shows, the keyboard reaches nothing behind it: the focus moves
 * to the first button and goes back to where it was (the field being filled) when the box closes.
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
    const at = openAlerts.indexOf(open);
    if (at >= 0) openAlerts.splice(at, 1);
    // Before the button's handler runs, which may move the focus on by itself.
    if (opener && opener !== document.body && opener.isConnected) opener.focus();
  };
  const dismiss = () => {
    if (!options?.cancelable) return;
    close();
    options.onDismiss?.();
  };
  const cancel = entries.find(isCancel);
  const open: OpenAlert = {
    box,
    escape: () => {
      if (!cancel) dismiss();
      else {
        close();
        cancel.onPress?.();
      }
    },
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
  backdrop.addEventListener('click', dismiss);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  listen();
  openAlerts.push(open);
  row.querySelector('button')?.focus();
}
