// The screening module's public face: other areas import only this file.
export { screeningRoutes } from './routes';
export {
  ScreeningAnthropometryScreenParam,
  ScreeningCvdScreenParam,
  ScreeningEndocrineScreenParam,
  ScreeningOncologyScreenParam,
} from './routeArgs';
export { ScreeningListReloader } from './controllers/ScreeningListReloader';
