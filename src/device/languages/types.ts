/** The languages the device's user prefers, as BCP 47 tags, most preferred first (may be empty). */
export interface DeviceLanguages {
  getPreferredTags(): string[];
}
