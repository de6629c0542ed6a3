/** Number of busy overlays shown right now, shared by every screen; never below 0. */
export let loaderCount = 0;

export function countLoaderShown(): void {
  loaderCount += 1;
}

export function countLoaderRemoved(): void {
  loaderCount = Math.max(0, loaderCount - 1);
}

export function isLoaderVisible(): boolean {
  return loaderCount !== 0;
}
