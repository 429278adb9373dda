// The drawing elements of the icons. The phone draws them with react-native-svg; the browser
// has its own svg elements (svg.web.tsx).
export { default, Circle, Path, Rect } from 'react-native-svg';
