// Expo's own preset. Metro would apply it without this file, but jest-expo's platform
// presets only hand babel-jest a caller and rely on the project's config for the preset.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Embeds packaged files (the PDF documents' own font) as base64 texts at build time.
    plugins: ['./scripts/babelInlineBase64'],
  };
};
