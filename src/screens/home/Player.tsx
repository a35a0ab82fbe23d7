import { HomePlayer } from '@/media/HomePlayer';

/** The home player; it decides itself when it shows. */
export function Player() {
  return <HomePlayer />;
}
