import { act, renderAsync, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Text } from '@/components/Text/Text';
import { Catch } from '@/components/testing/Catch';

import { deferredPart } from './deferredPart';

function Prompt({ visible, label }: { visible: boolean; label: string }) {
  return visible ? <Text>{label}</Text> : null;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('fetches nothing while the part is not due, then draws it once its code is in', async () => {
  let resolve: (part: typeof Prompt) => void = () => undefined;
  const load = jest.fn(() => new Promise<typeof Prompt>((r) => (resolve = r)));
  const Part = deferredPart(load, ({ visible }) => visible);
  const view = await renderAsync(<Part visible={false} label="Avalie" />);
  expect(load).not.toHaveBeenCalled();

  await view.rerenderAsync(<Part visible label="Avalie" />);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Avalie')).toBeNull();
  await act(async () => resolve(Prompt));
  expect(screen.getByText('Avalie')).toBeTruthy();

  // Once in, the part follows its props like any component.
  await view.rerenderAsync(<Part visible={false} label="Avalie" />);
  expect(screen.queryByText('Avalie')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('draws nothing when its code cannot be fetched, and fetches it again at the next mount', async () => {
  const load = jest
    .fn<Promise<typeof Prompt>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue(Prompt);
  const Part = deferredPart(load);
  const first = await renderAsync(
    <Catch>
      <Part visible label="Avalie" />
    </Catch>,
  );
  await act(async () => undefined);
  expect(screen.queryByText(/caught/)).toBeNull();
  expect(screen.queryByText('Avalie')).toBeNull();
  expect(console.warn).toHaveBeenCalled();
  await first.unmountAsync();

  await renderAsync(<Part visible label="Avalie" />);
  expect(await screen.findByText('Avalie')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('leaves errors of the part itself to the app', async () => {
  function Broken(): ReactNode {
    throw new Error('render failed');
  }
  const Part = deferredPart<object>(async () => Broken);
  await renderAsync(
    <Catch>
      <Part />
    </Catch>,
  );
  expect(await screen.findByText('caught: render failed')).toBeTruthy();
});
