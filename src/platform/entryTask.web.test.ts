import { afterEntryTask } from './entryTask.web';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

it('starts the app in a later task, once', async () => {
  const start = jest.fn();
  afterEntryTask(start);
  await Promise.resolve();
  // Not within the entry's task, nor in its microtasks.
  expect(start).not.toHaveBeenCalled();
  await nextTask();
  await nextTask();
  expect(start).toHaveBeenCalledTimes(1);
});

it('still starts the app where the browser has no MessageChannel', async () => {
  const scope = globalThis as { MessageChannel?: unknown };
  const real = scope.MessageChannel;
  scope.MessageChannel = undefined;
  try {
    const start = jest.fn();
    afterEntryTask(start);
    expect(start).not.toHaveBeenCalled();
    await nextTask();
    expect(start).toHaveBeenCalledTimes(1);
  } finally {
    scope.MessageChannel = real;
  }
});
