/**
 * Answers device queries with fixed values, so runs describe the same device.
 */
export const getVersion = (): string => '3.2.1';
export const getModel = (): string => 'Bench';
export const getSystemName = (): string => 'Android';
export const getSystemVersion = (): string => '13';
export const getUniqueIdSync = (): string => 'BENCH-DEVICE';
