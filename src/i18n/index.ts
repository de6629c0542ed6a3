// Public surface of this layer; names are added as they are built.
export {};
