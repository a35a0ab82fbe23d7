import { ListItem } from '@/components/ListItem';
import { ListSection } from '@/components/ListSection';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { READABLE_COLUMN } from '@/components/windowLayout';
import { MY_ARTISTS_SCREEN } from '@/routes/screenNames';
import { useAppStackNavigation } from '@/routes/useAppStackNavigation';
import { MORE_HEADING, MY_ARTISTS_ITEM, MY_SPACE_TITLE } from '@/screens/more/texts';
import { useTexts } from '@/i18n/useTexts';

import { Help } from '../help/Help';

import { Settings } from './Settings';

/** The More tab: the way to the followed artists, the app's settings, then the way to its help pages, in a column of readable width. */
export function MoreScreen() {
  const { _ } = useTexts();
  const navigation = useAppStackNavigation();
  return (
    <ScreenWrapper heading={_(MORE_HEADING)} contentContainerStyle={READABLE_COLUMN}>
      <ListSection title={_(MY_SPACE_TITLE)}>
        <ListItem
          title={_(MY_ARTISTS_ITEM)}
          leftIcon="heart-outline"
          onPress={() => navigation.navigate(MY_ARTISTS_SCREEN)}
        />
      </ListSection>
      <Settings />
      <Help />
    </ScreenWrapper>
  );
}
