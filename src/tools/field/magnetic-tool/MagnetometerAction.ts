// The hardware methods the tool sends to the native host.
export enum MagnetometerAction {
  getPreferences = "preferences",
  setSensitivity = "set-sensitivity",
  setHapticFeedback = "set-hapticfeedback",
  setAdvancedOptions = "set-advanced-options",
  startMagneticFieldMonitoring = "start-magnetometer",
  stopMagneticFieldMonitoring = "stop-magnetometer",
}
