import { redirectIfDeeplinkIsSetted } from './useHomeStartup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('routes a set path 1000 ms later', () => {
  const linkTo = jest.fn();
  redirectIfDeeplinkIsSetted(linkTo, '/local/12?mesa=3');
  jest.advanceTimersByTime(999);
  expect(linkTo).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(linkTo).toHaveBeenCalledWith('/local/12?mesa=3');
});

it.each([[''], [null], [undefined]])('does nothing for the path %j', (path) => {
  const linkTo = jest.fn();
  redirectIfDeeplinkIsSetted(linkTo, path);
  jest.runAllTimers();
  expect(linkTo).not.toHaveBeenCalled();
});

it('a path that matches no route opens nothing and throws nowhere', () => {
  jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
  redirectIfDeeplinkIsSetted(() => {
    throw new Error('Failed to parse the href to a navigation state.');
  }, '/');
  expect(() => jest.runAllTimers()).not.toThrow();
});
