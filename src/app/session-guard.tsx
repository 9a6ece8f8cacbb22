// Placeholders of the device session guard and the device-disconnected popup.
export function SessionGuard() {
  return null;
}

export function DeviceRevokedPopup() {
  return null;
}
