// On a phone the stand-in server is reached at a fixed address; an emulator or a real device sets
// EXPO_PUBLIC_STANDIN_ORIGIN to the machine that runs it (for example http://10.0.2.2:8088).
export function defaultStandInOrigin(): string {
  return 'http://127.0.0.1:8088';
}
