// The drawing parts the app's icons use. On the phone they are react-native-svg's; the web twin
// draws them as the browser's own SVG elements, so its bundle carries no SVG library.
export { Circle, Path, Rect, default as Svg } from 'react-native-svg';
