/**
 * The screens a launch seldom opens first: More, Saved reminders, My artists, an artist's page and
 * the help pages. On devices they are the screens themselves, in the one bundle; the web loads each
 * when it is first opened (laterScreens.web.tsx).
 */
export { ArtistScreen } from '@/screens/artist/ArtistScreen';
export { MyArtistsScreen } from '@/artists/MyArtistsScreen';
export { SavedRemindersScreen } from '@/reminders/SavedRemindersScreen';
export { HELP_PAGE_SCREENS } from '@/screens/help/HelpScreen';
export { MoreScreen } from '@/screens/more/MoreScreen';
