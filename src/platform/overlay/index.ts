export { OverlayHost } from './overlay_host';
export {
  overlay,
  overlayStore,
  type Close,
  type Message,
  type MessageBarAction,
  type MessageBarRequest,
  type MessageKind,
} from './overlay_store';
