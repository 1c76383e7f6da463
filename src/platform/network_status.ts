/** Whether the device has any network connection at all. */
export async function hasNetworkConnection(): Promise<boolean> {
  return navigator.onLine;
}
