export * from './appTheme';
export * from './colors';
export * from './overlayColor';
export * from './textStyles';
export * from './appointmentLooks';
export * from './layout';
export * from './spacing';
