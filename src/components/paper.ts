// The pieces of Paper the sign-in screens and the app's frame draw with, each taken from its
// own module. Paper's index runs every piece any screen uses as soon as it is first imported;
// code on the way to the first screen imports from here instead, so the first screen does not
// wait for lists, cards, dialogs and menus it never shows. Same modules as the index's, so
// the theme and the portal are shared with the rest of the app.
export { default as ActivityIndicator } from 'react-native-paper/src/components/ActivityIndicator';
export { default as HelperText } from 'react-native-paper/src/components/HelperText/HelperText';
export { default as Icon } from 'react-native-paper/src/components/Icon';
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { default as Text } from 'react-native-paper/src/components/Typography/Text';
export { useTheme } from 'react-native-paper/src/core/theming';
