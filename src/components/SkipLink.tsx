export interface SkipLinkProps {
  label: string;
  onPress: () => void;
}

/**
 * A link past the top of a screen for keyboard users of the web (the form beside this file);
 * devices' screen readers move by headings and landmarks instead.
 */
export function SkipLink(_props: SkipLinkProps) {
  return null;
}
