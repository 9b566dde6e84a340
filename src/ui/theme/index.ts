export * from './appTheme';
export * from './colors';
export * from './overlayColor';
export * from './textStyles';
