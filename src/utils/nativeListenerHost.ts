/** The listener bookkeeping of a native module, which its events' emitter asks for. */
export type NativeListenerBookkeeping = {
  addListener?: (eventName: string) => void;
  removeListeners?: (count: number) => void;
};

/** The listener bookkeeping the platform emitter expects of a native module, when it has it. */
export const listenerHostOf = (module: NativeListenerBookkeeping) => {
  const { addListener, removeListeners } = module;
  if (
    typeof addListener !== 'function' ||
    typeof removeListeners !== 'function'
  ) {
    return undefined;
  }
  return {
    addListener: (eventName: string) => addListener.call(module, eventName),
    removeListeners: (count: number) => removeListeners.call(module, count),
  };
};
