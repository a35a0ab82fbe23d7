import { msg } from '@lingui/core/macro';

/** The shared views' texts: empty views, the error boundary, the top bar and the search field. */

/** Default message of an empty view. */
export const NO_DATA = msg({ id: 'common.noData', message: 'No data available.' });

/** What an empty view that checks the network shows while the internet is not reachable. */
export const NO_CONNECTION = msg({
  id: 'common.noConnection',
  message: 'No internet connection. Please connect to your network and try again.',
});

/** The accessible name of an empty view's spinner. */
export const LOADING = msg({ id: 'common.loading', message: 'Loading' });

/** What a part of the app that failed to draw shows in its place. */
export const RENDER_FAILED = msg({
  id: 'common.renderFailed',
  message: 'Something went wrong while showing this page.',
});
/** The button that draws a failed part anew, or asks again for what could not be had. */
export const TRY_AGAIN = msg({ id: 'common.tryAgain', message: 'Try again' });

/** The top bar's back action. */
export const BACK = msg({ id: 'common.back', message: 'Back' });

/** The search field's button that empties it. */
export const CLEAR_SEARCH = msg({ id: 'common.clearSearch', message: 'Clear search' });
