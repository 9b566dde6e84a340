// The finances module's public face: other areas import only this file.
export { financesBinding } from './tabs';
