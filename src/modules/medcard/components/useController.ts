import { useState } from 'react';
import { registry, type Type } from '@core/di/Registry';

/** The controller the route's binding registered, looked up once per mount. */
export function useController<T>(type: Type<T>): T {
  const [instance] = useState(() => registry.find(type));
  return instance;
}
