// The phone's bundle has no chunks: the screens' adapters are registered with the rest of the wiring.
export { registerScreenAdapters as wireScreenAdapters } from './screen_adapter_registry';
