// The browser draws the five weights some screen uses, in woff2 faces cut down at build time
// to the characters the app can show, and the login screen's three weights also in first
// faces cut down to its own characters (scripts/subsetFonts.ts writes both). The aliases of
// the weights no screen draws borrow the nearest drawn face (fontLoadOrder.ts), so a text that
// asks for one still gets Vazirmatn. The web export declares every alias in the page, at the
// exported addresses (scripts/pageHead.ts); these requires make it ship the files.
export const fontFaces = {
  Bold: require('../../../assets/fonts/web/Vazirmatn-FD-Bold.woff2'),
  SemiBold: require('../../../assets/fonts/web/Vazirmatn-FD-SemiBold.woff2'),
  Medium: require('../../../assets/fonts/web/Vazirmatn-FD-Medium.woff2'),
  Regular: require('../../../assets/fonts/web/Vazirmatn-FD-Regular.woff2'),
  Light: require('../../../assets/fonts/web/Vazirmatn-FD-Light.woff2'),
};

export const firstFaces = {
  Bold: require('../../../assets/fonts/web/Vazirmatn-FD-Bold-first.woff2'),
  Medium: require('../../../assets/fonts/web/Vazirmatn-FD-Medium-first.woff2'),
  Regular: require('../../../assets/fonts/web/Vazirmatn-FD-Regular-first.woff2'),
};
