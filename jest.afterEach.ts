import { cleanupAsync } from '@testing-library/react-native/pure';

// Unmount as soon as a test ends. The library's own cleanup waits a turn of the event loop
// first, and the timers of animations and lists that fire in that turn would update a tree that
// no test looks at any more, outside act.
afterEach(() => cleanupAsync());
