// Stands in, in the web build only, for react-native-web's Animated.FlatList and
// Animated.SectionList. Animated builds both eagerly, so every page that animates anything (the
// navigation headers do) would carry the whole virtualized list machinery, about a tenth of the
// JavaScript before the login screen, for components the app never draws.
function ListaAnimadaAusente() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build');
}

module.exports = ListaAnimadaAusente;
module.exports.default = ListaAnimadaAusente;
