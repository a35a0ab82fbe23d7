// Metro picks YoutubePlayer.native.tsx on devices and YoutubePlayer.web.tsx on the web; this file is
// what the type checker sees.
export { YoutubePlayer } from './YoutubePlayer.web';
