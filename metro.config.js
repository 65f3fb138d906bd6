// Metro for the app: Expo's defaults, plus what keeps the start of the web app light.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Tree shaking of production bundles (read by the Expo CLI when it bundles), so the parts
// of the UI kit no screen uses never reach the browser.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  // Keeps import/export statements for the tree shaker to read.
  transform: { experimentalImportSupport: true },
});

config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};

// On the web, Paper's icons by name are drawn by our own component, which draws the icons of
// the sign-in screens inline and loads the icon font component for any other.
// Paper asks for the font component under each of these names, in turn.
const FONT_ICONS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const paperFontIcon = path.join(__dirname, 'src', 'components', 'icons', 'PaperFontIcon.web.tsx');

// Code on the way to the first screen takes Paper's pieces one by one (src/components/paper.ts)
// by their paths under Paper's sources, which is where its index leads on a phone. On the web
// its index leads to its prebuilt modules instead: the pieces are taken from there too, so the
// app holds one copy of Paper (one theme, one portal) on every platform.
const PAPER_PIECE = 'react-native-paper/src/';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName.startsWith(PAPER_PIECE)) {
    return context.resolveRequest(
      context,
      `react-native-paper/lib/module/${moduleName.slice(PAPER_PIECE.length)}`,
      platform,
    );
  }
  if (
    platform === 'web' &&
    FONT_ICONS.has(moduleName) &&
    context.originModulePath.includes(PAPER)
  ) {
    return { type: 'sourceFile', filePath: paperFontIcon };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
