import { registry } from '@core/di/Registry';
import { AuthController } from './controllers/AuthController';

// Apart from the module's other bindings: most starts show the sign-in and fetch this with its screen.

export function bindSignIn(): void {
  registry.put(AuthController, new AuthController());
}
