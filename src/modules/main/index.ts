// The shell's public face. The shell knows no other module: the app installs the joined role tables.
export { bottomNavigationRoutes } from './routes';
