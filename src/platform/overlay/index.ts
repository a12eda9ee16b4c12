export { OverlayHost } from './overlay_host';
export {
  overlay,
  overlayStore,
  type Close,
  type MessageBarRequest,
  type MessageKind,
} from './overlay_store';
