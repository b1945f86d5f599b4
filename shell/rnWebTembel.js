// The browser's React Native, each name loaded where it is first used: the
// package's own front file loads every component and API of the kit at once.
// The bundler sends imports of react-native-web here in release web bundles
// (metro.config.js); its names are the front file's own, as its test checks.
'use strict';

// Marks the exports as a compiled ES module, so import helpers use this object as it stands. A
// helper that took it for plain CommonJS could copy its properties for `import *`, and copying by
// value reads every getter, which would load the whole kit at once. The mark itself is not
// enumerable, so it stays out of `Object.keys`.
Object.defineProperty(exports, '__esModule', { value: true });

/**
 * Puts a getter on the exports instead of a value. `yukle` runs only when the name is read, so the
 * file behind it is not evaluated before that. Later reads run `yukle` again, but `require` keeps
 * its modules and gives back the same one. Code that reads every value, such as a spread of the
 * exports, loses the laziness.
 */
function ad(isim, yukle) {
  // The component or API is the default export of its file, hence `.default`. With no setter and
  // no `configurable`, a name cannot be assigned or defined a second time, so calling `ad` twice
  // with one name throws.
  Object.defineProperty(exports, isim, { enumerable: true, get: () => yukle().default });
}

// Name and path are both written out because they can differ: here `unstable_createElement` comes
// from the file `createElement`. The path must stay a literal inside `require`, since the bundler
// finds modules by reading it and the test's pattern matches this exact form.
ad('unstable_createElement', () => require('react-native-web/dist/exports/createElement'));
ad('findNodeHandle', () => require('react-native-web/dist/exports/findNodeHandle'));
ad('processColor', () => require('react-native-web/dist/exports/processColor'));
ad('render', () => require('react-native-web/dist/exports/render'));
ad('unmountComponentAtNode', () => require('react-native-web/dist/exports/unmountComponentAtNode'));
ad('NativeModules', () => require('react-native-web/dist/exports/NativeModules'));
ad('AccessibilityInfo', () => require('react-native-web/dist/exports/AccessibilityInfo'));
ad('Alert', () => require('react-native-web/dist/exports/Alert'));
ad('Animated', () => require('react-native-web/dist/exports/Animated'));
ad('Appearance', () => require('react-native-web/dist/exports/Appearance'));
ad('AppRegistry', () => require('react-native-web/dist/exports/AppRegistry'));
ad('AppState', () => require('react-native-web/dist/exports/AppState'));
ad('AssetRegistry', () => require('react-native-web/dist/exports/AssetRegistry'));
ad('BackHandler', () => require('react-native-web/dist/exports/BackHandler'));
ad('Clipboard', () => require('react-native-web/dist/exports/Clipboard'));
ad('Dimensions', () => require('react-native-web/dist/exports/Dimensions'));
ad('Easing', () => require('react-native-web/dist/exports/Easing'));
ad('I18nManager', () => require('react-native-web/dist/exports/I18nManager'));
ad('Keyboard', () => require('react-native-web/dist/exports/Keyboard'));
ad('InteractionManager', () => require('react-native-web/dist/exports/InteractionManager'));
ad('LayoutAnimation', () => require('react-native-web/dist/exports/LayoutAnimation'));
ad('Linking', () => require('react-native-web/dist/exports/Linking'));
ad('NativeEventEmitter', () => require('react-native-web/dist/exports/NativeEventEmitter'));
ad('PanResponder', () => require('react-native-web/dist/exports/PanResponder'));
ad('PixelRatio', () => require('react-native-web/dist/exports/PixelRatio'));
ad('Platform', () => require('react-native-web/dist/exports/Platform'));
ad('Share', () => require('react-native-web/dist/exports/Share'));
ad('StyleSheet', () => require('react-native-web/dist/exports/StyleSheet'));
ad('UIManager', () => require('react-native-web/dist/exports/UIManager'));
ad('Vibration', () => require('react-native-web/dist/exports/Vibration'));
// The order of these calls has no effect: each defines its own name, and the test sorts both lists
// before comparing them.
ad('ActivityIndicator', () => require('react-native-web/dist/exports/ActivityIndicator'));
ad('Button', () => require('react-native-web/dist/exports/Button'));
ad('CheckBox', () => require('react-native-web/dist/exports/CheckBox'));
ad('FlatList', () => require('react-native-web/dist/exports/FlatList'));
ad('Image', () => require('react-native-web/dist/exports/Image'));
ad('ImageBackground', () => require('react-native-web/dist/exports/ImageBackground'));
ad('InputAccessoryView', () => require('react-native-web/dist/exports/InputAccessoryView'));
ad('KeyboardAvoidingView', () => require('react-native-web/dist/exports/KeyboardAvoidingView'));
ad('Modal', () => require('react-native-web/dist/exports/Modal'));
ad('Picker', () => require('react-native-web/dist/exports/Picker'));
ad('Pressable', () => require('react-native-web/dist/exports/Pressable'));
ad('ProgressBar', () => require('react-native-web/dist/exports/ProgressBar'));
ad('RefreshControl', () => require('react-native-web/dist/exports/RefreshControl'));
ad('SafeAreaView', () => require('react-native-web/dist/exports/SafeAreaView'));
ad('ScrollView', () => require('react-native-web/dist/exports/ScrollView'));
ad('SectionList', () => require('react-native-web/dist/exports/SectionList'));
ad('StatusBar', () => require('react-native-web/dist/exports/StatusBar'));
ad('Switch', () => require('react-native-web/dist/exports/Switch'));
ad('Text', () => require('react-native-web/dist/exports/Text'));
ad('TextInput', () => require('react-native-web/dist/exports/TextInput'));
ad('Touchable', () => require('react-native-web/dist/exports/Touchable'));
ad('TouchableHighlight', () => require('react-native-web/dist/exports/TouchableHighlight'));
// A call may break after the arrow, as here, because the test's pattern allows white space between
// `=>` and `require`. A block body with `return` would not match, and the test would report the
// name as missing.
ad('TouchableNativeFeedback', () =>
  require('react-native-web/dist/exports/TouchableNativeFeedback'),
);
ad('TouchableOpacity', () => require('react-native-web/dist/exports/TouchableOpacity'));
ad('TouchableWithoutFeedback', () =>
  require('react-native-web/dist/exports/TouchableWithoutFeedback'),
);
ad('View', () => require('react-native-web/dist/exports/View'));
ad('VirtualizedList', () => require('react-native-web/dist/exports/VirtualizedList'));
// A name stays listed even if no screen uses it, because the test wants the same list as the
// package. An unread name costs only its getter at run time.
ad('YellowBox', () => require('react-native-web/dist/exports/YellowBox'));
ad('LogBox', () => require('react-native-web/dist/exports/LogBox'));
ad('DeviceEventEmitter', () => require('react-native-web/dist/exports/DeviceEventEmitter'));
ad('useColorScheme', () => require('react-native-web/dist/exports/useColorScheme'));
ad('useLocaleContext', () => require('react-native-web/dist/exports/useLocaleContext'));
// Reading a hook's name returns the function without calling it, so the getter itself is not bound
// by the rules of hooks.
ad('useWindowDimensions', () => require('react-native-web/dist/exports/useWindowDimensions'));
