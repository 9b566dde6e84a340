// The survey module's public face: other areas import only this file.
export { surveyRoute } from './routes';
