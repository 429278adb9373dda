// The order in which the browser loads the faces (the phone loads them all before it draws).
// What the login screen draws comes first: the app shows nothing until these are in, and
// public/index.html preloads them. The other drawn weights load once it shows.
export const startFaces = ['IranYekanRegular', 'IranYekanMedium', 'IranYekanBold'];
export const laterFaces = ['IranYekanLight', 'IranYekanSemiBold'];
