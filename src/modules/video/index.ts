// The video module's public face: other areas import only this file.
export { videoRoutes } from './routes';
export { VideoScreenArgs } from './routeArgs';
