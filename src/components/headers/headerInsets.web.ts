// The browser's header draws its side slots flush with the window edges, so the logo and the
// date would be cut off; give them the toolbar's own inset.
export const headerInsets = {
  headerLeftContainerStyle: { paddingLeft: 16 },
  headerRightContainerStyle: { paddingRight: 16 },
};
