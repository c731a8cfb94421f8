import { useEffect, useState } from 'react';

import { container, type Token } from '@/core/container';

/**
 * Registers an instance of `type` unless one is registered (the container keeps the present one) and,
 * when the page goes, removes it again if it is still the one this page registered.
 */
export function useRegistered<T>(type: Token<T>, build: () => T): T {
  const [instance] = useState(() => container.putIfAbsent(type, build));
  useEffect(
    () => () => {
      container.deleteInstance(type, instance);
    },
    [type, instance],
  );
  return instance;
}
