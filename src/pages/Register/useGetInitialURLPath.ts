import { useEffect, useState } from 'react';

import { getInitialURLPath } from '@/navigation/deeplinks';

/** The path of the link that opened the app, or null (also when it cannot be read). */
export function useGetInitialURLPath(): string | null {
  const [path, setPath] = useState<string | null>(null);
  useEffect(() => {
    let active = true;
    getInitialURLPath()
      .then((found) => {
        if (active && found) setPath(found);
      })
      .catch((error: unknown) =>
        console.warn(`Could not read the link that opened the app: ${(error as Error)?.message}`),
      );
    return () => {
      active = false;
    };
  }, []);
  return path;
}
