// The drawing elements of the icons. The phone draws them with react-native-svg, each element
// from its own module: the package's index also brings its XML and CSS parsers, filters and
// every other element, which no icon uses. The browser has its own svg elements (svg.web.tsx).
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
