// The gesture system's root view alone: its package entry would bring every gesture (and the
// animation library behind them) onto the start path.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}
