// The profile module's public face: other areas import only this file.
export { profileRoutes } from './routes';
export { profileTab } from './tabs';
