import { createElement, type ComponentType } from 'react';
import { type Animated } from 'react-native';

type ScalableProps = { allowFontScaling?: boolean };
type Scalable = ComponentType<ScalableProps>;

const FIXED_SCALE = Symbol.for('lumeno.fixedFontScale');

/** `Base` with `allowFontScaling` false unless given; statics (TextInput.State) and name kept. */
const withFixedScale = (Base: Scalable): Scalable => {
  function FixedScale(props: ScalableProps) {
    return createElement(Base, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  Object.assign(FixedScale, Base, { [FIXED_SCALE]: true });
  FixedScale.displayName = Base.displayName ?? Base.name;
  return FixedScale;
};

/** Replaces the component that `exports[name]` gives, for every reader that looks it up afterwards. */
const replace = (exports: object, name: string, component: unknown) =>
  Object.defineProperty(exports, name, { configurable: true, enumerable: true, get: () => component });

/**
 * Makes every text view and text input ignore the system's font-size setting, unless told otherwise.
 *
 * Text and TextInput are function components, whose `defaultProps` React 19 ignores, and the
 * bundler's module exports are read-only. What can be replaced are the lazy getters of
 * react-native's index (and of its `Animated`), which every importer of 'react-native' (the UI
 * kit, navigation, reanimated and the app) reads when it draws or creates an animated form. It
 * must run before those modules load: the entry imports it first.
 */
export const disableFontScaling = () => {
  // The module objects themselves, not import copies of them: their getters are what others read.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative = require('react-native') as { Text: Scalable; TextInput: Scalable; Animated: typeof Animated };
  const Text = ReactNative.Text as Scalable & { [FIXED_SCALE]?: true };
  if (Text[FIXED_SCALE]) return;

  const FixedText = withFixedScale(Text);
  replace(ReactNative, 'Text', FixedText);
  replace(ReactNative, 'TextInput', withFixedScale(ReactNative.TextInput));
  replace(ReactNative.Animated, 'Text', ReactNative.Animated.createAnimatedComponent(FixedText));
};
