// The wheel's compiled entry points that leave out its date picker (and date-fns),
// typed with the declarations the package ships for them.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}

declare module '@quidone/react-native-wheel-picker/dest/module/hoc/virtualized/VirtualizedList' {
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/hoc/virtualized/VirtualizedList';
}
