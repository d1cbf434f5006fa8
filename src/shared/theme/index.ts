export * from './colors';
export * from './fonts';
export * from './getStylesHook';
export * from './palette';
export * from './registerFonts';
export * from './sizes';
export * from './theme';
