// The sign-in area's shared look, defined with the splash; the auth module uses it too.
export { BrandMark, BRAND_MARK_TEXT } from './BrandMark';
export { SplashDecor } from './SplashDecor';
