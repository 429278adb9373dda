// Android's native toolbar insets its side slots by itself.
export const headerInsets = {};
