// The sign-in module's public face: other areas import only this file.
export { authRoutes } from './routes';
export { OtpVerificationScreenArgs } from './routeArgs';
// Shared with the profile's language screen.
export { LanguageItem } from './components/LanguageItem';
