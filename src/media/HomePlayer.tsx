/** The home screen's player section: videos of coming releases and broadcasts. */
export function HomePlayer() {
  return null;
}
