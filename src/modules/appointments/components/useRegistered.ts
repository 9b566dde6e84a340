import { useState } from 'react';
import { registry, type Type } from '@core/di/Registry';

/** The object the route's binding registered, looked up once per mount. */
export function useRegistered<T>(type: Type<T>): T {
  const [instance] = useState(() => registry.find(type));
  return instance;
}
