// The launch module's public face: other areas import only this file.
export { launchRoutes } from './routes';
