import { type ReactNode } from 'react';
import { List } from 'react-native-paper';

export type ListSectionProps = { title: string; children?: ReactNode };

/** A titled section of a settings list; the title is a heading for assistive technology. */
export function ListSection({ title, children }: ListSectionProps) {
  return (
    <List.Section>
      <List.Subheader accessibilityRole="header" aria-level={2}>
        {title}
      </List.Subheader>
      {children}
    </List.Section>
  );
}
