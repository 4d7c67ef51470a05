import { useCallback, useState } from 'react';

const drawKey = () => String(Math.random());

/**
 * A key that changes on demand: handing a list a new key re-creates it and its rows, scrolled to
 * the top. Gives the current key and the operation that draws a new, different one.
 */
export function useForceUpdate(): [string, () => void] {
  const [key, setKey] = useState(drawKey);
  const renew = useCallback(
    () =>
      setKey((current) => {
        let next = drawKey();
        while (next === current) next = drawKey();
        return next;
      }),
    [],
  );
  return [key, renew];
}
