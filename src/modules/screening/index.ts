// The screening module's public face: other areas import only this file.
export { screeningEndocrineBinding, screeningRoutes, ScreeningEndocrineScreen } from './routes';
export {
  ScreeningAnthropometryScreenParam,
  ScreeningCvdScreenParam,
  ScreeningEndocrineScreenParam,
  ScreeningOncologyScreenParam,
} from './routeArgs';
export { ScreeningListReloader } from './ScreeningListReloader';
