import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';
import type {
  ScreeningAnthropometryScreenParam,
  ScreeningCvdScreenParam,
  ScreeningEndocrineScreenParam,
  ScreeningOncologyScreenParam,
} from './routeArgs';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/screeningEndocrine': ScreeningEndocrineScreenParam;
    '/screeningCvd': ScreeningCvdScreenParam;
    '/screeningAnthropometry': ScreeningAnthropometryScreenParam;
    '/screeningOncology': ScreeningOncologyScreenParam;
  }
}

export const screeningRoutes: RouteDef[] = [
  placeholderRoute('/screeningEndocrine'),
  placeholderRoute('/screeningCvd'),
  placeholderRoute('/screeningAnthropometry'),
  placeholderRoute('/screeningOncology'),
];
