export * from './afterNextFrame';
export * from './useAfterFirstDrawing';
export * from './useBarcodeQueue';
export * from './useComponentDidMount';
export * from './useKeyboardVisible';
export * from './usePrevious';
