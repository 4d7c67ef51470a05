import { quietRefusals } from './sound.web';

/** The audio module's player as it is in the browser: its `play` drops the element's promise. */
function browserPlayer(outcome: () => Promise<void>) {
  const media = { play: jest.fn(outcome) };
  return {
    media,
    play() {
      void this.media.play();
    },
  };
}

const refusal = Object.assign(new Error('play() failed because the user did not interact'), {
  name: 'NotAllowedError',
});

test("the browser's refusal to play is a warning: nothing goes unhandled, the page stays silent", async () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const refused = browserPlayer(() => Promise.reject(refusal));
    const played = browserPlayer(() => Promise.resolve());
    quietRefusals(refused, 'whatsapp-sound');
    quietRefusals(played, 'whatsapp-sound');
    refused.play();
    played.play();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(unhandled).toEqual([]);
    expect(warn.mock.calls).toEqual([
      [`The browser did not play whatsapp-sound: ${refusal.message}`],
    ]);
  } finally {
    process.off('unhandledRejection', onUnhandled);
    warn.mockRestore();
  }
});
