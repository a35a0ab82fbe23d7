import { renderHook } from '@testing-library/react-native';

import { useOptionLabel } from './useOptionLabel';

const options = [
  { label: 'Light', value: 'light' },
  { label: 'Dark', value: 'dark' },
];

describe('useOptionLabel', () => {
  it('shows the label of the current value', () => {
    const { result } = renderHook(() => useOptionLabel(options, 'dark'));
    expect(result.current).toBe('Dark');
  });

  it('shows a stored value missing from the list as it is', () => {
    const { result } = renderHook(() => useOptionLabel(options, 'Mars/Olympus_Mons'));
    expect(result.current).toBe('Mars/Olympus_Mons');
  });
});
