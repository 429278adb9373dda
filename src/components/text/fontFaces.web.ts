// The browser draws the five weights some screen uses, in woff2 faces cut down at build time
// to the characters the app can show (scripts/subsetFonts.ts writes them). The aliases of the
// weights no screen draws borrow the nearest drawn face, so a text that asks for one still
// gets Vazirmatn. public/index.html declares every alias itself, at the exported addresses,
// and preloads the faces of the first screen; keep the two lists together (a test compares
// them). fontLoadOrder.ts says which load first.
export const fontFaces = {
  IranYekanBlack: require('../../../assets/fonts/web/Vazirmatn-FD-Bold.woff2'),
  IranYekanExtraBold: require('../../../assets/fonts/web/Vazirmatn-FD-Bold.woff2'),
  IranYekanBold: require('../../../assets/fonts/web/Vazirmatn-FD-Bold.woff2'),
  IranYekanSemiBold: require('../../../assets/fonts/web/Vazirmatn-FD-SemiBold.woff2'),
  IranYekanMedium: require('../../../assets/fonts/web/Vazirmatn-FD-Medium.woff2'),
  IranYekan: require('../../../assets/fonts/web/Vazirmatn-FD-Regular.woff2'),
  IranYekanRegular: require('../../../assets/fonts/web/Vazirmatn-FD-Regular.woff2'),
  IranYekanLight: require('../../../assets/fonts/web/Vazirmatn-FD-Light.woff2'),
  IranYekanExtraLight: require('../../../assets/fonts/web/Vazirmatn-FD-Light.woff2'),
  IranYekanThin: require('../../../assets/fonts/web/Vazirmatn-FD-Light.woff2'),
};
