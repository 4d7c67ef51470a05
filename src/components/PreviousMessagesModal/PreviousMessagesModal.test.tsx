import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showAlert } from '@/platform/alert';

import { shouldShowExpandArrow } from './Message';
import { PreviousMessagesModal } from './PreviousMessagesModal';
import { joinPickedMessage, toCustomMessages, type CustomMessage } from './savedMessages';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
const changes: CustomMessage[][] = [];
const picks: { message: string; selected: boolean }[] = [];

/** An owner as the chats are: it keeps the list, the input and the panel's visibility. */
function Owner({ initial, visible = true }: { initial: string[]; visible?: boolean }) {
  const [messages, setMessages] = useState(() => toCustomMessages(initial));
  const [shown, setShown] = useState(visible);
  const [input, setInput] = useState('');
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PreviousMessagesModal
        messages={messages}
        visibility={shown}
        onVisibility={setShown}
        onSelectMessage={(entry) => {
          picks.push(entry);
          setInput((current) => joinPickedMessage(current, entry.message));
        }}
        onChangeMessages={(next) => {
          changes.push(next);
          setMessages(next);
        }}
        marginBottom={60}
      />
      <OwnerControls input={input} toggle={() => setShown((s) => !s)} />
    </SafeAreaProvider>
  );
}

function OwnerControls({ input, toggle }: { input: string; toggle: () => void }) {
  const { Text, Pressable } = jest.requireActual('react-native');
  return (
    <>
      <Text testID="owner-input">{input}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="owner-toggle" onPress={toggle} />
    </>
  );
}

async function pressButton(name: string) {
  await act(async () => fireEventAsync.press(screen.getByRole('button', { name })));
}

/** Presses the button named `label` of the last alert shown. */
async function pressAlertButton(label: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((entry) => entry.text === label);
  if (!button) throw new Error(`The last alert has no "${label}"`);
  await act(async () => button.onPress?.());
}

beforeEach(() => {
  jest.clearAllMocks();
  changes.length = 0;
  picks.length = 0;
});

describe('the saved-messages panel', () => {
  it('picks into the owner input in order, marks every entry of that text, and stays open', async () => {
    await renderAsync(<Owner initial={['Bom dia!', 'Vocês entregam?']} />);
    const firstPickAt = Date.now();
    await pressButton('Bom dia!');
    await pressButton('Vocês entregam?');
    expect(screen.getByTestId('owner-input').props.children).toBe('Bom dia!\n\nVocês entregam?');
    expect(picks).toEqual([
      { message: 'Bom dia!', selected: false },
      { message: 'Vocês entregam?', selected: false },
    ]);
    expect(changes.at(-1)).toEqual([
      { message: 'Bom dia!', selected: true },
      { message: 'Vocês entregam?', selected: true },
    ]);
    // The mark follows a pick 100 ms later; a slow run may already be past that.
    if (Date.now() - firstPickAt < 90) {
      expect(screen.queryAllByTestId('saved-message-picked')).toHaveLength(0);
    }
    await waitFor(() => expect(screen.getAllByTestId('saved-message-picked')).toHaveLength(2));
    // A row reports its own mark on the next pick.
    await pressButton('Bom dia!');
    expect(picks.at(-1)).toEqual({ message: 'Bom dia!', selected: true });
    expect(screen.getByTestId('saved-messages-panel')).toBeTruthy();
  });

  it.each([
    ['  Bom dia!  ', 'Mensagem já inserida!'],
    ['Bom dia', null],
    ['   ', null],
  ])('adding %j: %s', async (typed, refusal) => {
    await renderAsync(<Owner initial={['Bom dia!', 'Oi']} />);
    await pressButton('Nova mensagem');
    await act(async () =>
      fireEventAsync.changeText(screen.getByTestId('saved-message-input'), typed),
    );
    await pressButton('Adicionar');
    // The bar leaves inserting whatever the outcome.
    expect(screen.getByRole('button', { name: 'Nova mensagem' })).toBeTruthy();
    if (refusal) {
      expect(alert).toHaveBeenCalledWith('Aviso', refusal);
      expect(changes).toEqual([]);
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(changes.at(-1)?.map((m) => m.message)).toEqual([typed.trim(), 'Bom dia!', 'Oi']);
    }
  });

  it.each([
    ['  Oi', 'Mensagem sem alteração', null],
    ['Fim', 'Mensagem já inserida!', null],
    ['Bom dia! ', null, ['Bom dia! ', 'Bom dia!', 'Fim']],
    [' Olá ', null, ['Bom dia! ', 'Olá', 'Fim']],
  ])('changing "Oi   " into %j', async (typed, refusal, result) => {
    await renderAsync(<Owner initial={['Bom dia! ', 'Oi   ', 'Fim']} />);
    await act(async () =>
      fireEventAsync.press(screen.getAllByRole('button', { name: 'Editar mensagem' })[1]),
    );
    expect(screen.getByTestId('saved-message-input').props.value).toBe('Oi   ');
    await act(async () =>
      fireEventAsync.changeText(screen.getByTestId('saved-message-input'), typed),
    );
    await pressButton('Alterar');
    if (refusal) {
      expect(alert).toHaveBeenCalledWith('Aviso', refusal);
      expect(changes).toEqual([]);
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(changes.at(-1)?.map((m) => m.message)).toEqual(result);
    }
    expect(screen.getByRole('button', { name: 'Nova mensagem' })).toBeTruthy();
  });

  it('deletes after asking, down to the empty state without a header', async () => {
    await renderAsync(<Owner initial={['Oi']} />);
    expect(screen.getByText('Mensagens personalizadas')).toBeTruthy();
    await pressButton('Apagar mensagem');
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Aviso',
      'Tem certeza que deseja apagar essa mensagem do seu histórico?',
    ]);
    await pressAlertButton('Cancelar');
    expect(changes).toEqual([]);
    // A long press asks the same.
    await act(async () => fireEventAsync(screen.getByRole('button', { name: 'Oi' }), 'longPress'));
    await pressAlertButton('Apagar');
    expect(changes).toEqual([[]]);
    expect(screen.getByText('Sem mensagens personalizadas')).toBeTruthy();
    expect(screen.queryByText('Mensagens personalizadas')).toBeNull();
  });

  it('keeps inserting while hidden, and tells the owner when it closes itself', async () => {
    await renderAsync(<Owner initial={['Oi']} />);
    await pressButton('Nova mensagem');
    await pressButton('owner-toggle');
    await pressButton('owner-toggle');
    expect(screen.getByRole('button', { name: 'Adicionar' })).toBeTruthy();
    await pressButton('Cancelar');
    await pressButton('Fechar');
    // The owner's visibility followed: its toggle opens the panel again.
    await pressButton('owner-toggle');
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
  });

  it('lets no row be pressed while inserting', async () => {
    await renderAsync(<Owner initial={['Oi']} />);
    await pressButton('Nova mensagem');
    await act(async () => fireEventAsync.press(screen.getByRole('button', { name: 'Oi' })));
    expect(picks).toEqual([]);
  });
});

describe('the expand arrow of a row', () => {
  it.each([
    ['a'.repeat(24), 120, false],
    ['a'.repeat(25), 120, true],
    ['a\nb', 120, true],
    ['Oi', 0, true],
  ])('%j in %d wide: %s', (text, width, shown) => {
    expect(shouldShowExpandArrow(text, width)).toBe(shown);
  });

  it('goes from 2 lines to all, then 1, then all', async () => {
    await renderAsync(<Owner initial={['linha 1\nlinha 2\nlinha 3']} />);
    const lines = () => screen.getByText('linha 1\nlinha 2\nlinha 3').props.numberOfLines;
    expect(lines()).toBe(2);
    await pressButton('Expandir mensagem');
    expect(lines()).toBeUndefined();
    await pressButton('Recolher mensagem');
    expect(lines()).toBe(1);
    await pressButton('Expandir mensagem');
    expect(lines()).toBeUndefined();
  });

  it('hides for a short text once the row is measured', async () => {
    await renderAsync(<Owner initial={['a'.repeat(24)]} />);
    expect(screen.getByRole('button', { name: 'Expandir mensagem' })).toBeTruthy();
    await act(async () =>
      fireEventAsync(screen.getByTestId('saved-message-text-area'), 'layout', {
        nativeEvent: { layout: { width: 120, height: 20 } },
      }),
    );
    expect(screen.queryByRole('button', { name: 'Expandir mensagem' })).toBeNull();
  });
});
