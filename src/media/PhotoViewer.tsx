// Metro picks PhotoViewer.native.tsx on devices and PhotoViewer.web.tsx on the web; this file is what
// the type checker sees.
export { PhotoViewer } from './PhotoViewer.web';
