// The order in which the browser loads the faces (the phone loads them all before it draws).
// What the login screen draws comes first: the app shows nothing until these are in, and
// the page preloads them, each cut down to the characters of the login and code screens (its
// first face; the Medium one also holds the tab bar's, which a start with stored credentials
// draws first). The full faces of these weights, and the other drawn weights, load once it
// shows (that tab bar, on such a start); a character a first face lacks is drawn from its full
// face meanwhile.
export const startFaces = ['IranYekanRegular', 'IranYekanMedium', 'IranYekanBold'];
export const laterFaces = ['IranYekanLight', 'IranYekanSemiBold'];

// The drawn weight behind each alias in the browser; the aliases of weights no screen draws
// borrow the nearest drawn one. fontFaces.web.ts requires the same files.
export const webFaceWeights = {
  IranYekanBlack: 'Bold',
  IranYekanExtraBold: 'Bold',
  IranYekanBold: 'Bold',
  IranYekanSemiBold: 'SemiBold',
  IranYekanMedium: 'Medium',
  IranYekan: 'Regular',
  IranYekanRegular: 'Regular',
  IranYekanLight: 'Light',
  IranYekanExtraLight: 'Light',
  IranYekanThin: 'Light',
} as const;
