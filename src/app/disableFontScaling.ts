import { createElement, type ComponentType } from 'react';

type ScalableProps = { allowFontScaling?: boolean };
type ComponentModule = { default: ComponentType<ScalableProps> };

const FIXED_SCALE = Symbol.for('lumeno.fixedFontScale');

/**
 * Text and TextInput are function components, whose `defaultProps` React 19 ignores. The modules
 * that define them are patched instead: every importer (react-native's index and React Native's
 * own components alike) reads their `default` export when it draws, so replacing it with a form
 * whose `allowFontScaling` defaults to false reaches every text of the app. A value given
 * explicitly still wins.
 */
const fixScale = (module: ComponentModule) => {
  const Original = module.default as ComponentType<ScalableProps> & { [FIXED_SCALE]?: true };
  if (Original[FIXED_SCALE]) return;
  function FixedScale(props: ScalableProps) {
    return createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  // Keep the statics (TextInput.State) and the name shown in tools.
  Object.assign(FixedScale, Original, { [FIXED_SCALE]: true });
  FixedScale.displayName = Original.displayName ?? Original.name;
  module.default = FixedScale;
};

/** Makes every text view and text input ignore the system's font-size setting, unless told otherwise. */
export const disableFontScaling = () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- the modules themselves are patched, not a copy */
  fixScale(require('react-native/Libraries/Text/Text') as ComponentModule);
  fixScale(require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule);
  /* eslint-enable @typescript-eslint/no-require-imports */
};
