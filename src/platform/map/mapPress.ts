/**
 * Whether a press that the phone map reports is really a marker's: react-native-maps also calls the
 * map's own press handler for marker taps on some platforms, marked with this action.
 */
export function isMarkerPress(event: { action?: string }): boolean {
  return event.action === 'marker-press';
}
