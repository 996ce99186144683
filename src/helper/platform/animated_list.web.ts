// Stands in, in the web build only, for React Native Web's Animated.FlatList and
// Animated.SectionList (see metro.config.js): the app animates no list, and those two would bring
// the virtualised lists into the home's chunk with every animation. A screen that uses one anyway
// fails at once, saying why.

export default function AnimatedListLeftOut(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js).');
}
