// Type entry of the browser's form: phone builds draw their screens through getComponent instead
// (screens.native.tsx), so only browser code loads screens this way.
export { lazyScreen } from './lazyScreen.web';
