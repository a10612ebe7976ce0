/** On Android the alerts are the platform's own boxes: nothing to draw here. */
export function HostAlertas() {
  return null;
}
