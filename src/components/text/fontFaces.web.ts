// Vazirmatn's Farsi-digit cut draws Latin digits with Persian shapes; one alias per weight.
// IranYekan and IranYekanRegular are one face, SemiBold stands for DemiBold and ExtraLight for
// UltraLight.
// The browser loads the woff2 faces (less than half the bytes). public/index.html preloads
// each one and declares the aliases itself, at the exported addresses, so the download starts
// with the page and the first text follows the bundle instead of the fonts; keep the two lists
// together (a test compares them).
export const fontFaces = {
  IranYekanBlack: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Black.woff2'),
  IranYekanExtraBold: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-ExtraBold.woff2'),
  IranYekanBold: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2'),
  IranYekanSemiBold: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-SemiBold.woff2'),
  IranYekanMedium: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Medium.woff2'),
  IranYekan: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
  IranYekanRegular: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
  IranYekanLight: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Light.woff2'),
  IranYekanExtraLight: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-ExtraLight.woff2'),
  IranYekanThin: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Thin.woff2'),
};
