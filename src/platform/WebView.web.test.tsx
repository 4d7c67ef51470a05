import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { WEB_VIEW_PROBE_TIMEOUT_MS, WebView, frameSandbox } from './WebView.web';

const PAGE = 'https://agenda.example.com/123';

function frames() {
  return screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
}

async function renderPage() {
  const handlers = { onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onError: jest.fn() };
  await renderAsync(<WebView uri={PAGE} {...handlers} />);
  return handlers;
}

describe('WebView in the browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('loads the page in a frame once its server answered, and ends the load with the frame', async () => {
    const fetchMock = jest.fn().mockResolvedValue({ type: 'opaque', status: 0 });
    global.fetch = fetchMock;
    const handlers = await renderPage();
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(PAGE, expect.objectContaining({ mode: 'no-cors' }));
    const [frame] = frames();
    expect(frame.props.src).toBe(PAGE);
    expect(frame.props.allowFullScreen).toBe(true);
    expect(frame.props.sandbox.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']),
    );
    expect(handlers.onLoadEnd).not.toHaveBeenCalled();

    await fireEventAsync(frame, 'load');
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(handlers.onError).not.toHaveBeenCalled();
  });

  it('reports an error and loads no frame when the address cannot be reached', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    const handlers = await renderPage();
    expect(handlers.onError).toHaveBeenCalledWith(expect.stringContaining('Failed to fetch'));
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(frames()).toHaveLength(0);
  });

  it('reports an error when the server does not answer in time', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_uri: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as typeof fetch;
    const handlers = await renderPage();
    await act(async () => {
      jest.advanceTimersByTime(WEB_VIEW_PROBE_TIMEOUT_MS - 1);
    });
    expect(handlers.onError).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(handlers.onError).toHaveBeenCalledWith('The page took too long to answer.');
    expect(frames()).toHaveLength(0);
  });

  it("frames a page of the app's own origin without its origin, others with theirs", () => {
    const app = 'http://127.0.0.1:8088';
    expect(frameSandbox(`${app}/web-pages/booking.html`, app)).not.toContain('allow-same-origin');
    expect(frameSandbox(`${app}/web-pages/booking.html`, app)).toContain('allow-scripts');
    expect(frameSandbox('https://agenda.example.com/1', app)).toContain('allow-same-origin');
    expect(frameSandbox('not a url', app)).not.toContain('allow-same-origin');
  });

  it('loads no frame and asks nothing for an address that is not a web page', async () => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock;
    const handlers = { onLoadEnd: jest.fn(), onError: jest.fn() };
    await renderAsync(<WebView uri="javascript:alert(1)" {...handlers} />);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(frames()).toEqual([]);
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
