export { ActivityIndicator as Spinner } from 'react-native-paper';
export type { ActivityIndicatorProps as SpinnerProps } from 'react-native-paper';
